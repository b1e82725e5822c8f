/**
 * What the inward and outward remittance inquiries share: the account choice (with "All"), the criteria
 * and their checks, the search, the detail of one remittance with its branch and purpose, the advice and
 * the way back. Only the latest search fills the table and only the latest detail is shown: an earlier
 * answer that arrives late is dropped. A detail whose branch is missing from the branch list (or whose
 * branch list cannot be read) shows "-" as its branch instead of never opening.
 */
import type { DashboardContext } from "@base/types";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import type { remittanceModel } from "./remittance-model";
import {
  ALL_ACCOUNTS,
  amountProblem,
  branchName,
  type Formatters,
  purposeText,
  toAmountProblem,
} from "./remittance-rules";

export interface InquiryParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName">;
}

export interface AccountChoice {
  value: string;
  label: string;
}

/**
 * Takes the selection as a bare value or as an array, where only the first entry counts: ["A1",
 * "B2"] gives "A1". An empty array, "" and null all give undefined, so no account criterion is
 * sent.
 */
const first = (value: unknown): string | undefined => {
  const chosen = Array.isArray(value) ? value[0] : value;
  return chosen === undefined || chosen === null || chosen === "" ? undefined : String(chosen);
};

/** A counter that tells whether an answer still belongs to the latest request. */
export class Latest {
  private count = 0;
  /**
   * Each call raises the shared count and returns a check bound to its own number. After two calls
   * the first check compares 1 with 2 and answers false; the second holds until next() runs again.
   */
  next(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}

export abstract class RemittanceInquiry<
  Row extends { refNumber: string },
  Detail extends { branchCode?: string; purposeCode?: string; isAdviceLoaded: boolean },
> {
  readonly id: string;
  readonly baseModel: InquiryParams["baseModel"];
  readonly dashboard: InquiryParams["dashboard"];
  readonly accountList = ko.observableArray<AccountChoice>([]);
  readonly accountFetched = ko.observable(false);
  readonly accountId = ko.observable<unknown>(undefined);
  readonly fromDate = ko.observable<string | null>(null);
  readonly toDate = ko.observable<string | null>(null);
  readonly fromAmount = ko.observable<string | null>(null);
  readonly toAmount = ko.observable<string | null>(null);
  readonly dataLoaded = ko.observable(false);
  readonly searchData = ko.observableArray<Record<string, any>>([]);
  readonly rows = ko.observableArray<Row>([]);
  readonly dataSource = ko.observable<PagingDataSource<Row> | null>(null);
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly detail = ko.observable<Detail | null>(null);
  readonly branchText = ko.observable("-");
  readonly purposeText = ko.observable("");
  readonly isAdviceLoaded = ko.observable(false);
  readonly format: Formatters;
  readonly fromAmountValidators: Validator[];
  readonly toAmountValidators: Validator[];
  /**
   * Searches and details count separately, so a new search does not outdate a detail that is still
   * loading, nor the other way round.
   */
  protected readonly searches = new Latest();
  protected readonly details = new Latest();
  /**
   * A subclass that supplies these three as fields sets them only after this constructor has
   * returned, so they may be read in methods but not in the constructor.
   */
  protected abstract readonly model: ReturnType<typeof remittanceModel>;
  protected abstract readonly listKey: string;
  protected abstract readonly detailKey: string;
  readonly texts: Record<string, string>;
  readonly validationTracker = new ValidationTracker();

  constructor(params: InquiryParams, prefix: string, texts: Record<string, string>) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.texts = texts;
    this.id = `${prefix}-${this.baseModel.incrementIdCount()}`;
    this.format = {
      date: (value) => this.baseModel.formatDate(value),
      money: (amount, currency) => this.baseModel.formatCurrency(amount, currency),
    };
    // Turns a problem key into a validator result; a null key means the value passes. The key
    // indexes `texts` directly, so `texts` needs entries for "amountValidation" and
    // "toAmountValidation".
    const problem = (key: string | null) => (key ? { summary: texts[key], detail: texts[key] } : null);
    this.fromAmountValidators = [{ validate: (value) => problem(amountProblem(value)) }];
    // The from amount is read each time the validator runs, not once at construction. With "100"
    // as from amount, "50" gives "toAmountValidation" and "100" passes.
    this.toAmountValidators = [{ validate: (value) => problem(toAmountProblem(value, this.fromAmount())) }];
    this.dashboard.headerName(texts.header);
    this.baseModel.registerElement("modal-window");
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  protected abstract toRow(record: Record<string, any>): Row;
  /**
   * Must cope with an empty `dto`, which is what it gets when the answer has nothing under
   * `detailKey`. The reference therefore comes from the selected row and not from the answer.
   */
  protected abstract toDetail(dto: Record<string, any>, refNumber: string): Detail;
  /** The account choices before the accounts of the look-up. */
  protected abstract leadingChoices(): AccountChoice[];

  fetchAccountList(taskCode: string): void {
    // Old choices go before the request starts. If it fails or the answer has no accounts array,
    // the list stays empty and `accountFetched` keeps its value.
    this.accountList([]);
    this.model.fetchAccountData(taskCode).then(
      (answer) => {
        if (!Array.isArray(answer?.accounts)) return;
        const accounts = answer.accounts
          .filter((account) => typeof account?.id?.value === "string")
          .map((account) => ({
            value: String(account.id?.value),
            label: String(account.id?.displayValue ?? account.id?.value),
          }));
        // The list is filled before the flag is raised, so whatever reacts to `accountFetched`
        // already finds the choices in place.
        this.accountList([...this.leadingChoices(), ...accounts]);
        this.accountFetched(true);
      },
      () => undefined,
    );
  }

  protected chosenAccount(): string | undefined {
    return first(this.accountId());
  }

  readonly searchAccounts = (): void => {
    // Stops before the counter moves, so a search refused by validation leaves an earlier pending
    // one free to fill the table.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Stays false until the latest search has filled the rows; a failed request leaves it false.
    this.dataLoaded(false);
    const current = this.searches.next();
    this.model
      .getTransactions({
        fromDate: this.fromDate(),
        toDate: this.toDate(),
        fromAmount: this.fromAmount(),
        toAmount: this.toAmount(),
        accountId: this.chosenAccount(),
      })
      .then(
        (answer) => {
          if (!current()) return;
          // An answer without an array under `listKey` counts as an empty result: the table is
          // loaded with no rows.
          const list = Array.isArray(answer?.[this.listKey]) ? (answer[this.listKey] as Record<string, any>[]) : [];
          this.searchData(list);
          const rows = list.map((record) => this.toRow(record));
          this.rows(rows);
          // The data source is rebuilt for every result and identifies its rows by `refNumber`,
          // the same value that transactionSelected() sends to fetch the detail.
          this.dataSource(new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "refNumber" })));
          this.dataLoaded(true);
        },
        () => undefined,
      );
  };

  linkLabel(row: Row): string {
    return this.baseModel.format(this.texts.linkDetails, { reference: row.refNumber });
  }

  readonly transactionSelected = (row: Row): void => {
    // Taken before the request, so a later selection or back() outdates this answer and the two
    // look-ups that follow it.
    const current = this.details.next();
    this.model.getDetail(row.refNumber).then(
      (answer) => {
        if (!current()) return;
        const dto = answer?.[this.detailKey] ?? {};
        const detail = this.toDetail(dto, row.refNumber);
        // Only the first stage closes here. The second opens in getBranches() once the branch
        // request settles, so for a moment neither flag is true.
        this.stageOne(false);
        // Both texts are reset before the new detail is set, otherwise the previous remittance's
        // purpose and branch would stand beside it until the look-ups answer.
        this.purposeText("");
        this.branchText("-");
        this.detail(detail);
        this.isAdviceLoaded(detail.isAdviceLoaded);
        this.dashboard.headerName(this.texts.headerDetail);
        this.onDetailShown();
        // The purpose look-up does not hold back the second stage: its text may arrive after the
        // detail is open, and stays empty if the request fails.
        this.getPurpose(detail.purposeCode, current);
        this.getBranches(detail.branchCode, current);
      },
      () => undefined,
    );
  };

  /** What a detail does as it opens, besides its look-ups. */
  protected onDetailShown(): void {}

  /**
   * Without a `current` check every answer is accepted, which suits a call not tied to a
   * selection.
   */
  getBranches(code: string | undefined, current: () => boolean = () => true): void {
    this.model.getBranches().then(
      (answer) => {
        if (!current()) return;
        this.branchText(branchName(answer?.branchAddressDTO, code) ?? "-");
        this.stageTwo(true);
      },
      () => {
        if (current()) this.stageTwo(true);
      },
    );
  }

  getPurpose(code: string | undefined, current: () => boolean = () => true): void {
    this.model.getPurpose().then(
      (answer) => {
        if (current()) this.purposeText(purposeText(answer?.purposeList, code));
      },
      () => undefined,
    );
  }

  readonly generatePDF = (): void => {
    const detail = this.detail() as (Detail & { refNumber?: string }) | null;
    // `Detail` does not promise a `refNumber`, hence the cast above and the check here; without a
    // reference or the advice flag nothing is requested.
    if (!this.isAdviceLoaded() || !detail?.refNumber) return;
    this.model.fetchPDF(detail.refNumber);
  };

  readonly back = (): void => {
    // Advances the counter without keeping the check, only to outdate pending answers. Otherwise a
    // late branch answer would set `stageTwo` to true again over the result list. The rows are
    // left alone, so the list returns without a new search.
    this.details.next();
    this.dashboard.headerName(this.texts.header);
    this.stageTwo(false);
    this.stageOne(true);
  };

  readonly reset = (): void => {
    // "all" is left out of the address by searchAddress(), so a search after a reset carries no
    // criteria. Rows already loaded stay.
    this.accountId(ALL_ACCOUNTS);
    this.fromDate(null);
    this.toDate(null);
    this.fromAmount(null);
    this.toAmount(null);
  };

  readonly cancel = (): void => {
    window.history.back();
  };
}
