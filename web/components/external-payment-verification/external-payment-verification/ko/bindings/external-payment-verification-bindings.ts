/**
 * A merchant's check of a payment it was told of: the external reference and the amount paid go to the
 * service, which answers whether such a payment to that merchant took place. The merchant is the one the
 * page's address names ("merchantCode", the merchant's own link to the page): a payment to another merchant
 * proves nothing. The form gives way to the result, which says when the payment was verified before (a
 * payment shown again for a second order).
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

/** When a found payment was verified before, as the answer gives it; "" for a first verification. */
export const verifiedBefore = (answer: unknown): string => {
  const before = (answer as { verifiedBefore?: unknown } | undefined)?.verifiedBefore;
  return found(answer) && typeof before === "string" ? before : "";
};

/** The merchant the page's address names: in the query the root read as the page opened, else in `search`. */
export const merchantOfAddress = (search: string, query: Record<string, unknown> = {}): string =>
  String(query.merchantCode ?? new URLSearchParams(search).get("merchantCode") ?? "").trim();

interface VerificationParams {
  baseModel: {
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatDate(value: unknown): string;
  };
  dashboard?: Pick<DashboardContext, "headerName">;
  rootModel?: { queryMap?: Record<string, unknown>; rootModel?: { queryMap?: Record<string, unknown> } };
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
  readonly verifiedBefore = ko.observable("");
  readonly merchantCode: string;
  readonly tracker = new ValidationTracker();
  readonly referenceChecks: Validator[];
  readonly amountChecks: Validator[];
  private readonly baseModel: VerificationParams["baseModel"];

  constructor(params: VerificationParams) {
    this.baseModel = params.baseModel;
    // The page's own query, as the root read it when the page opened (the host's address names the module only).
    const query = params.rootModel?.queryMap ?? params.rootModel?.rootModel?.queryMap ?? {};
    this.merchantCode = merchantOfAddress(window.location.search, query);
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
  readonly verifiedBeforeText = ko.pureComputed(() =>
    this.verifiedBefore()
      ? String(nls.epi.verifiedBefore).replace("{date}", this.baseModel.formatDate(new Date(this.verifiedBefore())))
      : "",
  );

  readonly initiatePayment = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const body = {
      merchantCode: this.merchantCode,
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
          this.verifiedBefore(verifiedBefore(answer));
          this.stageOne(false);
          this.stageTwo(true);
        },
        () => undefined,
      );
  };
}
