/**
 * The import and export bill lists, twins that differ only in the bill type and in which side the user's
 * party stands on (drawee of an import bill, drawer of an export one): the filter, the search (only the
 * latest one counts), the PDF of the same search, the reset and a row opening its bill.
 */
import type { DashboardContext } from "@base/types";
import {
  amountError,
  Latest,
  type PartyOption,
  partyOptions,
  toAmountError,
} from "@components/trade-finance/letter-of-credit/model/lc-search";
import { capitalize } from "@components/trade-finance/letter-of-credit/model/lc-view";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import { BillModel, MODULE } from "./bill-model";
import { type BillFilter, type BillRow, type BillType, billRows, newBillFilter } from "./bill-rules";

/**
 * Holds the filter of a bill list as one observable per field and turns it into requests, rows and
 * a PDF. The constructor builds the filter, validators and columns from the bill type and starts
 * reading the party options; rows come only from `search`. Searching and downloading both go
 * through `plainFilter`, so they build their query from the same fields. The search uses tickets
 * to drop outdated answers, while opening a bill uses a flag to ignore further clicks.
 */
export interface BillListParams {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    formatDate(value: unknown, format?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
    showMessages(response: null, errors: string[], type: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * List fields are plain observables too, not observable arrays, so a change has to write a new
 * array to be noticed.
 */
type Observed<T> = { [K in keyof T]: ko.Observable<T[K]> };

/**
 * Adapts a test that returns the key of an error text, or undefined when the value passes, to the
 * validator's form, where null means valid.
 */
const check = (test: (value: unknown) => string | undefined, texts: Record<string, string>): Validator => ({
  validate: (value) => {
    const key = test(value);
    return key ? { summary: texts[key], detail: texts[key] } : null;
  },
});

/**
 * A subclass supplies just its bill type and its loaded texts, as the import list does with
 * "IMPORT".
 */
export class BillListScreen {
  readonly model: Observed<BillFilter>;
  readonly partyOptions = ko.observableArray<PartyOption>([]);
  readonly rows = ko.observableArray<BillRow>([]);
  readonly dataSourceCreated = ko.observable(false);
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly statusOptions: PartyOption[];
  readonly fromValidators: Validator[];
  readonly toValidators: Validator[];
  readonly baseModel: BillListParams["baseModel"];
  private readonly latest = new Latest();
  private opening = false;

  constructor(
    readonly billType: BillType,
    readonly nls: any,
    private readonly params: BillListParams,
  ) {
    this.baseModel = params.baseModel;
    const fresh = newBillFilter(billType);
    // Built from the fresh filter's own keys, so a field added to `newBillFilter` gets its
    // observable without a change here.
    this.model = Object.fromEntries(
      Object.entries(fresh).map(([key, value]) => [key, ko.observable(value)]),
    ) as Observed<BillFilter>;
    this.prefix = `${billType.toLowerCase()}-bills-${params.baseModel.incrementIdCount()}`;
    const errors = { ...nls.tradeFinanceErrors.common };
    this.fromValidators = [check(amountError, errors)];
    // Reads the from-amount when the check runs, not when it is built, so it compares with the
    // current value.
    this.toValidators = [check((value) => toAmountError(this.model.fromAmount(), value), errors)];
    // A valid from-amount has the to-amount check itself again against it.
    this.model.fromAmount.subscribe((value) => {
      // An empty to-amount is left alone, so filling in the first field does not raise an error on
      // an untouched second one.
      if (!amountError(value) && String(this.model.toAmount() ?? "") !== "") this.model.toAmount.valueHasMutated();
    });
    // The bundle's keys become the option values and so the codes sent in the query; the options
    // follow the bundle's order.
    this.statusOptions = Object.entries(nls.billStatus as Record<string, string>).map(([value, label]) => ({
      value,
      label,
    }));
    const labels = nls.labels;
    // The last column shows the other side of the bill under one field name; only its heading
    // depends on the type.
    this.columns = [
      { headerText: labels.billNo, template: `${this.prefix}-number-cell` },
      { headerText: labels.releaseAgainst, field: "releaseAgainst" },
      { headerText: labels.transactionDate, field: "transactionDate" },
      { headerText: labels.billAmount, field: "billAmount" },
      { headerText: nls.common.labels.status, field: "status" },
      { headerText: billType === "EXPORT" ? labels.drawee : labels.drawer, field: "counterparty" },
    ];
    params.dashboard.headerName(billType === "EXPORT" ? labels.searchExportBills : labels.searchImportBills);
    void registerOpened(params.baseModel, "view-bills", MODULE);
    this.loadParties();
  }

  idOf(name: string): string {
    return `${this.prefix}-${name}`;
  }

  /** The own party, then the related ones; a failed read leaves the options empty under the server's message. */
  private loadParties(): void {
    // Waits for both reads whatever their outcome, so a failure of one still leaves the options of
    // the other.
    Promise.allSettled([BillModel.fetchPartyDetails().promise, BillModel.fetchPartyRelations().promise]).then(
      ([own, related]) =>
        this.partyOptions(
          partyOptions(
            own.status === "fulfilled" ? own.value : undefined,
            related.status === "fulfilled" ? related.value : undefined,
          ),
        ),
    );
  }

  /**
   * The side the user's own party stands on, whose list `billQuery` sends as partyId.
   */
  private partyField(): ko.Observable<string | string[]> {
    return this.billType === "EXPORT" ? this.model.drawerName : this.model.draweeName;
  }

  /**
   * `ko.toJS` makes a copy, so replacing null and undefined by empty text changes the query and
   * not the fields on screen.
   */
  private plainFilter(): BillFilter {
    const plain = ko.toJS(this.model) as BillFilter;
    for (const key of Object.keys(plain) as (keyof BillFilter)[]) {
      if (plain[key] === null || plain[key] === undefined) (plain as any)[key] = "";
    }
    return plain;
  }

  /**
   * The old rows go at once, so they never stand beside a changed filter while the request runs.
   * After a failure the list stays empty and `dataSourceCreated` stays false.
   */
  readonly search = (): void => {
    const ticket = this.latest.start();
    this.dataSourceCreated(false);
    this.rows([]);
    BillModel.list(this.plainFilter()).promise.then(
      (answer) => {
        // If a second search starts before the first answers, the first ticket is no longer the
        // latest and its answer is dropped, even when it arrives last.
        if (!this.latest.isLatest(ticket)) return;
        this.rows(
          billRows(
            answer.billDTOs,
            {
              formatDate: (value) => this.baseModel.formatDate(value),
              formatCurrency: (amount, currency) => this.baseModel.formatCurrency(amount, currency),
            },
            this.nls.billStatus,
          ),
        );
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  };

  /**
   * Takes the filter as it stands at the click, including changes made since the last search.
   */
  readonly download = (): void => {
    BillModel.fetchPDF(this.plainFilter());
  };

  /** Empties the filter, the user's party taking its first option again. */
  readonly resetFilterModel = (): void => {
    const fresh = newBillFilter(this.billType);
    // The bill type is fixed for the screen, so the reset skips it.
    for (const [key, value] of Object.entries(fresh)) if (key !== "billType") (this.model as any)[key](value);
    const first = this.partyOptions()[0];
    // With no options loaded the party falls back to an empty list, the same as in a fresh filter.
    this.partyField()(first ? [first.value] : []);
  };

  readonly onBillSelected = (row: BillRow): void => {
    if (this.opening) return;
    this.opening = true;
    BillModel.getBillDetails(row.billNumber).promise.then(
      (answer) => {
        // Released before the answer is examined, so a bill that is not found does not block the
        // other rows.
        this.opening = false;
        if (!answer.bill) {
          this.baseModel.showMessages(null, [this.nls.tradeFinanceErrors.messages.noRecordFound], "ERROR");
          return;
        }
        // Spread into a new object, so the capitalised status does not alter the server's answer.
        const bill = { ...answer.bill, contractStatus: capitalize(answer.bill.contractStatus) };
        this.params.dashboard.loadComponent("view-bills", { mode: "VIEW", billDetails: bill }, this);
      },
      () => {
        this.opening = false;
      },
    );
  };
}
