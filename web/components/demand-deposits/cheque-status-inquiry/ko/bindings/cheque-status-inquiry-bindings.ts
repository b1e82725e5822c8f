/**
 * The cheques issued on one current or savings account, looked up by one number, a range of numbers or a
 * status (with a date range for the statuses that have one). It only reads. A change of mode or status
 * hides the results until the next search; a single number is searched as a range of one.
 */

import type { DashboardContext } from "@base/types";
import { ChequeModel } from "@components/demand-deposits/model/cheque-models";
import {
  CHEQUE_NUMBER,
  type ChequeRow,
  changeInquiryMode,
  chequeRows,
  type InquiryMode,
  inquiryQuery,
  statusNeedsDates,
} from "@components/demand-deposits/model/cheque-rules";
import { chequeBookAccounts } from "@components/demand-deposits/model/debit-card-rules";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { accountIdOf } from "@components/demand-deposits/model/hub-params";
import type { ChoiceChange } from "@kit/choice/field";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/cheque-status-inquiry.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/cheque-status-inquiry");
const texts = nls.chequeStatusInquiry;

export interface InquiryParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    getDate(type?: string): Date;
  };
  dashboard: Pick<DashboardContext, "headerName">;
}

/**
 * Builds the day from the local date parts, because `toISOString` converts to UTC and can land on
 * the day before or after. Months count from 0, hence the 1 added; 5 March 2024 gives
 * "2024-03-05".
 */
