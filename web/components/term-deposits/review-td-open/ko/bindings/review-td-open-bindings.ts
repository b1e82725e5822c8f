/**
 * The review of a deposit opening: before it is sent (its Confirm sends it through the opening screen),
 * and for an approver, who sees the pending opening's snapshot and, once the approval has opened the
 * deposit, its new deposit number on the confirmation.
 */

import { money, rate, rows, type ScreenParams, text, word } from "@components/term-deposits/model/screen";
import { instructionText, tenureText } from "@components/term-deposits/model/td-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-td-open.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/review-td-open");

/** The approval's answer, once the deposit is opened: the confirmation names the new deposit. */
export function displayDepositAccount(extensions: Record<string, any>, texts: Record<string, any>) {
  // The returned callback keeps hold of `extensions` and `texts`, so it can run long after the
  // constructor that made it has finished.
  return (answer: any, jqXHR: unknown): void => {
    const id = answer?.result?.termDepositDetails?.id;
    // An answer without a deposit id leaves `extensions` untouched, so no half-filled confirmation
    // results.
    if (!id) return;
    // The object is changed in place, not replaced: whoever passed it in holds the same reference
    // and finds the new fields there. The number falls back to `value` only when `displayValue` is
    // null or undefined.
    Object.assign(extensions, {
      jqXHR,
      statusMessages: texts.labels.completed,
      successMessage: texts.labels.requestApproved,
      isSet: true,
      template: "confirm-screen/td-template",
      confirmScreenDetails: [{ label: texts.labels.depositAccountNumber, value: text(id.displayValue ?? id.value) }],
    });
  };
}

/**
 * The constructor turns the opening's data into rows once and, for an approval, also leaves a
 * callback with the page. Confirm goes back to the screen given as `rootModel`.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly id: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    // A page without a mode counts as "review", so the approval branch below needs an explicit
    // "approval".
    this.mode = text(page.mode) || "review";
    this.id = `review-td-open-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.common.termDpositHeader);
    const data: Record<string, any> = ko.toJS(page.data) ?? {};
    // The callback is hung on the very object it will later fill. Outside approval, or when the
    // page brings no extensions, nothing is installed.
    if (this.mode === "approval" && page.confirmScreenExtensions) {
      page.confirmScreenExtensions.displayDepositAccount = displayDepositAccount(page.confirmScreenExtensions, nls);
    }
    const base = params.baseModel;
    const labels = nls.labels;
    const common = nls.deposit;
    const module = text(data.module);
    const payout = data.payoutInstructions?.[0];
    // One row per party, numbered from 1: with two parties, indexes 0 and 1 become holders 1 and
    // 2. Without parties the list is empty and the spread below adds nothing.
    const holders = (data.parties ?? []).map((party: any, index: number) => [
      base.format(labels.jointAccHolder, { accountHolder: index + 1 }),
      party?.partyName,
    ]);
    // `format` is passed on as a bare function, so it is bound to keep `base` as its `this`.
    const tenure = tenureText(data.tenure, nls.generic.common.tenure, base.format.bind(base));
    // Tenure and the deposit's own maturity date exclude each other. With `data.maturityDate` set,
    // the tenure value is empty and that date is shown; without it, the tenure is shown and the
    // date comes from `page.maturityDate`.
    this.rows = rows([
      [labels.holdingPattern, data.holdingPattern === "JOINT" ? nls.common.joint : nls.common.single],
      ...holders,
      [labels.tdProduct, data.productDTO?.name],
      [labels.depositAmount, money(base, data.principalAmount)],
      [labels.sourceAccount, data.sourceAccountId?.displayValue || data.sourceAccountId?.value],
      [labels.depositTenure, data.maturityDate ? "" : tenure],
      [labels.maturityDate, base.formatDate(data.maturityDate ?? page.maturityDate)],
      [module === "ISL" ? labels.profitRate : labels.interestRate, rate(data.interestRate)],
      [labels.maturityAmount, money(base, data.maturityAmount)],
      [
        labels.maturityInstruction,
        instructionText(data.rollOverType, module, common.maturityInstructions.codes, common.words),
      ],
      [labels.payoutType, word(common.payOutOption, payout?.type)],
      [labels.accNumber, payout?.accountId?.displayValue || payout?.account],
      [labels.payTo, payout?.beneficiaryName],
      [labels.branch, payout?.bankName],
    ]);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * The opening screen must offer `confirmOpening` on the context; otherwise the click has no
   * effect.
   */
  readonly confirm = (): void => {
    const send = this.context.confirmOpening;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
