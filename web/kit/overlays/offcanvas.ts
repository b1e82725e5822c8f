/**
 * "tq-offcanvas": a drawer that slides in from the start or the end edge of the page, either over the page
 * ("overlay") or pushing the page content aside ("push"). `openOffcanvas(selector, options?)`,
 * `closeOffcanvas(selector)`, `toggleOffcanvas(selector, options?)` and `isOffcanvasOpen(selector)` drive the
 * control's drawer as well as any other element of the page used as a drawer (the element or a CSS selector).
 *
 * Options (the control's params give its defaults, an opening may change them): `edge` ("start", the default,
 * or "end"), `displayMode` ("overlay", the default, or "push"), `modality` ("modal", the default, or
 * "modeless"), `content` (the element, or its selector, pushed aside in "push" mode), `focus` (a selector of
 * the element inside that gets the focus; else its first control).
 *
 * A modal drawer is a dialog: the rest of the page is out of reach (inert) behind a backdrop that closes it
 * when clicked, and Tab stays inside. Esc closes any drawer; the focus then goes back to where it was.
 *
 * Params of the control: the options above, `id` (required), `label` or `labelledBy` (required), `opened` (an
 * observable boolean, both ways), `closeButton` (true by default), `closeLabel`, `onClose`. Its content binds
 * in the context around the control.
 */
import ko from "knockout";
import { Logger } from "../logger";
import { outerContentBinding } from "../outer-content";
import { getKitText } from "../texts";
import { inertOutside, initialFocusTarget, keepTabInside, restoreFocus } from "./focus";
import type { Modality } from "./popup";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export type OffcanvasEdge = "start" | "end";
export type OffcanvasDisplayMode = "overlay" | "push";

export interface OffcanvasOptions {
  edge?: OffcanvasEdge;
  displayMode?: OffcanvasDisplayMode;
  modality?: Modality;
  content?: string | Element;
  focus?: string;
}

export interface OffcanvasParams extends OffcanvasOptions {
  id: string;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: string;
  opened?: ko.Observable<boolean>;
  closeButton?: boolean;
  closeLabel?: MaybeObservable<string | undefined>;
  onClose?: () => void;
}

const drawers = new WeakMap<Element, Drawer>();

function findElement(target: string | Element | null | undefined): HTMLElement | null {
  if (!target) return null;
  if (target instanceof Element) return target as HTMLElement;
  try {
    return document.querySelector<HTMLElement>(target);
  } catch {
    return null;
  }
}

/** The drawer of the element: the control's own, or one made for a plain element the first time. */
function drawerOf(target: string | Element): Drawer | null {
  const element = findElement(target);
  if (!element) {
    Logger.warn("No off-canvas drawer matches:", String(target));
    return null;
  }
  let drawer = drawers.get(element);
  if (!drawer) {
    drawer = new Drawer(element);
    drawers.set(element, drawer);
  }
  return drawer;
}

export function openOffcanvas(selector: string | Element, options?: OffcanvasOptions): boolean {
  const drawer = drawerOf(selector);
  drawer?.open(options);
  return drawer !== null;
}

export function closeOffcanvas(selector: string | Element): boolean {
  const drawer = drawerOf(selector);
  drawer?.close();
  return drawer !== null;
}

/** Opens the drawer when it is closed and closes it when it is open; answers whether it is open now. */
export function toggleOffcanvas(selector: string | Element, options?: OffcanvasOptions): boolean {
  const drawer = drawerOf(selector);
  if (!drawer) return false;
  if (drawer.isOpen()) drawer.close();
  else drawer.open(options);
  return drawer.isOpen();
}

export function isOffcanvasOpen(selector: string | Element): boolean {
  const element = findElement(selector);
  return (element && drawers.get(element)?.isOpen()) ?? false;
}

const EDGES: OffcanvasEdge[] = ["start", "end"];
const MODES: OffcanvasDisplayMode[] = ["overlay", "push"];

export class Drawer {
  readonly isOpen = ko.observable(false);
  readonly element: HTMLElement;
  private readonly defaults: OffcanvasOptions;
  private readonly onClose?: () => void;
  private returnFocus: Element | null = null;
  private undo: (() => void)[] = [];
  private modal = true;

  constructor(element: HTMLElement, defaults: OffcanvasOptions = {}, onClose?: () => void) {
    this.element = element;
    this.defaults = defaults;
    this.onClose = onClose;
    element.addEventListener("keydown", (event) => this.onKeyDown(event));
  }

