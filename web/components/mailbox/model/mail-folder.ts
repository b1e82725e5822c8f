/**
 * One mail folder (Inbox, Sent Mail, Deleted Mail) inside the mail area: its mails in a paged table with a
 * selection box per row, the date search (Inbox and Sent Mail), the opened mail in the message detail, and
 * the actions on the ticked rows: Inbox and Sent Mail move them to Deleted Mail, Deleted Mail restores them
 * or deletes them for good. Each action is one batch, its items in the order the rows were ticked.
 *
 * A list read that fails leaves the loading state: a new folder says it could not be loaded and offers
 * Refresh, a folder already drawn keeps its rows and says the same. The reference column is decided by the
 * first mail of the first read only.
 */
import { trigger } from "@base/events";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  deleteQuestion,
  fill,
  handOffAt,
  mailStatus,
  ownStatus,
  readAttachments,
  rowSelection,
  type SecureMail,
  selectAllRows,
  statusBatch,
} from "./mail-rules";
import { MailboxModel } from "./mailbox-model";
import { afterUpdates, check, fromChain, required, type ScreenParams, texts } from "./screen-support";

export { default as template } from "./mail-folder.html?raw";

registerKit();

export type FolderKind = "inbox" | "sent-mails" | "deleted-mails";

export const PAGE_SIZE = 10;

type ListState = "loading" | "loaded" | "failed";

let folderCount = 0;

export class MailFolder {
  readonly texts = texts;
  readonly kind: FolderKind;
  readonly frame: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly id: string;
  readonly modalId: string;
  readonly inboxMailsList = ko.observableArray<SecureMail>([]);
  readonly paging = ko.observable<PagingDataSource<SecureMail> | null>(null);
  readonly MailsListLoaded = ko.observable(false);
  readonly listState = ko.observable<ListState>("loading");
  /** A refresh or search that failed while rows were shown. */
  readonly refreshFailed = ko.observable(false);
  readonly referenceNoPresent = ko.observable(false);
  readonly messages = ko.observableArray<string>([]);
  readonly selectAll = ko.observable(false);
  readonly s = ko.observable("");
  readonly question = ko.observable("");
  readonly startDate = ko.observable<string | null>(null);
  readonly endDate = ko.observable<string | null>(null);
  readonly validationTracker = new ValidationTracker();
  readonly startValidators = [required(texts.extra.dateRequired)];
  readonly endValidators = [
    required(texts.extra.dateRequired),
    check((value) => !this.startDate() || String(value) >= String(this.startDate()), texts.extra.endBeforeStart),
  ];
  readonly searches: boolean;
  readonly columns: ko.PureComputed<{ headerText: string; field?: string; template?: string }[]>;
  readonly tableLabel: string;
  private firstRead = true;
  private pageSubscription?: ko.Subscription;
  private readonly subscriptions: ko.Subscription[] = [];
  private settingAll = false;

  constructor(params: ScreenParams, kind: FolderKind) {
    this.kind = kind;
    this.frame = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    folderCount++;
    this.id = `mail-folder-${folderCount}`;
    this.modalId = `${this.id}-confirm`;
    this.searches = kind !== "deleted-mails";
    this.frame.moreThanOnePartyExist?.(false);
    this.frame.selectMailAllowed(true);
    this.frame.toShow(false);
    this.tableLabel = this.frame.isAdminMailBox ? texts.headers.mailListAdmin : texts.headers.mailListUser;
    const headers = texts.headers;
    this.columns = ko.pureComputed(() => [
      { headerText: texts.labels.select, template: "mail-folder-select-cell" },
      { headerText: kind === "sent-mails" ? headers.to : headers.from, template: "mail-folder-party-cell" },
      { headerText: headers.subject, template: "mail-folder-subject-cell" },
      { headerText: kind === "sent-mails" ? headers.sentTime : headers.received, template: "mail-folder-date-cell" },
      ...(this.referenceNoPresent() ? [{ headerText: headers.referenceNo, field: "interactionId" }] : []),
    ]);
    this.subscriptions.push(
      this.messages.subscribe((ticked) => {
        if (this.settingAll) return;
        const state = rowSelection(this.pageKeys(), ticked);
        this.frame.toShow(state.toShow);
        this.selectAll(state.selectAll);
      }),
    );
    this.load();
  }

