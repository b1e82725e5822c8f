/**
 * The review of a block, with or without a replacement. When the replacement failed after the block, it
 * says that the card is blocked, with the block's number, and offers to order the replacement again.
 */
import type { DashboardContext } from "@base/types";
import ko from "knockout";
import template from "../template/review-block-card.html?raw";

export { template };

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * Part snapshot, part live: the rows are fixed when the review opens, while `replacementFailed`
 * and `notice` follow the form's observables, because the replacement can fail while this review
 * is on screen.
 */
export class viewModel {
  readonly texts: Record<string, any>;
  readonly idPrefix: string;
  readonly replace: boolean;
  readonly rows: { label: string; value: string }[];
  readonly deliveryLines: string[];
  readonly replacementFailed: ko.Observable<boolean>;
  readonly notice: ko.PureComputed<string>;
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.texts = this.context.texts ?? {};
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-block-card-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading ?? ""));
    // Only the exact text "Yes" means a replacement; any other or missing value reads as a block
    // alone.
    this.replace = page.replaceConfirmationType === "Yes";
    // Without a formatter in the context, texts are shown with their placeholders unfilled. It is
    // called as a bare function, so a `format` passed in must not depend on `this`.
    const format = (this.context.format ?? ((text: string) => text)) as (
      t: string,
      v: Record<string, string>,
    ) => string;
    this.rows = [
      { label: this.texts.cardNumber, value: String(page.creditCardDisplayId ?? "") },
      {
        label: this.texts.action,
        value: this.replace ? format(this.texts.andReplace, { action: this.texts.block }) : this.texts.block,
      },
      { label: this.texts.reason, value: String(page.reasonText ?? "") },
    ];
    this.deliveryLines = Array.isArray(page.deliveryLines) ? page.deliveryLines.map(String) : [];
    // Taken from the context itself and not from the `ko.toJS` copy, which would hold a plain
    // boolean that never changes. Without an observable there, a local false stands in.
    this.replacementFailed = ko.isObservable(this.context.replacementFailed)
      ? this.context.replacementFailed
      : ko.observable(false);
    const blockNumber = this.context.blockServiceId as ko.Observable<string> | undefined;
    // Reading `blockNumber` inside the computed makes the notice change when the number arrives;
    // until then its place is blank.
    this.notice = ko.pureComputed(() => format(this.texts.blockedNotice ?? "", { number: blockNumber?.() ?? "" }));
  }

  /**
   * Also the way to order a failed replacement again, so what a click does is for the form's
   * `blockConfirm` to decide.
   */
  readonly confirm = (): void => {
    if (typeof this.context.blockConfirm === "function") this.context.blockConfirm(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  /**
   * Disposes of the computed made here; `replacementFailed` may belong to the form and is left
   * alone.
   */
  dispose(): void {
    this.notice.dispose();
  }
}
