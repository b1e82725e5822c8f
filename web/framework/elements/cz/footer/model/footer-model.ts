/**
 * The bank footer's requests: ending the session (also for the bank's own sign-in page), the user record,
 * the failed-login record of the client's address, the unread counts and the bank's session properties.
 */
import { platform } from "@base/base-models/platform.ts";
import { getInstance } from "@base/base-models/service-base.ts";
import { Constants } from "@base/constants/constants.ts";
import { type Deferred, deferred, type UserData } from "@base/types.ts";
import { fetchMailCount, type MailboxCountAnswer } from "@elements/core/header/model/header-model.ts";
import { endSession, tellServiceWorker, whenQuiet } from "@elements/core/header/model/session-end.ts";

/** The bank's session and login-security properties, by id. */
export const SESSION_PROPERTIES = [
  "CZ_SESSION_IDLE_TIMEOUT",
  "CZ_SESSION_PRE_IDLE_TIMEOUT",
  "CZ_NOTIFICATION_POPUP_DISPLAY",
  "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1",
  "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2",
  "CZ_IP_BLOCK_TIME",
  "CZ_IP_BLOCK_COUNT",
] as const;

export type SessionPropertyId = (typeof SESSION_PROPERTIES)[number];

export interface SessionPropertyAnswer {
  manageUserSession?: { propertyValue?: string; [field: string]: unknown };
}

/** The bank's own services are of this version. */
const BANK_VERSION = "cz/v1";

/** The bank's sign-in page, relative to the site's origin. */
export const BANK_LOGIN_PAGE = "/pages/home.html?module=login";

/** A one-shot result that follows a promise: resolved with its value, rejected with its failure. */
function settle<T>(promise: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  promise.then(
    (value) => result.resolve(value),
    (failure) => result.reject(failure),
  );
  return result;
}

/** Where the page goes; a seam for tests, since a real navigation would leave the test page. */
export const navigation = {
  assign(address: string): void {
    window.location.assign(address);
  },
};

export const FooterModel = {
  /**
   * Once the page's requests have finished (or the wait has given up on them), tells the service worker and
   * ends the server session; `callback` runs when that succeeds.
   */
  logOut(callback?: () => void): void {
    void whenQuiet()
      .then(() => {
        tellServiceWorker();
        return endSession();
      })
      .then(
        () => callback?.(),
        // The message box shows why; the user stays signed in.
        () => undefined,
      );
  },

  /** As `logOut`, then to the bank's sign-in page. */
  logOutDBAuth(): void {
    FooterModel.logOut(() => navigation.assign(`${window.location.origin}${BANK_LOGIN_PAGE}`));
  },

  /** GET "me"; the answer is not used. */
  getMe(): void {
    getInstance()
      .fetch({ url: "me" })
      .catch(() => undefined);
  },

  showLoginTime(): Deferred<UserData> {
    return settle(getInstance().fetch<UserData>({ url: "me" }));
  },

  /** Clears the record of failed logins from the client's address. */
  IPdelete(): Deferred<unknown> {
    return settle(getInstance().remove({ url: "loginSecurity", version: BANK_VERSION }));
  },

  /** Resolved with the count answer; never rejected (the message box shows a failure). */
  getMailCount(): Deferred<MailboxCountAnswer> {
    const result = deferred<MailboxCountAnswer>();
    void fetchMailCount().then((answer) => result.resolve(answer));
    return result;
  },

  /**
   * The idle time is over: the session is ended (the server may have ended it already, so a refusal is not
   * shown) and the page leaves for the sign-in page whatever the answer.
   */
  endIdleSession(): void {
    tellServiceWorker();
    const leave = () => platform("logOut", Constants.authenticator);
    getInstance().remove({ url: "session", showMessage: false }).then(leave, leave);
  },

  fetchPropertyValue(propertyId: SessionPropertyId | string): Deferred<SessionPropertyAnswer> {
    return settle(
      getInstance().fetch<SessionPropertyAnswer>(
        { url: "ManageUserSessions/{propertyId}", version: BANK_VERSION },
        { propertyId },
      ),
    );
  },
};
