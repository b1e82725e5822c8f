/**
 * "tq-dialog": a native dialog element named by its title, with a close button. While open as a modal the
 * Tab key stays inside it; Esc and the close button close it, and the focus goes back to where it was.
 * Its content is bound in the context around the component, as if it stood there itself.
 */
import ko from "knockout";
import { dialogs } from "./dialog-registry";
import { tabbableElements } from "./dom";
import { outerContentBinding } from "./outer-content";
import { getKitText } from "./texts";

export { outerContentBinding };

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface DialogParams {
  id: string;
  title?: MaybeObservable<string | undefined>;
  /** Id of an element of the content that names the dialog, in place of `title`. */
  titleId?: string;
  closeLabel?: MaybeObservable<string | undefined>;
  /** True (the default): the rest of the page is out of reach while the dialog is open. */
  modal?: boolean;
  /** Called every time the dialog closes. */
  onClose?: () => void;
}

export { closeDialog, isDialogOpen, openDialog } from "./dialog-registry";

export class DialogModel {
  readonly id: string;
  readonly title: ko.PureComputed<string>;
  readonly titleElementId: string;
  /** The title element naming the dialog; none while there is no title to point at. */
  readonly labelledBy: ko.PureComputed<string | null>;
  readonly closeLabel: ko.PureComputed<string>;
  readonly modal: boolean;
  readonly isOpen = ko.observable(false);
  private element: HTMLDialogElement | null = null;
  private returnFocus: Element | null = null;
  private readonly onClose?: () => void;

  constructor(params: DialogParams) {
    this.id = params.id;
    this.title = ko.pureComputed(() => ko.unwrap(params.title) ?? "");
    this.titleElementId = `${params.id}-title`;
    this.labelledBy = ko.pureComputed(() => params.titleId || (this.title() ? this.titleElementId : null));
    this.closeLabel = ko.pureComputed(() => ko.unwrap(params.closeLabel) || getKitText("close"));
    this.modal = params.modal !== false;
    this.onClose = params.onClose;
  }

  /** Bound by the template once the dialog element exists. */
  attach(element: HTMLDialogElement): void {
    this.element = element;
    dialogs.set(element, this);
    element.addEventListener("keydown", (event) => this.onKeyDown(event));
    // Esc handled by the web view itself, and forms with method "dialog".
    element.addEventListener("cancel", (event) => {
      event.preventDefault();
      this.close();
    });
    element.addEventListener("close", () => this.finishClose());
  }

  open(focusSelector?: string): void {
    const element = this.element;
    if (!element) return;
    if (!this.isOpen()) {
      this.returnFocus = document.activeElement;
      if (this.modal && typeof element.showModal === "function") element.showModal();
      else if (typeof element.show === "function") element.show();
      else element.setAttribute("open", "");
      this.isOpen(true);
    }
    this.initialFocus(focusSelector)?.focus();
  }

  close(): void {
    const element = this.element;
    if (!element || !this.isOpen()) return;
    if (typeof element.close === "function" && element.open) element.close();
    else element.removeAttribute("open");
    this.finishClose();
  }

  dispose(): void {
    if (this.element) dialogs.delete(this.element);
    this.isOpen(false);
  }

  private finishClose(): void {
    if (!this.isOpen()) return;
    this.isOpen(false);
    const back = this.returnFocus as HTMLElement | null;
    this.returnFocus = null;
    if (back?.isConnected && typeof back.focus === "function") back.focus();
    this.onClose?.();
  }

  private initialFocus(selector?: string): HTMLElement | null {
    const element = this.element!;
    if (selector) {
      try {
        const chosen = element.querySelector<HTMLElement>(selector);
        if (chosen) return chosen;
      } catch {
        // An unusable selector falls back to the first control.
      }
    }
    const body = element.querySelector(".tq-dialog__body");
    return (body && tabbableElements(body)[0]) || tabbableElements(element)[0] || element;
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.key === "Escape" || event.key === "Esc") {
      event.preventDefault();
      event.stopPropagation();
      this.close();
      return;
    }
    if (event.key !== "Tab" || !this.modal || !this.element) return;
    const tabbable = tabbableElements(this.element);
    if (tabbable.length === 0) {
      event.preventDefault();
      return;
    }
    const first = tabbable[0];
    const last = tabbable[tabbable.length - 1];
    const active = document.activeElement;
    const inside = active instanceof Node && this.element.contains(active);
    if (event.shiftKey && (active === first || !inside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !inside)) {
      event.preventDefault();
      first.focus();
    }
  }
}

export const dialogAttachBinding: ko.BindingHandler = {
  init(element, value) {
    (value() as DialogModel).attach(element as HTMLDialogElement);
  },
};

export const dialogTemplate = `<dialog class="tq-dialog" data-bind="tqDialogAttach: $data, attr: {id: id, 'aria-labelledby': labelledBy, 'aria-modal': modal ? 'true' : null}, css: {'tq-dialog--modal': modal}" role="dialog">
  <div class="tq-dialog__header">
    <!-- ko if: title() -->
    <h2 class="tq-dialog__title" data-bind="attr: {id: titleElementId}, text: title"></h2>
    <!-- /ko -->
    <button type="button" class="tq-dialog__close" data-bind="click: close, attr: {'aria-label': closeLabel, title: closeLabel}">
      <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path stroke="currentColor" stroke-width="2" d="M6 6l12 12M18 6L6 18"/></svg>
    </button>
  </div>
  <div class="tq-dialog__body" data-bind="tqOuterContent: true"></div>
</dialog>`;

export const dialogComponent: ko.components.Config = {
  viewModel: { createViewModel: (params: DialogParams) => new DialogModel(params) },
  template: dialogTemplate,
  synchronous: true,
};

// Whatever imports the dialog draws it at once: the start-up registers it to load on demand only, so
// that no first screen carries it.
ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
ko.bindingHandlers.tqDialogAttach ??= dialogAttachBinding;
if (!ko.components.isRegistered("tq-dialog")) ko.components.register("tq-dialog", dialogComponent);
