/**
 * Swipe-to-reveal actions for an element of a list: a swipe toward the inline start (to the left in a
 * left-to-right page, to the right in a right-to-left one) slides the element's content aside and shows
 * its actions; a swipe back, Esc, or a tap elsewhere hides them again.
 *
 * The element holds its content in a child of class "tq-swipe__content" and its actions (buttons) in a
 * child of class "tq-swipe__actions". The actions stay in the Tab order: the keyboard (and a screen
 * reader) reaches them without swiping, and they come into view while one of them has the focus.
 *
 *   const tearDown = setupSwipeActions(element);   // later: tearDown() or tearDownSwipeActions(element)
 */
import { Logger } from "../logger";
import { directionOf } from "./common";

/** How far (px) a finger must travel across before the content follows it, and before a swipe counts. */
const START_DISTANCE = 8;
const OPEN_DISTANCE = 40;

const installed = new WeakMap<HTMLElement, () => void>();

export function isSwipeOpen(element: HTMLElement): boolean {
  return element.classList.contains("tq-swipe--open");
}

/** Shows or hides the actions of an element set up for swiping. */
export function setSwipeOpen(element: HTMLElement, open: boolean): void {
  const actions = element.querySelector<HTMLElement>(":scope > .tq-swipe__actions");
  if (actions) element.style.setProperty("--tq-swipe-reveal", `${actions.offsetWidth}px`);
  element.classList.toggle("tq-swipe--open", open);
}

export function setupSwipeActions(element: HTMLElement): () => void {
  const existing = installed.get(element);
  if (existing) return existing;
  const content = element.querySelector<HTMLElement>(":scope > .tq-swipe__content");
  const actions = element.querySelector<HTMLElement>(":scope > .tq-swipe__actions");
  if (!content || !actions) {
    Logger.warn("Swipe actions need a content and an actions child:", element.id);
    return () => {};
  }
  element.classList.add("tq-swipe");

  let startX = 0;
  let startY = 0;
  let pointer: number | null = null;
  let dragging = false;
  let offset = 0;

  /** The travel toward the inline start, positive when the actions are being revealed. */
  const revealOf = (dx: number) => (directionOf(element) === "rtl" ? dx : -dx);

  const onDown = (event: PointerEvent) => {
    if (event.button !== 0 || (event.target as Element).closest(".tq-swipe__actions")) return;
    pointer = event.pointerId;
    startX = event.clientX;
    startY = event.clientY;
    dragging = false;
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    const dx = event.clientX - startX;
    const dy = event.clientY - startY;
    if (!dragging) {
      // A mostly vertical movement is a scroll of the list, not a swipe.
      if (Math.abs(dx) < START_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
      dragging = true;
      element.classList.add("tq-swipe--dragging");
      content.setPointerCapture?.(event.pointerId);
    }
    const width = actions.offsetWidth;
    const base = isSwipeOpen(element) ? width : 0;
    offset = Math.max(0, Math.min(width, base + revealOf(dx)));
    element.style.setProperty("--tq-swipe-offset", `${offset}px`);
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    if (!dragging) return;
    dragging = false;
    element.classList.remove("tq-swipe--dragging");
    element.style.removeProperty("--tq-swipe-offset");
    const travelled = revealOf(event.clientX - startX);
    if (Math.abs(travelled) >= OPEN_DISTANCE) setSwipeOpen(element, travelled > 0);
    else setSwipeOpen(element, isSwipeOpen(element));
    // The click that ends a swipe is not a tap on the content.
    const swallow = (click: Event) => {
      click.stopPropagation();
      click.preventDefault();
    };
    content.addEventListener("click", swallow, { capture: true, once: true });
    setTimeout(() => content.removeEventListener("click", swallow, { capture: true }), 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    if (actions.contains(event.target as Node)) setSwipeOpen(element, true);
  };
  const onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !element.contains(next)) setSwipeOpen(element, false);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Escape" || !isSwipeOpen(element)) return;
    const hadFocus = actions.contains(document.activeElement);
    setSwipeOpen(element, false);
    if (hadFocus) element.focus();
    event.stopPropagation();
  };
  const onDocumentDown = (event: PointerEvent) => {
    if (isSwipeOpen(element) && !element.contains(event.target as Node)) setSwipeOpen(element, false);
  };

  content.addEventListener("pointerdown", onDown);
  content.addEventListener("pointermove", onMove);
  content.addEventListener("pointerup", onUp);
  content.addEventListener("pointercancel", onUp);
  element.addEventListener("focusin", onFocusIn);
  element.addEventListener("focusout", onFocusOut);
  element.addEventListener("keydown", onKeyDown);
  document.addEventListener("pointerdown", onDocumentDown);

  const tearDown = () => {
    content.removeEventListener("pointerdown", onDown);
    content.removeEventListener("pointermove", onMove);
    content.removeEventListener("pointerup", onUp);
    content.removeEventListener("pointercancel", onUp);
    element.removeEventListener("focusin", onFocusIn);
    element.removeEventListener("focusout", onFocusOut);
    element.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("pointerdown", onDocumentDown);
    element.classList.remove("tq-swipe", "tq-swipe--open", "tq-swipe--dragging");
    element.style.removeProperty("--tq-swipe-offset");
    element.style.removeProperty("--tq-swipe-reveal");
    installed.delete(element);
  };
  installed.set(element, tearDown);
  return tearDown;
}

export function tearDownSwipeActions(element: HTMLElement | null | undefined): void {
  if (element) installed.get(element)?.();
}
