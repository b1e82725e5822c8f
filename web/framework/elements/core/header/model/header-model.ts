/**
 * The header's requests on the first screen: the unread counts and the user record. Ending the session comes
 * with the bar's actions (session-end.ts).
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { UserData } from "@base/types.ts";

/** One count of the mailbox, by position: mails, alerts, notifications, deleted mails. */
export interface MailboxCountItem {
  unReadCount?: number | string;
  [field: string]: unknown;
}

/** The answer of "mailbox/count". */
export interface MailboxCountAnswer {
  summary?: { items?: MailboxCountItem[] };
}

/** GET "mailbox/count?msgFlag=T" without the page loader; failures are left to the message box. */
export function fetchMailCount(): Promise<MailboxCountAnswer> {
  return new Promise((resolve) => {
    getInstance()
      .fetch<MailboxCountAnswer>({ url: "mailbox/count?msgFlag=T", selfLoader: true })
      .then(
        (answer) => resolve(answer ?? {}),
        // Never settled on failure: the counts keep their values and the message box has said why.
        () => undefined,
      );
  });
}

export const HeaderModel = {
  /** The signed-in user, for the time of the last login. */
  showLoginTime(): Promise<UserData> {
    return getInstance().fetch<UserData>({ url: "me" });
  },

  getMailCount: fetchMailCount,
};
