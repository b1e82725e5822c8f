/**
 * A merchant's check of a payment it was told of: the external reference and the amount paid go to the
 * service, which answers whether such a payment took place. The form gives way to the result.
 */
import type { DashboardContext } from "@base/types";
import { ExternalPaymentModel } from "@components/external-payment/model/external-payment-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/external-payment-verification.html?raw";

export { template };

const nls = await loadBundle<{ epi: Record<string, any>; common: Record<string, string> }>(
  "resources/nls/external-payment",
);
registerKit();

const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;

/** Whether the read's answer says the payment was found: a true status only. */
export const found = (answer: unknown): boolean => (answer as { status?: unknown } | undefined)?.status === true;

interface VerificationParams {
  baseModel: { showComponentValidationErrors(tracker?: unknown): boolean; incrementIdCount(): number };
  dashboard?: Pick<DashboardContext, "headerName">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly externalReferenceId = ko.observable("");
  readonly amount = ko.observable("");
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly isSuccess = ko.observable(false);
  readonly verificationId = ko.observable("");
  readonly tracker = new ValidationTracker();
  readonly referenceChecks: Validator[];
  readonly amountChecks: Validator[];
  private readonly baseModel: VerificationParams["baseModel"];

  constructor(params: VerificationParams) {
    this.baseModel = params.baseModel;
    this.idPrefix = `external-payment-verification-${params.baseModel.incrementIdCount()}`;
    params.dashboard?.headerName(nls.epi.epiVerificationHeader);
    const required = (message: string, rule: (value: string) => boolean): Validator => ({
      runsOnEmpty: true,
      validate: (value) => (rule(String(value ?? "").trim()) ? null : { summary: message, detail: message }),
    });
    this.referenceChecks = [required(nls.epi.referenceRule, (value) => /^[A-Za-z0-9-]{1,40}$/.test(value))];
    this.amountChecks = [required(nls.epi.amountRule, (value) => AMOUNT.test(value))];
  }

  readonly resultText = ko.pureComputed(() => (this.isSuccess() ? nls.epi.successMessage : nls.epi.failureMessage));

  readonly initiatePayment = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const body = {
      externalReferenceId: this.externalReferenceId().trim(),
      txnAmount: { amount: Number(this.amount().trim()) },
    };
    ExternalPaymentModel.initiateVerification(body)
      .then((answer) => {
        this.verificationId(String(answer?.verifyReqId ?? ""));
        return ExternalPaymentModel.readVerification(this.verificationId());
      })
      .then(
        (answer) => {
          this.isSuccess(found(answer));
          this.stageOne(false);
          this.stageTwo(true);
        },
        () => undefined,
      );
  };
}
