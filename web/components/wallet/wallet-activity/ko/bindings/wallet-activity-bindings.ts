/**
 * One of the wallet's activity lists, chosen by the opener's `identifier`: the statement, the unclaimed funds
 * or the requested funds, with the last 10 or a date range, a type of the kind and a sort by date. Only the
 * latest fetch's answer is shown, and a failed fetch leaves the filters usable.
 */
import type { DashboardContext } from "@base/types.ts";
import { walletIdOf, walletPage } from "@components/wallet/model/wallet-context.ts";
import { WalletActivityModel } from "@components/wallet/model/wallet-models.ts";
import {
  type ActivityKind,
  type ActivityRow,
  firstQuery,
  KINDS,
  kindOf,
  nextSort,
  queryOf,
  rowOf,
  type SortLook,
  sortRows,
} from "@components/wallet/model/wallet-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-activity.html?raw";

export { template };

const texts = (await loadBundle<{ wallet: { activity: Record<string, string> } }>("resources/nls/wallet-activity"))
  .wallet.activity;

/** The caption of each type code, by kind. */
const TYPE_CAPTIONS: Record<ActivityKind, Record<string, string>> = {
  activity: { A: texts.all, D: texts.Debit, C: texts.Credit },
  unclaimedFunds: { ALL: texts.all, P: texts.active, E: texts.expired },
  requestFunds: { AL: texts.all, DEC: texts.DEC, SNT: texts.SNT },
};

interface Params {
  rootModel?: { identifier?: unknown; params?: { identifier?: unknown } } & Record<string, unknown>;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown): string;
    getDate(): Date;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "dataToBePassed">;
}

type ShownRow = ActivityRow & { key: string; date: string; amount: string; mark: string; statusText: string };

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

export class viewModel {
  readonly texts = texts;
  readonly idPrefix: string;
  readonly kind: ActivityKind;
  readonly header: string;
  readonly typeOfTransaction: string;
  readonly detailsFetched = ko.observable(false);
  readonly searchCriteria = ko.observable<string[]>(["LNT"]);
  readonly type: ko.Observable<string[]>;
  readonly fromDateSelected = ko.observable("");
  readonly toDateSelected = ko.observable("");
  readonly dateRange = ko.observable(false);
  readonly todayDate: string;
  readonly criterionOptions = [
    { value: "LNT", label: texts.last10 },
    { value: "SPD", label: texts.DateRange },
  ];
  readonly typeOptions: { value: string; label: string }[];
  readonly columns: { headerText: string; field: string }[];
  readonly rows = ko.observableArray<ShownRow>([]);
  readonly sortLook = ko.observable<SortLook>("unsorted");
  readonly sortCaption = ko.pureComputed(() =>
    this.sortLook() === "ascending"
      ? texts.sortedAscending
      : this.sortLook() === "descending"
        ? texts.sortedDescending
        : texts.sortByDate,
  );
  readonly selectedDateRange: ko.Computed<void>;
  private inFlight = false;
  /** The latest fetch: an older answer arriving after it is dropped. */
  private latest = 0;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly params: Params;

