/**
 * The corporate user's loan details (borrowing, arrears, repayments), reached from the menu's "Loan
 * Details", where the user picks the loan. Unlike what was first asked of it, a new pick clears the
 * previous loan's figures at once (so no figure ever stands under another loan's number) and a failed
 * read leaves the page empty with the server's message; the nickname strip is built afresh for each loan.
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
import { LatestRequest } from "@components/loans/model/loan-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/loan-corporate-details.scss";
import template from "../template/loan-corporate-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-corporate-details");

/**
 * One titled block of the page. Its facts hold texts already formatted by sectionsOf, so a section
 * is rebuilt, not updated, when another loan loads.
 */
interface Section {
  id: string;
  heading: string;
  facts: Fact[];
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: LoanScreenParams["baseModel"];
  readonly dashboard: LoanScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly userSegment = Constants.userSegment;
  /** The loan shown; the loan picker changes it. */
  readonly accountNumber: ko.Observable<string>;
  readonly loanViewDetails = ko.observable<LoanAccountDetails | null>(null);
  readonly outstandingData = ko.observable<OutstandingDetails | null>(null);
  readonly scheduleData = ko.observable<ScheduleDetails | null>(null);
  /**
   * Set from the approved amount when a loan has loaded. It is not reset on a new pick, so read it
   * together with loanViewDetails, which is null in the meantime.
   */
  readonly accountTransactionCurrency = ko.observable("");
  /**
   * Keeps the previous loan's copy while a new one loads; nicknameAvailable is what tells whether
   * it belongs to the loan shown.
   */
  readonly nicknameDetails = ko.observable<Record<string, unknown> | null>(null);
  readonly nicknameAvailable = ko.observable(false);
  readonly additionalDetails = ko.observable<Record<string, any> | undefined>(undefined);
  /** The quick links open their screens on the loan the picker chose. */
  readonly quickLinksHost = {
    additionalDetails: ko.pureComputed(() => {
      // Wraps the picked record as an object with an account field, or gives undefined while
      // nothing is picked.
      const account = this.additionalDetails();
      return account ? { account } : undefined;
    }),
  };
  readonly sections = ko.observable<Section[]>([]);
  /**
   * Each fetch takes a check function from here, and its answer handler asks that function whether
   * a newer fetch has started since.
   */
  private readonly latest = new LatestRequest();
  private readonly subscription: ko.Subscription;

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-corporate-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.loanDetails.labels.loanDetails);
    this.baseModel.registerElement(["account-input", "row", "action-header"]);
    this.baseModel.registerComponent("account-transactions", "accounts");
    this.baseModel.registerComponent("account-nickname", "accounts");
    this.baseModel.registerComponent("quick-links", "widgets/dashboard");
    for (const name of ["loan-schedule", "loan-repayment", "loan-disbursement"])
      this.baseModel.registerComponent(name, "loans");
    this.accountNumber = ko.observable(openedLoan(params));
    // A Knockout subscription reports changes, not the value already held, so the loan the page
    // was opened with needs the explicit fetch on the next line. With no loan number at opening,
    // nothing is read until the picker sets one.
    this.subscription = this.accountNumber.subscribe((loan) => this.fetchDetails(loan));
    if (this.accountNumber.peek()) this.fetchDetails(this.accountNumber.peek());
  }

  /** Reads the loan shown (again); the page shows the loan only once all three answers are in. */
  readonly fetchDetails = (loan: string = this.accountNumber.peek()): void => {
    // Taken before the empty check below, so that clearing the pick also outdates a request still
    // under way.
    const current = this.latest.next();
    // Lowered before the records are cleared and raised last once they are filled, so the nickname
    // strip does not meet a half-changed state.
    this.nicknameAvailable(false);
    this.loanViewDetails(null);
    this.outstandingData(null);
    this.scheduleData(null);
    this.sections([]);
    // An empty pick stops here, with the page already cleared and no request sent.
    if (!loan) return;
    // The three reads run side by side. Promise.all rejects as soon as one of them fails, so a
    // single failure leaves the whole page in the cleared state set above.
    Promise.all([
      LoanModel.fetchAccountInfo(loan),
      LoanModel.fetchScheduleInfo(loan),
      LoanModel.fetchOutstandingInfo(loan),
    ]).then(
      ([account, schedule, outstanding]) => {
        // Answers can come back in a different order from the picks. If loan A is picked, then B,
        // and A answers last, A's figures stop here instead of overwriting B's.
        if (!current()) return;
        const details = account?.loanAccountDetails ?? null;
        const owed = outstanding?.outStandingLoanDetailsDTO ?? null;
        // The account and the outstanding figures are both required, since sectionsOf reads from
        // the two of them. The schedule is optional: without it scheduleData stays null and the
        // page is still filled.
        if (!details || !owed) return;
        this.accountTransactionCurrency(details.approvedAmount?.currency ?? "");
        this.loanViewDetails(details);
        this.outstandingData(owed);
        this.scheduleData(schedule?.loanScheduleDTO ?? null);
        this.sections(this.sectionsOf(details, owed));
        // A shallow copy, so replacing a top-level field on it leaves loanViewDetails as it was;
        // nested objects are still shared.
        this.nicknameDetails({ ...details });
        this.nicknameAvailable(true);
      },
      () => undefined,
    );
  };

  /**
   * Turns the two records into display texts in page order. It returns the three sections whether
   * or not they hold facts, so a heading can stand over an empty list.
   */
  private sectionsOf(loan: LoanAccountDetails, owed: OutstandingDetails): Section[] {
    const base = this.baseModel;
    const t = nls.loanDetails;
    const tenure = loan.tenure as { years?: number; months?: number; days?: number } | undefined;
    // Years are folded into months: 2 years and 6 months give 30. Days stay separate. With no
    // tenure at all the result is undefined, which makes the loan term an empty text instead of 0
    // months.
    const months = tenure ? (tenure.years ?? 0) * 12 + (tenure.months ?? 0) : undefined;
    // The status text is looked up under CLOSE for a loan whose status is CLOSED; other statuses
    // are looked up as they come.
    const status = loan.status === "CLOSED" ? "CLOSE" : loan.status;
    return [
      {
        id: "borrowing",
        heading: t.borrowing.labels.header,
        facts: shown([
          { label: t.labels.productName, value: plain(loan.productDTO?.name) },
          { label: t.borrowing.labels.sanctionedAmount, value: money(base, loan.approvedAmount) },
          { label: t.borrowing.labels.disbursedAmount, value: money(base, loan.disbursedAmount) },
          { label: t.borrowing.labels.openingDate, value: day(base, loan.openingDate) },
          { label: t.borrowing.labels.maturityDate, value: day(base, loan.maturityDate) },
          { label: t.borrowing.labels.interestRate, value: rate(loan.interestRate) },
          { label: t.borrowing.labels.loanBranch, value: plain(loan.branchName) },
          { label: t.borrowing.labels.accountStatus, value: codeText(t.status.labels, status) },
          { label: t.borrowing.labels.facilityId, value: plain(loan.facilityId) },
        ]),
      },
      {
        id: "arrears",
        heading: t.arrears.labels.header,
        facts: shown([
          { label: t.arrears.labels.outstandingAmount, value: money(base, owed.totalOutstanding as never) },
          { label: t.arrears.labels.amountPrepaid, value: money(base, owed.advancePaymentAmount as never) },
          { label: t.arrears.labels.principalArrears, value: money(base, owed.principalArrears as never) },
          { label: t.arrears.labels.interestArrears, value: money(base, owed.interestArrears as never) },
          { label: t.arrears.labels.latePaymentCharges, value: money(base, owed.latePaymentCharges as never) },
          { label: t.arrears.labels.fees, value: money(base, owed.otherCharges as never) },
        ]),
      },
      {
        id: "repayments",
        heading: t.repayments.labels.header,
        facts: shown([
          {
            label: t.repayments.labels.loanTerm,
            value:
              months === undefined ? "" : base.format(t.dataLabels.loanTenure, { months, days: tenure?.days ?? 0 }),
          },
          { label: t.repayments.labels.totalInstallments, value: plain(loan.noOfInstallments) },
          { label: t.repayments.labels.remainingInstallments, value: plain(loan.remainingInstallments) },
          { label: t.repayments.labels.nextInstallmentDate, value: day(base, loan.nextInstallmentDate) },
          { label: t.repayments.labels.nextInstallmentAmount, value: money(base, loan.nextInstallmentAmount as never) },
          { label: t.repayments.labels.latePaymentPenalty, value: rate(loan.latePaymentPenalty) },
          { label: t.repayments.labels.prePaymentPenalty, value: rate(loan.prepaymentPenalty) },
        ]),
      },
    ];
  }

  /**
   * Shared by the three open handlers. It takes the loaded record, not the picked number, so while
   * a new loan is loading or after a failed read the buttons do nothing.
   */
  private open(name: string): void {
    const loan = this.loanViewDetails.peek();
    if (loan) this.dashboard.loadComponent(name, loanRecord(loan));
  }

  readonly openSchedule = () => this.open("loan-schedule");
  readonly openRepayment = () => this.open("loan-repayment");
  readonly openDisbursement = () => this.open("loan-disbursement");
  /**
   * False while no loan is loaded, because the missing status does not equal ACTIVE.
   */
  readonly canRepay = ko.pureComputed(() => this.loanViewDetails()?.status === "ACTIVE");

  dispose(): void {
    // Outdates a request still running, so its answer does not write into a screen that has been
    // closed.
    this.latest.invalidate();
    this.subscription.dispose();
    this.canRepay.dispose();
  }
}
