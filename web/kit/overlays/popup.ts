/**
 * "tq-popup": a layer anchored to an element of the page, opened and closed by its id
 * (`openPopup(id, anchor, options?)`, `closePopup(id)`, `isPopupOpen(id)`).
 *
 * Params: `id` (required), `label` or `labelledBy` (its accessible name, required), `modality` ("modeless", the
 * default, or "modal"), `position` (the default placement, see `PopupPosition`: by default its top start corner
 * at the anchor's bottom start corner, flipped and slid to stay in the viewport, mirrored right to left),
 * `initialFocus` ("first", the default: the focus moves to its first control, else to the layer itself;
 * "none": the focus stays where it is), `closeButton` (a close button in its corner; by default only on modal
 * pop-ups), `closeLabel`, `onOpen`, `onClose` (called on every close).
 *
 * Esc closes it and gives the focus back to where it was. A modal pop-up keeps Tab inside and puts the rest of
 * the page out of reach; a modeless one closes when the user clicks or moves the focus outside it and its
 * anchor (a click on the anchor is left to the anchor, which usually toggles it). Its content binds in the
 * context around the component, as if it stood there itself.
 */
import ko from "knockout";
import { Logger } from "../logger";
import { outerContentBinding } from "../outer-content";
import { getKitText } from "../texts";
import { initialFocusTarget, keepTabInside, restoreFocus } from "./focus";
import { type AnchorTarget, type Box, type PopupPosition, positionLayer, resolveAnchor } from "./position";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export type Modality = "modeless" | "modal";

export interface PopupParams {
  id: string;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
  modality?: Modality;
  position?: PopupPosition;
  initialFocus?: "first" | "none";
  closeButton?: boolean;
  closeLabel?: MaybeObservable<string | undefined>;
  onOpen?: () => void;
  onClose?: () => void;
}

export interface OpenPopupOptions {
  /** The placement of this opening, in place of the pop-up's own. */
  position?: PopupPosition;
  /** The element inside the pop-up that gets the focus. */
  focus?: string;
}

/** Why a pop-up closed: the focus goes back to the opener except when the user went elsewhere. */
type CloseReason = "api" | "escape" | "outside";

const popups = new WeakMap<Element, PopupModel>();

function controllerOf(id: string): PopupModel | undefined {
  const element = document.getElementById(id);
  return element ? popups.get(element) : undefined;
}

/** Opens the pop-up with this id at `anchor`; answers false when there is no such pop-up. */
export function openPopup(id: string, anchor?: AnchorTarget, options?: OpenPopupOptions): boolean {
  const popup = controllerOf(id);
  if (!popup) return false;
  popup.open(anchor, options);
  return true;
}

export function closePopup(id: string): boolean {
  const popup = controllerOf(id);
  if (!popup) return false;
  popup.close();
  return true;
}

export function isPopupOpen(id: string): boolean {
  return controllerOf(id)?.isOpen() ?? false;
}

export class PopupModel {
  readonly id: string;
  readonly label: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly modal: boolean;
  readonly closeButton: boolean;
  readonly closeLabel: ko.PureComputed<string>;
  readonly isOpen = ko.observable(false);
  private element: HTMLDialogElement | null = null;
  private anchorElement: HTMLElement | null = null;
  private anchorBox: Box | null = null;
  private position: PopupPosition | undefined;
  private returnFocus: Element | null = null;
  private readonly params: PopupParams;
  private readonly stops: (() => void)[] = [];
  private frame = 0;
  private closeReason: CloseReason | undefined;

  constructor(params: PopupParams) {
    this.params = params;
    this.id = params.id;
    this.label = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    this.modal = params.modality === "modal";
    this.closeButton = params.closeButton ?? this.modal;
    this.closeLabel = ko.pureComputed(() => ko.unwrap(params.closeLabel) || getKitText("close"));
    if (!ko.unwrap(params.label) && !params.labelledBy)
      Logger.warn("A kit pop-up needs a label or labelledBy:", this.id);
  }

  /** Bound by the template once the dialog element exists. */
  attach(element: HTMLDialogElement): void {
    this.element = element;
    popups.set(element, this);
    element.addEventListener("keydown", (event) => this.onKeyDown(event));
    element.addEventListener("cancel", (event) => {
      event.preventDefault();
      this.close("escape");
    });
    element.addEventListener("close", () => this.finishClose(this.closeReason ?? "api"));
  }

