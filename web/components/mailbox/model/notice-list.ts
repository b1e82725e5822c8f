/**
 * The Alerts and Notifications tabs: the user's alerts (or notices) in a paged table with a selection box
 * per row; a row opens its detail, which marks it read (a read update on every opening); ticked rows are
 * deleted together after a question. After each change the list and the unread counts are read again,
 * except after a delete from the detail, which re-reads the list only.
 *
 * An alert cannot be deleted while its read update runs, nor after that update failed, until it is opened
 * again. A first read that fails leaves the list undrawn (the message box says why).
 */
import { trigger } from "@base/events";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import ko from "knockout";
import {
  alertStatus,
  countsOf,
  deleteQuestion,
  fill,
  handOffAt,
  type MailboxAlert,
  type MailerUserMap,
  markAlerts,
  markNotifications,
  noticeDelete,
  noticeRead,
  rowSelection,
  selectAllRows,
  statusBatch,
} from "./mail-rules";
import { MailboxModel } from "./mailbox-model";
import { fromChain, type ScreenParams, sharedCount, texts } from "./screen-support";

export { default as template } from "./notice-list.html?raw";

registerKit();

export type NoticeKind = "alerts" | "notifications";
/**
 * Rows per page of the table: 25 alerts make pages of 10, 10 and 5.
 */
export const PAGE_SIZE = 10;

/**
 * The open record part lets code shared by both kinds read fields that only one of them has, so a
 * misspelt field name is not caught by the type check.
 */
type Row = (MailboxAlert | MailerUserMap) & Record<string, any>;

/**
 * Shared by both kinds, so element ids stay distinct on a page: a first alerts list gets
 * alerts-list-1, a notifications list built next gets notifications-list-2.
 */
let listCount = 0;

/**
 * Loading has two halves: fill takes in the rows and counts, draw clears the ticks and shows the
 * table. refreshAlerts does both; refreshAlertsCount stops after fill, so the table is not redrawn
 * behind an opened item. The kind fixed at construction picks the request, key, payloads and
 * shared count. Whoever creates a list must call dispose to end its subscriptions.
 */
export class NoticeList {
  readonly texts = texts;
  readonly kind: NoticeKind;
  readonly rootModel: any;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly id: string;
  readonly modalId: string;
  readonly rows = ko.observableArray<Row>([]);
  readonly paging = ko.observable<PagingDataSource<Row> | null>(null);
  readonly alertMessageListLoaded = ko.observable(false);
  readonly loading = ko.observable(true);
  readonly showDetailedMessage = ko.observable(false);
  readonly messageDetails = ko.observable<Row | null>(null);
  /**
   * Keys of the ticked rows, in the form keyOf gives. Turning the page resets selectAll but does
   * not empty this array.
   */
  readonly messages = ko.observableArray<string>([]);
  readonly selectAll = ko.observable(false);
  readonly toShow = ko.observable(false);
  /**
   * Gate read by the detail's confirmDelete. Only opening an alert lowers it, and only that
   * alert's answered read update raises it again.
   */
  readonly deleteEnableBatch = ko.observable(true);
  readonly question = ko.observable("");
  readonly unreadCount = ko.observable(0);
  readonly unreadmailCount: ko.Observable<number>;
  readonly unreadAlertCount: ko.Observable<number>;
  readonly unreadNotificationCount: ko.Observable<number>;
  readonly totalUnreadNotification = ko.observable(0);
  readonly columns: { headerText: string; template?: string }[];
  readonly tableLabel: string;
  /** The row key and the selection box's value. */
  readonly keyOf: (row: Row) => string;
  private pageSubscription?: ko.Subscription;
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * True while code replaces the ticks as a whole; the subscription on messages then stays out,
   * and the caller sets toShow and selectAll itself.
   */
  private settingAll = false;

