/**
 * The one-time code step of the bank's loan application: the code sent to the customer's registered contact
 * is checked for the submission that the account check opened. The server counts the codes and locks the
 * submission after the third wrong one; the counts here only tell the user what is left.
 */

import {
  ATTEMPTS,
  RESENDS,
  resendStep,
  submitAllowed,
} from "@extensions/components/origination/apply-for-loan/model/otp";
import {
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import { matching, required, type StageBaseModel } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/one-time-verification.html?raw";

export { template };

/**
 * The texts are loaded before the class is defined, because its fields read them while an instance
 * is built.
 */
const nls = await loadBundle<Record<string, any>>("extensions/resources/nls/one-time-verification");

export interface OneTimeVerificationParams {
  rootModel: { submissionId: ko.Observable<string> };
  baseModel: StageBaseModel;
  callback: () => void;
  /**
   * Without this callback, cancel goes one step back in the browser's history.
   */
  cancelCallback?: () => void;
  services?: LoanApplicationServices;
}

/** Whether the bank accepted the code: the value true, nothing else. */
export function isTokenValid(answer: unknown): boolean {
  return (answer as { tokenValid?: unknown } | undefined)?.tokenValid === true;
}

export class viewModel {
  readonly nls = nls;
  readonly verificationCode = ko.observable("");
  readonly invalidTracker = new ValidationTracker();
  /**
   * Goes down by one for each code sent, whether it was accepted, refused or lost to a failed
   * request. A code that the form check refuses costs nothing.
   */
  readonly attemptsLeft = ko.observable(ATTEMPTS);
  /**
   * This class never lowers it. The presses are counted upwards in resendCode, and resendStep gets
   * both numbers.
   */
  readonly resendattemptsLeft = ko.observable(RESENDS);
  readonly resendCode = ko.observable(0);
  /**
   * True while the resend control is shown; resendOTP sets it to false to hide the control.
   */
  readonly hideResendOTPButton = ko.observable(true);
  readonly resendMsg = ko.observable(false);
  readonly exceedResendMsg = ko.observable(false);
  readonly codeShown = ko.observable(false);
  readonly codeType = ko.pureComputed(() => (this.codeShown() ? "text" : "password"));
  readonly eyeIcon = ko.pureComputed(() => (this.codeShown() ? "icon-eye" : "icon-eye-slash"));
  /** The notice of the code sent: the bank sends it to the registered mobile number and e-mail address. */
  readonly notice = nls.otpVerification.message.otpDevice1;
  /**
   * Exactly six digits pass: "246810" does, while "24681" and "24 6810" are refused before any
   * request.
   */
  readonly codeValidators = [required(nls.codeRequired), matching(/^[0-9]{6}$/, nls.invalidOtp)];
  private readonly submissionId: ko.Observable<string>;
  private readonly baseModel: StageBaseModel;
  private readonly callback: () => void;
  private readonly cancelCallback: (() => void) | undefined;
  private readonly services: LoanApplicationServices;

  constructor(params: OneTimeVerificationParams) {
    this.submissionId = params.rootModel.submissionId;
    this.baseModel = params.baseModel;
    this.callback = params.callback;
    this.cancelCallback = params.cancelCallback;
    this.services = params.services ?? LoanApplicationModel;
  }

  /**
   * Reads the three counters with peek, so a computed that called this would not come to depend on
   * them, and hands plain numbers to the rules in the otp model.
   */
  private counts() {
    return {
      attemptsLeft: this.attemptsLeft.peek(),
      resendCode: this.resendCode.peek(),
      resendattemptsLeft: this.resendattemptsLeft.peek(),
    };
  }

  readonly submitOTP = async (): Promise<void> => {
    // Comes before the form check, so a user without attempts sees the limit notice even when the
    // code field is empty.
    if (!submitAllowed(this.counts())) {
      this.exceedResendMsg(true);
      return;
    }
    // Leaves before the counter is touched, so a badly formed code uses up no attempt.
    if (!this.baseModel.showComponentValidationErrors(this.invalidTracker)) return;
    let answer: unknown;
    try {
      answer = await this.services.submitOTP(this.submissionId.peek(), this.verificationCode.peek());
    } catch {
      // A failed request also costs an attempt, for example from 3 to 2, and the user is told to
      // ask for a new code.
      this.attemptsLeft(this.attemptsLeft.peek() - 1);
      this.baseModel.showMessages(null, [nls.resendOtp], "ERROR");
      return;
    }
    // Counted before the answer is judged, so an accepted code lowers the count as well.
    this.attemptsLeft(this.attemptsLeft.peek() - 1);
    if (isTokenValid(answer)) {
      this.callback();
      return;
    }
    this.baseModel.showMessages(null, [nls.invalidOtp], "ERROR");
  };

  readonly resendOTP = (): void => {
    // The press is counted first, so resendStep decides with this press included: the first press
    // is judged as 1, not 0.
    this.resendCode(this.resendCode.peek() + 1);
    const step = resendStep(this.counts());
    // Hiding and sending are separate decisions. The third resend does both: it goes out and takes
    // the control away.
    if (step.hideResend) this.hideResendOTPButton(false);
    if (!step.send) {
      // The notice of an earlier resend is taken down, so it does not stand beside the limit
      // notice.
      this.resendMsg(false);
      this.exceedResendMsg(true);
      return;
    }
    this.resendMsg(true);
    // The request is not awaited; the empty catch keeps a failure from surfacing as an unhandled
    // rejection.
    void this.services.resendOTP(this.submissionId.peek()).catch(() => undefined);
  };

  readonly togglePassword = (): void => {
    this.codeShown(!this.codeShown.peek());
  };

  readonly cancel = (): void => {
    if (this.cancelCallback) this.cancelCallback();
    else window.history.back();
  };
}
