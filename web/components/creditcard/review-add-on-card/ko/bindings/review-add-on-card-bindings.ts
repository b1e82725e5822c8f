/**
 * The review of an add-on card application: the card, the relationship, the name, the new limits and the
 * delivery place, with Confirm (the form's `addOnConfirm`), Back to the form and Cancel.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import template from "../template/review-add-on-card.html?raw";

export { template };

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * Shows what the form passed in and sends nothing itself: Confirm goes back to a function of the
 * form found in the context.
 */
export class viewModel {
  readonly texts: Record<string, string>;
  readonly idPrefix: string;
  readonly rows: { label: string; value: string }[];
  readonly deliveryLines: string[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    // The context is kept as it came, since `confirm` needs the form's live members; only its
    // `params` are copied below.
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.texts = this.context.texts ?? {};
    // `ko.toJS` makes a plain copy with observables unwrapped, so the rows are a snapshot and do
    // not follow later changes in the form.
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-add-on-card-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading ?? ""));
    // Missing values become blank text, so a row is kept even when it has nothing to show.
    this.rows = [
      { label: this.texts.cardNumber, value: String(page.creditCardIdDisplay ?? "") },
      { label: this.texts.relationship, value: String(page.relationshipText ?? "") },
      { label: this.texts.nameOnCard, value: String(page.name ?? "") },
      { label: this.texts.newCreditLimit, value: String(page.updatecreditLimit ?? "") },
      { label: this.texts.newCashLimit, value: String(page.updatecashLimit ?? "") },
    ];
    // Anything but an array gives no delivery lines.
    this.deliveryLines = Array.isArray(page.deliveryLines) ? page.deliveryLines.map(String) : [];
  }

  /**
   * The function is looked up at the click, and nothing happens without it. The context goes along
   * as its argument.
   */
  readonly confirm = (): void => {
    if (typeof this.context.addOnConfirm === "function") this.context.addOnConfirm(this.context);
  };

  /**
   * Goes by the browser's history, so the page it returns to is the entry before this one.
   */
  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
