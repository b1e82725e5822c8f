/**
 * "deferredComponent": the component binding of a landing's widget, held back until its place comes near
 * the viewport. A landing can hold a dozen widgets with their code, texts and requests; a phone shows two
 * or three of them at first, and the first screen must not wait for the rest. Until it is drawn the
 * widget keeps a placeholder's room ("dashboard-widget--waiting"), so that the widgets below it are not
 * all "near" at once; it keeps that room until its own markup has arrived.
 *
 * "Near" is the viewport itself: a widget a viewport further down, drawn unasked, would either hold the
 * first screen back (the host waits for every widget drawn) or keep a phone's processor busy while the
 * first screen is read. The widgets still waiting are drawn once the user first acts on the page
 * (`drawWaitingWidgetsOnInteraction`: a key, a pointer, a touch, the wheel or a scroll), so that a
 * keyboard user's first Tab and anyone's first scroll bring everything below: one widget an idle moment,
 * in the landing's order, the next once the one before has its markup. Drawn together they made one long
 * task of a phone's processor, during which the page answered no tap.
 */
import ko from "knockout";

export const WAITING_CLASS = "dashboard-widget--waiting";
/** Marks a widget whose component is not bound yet (as opposed to one bound whose markup is arriving). */
const WAITING_ATTRIBUTE = "data-waiting";
/** A widget loads once its place is in the viewport; the user's first act draws the others. */
export const NEAR_VIEW_MARGIN = "0px";
/** The user's first acts on a page after which everything still held back is drawn. */
export const INTERACTION_EVENTS = ["keydown", "pointerdown", "touchstart", "wheel", "scroll"] as const;
/** How long the next waiting widget waits for the one before to show its markup (a widget that fails). */
const NEXT_WIDGET_LIMIT_MS = 1000;

/** The widgets held back, in the landing's order; each calls back once its markup has arrived. */
const waiting = new Set<(drawn?: () => void) => void>();
/** The drawing of each widget held back, by its place. */
const drawOf = new WeakMap<Element, () => void>();

/**
 * Keeps the placeholder's room until the widget's markup has arrived, then lets the widget size itself
 * and calls back (also when the widget goes first).
 */
function releaseRoomWhenDrawn(element: HTMLElement, drawn: () => void): void {
  const release = () => {
    element.classList.remove(WAITING_CLASS);
    drawn();
  };
  if (element.firstElementChild || typeof MutationObserver !== "function") {
    release();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!element.firstElementChild) return;
    observer.disconnect();
    release();
  });
  observer.observe(element, { childList: true });
  ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
    observer.disconnect();
    drawn();
  });
}

/** Widgets whose code has arrived, each waiting for a task of its own to be drawn in. */
const turns: (() => void)[] = [];

function nextTurn(): void {
  try {
    turns.shift()?.();
  } finally {
    if (turns.length > 0) setTimeout(nextTurn, 0);
  }
}

/**
 * Draws a widget once its code has arrived, in a task of its own: widgets whose code comes together
 * (one chunk holds the first screen's) were drawn in one long task of a phone's processor, during
 * which the page answered no tap.
 */
function drawInOwnTask(element: HTMLElement, name: unknown, render: () => void): void {
  let gone = false;
  ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
    gone = true;
  });
  const queue = () => {
    turns.push(() => {
      if (!gone) render();
    });
    if (turns.length === 1) setTimeout(nextTurn, 0);
  };
  // A name the loader does not know is left to the component binding, which says so.
  if (typeof name === "string" && name) ko.components.get(name, queue);
  else queue();
}

export const deferredComponentBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor, _allBindings, _viewModel, bindingContext) {
    let observer: IntersectionObserver | null = null;
    const draw = (drawn: () => void = () => {}) => {
      if (!waiting.delete(draw)) return;
      observer?.disconnect();
      element.removeAttribute(WAITING_ATTRIBUTE);
      releaseRoomWhenDrawn(element, drawn);
      const { name } = (ko.unwrap(valueAccessor()) ?? {}) as { name?: unknown };
      drawInOwnTask(element, ko.unwrap(name), () =>
        ko.applyBindingAccessorsToNode(element, { component: valueAccessor }, bindingContext),
      );
    };
    waiting.add(draw);
    drawOf.set(element, () => draw());
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      waiting.delete(draw);
      observer?.disconnect();
    });
    if (typeof IntersectionObserver !== "function") {
      draw();
    } else {
      element.classList.add(WAITING_CLASS);
      element.setAttribute(WAITING_ATTRIBUTE, "");
      observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && draw(), {
        rootMargin: NEAR_VIEW_MARGIN,
      });
      observer.observe(element);
    }
    return { controlsDescendantBindings: true };
  },
};

/**
 * Draws the widget held back at `place` now, whether its place is in view or not: a screen that stands over
 * the landing for a moment shows what that widget will hold (nothing for a place drawn already).
 */
export function drawNow(place: Element): void {
  drawOf.get(place)?.();
}

/** Whether a widget is still held back (its place not yet near the viewport). */
export function isWaiting(element: Element): boolean {
  return element.hasAttribute(WAITING_ATTRIBUTE);
}

/** Runs `callback` at the browser's first idle moment, at the latest after `timeoutMs`. */
export function whenIdle(callback: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout: timeoutMs });
  else setTimeout(callback, 0);
}

/**
 * While a landing's layout is settling (`settling`, the host's `layoutSettling`): runs `callback` at the first
 * idle moment once it stands (`whenIdle`), and answers the wait, whose dispose stops it. Answers undefined,
 * doing nothing, when no layout is settling (outside a landing's host, or once it stands): the caller then
 * goes on as it would there.
 */
