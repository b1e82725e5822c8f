/**
 * The schedule inquiry of one loan: its figures, the chart of its instalments, the instalment table (all
 * of them, ten to a page, in due-date order) and the schedule as a PDF for a date range ("From Date" not
 * after "To Date", both required, sent as local ISO dates). The loan's module, which names the interest
 * series "Profit" for Islamic financing, comes from the loan read. A schedule without instalments shows
 * the table's empty state and no chart. Answers for a loan the user has left are dropped.
 */

import { check, required } from "@components/demand-deposits/model/field-checks";
import {
  day,
  type LoanScreenParams,
  money,
  openedLoan,
  plain,
  type ScheduleRow,
  scheduleRows,
} from "@components/loans/model/loan-facts";
import { type LoanAccountDetails, LoanModel, type ScheduleDetails } from "@components/loans/model/loan-models";
import { type Instalment, LatestRequest, rangeFault } from "@components/loans/model/loan-rules";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/loan-schedule.html?raw";

export { template };

/**
 * The module waits here for the texts before it exports the class, so fields such as the
 * validators can read `nls.schedule` at once when a view model is built.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/loan-schedule");

/**
 * Choosing a loan drives everything: `selectedAccount` calls `load`, which clears the observables,
 * waits for two reads and fills them again. `latest` guards them against late answers;
 * `downloadPdf` works from the same selection.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: LoanScreenParams["baseModel"];
  readonly idPrefix: string;
  readonly selectedAccount: ko.Observable<string>;
  readonly loanDetails = ko.observable<LoanAccountDetails | null>(null);
  readonly schedule = ko.observable<ScheduleDetails | null>(null);
  readonly instalments = ko.observable<Instalment[]>([]);
  /**
   * True once both answers have been written; false while they are awaited, after a failed read
   * and when no loan is chosen.
   */
  readonly loaded = ko.observable(false);
  readonly accountModuleType = ko.observable("");
  readonly facts = ko.observable<{ label: string; value: string }[]>([]);
  readonly dataSource = ko.observable<PagingDataSource<ScheduleRow> | null>(null);
  readonly columns: { headerText: string; field: string }[];
  readonly fromDate = ko.observable<string | null>(null);
  readonly toDate = ko.observable<string | null>(null);
  readonly validationTracker = new ValidationTracker();
  readonly fromValidators = [required(nls.schedule.datesRequired)];
  /**
   * The order check reads `fromDate` each time it runs and objects only to a reversed range: from
   * "2026-05-05", "2026-05-04" fails and "2026-05-05" passes. An empty date is left to `required`.
   */
  readonly toValidators = [
    required(nls.schedule.datesRequired),
    check((value) => rangeFault(this.fromDate(), String(value)) !== "reversed", nls.schedule.toBeforeFrom),
  ];
  private readonly latest = new LatestRequest();
  private readonly subscription: ko.Subscription;

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `loan-schedule-${this.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.schedule.loanSch);
    this.baseModel.setwebhelpID?.("loans-schedule");
    this.baseModel.registerElement(["account-input"]);
    this.baseModel.registerComponent("loan-schedule-chart", "loans");
    this.columns = [
      { headerText: nls.schedule.srNo, field: "number" },
      { headerText: nls.schedule.date, field: "date" },
      { headerText: nls.schedule.principal, field: "principal" },
      { headerText: nls.schedule.int, field: "interest" },
      { headerText: nls.schedule.charge, field: "charges" },
      { headerText: nls.schedule.instAmt, field: "installment" },
      { headerText: nls.schedule.updInsAmt, field: "unpaid" },
    ];
    this.selectedAccount = ko.observable(openedLoan(params));
    this.subscription = this.selectedAccount.subscribe((loan) => this.load(loan));
    // A subscription does not fire for the value already held, so a loan the screen was opened
    // with is loaded by hand.
    if (this.selectedAccount.peek()) this.load(this.selectedAccount.peek());
  }

  load(loan: string): void {
    // The token is taken before the empty check, so clearing the selection also makes answers
    // still on their way stale.
    const current = this.latest.next();
    this.loaded(false);
    this.loanDetails(null);
    this.schedule(null);
    this.instalments([]);
    this.dataSource(null);
    if (!loan) return;
    // Both reads must succeed: if either fails, nothing is filled in, `loaded` stays false and the
    // rejection ends in the empty handler below.
    Promise.all([LoanModel.fetchAccountInfo(loan), LoanModel.fetchScheduleInfo(loan)]).then(
      ([account, answer]) => {
        if (!current()) return;
        const details = account?.loanAccountDetails ?? null;
        const schedule = answer?.loanScheduleDTO ?? {};
        const instalments = Array.isArray(schedule.installments) ? schedule.installments : [];
        this.loanDetails(details);
        this.schedule(schedule);
        // The chart reads the module and the instalments once, in its constructor, so the module
        // is set before the instalments and `loaded`.
        this.accountModuleType(String(details?.module ?? ""));
        const islamic = details?.module === "ISL";
        // Index 3 is the interest column. Its header is written in either case because the columns
        // outlive a loan: after an "ISL" loan, a conventional one must get its interest header
        // back.
        this.columns[3].headerText = islamic ? nls.schedule.profit : nls.schedule.int;
        this.facts(this.factsOf(details, schedule));
        this.instalments(instalments);
        const rows = scheduleRows(this.baseModel, instalments);
        this.dataSource(new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "key" })));
        this.loaded(true);
      },
      () => undefined,
    );
  }

  private factsOf(details: LoanAccountDetails | null, schedule: ScheduleDetails) {
    const base = this.baseModel;
    const s = nls.schedule;
    // Missing values come back as "" and are filtered out; zero is a value, so 0 instalments paid
    // shows as "0".
    return [
      { label: s.loanSchName, value: plain(details?.productDTO?.name) },
      { label: s.approvedAmount, value: money(base, details?.approvedAmount) },
      { label: s.noOfInst, value: plain(schedule.numberOfInstallments) },
      { label: s.firstInstallment, value: day(base, schedule.firstInstallmentDate) },
      { label: s.lastInstallment, value: day(base, schedule.lastInstallmentDate) },
      { label: s.installmentsPaid, value: plain(schedule.installmentsPaid) },
      { label: s.amountPaidTillDate, value: money(base, schedule.amountPaidTillDate) },
    ].filter((fact) => fact.value !== "");
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /** "Click here to download PDF": the instalments due in the range, as the server's PDF. */
  readonly downloadPdf = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const from = this.fromDate.peek();
    const to = this.toDate.peek();
    const loan = this.selectedAccount.peek();
    // `rangeFault` already reports a missing date; the two extra checks let TypeScript treat both
    // as strings for `slice`, which cuts off a time part: "2026-01-10T00:00:00" goes out as
    // "2026-01-10".
    if (!loan || rangeFault(from, to) || !from || !to) return;
    LoanModel.fetchPDF(loan, from.slice(0, 10), to.slice(0, 10));
  };

  dispose(): void {
    // Answers that arrive after disposal fail their token check and write nothing.
    this.latest.invalidate();
    this.subscription.dispose();
  }
}