  constructor(params: Params) {
    // The opener's members first: its own `params` (the page parameters) must not replace this screen's.
    Object.assign(this, params.rootModel ?? {});
    this.params = params;
    this.kind = kindOf(params.rootModel?.identifier ?? params.rootModel?.params?.identifier);
    const record = KINDS[this.kind];
    this.idPrefix = `wallet-activity-${params.baseModel.incrementIdCount()}`;
    this.header = texts[record.headerKey];
    this.typeOfTransaction = texts[record.typeCaptionKey];
    this.type = ko.observable([record.defaultType]);
    this.typeOptions = Object.entries(TYPE_CAPTIONS[this.kind]).map(([value, label]) => ({ value, label }));
    this.todayDate = isoDay(params.baseModel.getDate());
    this.columns =
      this.kind === "requestFunds"
        ? [
            { headerText: texts.requestdate, field: "date" },
            { headerText: texts.requestedfrom, field: "name" },
            { headerText: texts.comments, field: "comments" },
            { headerText: texts.Amount, field: "amount" },
            { headerText: texts.requeststatus, field: "statusText" },
          ]
        : [
            { headerText: texts.date, field: "date" },
            { headerText: texts.name, field: "name" },
            { headerText: texts.description, field: "comments" },
            { headerText: texts.refNo, field: "txnRefNumber" },
            { headerText: texts.Amount, field: "amount" },
            { headerText: texts.status, field: "statusText" },
          ];
    params.dashboard.headerName(this.header);
    walletPage.showBalanceInfo(true);
    WalletActivityModel.init(walletIdOf(params.dashboard));
    this.selectedDateRange = ko.computed(() => {
      const from = this.fromDateSelected();
      const to = this.toDateSelected();
      const type = this.type()[0] ?? record.defaultType;
      if (!from || !to || ko.utils.peekObservable(this.searchCriteria)[0] !== "SPD") return;
      this.fireTransactionsRest(queryOf(this.kind, "SPD", type, from, to));
    });
    this.subscriptions.push(
      this.searchCriteria.subscribe((value) => this.toggleDateRange(value[0])),
      this.type.subscribe(() => this.optionChangedHandler()),
    );
    this.fireTransactionsRest(firstQuery(this.kind));
  }

  /** A change of the type: the last 10 fetch again here; a date range is the date rule's to fetch. */
  readonly optionChangedHandler = (): void => {
    if (this.inFlight) return;
    if ((this.searchCriteria()[0] ?? "LNT") === "LNT") this.formURL("LNT", this.type()[0]);
  };

  readonly toggleDateRange = (criterion: string | undefined): void => {
    if (criterion === "SPD") {
      this.dateRange(true);
      return;
    }
    this.dateRange(false);
    this.fromDateSelected("");
    this.toDateSelected("");
    if (!this.inFlight) this.formURL("LNT", this.type()[0]);
  };

  readonly formURL = (criterion: string, type: string | undefined): void => {
    const chosen = type ?? KINDS[this.kind].defaultType;
    if (criterion === "SPD") {
      this.dateRange(true);
      return;
    }
    this.dateRange(false);
    this.fireTransactionsRest(queryOf(this.kind, "LNT", chosen));
  };

  readonly fireTransactionsRest = (url: string): void => {
    const ticket = ++this.latest;
    this.detailsFetched(false);
    this.inFlight = true;
    WalletActivityModel.fetchTransactions(url).then(
      (answer) => {
        if (ticket !== this.latest) return;
        const list = answer?.[KINDS[this.kind].listKey];
        const rows = (Array.isArray(list) ? list : []).map((entry) => rowOf(this.kind, entry));
        this.sortLook("unsorted");
        this.rows(sortRows(rows).map((row, index) => this.shown(row, index)));
        this.detailsFetched(true);
        this.inFlight = false;
      },
      () => {
        if (ticket !== this.latest) return;
        // The list stays hidden and the filters can fetch again.
        this.rows([]);
        this.inFlight = false;
      },
    );
  };

  private shown(row: ActivityRow, index: number): ShownRow {
    const money = row.amountInTransactionCurrency;
    const amount =
      money && typeof money === "object" && typeof money.amount === "number"
        ? this.params.baseModel.formatCurrency(money.amount, money.currency ?? "")
        : String(money ?? "-");
    const mark = row.transactionType === "D" ? texts.dr : row.transactionType === "C" ? texts.cr : "";
    return {
      ...row,
      key: String(index),
      date: row.transactionDate ? this.params.baseModel.formatDate(row.transactionDate) : "",
      amount: mark ? `${amount} ${mark}` : amount,
      mark,
      statusText: texts[row.status] ?? row.status,
    };
  }

  readonly sortByDate = (): void => {
    const look = nextSort(this.sortLook());
    this.detailsFetched(false);
    this.sortLook(look);
    this.rows(sortRows(this.rows(), look === "ascending"));
    this.detailsFetched(true);
  };

  dispose(): void {
    this.selectedDateRange.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
