/**
 * "tq-menu": a pop-up menu of actions, opened by a menu button (its own, or any element of the screen that
 * calls `openMenu(id, eventOrAnchor)`), closed with `closeMenu(id)`, Esc, Tab or a click outside.
 *
 * Params: `id` (required; the id of the menu element), `items` (a list, or an observable list, of
 * `{value, label, disabled?}`), `label` (the menu's accessible name; not needed with `buttonLabel`),
 * `buttonLabel` (when given the control draws its own menu button with this text and the menu is named by it),
 * `position` (placement against the button or the place of the event; by default below it at its start edge,
 * see `PopupPosition`), `onSelect(detail)`.
 *
 * Choosing an item closes the menu, gives the focus back to the button and reports `{value, item}` twice:
 * to `onSelect` and as the bubbling DOM event "tq-select" on the control's element (its `detail`), so a screen
 * can write `event: {'tq-select': menuItemSelect}`. Keys: on the button Enter, Space and Down open it at the
 * first item, Up at the last; in the menu Up and Down move (wrapping), Home and End go to the ends, a typed
 * letter or word goes to the next item that starts with it, Enter and Space choose, Esc closes. Disabled
 * items are reached by the keys but cannot be chosen.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { restoreFocus } from "./focus";
import { type AnchorTarget, type Box, type PopupPosition, positionLayer, resolveAnchor } from "./position";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface MenuItem {
  value: string;
  label: string;
  disabled?: boolean;
}

export interface MenuSelectDetail {
  value: string;
  item: MenuItem;
}

export interface MenuParams {
  id: string;
  items: MaybeObservable<readonly MenuItem[] | undefined>;
  label?: MaybeObservable<string | undefined>;
  buttonLabel?: MaybeObservable<string | undefined>;
  position?: PopupPosition;
  onSelect?: (detail: MenuSelectDetail) => void;
}

/** The item a navigation key leads to from `current` among `count` items, or null for any other key. */
export function moveIndex(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case "ArrowDown":
    case "Down":
      return current < 0 ? 0 : (current + 1) % count;
    case "ArrowUp":
    case "Up":
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case "Home":
    case "PageUp":
      return 0;
    case "End":
    case "PageDown":
      return count - 1;
    default:
      return null;
  }
}

/** The first label at or after `from` (going round) that starts with `prefix`, ignoring case; -1 if none. */
export function findByPrefix(labels: readonly string[], prefix: string, from: number): number {
  if (labels.length === 0 || prefix === "") return -1;
  const wanted = prefix.toLocaleLowerCase();
  for (let step = 0; step < labels.length; step++) {
    const index = (((from + step) % labels.length) + labels.length) % labels.length;
    if (labels[index].trim().toLocaleLowerCase().startsWith(wanted)) return index;
  }
  return -1;
}

/**
 * The item that the letters typed so far lead to from `current`: a first letter searches from the next item,
 * a longer word may still match the current one, and the same letter typed again ("bbb") goes round the items
 * that start with it.
 */
export function typeAheadTarget(labels: readonly string[], typed: string, current: number): number {
  if (typed.length <= 1) return findByPrefix(labels, typed, current + 1);
  const whole = findByPrefix(labels, typed, Math.max(current, 0));
  if (whole >= 0) return whole;
  const first = typed[0].toLocaleLowerCase();
  const repeated = [...typed.toLocaleLowerCase()].every((letter) => letter === first);
  return repeated ? findByPrefix(labels, first, current + 1) : -1;
}

/** How long the typed letters add up to one search. */
const TYPE_AHEAD_PAUSE = 500;

const menus = new WeakMap<Element, MenuModel>();

function controllerOf(id: string): MenuModel | undefined {
  const element = document.getElementById(id);
  return element ? menus.get(element) : undefined;
}

/** Opens the menu with this id at the element, the event's place or the point given. */
export function openMenu(id: string, anchor?: AnchorTarget, focus: "first" | "last" = "first"): boolean {
  const menu = controllerOf(id);
  if (!menu) return false;
  menu.open(anchor, focus);
  return true;
}

export function closeMenu(id: string): boolean {
  const menu = controllerOf(id);
  if (!menu) return false;
  menu.close(true);
  return true;
}

export function isMenuOpen(id: string): boolean {
  return controllerOf(id)?.isOpen() ?? false;
}