function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly id: string;
  readonly baseModel: InquiryParams["baseModel"];
  readonly validationTracker = new ValidationTracker();
  readonly accountNumber: ko.Observable<string>;
  /**
   * Starts as a bare `{ account: { id } }` when the page is opened for a given account, and as
   * undefined otherwise. `chosenAccount` tells this starting value from a full account record.
   */
  readonly additionalDetails: ko.Observable<unknown>;
  readonly mode = ko.observable<InquiryMode>("Number");
  /**
   * The outer observable holds one fixed pair; it is the two inner observables that change. Code
   * that replaces the numbers writes to those, so whatever is bound to them stays connected.
   */
  readonly chequeNo = ko.observable({
    startChequeNumber: ko.observable<string | null>(null),
    endChequeNumber: ko.observable<string | null>(null),
  });
  readonly selectedStatusValue = ko.observableArray<string>([]);
  readonly fromDate = ko.observable<string | null>(null);
  readonly toDate = ko.observable<string | null>(null);
  readonly todayDate: string;
  readonly region = ko.observable("");
  readonly showNumberSection = ko.observable(true);
  readonly showStatusSection = ko.observable(false);
  /**
   * Whether the date range is asked for. `statusChange` decides it from the chosen status, and a
   * change of mode sets it from the result of `changeInquiryMode`.
   */
  readonly innerStatusVisible = ko.observable(false);
  readonly chequeStatusLoaded = ko.observable(false);
  readonly statusEnumLoaded = ko.observable(false);
  readonly chequeStatusOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly chequeStatus = ko.observableArray<ChequeRow>([]);
  readonly pagingDataSource = ko.observable<PagingDataSource<ChequeRow> | null>(null);
  readonly modeOptions = [
    { value: "Number", label: texts.number },
    { value: "Range", label: texts.range },
    { value: "Status", label: texts.status },
  ];
  readonly columns = [
    { headerText: texts.chequeNumber, field: "chequeNumber" },
    { headerText: texts.amount, field: "chequeAmount" },
    { headerText: texts.status, field: "chequeStatus" },
    { headerText: texts.reason, field: "reason" },
  ];
  readonly numberValidators = [
    required(texts.validChequeNumber),
    check((value) => CHEQUE_NUMBER.test(String(value).trim()), texts.validChequeNumber),
  ];
  /**
   * The last check compares as numbers and lets the end equal the start: from 500, both 500 and
   * 510 pass and 499 fails. An empty start counts as 0, so that the message about order does not
   * appear for a start that is merely missing.
   */
  readonly endValidators = [
    required(texts.validChequeNumber),
    check((value) => CHEQUE_NUMBER.test(String(value).trim()), texts.validChequeNumber),
    check((value) => Number(value) >= Number(this.chequeNo().startChequeNumber() ?? 0), texts.endBeforeStart),
  ];
  readonly statusValidators = [required(texts.selectStatusFirst)];
  readonly fromValidators = [required(texts.selectDate)];
  /**
   * The order check compares text, which matches date order only while both dates are written year
   * first with padded parts, as "2024-02-28" and "2024-03-05" are. The same day at both ends is
   * accepted. With no from date the check passes, and `fromValidators` reports the gap instead.
   */
  readonly toValidators = [
    required(texts.selectDate),
    check((value) => !this.fromDate() || String(value) >= String(this.fromDate()), texts.toBeforeFrom),
  ];
  /**
   * The number of the latest search started; `getChequeSatus` compares it with its own to
   * recognise an answer that has been overtaken.
   */
  private searches = 0;

  constructor(params: InquiryParams) {
    this.baseModel = params.baseModel;
    const host = params.rootModel ?? {};
    const preset = accountIdOf(host.params);
    this.accountNumber = ko.observable(preset);
    // Only the id is known at this point, so the details hold nothing else.
    this.additionalDetails = ko.observable<unknown>(preset ? { account: { id: preset } } : undefined);
    this.id = `cheque-status-inquiry-${this.baseModel.incrementIdCount()}`;
    this.todayDate = isoDay(this.baseModel.getDate());
    params.dashboard.headerName(nls.compName.compName);
    this.baseModel.registerElement(["account-input", "modal-window"]);
    this.baseModel.registerComponent("responsive-select", "inputs");
    this.baseModel.registerComponent("account-nickname", "accounts");

    // The statuses load in the background while the form is already usable. If the call fails,
    // `statusEnumLoaded` stays false and the list stays empty; an answer without data still sets
    // the flag, with no options.
    ChequeModel.getStatusEnum().then(
      (answer) => {
        const data = answer?.enumRepresentations?.[0]?.data ?? [];
        this.chequeStatusOptions(data.map((entry) => ({ value: entry.code, label: entry.description })));
        this.statusEnumLoaded(true);
      },
      () => undefined,
    );
    // A failed call leaves the region as the empty string it started with.
    ChequeModel.fetchBankConfiguration().then(
      (answer) => this.region(String(answer?.bankConfigurationDTO?.region ?? "")),
      () => undefined,
    );
  }

  readonly accountsParser = chequeBookAccounts;

  /** The chosen account's record, once the picker has handed it back, for the nickname strip. */
  readonly chosenAccount = ko.pureComputed(() => {
    const details = this.additionalDetails() as { id?: { displayValue?: string } } | undefined;
    // The starting value has its id under `account` and none at the top level, so it gives null
    // here. A record counts only once it carries a non-empty `id.displayValue`.
    return details?.id?.displayValue ? details : null;
  });

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** The "Search Cheque by" choice changed by the user. */
  readonly handleStatusInquiryChange = (_event: unknown, data: ChoiceChange): void => {
    // Lets through only changes of the value itself that are marked for writing back. Without this
    // test, another option changing on the control would hide the results and rework the entries.
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    this.chequeStatusLoaded(false);
    // All the current entries are read into one object before any is written, so the new state is
    // worked out from a consistent picture. The writes below then copy the result back field by
    // field. `mode` is not among them: this handler reads the new mode from the event and leaves
    // the observable alone.
    const next = changeInquiryMode(String(data.value) as InquiryMode, {
      startChequeNumber: this.chequeNo().startChequeNumber(),
      endChequeNumber: this.chequeNo().endChequeNumber(),
      status: this.selectedStatusValue(),
      fromDate: this.fromDate(),
      toDate: this.toDate(),
      showNumberSection: this.showNumberSection(),
      innerStatusVisible: this.innerStatusVisible(),
      showStatusSection: this.showStatusSection(),
    });
    this.chequeNo().startChequeNumber(next.startChequeNumber);
    this.chequeNo().endChequeNumber(next.endChequeNumber);
    this.fromDate(next.fromDate);
    this.toDate(next.toDate);
    this.selectedStatusValue(next.status);
    this.showNumberSection(next.showNumberSection);
    this.innerStatusVisible(next.innerStatusVisible);
    this.showStatusSection(next.showStatusSection);
  };

  /** The status choice changed by the user: dates cleared, and asked for unless the status has none. */
  readonly statusChange = (_event: unknown, data: ChoiceChange): void => {
    if (data.option !== "value" || data.optionMetadata.writeback !== "shouldWrite") return;
    this.chequeStatusLoaded(false);
    this.fromDate(null);
    this.toDate(null);
    // The value may arrive as a list or as a single entry: `["X"]` and `"X"` both give "X", while
    // an empty list, null or undefined gives "".
    const status = Array.isArray(data.value) ? String(data.value[0] ?? "") : String(data.value ?? "");
    this.innerStatusVisible(statusNeedsDates(status));
  };

  /**
   * Runs the search in the current mode. Nothing is sent while a field fails its checks or no
   * account is chosen, and in those cases the results already on screen stay as they are.
   */
  readonly getChequeSatus = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const account = this.accountNumber.peek();
    if (!account) return;
    this.chequeStatusLoaded(false);
    // Each search takes its own number. If search 1 is slow and search 2 starts meanwhile,
    // `searches` is 2 when answer 1 arrives, so that answer is dropped whatever order the two come
    // back in.
    const search = ++this.searches;
    const query = inquiryQuery(this.mode.peek(), {
      start: this.chequeNo().startChequeNumber(),
      end: this.chequeNo().endChequeNumber(),
      status: this.selectedStatusValue.peek(),
      fromDate: this.fromDate.peek(),
      toDate: this.toDate.peek(),
    });
    void ChequeModel.getChequeSatus(account, query).then((answer) => {
      // Only the last search fills the table; every search replaces its rows.
      if (search !== this.searches) return;
      // The formatter is wrapped in an arrow function so that `formatCurrency` is still called on
      // `baseModel`; passed bare, it would lose its `this`.
      const rows = chequeRows(answer?.issuedChequeDetails, texts.statusType, (amount, currency) =>
        this.baseModel.formatCurrency(amount, currency),
      );
      this.chequeStatus(rows);
      // Each accepted answer gets a new data source, with the cheque number as the row key. The
      // loaded flag is set last, after the rows and the source are in place, so the results are
      // not announced while the old ones are still held.
      this.pagingDataSource(new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "chequeNumber" })));
      this.chequeStatusLoaded(true);
    });
  };
}
