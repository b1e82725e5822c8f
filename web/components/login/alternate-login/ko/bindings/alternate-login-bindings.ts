/**
 * The phone's alternate login: the enrolled way (PIN, pattern or fingerprint) unlocks the device-bound
 * token, which the server then checks; the phone form's `accessService` finishes the sign-in. Whatever ends the alternate login here
 * (tries used up, a refused or missing token) hands the user back to the password form, never to a dead
 * screen. A session request that fails for any other reason keeps the enrolment: the token was never
 * looked at.
 */
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import type { LoginFlow } from "@base/base-models/platform/mobile-login-flows.ts";
import { platform } from "@base/base-models/platform.ts";
import ko from "knockout";
import {
  FINGERPRINT_OPTIONS,
  fingerprintOutcome,
  forgetEnrolment,
  type LoginScreen,
  PREFERENCE,
  readType,
  removePreference,
  startSession,
} from "../../model/alternate-login-model.ts";
import template from "../template/alternate-login.html?raw";

export { template };

/** What the alternate login uses of the phone form that shows it. */
export interface PhoneForm {
  nls: { loginForm: { labels: Record<string, any>; validationMsgs: Record<string, any> } };
  message: (text: string) => void;
  accessService(token?: string, alternateLogin?: boolean): Promise<void>;
  alternateLogin: ko.Observable<boolean>;
  showAlternativeSwitch: ko.Observable<boolean>;
  optForAlternateLogin: ko.Observable<boolean>;
}

interface BaseModelMembers {
  registerComponent(name: string, module: string): void;
  showMessages(response: null, texts: string[], type: "ERROR" | "INFO", onClose?: () => void): void;
  switchPage(record: Record<string, string>, secure?: boolean, history?: boolean): unknown;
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

  readonly fingerprint: boolean;
  readonly fingerprintStatus = ko.observable("");

  constructor(params: AlternateLoginParams) {
    this.form = params.rootModel;
    this.baseModel = params.baseModel;
    this.baseModel.registerComponent("pin-login", "login");
    this.baseModel.registerComponent("pattern-login", "login");
    this.screen = readType(params.type());
    this.typeOfLogin = this.screen?.typeOfLogin;
    this.dataForParams = this.screen && "data" in this.screen ? this.screen.data : undefined;
    this.fingerprint = this.screen !== null && "fingerprint" in this.screen;
    if (this.fingerprint) queueMicrotask(() => void this.fingerprintUnlock());
    else if (!this.screen) queueMicrotask(() => this.toPasswordForm(true));
  }

  /** The system's fingerprint dialog unlocks the token; each refusal of the plug-in is answered by its kind. */
  async fingerprintUnlock(): Promise<void> {
    const labels = this.form.nls.loginForm.labels;
    const plugin = currentBridge()?.authentication;
    this.fingerprintStatus(labels.fingerPrintAuthMessage);
    let token: string;
    try {
      if (!plugin) throw new Error("BIOMETRIC_NOT_SETUP");
      token = await plugin.verifyFingerprint({ ...FINGERPRINT_OPTIONS, message: labels.fingerPrintAuthMessage });
    } catch (failure) {
      this.fingerprintStatus("");
      await this.fingerprintRefused(failure instanceof Error ? failure.message : String(failure ?? ""));
      return;
    }
    this.fingerprintStatus("");
    await this.validateToken(token);
  }

  private async fingerprintRefused(errorText: string): Promise<void> {
    const labels = this.form.nls.loginForm.labels;
    const outcome = fingerprintOutcome(errorText);
    switch (outcome) {
      case "changed":
        // The device's fingerprints changed: the token stays, but this way must be set up again.
        this.form.optForAlternateLogin(false);
        this.baseModel.showMessages(null, [labels.fp_changed], "ERROR");
        await removePreference(PREFERENCE.alternate);
        this.toPasswordForm(false);
        return;
      case "exhausted":
        await this.removeSecret(labels.maximum_retry_exceeded);
        return;
      case "missing":
        await this.removeSecret(labels.fp_changed);
        return;
      case "cancelled":
        this.baseModel.showMessages(null, [labels.fp_cancelled], "INFO", () => this.freshLogin());
        return;
      default:
        this.baseModel.showMessages(null, [labels.fp_error], "ERROR", () => this.freshLogin());
    }
  }

  /** A fresh login page, where the fingerprint dialog opens again or the password form can be chosen. */
  private freshLogin(): void {
    this.baseModel.switchPage({ module: "login" }, false);
  }

  /** The access manager trades the token for an access token; only its refusal of the token ends the enrolment. */
  private async validateWithAccessManager(storedJWT: string): Promise<void> {
    const texts = this.form.nls.loginForm;
    const flow = platform("login") as LoginFlow | null;
    const bridge = currentBridge();
    if (!flow?.validateJWTToken || !bridge) {
      this.baseModel.showMessages(null, [texts.labels.login_error], "ERROR");
      this.toPasswordForm(true);
      return;
    }
    const outcome = await flow.validateJWTToken(
      storedJWT,
      bridge.device().uuid,
      String(platform("getServerURL") ?? ""),
    );
    if ("access" in outcome) {
      await this.form.accessService(outcome.access, true);
      return;
    }
    if ("dropEnrolment" in outcome) {
      await this.removeSecret(texts.labels[outcome.dropEnrolment]);
      return;
    }
    this.toPasswordForm(true);
    if ("error" in outcome) this.baseModel.showMessages(null, [outcome.error || texts.labels.login_error], "ERROR");
    else if (outcome.refused === "invalidCredentials") this.form.message(texts.validationMsgs.invalidCredentials);
    else this.baseModel.showMessages(null, [texts.labels.login_error], "ERROR");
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
    const serverType = platform("getServerType");
    if (serverType === "KVG") {
      await this.validateWithAccessManager(storedJWT);
      return;
    }
    if (serverType !== "NONKVG" || !currentBridge()) {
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
