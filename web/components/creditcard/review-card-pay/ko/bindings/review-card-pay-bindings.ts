/**
 * The review of a card payment: the card, the account and the amount to be paid, with Confirm (the form's
 * `payConfirm`, the one request of the payment), Back to the form and Cancel.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import template from "../template/review-card-pay.html?raw";

export { template };

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: {
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * Displays the payment without sending it. The values come from the page's parameters, while the
 * function that pays is found in the context around them.
 */
export class viewModel {
  readonly texts: Record<string, string>;
  readonly nls: Record<string, any>;
  readonly idPrefix: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.texts = this.context.texts ?? {};
    this.nls = this.context.nls ?? {};
    // Unwrapped once, so an amount changed in the form later does not show here.
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-card-pay-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading ?? ""));
    const amount = page.confData?.amount;
    // The account chosen on the page comes first; if it has no id, the debit account in `confData`
    // is used. Both are read for a `displayValue`, and with neither the row is blank.
    const account = page.selectedAccount?.id ?? page.confData?.debitAccountId;
    // The amount is formatted only if it is a number. Zero passes this test and is shown as an
    // amount, while a missing amount or one held as text gives a blank row.
    this.rows = [
      { label: this.texts.cardNumber, value: String(page.creditCardIdDisplay ?? "") },
      { label: this.texts.sourceAccount, value: String(account?.displayValue ?? "") },
      {
        label: this.texts.payAmount,
        value:
          typeof amount?.amount === "number" ? params.baseModel.formatCurrency(amount.amount, amount.currency) : "",
      },
    ];
  }

  /**
   * Passes the whole context, so the form's function gets back the object this review was opened
   * with.
   */
  readonly confirm = (): void => {
    if (typeof this.context.payConfirm === "function") this.context.payConfirm(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  /**
   * Closes the details through the dashboard and leaves the browser's history alone.
   */
  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
