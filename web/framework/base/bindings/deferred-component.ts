/**
 * "deferredComponent": the component binding of a landing's widget, held back until its place comes near
 * the viewport. A landing can hold a dozen widgets with their code, texts and requests; a phone shows two
 * or three of them at first, and the first screen must not wait for the rest. Until it is drawn the
 * widget keeps a placeholder's room ("dashboard-widget--waiting"), so that the widgets below it are not
 * all "near" at once; it keeps that room until its own markup has arrived.
 *
 * The widgets still waiting when the first screen stands are drawn too (`drawWaitingWidgets`), so that
 * scrolling finds them ready and nothing depends on being scrolled to: one widget an idle moment, in the
 * landing's order, the next once the one before has its markup. Drawn together they made one long task
 * of a phone's processor, during which the page answered no tap.
 */
import ko from "knockout";

export const WAITING_CLASS = "dashboard-widget--waiting";
/** Marks a widget whose component is not bound yet (as opposed to one bound whose markup is arriving). */
const WAITING_ATTRIBUTE = "data-waiting";
/** A widget loads once its place is in the viewport; the others follow as soon as the first screen stands. */
const NEAR_VIEW_MARGIN = "0px";
/** How long the next waiting widget waits for the one before to show its markup (a widget that fails). */
const NEXT_WIDGET_LIMIT_MS = 1000;

/** The widgets held back, in the landing's order, each with its element. */
const waiting = new Map<() => void, HTMLElement>();

/** Keeps the placeholder's room until the widget's markup has arrived, then lets the widget size itself. */
function releaseRoomWhenDrawn(element: HTMLElement): void {
  if (element.firstElementChild || typeof MutationObserver !== "function") {
    element.classList.remove(WAITING_CLASS);
    return;
  }
  const observer = new MutationObserver(() => {
    if (!element.firstElementChild) return;
    observer.disconnect();
    element.classList.remove(WAITING_CLASS);
  });
  observer.observe(element, { childList: true });
  ko.utils.domNodeDisposal.addDisposeCallback(element, () => observer.disconnect());
}

export const deferredComponentBinding: ko.BindingHandler = {
  init(element: HTMLElement, valueAccessor, _allBindings, _viewModel, bindingContext) {
    let observer: IntersectionObserver | null = null;
    const draw = () => {
      if (!waiting.delete(draw)) return;
      observer?.disconnect();
      element.removeAttribute(WAITING_ATTRIBUTE);
      releaseRoomWhenDrawn(element);
      ko.applyBindingAccessorsToNode(element, { component: valueAccessor }, bindingContext);
    };
    waiting.set(draw, element);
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

/** Whether a widget is still held back (its place not yet near the viewport). */
export function isWaiting(element: Element): boolean {
  return element.hasAttribute(WAITING_ATTRIBUTE);
}

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout: 1000 });
  else setTimeout(callback, 0);
}

/** Calls back once the element holds markup (or is gone), or after NEXT_WIDGET_LIMIT_MS at the latest. */
function whenDrawn(element: HTMLElement, callback: () => void): void {
  if (element.firstElementChild || !element.isConnected || typeof MutationObserver !== "function") {
    callback();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    callback();
  };
  const observer = new MutationObserver(() => {
    if (element.firstElementChild) finish();
  });
  observer.observe(element, { childList: true });
  const timer = setTimeout(finish, NEXT_WIDGET_LIMIT_MS);
}

let drawingWaiting: Promise<void> | null = null;

/**
 * Draws every widget still held back, one an idle moment of the browser, in the landing's order, and
 * settles once none waits any more. A call while they are being drawn answers the same promise; a widget
 * scrolled to meanwhile is drawn at once.
 */
export function drawWaitingWidgets(): Promise<void> {
  if (drawingWaiting) return drawingWaiting;
  let finished = () => {};
  drawingWaiting = new Promise<void>((resolve) => {
    finished = resolve;
  });
  const next = () => {
    const first = waiting.entries().next();
    if (first.done) {
      drawingWaiting = null;
      finished();
      return;
    }
    const [draw, element] = first.value;
    try {
      draw();
    } finally {
      // A widget whose binding fails must not hold back the ones after it.
      whenDrawn(element, () => whenIdle(next));
    }
  };
  whenIdle(next);
  return drawingWaiting;
}

export function installDeferredComponent(): void {
  ko.bindingHandlers.deferredComponent = deferredComponentBinding;
  ko.virtualElements.allowedBindings.deferredComponent = false;
}
