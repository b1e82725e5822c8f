/**
 * "modal-window": a dialog with an id, an optional header and a close handler, drawn by the kit's dialog.
 * With a header it manages itself: "openModal" on its element opens it (the event's detail may name the
 * field that gets the focus; without one, or when it names nothing inside, the focus goes to the content's
 * alert region, so that it is read out first, else to the first control) and "closeModal" closes it; Esc and its close
 * button close it too, Tab stays inside while it is open, and the focus goes back to where it was.
 * Without a header it binds no events and its host opens and closes it by id. The content placed inside
 * the tag binds to the host's members, which the window copies. A host that draws the window only when it
 * is wanted asks through `triggerOnceReady`: what it asked before the window was ready is done once it is.
 */

import { BaseLogger } from "@base/base-models/logging-base.ts";
import { on, takeWaiting } from "@base/events.ts";
import { copyHostMembers, defineOwnMembers } from "@elements/host-members.ts";
import { closeDialog as closeKitDialog, isDialogOpen, openDialog } from "@kit/dialog.ts";
import { loadBundle } from "@kit/l10n.ts";
import { registerKitOnDemand } from "@kit/register-on-demand.ts";
import ko from "knockout";
import template from "../template/modal-window.html?raw";

export { template };

interface GenericTexts {
  common: Record<string, any>;
}

const generic = await loadBundle<GenericTexts>("resources/nls/generic");
registerKitOnDemand();

export interface ModalWindowParams {
  id: string;
  header?: string | ko.Subscribable<string | undefined>;
  closeHandler?: () => void;
  rootModel?: object;
  baseModel?: unknown;
}

/** The functions that stop each window's event handlers. */
const stops = new WeakMap<object, (() => void)[]>();

/** The host of each window, whose requests made before the window was ready it carries out. */
const hosts = new WeakMap<object, unknown>();

/** The content's alert region: its first element with the role "alert". */
export const ALERT_REGION = '[role="alert"]';

/** The alert region of the dialog, made able to take the focus; null when the content has none. */
function alertRegion(dialog: Element | null): string | undefined {
  const region = dialog?.querySelector<HTMLElement>(ALERT_REGION);
  if (!region) return undefined;
  if (!region.hasAttribute("tabindex")) region.setAttribute("tabindex", "-1");
  return ALERT_REGION;
}

function matches(root: Element, selector: string): boolean {
  try {
    return root.querySelector(selector) !== null;
  } catch {
    return false;
  }
}

export class viewModel {
  [member: string]: any;
  declare readonly id: string;
  declare readonly header: ko.PureComputed<string>;
  declare readonly hasHeader: boolean;
  declare readonly closeLabel: string;
  declare readonly baseModel: unknown;
  /** Opens the window; the focus goes to the field that `selector` names, else its alert region or first control. */
  declare readonly openModal: (selector?: unknown) => void;
  /** Closes the window; the kit gives the focus back and reports the close to `onDialogClosed`. */
  declare readonly closeDialog: () => void;
  /** Every close of the dialog, whichever way it came (Esc, the close button, "closeModal"). */
  declare readonly onDialogClosed: () => void;

  constructor(params: ModalWindowParams) {
    // The host's members first, so that the window's own members below keep their meaning.
    copyHostMembers(this, params.rootModel);
    const id = params.id;
    const own: Record<string, unknown> = {
      id,
      header: ko.pureComputed(() => ko.unwrap(params.header) ?? ""),
      hasHeader: Boolean(ko.unwrap(params.header)),
      closeLabel: generic.common?.closeDialog ?? "",
      baseModel: params.baseModel,
      openModal: (selector?: unknown) => {
        const dialog = document.getElementById(id);
        let focus = typeof selector === "string" && selector !== "" ? selector : undefined;
        if (focus && dialog && !matches(dialog, focus)) {
          BaseLogger.warn("INVALID SELECTOR. FOCUSSING THE FIRST FOCUSABLE ELEMENT");
          focus = undefined;
        }
        openDialog(id, focus ?? alertRegion(dialog));
      },
      closeDialog: () => {
        if (isDialogOpen(id)) closeKitDialog(id);
      },
      onDialogClosed: () => params.closeHandler?.(),
    };
    defineOwnMembers(this, own);
    hosts.set(this, params.rootModel);
  }

  /** Binds the window's events once its dialog is on the page; a window without header binds none. */
  koDescendantsComplete(): void {
    if (!this.hasHeader || stops.has(this)) return;
    const dialog = document.getElementById(this.id);
    if (!dialog) return;
    // Taken events are cancelled: a host's `triggerOnceReady` then knows that nothing waits.
    stops.set(this, [
      on<unknown>(dialog, "openModal", (selector, event) => {
        event.preventDefault();
        this.openModal(selector);
      }),
      on(dialog, "closeModal", (_, event) => {
        event.preventDefault();
        this.closeDialog();
      }),
    ]);
    const waited = takeWaiting(hosts.get(this), this.id);
    if (waited?.name === "openModal") this.openModal(waited.detail);
  }

  dispose(): void {
    for (const stop of stops.get(this) ?? []) stop();
    stops.delete(this);
    this.header.dispose();
  }
}
