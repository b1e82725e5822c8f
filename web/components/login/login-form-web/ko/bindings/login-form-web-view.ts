/**
 * The behaviour that the web login form and the bank's variant of it share: the page's error code, the
 * keyboard, the validation of the two fields, the choice between the form login and the access manager,
 * and the forgotten-password and forgotten-user-id links. The variants differ in what a refused code
 * shows and in how the form login itself runs.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { Constants } from "@base/constants/constants.ts";
import { extend } from "@base/plugins/extend.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import type loginFormBundle from "@nls/login-form.ts";
import ko from "knockout";
import {
  credentialFormAction,
  FORGOT_PASSWORD_PATH,
  FORGOT_USER_ID_PATH,
  FORM_LOGIN_AUTHENTICATOR,
  pageNavigation,
  type QueryMap,
  type QueryRecord,
  referrerBase,
  returnAddress,
  signInLanding,
  submitCredentialForm,
  walletSignUpAddress,
} from "../../model/login-form-web-model.ts";

export type LoginTexts = (typeof loginFormBundle)["root"];

/** What the form needs of the page's root view model. */
export interface LoginRootViewModel {
  queryMap?: QueryMap;
}

/** The members of the login widget that the form shares (the widget is the form's `rootModel`). */
export interface LoginWidgetMembers {
  username: ko.Observable<string>;
  password: ko.Observable<string>;
  message: ko.Observable<string>;
  nls: LoginTexts;
  [member: string]: unknown;
}

export interface LoginFormParams {
  rootModel?: Partial<LoginWidgetMembers>;
  baseModel?: BaseModel;
  dashboard?: unknown;
}

type BaseModelMembers = Pick<BaseModel, "QueryParams" | "switchPage">;

/** Controls on which Enter does its own work (follow the link, press the button, start a new line …). */
const OWN_ENTER =
  "a[href], button, select, textarea, summary, [role='button'], [role='link'], [contenteditable='true']";

export const LOGIN_BUTTON_ID = "login-button";

export abstract class LoginFormWebView {
  declare username: ko.Observable<string>;
  declare password: ko.Observable<string>;
  declare message: ko.Observable<string>;
  declare nls: LoginTexts;
  declare baseModel: BaseModelMembers;
  declare dashboard: unknown;

  /** False when the page that opened the login asked for no menu navigation. */
  readonly menuNavigationAvailable = ko.observable(true);
  /** The tracker of the user-name and password fields. */
  readonly tracker = new ValidationTracker();
  /** The page's root view model, kept once the form is shown so that Enter can start a login. */
  protected rootViewModel: LoginRootViewModel | null = null;
  private readonly stopKeyboard: () => void;

  constructor(params: LoginFormParams, texts: LoginTexts) {
    extend(this, params.rootModel);
    if (params.baseModel) this.baseModel = params.baseModel;
    if (params.dashboard !== undefined) this.dashboard = params.dashboard;
    // Shown without its widget (as in a test page), the form still has fields of its own.
    this.username ??= ko.observable("");
    this.password ??= ko.observable("");
    this.message ??= ko.observable("");
    this.nls ??= texts;
    this.namePage(params.dashboard);

    const onKeyDown = (event: KeyboardEvent) => this.onEnterKey(event);
    window.addEventListener("keydown", onKeyDown);
    this.stopKeyboard = () => window.removeEventListener("keydown", onKeyDown);
  }

  /**
   * Opened as a page of its own (the public page's "Login" of a teaser, a recovery's way back), the form
   * names the page, as its heading and the breadcrumb's last entry; on the landing the landing's stays.
   */
  private namePage(dashboard: unknown): void {
    const host = dashboard as { isDashboard?: () => boolean; headerName?: ko.Observable<string> } | undefined;
    if (!ko.isObservable(host?.headerName) || host.isDashboard?.() === true || host.headerName.peek()) return;
    host.headerName(this.nls.loginForm.labels.login);
  }

  /** Signs in through the application server's form login with the given return address. */
  protected abstract formLogin(redirect: string | null, root: LoginRootViewModel): Promise<void>;

  /** Runs once the form is on the page, with the page's root view model. */
  afterRender(root: LoginRootViewModel | null | undefined): void {
    this.rootViewModel = root ?? {};
    const query = this.rootViewModel.queryMap ?? {};
    const navigation = query.menuNavigationAvailable;
    this.menuNavigationAvailable(navigation === undefined ? true : navigation === "true");
    const text = this.refusalText(query.p_error_code);
    if (text !== null) this.message(text);
  }

