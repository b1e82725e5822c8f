/**
 * The phone shell's two ways of signing in, handed to the phone login form by the adapter's `login`:
 * through the access manager's token service ("KVG") or through the application server's form login
 * ("NONKVG"). Both run with the login form's view model as `this` and end in its `accessService`.
 *
 * Nothing here logs a request, an answer body or a header: they carry passwords and tokens. Failures are
 * logged with fixed texts only.
 */
import type { BridgeHttpAnswer, DeviceBridge } from "./device-bridge";

/** What the flows read and write of the login form's view model. */
export interface LoginFormContext {
  server_url: string;
  kvg_url: string;
  username: () => string;
  password: () => string;
  message: (text: string) => void;
  nls: {
    loginForm: {
      labels: { login_error: string };
      validationMsgs: { invalidCredentials: string };
    };
  };
  accessService(token?: string, alternateLogin?: boolean): unknown;
  userToken?: string;
  accessContext?: string;
}

export interface LoginFlow {
  getUserToken(this: LoginFormContext): Promise<void>;
  accessServicePreHook(token?: string): Record<string, string> | undefined;
  /** The access manager's device-bound token for an alternate-login enrolment ("KVG" only). */
  getMobileJWTToken?(username: string, password: string): Promise<TokenOutcome>;
  /** Trades an unlocked device-bound token for an access token ("KVG" only); the token is kept for the session. */
  validateJWTToken?(storedJWT: string, deviceId: string, serverURL: string): Promise<TokenCheck>;
}

/** How the access manager answered a request for a device-bound token. */
export type TokenOutcome =
  | { token: string }
  | { refused: "invalidCredentials" | "login_error" }
  /** The request itself failed: the failure's own text. */
  | { error: string };

/**
 * How the check of an unlocked device-bound token ended: an access token; the token refused (the
 * enrolment must go: "fp_token_failed" when the token is unknown, "fp_token_invalid" when it no longer
 * yields a user token); or a failure that keeps the enrolment.
 */
export type TokenCheck =
  | { access: string }
  | { dropEnrolment: "fp_token_failed" | "fp_token_invalid" }
  | { refused: "invalidCredentials" | "login_error" }
  | { error: string };

export type ShowMessages = (response: unknown, texts: string[], type: string) => void;

export interface FlowDependencies {
  bridge: Pick<DeviceBridge, "http">;
  /** "IOS" or "ANDROID". */
  deviceKind: () => string;
  showMessages: ShowMessages;
  logger: { error(...values: unknown[]): void };
  /** Keeps the access token for this page and the later pages of the session. */
  keepAccessToken(token: string): void;
  /** Sets the "Authorization" value of later requests. */
  setAuthorization(value: string): void;
  /** The page's own HTTP (the form login must set the session cookie of the web view). */
  fetch: typeof fetch;
  appBaseURL: () => string;
  /** Enables the control with the id "login-button" again. */
  enableLoginButton(): void;
  /** The access manager's address (the shell's "getKVGURL"). */
  kvgURL: () => string;
}

/** The user-agent text that the shell's own requests carry (and that its web view's user agent contains). */
export const SHELL_AGENT = "WEZ-Authentication";
export const USER_TOKEN_PATH = "/wez_rest/rest/kvgauthentication/authenticate";
export const ACCESS_TOKEN_PATH = "/wez_rest/rest/kvgauthentication/access";
/** The page that the access manager protects; its redirect carries the access context. */
export const PROTECTED_PAGE = "/pages/home.html";
export const JWT_AUTHENTICATE_PATH = "/wez_rest/rest/jwtkvgauthentication/authenticate";
export const JWT_INFO_PATH = "/wez_rest/rest/jwtkvgauthentication/tokens/info";
export const JWT_ACCESS_PATH = "/wez_rest/rest/jwtkvgauthentication/access";
/** The page that the access manager protects for a sign-in with a device-bound token. */
export const TOKEN_SIGN_IN_PAGE = "/retail/pages/model-bank.html";
export const TOKEN_MEMBER = "X-Idaas-Rest-Token-Value";
export const AUTHORIZATION_PREFIX = "KVG-Auth ";

const ACCESS_MANAGER_HEADERS: Readonly<Record<string, string>> = {
  "Content-Type": "application/json",
  "User-Agent": SHELL_AGENT,
  "X-IDAAS-SERVICEDOMAIN": "Default",
};

/** An answer by which the access manager refuses the token itself (as opposed to failing). */
const refusal = (status: number) => status >= 400 && status < 500;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : "";
}

