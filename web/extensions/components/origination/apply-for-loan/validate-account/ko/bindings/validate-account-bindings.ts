/**
 * The first step of the bank's loan application: the visitor proves an account of the bank with its number,
 * the customer id and the branch. A check the bank verifies opens the one-time code step; an accepted code
 * opens the application itself with the verified customer, account and submission.
 */

import { firstValidationError } from "@extensions/components/origination/apply-for-loan/model/flow";
import { firstValue } from "@extensions/components/origination/apply-for-loan/model/loan-record";
import {
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import {
  DIGITS,
  matching,
  required,
  type StageBaseModel,
} from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/validate-account.html?raw";

export { template };

/**
 * Awaited at module level, so the heading and the validators can use the texts as soon as a screen
 * is constructed.
 */
const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/validate-account");

/**
 * The module path under which the constructor registers the components of the following steps.
 */
export const MODULE = "origination/apply-for-loan";

export interface ValidateAccountParams {
  baseModel: StageBaseModel;
  dashboard?: {
    loadComponent(name: string, params?: Record<string, unknown>, context?: object): void;
    headerName?(name: string): void;
  };
  services?: LoanApplicationServices;
}

/** Whether the bank's answer verifies the account: the value true, nothing else. */
export function isVerified(answer: unknown): boolean {
  // Strict comparison, so the string "true" and the number 1 are refused; optional chaining turns
  // an undefined answer into false.
  return (answer as { isVerified?: unknown } | undefined)?.isVerified === true;
}

/**
 * Three flags choose the view: the form, the code step or the failure. It starts on the form, and
 * continue() moves to one of the other two only after the bank has answered; nothing here goes
 * back to the form.
 */
export class viewModel {
  readonly nls = nls;
  readonly accountNumber = ko.observable("");
  readonly customerId = ko.observable("");
  readonly branch = ko.observable<unknown>([]);
  readonly branchList = ko.observableArray<{ value: string; label: string }>();
  readonly isBranchListLoaded = ko.observable(false);
  readonly invalidTracker = new ValidationTracker();
  readonly accountDetails = ko.observable(true);
  readonly verification = ko.observable(false);
  readonly failure = ko.observable(false);
  /** The shown view's heading, which the page's breadcrumb names too. */
  readonly heading = ko.pureComputed(() =>
    this.verification() ? nls.labels.otp : this.failure() ? nls.labels.failureTitle : nls.labels.userVerification,
  );
  readonly submissionId = ko.observable("");
  readonly accountValidators = [required(nls.messages.accountNumber), matching(DIGITS, nls.messages.accountNumber)];
  readonly customerValidators = [required(nls.messages.customerId), matching(DIGITS, nls.messages.customerId)];
  readonly branchValidators = [required(nls.messages.branch)];
  readonly baseModel: StageBaseModel;
  private readonly dashboard: ValidateAccountParams["dashboard"];
  private readonly services: LoanApplicationServices;

  constructor(params: ValidateAccountParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.services = params.services ?? LoanApplicationModel;
    // Both names are registered up front, before OtpAuthentication asks the dashboard to load
    // "origination-accordion".
    params.baseModel.registerComponent("one-time-verification", MODULE);
    params.baseModel.registerComponent("origination-accordion", MODULE);
    // A subscription reports changes only, so the first heading has to be passed on by hand.
    params.dashboard?.headerName?.(this.heading.peek());
    this.heading.subscribe((text) => params.dashboard?.headerName?.(text));
    void this.services.getBranches().then(
      (answer) => {
        this.branchList.push(
          ...(answer?.branchAddressDTO ?? []).map((entry) => ({
            value: entry.id,
            label: `${entry.id} ${entry.branchName}`,
          })),
        );
        // Set after the entries are pushed, so a true flag means the list is filled. A failed
        // request leaves it false and the list empty.
        this.isBranchListLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Has three outcomes: invalid input or a failed request leaves the form showing, a verified
   * answer opens the code step, and any other answer opens the failure view.
   */
  readonly continue = async (): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.invalidTracker)) return;
    let answer: unknown;
    try {
      // Spaces around the numbers are dropped and the branch is reduced to its first element: "
      // 0010088123 " and ["001"] are sent as "0010088123" and "001". With no branch chosen the
      // value is "".
      answer = await this.services.validateAccount(
        this.accountNumber.peek().trim(),
        this.customerId.peek().trim(),
        String(firstValue(this.branch.peek()) ?? ""),
      );
    } catch (failed) {
      // A rejected request says nothing about the account, so the view flags stay untouched and
      // the visitor can try again. A message appears only if the failure carries a reason.
      const reason = firstValidationError((failed as { responseJSON?: unknown })?.responseJSON);
      if (reason) this.baseModel.showMessages(null, [reason], "ERROR");
      return;
    }
    // Hidden only now, once an answer has arrived, whichever view comes next.
    this.accountDetails(false);
    if (isVerified(answer)) {
      // Stored before the code step is shown, so that step finds the submission in place; an
      // answer without one gives "".
      this.submissionId(String((answer as { submissionId?: unknown }).submissionId ?? ""));
      this.verification(true);
      return;
    }
    const reason = firstValidationError(answer);
    if (reason) this.baseModel.showMessages(null, [reason], "ERROR");
    // Shown with or without a reason, since the message above is optional.
    this.failure(true);
  };

  readonly OtpAuthentication = (): void => {
    // Passes the same trimmed values that were checked, plus this screen as the context, through
    // which its submissionId can be reached. Without a dashboard nothing happens.
    this.dashboard?.loadComponent(
      "origination-accordion",
      { custId: this.customerId.peek().trim(), accountNumber: this.accountNumber.peek().trim() },
      this,
    );
  };

  readonly cancel = (): void => {
    window.history.back();
  };
}
