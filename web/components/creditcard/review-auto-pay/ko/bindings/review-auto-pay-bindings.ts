/**
 * The review of an auto-pay change: the card, the amount type and the account, with Confirm (the form's
 * `autoPayConfirm`), Back to the form and Cancel.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import template from "../template/review-auto-pay.html?raw";

export { template };

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * Built once from a plain copy of the page's values; afterwards only the three actions do
 * anything, and the change itself is left to the form.
 */
export class viewModel {
  readonly texts: Record<string, string>;
  readonly idPrefix: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.texts = this.context.texts ?? {};
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-auto-pay-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading ?? ""));
    // The amount type is a code that also serves as the key of its text.
    const type = String(page.confData?.repaymentAmountType ?? "");
    // `Object.hasOwn` limits the lookup to the bundle's own keys: a type such as "toString" would
    // otherwise find an inherited function. A code without a text is shown as it is. For the
    // account, `||` lets a blank `accountDisplay` fall through to the display value in `confData`,
    // which `??` would not.
    this.rows = [
      { label: this.texts.cardNumber, value: String(page.creditCardIdDisplay ?? "") },
      { label: this.texts.payAmtType, value: Object.hasOwn(this.texts, type) ? this.texts[type] : type },
      {
        label: this.texts.sourceAccount,
        value: String(page.accountDisplay || page.confData?.accountId?.displayValue || ""),
      },
    ];
  }

  /**
   * Does nothing if the context has no such function.
   */
  readonly confirm = (): void => {
    if (typeof this.context.autoPayConfirm === "function") this.context.autoPayConfirm(this.context);
  };

  /**
   * Steps back in the browser's history, whereas `cancel` closes the details through the
   * dashboard.
   */
  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
