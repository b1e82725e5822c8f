/**
 * The transaction history of one current or savings account, term deposit or loan: a search by period,
 * type, reference and amount, the rows with the opening and closing balance, the download of the list in
 * a media type the server offers, and the statement dialog with its three panels (e-statement,
 * past statements, printed statement), which read and set this screen's members.
 * A search that fails or an answer without a balance leaves that balance empty, never the text of an
 * earlier search, which may be another account's.
 */

import type { DashboardContext } from "@base/types";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { LONG_LIST, nextTask } from "@kit/data/next-task";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { AccountTransactionsModel, type TransactionListAnswer } from "../../model/account-transactions-model";
import {
  balancesShown,
  balanceText,
  buildRows,
  type Criteria,
  DEFAULT_CRITERIA,
  dialogTitle,
  type Family,
  type Formatter,
  familyOf,
  type MediaEntry,
  mediaEntries,
  type Row,
  SORTED_BY,
  searchQuery,
  servicesOf,
} from "../../model/transaction-rules";
import template from "../template/account-transactions.html?raw";

export { template };

export interface TransactionTexts {
  header: string;
  searchFields: { labels: Record<string, string> };
  dropDownValues: Record<string, string>;
  creditType: string;
  deditType: string;
  mediaTypes: Record<string, string>;
}

const nls = await loadBundle<TransactionTexts>("resources/nls/account-transactions");
registerKit();

export const ROWS_PER_PAGE = 10;

type BaseModel = Formatter & {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  getValidator(key: string): unknown[];
  getDate(type?: string): Date;
  incrementIdCount(): number;
  /** The same formatting, made once for the thousands of rows of one answer. */
  rowFormatter(): Formatter;
  small: ko.Observable<boolean>;
};

export interface TransactionParams {
  rootModel?: { params?: Record<string, any>; previousState?: unknown; [member: string]: unknown };
  baseModel: BaseModel;
  dashboard: Pick<DashboardContext, "backAllowed" | "hideDetails" | "loadComponent"> & Partial<DashboardContext>;
  /** The currency of the account, when a details page embeds the list. */
  accountTransactionCurrency?: ko.MaybeSubscribable<string | undefined>;
}

function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
}

export class viewModel {
  readonly nls = nls;
  readonly labels = nls.searchFields.labels;
  readonly baseModel: BaseModel;
  readonly dashboard: TransactionParams["dashboard"];
  readonly params: Record<string, any>;
  readonly previousState: unknown;
  readonly type: Family | undefined;
  readonly services: ReturnType<typeof servicesOf>;
  readonly idPrefix: string;
  readonly statementDialog: string;

  // The account.
  readonly selectedAccount: ko.Observable<string | undefined>;
  readonly additionalDetails = ko.observable<Record<string, any> | undefined>(undefined);
  readonly accountGiven: boolean;
  readonly accountTransactionCurrency: ko.PureComputed<string>;

  // The search criteria.
  readonly searchBy = ko.observableArray<string>(["CPR"]);
  readonly transactionType = ko.observable<string>("A");
  readonly referenceNo = ko.observable<string>("");
  readonly fromDate = ko.observable<string>("");
  readonly toDate = ko.observable<string>("");
  readonly fromAmount = ko.observable<number | null>(null);
  readonly toAmount = ko.observable<number | null>(null);
  readonly tracker = new ValidationTracker();
  readonly today: string;
  readonly referenceValidators: unknown[];
  readonly periodOptions = (["CPR", "PMT", "PQT", "SPD"] as const).map((value) => ({
    value,
    label: nls.dropDownValues[value],
  }));
  readonly typeOptions = (["A", "D", "C"] as const).map((value) => ({
    value,
    label: nls.dropDownValues[value.toLowerCase()],
  }));
  readonly rangeChosen: ko.PureComputed<boolean>;

  // The rows and balances.
  readonly openingBalance = ko.observable("");
  readonly closingBalance = ko.observable("");
  readonly hideAmount = ko.observable(true);
  readonly items = ko.observableArray<Row>([]);
  /** The table's rows, one source for every search: a sort the user chose stays from one search to the next. */
  private readonly statementRows = new ArrayDataSource<Row>([], { keyAttributes: "id" });
  readonly pagingDatasource = new PagingDataSource(this.statementRows, { pageSize: ROWS_PER_PAGE });
  readonly searched = ko.observable(false);
  readonly amountTemplate: string;
  readonly columnsArray: ko.PureComputed<object[]>;

  // The download menu.
  readonly mediaMenu = ko.observableArray<MediaEntry>([]);
  readonly mediaLoaded = ko.observable(false);
  readonly menuOpen = ko.observable(false);
  readonly mediaFormat = ko.observable("");
  readonly mediaTypeSelected = ko.observable("");

