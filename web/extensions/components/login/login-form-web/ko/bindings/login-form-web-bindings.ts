/**
 * The bank's web login form. Beside the standard form's work it keeps the bank's count of failed logins
 * per network address: credentials are sent only while the count is below the bank's "IP Block Count",
 * each refusal is recorded, and a refused or blocked login reloads the login page with the reason.
 */
import {
  type LoginFormParams,
  LoginFormWebView,
  type LoginRootViewModel,
  type LoginTexts,
} from "@components/login/login-form-web/ko/bindings/login-form-web-view.ts";
import {
  pageNavigation,
  type QueryMap,
  sameOriginPath,
  sendFormLogin,
} from "@components/login/login-form-web/model/login-form-web-model.ts";
import { loadBundle } from "@kit/l10n.ts";
import { LoginSecurityModel, type LoginSecurityRecord } from "../../model/login-form-web-model.ts";
import template from "../template/login-form-web.html?raw";

const texts = await loadBundle<LoginTexts>("resources/nls/login-form");

export { template };

/** The bank's session property that holds the failure count at which logins stop. */
export const BLOCK_COUNT_PROPERTY = "CZ_IP_BLOCK_COUNT";

/** The refusal text a blocked login reloads the page with: the same a wrong password gets. */
const BLOCKED_TEXT = "Invalid Username and/or Password.";

/** The login page as a blocked login (or a refusal without a usable address) reloads it. */
export function blockedLoginAddress(origin: string = window.location.origin): string {
  return `${origin}/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=${encodeURIComponent(BLOCKED_TEXT)}`;
}

/** The whole number at the start of `value`, or null when it does not start with one. */
export function wholeNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const match = /^\s*(\d+)/.exec(String(value));
  return match ? Number(match[1]) : null;
}

/** The failures held for the caller's address; an address the service holds no record of has none. */
export function failureCount(record: LoginSecurityRecord | null | undefined): number | null {
  const entries = record?.userIpMaintainanceDTOs;
  if (!Array.isArray(entries) || entries.length === 0) return 0;
  return wholeNumber(entries[0]?.count);
}

/** Credentials go out only while a readable count is below a readable limit. */
export function attemptAllowed(count: number | null, limit: number | null): boolean {
  return count !== null && limit !== null && count < limit;
}

/**
 * Where a refused login goes: the login-page path that the server named, on this origin, with the
 * login page's own "menuNavigationAvailable" carried over; the blocked-login page when the server named
 * none, or named anything but a path of this origin.
 */
export function refusedLoginAddress(
  location: string | null | undefined,
  query: QueryMap | undefined,
  origin: string = window.location.origin,
): string {
  const path = sameOriginPath(location, origin);
  if (!path) return blockedLoginAddress(origin);
  const navigation = query?.menuNavigationAvailable;
  if (navigation === undefined) return `${origin}${path}`;
  const hashAt = path.indexOf("#");
  const beforeHash = hashAt < 0 ? path : path.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : path.slice(hashAt);
  const separator = beforeHash.includes("?") ? "&" : "?";
  return `${origin}${beforeHash}${separator}menuNavigationAvailable=${encodeURIComponent(navigation)}${hash}`;
}

export class viewModel extends LoginFormWebView {
  constructor(params: LoginFormParams) {
    super(params, texts);
  }

  protected async formLogin(redirect: string | null, root: LoginRootViewModel): Promise<void> {
    let security: LoginSecurityRecord;
    let limitText: unknown;
    try {
      security = await LoginSecurityModel.checkIfIPExists();
      limitText = (await LoginSecurityModel.fetchPropertyValue(BLOCK_COUNT_PROPERTY))?.manageUserSession?.propertyValue;
    } catch {
      // The message box has shown the server's message; nothing is sent and the form stays.
      return;
    }
    if (!attemptAllowed(failureCount(security), wholeNumber(limitText))) {
      pageNavigation.assign(blockedLoginAddress());
      return;
    }
    const response = await sendFormLogin({ username: this.username(), password: this.password(), redirect });
    if (response?.status === 404) {
      this.signedIn(redirect);
    } else if (response?.status !== 403) {
      // No answer, or one that is neither a session nor a refusal: the page stays, and says the login failed.
      this.message(this.nls.loginForm.labels.login_error);
    } else {
      // The count must reach the server before the page is left, or the reload would cancel it.
      await LoginSecurityModel.IPinsert().then(
        () => undefined,
        () => undefined,
      );
      pageNavigation.assign(refusedLoginAddress(response.headers.get("X-AUTH-LOCATION-URL"), root.queryMap));
    }
  }
}
