/**
 * The bank's fund transfer history: the user's payments between two dates, narrowed by transfer type and
 * payee (and, under "More Search Options", by status and reference), each opening its details; the list
 * found is offered as a PDF file. Only the latest search fills the table, so a slow answer to an earlier
 * search can never replace the rows of a later one.
 */
import type { DashboardContext } from "@base/types";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { FundTransferHistorySearchModel as Model } from "../../model/fund-transfer-history-model";
import {
  ALL,
  ALL_TYPES,
  detailPath,
  detailsRecord,
  type HistoryQuery,
  type HistoryRow,
  historyQuery,
  historyRow,
  type PayeeChoice,
  payeeChoices,
  typeCaption,
} from "../../model/history-rules";
import template from "../template/fund-transfer-history.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/fund-transfer-history");

export interface HistoryParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown): string;
    format(text: string, values?: Record<string, unknown>): string;
    getDate(): Date;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * A history row with its display texts worked out once, when the search is answered, so the table
 * templates need no formatting of their own.
 */
export interface ShownRow extends HistoryRow {
  dateText: string;
  amountText: string;
  typeText: string;
  statusText: string;
  hasDetails: boolean;
  actionLabel: string;
}

/**
 * Builds the day from local date parts, since toISOString would convert to UTC and could name the
 * neighbouring day. Months count from 0, so 5 March 2026 has month 2 and gives "2026-03-05"; the
 * padding also makes text order match date order, which search relies on.
 */
function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reduces a choice, held as an array or as a single value, to one text. An empty array, null and
 * "" all become undefined, which stands for "no choice" in the query.
 */