  // The statement dialog and its panels (the panels read and set these).
  readonly showeStatement = ko.observable(false);
  readonly showPhysicalStatement = ko.observable(false);
  readonly showeStatementDownload = ko.observable(false);
  readonly physicalStatement = ko.observable(false);
  readonly filter = ko.observable(false);
  readonly accountNumberAlreadySubscribed = ko.observable(false);
  readonly selectedStatementYear: ko.Observable<number | string>;
  readonly selectedStatementMonth = ko.observable<number | string>("all");
  readonly statementsFetched = ko.observable(false);
  readonly dialogHeading: ko.PureComputed<string>;

  private searchCount = 0;
  /** The account whose rows the table shows. */
  private shownAccount: string | undefined;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: TransactionParams) {
    const root = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = root.params ?? {};
    this.previousState = root.previousState;
    this.type = familyOf(this.params);
    this.services = servicesOf(this.type);
    const count = this.baseModel.incrementIdCount();
    this.idPrefix = `account-transactions-${count}`;
    this.statementDialog = `statementDialog-${count}`;
    this.amountTemplate = `${this.idPrefix}-amount`;
    this.today = isoDay(this.baseModel.getDate());
    this.selectedStatementYear = ko.observable<number | string>(this.baseModel.getDate().getFullYear());
    this.referenceValidators = this.baseModel.getValidator("REFERENCE_NUMBER");

    const given = ko.unwrap(this.params.id?.value);
    this.accountGiven = given !== undefined && given !== null && given !== "";
    this.selectedAccount = ko.observable(this.accountGiven ? String(given) : undefined);
    const fixedCurrency = params.accountTransactionCurrency;
    this.accountTransactionCurrency = ko.pureComputed(
      () => ko.unwrap(fixedCurrency) || this.additionalDetails()?.currencyCode || this.params.currencyCode || "",
    );
    this.rangeChosen = ko.pureComputed(() => this.searchBy()[0] === "SPD");
    this.columnsArray = ko.pureComputed(() => {
      const columns: object[] = [
        { headerText: this.labels.date, field: "date", ...SORTED_BY.date },
        { headerText: this.labels.description, field: "description", ...SORTED_BY.description },
        { headerText: this.labels.referenceNo, field: "reference_no", ...SORTED_BY.referenceNo },
        { headerText: this.labels.amount, template: this.amountTemplate, ...SORTED_BY.amount },
      ];
      if (!this.hideAmount()) columns.push({ headerText: this.labels.balance, field: "balance", ...SORTED_BY.balance });
      return columns;
    });
    this.dialogHeading = ko.pureComputed(() =>
      dialogTitle(
        {
          showPhysicalStatement: this.showPhysicalStatement(),
          accountNumberAlreadySubscribed: this.accountNumberAlreadySubscribed(),
          showeStatementDownload: this.showeStatementDownload(),
        },
        {
          requestStatement: this.labels.requestStatement,
          unsubscribe: this.labels.unsubscribe,
          preGenerated: this.labels.preGenerated,
          eStatement: this.labels.eStatement,
        },
      ),
    );

    this.baseModel.registerElement(["account-input", "modal-window"]);
    for (const panel of ["electronic-statement", "electronic-statement-download", "physical-statement"]) {
      this.baseModel.registerComponent(panel, "accounts");
    }
    this.dashboard.headerName?.(nls.header);

    // A new account is searched with the default criteria.
    this.subscriptions.push(
      this.selectedAccount.subscribe((account) => {
        if (account) void this.fetchData(false);
      }),
    );
    if (this.accountGiven) void this.fetchData(false);

    AccountTransactionsModel.fetchMediaTypes().then(
      (answer) => {
        this.mediaMenu(mediaEntries(answer, nls.mediaTypes));
        this.mediaLoaded(true);
      },
      () => undefined,
    );
  }

  /** All the criteria of the form as they stand. */
  criteria(): Criteria {
    return {
      searchBy: this.searchBy()[0] ?? "CPR",
      transactionType: this.transactionType() || "A",
      referenceNo: this.referenceNo(),
      fromDate: this.fromDate(),
      toDate: this.toDate(),
      fromAmount: this.fromAmount(),
      toAmount: this.toAmount(),
    };
  }

  /** Runs a search: with every criterion of the form, or (the first load of an account) the default period. */
  fetchData(allCriteria: boolean): Promise<void> {
    const account = this.selectedAccount.peek();
    if (!account || !this.type) return Promise.resolve();
    const criteria = allCriteria ? this.criteria() : { ...DEFAULT_CRITERIA };
    const search = ++this.searchCount;
    return AccountTransactionsModel.fetchTransactions(searchQuery(this.type, account, criteria)).then(
      (answer) => {
        if (search !== this.searchCount) return;
        const count = Array.isArray(answer?.items) ? answer.items.length : 0;
        if (count <= LONG_LIST) return this.fill(answer, criteria);
        // A year of a busy account: the task that read the answer ends before its rows are made and their
        // first page drawn, so that neither holds the page long. A newer search meanwhile wins.
        return nextTask().then(() => {
          if (search === this.searchCount) this.fill(answer, criteria);
        });
      },
      () => {
        if (search !== this.searchCount) return;
        // Nothing of an earlier search stays: rows and both balances go together.
        this.openingBalance("");
        this.closingBalance("");
        this.show([]);
      },
    );
  }

  /** Shows an answer of a search made with `criteria` (the bank's history shows its own rows). */
  protected fill(answer: TransactionListAnswer, criteria: Criteria): void {
    const format = this.baseModel.rowFormatter();
    const rows = buildRows(answer, nls, format);
    this.openingBalance(balanceText(answer?.summary?.openingBalance, format));
    this.closingBalance(balanceText(answer?.summary?.closingBalance, format));
    this.hideAmount(!balancesShown(this.type, criteria));
    this.show(rows);
  }

  /**
   * Shows the rows of an answer from the first page. A sort the user chose stays for the next search of the
   * same account, its rows coming in that order; another account's rows come as the bank gives them, newest
   * first, and so do the rows of a search whose balances are hidden when the sort was by the balance.
   */
  protected show(rows: Row[]): void {
    const account = this.selectedAccount.peek();
    const sort = this.statementRows.sortCriteria.peek();
    const byHiddenBalance =
      this.hideAmount.peek() && sort.some((criterion) => criterion.key === SORTED_BY.balance.sortKey);
    const kept = account === this.shownAccount && !byHiddenBalance;
    this.shownAccount = account;
    this.items(rows);
    this.pagingDatasource.reset(rows, kept ? {} : { sortCriteria: [] });
    this.searched(true);
  }

  /** "Apply Filter" and "Search": the search with every criterion, once the fields pass. */
  readonly searchTransaction = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    void this.fetchData(true);
  };

  /** "Reset": every filter cleared, the current period and all types, then the search. */
  readonly resetFilter = (): void => {
    this.referenceNo("");
    this.fromAmount(null);
    this.toAmount(null);
    this.fromDate("");
    this.toDate("");
    this.transactionType("A");
    this.searchBy(["CPR"]);
    void this.fetchData(true);
  };

  readonly toggleMenu = (): void => {
    this.menuOpen(!this.menuOpen());
  };

  /** A download menu entry: the list as a file, with the criteria in the form now. */
  readonly downloadStatement = (entry: MediaEntry): void => {
    this.menuOpen(false);
    this.mediaFormat(entry.value);
    this.mediaTypeSelected(entry.description);
    const account = this.selectedAccount.peek();
    if (!account || !this.type) return;
    AccountTransactionsModel.downloadTransactions(
      searchQuery(this.type, account, this.criteria()),
      entry.description,
      entry.value,
    );
  };

  /** The account of the statement services: the one given, else the one chosen. */
  statementAccount(): { value: string; displayValue: string } | undefined {
    const id = this.params.id ?? this.additionalDetails()?.id;
    const value = ko.unwrap(id?.value);
    return value ? { value: String(value), displayValue: String(ko.unwrap(id?.displayValue) ?? value) } : undefined;
  }

  private openStatementDialog(): void {
    document.getElementById(this.statementDialog)?.dispatchEvent(new CustomEvent("openModal"));
    this.dashboard.backAllowed(true);
  }

  readonly eStatementSubsciption = (): void => {
    const account = this.statementAccount();
    if (!account || !this.type) return;
    this.showPhysicalStatement(false);
    this.showeStatementDownload(false);
    this.dashboard.backAllowed(true);
    const type = this.type;
    AccountTransactionsModel.fetchEStatementStatus(type, account.value).then(
      (answer) => {
        this.accountNumberAlreadySubscribed(answer?.eStatementsPreferencesDetailsDTO?.status === "S");
        this.showeStatement(true);
        this.openStatementDialog();
      },
      // The message box has shown why; the dialog stays closed.
      () => undefined,
    );
  };

  readonly physicalStatementRequest = (): void => {
    this.showeStatement(false);
    this.showeStatementDownload(false);
    this.physicalStatement(true);
    this.showPhysicalStatement(true);
    this.openStatementDialog();
  };

  readonly downloadeStatement = (): void => {
    this.showeStatement(false);
    this.showPhysicalStatement(false);
    this.showeStatementDownload(true);
    this.openStatementDialog();
  };

  /** Closes the statement dialog and shows the list again. */
  readonly ok = (): void => {
    document.getElementById(this.statementDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.dialogClosed();
  };

  /** However the dialog closes, no panel stays open behind it. */
  readonly dialogClosed = (): void => {
    this.showeStatement(false);
    this.showPhysicalStatement(false);
    this.showeStatementDownload(false);
    this.physicalStatement(false);
    this.filter(false);
    this.dashboard.backAllowed(true);
  };

  readonly back = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.columnsArray.dispose();
    this.dialogHeading.dispose();
    this.rangeChosen.dispose();
    this.accountTransactionCurrency.dispose();
  }
}