  open(anchor?: AnchorTarget, options: OpenPopupOptions = {}): void {
    const element = this.element;
    if (!element) return;
    const resolved = resolveAnchor(anchor ?? this.anchorElement);
    this.anchorElement = resolved?.element ?? null;
    this.anchorBox = resolved && !resolved.element ? resolved.box : null;
    this.position = options.position ?? this.params.position;
    const opening = !this.isOpen();
    if (opening) {
      this.returnFocus = document.activeElement;
      if (this.modal && typeof element.showModal === "function") element.showModal();
      else if (typeof element.show === "function") element.show();
      else element.setAttribute("open", "");
      this.isOpen(true);
      this.listen();
    }
    this.reposition();
    if (this.params.initialFocus !== "none" || options.focus) initialFocusTarget(element, options.focus).focus();
    if (opening) this.params.onOpen?.();
  }

  close(reason: CloseReason = "api"): void {
    const element = this.element;
    if (!element || !this.isOpen()) return;
    // Closed first, so that a modal pop-up no longer holds the rest of the page out of reach of the focus.
    this.closeReason = reason;
    if (typeof element.close === "function" && element.open) element.close();
    else element.removeAttribute("open");
    this.finishClose(reason);
    this.closeReason = undefined;
  }

  /** The close button of the template. */
  closeFromButton(): void {
    this.close("api");
  }

  /** Places the pop-up again against its anchor (the page scrolled, the window changed size). */
  reposition(): void {
    const element = this.element;
    if (!element || !this.isOpen()) return;
    const box = this.anchorElement?.isConnected
      ? resolveAnchor(this.anchorElement)!.box
      : (this.anchorBox ?? { left: 0, top: 0, width: 0, height: 0 });
    positionLayer(element, box, this.position);
  }

  dispose(): void {
    this.unlisten();
    if (this.element) popups.delete(this.element);
    this.isOpen(false);
  }

  private finishClose(reason: CloseReason): void {
    if (!this.isOpen()) return;
    this.isOpen(false);
    this.unlisten();
    const back = this.returnFocus;
    this.returnFocus = null;
    const active = document.activeElement;
    const focusInside = !active || active === document.body || (this.element?.contains(active) ?? false);
    // After a click elsewhere the user's own target keeps the focus.
    if (reason !== "outside" && focusInside) restoreFocus(back);
    this.params.onClose?.();
  }

  private isInside(target: EventTarget | null): boolean {
    if (!(target instanceof Node)) return false;
    return (this.element?.contains(target) ?? false) || (this.anchorElement?.contains(target) ?? false);
  }

  private listen(): void {
    const onPointerDown = (event: Event) => {
      if (!this.modal && !this.isInside(event.target)) this.close("outside");
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!this.modal && event.target !== document.body && !this.isInside(event.target)) this.close("outside");
    };
    // With the focus left on the anchor, Esc there closes the pop-up too.
    const onKeyDown = (event: KeyboardEvent) => {
      if ((event.key === "Escape" || event.key === "Esc") && this.anchorElement?.contains(event.target as Node)) {
        event.preventDefault();
        this.close("escape");
      }
    };
    const onMove = () => {
      if (this.frame) return;
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.reposition();
      });
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    document.addEventListener("focusin", onFocusIn, true);
    document.addEventListener("keydown", onKeyDown);
    window.addEventListener("resize", onMove);
    document.addEventListener("scroll", onMove, true);
    this.stops.push(() => {
      document.removeEventListener("pointerdown", onPointerDown, true);
      document.removeEventListener("focusin", onFocusIn, true);
      document.removeEventListener("keydown", onKeyDown);
      window.removeEventListener("resize", onMove);
      document.removeEventListener("scroll", onMove, true);
      if (this.frame) cancelAnimationFrame(this.frame);
      this.frame = 0;
    });
  }

  private unlisten(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (event.key === "Escape" || event.key === "Esc") {
      event.preventDefault();
      event.stopPropagation();
      this.close("escape");
      return;
    }
    if (this.modal && this.element) keepTabInside(this.element, event);
  }
}

export const popupAttachBinding: ko.BindingHandler = {
  init(element, value) {
    (value() as PopupModel).attach(element as HTMLDialogElement);
  },
};

ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
ko.bindingHandlers.tqPopupAttach ??= popupAttachBinding;

export const popupTemplate = `<dialog class="tq-popup" data-bind="tqPopupAttach: $data, attr: {id: id, 'aria-label': label, 'aria-labelledby': labelledBy, 'aria-modal': modal ? 'true' : null}, css: {'tq-popup--modal': modal, 'tq-popup--modeless': !modal}">
  <!-- ko if: closeButton -->
  <button type="button" class="tq-popup__close" data-bind="click: closeFromButton, attr: {'aria-label': closeLabel, title: closeLabel}">
    <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="18" height="18"><path stroke="currentColor" stroke-width="2" d="M6 6l12 12M18 6L6 18"/></svg>
  </button>
  <!-- /ko -->
  <div class="tq-popup__body" data-bind="tqOuterContent: true"></div>
</dialog>`;

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: PopupParams) => new PopupModel(params) },
  template: popupTemplate,
  synchronous: true,
};
