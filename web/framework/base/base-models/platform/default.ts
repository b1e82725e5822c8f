/**
 * The browser's adapter. A browser needs no server address, no extra headers and no log-in flow of its
 * own, so it carries only what a page can do itself: leave for the login, reload on a taken-over session
 * and hand a downloaded file to the user. Every other operation is absent and the call point answers null.
 */
import type { PlatformAdapter, PlatformCallPoint, RequestOptions } from "../../types";
import type { DownloadCompletion } from "./browser-download";

/** The built-in form login: logging out simply returns to its page. */
const FORM_AUTHENTICATOR = "RYVOAuthenticator";
/** Page navigation, kept in one place so that tests can watch it instead of leaving the page. */
export const pageNavigation = {
  assign(url: string): void {
    window.location.assign(url);
  },
  /** The current page's address without its query (and fragment). */
  withoutQuery(): string {
    return `${window.location.origin}${window.location.pathname}`;
  },
};

/**
 * Hands a downloaded file to the user (browser-download.ts): its code comes with the first download, which
 * most pages never start. `finished` is called when that code cannot be fetched, too.
 */
function downloadFile(
  options: RequestOptions,
  nonce: string | null | undefined,
  complete: DownloadCompletion,
  finished?: () => void,
): Promise<void> {
  return import("./browser-download").then(
    (download) => download.downloadFile(options, nonce, complete, finished),
    (error: unknown) => {
      finished?.();
      throw error;
    },
  );
}

function init(_callPoint: PlatformCallPoint, resolve: () => void): void {
  resolve();
}

/** Leaves the page for the login, after the caller has ended the session. */
function logOut(authenticator?: string): void {
  if (authenticator === FORM_AUTHENTICATOR) {
    pageNavigation.assign(`${window.location.origin}/pages/home.html?module=login`);
    return;
  }
  const form = document.createElement("form");
  form.method = "post";
  form.action = "/logout.";
  form.hidden = true;
  document.body.appendChild(form);
  form.submit();
}

/** The session was taken over elsewhere: reload the page without its query, which starts it afresh. */
function noConcurrentSession(): void {
  pageNavigation.assign(pageNavigation.withoutQuery());
}

export const defaultAdapter: PlatformAdapter = {
  init,
  logOut,
  noConcurrentSession,
  downloadFile,
};

export default defaultAdapter;
