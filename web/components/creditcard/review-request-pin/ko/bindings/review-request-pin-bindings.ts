/**
 * The review of a PIN request: the card and the delivery place, with Confirm (the form's
 * `requestPinConfirm`), Back to the form and Cancel. It reads its own bundle.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-request-pin.html?raw";

export { template };

/**
 * The form hands over only `requestPinConfirm` as context, so the texts cannot come from there and
 * are loaded before the class can be used.
 */
const nls = await loadBundle<{ requestPin: Record<string, any> }>("resources/nls/request-pin");

interface ReviewParams {
  rootModel?: Record<string, any> & { params?: Record<string, any> };
  baseModel: { incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "headerName" | "hideDetails">;
}

/**
 * The middle step of a PIN request: it shows the card and delivery lines that `addOnVerify`
 * prepared and returns control through `requestPinConfirm`.
 */
export class viewModel {
  readonly texts = nls.requestPin;
  readonly idPrefix: string;
  readonly cardDisplay: string;
  readonly deliveryLines: string[];
  private readonly context: Record<string, any>;
  private readonly dashboard: ReviewParams["dashboard"];

  constructor(params: ReviewParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    // The copy is plain, so the values stay as they were when the form was checked.
    const page = (ko.toJS(this.context.params) ?? {}) as Record<string, any>;
    this.idPrefix = `review-request-pin-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(String(page.headerName ?? this.texts.cardHeading));
    this.cardDisplay = String(page.creditCardIdDisplay ?? "");
    // The form has already made the address into lines; here they are only turned into text.
    this.deliveryLines = Array.isArray(page.deliveryLines) ? page.deliveryLines.map(String) : [];
  }

  /**
   * Repeated clicks are stopped in the form, whose `sending` flag ignores a call while a request
   * runs.
   */
  readonly confirm = (): void => {
    if (typeof this.context.requestPinConfirm === "function") this.context.requestPinConfirm(this.context);
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