  /** The keys of the rows on the page shown. */
  pageKeys(): string[] {
    return (this.paging()?.rows() ?? []).map((mail) => String(mail.mailid ?? ""));
  }

  /** The other side of a row as the folder names it. */
  partyOf = (mail: SecureMail): string => {
    if (this.frame.isAdminMailBox) return [mail.userName, mail.customerID].filter(Boolean).join(" – ");
    return (this.kind === "sent-mails" ? mail.userGroupName : mail.senderName) ?? "";
  };

  selectLabel = (mail: SecureMail): string => fill(texts.extra.selectRow, { subject: mail.subject ?? "" });

  toggleAll = (): boolean => {
    const state = selectAllRows(this.pageKeys(), this.selectAll());
    this.settingAll = true;
    this.messages(state.ticked);
    this.settingAll = false;
    this.frame.toShow(state.toShow);
    return true;
  };

  private read(search?: { startDate: string; endDate: string }): Promise<SecureMail[] | undefined> {
    const request =
      search && this.kind !== "deleted-mails"
        ? MailboxModel.folderMailsBetween(this.kind, search.startDate, search.endDate)
        : MailboxModel.folderMails(this.kind);
    return request.then(
      (answer) => (Array.isArray(answer?.mails) ? answer.mails : []),
      () => undefined,
    );
  }

  private show(mails: SecureMail[]): void {
    const formatted = this.frame.formatMailsForCustomerID(
      mails,
      this.kind === "sent-mails" ? "T" : "F",
      this.kind === "deleted-mails",
    );
    if (this.firstRead) {
      this.referenceNoPresent(Boolean(formatted[0]?.interactionId));
      this.firstRead = false;
    }
    this.inboxMailsList(formatted);
    const paging = new PagingDataSource(new ArrayDataSource<SecureMail>(formatted, { keyAttributes: "mailid" }), {
      pageSize: PAGE_SIZE,
    });
    this.pageSubscription?.dispose();
    this.pageSubscription = paging.pageIndex.subscribe(() => this.selectAll(false));
    this.paging(paging);
    this.settingAll = true;
    this.messages([]);
    this.settingAll = false;
    this.selectAll(false);
    this.frame.toShow(false);
    this.refreshFailed(false);
    this.listState("loaded");
    this.MailsListLoaded(false);
    this.MailsListLoaded(true);
  }

  private load(): void {
    void this.read().then((mails) => {
      if (!mails) {
        this.listState("failed");
        return;
      }
      this.show(mails);
      if (this.kind === "inbox") this.consumeHandOff(mails);
    });
  }

  /** Opens the mail handed over from the header's drop-down or a dashboard widget, once. */
  private consumeHandOff(mails: SecureMail[]): void {
    const shared = fromChain<ko.Observable<any>>(this.frame, "miniMailboxObj");
    if (!ko.isObservable(shared)) return;
    const { record, clear } = handOffAt(shared(), "Mails", mails);
    if (clear) shared(null);
    if (!record) return;
    const dropDown = fromChain<any>(this.frame, "mailsArray");
    fromChain<ko.Observable<boolean>>(this.frame, "updateMailDatasource")?.(true);
    if (ko.isObservable(dropDown))
      (dropDown as ko.ObservableArray<SecureMail>).remove(
        (mail: SecureMail) => mail.messageId?.value === record.messageId?.value,
      );
    this.onMessageRowClicked(record);
  }

