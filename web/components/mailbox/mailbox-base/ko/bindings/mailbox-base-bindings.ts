/**
 * The mail area: the folder menu (Compose Mail, Inbox, Sent Mail, Deleted Mail) and the one screen it shows,
 * created afresh at each switch. The folders, the compose form and the message detail work on its members
 * (the opened mail, its attachments, the unread counts), so what one changes the others see at once.
 *
 * The unread mail count is the header's when the area was opened from a page the header opened, so the
 * header follows every change; the administrators' card opens the area alone, mails only, without Compose.
 */
import { Constants } from "@base/constants/constants";
import {
  type ContentRecord,
  countsOf,
  fill,
  MailFormatter,
  type SecureMail,
} from "@components/mailbox/model/mail-rules";
import { MailboxModel } from "@components/mailbox/model/mailbox-model";
import { type ScreenParams, sharedCount, texts } from "@components/mailbox/model/screen-support";
import ko from "knockout";
import template from "../template/mailbox-base.html?raw";
import "../template/mailbox-base.scss";

export { template };

export type Folder = "inbox" | "sent-mails" | "deleted-mails" | "compose-mail";

const KEYS: Record<string, Folder> = {
  composeMail: "compose-mail",
  inbox: "inbox",
  sentMail: "sent-mails",
  deletedMail: "deleted-mails",
};

export class viewModel {
  readonly texts = texts;
  readonly rootModel: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly loadedComponent = ko.observable<Folder | "">("inbox");
  readonly reloadComponent = ko.observable(true);
  readonly showDetailedMessage = ko.observable(false);
  readonly messageDetails = ko.observable<SecureMail | null>(null);
  readonly attachments = ko.observableArray<ContentRecord>([]);
  readonly selectMailAllowed = ko.observable(true);
  readonly isAdminMailBox: boolean;
  readonly isRetailUser: boolean;
  readonly toShow = ko.observable(false);
  readonly replyMessage = ko.observable(false);
  readonly showInboxCount = ko.observable(true);
  readonly moreThanOnePartyExist = ko.observable(false);
  readonly partyOptionList = ko.observableArray<{ value: string; label: string }>([]);
  readonly partyOptionValue = ko.observableArray<string>([]);
  readonly unreadCount = ko.observable(0);
  readonly unreadmailCount: ko.Observable<number>;
  readonly unreadAlertCount = ko.observable(0);
  readonly unreadNotificationCount = ko.observable(0);
  readonly totalUnreadNotification = ko.observable(0);
  readonly deletedMailUnreadCount = ko.observable(0);
  readonly formatter: MailFormatter;
  readonly folderButtons: ko.PureComputed<{ key: string; label: string; title: string; current: boolean }[]>;
  readonly userName: string | undefined;

  constructor(params: ScreenParams) {
    this.rootModel = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const profile = params.dashboard.userData?.userProfile;
    this.userName = profile?.userName;
    this.isAdminMailBox = Constants.userSegment === "ADMIN" || Constants.userSegment === "CORPADMIN";
    this.isRetailUser = Array.isArray(profile?.roles) && profile.roles.includes("RetailUser");
    this.unreadmailCount = sharedCount(this.rootModel, "unreadmailCount");
    this.formatter = new MailFormatter(
      () => ({ userName: this.userName, isAdmin: this.isAdminMailBox }),
      (count) => this.unReadCountCall(count),
    );
    params.baseModel.registerElement(["date-time", "modal-window", "action-header"]);
    for (const name of ["inbox", "sent-mails", "deleted-mails", "compose-mail", "message-detail"])
      params.baseModel.registerComponent(name, "mailbox");
    params.dashboard.headerName(texts.headers.mailboxHeader);
    this.folderButtons = ko.pureComputed(() => {
      const labels = texts.labels;
      const entries = [
        ...(this.isAdminMailBox ? [] : [{ key: "composeMail", label: labels.composeMail, title: labels.composeMail }]),
        {
          key: "inbox",
          label: fill(labels.inbox, { count: this.unreadCount() }),
          title: labels.inboxwithoutCountTitle,
        },
        { key: "sentMail", label: labels.sentMail, title: labels.sentMailTitle },
        {
          key: "deletedMail",
          label: fill(labels.deletedMailWithCount, { count: this.deletedMailUnreadCount() }),
          title: labels.deletedMailTitle,
        },
      ];
      return entries.map((entry) => ({ ...entry, current: KEYS[entry.key] === this.loadedComponent() }));
    });
  }

  /** Shows the folder or form of a key, created afresh; the detail closes first. Other keys do nothing. */
  loadMailComponent = (key: string): void => {
    const folder = Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
    if (!folder) return;
    this.showDetailedMessage(false);
    this.replyMessage(false);
    this.reloadComponent(false);
    if (folder === "inbox") this.loadedComponent("");
    this.loadedComponent(folder);
    this.reloadComponent(true);
  };

  formatMailsForCustomerID(mails: SecureMail[], flag: "F" | "T", deletedMailFlag = false): SecureMail[] {
    return this.formatter.format(mails, flag, deletedMailFlag);
  }

  unReadCountCall(count: number): void {
    this.unreadCount(count);
    this.getMailCount();
  }

  /** Re-reads the counts; the header's total follows. A failed read leaves every count as it was. */
  getMailCount = (): void => {
    MailboxModel.mailCount().then(
      (answer) => {
        const [mails, alerts, notifications, deleted] = countsOf(answer);
        this.deletedMailUnreadCount(deleted);
        this.unreadmailCount(mails);
        this.unreadAlertCount(alerts);
        this.unreadNotificationCount(notifications);
        this.totalUnreadNotification(mails + alerts + notifications);
        this.dashboard.totalMailboxCount(mails + alerts + notifications);
      },
      () => undefined,
    );
  };
}
