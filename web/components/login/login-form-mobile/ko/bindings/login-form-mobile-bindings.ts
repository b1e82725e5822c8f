/**
 * The phone shell's sign-in: user name and password go to the sign-in flow of the shell's server type
 * (the access manager's token service or the application server's form login), which calls back
 * `accessService` once the server has accepted the user. `accessService` asks for the signed-in user and
 * leads into the application, or first to the choice of an alternate login when the user asked for one.
 * A device with an enrolled alternate login starts on it, with a switch to the password form.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { BaseLogger } from "@base/base-models/logging-base.ts";
import { currentBridge } from "@base/base-models/platform/device-bridge.ts";
import type { LoginFlow } from "@base/base-models/platform/mobile-login-flows.ts";
import { platform } from "@base/base-models/platform.ts";
import { Constants } from "@base/constants/constants.ts";
import { extend } from "@base/plugins/extend.ts";
import type { CompletedResponse, UserData } from "@base/types.ts";
import {
  SNAPSHOT_LANDING,
  SNAPSHOT_PREFERENCE,
} from "@components/accounts/account-snapshot-registration/model/snapshot-enrolment.ts";
import { readType } from "@components/login/alternate-login/model/alternate-login-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import type loginFormBundle from "@nls/login-form.ts";
import ko from "knockout";
import { me, pageNavigation, returnAddress } from "../../model/login-form-mobile-model.ts";
import template from "../template/login-form-mobile.html?raw";

export type LoginTexts = (typeof loginFormBundle)["root"];

const texts = await loadBundle<LoginTexts>("resources/nls/login-form");

export { template };

export const LOGIN_BUTTON_ID = "login-button";
/** App preference of the stored alternate login, given up when its token is refused. */
export const ALTERNATE_PREFERENCE = "alternate_preference";

/** What the form reads of the page's root view model. */
interface PageRoot {
  queryMap?: Record<string, string | undefined>;
  sessionAvailable?: boolean;
}

type BaseModelMembers = Pick<BaseModel, "switchPage" | "showMessages"> &
  Partial<Pick<BaseModel, "registerComponent" | "registerElement" | "incrementIdCount">>;

export interface LoginFormMobileParams {
  rootModel?: Record<string, unknown>;
  baseModel: BaseModelMembers;
  dashboard?: {
    userData?: UserData;
    loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void;
  };
}

/** Landings that the screen which opened the login may ask for, each a home component of its module. */
const ADDRESS_LANDINGS = new Set(["scan-qr", "account-snapshot"]);
/** The landing a sign-in for scan to pay asks for. */
export const SCAN_TO_PAY_LANDING = { landingComponent: "scan-qr", landingModule: "widgets/payments" } as const;

function setLoginButtonEnabled(enabled: boolean): void {
  const button = document.getElementById(LOGIN_BUTTON_ID);
  if (button instanceof HTMLButtonElement) button.disabled = !enabled;
}

export class viewModel {
  [member: string]: unknown;
  declare username: ko.Observable<string>;
  declare password: ko.Observable<string>;
  declare message: ko.Observable<string>;
  declare nls: LoginTexts;
  readonly baseModel: BaseModelMembers;
  readonly dashboard: LoginFormMobileParams["dashboard"];
  /** A landing the screen that opened the login asked for, and its module. */
  declare landingComponent: string | undefined;
  declare landingModule: string | undefined;
  readonly tracker = new ValidationTracker();
  /** The server address and the access-manager address, as the platform gives them. */
  server_url: string;
  kvg_url: string;
  /** The flow of the running sign-in. */
  private flow: LoginFlow | undefined;
  private pageRoot: PageRoot = {};
  /** The user asked, before signing in, to set up an alternate login with this sign-in. */
  readonly optForAlternateLogin = ko.observable(false);
  /** On after a sign-in with `optForAlternateLogin`: the page shows the choice of ways. */
  readonly showLoginOptions = ko.observable(false);
  /** On while the enrolled alternate login is shown in place of the user name and password. */
  readonly alternateLogin = ko.observable(false);
  readonly showAlternativeSwitch = ko.observable(false);
  /** The stored "alternate_preference". */
  readonly alternateType = ko.observable<string | undefined>(undefined);
  readonly shellDevice = !!currentBridge();
  /** On until the user has said whether the app may send notifications (asked once, on the login page). */
  readonly pushQuestion = ko.observable(false);
  /** On while the device's back button has asked whether to leave the app. */
  readonly exitQuestion = ko.observable(false);
  /** The back button's handler while the login page shows: it asks before the app closes. */
  private readonly onBackButton = (): boolean => {
    this.exitQuestion(true);
    return true;
  };
  /** "RETAIL" or "CORP", from the signed-in user's roles. */
  userSegment: string | undefined;
  readonly switchText = ko.pureComputed(() => {
    const labels = this.nls.loginForm.labels;
    if (this.alternateLogin()) return labels.loginVia.pwd ?? labels.pwd;
    const way = String(this.alternateType() ?? "").split("-")[0] as "pin" | "pattern" | "touchid";
    return labels.loginVia[way] ?? labels.pwd;
  });

