/**
 * Asks whether to abandon the operation in progress. "Yes" hides the dialog and goes one step back in the
 * browser history, so the screen host restores the page before the parent screen; "No" hides it and leaves
 * the parent as it was. The parent places the dialog; it opens when it is shown.
 */
import { trigger } from "@base/events";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import template from "../template/warning-message-dialog.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/warning-message-dialog");
registerKit();

export const DIALOG_ID = "warningDialog";

interface DialogParams {
  rootModel?: object;
  baseModel: { registerElement(names: string | string[], set?: string): void };
  /** Told when the dialog closes without leaving (No, the close control, Esc). */
  closeHandler?: () => void;
}

export class viewModel {
  readonly nls = nls;
  readonly dialogId = DIALOG_ID;
  readonly baseModel: DialogParams["baseModel"];
  readonly rootModel: object;
  private leaving = false;
  private readonly onClose: () => void;

  constructor(params: DialogParams) {
    this.baseModel = params.baseModel;
    this.rootModel = params.rootModel ?? {};
    this.onClose = () => params.closeHandler?.();
    this.baseModel.registerElement("modal-window", "api");
  }

  koDescendantsComplete(): void {
    trigger(document.getElementById(DIALOG_ID), "openModal");
  }

  private hide(): void {
    trigger(document.getElementById(DIALOG_ID), "closeModal");
  }

  yes = (): void => {
    this.leaving = true;
    this.hide();
    window.history.back();
  };

  no = (): void => {
    this.hide();
  };

  closed = (): void => {
    if (!this.leaving) this.onClose();
  };
}
