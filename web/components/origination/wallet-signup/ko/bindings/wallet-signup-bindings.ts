/**
 * The wallet sign-up's entry: Sign up goes on to the mobile number, Login leaves for the wallet page, and
 * Forgot Password shows the forgotten-password form within the stage.
 */
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-signup.html?raw";

export { template };

const texts = await loadBundle<{ wallet: Record<string, string> }>("resources/nls/wallet-signup");

interface Params {
  rootModel: {
    resource: { wallet: { header: string } };
    label: ko.Observable<string>;
    getNextStage(): void;
  };
  baseModel: { registerComponent(name: string, module: string): void };
}

export class viewModel {
  readonly resource = texts;
  readonly baseModel: Params["baseModel"];
  readonly customComponentName = ko.observable("");
  readonly loadCustomComponent = ko.observable(false);
  private readonly flow: Params["rootModel"];

  constructor(params: Params) {
    this.flow = params.rootModel;
    this.baseModel = params.baseModel;
    this.flow.label(this.flow.resource.wallet.header);
    this.baseModel.registerComponent("user-information", "widgets/forgot-password");
  }

  readonly save = (): void => this.flow.getNextStage();

  readonly signIn = (): void => {
    window.location.assign("../pages/wallet.html");
  };

  readonly forgotPassword = (): void => {
    this.customComponentName("user-information");
    this.loadCustomComponent(true);
  };
}
