/**
 * The sign-in widget: holds what the web and the phone login forms share (the typed user name and
 * password, the one-line message, the texts) and shows the one form that fits where the page runs.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { isShell } from "@base/base-models/platform.ts";
import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import type loginFormBundle from "@nls/login-form.ts";
import ko from "knockout";
import template from "../template/login-form.html?raw";

export type LoginTexts = (typeof loginFormBundle)["root"];

const texts = await loadBundle<LoginTexts>("resources/nls/login-form");

export { template };

/** Phone-shell preference left by the voice assistant when it opens the app for a payment. */
export const SIRI_PAYMENT_PREFERENCE = "paymentThroughSiriOTP";

export const WEB_FORM = "login-form-web";
export const MOBILE_FORM = "login-form-mobile";

export interface LoginWidgetParams {
  rootModel?: Record<string, unknown> & { params?: { data?: { data?: { landingModule?: string } } } };
  baseModel: Pick<BaseModel, "registerComponent" | "large">;
  dashboard?: unknown;
  data?: { data?: { landingModule?: string } };
  landingModule?: string;
  /** A landing the screen that shows the login asks for ("scan-qr", "account-snapshot"); its module is `landingModule`. */
  landingComponent?: string;
}

/** The phone shell's app-preferences plug-in, as far as the widget uses it. */
interface AppPreferences {
  fetch(key: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

function appPreferences(): AppPreferences | undefined {
  return (window as unknown as { plugins?: { appPreferences?: AppPreferences } }).plugins?.appPreferences;
}

export class viewModel {
  [member: string]: unknown;
  readonly username: ko.Observable<string>;
  readonly password: ko.Observable<string>;
  readonly message: ko.Observable<string>;
  readonly siriLogin: ko.Observable<boolean>;
  readonly nls: LoginTexts;
  readonly showPopup: boolean;
  readonly landingModule: string | undefined;
  readonly landingComponent: string | undefined;
  /** The form component shown: the phone form inside the phone shell, else the web form. */
  readonly type: string;
  readonly baseModel: LoginWidgetParams["baseModel"];
  readonly dashboard: unknown;

  constructor(params: LoginWidgetParams) {
    extend(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.baseModel.registerComponent("login-options", "login");
    this.baseModel.registerComponent("pin-login", "login");

    this.username = ko.observable("");
    this.password = ko.observable("");
    this.message = ko.observable("");
    this.siriLogin = ko.observable(true);
    this.nls = texts;

    const data = params.data ?? params.rootModel?.params?.data;
    this.landingModule = data?.data?.landingModule ?? params.landingModule;
    this.landingComponent = params.landingComponent;

    const shell = isShell();
    this.type = shell ? MOBILE_FORM : WEB_FORM;
    this.showPopup = !shell && this.baseModel.large() === true;
    this.baseModel.registerComponent(this.type, "login");
  }

  /** Goes one step back in the browser history. */
  readonly cancelLogin = (): void => {
    window.history.back();
  };

  /**
   * Keeps `siriLogin` on only when the voice assistant left its payment preference, and removes that
   * preference so that the next start finds none. Always resolves.
   */
  readonly paymentThroughSiriFunction = async (): Promise<void> => {
    const preferences = appPreferences();
    try {
      const value = await preferences!.fetch(SIRI_PAYMENT_PREFERENCE);
      if (value === undefined || value === null || value === "") this.siriLogin(false);
    } catch {
      this.siriLogin(false);
    }
    try {
      await preferences?.remove(SIRI_PAYMENT_PREFERENCE);
    } catch {
      // Nothing to remove, or the shell refused: the next start reads it again and decides again.
    }
  };
}
