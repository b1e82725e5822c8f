/**
 * The mailbox page's tab bar. Its three reads go out together; once all have answered it counts the user's
 * own unread copies into the counts it shares with the caller (the header's, when the page was opened from
 * it), labels each tab with its count (the plain name at 0) and follows the counts from then on. A failed
 * read leaves the bar without entries; the tab's screen shows all the same.
 */
import { markAlerts, markNotifications, ownStatus, type Tab, tabText } from "@components/mailbox/model/mail-rules";
import { MailboxModel } from "@components/mailbox/model/mailbox-model";
import { bundle, type ScreenParams, sharedCount, texts } from "@components/mailbox/model/screen-support";
import ko from "knockout";
import template from "../template/message-nav-bar.html?raw";

export { template };

/**
 * The keys are also the values that the page's selectedMailBoxComponent and the bar's
 * menuSelection carry, so a tab id must be spelled the same in all three places.
 */
const COMPONENTS: Record<Tab, string> = {
  Mails: "mailbox-base",
  Alerts: "alert-list",
  Notifications: "notification-list",
};

export class viewModel {
  readonly page: any;
  readonly description = bundle.navBarDescription;
  readonly menuSelection = ko.observable<string>("");
  readonly menuOptions = ko.observableArray<{ id: Tab; data: string }>([]);
  readonly showNavBar = ko.observable(false);
  readonly countUpdated = ko.observable(true);
  readonly uiOptions: { defaultOption: ko.Observable<string>; fullWidth: boolean; menuFloat: string };
  readonly unreadmailCount: ko.Observable<number>;
  readonly unreadAlertCount: ko.Observable<number>;
  readonly unreadNotificationCount: ko.Observable<number>;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: ScreenParams) {
    this.page = params.rootModel;
    this.uiOptions = { defaultOption: this.menuSelection, fullWidth: false, menuFloat: "left" };
    params.baseModel.registerElement("nav-bar");
    for (const name of Object.values(COMPONENTS)) params.baseModel.registerComponent(name, "mailbox");
    this.unreadmailCount = sharedCount(this.page, "unreadmailCount");
    this.unreadAlertCount = sharedCount(this.page, "unreadAlertCount");
    this.unreadNotificationCount = sharedCount(this.page, "unreadNotificationCount");
    // Subscribed before the reads go out, so the selection made once they answer already runs
    // through tabChosen.
    this.subscriptions.push(this.menuSelection.subscribe((tab) => this.tabChosen(tab)));
    // The screen is chosen here, ahead of the reads, and so does not depend on their outcome.
    this.page.setComponentId(COMPONENTS[this.page.selectedMailBoxComponent() as Tab]);
    const user = params.dashboard.userData?.userProfile?.userName;
    Promise.all([MailboxModel.receivedMails(), MailboxModel.alerts(), MailboxModel.notifications()]).then(
      ([mails, alerts, notices]) => {
        // Only the user's received copy (msgFlag "T") counts. With two mails whose own copies are
        // "U" and "R", the result is 1. A missing list counts as 0.
        const ownUnread = (mails?.mails ?? []).filter((mail) => ownStatus(mail, user, { msgFlag: "T" }) === "U").length;
        this.unreadmailCount(ownUnread);
        // markAlerts does two jobs: it marks the records it is given and returns the number used
        // as the count. markNotifications works the same way.
        this.unreadAlertCount(markAlerts(alerts?.alertDTOs ?? [], user));
        this.unreadNotificationCount(markNotifications(notices?.mailerUserMapDTOs ?? [], user));
        // The entries are built once from the three fresh counts. Subscribing only afterwards
        // spares a rebuild for each of the writes above.
        this.labelTabs();
        for (const count of [this.unreadmailCount, this.unreadAlertCount, this.unreadNotificationCount])
          this.subscriptions.push(count.subscribe(() => this.labelTabs()));
        // The selection follows the entries, so the tab it names already exists; the bar is shown
        // last, complete with its labels.
        this.menuSelection(this.page.selectedMailBoxComponent());
        this.showNavBar(true);
      },
      () => undefined,
    );
  }

  /**
   * Replaces the whole array on each call, because an entry's text is a plain string that Knockout
   * cannot follow by itself.
   */
  private labelTabs(): void {
    const alerts = texts.alerts;
    const headers = texts.headers;
    this.menuOptions([
      { id: "Mails", data: tabText(alerts.mailTab, headers.mails, "mailUnreadCount", this.unreadmailCount()) },
      { id: "Alerts", data: tabText(alerts.alertTab, headers.alerts, "alertUnreadCount", this.unreadAlertCount()) },
      {
        id: "Notifications",
        data: tabText(
          alerts.notificationTab,
          headers.notifications,
          "notificationUnreadCount",
          this.unreadNotificationCount(),
        ),
      },
    ]);
  }

  private tabChosen(tab: string): void {
    // Ignores the empty selection and unknown ids. hasOwn also turns down inherited names such as
    // "toString", which a plain lookup would find.
    if (!Object.hasOwn(COMPONENTS, tab)) return;
    this.page.selectedMailBoxComponent(tab);
    // The page's selection is already updated at this point; stopping here keeps the screen on
    // show from being set again, as when the bar first selects the tab that was opened.
    if (this.page.componentId() === COMPONENTS[tab as Tab]) return;
    this.page.setComponentId("");
    this.page.setComponentId(COMPONENTS[tab as Tab]);
  }

  /**
   * The counts may belong to the caller and outlive this bar. A subscription left on one would
   * keep the bar in memory and go on rebuilding its entries.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
