/**
 * Facebook in a browser: the network's web SDK signs the user in and answers the graph call of the chosen
 * mode, whose answer goes to the embedding screen unchanged. On a small screen nothing is loaded and no
 * sign-in is offered. A refused sign-in ends the attempt without a message.
 */
import { BaseLogger } from "@base/base-models/logging-base.ts";
import {
  type CallMode,
  chooseMode,
  type FacebookSdk,
  facebookSdk,
  loadSdk,
  networkConfigured,
  socialSettings,
} from "@components/social-media/model/social-sdk.ts";
import ko from "knockout";
import template from "../template/facebook.html?raw";

export { template };

interface Wrapper {
  nls: { facebook: { title: string; anchor: { alt: string } } };
  api: string;
  customAPI?: Partial<CallMode>;
  callback?: (answer: unknown) => void;
  autoLogin: boolean;
  id: string | number;
}

export interface FacebookParams {
  rootModel: Wrapper;
  baseModel: { small?: () => boolean; getLocale?: () => string };
}

export class viewModel {
  readonly nls: Wrapper["nls"];
  readonly id: string | number;
  readonly ready = ko.observable(false);
  currentAPI: CallMode | undefined;
  private readonly wrapper: Wrapper;
  private readonly locale: string;
  private sdk: FacebookSdk | undefined;

  constructor(params: FacebookParams) {
    this.wrapper = params.rootModel;
    this.nls = params.rootModel.nls;
    this.id = params.rootModel.id;
    this.locale = params.baseModel.getLocale?.() ?? "en";
    // A network the deployment does not offer is not loaded, and is no failure.
    if (params.baseModel.small?.() || !networkConfigured("facebook")) return;
    const settings = socialSettings().facebook;
    loadSdk(settings).then(
      () => {
        this.sdk = facebookSdk();
        if (!this.sdk) throw new Error("The SDK did not start");
        this.currentAPI = chooseMode(this.wrapper.api, this.wrapper.customAPI);
        this.sdk.init({ appId: settings.appId, cookie: true, xfbml: true, status: true, version: settings.apiVersion });
        this.ready(true);
        if (this.wrapper.autoLogin) this.checkLoginState();
      },
      () => BaseLogger.error("The Facebook sign-in could not be loaded"),
    );
  }

  readonly checkLoginState = (): void => {
    this.sdk?.getLoginStatus((answer) => {
      if (answer?.status === "connected") this.callFBApi();
      else this.login();
    });
  };

  readonly login = (): void => {
    const mode = this.currentAPI;
    if (!mode) return;
    this.sdk?.login(
      (answer) => {
        if (answer?.authResponse) this.callFBApi();
      },
      { scope: mode.scope.join(",") },
    );
  };

  readonly callFBApi = (): void => {
    const mode = this.currentAPI;
    if (!mode) return;
    // The user's own language, so that the network answers in it.
    this.sdk?.api(mode.url, { fields: mode.fields, locale: this.locale }, (answer) => this.wrapper.callback?.(answer));
  };
}
