/**
 * What the layout controls share: reading the text direction, turning arrow keys into moves (mirrored right
 * to left), the option-change event that screens listen to, and binding the markup a screen places inside a
 * control in the screen's own context.
 */
import ko from "knockout";
import { Logger } from "../logger";

export type MaybeObservable<T> = T | ko.Subscribable<T>;

/** Where a change came from: "internal" for the user's own action, "external" for a value the screen wrote. */
export type ChangeOrigin = "internal" | "external";

/**
 * The option change, in the shape the kit's other controls report theirs: the option's name, the new and
 * the previous value, and whether the user made the change (write-back "shouldWrite", `updatedFrom`
 * "internal") or the screen did ("shouldNotWrite", "external"), so handlers can act on the user's changes.
 */
export interface OptionChangeDetail<T = unknown> {
  /** The name of the parameter that changed ("selection", "selected", "selectedStep", "currentItem"). */
  option: string;
  value: T;
  previousValue: T;
  optionMetadata: { writeback: "shouldWrite" | "shouldNotWrite" };
  updatedFrom: ChangeOrigin;
}

export type OptionChangeHandler<T = unknown> = (
  event: CustomEvent<OptionChangeDetail<T>>,
  detail: OptionChangeDetail<T>,
) => void;

/** The screen's handler: `optionChange`, or `onOptionChange` as some screens name it. */
export interface OptionChangeParams<T = unknown> {
  optionChange?: OptionChangeHandler<T>;
  onOptionChange?: OptionChangeHandler<T>;
}

/** The bubbling DOM event every kit control fires on its element when an option changes. */
export const OPTION_CHANGE_EVENT = "optionChange";

export function changeDetail<T>(option: string, value: T, previousValue: T, origin: ChangeOrigin) {
  const writeback: "shouldWrite" | "shouldNotWrite" = origin === "internal" ? "shouldWrite" : "shouldNotWrite";
  return { option, value, previousValue, optionMetadata: { writeback }, updatedFrom: origin };
}

/**
 * Fires the option change on `host` (when there is one) and hands it to the screen's handler, with the
 * screen's view model as `this`. The handler is called even without an element, so that a control's model
 * works on its own; a failing handler is logged and does not stop the control.
 */
export function fireOptionChange<T>(
  host: Element | null | undefined,
  params: OptionChangeParams<T>,
  detail: OptionChangeDetail<T>,
): void {
  const event = new CustomEvent<OptionChangeDetail<T>>(OPTION_CHANGE_EVENT, { detail, bubbles: true });
  host?.dispatchEvent(event);
  const handler = params.optionChange ?? params.onOptionChange;
  if (typeof handler !== "function") return;
  try {
    handler.call(host ? ko.dataFor(host) : undefined, event, detail);
  } catch (error) {
    Logger.error("An option-change handler failed:", error);
  }
}

export function isRightToLeft(element: Element | null | undefined): boolean {
  const owner = element?.closest("[dir]");
  return (owner?.getAttribute("dir") ?? document.documentElement.getAttribute("dir")) === "rtl";
}

export type Move = "next" | "previous" | "first" | "last";

/**
 * The move an arrow key asks for along a row: the right arrow goes forward left to right and backward right
 * to left. Up and Down count only in a column.
 */
export function moveForKey(key: string, orientation: "horizontal" | "vertical", rtl: boolean): Move | null {
  if (key === "Home") return "first";
  if (key === "End") return "last";
  if (orientation === "vertical") {
    if (key === "ArrowDown") return "next";
    if (key === "ArrowUp") return "previous";
    return null;
  }
  if (key === "ArrowRight") return rtl ? "previous" : "next";
  if (key === "ArrowLeft") return rtl ? "next" : "previous";
  return null;
}

/**
 * The index a move reaches among `count` entries, skipping those that `usable` refuses. `wrap` goes round
 * from the last to the first (and back); without it a move past either end stays put. Answers -1 when no
 * entry is usable.
 */
export function moveIndex(
  current: number,
  count: number,
  move: Move,
  usable: (index: number) => boolean,
  wrap: boolean,
): number {
  const indexes = Array.from({ length: count }, (_, index) => index).filter(usable);
  if (indexes.length === 0) return -1;
  if (move === "first") return indexes[0];
  if (move === "last") return indexes[indexes.length - 1];
  if (move === "next") {
    const after = indexes.find((index) => index > current);
    if (after !== undefined) return after;
    return wrap ? indexes[0] : indexes.includes(current) ? current : indexes[indexes.length - 1];
  }
  const before = [...indexes].reverse().find((index) => index < current);
  if (before !== undefined) return before;
  return wrap ? indexes[indexes.length - 1] : indexes.includes(current) ? current : indexes[0];
}

/** True when the key belongs to a field the user is typing in, which keeps its own arrow keys. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest("[contenteditable='true']")) return true;
  const tag = target.tagName.toLowerCase();
  if (tag === "textarea" || tag === "select") return true;
  return (
    tag === "input" && !["checkbox", "button", "submit", "reset", "image"].includes((target as HTMLInputElement).type)
  );
}

/** The context around the component whose template contains the given binding context. */
function outerContext(context: ko.BindingContext): ko.BindingContext {
  let current: ko.BindingContext | undefined = context;
  while (current && current.$data !== current.$component) current = current.$parentContext;
  return current?.$parentContext ?? context.$parentContext ?? context;
}

/**
 * `tqLayoutContent: true` puts the markup given to the component inside the element, bound in the screen's
 * context; `tqLayoutContent: {tab: "CASA"}` takes only the given elements whose `data-tab` is "CASA".
 */
export const layoutContentBinding: ko.BindingHandler = {
  init(element, valueAccessor, _all, _model, context) {
    const value = ko.unwrap(valueAccessor()) as true | { tab?: string };
    const tab = typeof value === "object" && value ? value.tab : undefined;
    const nodes = ((context.$componentTemplateNodes ?? []) as Node[]).filter(
      (node) => tab === undefined || (node instanceof Element && node.getAttribute("data-tab") === tab),
    );
    ko.virtualElements.setDomNodeChildren(
      element,
      nodes.map((node) => node.cloneNode(true)),
    );
    ko.applyBindingsToDescendants(outerContext(context), element);
    return { controlsDescendantBindings: true };
  },
};
ko.virtualElements.allowedBindings.tqLayoutContent = true;

/** Runs `callback` with the element once the component's template is in the page. */
export const layoutAttachBinding: ko.BindingHandler = {
  init(element, valueAccessor) {
    const attach = valueAccessor() as (element: HTMLElement) => (() => void) | undefined;
    const detach = attach(element as HTMLElement);
    if (detach) ko.utils.domNodeDisposal.addDisposeCallback(element, detach);
  },
};

/** Installs the layout family's two bindings (each control module calls this when it loads). */
export function installLayoutBindings(): void {
  ko.bindingHandlers.tqLayoutContent ??= layoutContentBinding;
  ko.bindingHandlers.tqLayoutAttach ??= layoutAttachBinding;
}

/** Reads a list parameter that may be a plain list, an observable one, or nothing. */
export function listOf<T>(value: MaybeObservable<readonly T[] | null | undefined>): readonly T[] {
  return ko.unwrap(value) ?? [];
}
