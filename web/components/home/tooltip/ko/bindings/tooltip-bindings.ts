/**
 * A small help box beside a field: it shows its message in a box with the id it is given, which the calling
 * page places, shows and hides. Its own close control hides it through the caller (`hideToolTip`), so that
 * the caller's notion of "shown" stays true; a caller without one has the box hidden directly. The close control
 * is for the pointer: it stays out of the tab order, as the keyboard closes the box with Escape or by moving on.
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/tooltip.html?raw";
import "../template/tooltip.scss";

export { template };

const nls = await loadBundle<{ tooltip: { close: string } }>("resources/nls/tooltip");

export interface TooltipParams {
  message: string;
  toolTipId: string;
  rootModel?: { hideToolTip?: (toolTipId: string) => void };
}

export class viewModel {
  readonly nls = nls.tooltip;
  readonly message: string;
  readonly toolTipId: string;
  private readonly rootModel: TooltipParams["rootModel"];

  constructor(params: TooltipParams) {
    this.message = params.message;
    this.toolTipId = params.toolTipId;
    this.rootModel = params.rootModel;
  }

  readonly close = (): void => {
    if (this.rootModel?.hideToolTip) this.rootModel.hideToolTip(this.toolTipId);
    else {
      const box = document.getElementById(this.toolTipId);
      if (box) box.hidden = true;
    }
  };
}
