/**
 * The account activity: the statement lines of one current or savings account by period (current, previous
 * month, previous quarter or a date range) and type (all, debits, credits), newest first, with the period's
 * balances for "All", a running-balance column when the server gives one, a sort by date, a PDF of the same
 * search, and a statement dialog (e-statement, physical statement). The compact layout shows the last four
 * lines alone. Only the latest request may fill the list, and every request settles: a failed one ends the
 * waiting with a notice and the download comes back, so the user can try again.
 */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary, DashboardContext } from "@base/types";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  activeAccounts,
  LatestOnly,
  lineKey,
  pdfPath,
  prepare,
  requestPath,
  type ScreenSize,
  type SearchCode,
  type SelectorGroup,
  type StatementAnswer,
  type StatementLine,
  selectorGroups,
  sortByDate,
  type TransactionKind,
} from "../../model/activity-rules";
import template from "../template/account-activity.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/account-activity");
registerKit();

/**
 * Rows on one page of the list, except in the compact layout, which takes four.
 */
export const PAGE_SIZE = 10;

/** The widget's REST model: every operation settles, a failure rejecting with the failed response. */
export const AccountActivityModel = {
  fetchActivitiesDetails(path: string): Promise<{ accounts?: AccountSummary[] }> {
    return getInstance().fetch({ url: path });
  },
  fetchTransactionDetails(path: string): Promise<StatementAnswer> {
    return getInstance().fetch({ url: path, selfLoader: true });
  },
  // Replaces the offset in a search path. Everything from the first "&offset" is cut, including
  // parameters after it: "x?a=1&offset=0&limit=10" with offset 20 becomes "x?a=1&offset=20". A
  // path without an offset simply gets one appended.
  fetchLimitOffsetValues(offset: number, path: string): Promise<StatementAnswer> {
    const cut = path.indexOf("&offset");
    return getInstance().fetch({ url: `${cut === -1 ? path : path.slice(0, cut)}&offset=${offset}` });
  },
  fetchEStatementStatus(accountId: string): Promise<{ eStatementsPreferencesDetailsDTO?: { status?: string } }> {
    return getInstance().fetch(
      { url: "accounts/demandDeposit/{accountId}/preferences/eStatement", showMessage: false },
      { accountId },
    );
  },
  // Derives the download's path from the search path it is given, so the file covers the same
  // search as the list.
  fetchPDF(path: string): void {
    getInstance().downloadFile({ url: pdfPath(path) });
  },
};

interface Params {
  rootModel?: { params?: Record<string, unknown> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
    getDate(type?: string): Date;
    incrementIdCount(): number;
    large?: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "backAllowed" | "headerName" | "dataToBePassed">;
  data?: { data?: { screenSize?: ScreenSize } };
}

/**
 * A statement line with its display texts worked out beforehand. The id is the key the data source
 * uses, so it has to tell rows apart.
 */
interface Row extends StatementLine {
  id: string;
  date: string;
  reference: string;
  amountText: string;
  balanceText: string;
  debit: boolean;
}

/**
 * Built from the local year, month and day, since toISOString would convert to UTC and could give
 * the neighbouring day. Months count from zero, so getMonth() 2 becomes "03", and day 5 is padded
 * to "05".
 */
function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

/**
 * Changes of account, period, type or date range reach search() through the subscriptions made in
 * the constructor. It builds the path, getCollectionData fetches it, and convertingFunction turns
 * the answer into rows. While the layout is "Mobile", changes of period, type and dates wait for
 * filterTransaction.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly statementDialog: string;
  readonly filterDialog: string;
  readonly type = "demandDeposit";
  readonly params: Record<string, unknown> | undefined = undefined;
  readonly screenSize: ko.Observable<ScreenSize>;
  readonly today: string;
  /**
   * The layout the widget was opened with. The filter dialog switches screenSize to "Mobile" while
   * it is open, and this is what closing it restores.
   */
  private readonly initialSize: ScreenSize;

