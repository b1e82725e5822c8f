/**
 * The loan repayment form: the loan, its outstanding principal and pending arrears, the source account
 * (the user's active current and savings accounts) and the amount; Review opens the review, whose Confirm
 * posts the repayment through `submitRepaymentRequest`. The loan's figures are cleared the moment the loan
 * changes and Review is offered only once the current loan's figures are in, so a review never carries
 * another loan's principal, arrears or currency; figures that arrive for a loan no longer chosen are dropped.
 */
import type { CompletedResponse } from "@base/types";
import { type LoanScreenParams, money, openedLoan, pageParams } from "@components/loans/model/loan-facts";
import { LoanModel } from "@components/loans/model/loan-models";
import {
  emptyRepayment,
  LatestRequest,
  localMidnight,
  type RepaymentRecord,
  repaymentBody,
} from "@components/loans/model/loan-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/loan-repayment.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/loan-repayment");

export const REPAYMENT_TASK = "LN_F_LRP";

type Pair = { amount: ko.Observable<number | null>; currency: ko.Observable<string> };

/** The repayment record as observables, filled from a plain record (the one handed to the review). */
export function observableRecord(record: RepaymentRecord) {
  const pair = (value: { amount: number | null; currency: string }): Pair => ({
    amount: ko.observable(value.amount),
    currency: ko.observable(value.currency),
  });
  return {
    settlementAccountId: {
      value: ko.observable(record.settlementAccountId.value),
      displayValue: ko.observable(record.settlementAccountId.displayValue ?? ""),
    },
    loanAccountId: {
      value: ko.observable(record.loanAccountId.value),
      displayValue: ko.observable(record.loanAccountId.displayValue ?? ""),
    },
    amount: pair(record.amount),
    installmentArrears: pair(record.installmentArrears),
    principalBalance: pair(record.principalBalance),
    date: ko.observable(record.date),
  };
}

export type ObservableRecord = ReturnType<typeof observableRecord>;

export function plainRecord(record: ObservableRecord): RepaymentRecord {
  return ko.toJS(record) as RepaymentRecord;
}

/** The record of a page shown again after its review: the `data` the form had handed over. */
function recordOf(previous: unknown): RepaymentRecord | null {
  const data = ko.toJS((previous as { data?: unknown } | null | undefined)?.data) as RepaymentRecord | undefined;
  return data?.loanAccountId && data.amount ? data : null;
}

export class viewModel {
  readonly nls = nls;
  readonly baseModel: LoanScreenParams["baseModel"];
  readonly dashboard: LoanScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly rootModelInstance: ObservableRecord;
  readonly loanAccountAdditionalDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly settlementAccountAdditionalDetails = ko.observable<{ account?: Record<string, any> } | undefined>(undefined);
  readonly validationTracker = new ValidationTracker();
  readonly outstandingDataFetched = ko.observable(false);
  /** False once the source picker has found no account to repay from. */
  readonly sourceAccountsFound = ko.observable(true);
  readonly taskCode = REPAYMENT_TASK;
  readonly islamic = ko.pureComputed(() => this.loanAccountAdditionalDetails()?.account?.module === "ISL");
  readonly principalText: ko.PureComputed<string>;
  readonly arrearsText: ko.PureComputed<string>;
  private readonly latest = new LatestRequest();
  private readonly subscriptions: ko.Subscription[] = [];
  private sending = false;

