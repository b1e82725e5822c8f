/**
 * What the web login form does beyond its page: the form login of the application server, the
 * access manager's credential form, the return address and the addresses the form leaves for.
 *
 * The form login is the one request of the application that does not go through the REST client: it must
 * carry no nonce and no entity header, and its answer is read by status (404 signed in, 403 refused).
 */

import { settleBody } from "@base/base-models/settle-body.ts";
import { Constants } from "@base/constants/constants.ts";
import { getLocale } from "@base/loader.ts";

/** Local-storage key of the return address; the external-payment page removes it once it has opened. */
export const PAYMENT_REDIRECTION_KEY = "Payment_redirection_URL";

/** The authenticator value that signs users in through the application server's own form login. */
export const FORM_LOGIN_AUTHENTICATOR = "RYVOAuthenticator";

/** The access manager's base address; the build replaces the placeholder from the deployment's settings. */
const KVG_BASE_URL = "@@KVG_BASE_URL";

/**
 * Origins besides the page's own that may send users here with "resource_url" and get them back for the
 * forgotten-password and forgotten-user-id screens. The deployment adds its application origins here.
 */
export const trustedApplicationOrigins: string[] = [];

/** Every full page load of the form goes through here, so that nothing else decides where the browser goes. */
export const pageNavigation = {
  assign(address: string): void {
    window.location.assign(address);
  },
};

/** The query record of the login page as the root view model holds it. */
export type QueryMap = Record<string, string | undefined>;

/** A query record read from an address (`QueryParams.get(null, address)`). */
export type QueryRecord = Record<string, string>;

/** The target of a successful sign-in: the page and the query it is opened with. */
export interface SignInLanding {
  secure: boolean;
  record: Record<string, unknown>;
}

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The path (with query and fragment) that `value` names on this origin, or null when it names anything
 * else: another origin, a scheme-relative "//host" address, a script address, a relative path, or text
 * with backslashes or control characters that browsers read in more than one way.
 */