export class MenuModel {
  readonly id: string;
  readonly buttonId: string;
  readonly items: ko.PureComputed<MenuItem[]>;
  readonly label: ko.PureComputed<string | null>;
  readonly buttonLabel: ko.PureComputed<string>;
  readonly hasButton: ko.PureComputed<boolean>;
  readonly isOpen = ko.observable(false);
  private menu: HTMLElement | null = null;
  private launcher: HTMLElement | null = null;
  private setExpanded = false;
  private readonly host: Element | null;
  private readonly params: MenuParams;
  private readonly stops: (() => void)[] = [];
  private anchorBox: Box = { left: 0, top: 0, width: 0, height: 0 };
  private anchorShift: { x: number; y: number } | null = null;
  private frame = 0;
  private typed = "";
  private typedAt = 0;

  constructor(params: MenuParams, host?: Element) {
    this.params = params;
    this.host = host ?? null;
    this.id = params.id;
    this.buttonId = uniqueId(`${params.id}-button`);
    this.items = ko.pureComputed(() => [...(ko.unwrap(params.items) ?? [])]);
    this.buttonLabel = ko.pureComputed(() => ko.unwrap(params.buttonLabel) ?? "");
    this.hasButton = ko.pureComputed(() => this.buttonLabel() !== "");
    this.label = ko.pureComputed(() => (this.hasButton() ? null : ko.unwrap(params.label) || null));
    if (!ko.unwrap(params.label) && !ko.unwrap(params.buttonLabel)) {
      Logger.warn("A kit menu needs a label or a buttonLabel:", this.id);
    }
  }

  attach(menu: HTMLElement): void {
    this.menu = menu;
    menus.set(menu, this);
  }

  open(anchor?: AnchorTarget, focus: "first" | "last" = "first"): void {
    const menu = this.menu;
    if (!menu) return;
    const resolved = resolveAnchor(anchor ?? this.ownButton());
    this.setLauncher(resolved?.element ?? this.ownButton());
    this.anchorBox = resolved?.box ?? { left: 0, top: 0, width: 0, height: 0 };
    // A place inside the launcher (where the pointer was) moves with the launcher when the page scrolls.
    const launcherBox = this.launcher?.getBoundingClientRect();
    this.anchorShift = launcherBox
      ? { x: this.anchorBox.left - launcherBox.left, y: this.anchorBox.top - launcherBox.top }
      : null;
    if (!this.isOpen()) {
      this.isOpen(true);
      menu.hidden = false;
      this.listen();
    }
    this.reposition();
    const elements = this.itemElements();
    this.focusItem(focus === "last" ? elements.length - 1 : 0);
  }

  /** Closes the menu; with `returnFocus` the focus goes back to the button that opened it. */
  close(returnFocus: boolean): void {
    if (!this.isOpen()) return;
    this.isOpen(false);
    this.unlisten();
    if (this.menu) this.menu.hidden = true;
    const launcher = this.launcher;
    this.setLauncher(null);
    if (returnFocus) restoreFocus(launcher);
  }

  /** A click on the control's own menu button. */
  toggle(): void {
    if (this.isOpen()) this.close(true);
    else this.open(this.ownButton());
  }