  // Choice of account.
  readonly accountID = ko.observableArray<string>([]);
  readonly activeAccounts = ko.observableArray<AccountSummary>([]);
  readonly displayAccountList = ko.observableArray<SelectorGroup>([]);
  readonly activityAccountsLoaded = ko.observable(false);

  // Search.
  readonly searchCriteria = ko.observableArray<SearchCode>(["CPR"]);
  readonly transactionType = ko.observableArray<TransactionKind>(["A"]);
  readonly fromDateSelected = ko.observable("");
  readonly toDateSelected = ko.observable("");
  readonly dateRange = ko.observable(false);
  readonly criteriaOptions: { value: SearchCode; label: string }[];
  readonly typeOptions: { value: TransactionKind; label: string }[];
  readonly searchCriteriaOption = ko.observable<string>(nls.currentPeriod);
  readonly typeOfTransaction = ko.observable<string>(nls.all);

  // Request and answer.
  readonly transactionUrl = ko.observable("");
  /**
   * False while an answer is awaited and true once it has settled, a failure included; failed
   * tells the two apart.
   */
  readonly detailsFetched = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly dataPresent = ko.observable(false);
  readonly summaryLoaded = ko.observable(false);
  readonly showBalance = ko.observable(false);
  /**
   * Blocks the download from the start of each search until its answer or failure is in.
   */
  readonly disableSave = ko.observable(true);
  readonly openingBalance = ko.observable("");
  readonly closingBalance = ko.observable("");
  readonly maskedAccountNumber = ko.observable("");
  readonly partyName = ko.observable("");
  readonly productName = ko.observable("");
  readonly rows = ko.observableArray<Row>([]);
  readonly dataSource = ko.observable<PagingDataSource<Row> | undefined>(undefined);
  readonly sortDirection = ko.observable<"ascending" | "descending">("descending");
  readonly columns: ko.PureComputed<object[]>;
  readonly amountTemplate: string;

  // Panels of the statement dialog, which its panels read and set.
  readonly activity = ko.observable(true);
  readonly filter = ko.observable(false);
  readonly showeStatement = ko.observable(false);
  readonly showPhysicalStatement = ko.observable(false);
  readonly physicalStatement = ko.observable(false);
  readonly accountNumberAlreadySubscribed = ko.observable(false);
  readonly additionalDetails: ko.PureComputed<AccountSummary | undefined>;

  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  private readonly latest = new LatestOnly();
  /**
   * The account and dates last searched by range. The watcher compares against it so that the same
   * combination is not requested twice in a row.
   */
  private previousRange: { account: string; from: string; to: string } | undefined;
  private readonly subscriptions: { dispose(): void }[] = [];
  /**
   * Kept in a field because removeEventListener needs the very function that was added; a fresh
   * arrow function in dispose would remove nothing.
   */
  private readonly onHashChange = () => this.followHash();

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // One count is shared by all ids of this instance, so two widgets on a page do not open each
    // other's dialogs.
    const count = this.baseModel.incrementIdCount();
    this.idPrefix = `account-activity-${count}`;
    this.statementDialog = `${this.idPrefix}-statement`;
    this.filterDialog = `${this.idPrefix}-filter`;
    this.amountTemplate = `${this.idPrefix}-amount`;
    this.today = isoDay(this.baseModel.getDate());
    const given = params.data?.data?.screenSize;
    // Any other value, a missing one included, counts as full screen.
    this.initialSize = given === "compact" || given === "Mobile" ? given : "fullScreen";
    this.screenSize = ko.observable<ScreenSize>(this.initialSize);
    this.criteriaOptions = [
      { value: "CPR", label: nls.currentPeriod },
      { value: "PMT", label: nls.PrevMonth },
      { value: "PQT", label: nls.PrevQuarter },
      { value: "SPD", label: nls.DateRange },
    ];
    this.typeOptions = [
      { value: "A", label: nls.all },
      { value: "D", label: nls.Debit },
      { value: "C", label: nls.Credit },
    ];
    this.additionalDetails = ko.pureComputed(() => this.accountOf(this.accountID()[0]));
    this.columns = ko.pureComputed(() => {
      const columns: object[] = [
        { headerText: nls.date, field: "date" },
        { headerText: nls.description, field: "description" },
        { headerText: nls.refNo, field: "reference" },
        { headerText: nls.Amount, template: this.amountTemplate },
      ];
      // The column list is computed from showBalance, so the balance column comes and goes with
      // each answer.
      if (this.showBalance()) columns.push({ headerText: nls.Balance, field: "balanceText" });
      return columns;
    });