export function sameOriginPath(value: unknown, origin: string = window.location.origin): string | null {
  if (typeof value !== "string" || value === "") return null;
  if (value.includes("\\") || hasControlCharacter(value)) return null;
  let url: URL;
  try {
    url = new URL(value, `${origin}/`);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  if (value.startsWith("/")) return value.startsWith("//") ? null : value;
  if (/^https?:\/\//i.test(value)) return `${url.pathname}${url.search}${url.hash}`;
  return null;
}

/** The wallet's sign-up page, where a visitor without a wallet opens one. */
export const WALLET_SIGN_UP_PAGE = "/wallet-signup.html";

/**
 * The wallet sign-up's address when this login page signs in to the wallet page (its "redirect_url" names
 * that page), else null: a visitor sent to sign in for the wallet may not have one yet. Only the page's own
 * address counts, never one kept from an earlier login, so the bank's sign-in never offers it.
 */
export function walletSignUpAddress(
  queryMap: QueryMap | undefined,
  walletPage: string,
  origin: string = window.location.origin,
): string | null {
  const given = queryMap?.redirect_url;
  if (!given) return null;
  const path = sameOriginPath(safeDecode(given), origin);
  return path !== null && path.split(/[?#]/)[0] === walletPage ? WALLET_SIGN_UP_PAGE : null;
}

/**
 * The return address of this sign-in: the login page's "redirect_url" (kept in local storage for later
 * attempts and later login pages), else the one kept from an earlier login page. Only a path on this
 * origin counts; anything else is neither kept nor used.
 */
export function returnAddress(queryMap: QueryMap | undefined, origin: string = window.location.origin): string | null {
  const given = queryMap?.redirect_url;
  if (given) {
    const path = sameOriginPath(safeDecode(given), origin);
    if (path) {
      localStorage.setItem(PAYMENT_REDIRECTION_KEY, given);
      return path;
    }
    return null;
  }
  const kept = localStorage.getItem(PAYMENT_REDIRECTION_KEY);
  return kept ? sameOriginPath(safeDecode(kept), origin) : null;
}

/** Where the browser goes after a successful sign-in, from the query record of the return address. */
export function signInLanding(target: QueryRecord | null | undefined): SignInLanding {
  if (!target || Object.keys(target).length === 0 || String(target.module ?? "").includes("login")) {
    return { secure: false, record: {} };
  }
  const { homeComponent, homeModule, ...others } = target;
  if (typeof homeComponent === "string" && homeComponent !== "") {
    return { secure: true, record: { homeComponent: { component: homeComponent, module: homeModule, query: others } } };
  }
  return { secure: true, record: { ...target } };
}

/** Header values are bytes: characters outside printable ASCII travel percent-encoded. */
function headerValue(text: string): string {
  return Array.from(text, (character) => {
    if (/[\x20-\x7e]/.test(character)) return character;
    try {
      return encodeURIComponent(character);
    } catch {
      return "";
    }
  }).join("");
}

/** The address of the application server's form login for the current locale. */
export function formLoginAddress(locale: string = getLocale()): string {
  return `${Constants.appBaseURL}/j_security_check?locale=${encodeURIComponent(locale)}`;
}

export interface FormLoginCredentials {
  username: string;
  password: string;
  /** The return address (a path on this origin), sent to the server as the header "redirect_url". */
  redirect: string | null;
}

/**
 * Posts the credentials to the form login. Answers the response, or null when no answer came; the
 * credentials never leave this function in any other way.
 */
export async function sendFormLogin(credentials: FormLoginCredentials): Promise<Response | null> {
  const headers: Record<string, string> = { "Content-type": "application/x-www-form-urlencoded" };
  if (credentials.redirect) headers.redirect_url = headerValue(credentials.redirect);
  const body = new URLSearchParams([
    ["j_username", credentials.username],
    ["j_password", credentials.password],
  ]).toString();
  try {
    return await settleBody(
      await fetch(formLoginAddress(), { method: "POST", headers, body, credentials: "same-origin" }),
    );
  } catch {
    return null;
  }
}

/** The text after the first "p_error_message=" of a refusal's "X-AUTH-LOCATION-URL", or null. */
export function refusalMessage(location: string | null | undefined): string | null {
  if (!location) return null;
  const marker = "p_error_message=";
  const start = location.indexOf(marker);
  return start < 0 ? null : location.slice(start + marker.length);
}

/**
 * The action of the access manager's credential form, or null when no usable base address is configured.
 * The password is posted only to an absolute https address without credentials, query or fragment of its own.
 */
export function credentialFormAction(base: string = KVG_BASE_URL): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || !url.hostname || url.username || url.password || url.search || url.hash) {
    return null;
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, "")}/auth_cred_submit`;
}

/** Hands the credentials to the access manager with an ordinary page form; the browser leaves the application. */
export function submitCredentialForm(action: string, requestId: string, username: string, password: string): void {
  const form = document.createElement("form");
  form.method = "post";
  form.action = action;
  form.hidden = true;
  for (const [name, value] of [
    ["request_id", requestId],
    ["username", username],
    ["password", password],
  ]) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
}

/**
 * The site the forgotten-password and forgotten-user-id screens are opened on: the scheme and host of
 * "resource_url" when that is a trusted application origin, else this page's own origin.
 */
export function referrerBase(
  resourceUrl: string | undefined,
  origin: string = window.location.origin,
  trusted: readonly string[] = trustedApplicationOrigins,
): string {
  if (!resourceUrl) return origin;
  try {
    const url = new URL(safeDecode(resourceUrl));
    const candidate = `${url.protocol}//${url.host}`;
    if ((url.protocol === "https:" || url.protocol === "http:") && trusted.includes(candidate)) return candidate;
  } catch {
    // Not an address: the page's own origin serves.
  }
  return origin;
}

export const FORGOT_PASSWORD_PATH = "/?module=forgot-password&context=index";
export const FORGOT_USER_ID_PATH = "/index.html?module=forgot-userid&context=index";