  onButtonKeyDown(_data: unknown, event: KeyboardEvent): boolean {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      this.open(this.ownButton(), event.key === "ArrowUp" ? "last" : "first");
      return false;
    }
    return true;
  }

  /** A click on an item. */
  choose(item: MenuItem): void {
    if (item.disabled) return;
    this.close(true);
    const detail: MenuSelectDetail = { value: item.value, item };
    this.params.onSelect?.(detail);
    this.host?.dispatchEvent(new CustomEvent<MenuSelectDetail>("tq-select", { detail, bubbles: true }));
  }

  onMenuKeyDown(_data: unknown, event: KeyboardEvent): boolean {
    const elements = this.itemElements();
    const current = elements.indexOf(document.activeElement as HTMLElement);
    const next = moveIndex(event.key, current, elements.length);
    if (next !== null) {
      event.preventDefault();
      this.focusItem(next);
      return false;
    }
    switch (event.key) {
      case "Enter":
      case " ": {
        event.preventDefault();
        const item = this.items()[current];
        if (item) this.choose(item);
        return false;
      }
      case "Escape":
      case "Esc":
        event.preventDefault();
        event.stopPropagation();
        this.close(true);
        return false;
      case "Tab":
        // Back to the button first, so that Tab goes on from there in the page's order.
        this.close(true);
        return true;
    }
    if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey && event.key.trim() !== "") {
      this.typeAhead(event.key, current);
      return false;
    }
    return true;
  }

  /** Places the open menu against its launcher again (the page scrolled, the window changed size). */
  reposition(): void {
    if (!this.menu || !this.isOpen()) return;
    let box = this.anchorBox;
    if (this.launcher?.isConnected && this.anchorShift) {
      const rect = this.launcher.getBoundingClientRect();
      box = { ...box, left: rect.left + this.anchorShift.x, top: rect.top + this.anchorShift.y };
    }
    positionLayer(this.menu, box, this.params.position);
  }

  dispose(): void {
    this.unlisten();
    this.setLauncher(null);
    if (this.menu) menus.delete(this.menu);
  }

  private typeAhead(letter: string, current: number): void {
    const now = Date.now();
    const continuing = now - this.typedAt < TYPE_AHEAD_PAUSE;
    this.typed = continuing ? this.typed + letter : letter;
    this.typedAt = now;
    const found = typeAheadTarget(
      this.items().map((item) => item.label),
      this.typed,
      current,
    );
    if (found >= 0) this.focusItem(found);
  }

  private ownButton(): HTMLElement | null {
    return this.hasButton() ? document.getElementById(this.buttonId) : null;
  }

  /** The button that opened the menu shows that the menu is open. */
  private setLauncher(element: HTMLElement | null): void {
    if (this.launcher && this.setExpanded) this.launcher.setAttribute("aria-expanded", "false");
    this.launcher = element;
    this.setExpanded = false;
    if (element && (element.tagName === "BUTTON" || element.hasAttribute("aria-haspopup"))) {
      element.setAttribute("aria-expanded", "true");
      this.setExpanded = true;
    }
  }

  private itemElements(): HTMLElement[] {
    return Array.from(this.menu?.querySelectorAll<HTMLElement>("[role='menuitem']") ?? []);
  }

  private focusItem(index: number): void {
    const element = this.itemElements()[index];
    (element ?? this.menu)?.focus();
  }

  private listen(): void {
    const onPointerDown = (event: Event) => {
      const target = event.target as Node;
      if (this.menu?.contains(target) || this.launcher?.contains(target)) return;
      this.close(false);
    };
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node;
      if (target === document.body || this.menu?.contains(target) || this.launcher?.contains(target)) return;
      this.close(false);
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
    window.addEventListener("resize", onMove);
    document.addEventListener("scroll", onMove, true);
    this.stops.push(() => {
      document.removeEventListener("pointerdown", onPointerDown, true);
      document.removeEventListener("focusin", onFocusIn, true);
      window.removeEventListener("resize", onMove);
      document.removeEventListener("scroll", onMove, true);
      if (this.frame) cancelAnimationFrame(this.frame);
      this.frame = 0;
    });
  }

  private unlisten(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}

export const menuAttachBinding: ko.BindingHandler = {
  init(element, value) {
    (value() as MenuModel).attach(element as HTMLElement);
  },
};

ko.bindingHandlers.tqMenuAttach ??= menuAttachBinding;

export const menuTemplate = `<!-- ko if: hasButton -->
<button type="button" class="tq-menu__button" aria-haspopup="menu" data-bind="attr: {id: buttonId, 'aria-controls': id, 'aria-expanded': isOpen() ? 'true' : 'false'}, click: toggle, event: {keydown: onButtonKeyDown}">
  <span data-bind="text: buttonLabel"></span>
  <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path fill="none" stroke="currentColor" stroke-width="2" d="M6 9l6 6 6-6"/></svg>
</button>
<!-- /ko -->
<ul class="tq-menu" role="menu" tabindex="-1" hidden data-bind="tqMenuAttach: $data, attr: {id: id, 'aria-label': label, 'aria-labelledby': hasButton() ? buttonId : null}, event: {keydown: onMenuKeyDown}, foreach: items">
  <li class="tq-menu__item" role="menuitem" tabindex="-1" data-bind="text: label, attr: {'aria-disabled': $data.disabled ? 'true' : null}, css: {'tq-menu__item--disabled': $data.disabled === true}, click: $parent.choose.bind($parent)"></li>
</ul>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: MenuParams, info: ko.components.ComponentInfo) =>
      new MenuModel(params, info.element as Element),
  },
  template: menuTemplate,
  synchronous: true,
};
