/** The review of a cancellation: the card and the reason, with Confirm (the form's `cancelConfirm`) and Back. */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import template from "../template/review-cancellation.html?raw";

export { template };

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * Holds no request of its own: the constructor turns the form's values into two rows, and
 * `confirm` hands control back to the form.
 */
export class viewModel {
  readonly texts: Record<string, any>;
  readonly idPrefix: string;
  readonly rows: { label: string; value: string }[];
  private readonly context: Record<string, any>;

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.texts = this.context.texts ?? {};
    // A plain copy with observables unwrapped, so the rows keep the values the review was opened
    // with.
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-cancellation-${params.baseModel.incrementIdCount()}`;
    // The dashboard is needed just for this heading and so is not kept. The page's own heading
    // wins over the text from the bundle.
    params.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading ?? ""));
    this.rows = [
      { label: this.texts.cardNumber, value: String(page.creditCardDisplayId ?? "") },
      { label: this.texts.reason, value: String(page.reasonText ?? "") },
    ];
  }

  /**
   * Looked up when clicked; if the form passed no `cancelConfirm`, the click has no effect.
   */
  readonly confirm = (): void => {
    if (typeof this.context.cancelConfirm === "function") this.context.cancelConfirm(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };
}