  constructor(params: ScreenParams, kind: NoticeKind) {
    this.kind = kind;
    this.rootModel = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    listCount++;
    this.id = `${kind}-list-${listCount}`;
    this.modalId = `${this.id}-confirm`;
    this.unreadmailCount = sharedCount(this.rootModel, "unreadmailCount");
    this.unreadAlertCount = sharedCount(this.rootModel, "unreadAlertCount");
    this.unreadNotificationCount = sharedCount(this.rootModel, "unreadNotificationCount");
    // A missing id becomes an empty string, so the key is a string in either case.
    this.keyOf = kind === "alerts" ? (row) => String(row.messageId?.value ?? "") : (row) => String(row.mapId ?? "");
    this.tableLabel = kind === "alerts" ? texts.headers.alertList : texts.headers.notificationList;
    this.columns = [
      { headerText: texts.labels.select, template: "notice-list-select-cell" },
      { headerText: texts.headers.subject, template: "notice-list-subject-cell" },
      { headerText: texts.headers.received, template: "notice-list-date-cell" },
    ];
    params.baseModel.registerElement(["date-time", "modal-window", "action-header"]);
    params.baseModel.registerComponent(kind === "alerts" ? "alert-detail" : "notification-detail", "mailbox");
    params.dashboard.headerName(kind === "alerts" ? texts.headers.alerts : texts.headers.notifications);
    this.subscriptions.push(
      this.messages.subscribe((ticked) => {
        // Without this check a bulk change would be evaluated here as well, overwriting selectAll
        // in the middle of it.
        if (this.settingAll) return;
        const state = rowSelection(this.pageKeys(), ticked);
        this.toShow(state.toShow);
        this.selectAll(state.selectAll);
      }),
    );
    void this.fetch().then(
      (rows) => {
        this.loading(false);
        this.fill(rows);
        // When a handed-over item opens, the table stays undrawn; the detail's back or delete
        // draws it later through refreshAlerts.
        if (!this.consumeHandOff(rows)) this.draw();
      },
      () => this.loading(false),
    );
  }

  get detailName(): string {
    return this.kind === "alerts" ? "alert-detail" : "notification-detail";
  }

  /**
   * Before the first successful read there is no paging source, and the result is an empty list.
   */
  pageKeys(): string[] {
    return (this.paging()?.rows() ?? []).map(this.keyOf);
  }

  dateOf = (row: Row): unknown => (this.kind === "alerts" ? row.creationDate : row.activationDate);

  selectLabel = (row: Row): string => fill(texts.extra.selectRow, { subject: row.subject ?? "" });

  /**
   * An answer without a list counts as no rows, while a failed request still rejects and is left
   * to the caller.
   */
  private fetch(): Promise<Row[]> {
    const request =
      this.kind === "alerts"
        ? MailboxModel.alerts().then((answer) => answer?.alertDTOs)
        : MailboxModel.notifications().then((answer) => answer?.mailerUserMapDTOs);
    return request.then((list) => (Array.isArray(list) ? (list as Row[]) : []));
  }

  /** Marks the rows, keeps the count and loads the table (not yet drawn). */
  private fill(rows: Row[]): void {
    const user = this.dashboard.userData?.userProfile?.userName;
    // Marks the rows and returns the unread number for this user: statuses U, R, U give 2.
    const unread = this.kind === "alerts" ? markAlerts(rows, user) : markNotifications(rows, user);
    this.unreadCount(unread);
    (this.kind === "alerts" ? this.unreadAlertCount : this.unreadNotificationCount)(unread);
    this.rows(rows);
    const paging = new PagingDataSource(
      new ArrayDataSource<Row>(rows, { keyAttributes: this.kind === "alerts" ? "alertid" : "mapId" }),
      { pageSize: PAGE_SIZE },
    );
    // Each fill builds a new paging source, so the subscription to the previous one has to end
    // first.
    this.pageSubscription?.dispose();
    this.pageSubscription = paging.pageIndex.subscribe(() => this.selectAll(false));
    this.paging(paging);
  }

  private draw(): void {
    this.settingAll = true;
    this.messages([]);
    this.settingAll = false;
    this.selectAll(false);
    this.toShow(false);
    // Knockout does not notify when an observable is set to the primitive value it already holds.
    // Dropping to false first makes the change to true register on a redraw too.
    this.alertMessageListLoaded(false);
    this.alertMessageListLoaded(true);
  }

  /** The item handed over by the drop-down or a dashboard widget opens once; answers whether one opened. */
  private consumeHandOff(rows: Row[]): boolean {
    const shared = fromChain<ko.Observable<any>>(this.rootModel, "miniMailboxObj");
    // Without a shared hand-off observable in the chain, the list is drawn in the normal way.
    if (!ko.isObservable(shared)) return false;
    const { record, clear } = handOffAt(shared(), this.kind === "alerts" ? "Alerts" : "Notifications", rows);
    // Clearing is decided separately from finding a record, so a hand-off can be used up even
    // though nothing opens.
    if (clear) shared(null);
    if (!record) return false;
    fromChain<ko.Observable<boolean>>(
      this.rootModel,
      this.kind === "alerts" ? "updateAlertDatasource" : "updateNotificationDatasource",
    )?.(true);
    const unreadList = fromChain<ko.ObservableArray<Row>>(
      this.rootModel,
      this.kind === "alerts" ? "alertsArray" : "notificationsArray",
    );
    // Takes the item out of the shared array by message id, as the object there need not be the
    // same one as in the freshly read rows.
    if (ko.isObservable(unreadList)) unreadList.remove((row: Row) => row.messageId?.value === record.messageId?.value);
    this.onMessageRowClicked(record);
    return true;
  }

