/**
 * Asks whether to cancel the operation. It opens as soon as it is placed; Yes takes the dialog off the page
 * and then runs the host's `onYes`, No runs `onNo` and then takes the dialog off. Esc anywhere answers No.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/confirm-dialog.html?raw";

export { template };

export interface ConfirmDialogTexts {
  dialogHeader: string;
  dialogMsg: string;
  yes: string;
  no: string;
}

const nls = await loadBundle<ConfirmDialogTexts>("resources/nls/confirm-dialog");

/** Id of the dialog's modal window. */
export const DIALOG_ID = "confirm-dialog";
/** Class of the container that the screen host mounts the dialog in. */
export const CONTAINER_CLASS = "confirm-dialog";

export interface ConfirmDialogParams {
  rootModel?: { onYes?: () => unknown; onNo?: () => unknown };
  baseModel?: Partial<Pick<BaseModel, "registerElement">>;
}

export class viewModel {
  readonly nls = nls;
  readonly dialogId = DIALOG_ID;
  readonly baseModel: ConfirmDialogParams["baseModel"];
  private readonly onYes: (() => unknown) | undefined;
  private readonly onNo: (() => unknown) | undefined;
  private element: Node | undefined;
  private answered = false;

  constructor(params: ConfirmDialogParams) {
    this.onYes = params.rootModel?.onYes;
    this.onNo = params.rootModel?.onNo;
    this.baseModel = params.baseModel;
    this.baseModel?.registerElement?.("modal-window", "api");
    document.addEventListener("keydown", this.escape, true);
  }

  /** Called once the dialog and its modal window are in the page. */
  koDescendantsComplete(element: Node): void {
    this.element = element;
    this.showDialog();
  }

  showDialog = (): void => {
    trigger(document.getElementById(DIALOG_ID), "openModal");
  };

  yes = (): void => {
    if (!this.answer()) return;
    this.onYes?.();
  };

  no = (): void => {
    if (this.answered) return;
    this.onNo?.();
    this.answer();
  };

  private escape = (event: KeyboardEvent): void => {
    if (event.key !== "Escape" && event.key !== "Esc") return;
    event.preventDefault();
    this.no();
  };

  /** Closes the window (its focus goes back where it was) and takes the dialog off the page, once. */
  private answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    document.removeEventListener("keydown", this.escape, true);
    trigger(document.getElementById(DIALOG_ID), "closeModal");
    const element = this.element;
    const container = element instanceof Element ? (element.closest(`.${CONTAINER_CLASS}`) ?? element) : element;
    if (container?.parentNode) ko.removeNode(container);
    return true;
  }

  dispose(): void {
    document.removeEventListener("keydown", this.escape, true);
  }
}