  constructor(params: LoanScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `loan-repayment-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.repayment.heading);
    this.baseModel.setwebhelpID?.("loans-repayment");
    this.baseModel.registerElement(["amount-input", "row", "account-input", "confirm-screen"]);
    this.baseModel.registerComponent("account-nickname", "accounts");
    this.baseModel.registerComponent("review-loan-repayment", "loans");

    const earlier = recordOf(params.rootModel?.previousState);
    const record = earlier ?? emptyRepayment();
    if (!earlier) record.loanAccountId.value = openedLoan(params);
    this.rootModelInstance = observableRecord(record);
    const r = this.rootModelInstance;
    this.principalText = ko.pureComputed(() =>
      money(this.baseModel, { amount: r.principalBalance.amount() as number, currency: r.principalBalance.currency() }),
    );
    this.arrearsText = ko.pureComputed(() =>
      money(this.baseModel, {
        amount: r.installmentArrears.amount() as number,
        currency: r.installmentArrears.currency(),
      }),
    );
    this.subscriptions.push(r.loanAccountId.value.subscribe((loan) => this.loadOutstanding(loan)));
    if (r.loanAccountId.value.peek()) this.loadOutstanding(r.loanAccountId.value.peek());
    void pageParams;
  }

  /** The figures of the loan chosen; the previous loan's are gone before the request leaves. */
  loadOutstanding(loan: string): void {
    const current = this.latest.next();
    const r = this.rootModelInstance;
    this.outstandingDataFetched(false);
    for (const pair of [r.installmentArrears, r.principalBalance]) {
      pair.amount(null);
      pair.currency("");
    }
    r.amount.currency("");
    r.date("");
    if (!loan) return;
    LoanModel.fetchOutstandingInfo(loan).then(
      (answer) => {
        if (!current()) return;
        const owed = answer?.outStandingLoanDetailsDTO;
        if (!owed?.principalBalance) return;
        r.installmentArrears.amount(owed.installmentArrear?.amount ?? 0);
        r.installmentArrears.currency(owed.installmentArrear?.currency ?? owed.principalBalance.currency);
        r.principalBalance.amount(owed.principalBalance.amount);
        r.principalBalance.currency(owed.principalBalance.currency);
        r.amount.currency(owed.principalBalance.currency);
        r.date(localMidnight(this.baseModel.getDate()));
        this.outstandingDataFetched(true);
      },
      () => undefined,
    );
  }

  /** The loan picker's choice (its record, without the balance line a loan does not have) as `{account}`. */
  readonly loanChosen = ko.pureComputed({
    read: () => this.loanAccountAdditionalDetails()?.account,
    write: (account: Record<string, any> | undefined) =>
      this.loanAccountAdditionalDetails(account ? { account } : undefined),
  });

  /** The loan picker's list: loans that may be repaid. */
  readonly loanParser = (answer: { accounts?: Record<string, any>[] }) => ({
    ...answer,
    accounts: (answer.accounts ?? []).filter((loan) => loan.status === "ACTIVE"),
  });

  /** The source picker's list: active current and savings accounts only. */
  readonly sourceParser = (answer: { accounts?: Record<string, any>[] }) => {
    const accounts = (answer.accounts ?? []).filter((account) => account.status === "ACTIVE");
    this.sourceAccountsFound(accounts.length > 0);
    return { ...answer, accounts };
  };

  /** Review: the form's checks, the pickers' display values, then the review with this form as context. */
  readonly confirmButton = (): void => {
    if (!this.outstandingDataFetched.peek()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const r = this.rootModelInstance;
    const loan = this.loanAccountAdditionalDetails.peek()?.account;
    const source = this.settlementAccountAdditionalDetails.peek()?.account;
    if (!loan || !source) return;
    r.loanAccountId.displayValue(String(loan.id?.displayValue ?? ""));
    r.settlementAccountId.displayValue(String(source.id?.displayValue ?? ""));
    this.dashboard.loadComponent(
      "review-loan-repayment",
      { mode: "review", data: plainRecord(r) },
      {
        formModel: this,
        submitRepaymentRequest: this.submitRepaymentRequest,
        loanAccount: loan,
        sourceAccount: source,
      },
    );
  };

  /** Posts the repayment (the review's Confirm); a refusal leaves the user on the review with the message. */
  readonly submitRepaymentRequest = (context?: object): void => {
    if (this.sending) return;
    const record = plainRecord(this.rootModelInstance);
    if (!record.loanAccountId.value) return;
    this.sending = true;
    LoanModel.createRepaymentRequest(record.loanAccountId.value, repaymentBody(record)).then(
      ({ data, jqXHR }) => {
        this.sending = false;
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.repayment.heading,
            eReceiptRequired: true,
            hostReferenceNumber: data?.repaymentDetail?.key ?? null,
            template: "confirm-screen/loan-template",
          },
          context ?? this,
        );
      },
      (_failure: CompletedResponse) => {
        this.sending = false;
      },
    );
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    this.latest.invalidate();
    for (const subscription of this.subscriptions) subscription.dispose();
    this.principalText.dispose();
    this.arrearsText.dispose();
    this.islamic.dispose();
    this.loanChosen.dispose();
  }
}
