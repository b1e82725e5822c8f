/**
 * The phone's alternate login: the enrolled way unlocks the device-bound token, which the server then
 * checks; the phone form's `accessService` finishes the sign-in. Whatever ends the alternate login here
 * (tries used up, a refused or missing token) hands the user back to the password form, never to a dead
 * screen. A session request that fails for any other reason keeps the enrolment: the token was never
 * looked at.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import { platform } from "@base/base-models/platform.ts";
import type ko from "knockout";
import { forgetEnrolment, type LoginScreen, readType, startSession } from "../../model/alternate-login-model.ts";
import template from "../template/alternate-login.html?raw";

export { template };

/** What the alternate login uses of the phone form that shows it. */
export interface PhoneForm {
  nls: { loginForm: { labels: Record<string, any> } };
  accessService(token?: string, alternateLogin?: boolean): Promise<void>;
  alternateLogin: ko.Observable<boolean>;
  showAlternativeSwitch: ko.Observable<boolean>;
  optForAlternateLogin: ko.Observable<boolean>;
}

interface BaseModelMembers {
  registerComponent(name: string, module: string): void;
  showMessages(response: null, texts: string[], type: "ERROR" | "INFO"): void;
}

export interface AlternateLoginParams {
  rootModel: PhoneForm;
  baseModel: BaseModelMembers;
  type: ko.Subscribable<string | undefined>;
}

export class viewModel {
  readonly form: PhoneForm;
  readonly baseModel: BaseModelMembers;
  readonly screen: LoginScreen | null;
  readonly typeOfLogin: string | undefined;
  readonly dataForParams: unknown;

  constructor(params: AlternateLoginParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.baseModel.registerComponent("pin-login", "login");
    this.screen = readType(params.type());
    this.typeOfLogin = this.screen?.typeOfLogin;
    this.dataForParams = this.screen && "data" in this.screen ? this.screen.data : undefined;
    // Only the PIN is offered on this device so far; any other stored way falls back to the password form.
    if (this.typeOfLogin !== "pin-login") queueMicrotask(() => this.toPasswordForm(true));
  }

  /** Back to the user name and password; with the switch when the enrolment still stands. */
  toPasswordForm(enrolmentStands: boolean): void {
    this.form.alternateLogin(false);
    this.form.showAlternativeSwitch(enrolmentStands);
  }

  /** The tries are used up or the token is refused: the enrolment goes, the password form is shown. */
  async removeSecret(text: string): Promise<void> {
    this.baseModel.showMessages(null, [text], "ERROR");
    await forgetEnrolment();
    this.toPasswordForm(false);
  }

  /** Has the server check the unlocked token, by the shell's server type. */
  async validateToken(storedJWT: string): Promise<void> {
    const labels = this.form.nls.loginForm.labels;
    if (platform("getServerType") !== "NONKVG" || !currentBridge()) {
      // The access manager's token check is not offered on this device yet: the password form stays.
      this.baseModel.showMessages(null, [labels.login_error], "ERROR");
      this.toPasswordForm(true);
      return;
    }
    try {
      await startSession();
    } catch {
      // No token was sent, so nothing says it is refused: keep the enrolment and let the user try later.
      this.baseModel.showMessages(null, [labels.login_error], "ERROR");
      this.toPasswordForm(true);
      return;
    }
    await this.form.accessService(storedJWT, true);
  }
}
