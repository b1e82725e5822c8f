/**
 * The header's drop-down: the unread mails, alerts and notifications, each kind on its tab, created afresh
 * at each opening. Its three reads go out together and it shows once all have answered; a failed read
 * leaves it without entries. A row opens the mailbox page at that message, "View All" at the tab shown.
 * The tab texts follow the header's counts.
 */
import {
  formatMails,
  type MailboxAlert,
  type MailerUserMap,
  markAlerts,
  markNotifications,
  type SecureMail,
  type Tab,
  tabText,
} from "@components/mailbox/model/mail-rules";
import { MailboxModel } from "@components/mailbox/model/mailbox-model";
import { type ScreenParams, sharedCount } from "@components/mailbox/model/screen-support";
import { loadBundle } from "@kit/l10n";
import { closePopup } from "@kit/overlays/popup";
import ko from "knockout";
import template from "../template/mini-mailbox.html?raw";
import "../template/mini-mailbox.scss";

export { template };

/**
 * The module finishes loading only once the bundle is there, so the class can read its texts
 * synchronously.
 */
const nls = await loadBundle<any>("resources/nls/mini-mailbox");
const texts = nls.mailbox;

/** Id of the header's pop-up that holds the drop-down. */
export const POPUP_ID = "popup1";

/**
 * Numbers the instances, so that element ids built from one drop-down's id do not collide with
 * those of another.
 */
let dropDownCount = 0;

export class viewModel {
  readonly texts = texts;
  readonly rootModel: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly id: string;
  readonly mailsArray = ko.observableArray<SecureMail>([]);
  readonly alertsArray = ko.observableArray<MailboxAlert>([]);
  readonly notificationsArray = ko.observableArray<MailerUserMap>([]);
  readonly menuselected = ko.observable<Tab>("Mails");
  readonly selectedRecord = ko.observable<unknown>(null);
  readonly miniMailboxParamsObj = ko.observable<unknown>(null);
  /**
   * MailFolder sets this to true when it opens a mail handed over from here, and takes that mail
   * out of mailsArray. Both members are looked up by name, so renaming either breaks that link
   * without an error.
   */
  readonly updateMailDatasource = ko.observable(false);
  readonly updateAlertDatasource = ko.observable(false);
  readonly updateNotificationDatasource = ko.observable(false);
  readonly loaded = ko.observable(false);
  readonly unreadmailCount: ko.Observable<number>;
  readonly unreadAlertCount: ko.Observable<number>;
  readonly unreadNotificationCount: ko.Observable<number>;
  readonly tabs: ko.PureComputed<{ id: Tab; label: string }[]>;

  constructor(params: ScreenParams) {
    // The empty object gives sharedCount something to work on when the drop-down is created
    // without a root model.
    this.rootModel = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    dropDownCount++;
    this.id = `mini-mailbox-${dropDownCount}`;
    this.unreadmailCount = sharedCount(this.rootModel, "unreadmailCount");
    this.unreadAlertCount = sharedCount(this.rootModel, "unreadAlertCount");
    this.unreadNotificationCount = sharedCount(this.rootModel, "unreadNotificationCount");
    this.baseModel.registerElement?.("date-time");
    // Reading the counts inside the computed is what makes the labels follow them. A count that
    // holds no value yet is treated as 0.
    this.tabs = ko.pureComputed<{ id: Tab; label: string }[]>(() => [
      {
        id: "Mails" as Tab,
        label: tabText(texts.mailTab, texts.mails, "mailUnreadCount", this.unreadmailCount() ?? 0),
      },
      {
        id: "Alerts" as Tab,
        label: tabText(texts.alertTab, texts.alerts, "alertUnreadCount", this.unreadAlertCount() ?? 0),
      },
      {
        id: "Notifications" as Tab,
        label: tabText(
          texts.notificationTab,
          texts.notificationTitle,
          "unreadNotificationCount",
          this.unreadNotificationCount() ?? 0,
        ),
      },
    ]);
    const profile = this.dashboard.userData?.userProfile;
    const user = profile?.userName;
    Promise.all([MailboxModel.receivedMails(), MailboxModel.alerts(), MailboxModel.notifications()]).then(
      ([mails, alerts, notices]) => {
        const list = Array.isArray(mails?.mails) ? mails.mails : [];
        // The return value is not used: the call fills in the records of the list in place, and
        // the filter below depends on that, so the two must stay in this order.
        formatMails(list, "F", { userName: user, isAdmin: false });
        // Despite its name, readStatus is true for a message that is still unread, so this keeps
        // the unread ones. Alerts and notifications follow the same convention.
        this.mailsArray(list.filter((mail) => mail.readStatus === true));
        const alertList = Array.isArray(alerts?.alertDTOs) ? alerts.alertDTOs : [];
        // The count that comes back is dropped here: the drop-down only needs the marks and leaves
        // the shared counts as they are.
        markAlerts(alertList, user);
        this.alertsArray(alertList.filter((alert) => alert.readStatus === true));
        const noticeList = Array.isArray(notices?.mailerUserMapDTOs) ? notices.mailerUserMapDTOs : [];
        markNotifications(noticeList, user);
        this.notificationsArray(noticeList.filter((notice) => notice.readStatus === true));
        // Set after all three lists are filled, so nothing is shown half complete.
        this.loaded(true);
      },
      () => undefined,
    );
  }

  chooseTab = (tab: { id: Tab }): void => {
    this.menuselected(tab.id);
  };

  /** The tab keys: Left and Right move between the three tabs. */
  tabKey = (tab: { id: Tab }, event: KeyboardEvent): boolean => {
    const ids: Tab[] = ["Mails", "Alerts", "Notifications"];
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    // Under Knockout's event binding, true lets the browser handle the key as usual, so Tab or
    // Enter keep working; the false at the end suppresses the default action of a handled arrow.
    if (step === 0) return true;
    const rtl = document.documentElement.dir === "rtl";
    // Adding the length keeps the index from going negative. Left on "Mails" gives (0 - 1 + 3) % 3
    // = 2, "Notifications"; Right on "Notifications" gives (2 + 1 + 3) % 3 = 0, "Mails". In a
    // right-to-left page the step changes sign, so the arrows still match the direction seen.
    const next = ids[(ids.indexOf(tab.id) + (rtl ? -step : step) + ids.length) % ids.length];
    this.menuselected(next);
    // Focus moves along with the selection, so the next arrow key starts from the new tab. The
    // template must give its tabs ids of this form.
    document.getElementById(`${this.id}-tab-${next}`)?.focus();
    return false;
  };

  /** "T": opens the mailbox at the record clicked; "F": at the tab shown. */
  loadMailBoxComponent = (token: "T" | "F", data?: unknown): void => {
    closePopup(POPUP_ID);
    const tab = this.menuselected();
    // Registered before either loadComponent call below, since both load the component by this
    // name.
    this.baseModel.registerComponent("message-base", "mailbox");
    if (token === "T") {
      // The record is kept on this instance as well as passed in the parameters, together with the
      // tab it came from, which tells the receiver what kind of record it is.
      this.selectedRecord(data);
      this.miniMailboxParamsObj({ tab, data });
      this.dashboard.loadComponent(
        "message-base",
        { miniMailboxParamsObj: { tab, data }, selectedMailBoxComponent: tab },
        this,
      );
      return;
    }
    // With null there is no record to open, so only the tab is passed on.
    this.dashboard.loadComponent("message-base", { miniMailboxParamsObj: null, selectedMailBoxComponent: tab }, this);
  };
}