  toggleAll = (): boolean => {
    const state = selectAllRows(this.pageKeys(), this.selectAll());
    this.settingAll = true;
    this.messages(state.ticked);
    this.settingAll = false;
    this.toShow(state.toShow);
    // Knockout cancels the browser's default action for a click handler unless it returns true; a
    // checkbox needs that action to change its tick.
    return true;
  };

  /** Reads the list again and redraws it; a failed read leaves it as it was. */
  refreshAlerts = (): Promise<void> =>
    this.fetch().then(
      (rows) => {
        this.fill(rows);
        this.draw();
      },
      () => undefined,
    );

  /** Reads the list again without redrawing it (behind an opened item). */
  refreshAlertsCount = (): Promise<void> =>
    this.fetch().then(
      (rows) => this.fill(rows),
      () => undefined,
    );

  /**
   * Replaces the three unread counts with the server's summary; counts of 1, 2 and 3 give a total
   * of 6, which also goes to the dashboard. A failure keeps the old numbers.
   */
  getMailCount = (): void => {
    MailboxModel.mailCount().then(
      (answer) => {
        const [mails, alerts, notifications] = countsOf(answer);
        this.unreadmailCount(mails);
        this.unreadAlertCount(alerts);
        this.unreadNotificationCount(notifications);
        this.totalUnreadNotification(mails + alerts + notifications);
        this.dashboard.totalMailboxCount(mails + alerts + notifications);
      },
      () => undefined,
    );
  };

  onMessageRowClicked = (row: Row): void => {
    if (this.kind === "alerts") {
      this.messageDetails(row);
      this.showDetailedMessage(true);
      // Lowered before the request goes out, so the detail cannot ask for a delete in between.
      this.deleteEnableBatch(false);
      const id = String(row.messageId?.value ?? "");
      MailboxModel.fireBatch(
        statusBatch("alerts", [{ key: id, payload: alertStatus(id, row.messageId?.displayValue, "R") }]),
      ).then(
        async () => {
          this.toShow(false);
          // The list is read before the gate opens. This wait does not reject on a failed read, so
          // the gate cannot stay shut for that reason.
          await this.refreshAlertsCount();
          this.deleteEnableBatch(true);
          // Comes after the reread because fill also writes the unread count; the summary is then
          // requested last.
          this.getMailCount();
        },
        () => undefined,
      );
      return;
    }
    const noticeId = String(row.messageId?.value ?? "");
    MailboxModel.readMailer(noticeId).then(
      (answer) => {
        const mailer = answer?.mailer;
        // An answer without a mailer is treated like a failed read: nothing opens and no update is
        // sent.
        if (!mailer) return;
        // The row's mapId is placed after the spread so that it wins over one in the mailer; the
        // detail deletes by this key.
        this.messageDetails({ ...mailer, mapId: row.mapId } as Row);
        this.showDetailedMessage(true);
        const mapId = String(row.mapId ?? "");
        MailboxModel.fireBatch(
          statusBatch("mailers", [
            { key: mapId, payload: noticeRead(mapId, String(mailer.messageId?.value ?? noticeId)) },
          ]),
        ).then(
          async () => {
            this.toShow(false);
            await this.refreshAlertsCount();
            this.getMailCount();
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  showModalWindow = (): void => {
    const ticked = [...this.messages()];
    if (ticked.length === 0) return;
    // Set before the dialog opens so that it shows the current number of ticks.
    this.question(deleteQuestion(this.kind, ticked.length, texts));
    trigger(document.getElementById(this.modalId), "openModal");
  };

  closeModal = (): void => {
    trigger(document.getElementById(this.modalId), "closeModal");
  };

  /** The delete item of one row key: alerts by their id, notices by their copy's key. */
  deleteChange(key: string, displayValue?: string | null) {
    return this.kind === "alerts"
      ? { key, payload: alertStatus(key, displayValue === undefined ? key : displayValue, "PD") }
      : { key, payload: noticeDelete(key) };
  }

  /**
   * Sends one item per ticked key, in the order of ticking. The check for an empty selection sits
   * in showModalWindow, not here. If the batch fails, the dialog stays open and the ticks are
   * kept.
   */
  submit = (): void => {
    const changes = this.messages().map((key) => this.deleteChange(key));
    MailboxModel.fireBatch(statusBatch(this.kind === "alerts" ? "alerts" : "mailers", changes)).then(
      async () => {
        this.toShow(false);
        this.closeModal();
        // Awaited so that the counts are requested only once the list has been read again and
        // redrawn.
        await this.refreshAlerts();
        this.getMailCount();
      },
      () => undefined,
    );
  };

  /**
   * The page subscription is held apart from the others because fill replaces it; it is unset when
   * no read has succeeded.
   */
  dispose(): void {
    this.pageSubscription?.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