  /** Reads the folder again; a failure keeps the rows shown and says so. */
  refreshMails = (): Promise<void> =>
    this.read().then((mails) => {
      if (mails) this.show(mails);
      else if (this.listState() === "loaded") this.refreshFailed(true);
    });

  go = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    void this.read({ startDate: String(this.startDate()), endDate: String(this.endDate()) }).then((mails) => {
      if (mails) this.show(mails);
      else if (this.listState() === "loaded") this.refreshFailed(true);
    });
  };

  onMessageRowClicked = (mail: SecureMail): void => {
    if (!this.frame.selectMailAllowed()) return;
    this.frame.selectMailAllowed(false);
    this.frame.messageDetails(mail);
    this.frame.attachments([]);
    if (this.kind === "deleted-mails") this.markDeletedRead(mail);
    if (!mail.contentDTO?.length) {
      this.frame.showDetailedMessage(true);
      this.frame.selectMailAllowed(true);
      return;
    }
    void readAttachments(mail, (id) => MailboxModel.retrieveAttachment(id)).then((records) => {
      this.frame.attachments(records);
      this.frame.showDetailedMessage(true);
      this.frame.selectMailAllowed(true);
    });
  };

  /** Every opening in Deleted Mail marks the mail read there, then recounts and re-reads the folder. */
  private markDeletedRead(mail: SecureMail): void {
    this.frame.toShow(false);
    const id = String(mail.messageId?.value ?? "");
    MailboxModel.fireBatch(statusBatch("mails", [{ key: id, payload: mailStatus(id, "R", true) }])).then(
      async () => {
        await afterUpdates();
        this.frame.getMailCount();
        await this.refreshMails();
      },
      () => undefined,
    );
  }

  showModalWindow = (): void => {
    const ticked = [...this.messages()];
    this.s(ticked.length >= 2 ? "s" : "");
    if (ticked.length === 0) return;
    this.question(deleteQuestion(this.kind === "deleted-mails" ? "deletedMails" : "mails", ticked.length, texts));
    this.openModal();
  };

  openModal = (): void => {
    trigger(document.getElementById(this.modalId), "openModal");
  };

  closeModal = (): void => {
    trigger(document.getElementById(this.modalId), "closeModal");
  };

  private mailOf(id: string): SecureMail | undefined {
    return this.inboxMailsList().find((mail) => mail.mailid === id);
  }

  /** Confirmed: Inbox and Sent Mail move the ticked mails to Deleted Mail, Deleted Mail deletes them for good. */
  submit = (): void => {
    const user = this.dashboard.userData?.userProfile?.userName;
    const ids = [...this.messages()];
    const changes = ids.map((id) => {
      if (this.kind === "deleted-mails") return { key: id, payload: mailStatus(id, "PD", true) };
      const side = this.kind === "inbox" ? "T" : "F";
      const status = ownStatus(this.mailOf(id), user, { msgFlag: side }) ?? "R";
      return { key: id, payload: mailStatus(id, status, true) };
    });
    MailboxModel.fireBatch(statusBatch("mails", changes)).then(
      async () => {
        await afterUpdates();
        await this.refreshMails();
        this.frame.toShow(false);
        this.closeModal();
      },
      () => undefined,
    );
  };

  /** Deleted Mail: puts the ticked mails back, each with the state its copy has. */
  restoreMails = (): void => {
    const user = this.dashboard.userData?.userProfile?.userName;
    const changes = this.messages().map((id) => ({
      key: id,
      payload: mailStatus(id, ownStatus(this.mailOf(id), user, { deleted: true }) ?? "R", false),
    }));
    if (changes.length === 0) return;
    MailboxModel.fireBatch(statusBatch("mails", changes)).then(
      async () => {
        await afterUpdates();
        await this.refreshMails();
        this.frame.toShow(false);
      },
      () => undefined,
    );
  };

  dispose(): void {
    this.pageSubscription?.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
