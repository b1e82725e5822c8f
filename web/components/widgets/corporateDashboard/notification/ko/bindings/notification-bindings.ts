/**
 * Up to four of the signed-in user's unread notifications, with the unread counts of mails, alerts and
 * notifications; a notification opens the mailbox on it, "View All" opens the mailbox's notifications. Only
 * the user's own mappings are listed, as only they are counted.
 */
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  type MailerMapping,
  mailboxParams,
  mailCounts,
  unreadNotifications,
} from "@components/widgets/corporateDashboard/model/notifications";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/notification.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are in before the class can be constructed and the
 * constructor may read `nls.mailbox` synchronously.
 */
export const nls = await loadBundle<any>("resources/nls/mini-mailbox");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    userData?: { userProfile?: { userName?: string } } | unknown;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly notifications = ko.observableArray<MailerMapping>([]);
  /**
   * This and the other counts stay undefined until an answer sets them, and remain so if the read
   * behind them fails.
   */
  readonly unreadmailCount = ko.observable<number | undefined>(undefined);
  readonly unreadAlertCount = ko.observable<number | undefined>(undefined);
  readonly unreadNotificationCount = ko.observable<number | undefined>(undefined);
  readonly totalUnreadNotification = ko.observable<number | undefined>(undefined);
  readonly isUnreadNotification = ko.observable(false);
  /**
   * Assigned in the constructor because it needs `params.baseModel`; it follows
   * `unreadNotificationCount` and is formatted with 0 while that is still undefined.
   */
  readonly countText: ko.PureComputed<string>;
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.idPrefix = `notification-${params.baseModel.incrementIdCount()}`;
    // Registers the name that `loadMailBoxComponent` later opens, so the two strings must stay the
    // same.
    params.baseModel.registerComponent("message-base", "mailbox");
    this.countText = ko.pureComputed(() =>
      params.baseModel.format(nls.mailbox.ariaCount, {
        unreadNotificationCount: this.unreadNotificationCount() ?? 0,
      }),
    );
    // Read once, at construction; a missing user, profile or name gives an empty string instead of
    // throwing.
    const userName = String((params.dashboard.userData as any)?.userProfile?.userName ?? "");
    // Both reads start together and neither waits for the other. A failed one is swallowed and
    // leaves its observables as they were, while the other still fills its own.
    CorporateDashboardModel.fetchMailers().then(
      (answer) => {
        const unread = unreadNotifications(answer, userName);
        this.unreadNotificationCount(unread.count);
        this.notifications(unread.list);
        // Set from this answer alone: the mail counts' answer may replace the number but does not
        // touch this flag.
        this.isUnreadNotification(unread.count > 0);
      },
      () => undefined,
    );
    CorporateDashboardModel.fetchMailCount().then(
      (answer) => {
        const counts = mailCounts(answer);
        this.unreadmailCount(counts.unreadmailCount);
        this.unreadAlertCount(counts.unreadAlertCount);
        // Whichever of the two answers comes last sets the notification count.
        this.unreadNotificationCount(counts.unreadNotificationCount);
        this.totalUnreadNotification(counts.totalUnreadNotification);
      },
      () => undefined,
    );
  }

  subjectOf(notification: MailerMapping): string {
    // Only a null or undefined subject falls back to the message id, so an empty subject stays
    // empty. With no subject and `messageId.value` "M1" the result is "M1"; with neither it is an
    // empty string.
    return String(notification?.subject ?? notification?.messageId?.value ?? "");
  }

  /**
   * An arrow property, so `this` holds when the function is handed over as a bare handler. When
   * `mailboxParams` gives nothing for the token, no component is opened.
   */
  readonly loadMailBoxComponent = (token: string, notification?: MailerMapping): void => {
    const params = mailboxParams(token, notification);
    if (params) this.dashboard.loadComponent("message-base", params, this);
  };
}