  /**
   * The message for a "p_error_code" of the page, or null for none. Always the bank's own text for the
   * code: the page's address is anyone's to write, so a text carried in it ("p_error_message") is never
   * shown as if the bank had said it.
   */
  refusalText(code: string | undefined): string | null {
    if (!code) return null;
    const messages = this.nls.loginForm.validationMsgs;
    if (code === "KVG-10") return messages.errrorKVG10;
    if (code === "KVG-5") return messages.errrorKVG5;
    return messages.invalidCredentials;
  }

  /** Starts a sign-in (the Login button and the Enter key). Answers once the attempt has been handled. */
  async onLogin(root: LoginRootViewModel | null | undefined): Promise<void> {
    const page = root ?? this.rootViewModel ?? {};
    // A press before the fields' checks came waits for them: nothing unchecked is sent.
    if ((await this.tracker.checked()) !== "valid") {
      this.tracker.showMessages();
      this.tracker.focusOn("@firstInvalidShown");
      return;
    }
    const redirect = returnAddress(page.queryMap);
    if (Constants.authenticator === FORM_LOGIN_AUTHENTICATOR) {
      await this.formLogin(redirect, page);
      return;
    }
    const action = credentialFormAction();
    if (!action) {
      this.message(this.nls.loginForm.labels.login_error);
      return;
    }
    submitCredentialForm(action, page.queryMap?.request_id ?? "", this.username(), this.password());
  }

  /** Leaves the login for the page that the return address asked for (or the public page). */
  protected signedIn(redirect: string | null): void {
    // The wallet has a secure page of its own: its sign-in returns there, not to the bank's secure page.
    if (redirect && redirect.split(/[?#]/)[0] === Constants.pages.walletPage) {
      pageNavigation.assign(redirect);
      return;
    }
    const target = redirect ? (this.baseModel.QueryParams.get(null, redirect) as QueryRecord) : null;
    const landing = signInLanding(target);
    this.baseModel.switchPage(landing.record as Parameters<BaseModel["switchPage"]>[0], landing.secure);
  }

  forgotPasswordAddress(root: LoginRootViewModel | null | undefined): string {
    return `${referrerBase(root?.queryMap?.resource_url)}${FORGOT_PASSWORD_PATH}`;
  }

  forgotUserIdAddress(root: LoginRootViewModel | null | undefined): string {
    return `${referrerBase(root?.queryMap?.resource_url)}${FORGOT_USER_ID_PATH}`;
  }

  /** The wallet sign-up's address on a sign-in for the wallet page, else null (no link shown). */
  walletSignUpAddress(root: LoginRootViewModel | null | undefined): string | null {
    return walletSignUpAddress((root ?? this.rootViewModel)?.queryMap, Constants.pages.walletPage);
  }

  forgotPass(root: LoginRootViewModel | null | undefined): boolean {
    pageNavigation.assign(this.forgotPasswordAddress(root ?? this.rootViewModel));
    return false;
  }

  forgotUserId(root: LoginRootViewModel | null | undefined): boolean {
    pageNavigation.assign(this.forgotUserIdAddress(root ?? this.rootViewModel));
    return false;
  }

  /**
   * Enter anywhere on the page starts a login, except where Enter already has a meaning of its own: on
   * the login button (which Enter presses anyway), on a link or another button, in a text area.
   */
  private onEnterKey(event: KeyboardEvent): void {
    if ((event.key !== "Enter" && event.keyCode !== 13) || event.defaultPrevented || event.isComposing) return;
    const button = document.getElementById(LOGIN_BUTTON_ID);
    if (!button || !this.rootViewModel) return;
    const focused = document.activeElement;
    if (focused instanceof Element && focused !== document.body && focused.matches(OWN_ENTER)) return;
    event.preventDefault();
    button.focus();
    void this.onLogin(this.rootViewModel);
  }

  /** Knockout calls this once the form and its fields are on the page. */
  koDescendantsComplete(node: Node): void {
    const context = ko.contextFor(node);
    this.afterRender((context?.$root as LoginRootViewModel | undefined) ?? null);
  }

  dispose(): void {
    this.stopKeyboard();
  }
}
