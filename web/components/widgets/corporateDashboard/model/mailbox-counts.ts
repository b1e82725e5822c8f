/**
 * The unread messages of the maker's pending-for-action tile: the three mailbox reads and the user's
 * unread mappings among their answers.
 */
import { getInstance as getService } from "@base/base-models/service-base";

interface Mapping {
  userId?: unknown;
  status?: unknown;
}

/** The user's unread mappings among a message's mappings (a message unread twice counts twice). */
function unreadOf(mappings: unknown, userName: string): number {
  if (!Array.isArray(mappings)) return 0;
  return (mappings as Mapping[]).filter((mapping) => mapping?.userId === userName && mapping?.status === "U").length;
}

export interface UnreadCounts {
  unreadmailCount: number;
  unreadAlertCount: number;
  unreadNotificationCount: number;
  totalCount: number;
}

/** The unread mails, alerts and notifications of the three mailbox answers, and their sum. */
export function unreadCounts(
  mails: { mails?: { messageUserMappings?: unknown }[] } | undefined,
  alerts: { alertDTOs?: { messageUserMappings?: unknown }[] } | undefined,
  mailers: { mailerUserMapDTOs?: unknown } | undefined,
  userName: string,
): UnreadCounts {
  const sum = (messages: unknown) =>
    Array.isArray(messages)
      ? messages.reduce((total: number, message) => total + unreadOf(message?.messageUserMappings, userName), 0)
      : 0;
  const unreadmailCount = sum(mails?.mails);
  const unreadAlertCount = sum(alerts?.alertDTOs);
  const unreadNotificationCount = unreadOf(mailers?.mailerUserMapDTOs, userName);
  return {
    unreadmailCount,
    unreadAlertCount,
    unreadNotificationCount,
    totalCount: unreadmailCount + unreadAlertCount + unreadNotificationCount,
  };
}

export const MailboxListsModel = {
  read(): Promise<[unknown, unknown, unknown]> {
    const service = getService();
    return Promise.all([
      service.fetch({ url: "mailbox/mails?msgFlag={msgFlag}" }, { msgFlag: "T" }),
      service.fetch({ url: "mailbox/alerts" }),
      service.fetch({ url: "mailbox/mailers" }),
    ]);
  },
};