  constructor(params: LoginFormMobileParams) {
    extend(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.username ??= ko.observable("");
    this.password ??= ko.observable("");
    this.message ??= ko.observable("");
    this.nls ??= texts;
    this.server_url = String(platform("getServerURL") ?? "");
    this.kvg_url = String(platform("getKVGURL") ?? "");
    this.baseModel.registerComponent?.("alternate-login", "login");
    this.baseModel.registerComponent?.("login-options", "login");
    void this.readEnrolment();
    if (this.shellDevice) {
      platform("bindBackButton", this.onBackButton);
      void this.readPushAnswer();
    }
  }

  /** Asks about notifications only while the user has never answered. */
  private async readPushAnswer(): Promise<void> {
    try {
      const answered = await (platform("pushPermissionAnswered") as Promise<boolean> | null);
      if (answered === false) this.pushQuestion(true);
    } catch {
      BaseLogger.info("Whether notifications are allowed could not be read");
    }
  }

  /** "Allow" or "Disallow": kept by the shell; an allowed device gets its push token now. */
  readonly answerPush = async (allowed: boolean): Promise<void> => {
    this.pushQuestion(false);
    try {
      await platform("answerPushPermission", allowed);
    } catch {
      BaseLogger.info("The notification answer could not be kept");
    }
  };

  /** "Yes" to leaving: the shell closes the app. */
  readonly exitApp = (): void => {
    this.exitQuestion(false);
    platform("exitApp");
  };

  readonly stayInApp = (): void => {
    this.exitQuestion(false);
  };

  dispose(): void {
    if (this.shellDevice) platform("unbindBackButton", this.onBackButton);
  }

  /** A device with an enrolled alternate login starts on it. */
  private async readEnrolment(): Promise<void> {
    const bridge = currentBridge();
    if (!bridge) return;
    let stored: string | undefined;
    try {
      stored = await bridge.preferences.fetch(ALTERNATE_PREFERENCE);
    } catch {
      return;
    }
    // A value no enrolment writes keeps the password form.
    if (!readType(stored)) return;
    this.alternateType(stored);
    this.showAlternativeSwitch(true);
    this.alternateLogin(true);
  }

  /** "Quick Snapshot": once enrolled, a sign-in that lands on the snapshot; else the enrolment. */
  readonly onSelectClick = async (): Promise<void> => {
    let status: string | undefined;
    try {
      status = await currentBridge()?.preferences.fetch(SNAPSHOT_PREFERENCE);
    } catch {
      BaseLogger.info("The quick snapshot's enrolment could not be read");
      return;
    }
    if (status === "REGISTERED") {
      this.baseModel.registerComponent?.("product-home", "widgets/home");
      this.dashboard?.loadComponent?.("product-home", { ...SNAPSHOT_LANDING }, this);
      return;
    }
    this.baseModel.registerComponent?.("account-snapshot-registration", "accounts");
    this.dashboard?.loadComponent?.("account-snapshot-registration", {}, this);
  };

  /** "Scan To Pay": a sign-in whose secure page starts on the phone's QR scanner. */
  readonly scanToPay = (): void => {
    this.baseModel.registerComponent?.("product-home", "widgets/home");
    this.dashboard?.loadComponent?.("product-home", { ...SCAN_TO_PAY_LANDING }, this);
  };

  /** The switch between the enrolled alternate login and the password form. */
  readonly toggleAlternateLogin = (): void => {
    this.message("");
    this.alternateLogin(!this.alternateLogin());
  };

  /** Knockout calls this once the form is on the page. */
  koDescendantsComplete(node: Node): void {
    this.pageRoot = (ko.contextFor(node)?.$root as PageRoot | undefined) ?? {};
    // A logout that the access manager did not confirm still ended here: say so, the user may sign in again.
    if (this.pageRoot.queryMap?.logout === "incomplete") this.message(this.nls.loginForm.labels.logoutIncomplete);
  }

  /** The Login button: checks the fields, then hands the sign-in to the flow of the shell's server type. */
  async onLogin(): Promise<void> {
    // A press before the fields' checks came waits for them: nothing unchecked is sent.
    if ((await this.tracker.checked()) !== "valid") {
      this.tracker.showMessages();
      this.tracker.focusOn("@firstInvalidShown");
      return;
    }
    this.message("");
    setLoginButtonEnabled(false);
    this.server_url = String(platform("getServerURL") ?? "");
    this.kvg_url = String(platform("getKVGURL") ?? "");
    const showMessages = (response: unknown, list: string[], type: string) =>
      this.baseModel.showMessages(response as CompletedResponse | null, list, type as never);
    const flow = platform("login", showMessages) as LoginFlow | null;
    if (!flow) {
      this.message(this.nls.loginForm.labels.login_error);
      setLoginButtonEnabled(true);
      return;
    }
    this.flow = flow;
    await flow.getUserToken.call(this as never);
  }

  /** The second step of every phone sign-in: the signed-in user, then the way into the application. */
  readonly accessService = async (token?: string, alternateLogin = false): Promise<void> => {
    // The alternate login reaches here without the password form's flow: the shell's server type names it.
    const flow = this.flow ?? (platform("login") as LoginFlow | null) ?? undefined;
    const headers = flow?.accessServicePreHook(token);
    let data: UserData;
    try {
      data = (await me(headers)) ?? {};
    } catch (failure) {
      this.refused(failure as CompletedResponse, alternateLogin);
      setLoginButtonEnabled(true);
      return;
    }
    this.pageRoot.sessionAvailable = true;
    const profile = data.userProfile ?? {};
    if (profile.homeEntity) Constants.currentEntity = profile.homeEntity;
    if (this.dashboard) this.dashboard.userData = { ...(this.dashboard.userData ?? {}), ...data };
    const roles = Array.isArray(profile.roles) ? profile.roles : [];
    if (roles.includes("RetailUser")) this.userSegment = "RETAIL";
    else if (roles.includes("CorporateUser")) this.userSegment = "CORP";

    if (this.optForAlternateLogin()) {
      this.showLoginOptions(true);
      return;
    }
    if (this.landingComponent && ADDRESS_LANDINGS.has(this.landingComponent) && this.landingModule) {
      this.baseModel.switchPage({ homeComponent: this.landingComponent, homeModule: this.landingModule }, false);
      return;
    }
    const target = returnAddress(pageNavigation.current(), this.pageRoot.queryMap?.redirect_url);
    if (target) pageNavigation.assign(target);
    else this.baseModel.switchPage({}, false);
  };

  private refused(response: CompletedResponse | undefined, alternateLogin: boolean): void {
    const status = response?.status;
    if (status === 400) {
      this.pageRoot.sessionAvailable = true;
      const message = response?.responseJSON?.message;
      if (message?.code === "QELM_UM_042") this.baseModel.switchPage({ homeModule: "change-password" }, false);
      else this.message(String(message?.detail ?? ""));
    } else if (status === 401 && alternateLogin) {
      this.baseModel.showMessages(null, [this.nls.loginForm.labels.fp_token_invalid], "ERROR");
      this.alternateLogin(false);
      this.showAlternativeSwitch(false);
      this.alternateType(undefined);
      currentBridge()
        ?.preferences.remove(ALTERNATE_PREFERENCE)
        .catch(() => undefined);
    } else if (status === 401) {
      this.message(this.nls.loginForm.validationMsgs.invalidCredentials);
    }
  }
}