  open(options: OffcanvasOptions = {}): void {
    if (this.isOpen()) return;
    const settings = { ...this.defaults, ...options };
    const edge = EDGES.includes(settings.edge!) ? settings.edge! : "start";
    const mode = MODES.includes(settings.displayMode!) ? settings.displayMode! : "overlay";
    this.modal = settings.modality !== "modeless";
    const element = this.element;
    this.returnFocus = document.activeElement;

    const classes = ["tq-offcanvas", `tq-offcanvas--${edge}`, `tq-offcanvas--${mode}`, "tq-offcanvas--open"];
    const added = classes.filter((name) => !element.classList.contains(name));
    element.classList.add(...added);
    const wasHidden = element.hidden;
    element.hidden = false;
    // A plain element may be kept out of sight by an inline style rather than the attribute.
    const inlineDisplay = element.style.display;
    if (inlineDisplay === "none") element.style.display = "";
    const roleBefore = element.getAttribute("role");
    if (!roleBefore) element.setAttribute("role", "dialog");
    const modalBefore = element.getAttribute("aria-modal");
    element.setAttribute("aria-modal", this.modal ? "true" : "false");
    this.undo.push(() => {
      element.classList.remove(...added);
      element.hidden = wasHidden || element.matches("[data-tq-offcanvas]");
      if (inlineDisplay === "none") element.style.display = "none";
      if (!roleBefore) element.removeAttribute("role");
      if (modalBefore === null) element.removeAttribute("aria-modal");
      else element.setAttribute("aria-modal", modalBefore);
    });

    if (this.modal) {
      const backdrop = document.createElement("div");
      backdrop.className = "tq-offcanvas__backdrop";
      backdrop.addEventListener("click", () => this.close());
      element.before(backdrop);
      const release = inertOutside(element, [backdrop]);
      this.undo.push(() => {
        release();
        backdrop.remove();
      });
    }

    if (mode === "push") {
      // The content moves by relative positioning, which leaves the fixed drawer in place even when the
      // content holds it.
      const content = findElement(settings.content ?? null);
      if (content) {
        content.style.setProperty("--tq-offcanvas-push", `${element.getBoundingClientRect().width}px`);
        content.classList.add("tq-offcanvas-pushed", `tq-offcanvas-pushed--${edge}`);
        document.documentElement.classList.add("tq-offcanvas-clip");
        this.undo.push(() => {
          content.classList.remove("tq-offcanvas-pushed", `tq-offcanvas-pushed--${edge}`);
          content.style.removeProperty("--tq-offcanvas-push");
          document.documentElement.classList.remove("tq-offcanvas-clip");
        });
      }
    }

    this.isOpen(true);
    initialFocusTarget(element, settings.focus).focus();
  }

  close(): void {
    if (!this.isOpen()) return;
    for (const step of this.undo.splice(0).reverse()) step();
    this.isOpen(false);
    const active = document.activeElement;
    const back = this.returnFocus;
    this.returnFocus = null;
    if (!active || active === document.body || this.element.contains(active)) restoreFocus(back);
    this.onClose?.();
  }

  private onKeyDown(event: KeyboardEvent): void {
    if (!this.isOpen()) return;
    if (event.key === "Escape" || event.key === "Esc") {
      event.preventDefault();
      event.stopPropagation();
      this.close();
      return;
    }
    if (this.modal) keepTabInside(this.element, event);
  }
}

export class OffcanvasModel {
  readonly id: string;
  readonly label: ko.PureComputed<string | null>;
  readonly labelledBy: string | null;
  readonly closeButton: boolean;
  readonly closeLabel: ko.PureComputed<string>;
  readonly opened: ko.Observable<boolean>;
  private drawer: Drawer | null = null;
  private readonly params: OffcanvasParams;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: OffcanvasParams) {
    this.params = params;
    this.id = params.id;
    this.label = ko.pureComputed(() => ko.unwrap(params.label) || null);
    this.labelledBy = params.labelledBy || null;
    this.closeButton = params.closeButton !== false;
    this.closeLabel = ko.pureComputed(() => ko.unwrap(params.closeLabel) || getKitText("close"));
    this.opened = ko.isWriteableObservable(params.opened) ? params.opened : ko.observable(false);
    if (!ko.unwrap(params.label) && !params.labelledBy)
      Logger.warn("A kit drawer needs a label or labelledBy:", this.id);
  }

  attach(element: HTMLElement): void {
    const { edge, displayMode, modality, content, focus } = this.params;
    const drawer = new Drawer(element, { edge, displayMode, modality, content, focus }, () => this.params.onClose?.());
    this.drawer = drawer;
    drawers.set(element, drawer);
    this.subscriptions.push(
      drawer.isOpen.subscribe((open) => {
        if (this.opened() !== open) this.opened(open);
      }),
      this.opened.subscribe((open) => {
        if (open) drawer.open();
        else drawer.close();
      }),
    );
    // Opened from the start: once the content inside has been bound, so that the focus can go there.
    if (this.opened()) queueMicrotask(() => this.opened() && drawer.open());
  }

  close(): void {
    this.drawer?.close();
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
    if (this.drawer) {
      this.drawer.close();
      drawers.delete(this.drawer.element);
    }
  }
}

export const offcanvasAttachBinding: ko.BindingHandler = {
  init(element, value) {
    (value() as OffcanvasModel).attach(element as HTMLElement);
  },
};

ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
ko.bindingHandlers.tqOffcanvasAttach ??= offcanvasAttachBinding;

export const offcanvasTemplate = `<div class="tq-offcanvas" role="dialog" data-tq-offcanvas hidden data-bind="attr: {id: id, 'aria-label': label, 'aria-labelledby': labelledBy}, tqOffcanvasAttach: $data">
  <!-- ko if: closeButton -->
  <button type="button" class="tq-offcanvas__close" data-bind="click: close, attr: {'aria-label': closeLabel, title: closeLabel}">
    <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path stroke="currentColor" stroke-width="2" d="M6 6l12 12M18 6L6 18"/></svg>
  </button>
  <!-- /ko -->
  <div class="tq-offcanvas__body" data-bind="tqOuterContent: true"></div>
</div>`;

export const component: ko.components.Config = {
  viewModel: { createViewModel: (params: OffcanvasParams) => new OffcanvasModel(params) },
  template: offcanvasTemplate,
  synchronous: true,
};
