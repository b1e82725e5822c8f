/**
 * One of the wallet's activity lists, chosen by the opener's `identifier`: the statement, the unclaimed funds
 * or the requested funds, with the last 10 or a date range, a type of the kind and a sort by date. Only the
 * latest fetch's answer is shown, and a failed fetch leaves the filters usable. On a large screen the filters
 * stand above the list and fetch as they change; on a smaller one they sit in a dialog that fetches once
 * its choice is applied.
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
import { isDialogOpen } from "@kit/dialog.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { customValidator } from "@kit/validators.ts";
import ko from "knockout";
import template from "../template/wallet-activity.html?raw";
import "../template/wallet-activity.scss";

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
    registerElement?(names: string[], set?: string): void;
    showComponentValidationErrors?(tracker: ValidationTracker): boolean;
    /** The screen-size class "large"; a screen without it counts as large. */
    large?: ko.Subscribable<boolean>;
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
  readonly columns: { headerText: string; field: string; className?: string }[];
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
  /** Whether the screen is large: the filters then stand above the list instead of in the dialog. */
  readonly large: ko.PureComputed<boolean>;
  // The filter dialog's own choice, applied to the list only by its Apply.
  readonly filterDialog: string;
  readonly dialogCriterion = ko.observable<string[]>(["LNT"]);
  readonly dialogType = ko.observable<string[]>([]);
  readonly dialogFrom = ko.observable("");
  readonly dialogTo = ko.observable("");
  readonly dialogDateRange = ko.pureComputed(() => this.dialogCriterion()[0] === "SPD");
  readonly filterTracker = new ValidationTracker();
  /** Both dates are required (the field's own check); the to date may not lie before the from date. */
  readonly toValidators = [
    customValidator({
      validate: (value) => (this.dialogFrom() && String(value ?? "") < this.dialogFrom() ? texts.toBeforeFrom : null),
    }),
  ];
  /** The current choice in words, shown beside the filter button on a smaller screen. */
  readonly filterSummary: ko.PureComputed<string>;
  private inFlight = false;
  /** True while the dialog's choice is written into the filters: their own reactions must not fetch too. */
  private applying = false;
  private disposed = false;
  /** The latest fetch: an older answer arriving after it is dropped. */
  private latest = 0;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly params: Params;
  readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    // The opener's members first: its own `params` (the page parameters) must not replace this screen's.
    Object.assign(this, params.rootModel ?? {});
    this.params = params;
    this.baseModel = params.baseModel;
    this.kind = kindOf(params.rootModel?.identifier ?? params.rootModel?.params?.identifier);
    const record = KINDS[this.kind];
    this.idPrefix = `wallet-activity-${params.baseModel.incrementIdCount()}`;
    this.filterDialog = `${this.idPrefix}-filter`;
    params.baseModel.registerElement?.(["modal-window"], "api");
    const large = params.baseModel.large;
    this.large = ko.pureComputed(() => (large ? large() !== false : true));
    this.header = texts[record.headerKey];
    this.typeOfTransaction = texts[record.typeCaptionKey];
    this.type = ko.observable([record.defaultType]);
    this.typeOptions = Object.entries(TYPE_CAPTIONS[this.kind]).map(([value, label]) => ({ value, label }));
    this.todayDate = isoDay(params.baseModel.getDate());
    this.columns =
      this.kind === "requestFunds"
        ? [
            { headerText: texts.requestdate, field: "date" },
            { headerText: texts.requestedfrom, field: "name", className: "wallet-activity__party" },
            { headerText: texts.comments, field: "comments" },
            { headerText: texts.Amount, field: "amount" },
            { headerText: texts.requeststatus, field: "statusText" },
          ]
        : [
            { headerText: texts.date, field: "date" },
            { headerText: texts.name, field: "name", className: "wallet-activity__party" },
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
      // On a smaller screen the dialog's Apply fetches, once.
      if (this.applying || !this.large.peek()) return;
      this.fireTransactionsRest(queryOf(this.kind, "SPD", type, from, to));
    });
    this.filterSummary = ko.pureComputed(() => {
      const criterion = this.searchCriteria()[0] ?? "LNT";
      const typeCaption = TYPE_CAPTIONS[this.kind][this.type()[0] ?? record.defaultType] ?? "";
      const from = this.fromDateSelected();
      const to = this.toDateSelected();
      const when =
        criterion === "SPD" && from && to
          ? `${params.baseModel.formatDate(from)} – ${params.baseModel.formatDate(to)}`
          : texts.last10;
      return `${when} · ${typeCaption}`;
    });
    this.subscriptions.push(
      this.searchCriteria.subscribe((value) => this.toggleDateRange(value[0])),
      this.type.subscribe(() => this.optionChangedHandler()),
    );
    this.fireTransactionsRest(firstQuery(this.kind));
  }

  /** A change of the type: the last 10 fetch again here; a date range is the date rule's to fetch. */
  readonly optionChangedHandler = (): void => {
    if (this.inFlight || this.applying) return;
    if ((this.searchCriteria()[0] ?? "LNT") === "LNT") this.formURL("LNT", this.type()[0]);
  };

  readonly toggleDateRange = (criterion: string | undefined): void => {
    if (this.applying) return;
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
      // A large screen leaves it to the date rule; a smaller one fetches here, once both dates are chosen.
      const from = this.fromDateSelected();
      const to = this.toDateSelected();
      if (!this.large.peek() && from && to) this.fireTransactionsRest(queryOf(this.kind, "SPD", chosen, from, to));
      return;
    }
    this.dateRange(false);
    this.fromDateSelected("");
    this.toDateSelected("");
    this.fireTransactionsRest(queryOf(this.kind, "LNT", chosen));
  };

  /** Opens the filter dialog on the list's current choice. */
  readonly showFilterDialog = (): void => {
    this.dialogCriterion([this.searchCriteria()[0] ?? "LNT"]);
    this.dialogType([this.type()[0] ?? KINDS[this.kind].defaultType]);
    this.dialogFrom(this.fromDateSelected());
    this.dialogTo(this.toDateSelected());
    // The window loads on demand and listens only once drawn: an early click is repeated until it opens.
    const open = (triesLeft: number): void => {
      if (this.disposed || isDialogOpen(this.filterDialog)) return;
      document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("openModal"));
      if (!isDialogOpen(this.filterDialog) && triesLeft > 0) window.setTimeout(() => open(triesLeft - 1), 50);
    };
    open(100);
  };

  /**
   * Only a date range asks for the dialog's dates; the last 10 need none. The fields show their messages
   * (an Apply pressed before they stand is refused, and they show them once they do); both dates are
   * required whatever the fields drawn say.
   */
  private filterValid(criterion: string): boolean {
    if (criterion !== "SPD") return true;
    const shown = this.showFilterMessages();
    return shown && !!this.dialogFrom() && !!this.dialogTo();
  }

  /** Shows the dialog's messages; answers whether every field drawn is valid. */
  private showFilterMessages(): boolean {
    const check = this.params.baseModel.showComponentValidationErrors;
    if (check) return check.call(this.params.baseModel, this.filterTracker);
    this.filterTracker.showMessages();
    return !this.filterTracker.focusOn("@firstInvalidShown");
  }

  /** The dialog's Apply: its fields checked, the dialog closed, the choice applied and fetched once. */
  readonly filterTransaction = (criterion: string, type: string | undefined): void => {
    if (!this.filterValid(criterion)) return;
    document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.applying = true;
    try {
      this.searchCriteria([criterion]);
      this.type([type ?? KINDS[this.kind].defaultType]);
      this.fromDateSelected(criterion === "SPD" ? this.dialogFrom() : "");
      this.toDateSelected(criterion === "SPD" ? this.dialogTo() : "");
    } finally {
      this.applying = false;
    }
    this.formURL(criterion, type);
    // A screen grown large while the dialog was open has no date rule run for this choice: fetch it here.
    const from = this.fromDateSelected();
    const to = this.toDateSelected();
    if (criterion === "SPD" && this.large.peek() && from && to)
      this.fireTransactionsRest(queryOf(this.kind, "SPD", type ?? KINDS[this.kind].defaultType, from, to));
  };

  readonly applyFilter = (): void => this.filterTransaction(this.dialogCriterion()[0] ?? "LNT", this.dialogType()[0]);

  readonly closeFilterDialog = (): void => {
    document.getElementById(this.filterDialog)?.dispatchEvent(new CustomEvent("closeModal"));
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
    this.disposed = true;
    this.selectedDateRange.dispose();
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
