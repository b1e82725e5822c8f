/**
 * The header's request on the first screen: the unread counts. Ending the session comes with the bar's
 * actions (session-end.ts).
 */
import { getInstance } from "@base/base-models/service-base.ts";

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
  getMailCount: fetchMailCount,
};
