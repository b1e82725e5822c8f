/**
 * The details of one loan: its account facts, amounts, instalments, arrears and, for Islamic financing,
 * its financing terms, with the ways to its schedule, repayment and disbursements. The loan read, the
 * schedule and the outstanding figures are asked for together and shown only when all three have come
 * for the loan still picked: picking another loan clears the page at once, and an answer for a loan the
 * user has left is dropped.
 */
import { Constants } from "@base/constants/constants";
import {
  codeText,
  day,
  type Fact,
  type LoanScreenParams,
  loanRecord,
  money,
  openedLoan,
  plain,
  rate,
  shown,
} from "@components/loans/model/loan-facts";
import {
  type LoanAccountDetails,
  LoanModel,
  type OutstandingDetails,
  type ScheduleDetails,
} from "@components/loans/model/loan-models";
import { itemInitialDisplay, LatestRequest } from "@components/loans/model/loan-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/loan-details.scss";
import template from "../template/loan-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-details");

/**
 * One titled block of the page. The labels are already chosen and the values already formatted, so
 * the section does not follow later changes to the loan it was built from.
 */
export interface Section {
  id: string;
  heading: string;
  facts: Fact[];
}

/** The sections of a loan's page, in the financing wording for an Islamic loan. */
export function loanSections(
  base: LoanScreenParams["baseModel"],
  loan: LoanAccountDetails,
  owed: OutstandingDetails,
  texts: Record<string, any> = nls,
): Section[] {
  // The texts default to this module's bundle, but a caller may pass another. It needs a
  // loanDetails part and, beside it, the repaymentMode table used further down.
  const t = texts.loanDetails;
  // This one flag picks between the paired labels, blanks facts that apply to one kind of loan,
  // and decides whether the financing section is added at the end.
  const islamic = loan.module === "ISL";
  // The empty object stands in when the loan carries no Islamic details, so the reads below give
  // undefined instead of throwing.
  const terms = (loan.islamicDetails ?? {}) as Record<string, unknown>;
  const tenure = loan.tenure as { years?: number; months?: number; days?: number } | undefined;
  // Years are folded into months and days kept apart: 1 year, 3 months and 10 days become 15
  // months and 10 days. A tenure with days alone gives 0 months, while a missing tenure gives
  // undefined and so an empty text.
  const months = tenure ? (tenure.years ?? 0) * 12 + (tenure.months ?? 0) : undefined;
  // The array order is the order of the returned sections. Values that do not apply are passed as
  // empty texts, such as the finance purpose of a conventional loan or the principal repayment
  // frequency of an Islamic one.
  const sections: Section[] = [
    {
      id: "account",
      heading: t.account,
      facts: shown([
        { label: t.customerId, value: plain(loan.customerId) },
        { label: t.facilityId, value: plain(loan.facilityId) },
        {
          label: t.branch,
          value: loan.branchName
            ? base.format(t.bankDetails, { branchName: loan.branchName, branchCode: loan.branchCode ?? "" })
            : "",
        },
        { label: t.openingDate, value: day(base, loan.openingDate) },
        { label: t.maturityDate, value: day(base, loan.maturityDate) },
        { label: t.status, value: codeText(t.statusLevel, loan.status) },
        { label: islamic ? t.profitRate : t.interestRate, value: rate(loan.interestRate) },
        { label: t.financePurpose, value: islamic ? plain(loan.purpose) : "" },
      ]),
    },
    {
      id: "amounts",
      heading: islamic ? t.financeHeading : t.loanAmountHeading,
      facts: shown([
        { label: islamic ? t.financedAmt : t.sanctionedAmount, value: money(base, loan.approvedAmount) },
        { label: islamic ? t.financedAmtDis : t.totalAmountDisbursed, value: money(base, loan.disbursedAmount) },
        { label: t.amountRepaidTillDate, value: money(base, loan.amountRepaid as never) },
        { label: islamic ? t.outstandingFin : t.outstandingAmt, value: money(base, owed.totalOutstanding as never) },
        { label: t.advPayAmt, value: money(base, owed.advancePaymentAmount as never) },
      ]),
    },
    {
      id: "installments",
      heading: t.installments,
      facts: shown([
        {
          label: islamic ? t.finTenure : t.loanTenure,
          value: months === undefined ? "" : base.format(t.tenureText, { months, days: tenure?.days ?? 0 }),
        },
        { label: t.noOfInst, value: plain(loan.noOfInstallments) },
        { label: t.paidInst, value: plain(loan.paidInstallments) },
        { label: t.remInst, value: plain(loan.remainingInstallments) },
        { label: t.nextInstDate, value: day(base, loan.nextInstallmentDate) },
        { label: t.nextInstAmt, value: money(base, loan.nextInstallmentAmount as never) },
      ]),
    },
    {
      id: "repayment",
      heading: t.repaymentHeading,
      facts: shown([
        {
          label: islamic ? t.financeRepaymentFreq : t.interestRepaymentFreq,
          value: plain(loan.interestRepaymentFrequency),
        },
        { label: t.principalRepFreq, value: islamic ? "" : plain(loan.principalRepaymentFrequency) },
        { label: t.repaymentModeLabel, value: codeText(texts.repaymentMode, loan.repaymentMode) },
        { label: islamic ? t.latePaymentProfit : t.latePaymentPenalty, value: rate(loan.latePaymentPenalty) },
        { label: islamic ? t.prepaymentProfit : t.prepaymentPenalty, value: rate(loan.prepaymentPenalty) },
      ]),
    },
    {
      id: "arrears",
      heading: t.arrears,
      facts: shown([
        { label: t.installArrears, value: money(base, owed.installmentArrear) },
        { label: t.principalArrears, value: money(base, owed.principalArrears as never) },
        { label: t.interestArrears, value: money(base, owed.interestArrears as never) },
        { label: t.latePaymentCharges, value: money(base, owed.latePaymentCharges as never) },
        { label: t.otherCharges, value: money(base, owed.otherCharges as never) },
      ]),
    },
  ];
  // Added after the shared sections, so it comes last. Its facts come from the Islamic details,
  // not from the loan's own fields.
  if (islamic) {
    // A numeric share gets a percent sign, so 40 becomes 40% and 0 becomes 0%. Anything else goes
    // through plain without one.
    const percent = (value: unknown) => (typeof value === "number" ? `${value}%` : plain(value));
    sections.push({
      id: "financing",
      heading: t.financeHeading,
      facts: shown([
        { label: t.bankShare, value: percent(terms.bankShare) },
        { label: t.custShare, value: percent(terms.customerShare) },
        { label: t.bnkProfitShare, value: percent(terms.bankProfitShare) },
        { label: t.custProfitShare, value: percent(terms.customerProfitShare) },
        { label: t.linkedMurabhaBill, value: plain(terms.linkedMurabahaBill) },
        { label: t.leaseType, value: plain(terms.leaseType) },
        { label: t.leasePaymntMode, value: plain(terms.leasePaymentMode) },
        { label: t.custGracePeriod, value: plain(terms.customerGracePeriod) },
        { label: t.suplGracePeriod, value: plain(terms.supplierGracePeriod) },
      ]),
    });
  }
  // Drops a section left without facts, so no heading stands over an empty list. Callers must
  // therefore find a section by its id, not by its position.
  return sections.filter((section) => section.facts.length > 0);
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: LoanScreenParams["baseModel"];
  readonly dashboard: LoanScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly userSegment = Constants.userSegment;
  /** The number of the loan shown; the loan picker changes it. */
  readonly selectedAccount: ko.Observable<string>;
  /**
   * Null from the moment of a pick until its answers are accepted. The open handlers, canRepay and
   * nicknameRecord all depend on this to do or show nothing in between.
   */
  readonly loanViewDetails = ko.observable<LoanAccountDetails | null>(null);
  readonly scheduleData = ko.observable<ScheduleDetails | null>(null);
  readonly outstandingData = ko.observable<OutstandingDetails | null>(null);
  /** True while the three answers shown belong to the selected loan. */
  readonly dataFetched = ko.observable(false);
  readonly sections = ko.observable<Section[]>([]);
  readonly pickedLoan = ko.observable<Record<string, any> | undefined>(undefined);
  /**
   * The shared helper is exposed as a field because Knockout bindings reach it through the view
   * model.
   */
  readonly getItemInitialDisplay = itemInitialDisplay;
  /**
   * Numbers the loads, so to speak: load asks it for a check function, and that function stops
   * holding once a later load or dispose has happened.
   */
  private readonly latest = new LatestRequest();
  private readonly subscription: ko.Subscription;

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.loanDetails.viewDetails);
    this.baseModel.setwebhelpID?.("loans-details");
    for (const name of ["loan-schedule", "loan-repayment", "loan-disbursement"])
      this.baseModel.registerComponent(name, "loans");
    this.baseModel.registerComponent("account-nickname", "accounts");
    this.baseModel.registerComponent("account-transactions", "accounts");
    this.baseModel.registerElement(["page-section", "row", "account-input"]);
    // Must exist before the subscription below, and starts as the loan the page was opened with.
    this.selectedAccount = ko.observable(openedLoan(params));
    // Subscribing does not replay the current value, so the opening loan is loaded by hand on the
    // next line. Later picks come through here.
    this.subscription = this.selectedAccount.subscribe((loan) => this.load(loan));
    if (this.selectedAccount.peek()) this.load(this.selectedAccount.peek());
  }

  /** Reads the three records of a loan; only the latest pick's answers are shown. */
  load(loan: string): void {
    // Requested even for an empty loan number, because clearing the pick must also outdate the
    // load before it.
    const current = this.latest.next();
    // Lowered before the records are emptied and raised after they are filled, so a true value
    // goes with a complete set.
    this.dataFetched(false);
    this.loanViewDetails(null);
    this.scheduleData(null);
    this.outstandingData(null);
    this.sections([]);
    // With nothing picked the page stays cleared and no read is sent.
    if (!loan) return;
    // The reads start together, so the wait is that of the slowest one. One rejection rejects the
    // whole group, and the empty handler at the end then leaves the page cleared.
    Promise.all([
      LoanModel.fetchAccountInfo(loan),
      LoanModel.fetchScheduleInfo(loan),
      LoanModel.fetchOutstandingInfo(loan),
    ]).then(
      ([account, schedule, outstanding]) => {
        // Picking loan A and then B starts two groups of reads. Should A's finish last, this check
        // drops them, and B's data stays in place.
        if (!current()) return;
        const details = account?.loanAccountDetails ?? null;
        const owed = outstanding?.outStandingLoanDetailsDTO ?? null;
        // Both records are needed to build the sections. If either is absent, dataFetched stays
        // false and the page stays empty, even though the requests themselves succeeded.
        if (!details || !owed) return;
        this.loanViewDetails(details);
        // A missing schedule does not hold back the rest; it is stored as null.
        this.scheduleData(schedule?.loanScheduleDTO ?? null);
        this.outstandingData(owed);
        this.sections(loanSections(this.baseModel, details, owed));
        // Last on purpose: Knockout notifies at once by default, so raising it earlier could let a
        // binding read records not yet set.
        this.dataFetched(true);
      },
      () => undefined,
    );
  }

  /**
   * Hands out a fresh shallow copy of the loaded loan, so top-level edits to it do not change
   * loanViewDetails. It is undefined while no loan is loaded.
   */
  readonly nicknameRecord = ko.pureComputed(() => {
    const loan = this.loanViewDetails();
    return loan ? { ...loan } : undefined;
  });

  /**
   * The common path of the three open handlers. It passes on the loaded loan's record, so during a
   * load, when that is null, a click has no effect.
   */
  private open(name: string): void {
    const loan = this.loanViewDetails.peek();
    if (!loan) return;
    this.dashboard.loadComponent(name, loanRecord(loan));
  }

  readonly openSchedule = () => this.open("loan-schedule");
  readonly openRepayment = () => this.open("loan-repayment");
  readonly openDisbursement = () => this.open("loan-disbursement");

  /**
   * Follows the loaded record, so it turns false as soon as another loan is picked and true again
   * only for a loan whose status is ACTIVE.
   */
  readonly canRepay = ko.pureComputed(() => this.loanViewDetails()?.status === "ACTIVE");

  dispose(): void {
    // An answer arriving after the screen has closed then fails its check and writes nothing.
    this.latest.invalidate();
    this.subscription.dispose();
    this.nicknameRecord.dispose();
    this.canRepay.dispose();
  }
}