/** The token of an access-manager answer, or undefined when the answer names none. */
export function tokenOf(answer: BridgeHttpAnswer): string | undefined {
  try {
    const token = JSON.parse(answer.body)?.[TOKEN_MEMBER];
    return typeof token === "string" && token !== "" ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The access context of the protected page's redirect: the part of "Location" after its first "?". */
export function accessContextOf(location: string | undefined): string | undefined {
  if (!location) return undefined;
  const start = location.indexOf("?");
  return start < 0 ? location : location.slice(start + 1);
}

export function createKvgFlow(deps: FlowDependencies): LoginFlow {
  const post = (url: string, record: Record<string, string>) =>
    deps.bridge.http({ method: "POST", url, headers: { ...ACCESS_MANAGER_HEADERS }, body: JSON.stringify(record) });

  const showError = (text: string) => deps.showMessages(null, [text], "ERROR");

  /** Every failure leaves the form ready for another try. */
  const failed = (context: LoginFormContext, text?: string, inline = false) => {
    if (text !== undefined && text !== "") {
      if (inline) context.message(text);
      else showError(text);
    }
    deps.enableLoginButton();
  };

  async function userToken(context: LoginFormContext): Promise<string | undefined> {
    const texts = context.nls.loginForm;
    let answer: BridgeHttpAnswer;
    try {
      answer = await post(`${context.kvg_url}${USER_TOKEN_PATH}`, {
        "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
        "X-Idaas-Rest-Subject-Username": context.username(),
        "X-Idaas-Rest-Subject-Password": context.password(),
        "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN",
      });
    } catch (error) {
      deps.logger.error("ERROR IN GET USER TOKEN");
      failed(context, errorText(error));
      return undefined;
    }
    if (answer.status === 404) {
      deps.logger.error("ERROR IN GET USER TOKEN - NOT FOUND");
      showError(answer.statusText);
    }
    if (answer.status === 200) {
      const token = tokenOf(answer);
      if (token === undefined) failed(context, texts.labels.login_error);
      return token;
    }
    if (answer.status === 401) {
      deps.logger.error("ERROR IN GET USER TOKEN - UNAUTHORIZED");
      failed(context, texts.validationMsgs.invalidCredentials, true);
    } else {
      failed(context, texts.labels.login_error);
    }
    return undefined;
  }

  async function accessContext(context: LoginFormContext): Promise<string | undefined> {
    let answer: BridgeHttpAnswer;
    try {
      answer = await deps.bridge.http({
        method: "GET",
        url: `${context.server_url}${PROTECTED_PAGE}`,
        headers: { "User-Agent": SHELL_AGENT, "X-IDAAS-SERVICEDOMAIN": "Default" },
        followRedirects: false,
      });
    } catch (error) {
      deps.logger.error("ERROR IN GET ACCESS CONTEXT");
      failed(context, errorText(error));
      return undefined;
    }
    if (answer.status === 404) {
      deps.logger.error("ERROR IN GET ACCESS CONTEXT - NOT FOUND");
      failed(context, answer.statusText);
      return undefined;
    }
    const found = accessContextOf(answer.headers.location);
    // Without a redirect there is no context to ask for an access token with: the sign-in cannot go on.
    if (found === undefined) failed(context, context.nls.loginForm.labels.login_error);
    return found;
  }

  async function accessToken(context: LoginFormContext): Promise<string | undefined> {
    const texts = context.nls.loginForm;
    const resource = `${context.server_url}${PROTECTED_PAGE}${deps.deviceKind() === "IOS" ? "?" : ""}`;
    let answer: BridgeHttpAnswer;
    try {
      answer = await post(`${context.kvg_url}${ACCESS_TOKEN_PATH}`, {
        "X-Idaas-Rest-Subject-Type": "TOKEN",
        "X-Idaas-Rest-Subject-Value": context.userToken ?? "",
        "X-Idaas-Rest-New-Token-Type-To-Create": "ACCESSTOKEN",
        "X-Idaas-Rest-Application-Context": context.accessContext ?? "",
        "X-Idaas-Rest-Application-Resource": resource,
      });
    } catch (error) {
      deps.logger.error("ERROR IN GET ACCESS TOKEN");
      failed(context, errorText(error));
      return undefined;
    }
    if (answer.status === 200) {
      const token = tokenOf(answer);
      if (token === undefined) failed(context, texts.labels.login_error);
      return token;
    }
    if (answer.status === 401) {
      deps.logger.error("ERROR IN GET ACCESS TOKEN - UNAUTHORIZED");
      failed(context, texts.validationMsgs.invalidCredentials, true);
    } else if (answer.status === 404) {
      deps.logger.error("ERROR IN GET ACCESS TOKEN - NOT FOUND");
      failed(context, String(answer.status));
    } else {
      failed(context, texts.labels.login_error);
    }
    return undefined;
  }

  return {
    async getUserToken(this: LoginFormContext): Promise<void> {
      const user = await userToken(this);
      if (user === undefined) return;
      this.userToken = user;
      const context = await accessContext(this);
      if (context === undefined) return;
      this.accessContext = context;
      const access = await accessToken(this);
      if (access === undefined) return;
      deps.keepAccessToken(access);
      await this.accessService(access);
    },
    accessServicePreHook(token?: string): undefined {
      if (token) deps.setAuthorization(`${AUTHORIZATION_PREFIX}${token}`);
      return undefined;
    },
    async getMobileJWTToken(username: string, password: string): Promise<TokenOutcome> {
      let answer: BridgeHttpAnswer;
      try {
        answer = await post(`${deps.kvgURL()}${JWT_AUTHENTICATE_PATH}`, {
          "X-Idaas-Rest-Subject-Type": "USERCREDENTIAL",
          "X-Idaas-Rest-Subject-Username": username,
          "X-Idaas-Rest-Subject-Password": password,
          "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::JWTUT",
        });
      } catch (error) {
        deps.logger.error("ERROR IN GET DEVICE TOKEN");
        return { error: errorText(error) };
      }
      const token = answer.status === 200 ? tokenOf(answer) : undefined;
      if (token !== undefined) return { token };
      return { refused: answer.status === 401 ? "invalidCredentials" : "login_error" };
    },
    async validateJWTToken(storedJWT: string, deviceId: string, serverURL: string): Promise<TokenCheck> {
      const kvg = deps.kvgURL();
      try {
        const query = `X-Idaas-Rest-Subject-Value=${encodeURIComponent(storedJWT)}&X-Idaas-Rest-Subject-Type=TOKEN`;
        const info = await deps.bridge.http({
          method: "GET",
          url: `${kvg}${JWT_INFO_PATH}?${query}`,
          headers: { "User-Agent": SHELL_AGENT, "X-IDAAS-SERVICEDOMAIN": "Default" },
        });
        // Only a refusal of the token ends the enrolment; a failing service keeps it for a later try.
        if (info.status !== 200)
          return refusal(info.status) ? { dropEnrolment: "fp_token_failed" } : { refused: "login_error" };
        const user = await post(`${kvg}${JWT_AUTHENTICATE_PATH}`, {
          "X-Idaas-Rest-Subject-Type": "TOKEN",
          "X-Idaas-Rest-Subject-Value": storedJWT,
          "X-Idaas-Rest-New-Token-Type-To-Create": "USERTOKEN::KVGUT",
          "X-Idaas-Rest-Subject-Credential": deviceId,
        });
        const userToken = user.status === 200 ? tokenOf(user) : undefined;
        if (userToken === undefined) {
          return refusal(user.status) ? { dropEnrolment: "fp_token_invalid" } : { refused: "login_error" };
        }
        const page = await deps.bridge.http({
          method: "GET",
          url: `${serverURL}${TOKEN_SIGN_IN_PAGE}`,
          followRedirects: false,
        });
        const context = page.headers.location ? accessContextOf(page.headers.location) : undefined;
        const access = await post(`${kvg}${JWT_ACCESS_PATH}`, {
          "X-Idaas-Rest-Subject-Type": "TOKEN",
          "X-Idaas-Rest-Subject-Value": userToken,
          "X-Idaas-Rest-New-Token-Type-To-Create": "ACCESSTOKEN",
          ...(context === undefined ? {} : { "X-Idaas-Rest-Application-Context": context }),
          "X-Idaas-Rest-Application-Resource": `${serverURL}${TOKEN_SIGN_IN_PAGE}${deps.deviceKind() === "IOS" ? "?" : ""}`,
        });
        const token = access.status === 200 ? tokenOf(access) : undefined;
        if (token !== undefined) {
          deps.keepAccessToken(token);
          return { access: token };
        }
        return { refused: access.status === 401 ? "invalidCredentials" : "login_error" };
      } catch (error) {
        deps.logger.error("ERROR IN DEVICE TOKEN SIGN-IN");
        return { error: errorText(error) };
      }
    },
  };
}

export function createFormLoginFlow(deps: FlowDependencies): LoginFlow {
  return {
    async getUserToken(this: LoginFormContext): Promise<void> {
      const texts = this.nls.loginForm;
      // Both fields form-encoded: a "&" or "=" in a user name must not start another field.
      const body = new URLSearchParams({ j_username: this.username(), j_password: this.password() }).toString();
      let status = 0;
      try {
        const answer = await deps.fetch(`${this.server_url}${deps.appBaseURL()}/j_security_check`, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded" },
          body,
          credentials: "include",
        });
        status = answer.status;
      } catch {
        status = 0;
      }
      if (status === 404) {
        await this.accessService();
        return;
      }
      if (status === 403) this.message(texts.validationMsgs.invalidCredentials);
      else deps.showMessages(null, [texts.labels.login_error], "ERROR");
      deps.enableLoginButton();
    },
    accessServicePreHook(token?: string): Record<string, string> | undefined {
      return token ? { jwt: token } : undefined;
    },
  };
}
