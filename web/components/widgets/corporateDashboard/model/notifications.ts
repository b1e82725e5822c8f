/**
 * The notification widget's rules: the unread notifications listed are the signed-in user's own, like the
 * count beside them (a mapping of another user is never listed), at most four in answer order; the count
 * answer's positions are mails, alerts and notifications.
 */

export interface MailerMapping {
  mapId?: string;
  userId?: string;
  status?: string;
  messageId?: { value?: string };
  subject?: string;
  [field: string]: unknown;
}

export const NOTIFICATIONS_SHOWN = 4;

/** The user's unread mappings (all of them counted, the first four listed). */
export function unreadNotifications(
  answer: { mailerUserMapDTOs?: MailerMapping[] } | undefined,
  userName: string,
): { count: number; list: MailerMapping[] } {
  const mappings = Array.isArray(answer?.mailerUserMapDTOs) ? answer.mailerUserMapDTOs : [];
  const own = userName ? mappings.filter((mapping) => mapping?.userId === userName && mapping?.status === "U") : [];
  return { count: own.length, list: own.slice(0, NOTIFICATIONS_SHOWN) };
}

export interface MailCounts {
  unreadmailCount: number;
  unreadAlertCount: number;
  unreadNotificationCount: number;
  totalUnreadNotification: number;
}

/** The counts of "mailbox/count": position 0 mails, 1 alerts, 2 notifications. */
export function mailCounts(answer: { summary?: { items?: { unReadCount?: unknown }[] } } | undefined): MailCounts {
  const items = Array.isArray(answer?.summary?.items) ? answer.summary.items : [];
  const at = (position: number) => {
    const value = Number(items[position]?.unReadCount ?? 0);
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  const [mails, alerts, notifications] = [at(0), at(1), at(2)];
  return {
    unreadmailCount: mails,
    unreadAlertCount: alerts,
    unreadNotificationCount: notifications,
    totalUnreadNotification: mails + alerts + notifications,
  };
}

/** What the mailbox opens with: "T" one notification, "F" the notifications tab; any other token nothing. */
export function mailboxParams(token: string, notification?: MailerMapping): Record<string, unknown> | undefined {
  if (token === "T") {
    return {
      miniMailboxParamsObj: { tab: "Notifications", data: notification },
      selectedMailBoxComponent: "Notifications",
    };
  }
  if (token === "F") return { miniMailboxParamsObj: null, selectedMailBoxComponent: "Notifications" };
  return undefined;
}