const first = (value: unknown): string | undefined => {
  const chosen = Array.isArray(value) ? value[0] : value;
  return chosen === undefined || chosen === null || chosen === "" ? undefined : String(chosen);
};

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  readonly baseModel: HistoryParams["baseModel"];
  readonly dashboard: HistoryParams["dashboard"];
  readonly validationTracker = new ValidationTracker();
  readonly fromDate: ko.Observable<string>;
  readonly toDate: ko.Observable<string>;
  readonly transferType = ko.observable<unknown>(ALL_TYPES);
  readonly payeeName = ko.observable<unknown>(ALL);
  readonly status = ko.observable<unknown>("");
  readonly transactionReferenceNumber = ko.observable("");
  readonly moreOptions = ko.observable(false);
  readonly filterDetailsLoaded = ko.observable(false);
  readonly fundTransfersLoaded = ko.observable(false);
  readonly pageDataLoaded = ko.observable(false);
  /**
   * Set when the summary is downloaded and cleared by the next search that passes its checks.
   */
  readonly isDownload = ko.observable(false);
  readonly payeeDetailsArray = ko.observableArray<PayeeChoice>([]);
  payeeDetailsMap: Record<
    string,
    { payeeNickName: string; status?: string; payeeType?: string; payeeGroupId?: string }
  > = {};
  readonly transferTypeArray = ko.observableArray<{ code: string; description: string }>([]);
  readonly fundTransfersData = ko.observableArray<ShownRow>([]);
  /**
   * Null until a search finds payments, and null again when a later one finds none.
   */
  readonly dataSource = ko.observable<PagingDataSource<ShownRow> | null>(null);
  readonly columns = [
    { headerText: nls.tableHeaders.date, field: "dateText" },
    { headerText: nls.tableHeaders.debitAccountId, field: "debitAccountId" },
    { headerText: nls.tableHeaders.payeeDetails, field: "payeeNickName", template: "fund-transfer-history-payee-cell" },
    { headerText: nls.tableHeaders.transferType, field: "typeText" },
    { headerText: nls.tableHeaders.amount, field: "amountText", className: "amount" },
    { headerText: nls.tableHeaders.referenceNumber, field: "externalReferenceNumber" },
    { headerText: nls.tableHeaders.status, field: "statusText" },
    { headerText: nls.tableHeaders.actions, field: "paymentId", template: "fund-transfer-history-action-cell" },
  ];
  /**
   * Number of the latest search started; an answer carrying a lower number is out of date and is
   * dropped.
   */
  private searches = 0;
  /**
   * The criteria behind the rows in the table, not those now in the form; null means there is
   * nothing to download.
   */
  private lastQuery: HistoryQuery | null = null;

  constructor(params: HistoryParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `fund-transfer-history-${this.baseModel.incrementIdCount()}`;
    const today = this.baseModel.getDate();
    // A copy, because setMonth changes the date in place and today is still needed for the end of
    // the period.
    const monthAgo = new Date(today);
    // Date carries a negative month into the year before: from 15 January 2026 this gives 15
    // December 2025.
    monthAgo.setMonth(monthAgo.getMonth() - 1);
    this.fromDate = ko.observable(isoDay(monthAgo));
    this.toDate = ko.observable(isoDay(today));
    this.dashboard.headerName(nls.headers.fundTransferHistory);
    this.baseModel.registerComponent("fund-transfer-view-details", "payments");
    // performAction hands this instance to the details screen as retainedData. When it comes back,
    // the old state is restored and the payee list and types are not requested again.
    const previous = params.rootModel?.previousState?.retainedData;
    if (previous instanceof viewModel) this.restore(previous);
    else this.getFilterDetails();
  }

  /** Back from a payment's details: the criteria, choices and list as they were left. */
  private restore(previous: viewModel): void {
    this.fromDate(previous.fromDate());
    this.toDate(previous.toDate());
    this.transferType(previous.transferType());
    this.payeeName(previous.payeeName());
    this.status(previous.status());
    this.transactionReferenceNumber(previous.transactionReferenceNumber());
    this.moreOptions(previous.moreOptions());
    this.payeeDetailsArray(previous.payeeDetailsArray());
    this.payeeDetailsMap = previous.payeeDetailsMap;
    this.transferTypeArray(previous.transferTypeArray());
    this.fundTransfersData(previous.fundTransfersData());
    this.dataSource(previous.dataSource());
    // Without the earlier query, the restored list could not be downloaded until a new search was
    // made.
    this.lastQuery = previous.lastQuery;
    // The flags follow the data they announce, so no part of the page appears before its rows and
    // choices are in place.
    this.filterDetailsLoaded(previous.filterDetailsLoaded());
    this.pageDataLoaded(previous.pageDataLoaded());
    this.fundTransfersLoaded(previous.fundTransfersLoaded());
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * The entry for all payees carries a fixed code as its name, so its label comes from the
   * translated texts instead.
   */
  readonly payeeOptions = ko.pureComputed(() =>
    this.payeeDetailsArray().map((payee) => ({
      value: payee.payeeId,
      label: payee.payeeId === ALL ? nls.history.allPayees : payee.payeeNickName,
    })),
  );

  /**
   * A type without a translated caption falls back to the description the server sent with it.
   */
  readonly typeOptions = ko.pureComputed(() =>
    this.transferTypeArray().map((type) => ({
      value: type.code,
      label:
        type.code === ALL_TYPES ? nls.history.allTypes : (nls.history.transferTypeList[type.code] ?? type.description),
    })),
  );

  /**
   * The empty value stands for every status; first turns it into undefined when the query is
   * built.
   */
  readonly statusOptions = [
    { value: "", label: nls.history.allStatuses },
    ...["success", "failed", "inprogress"].map((key) => ({ value: key, label: nls.history.statusHeaders[key] })),
  ];

  /** The payee list and the transfer types are read together; the choices appear when both have come. */
  getFilterDetails(): void {
    Promise.all([Model.getPayeeList(), Model.fetchTransferTypes()]).then(
      ([payees, types]) => {
        // One answer feeds both forms: the list keeps the order for the choice field, and the map
        // gives a payee's details by id.
        const choices = payeeChoices(payees);
        this.payeeDetailsArray(choices.list);
        this.payeeDetailsMap = choices.map;
        // Entries without a text code are left out, as they could not be selected or sent; one
        // without a description is described by its code.
        this.transferTypeArray(
          (types?.data ?? [])
            .filter((entry) => typeof entry?.code === "string")
            .map((entry) => ({ code: String(entry.code), description: String(entry.description ?? entry.code) })),
        );
        this.filterDetailsLoaded(true);
      },
      () => undefined,
    );
  }

  readonly toggleOptions = (): void => {
    this.moreOptions(!this.moreOptions());
  };

  /**
   * Missing dates, amounts and unknown statuses show as "-". The amount is tested against
   * undefined, so a payment of 0 is still formatted. Object.hasOwn keeps a status such as
   * "toString" from matching an inherited member, and a type with no detail path gets hasDetails
   * false, which makes performAction ignore the row.
   */
  private shown(row: HistoryRow): ShownRow {
    const typeText = typeCaption(row.paymentType, nls.history.transferTypeList);
    return {
      ...row,
      dateText: row.date ? this.baseModel.formatDate(row.date) : "-",
      amountText: row.amount === undefined ? "-" : this.baseModel.formatCurrency(row.amount, row.currency ?? ""),
      typeText: row.instructionType === "LATER" ? `${typeText} (${nls.history.later})` : typeText,
      statusText:
        row.status && Object.hasOwn(nls.history.statusHeaders, row.status)
          ? nls.history.statusHeaders[row.status]
          : "-",
      hasDetails: detailPath(row.paymentType) !== undefined,
      actionLabel: this.baseModel.format(nls.headers.viewDetailsOf, { reference: row.externalReferenceNumber ?? "" }),
    };
  }

  private query(): HistoryQuery {
    return historyQuery({
      fromDate: this.fromDate(),
      toDate: this.toDate(),
      transferType: first(this.transferType()),
      payeeName: first(this.payeeName()),
      status: first(this.status()),
      transactionReferenceNumber: this.transactionReferenceNumber(),
    });
  }

  /**
   * Checks the form, hides the old results and asks for the payments. The table is filled only if
   * no newer search has started meanwhile; a failed request leaves it hidden.
   */
  readonly search = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Comparing the texts works because year, month and day come in that order with fixed widths.
    // Equal dates pass, so a single day can be searched.
    if (this.toDate() < this.fromDate()) {
      this.baseModel.showMessages(null, [nls.history.errorMessageDate], "ERROR");
      this.fundTransfersLoaded(false);
      return;
    }
    this.fundTransfersLoaded(false);
    this.isDownload(false);
    // Taken once, before the request, so criteria edited while the answer is on its way do not get
    // into lastQuery.
    const query = this.query();
    const search = ++this.searches;
    Model.listFundTransfers(query).then(
      (answer) => {
        // If search 2 starts before search 1 is answered, the counter is 2 when answer 1 arrives,
        // and 1 is not 2, so its rows are dropped.
        if (search !== this.searches) return;
        this.fundTransfersData([]);
        this.dataSource(null);
        const records = answer?.paymentDetailsDTOs ?? [];
        if (records.length === 0) {
          // Clearing the query as well as the rows keeps downloadSummary from offering the file of
          // an earlier search.
          this.lastQuery = null;
          this.baseModel.showMessages(null, [nls.history.errorMessage], "ERROR");
          return;
        }
        const rows = records.map((record) => this.shown(historyRow(record, nls.history.self)));
        this.fundTransfersData(rows);
        this.dataSource(new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "paymentId" })));
        this.lastQuery = query;
        // Raised last, once the rows, the data source and the query all belong to this search.
        this.fundTransfersLoaded(true);
        this.pageDataLoaded(true);
      },
      () => undefined,
    );
  };

  /** The list found, as a PDF file, with the criteria of the search that found it. */
  readonly downloadSummary = (): void => {
    // Does nothing until a search has found payments.
    if (!this.lastQuery) return;
    this.isDownload(true);
    Model.downloadTransferHistory(this.lastQuery);
  };

  /**
   * Reads the payment's details and opens them, ignoring rows without a detail path or a payment
   * id. If the request fails, this screen stays as it is.
   */
  readonly performAction = (row: ShownRow): void => {
    if (!row.hasDetails || !row.paymentId) return;
    // A payment made at once is identified by its payment id, a later one by its instruction id;
    // exactly one of the two is passed on, and the other is undefined.
    const now = row.instructionType !== "LATER";
    Model.getPaymentDetails(row.paymentId, row.paymentType, row.externalReferenceNumber ?? "").then(
      (answer) => {
        // The reference is written after the spread, so the row's own reference wins over any
        // referenceNo in the answer.
        const data = { ...detailsRecord(row.paymentType, answer ?? {}), referenceNo: row.externalReferenceNumber };
        const paymentId = now ? row.paymentId : undefined;
        const instructionId = now ? undefined : row.instructionId;
        this.dashboard.loadComponent(
          "fund-transfer-view-details",
          {
            paymentId,
            instructionId,
            mode: "approval",
            reviewMode: false,
            transferData: { paymentId, paymentType: row.paymentType, transactionStatus: row.status, instructionId },
            data,
            retainedData: this,
          },
          this,
        );
      },
      () => undefined,
    );
  };
}
