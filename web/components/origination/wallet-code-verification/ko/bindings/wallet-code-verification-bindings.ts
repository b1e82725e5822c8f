/**
 * The wallet sign-up's mobile code: Continue checks the code sent to the stored number and goes on only when
 * the server found it valid; Resend Code sends it again three times per visit of the stage. Continue is off
 * while a check runs and on again after every answer, so that a mistyped code can be corrected.
 */

import { WalletCodeVerificationModel } from "@components/origination/wallet-product/model/wallet-signup-models.ts";
import { resendPress } from "@components/origination/wallet-product/model/wallet-signup-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-code-verification.html?raw";

export { template };

const texts = await loadBundle<{
  wallet: Record<string, string>;
  common: Record<string, string>;
  validation: Record<string, string>;
}>("resources/nls/wallet-code-verification");

interface Params {
  rootModel: { getNextStage(): void };
  baseModel: { showComponentValidationErrors(tracker: ValidationTracker): boolean };
}

export class viewModel {
  readonly resource = texts;
  readonly validationTracker = new ValidationTracker();
  readonly verificationCode = ko.observable("");
  readonly resendCode = ko.observable(0);
  readonly codeResendMsg = ko.observable(false);
  readonly resendButtonMsg = ko.observable(false);
  readonly buttonEnable = ko.observable(true);
  readonly codeRefused = ko.observable(false);
  private readonly checkRecord = WalletCodeVerificationModel.getNewModel();
  private readonly resendRecord = WalletCodeVerificationModel.getResendModel();
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
  }

  readonly save = (): void => {
    this.buttonEnable(false);
    this.codeRefused(false);
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) {
      this.buttonEnable(true);
      return;
    }
    WalletCodeVerificationModel.saveModel(this.verificationCode(), JSON.stringify(this.checkRecord)).then(
      (answer) => {
        this.buttonEnable(true);
        if (answer?.tokenValid === true) this.params.rootModel.getNextStage();
        else this.codeRefused(true);
      },
      () => this.buttonEnable(true),
    );
  };

  readonly resend = (): void => {
    const step = resendPress(this.resendCode());
    this.resendCode(step.count);
    this.codeResendMsg(step.showSentNote);
    this.resendButtonMsg(step.showLimitNote);
    if (!step.send) return;
    this.verificationCode("");
    this.codeRefused(false);
    WalletCodeVerificationModel.resendModel(JSON.stringify(this.resendRecord)).catch(() => undefined);
  };
}
