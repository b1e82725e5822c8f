/**
 * The review of a redemption with the figures of Verify's own simulation; its Confirm redeems. An
 * approver sees the pending redemption's snapshot, figures included.
 */
import { money, rate, rows, type ScreenParams, text, word } from "@components/term-deposits/model/screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-td-redeem.html?raw";

export { template };

/**
 * Loaded before the class can be used, since the constructor reads labels from it without waiting.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/review-td-redeem");

/**
 * This screen calculates no figures: charges, net amount and revised values are taken from the
 * page's data as they come, and only formatted here.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly id: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    // With no root model an empty context stands in, so the page, its data and the handler all
    // read as absent instead of throwing.
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    this.mode = text(page.mode) || "review";
    this.id = `review-td-redeem-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.common.termDpositHeader);
    const data: Record<string, any> = ko.toJS(page.data) ?? {};
    const labels = nls.labels;
    const base = params.baseModel;
    // Only the first payout is reviewed. A missing or empty list gives `undefined`, which the
    // optional chaining in the rows below tolerates.
    const payout = Array.isArray(data.payoutInstructions) ? data.payoutInstructions[0] : undefined;
    // Two amounts are easily confused: `redemptionAmount` is what goes under the partial amount
    // label, and only for type "P", while the row labelled `redemptionAmount` shows `netAmount`.
    // Module "ISL" changes only the label of the revised rate, not its value.
    this.rows = rows([
      [labels.tdAccountNumber, data.accountId?.displayValue || data.accountId?.value],
      [labels.redemptionType, word(labels.type, data.typeRedemption)],
      [labels.partialAmount, data.typeRedemption === "P" ? money(base, data.redemptionAmount) : ""],
      [labels.redeemableAmount, money(base, data.redeemableAmount)],
      [labels.charges, money(base, data.charges)],
      [labels.redemptionAmount, money(base, data.netAmount)],
      [
        data.module === "ISL" ? labels.islamicRevisedInterestRate : labels.revisedInterestRate,
        rate(data.revisedInterestRate),
      ],
      [labels.revisedMaturity, money(base, data.revisedMaturityAmount)],
      [labels.payoutType, word(nls.deposit.payOutOption, payout?.type)],
      [labels.transferAccount, payout?.accountId?.displayValue || payout?.account],
      [labels.payTo, payout?.beneficiaryName],
      [labels.branch, payout?.bankName],
    ]);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * As an arrow property it keeps its `this` when handed over as a click callback, and it passes
   * the context explicitly because `send` is called without a receiver.
   */
  readonly confirm = (): void => {
    const send = this.context.redeemTransactionConfirm;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  /**
   * Unlike `back`, which takes one step in the browser's history, this asks the dashboard to hide
   * the details.
   */
  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
