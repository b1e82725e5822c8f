/**
 * "deferredComponent": the component binding of a landing's widget, held back until its place comes near
 * the viewport. A landing can hold a dozen widgets with their code, texts and requests; a phone shows two
 * or three of them at first, and the first screen must not wait for the rest. Until it is drawn the
 * widget keeps a placeholder's room ("dashboard-widget--waiting"), so that the widgets below it are not
 * all "near" at once; it keeps that room until its own markup has arrived.
 *
 * The widgets still waiting when the first screen stands are drawn too, one idle moment later
 * (`drawWaitingWidgets`), so that scrolling finds them ready and nothing depends on being scrolled to.
 */
import ko from "knockout";

export const WAITING_CLASS = "dashboard-widget--waiting";
/** Marks a widget whose component is not bound yet (as opposed to one bound whose markup is arriving). */
const WAITING_ATTRIBUTE = "data-waiting";
/** A widget loads once its place is in the viewport; the others follow as soon as the first screen stands. */
const NEAR_VIEW_MARGIN = "0px";

const waiting = new Set<() => void>();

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
    waiting.add(draw);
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

/** Draws every widget still held back, in an idle moment of the browser (or at once where it has none). */
export function drawWaitingWidgets(): void {
  const drawAll = () => {
    for (const draw of Array.from(waiting)) draw();
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(drawAll, { timeout: 1000 });
  else setTimeout(drawAll, 0);
}

export function installDeferredComponent(): void {
  ko.bindingHandlers.deferredComponent = deferredComponentBinding;
  ko.virtualElements.allowedBindings.deferredComponent = false;
}
