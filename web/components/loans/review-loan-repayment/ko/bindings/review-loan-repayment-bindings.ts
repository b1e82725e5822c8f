/**
 * The review of a loan repayment: what will be sent, with Confirm (through the form's
 * `submitRepaymentRequest`), Back to the form and Cancel. For an approver it shows the pending
 * repayment's snapshot read-only, with no buttons of its own.
 */
import type { DashboardContext } from "@base/types";
import { money, plain } from "@components/loans/model/loan-facts";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-loan-repayment.html?raw";

export { template };

/**
 * Awaited at module level, so importers wait for the texts and the constructor can use them
 * directly.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/review-loan-repayment");

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly idPrefix: string;
  readonly modelData: Record<string, any>;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    // Both `params` and the mode inside it may be plain or observable, hence an unwrap at each
    // level. A missing or empty mode counts as "review".
    const page = ko.unwrap(this.context.params) ?? {};
    this.mode = plain(ko.unwrap(page.mode)) || "review";
    this.idPrefix = `review-loan-repayment-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    // `ko.toJS` unwraps at every depth, so a snapshot of nested observables and the form's plain
    // record read alike from here on.
    const data = (ko.toJS(page.data) ?? {}) as Record<string, any>;
    const snapshot = ko.toJS(ko.unwrap(this.context.transactionDetails)?.transactionSnapshot) as
      | Record<string, any>
      | undefined;
    // The page's own data wins, and the transaction's snapshot is used only when that data has no
    // keys. With neither, the record is empty and no account rows remain.
    this.modelData = Object.keys(data).length > 0 ? data : (snapshot ?? {});
    const d = this.modelData;
    // Prefers the masked display value, then the raw value, then a bare string: "xxxxxx5503" is
    // shown rather than "0030705503". Anything else gives empty text, and the filter below drops
    // that row.
    const id = (value: any) => plain(value?.displayValue || value?.value || (typeof value === "string" ? value : ""));
    const t = nls.loanRepayment;
    this.rows = [
      { label: t.loanAccountNumber, value: id(d.loanAccountId ?? d.loanAccount) },
      { label: t.principalBalance, value: money(params.baseModel as never, d.principalBalance) },
      { label: t.installmentArrears, value: money(params.baseModel as never, d.installmentArrears) },
      { label: t.transferFrom, value: id(d.settlementAccountId ?? d.debitAccount) },
      { label: t.amount, value: money(params.baseModel as never, d.amount) },
    ].filter((row) => row.value !== "");
  }

  /**
   * Hands the context over as an argument because the function is called detached from it. Where
   * the opener supplies no such function, Confirm does nothing.
   */
  readonly confirm = (): void => {
    const send = this.context.submitRepaymentRequest;
    if (typeof send === "function") send(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
