/**
 * Facebook in the phone shell: the shell's Facebook plug-in signs the user in and answers the graph call
 * of the chosen mode, on every screen size. A failed status check falls back to the sign-in; a failed
 * sign-in or graph call ends the attempt without a message.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { type CallMode, chooseMode } from "@components/social-media/model/social-sdk.ts";
import template from "../template/facebook-mobile.html?raw";

export { template };

interface Wrapper {
  nls: { facebook: { title: string; anchor: { alt: string } } };
  api: string;
  customAPI?: Partial<CallMode>;
  callback?: (answer: unknown) => void;
  autoLogin: boolean;
  id: string | number;
}

export class viewModel {
  readonly nls: Wrapper["nls"];
  readonly id: string | number;
  readonly currentAPI: CallMode;
  private readonly wrapper: Wrapper;

  constructor(params: { rootModel: Wrapper }) {
    this.wrapper = params.rootModel;
    this.nls = params.rootModel.nls;
    this.id = params.rootModel.id;
    this.currentAPI = chooseMode(this.wrapper.api, this.wrapper.customAPI);
    if (this.wrapper.autoLogin) void this.checkLoginState();
  }

  readonly checkLoginState = async (): Promise<void> => {
    const plugin = currentBridge()?.facebook;
    if (!plugin) return;
    let status: string | undefined;
    try {
      status = (await plugin.getLoginStatus())?.status;
    } catch {
      status = undefined;
    }
    if (status === "connected") await this.callFBApi();
    else await this.login();
  };

  readonly login = async (): Promise<void> => {
    const plugin = currentBridge()?.facebook;
    try {
      await plugin?.login(this.currentAPI.scope);
    } catch {
      return;
    }
    await this.callFBApi();
  };

  readonly callFBApi = async (): Promise<void> => {
    const plugin = currentBridge()?.facebook;
    const mode = this.currentAPI;
    let answer: unknown;
    try {
      answer = await plugin?.api(`${mode.url}?fields=${mode.fields}`, mode.scope);
    } catch {
      return;
    }
    this.wrapper.callback?.(answer);
  };
}