export function whenIdleOnceStood(
  settling: ko.Observable<boolean> | undefined,
  callback: () => void,
  timeoutMs?: number,
): ko.Subscription | undefined {
  if (!settling?.peek()) return undefined;
  const watch = settling.subscribe((still) => {
    if (still) return;
    watch.dispose();
    whenIdle(callback, timeoutMs);
  });
  return watch;
}

/** While the held-back widgets are being drawn: who waits for the last one. */
let finished: (() => void)[] | null = null;

/**
 * Draws every widget still held back, one an idle moment of the browser, in the landing's order, then
 * calls back. A call while they are being drawn only adds its callback; a widget scrolled to meanwhile is
 * drawn at once.
 */
export function drawWaitingWidgets(done: () => void = () => {}): void {
  if (finished) {
    finished.push(done);
    return;
  }
  finished = [done];
  const next = () => {
    const [draw] = waiting;
    if (!draw) {
      const callbacks = finished ?? [];
      finished = null;
      for (const callback of callbacks) callback();
      return;
    }
    // The next one waits for this one's markup; a widget that never shows any holds it back a moment only.
    let going = false;
    const go = () => {
      if (going) return;
      going = true;
      clearTimeout(timer);
      whenIdle(next);
    };
    const timer = setTimeout(go, NEXT_WIDGET_LIMIT_MS);
    draw(go);
  };
  whenIdle(next);
}

/**
 * Whether the user has acted on this page since it loaded: a key, a pointer, a touch or the wheel (a
 * scroll alone may be the page's own). Heard from the start, so that an act while a landing appears counts.
 */
let acted = false;
/**
 * Set by `readerActed`: the user acted before the page listened for acts (on the public first screen, whose
 * press starts the application). Kept when the listening starts.
 */
let actedBeforeListening = false;
/** What waits for the user's first act (an armed watch, a `whenReaderActs`), each told once it comes. */
const waitingForAct = new Set<() => void>();
const ACTS = INTERACTION_EVENTS.filter((type) => type !== "scroll");
/** Heard on the way down (scroll events do not bubble), and never in the way of scrolling. */
const LISTEN_OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

function recordAct(): void {
  acted = true;
  for (const type of ACTS) window.removeEventListener(type, recordAct, LISTEN_OPTIONS);
}

/**
 * The user has acted on this page, though no event of it was heard here: a press on the public first screen,
 * which the application carries out once it stands. What is held back for the reader is drawn (now, or as
 * soon as a landing holds it back), as after any act: the pressed control may be among it.
 */
export function readerActed(): void {
  actedBeforeListening = true;
  if (typeof window !== "undefined") recordAct();
  else acted = true;
  for (const told of [...waitingForAct]) told();
}

/** The watch for the user's first act, while one is armed: its disarming. */
let disarmWatch: (() => void) | null = null;

/**
 * Draws every widget still held back once the user first acts on the page (`drawWaitingWidgets`), then
 * stops listening: a second act changes nothing. `started` is called as the drawing begins (none if
 * nothing waits any more); what it answers is called once the last widget is drawn. Arming again replaces
 * the watch before; the answer disarms this one (a new landing or page, the host gone). A user who has
 * already acted on the page (signed in on it, chose a menu, pressed a key while the landing appeared) is
 * reading it: the drawing begins at once.
 */
export function drawWaitingWidgetsOnInteraction(started: () => (() => void) | undefined = () => undefined): () => void {
  disarmWatch?.();
  if (acted) {
    if (waiting.size > 0) drawWaitingWidgets(started());
    return () => {};
  }
  let armed = true;
  const disarm = () => {
    if (!armed) return;
    armed = false;
    for (const type of INTERACTION_EVENTS) window.removeEventListener(type, onFirstAct, LISTEN_OPTIONS);
    waitingForAct.delete(onFirstAct);
    if (disarmWatch === disarm) disarmWatch = null;
  };
  function onFirstAct() {
    if (!armed) return;
    disarm();
    if (waiting.size === 0) return;
    drawWaitingWidgets(started());
  }
  for (const type of INTERACTION_EVENTS) window.addEventListener(type, onFirstAct, LISTEN_OPTIONS);
  waitingForAct.add(onFirstAct);
  disarmWatch = disarm;
  return disarm;
}

/**
 * Settles once the user acts on the page (a key, a pointer, a touch, the wheel or a scroll), at once when
 * they have already: what a landing holds back beside its waiting widgets (a chart at the foot of the first
 * screen) comes with them. `stop` settles it too (the one waiting went).
 */
export function whenReaderActs(): { acted: Promise<void>; stop: () => void } {
  if (acted) return { acted: Promise.resolve(), stop: () => {} };
  let settle: () => void = () => {};
  const acts = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const done = () => {
    for (const type of INTERACTION_EVENTS) window.removeEventListener(type, done, LISTEN_OPTIONS);
    waitingForAct.delete(done);
    settle();
  };
  for (const type of INTERACTION_EVENTS) window.addEventListener(type, done, LISTEN_OPTIONS);
  waitingForAct.add(done);
  return { acted: acts, stop: done };
}

export function installDeferredComponent(): void {
  acted = actedBeforeListening;
  if (typeof window !== "undefined" && !acted) {
    for (const type of ACTS) {
      window.removeEventListener(type, recordAct, LISTEN_OPTIONS);
      window.addEventListener(type, recordAct, LISTEN_OPTIONS);
    }
  }
  ko.bindingHandlers.deferredComponent = deferredComponentBinding;
  ko.virtualElements.allowedBindings.deferredComponent = false;
}
