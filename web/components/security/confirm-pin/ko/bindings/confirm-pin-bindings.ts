/**
 * The new PIN typed a second time. The page keeps nothing of its own: the field and Proceed are the set-up
 * screen's, which stays alive behind this page so that the check, the device registration and the storing
 * run with the set-up's state.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n.ts";
import type confirmPinBundle from "@nls/confirm-pin.ts";
import ko from "knockout";
import template from "../template/confirm-pin.html?raw";

export { template };

type Texts = (typeof confirmPinBundle)["root"];
const texts = await loadBundle<Texts>("resources/nls/confirm-pin");

/** What the set-up hands to its confirmation page. */
export interface ConfirmPinPage {
  confirmPin: ko.Observable<string>;
  maxlength: ko.Observable<number | null>;
  confirmPinProceed(): unknown;
  back(): void;
}

export interface ConfirmPinParams {
  /** The set-up screen: its field's state (red on a mismatch, the message, busy while storing). */
  rootModel: {
    params: ConfirmPinPage;
    wrong?: ko.Observable<boolean>;
    error?: ko.Observable<string>;
    busy?: ko.Observable<boolean>;
  };
  baseModel: { incrementIdCount(): number };
  dashboard?: Pick<DashboardContext, "headerName">;
}

export class viewModel {
  readonly resource = texts;
  readonly confirmPin: ko.Observable<string>;
  readonly maxlength: ko.Observable<number | null>;
  readonly wrong: ko.Observable<boolean>;
  readonly error: ko.Observable<string>;
  readonly busy: ko.Observable<boolean>;
  readonly confirmPinProceed: () => unknown;
  readonly back: () => void;
  readonly fieldId: string;
  readonly headingId: string;

  constructor(params: ConfirmPinParams) {
    const setUp = params.rootModel;
    const page = setUp.params;
    this.confirmPin = page.confirmPin;
    this.maxlength = page.maxlength;
    this.confirmPinProceed = () => page.confirmPinProceed();
    this.back = () => page.back();
    this.wrong = setUp.wrong ?? ko.observable(false);
    this.error = setUp.error ?? ko.observable("");
    this.busy = setUp.busy ?? ko.observable(false);
    const id = params.baseModel.incrementIdCount();
    this.fieldId = `ryvo-confirm-pin-${id}`;
    this.headingId = `confirm-pin-heading-${id}`;
    params.dashboard?.headerName(texts.confirmPin);
  }

  koDescendantsComplete(): void {
    document.getElementById(this.fieldId)?.focus();
  }
}