    this.baseModel.registerElement("modal-window");
    this.baseModel.registerComponent("electronic-statement", "accounts");
    this.baseModel.registerComponent("physical-statement", "accounts");
    if (this.screenSize() !== "compact") this.dashboard.headerName?.(nls.compName.statement);

    // Subscribed before the accounts are fetched: loadData sets the first account, and that change
    // is what starts the first search. The computed runs once right here and returns early, as no
    // dates are picked yet.
    this.subscriptions.push(
      this.accountID.subscribe(() => this.searchForAccount()),
      this.searchCriteria.subscribe((value) => this.searchCriteriaChangedHandler(value[0])),
      this.transactionType.subscribe(() => this.transactionOptionChangeHandler()),
      ko.computed(() => this.dateRangeWatcher()),
    );
    window.addEventListener("hashchange", this.onHashChange);

    AccountActivityModel.fetchActivitiesDetails("accounts/demandDeposit").then(
      (answer) => this.loadData(answer),
      () => {
        this.failed(true);
        this.activityAccountsLoaded(true);
      },
    );
  }

  /**
   * Compares as strings, because the selector holds ids as strings. No chosen account, or an
   * unknown id, gives undefined.
   */
  private accountOf(id: string | undefined): AccountSummary | undefined {
    return this.activeAccounts().find((account) => String(account.id?.value) === id);
  }

  /** Statement services' account: the chosen one. */
  statementAccount(): { value: string; displayValue: string } | undefined {
    const account = this.additionalDetails();
    return account ? { value: String(account.id.value), displayValue: String(account.id.displayValue) } : undefined;
  }

  /**
   * Fills the account list before choosing an account, since the choice starts a search at once
   * and that search looks the account up in the list. An account already chosen is kept. With no
   * active account nothing is chosen and no search starts.
   */
  loadData(answer: { accounts?: AccountSummary[] } | undefined): void {
    const active = activeAccounts(answer?.accounts);
    this.activeAccounts(active);
    this.displayAccountList(selectorGroups(active, { CON: nls.CON, ISL: nls.ISL }, nls.displayContent));
    this.activityAccountsLoaded(true);
    if (this.accountID().length === 0 && active.length > 0) this.accountID([String(active[0].id.value)]);
  }

  /** The one place a request starts: the current search's path, fetched; only the latest answer counts. */
  private search(): void {
    const account = this.accountID()[0];
    if (!account) return;
    const type = this.transactionType()[0] ?? "A";
    this.typeOfTransaction(type === "D" ? nls.Debit : type === "C" ? nls.Credit : nls.all);
    const path = requestPath({
      accountId: account,
      searchCriteria: this.searchCriteria()[0] ?? "CPR",
      type,
      fromDate: this.fromDateSelected(),
      toDate: this.toDateSelected(),
      screenSize: this.screenSize(),
    });
    this.transactionUrl(path);
    this.getCollectionData(path, type);
  }

  /**
   * Clears the previous outcome and shows the account's details before the request goes out, so
   * old balances or an old failure notice do not stand beside the new search.
   */
  private getCollectionData(path: string, type: TransactionKind): void {
    this.detailsFetched(false);
    this.failed(false);
    this.openingBalance("");
    this.closingBalance("");
    const account = this.accountOf(this.accountID()[0]) ?? this.activeAccounts()[0];
    this.maskedAccountNumber(String(account?.id?.displayValue ?? ""));
    this.partyName(String(account?.partyName ?? ""));
    this.productName(String((account?.productDTO as { description?: string } | undefined)?.description ?? ""));
    this.filter(false);
    this.activity(true);
    this.disableSave(true);
    // Marks this request as the newest. If the user picks account A and then B, A's ticket is no
    // longer the latest; should A's answer or failure arrive after B's, it is dropped and neither
    // overwrites nor empties B's list.
    const ticket = this.latest.next();
    AccountActivityModel.fetchTransactionDetails(path).then(
      (answer) => {
        if (!this.latest.isLatest(ticket)) return;
        this.convertingFunction(answer, type);
        this.disableSave(false);
      },
      () => {
        if (!this.latest.isLatest(ticket)) return;
        // The message box has said why; the list is empty and the user may search again.
        this.rows([]);
        this.dataSource(undefined);
        this.dataPresent(false);
        this.failed(true);
        this.detailsFetched(true);
        this.disableSave(false);
      },
    );
  }

  /**
   * Turns an answer into the list: prepare picks the lines and decides on the balance column and
   * the summary, and this method adds the display texts. It reads the layout as it is when the
   * answer arrives, not as it was when the request started.
   */
  convertingFunction(answer: StatementAnswer, type: TransactionKind): void {
    const prepared = prepare(answer, this.screenSize(), type);
    // Bound, because the functions are called detached from baseModel below and would otherwise
    // lose their this.
    const formatCurrency = this.baseModel.formatCurrency.bind(this.baseModel);
    const formatDate = this.baseModel.formatDate.bind(this.baseModel);
    // Only type "C" counts as a credit; every other type is marked and styled as a debit. A line
    // without an amount or running balance gets an empty text rather than a zero.
    const rows = prepared.lines.map((line) => {
      const amount = line.amountInAccountCurrency;
      return {
        ...line,
        id: lineKey(line),
        date: formatDate(line.transactionDate),
        reference: String(line.key?.transactionReferenceNumber ?? ""),
        amountText: amount
          ? `${formatCurrency(amount.amount, amount.currency ?? "")} ${line.transactionType === "C" ? nls.Cr : nls.Dr}`
          : "",
        balanceText: line.runningBalance
          ? formatCurrency(line.runningBalance.amount, line.runningBalance.currency ?? "")
          : "",
        debit: line.transactionType !== "C",
      };
    });
    this.rows(rows);
    this.dataPresent(prepared.dataPresent);
    this.showBalance(prepared.showBalance);
    // An earlier sort is not carried over: a new answer starts newest first, and the direction has
    // to say so for the next toggle to work.
    this.sortDirection("descending");
    // Has to follow rows and dataPresent, which it reads.
    this.createDataSource();
    // Either balance may be missing from the summary and then shows as empty. Without a summary
    // the texts stay cleared from the start of the search.
    if (prepared.showSummary && answer.summary) {
      const { openingBalance, closingBalance } = answer.summary;
      this.openingBalance(openingBalance ? formatCurrency(openingBalance.amount, openingBalance.currency ?? "") : "");
      this.closingBalance(closingBalance ? formatCurrency(closingBalance.amount, closingBalance.currency ?? "") : "");
      this.summaryLoaded(true);
    } else this.summaryLoaded(false);
    // Comes last, so the end of the waiting is announced only when rows, columns and balances are
    // in place.
    this.detailsFetched(true);
  }

  /**
   * Builds a new source from the current rows, after an answer and again after a sort. On the
   * full-screen layout 23 rows make pages of 10, 10 and 3. With no data the source is undefined.
   */
  private createDataSource(): void {
    if (!this.dataPresent()) {
      this.dataSource(undefined);
      return;
    }
    const source = new ArrayDataSource<Row>(this.rows(), { keyAttributes: "id" });
    this.dataSource(new PagingDataSource(source, { pageSize: this.screenSize() === "compact" ? 4 : PAGE_SIZE }));
  }

  // ---- change handlers ----------------------------------------------------------------------------------

  searchForAccount(): void {
    this.detailsFetched(false);
    this.dataPresent(false);
    this.showPhysicalStatement(false);
    this.showeStatement(false);
    if (this.searchCriteria()[0] !== "SPD") this.search();
  }

  /**
   * Drops the old dates and the remembered range, so picking the same dates again later does
   * search again. A date range waits for both dates, while the fixed periods search at once unless
   * the filter dialog's "Mobile" layout is on.
   */
  searchCriteriaChangedHandler(code: SearchCode | undefined): void {
    this.fromDateSelected("");
    this.toDateSelected("");
    this.previousRange = undefined;
    if (code === "SPD") {
      this.dateRange(true);
      return;
    }
    this.dateRange(false);
    this.searchCriteriaOption(code === "PMT" ? nls.PrevMonth : code === "PQT" ? nls.PrevQuarter : nls.currentPeriod);
    if (this.screenSize() !== "Mobile") this.search();
  }

  /**
   * Searches at once outside the "Mobile" layout, except for a half-picked range: with "SPD" and
   * only a from date, nothing is requested until the second date is there.
   */
  transactionOptionChangeHandler(): void {
    this.summaryLoaded(false);
    if (this.screenSize() !== "Mobile" && (this.searchCriteria()[0] !== "SPD" || this.rangeComplete())) this.search();
  }

  private rangeComplete(): boolean {
    return this.fromDateSelected() !== "" && this.toDateSelected() !== "";
  }

  /** Both dates picked: on the full-screen layout the search runs at once, once per pair and account. */
  private dateRangeWatcher(): void {
    // All three are read before the early return, so the computed depends on each of them even
    // while the dates are still empty.
    const from = this.fromDateSelected();
    const to = this.toDateSelected();
    const account = this.accountID()[0] ?? "";
    if (!from || !to) return;
    // The search reads the type, period and layout as well. Without this guard they would become
    // dependencies, and changing one would run the watcher in addition to its own handler.
    ko.ignoreDependencies(() => {
      this.searchCriteriaOption(`${this.baseModel.formatDate(from)} TO ${this.baseModel.formatDate(to)}`);
      // The range's label is set on every layout, but only full screen searches by itself; the
      // others leave the request to "Apply".
      if (this.screenSize() !== "fullScreen") return;
      const previous = this.previousRange;
      // The same dates for another account do count as new, as the account is part of the
      // comparison.
      if (previous && previous.from === from && previous.to === to && previous.account === account) return;
      this.previousRange = { account, from, to };
      this.search();
    });
  }

  // ---- the filter dialog (layouts other than full screen) ----------------------------------------------

  readonly showFilter = (): void => {
    // From here the change handlers for period and type hold their requests back, so choices in
    // the dialog take effect together.
    this.screenSize("Mobile");
    this.filter(true);
    this.showeStatement(false);
    this.showPhysicalStatement(false);
    document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("openModal"));
    // Adds a history entry, so the browser's Back removes the hash and followHash closes the
    // dialog. A base model without large is treated as not large.
    if (!this.baseModel.large?.()) window.location.hash = "filter";
    this.dashboard.backAllowed(true);
  };

  readonly filterTransaction = (): void => {
    // An incomplete range leaves the dialog open and sends nothing.
    if (this.searchCriteria()[0] === "SPD" && !this.rangeComplete()) return;
    // Cleared before the dialog is told to close, so that filterClosed returns at its first line
    // and does not treat this as a cancel.
    this.filter(false);
    this.activity(true);
    this.dashboard.backAllowed(true);
    // The path is built while the layout is still "Mobile"; the answer comes later and is laid out
    // for the restored size.
    this.search();
    this.screenSize(this.initialSize);
    document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    // Removes the entry showFilter added. The test matters: without the hash, going back would
    // leave the page.
    if (window.location.hash === "#filter") history.back();
  };

  /** The filter dialog closed without "Apply": the list stays as it was. */
  readonly filterClosed = (): void => {
    // Already false when the dialog was closed by "Apply" or by a change of hash that has been
    // handled, so nothing is undone twice.
    if (!this.filter()) return;
    this.filter(false);
    this.activity(true);
    this.screenSize(this.initialSize);
    if (window.location.hash === "#filter") history.back();
  };

  /**
   * Follows Back and Forward: an empty hash closes an open filter and restores the layout. It also
   * runs after the history.back() calls above, where the filter is already off and the same values
   * are merely set again.
   */
  private followHash(): void {
    const hash = window.location.hash;
    if (hash === "" || hash === "#") {
      if (this.filter()) document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("closeModal"));
      this.filter(false);
      this.activity(true);
      this.screenSize(this.initialSize);
    } else if (hash === "#filter") this.filter(true);
  }

  // ---- sorting and download -------------------------------------------------------------------------------

  readonly sortByDate = (): void => {
    // Toggles: the first click after an answer goes from descending to ascending.
    const ascending = this.sortDirection() !== "ascending";
    this.sortDirection(ascending ? "ascending" : "descending");
    if (!this.dataPresent()) return;
    // Calls the imported function, not this method of the same name. It sorts all rows rather than
    // the visible page, and the source is then rebuilt from the new order.
    this.rows(sortByDate(this.rows(), ascending) as Row[]);
    this.createDataSource();
  };

  readonly download = (): void => {
    // Nothing is downloaded before the first search or while one is still running.
    if (this.disableSave() || !this.transactionUrl()) return;
    AccountActivityModel.fetchPDF(this.transactionUrl());
  };

  // ---- the statement dialog -----------------------------------------------------------------------------

  private openStatementDialog(): void {
    document.getElementById(this.statementDialog)?.dispatchEvent(new CustomEvent("openModal"));
    this.dashboard.backAllowed(true);
  }

  /**
   * Asks for the subscription status first and opens the dialog afterwards, so the panel starts
   * with the right state. A failed status request counts as not subscribed and still opens the
   * dialog.
   */
  readonly eStatementSubsciption = (): void => {
    const account = this.statementAccount();
    if (!account) return;
    this.showPhysicalStatement(false);
    this.physicalStatement(false);
    AccountActivityModel.fetchEStatementStatus(account.value)
      .then(
        (answer) => this.accountNumberAlreadySubscribed(answer?.eStatementsPreferencesDetailsDTO?.status === "S"),
        () => this.accountNumberAlreadySubscribed(false),
      )
      .then(() => {
        // Reached after success and failure alike, because the step before handles both.
        this.showeStatement(true);
        this.openStatementDialog();
      });
  };

  /**
   * Needs no request, so the dialog opens at once. The e-statement panel is switched off first, as
   * the two share one dialog.
   */
  readonly physicalStatementRequest = (): void => {
    this.showeStatement(false);
    this.physicalStatement(true);
    this.showPhysicalStatement(true);
    this.openStatementDialog();
  };

  readonly ok = (): void => {
    document.getElementById(this.statementDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    // Called directly as well as on closing; it only sets fixed values, so running twice changes
    // nothing.
    this.dialogClosed();
    if (this.screenSize() !== "compact") this.dashboard.headerName?.(nls.compName.statement);
  };

  readonly dialogClosed = (): void => {
    this.showeStatement(false);
    this.showPhysicalStatement(false);
    this.physicalStatement(false);
    this.activity(true);
    this.dashboard.backAllowed(true);
  };

  /**
   * The window outlives the widget and would keep calling, and holding on to, this instance if the
   * listener stayed. The computed in subscriptions is disposed with the rest.
   */
  dispose(): void {
    window.removeEventListener("hashchange", this.onHashChange);
    for (const subscription of this.subscriptions) subscription.dispose();
    this.columns.dispose();
    this.additionalDetails.dispose();
  }
}
