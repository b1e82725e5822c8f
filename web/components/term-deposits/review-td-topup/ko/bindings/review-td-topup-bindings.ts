/** The review of a top-up with the server's revised figures; its Confirm books the top-up. */
import { money, rate, rows, type ScreenParams, text } from "@components/term-deposits/model/screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-td-topup.html?raw";

export { template };

/**
 * The whole bundle is kept under `resource`; the constructor narrows it to the top-up section for
 * its own labels.
 */
const resource = await loadBundle<Record<string, any>>("resources/nls/review-td-topup");

/**
 * The current and revised figures come side by side from the page's data, and nothing is
 * recalculated here. Confirm passes the context back to the handler found on it.
 */
export class viewModel {
  readonly resource = resource;
  readonly mode: string;
  readonly id: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = this.context.params ?? {};
    this.mode = text(page.mode) || "review";
    // The count becomes part of the id: with a count of 7 the screen is `review-td-topup-7`, and
    // `fieldId("mode")` gives `review-td-topup-7-mode`.
    this.id = `review-td-topup-${params.baseModel.incrementIdCount()}`;
    const nls = resource.transactions.topUp;
    this.dashboard.headerName(nls.topUp);
    // Observables are unwrapped once, and missing data becomes an empty object, so the nested
    // reads below yield `undefined` instead of failing.
    const data: Record<string, any> = ko.toJS(page.data) ?? {};
    const base = params.baseModel;
    this.rows = rows([
      [nls.tdAccountNumber, data.account?.displayValue],
      [nls.sourceAccount, data.sourceAccountId?.displayValue],
      [nls.currentPrincipal, money(base, data.currentPrincipal)],
      [nls.topUpAmount, money(base, data.amount)],
      [nls.narration, data.narration],
      [nls.revisedPrincipal, money(base, data.revisedPrincipalAmount)],
      [nls.revisedMaturity, money(base, data.revisedMaturityAmount)],
      [nls.revisedInterestRate, rate(data.revisedInterestRate)],
    ]);
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * Reading `confirmTopUp` at the click, not in the constructor, means that a handler put on the
   * context later is still found.
   */
  readonly confirm = (): void => {
    const send = this.context.confirmTopUp;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
