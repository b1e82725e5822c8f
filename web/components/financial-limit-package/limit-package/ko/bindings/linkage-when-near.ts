/**
 * "linkageWhenNear: {linkage, component}": the place of one linkage of the package editor. A linkage that
 * is drawn (`linkage.drawn`) gets its component at once; any other keeps a placeholder's room until the
 * place comes within a view's height of the viewport (at once where the browser cannot tell), so that a
 * package of a thousand linkages draws only those the user scrolls to. One observer watches every waiting
 * place of the page, and a place costs one element and this binding until it is drawn. Linkages are drawn
 * one a task, in the order they were asked for: drawn together, the first ten held the page for a second.
 */
import ko from "knockout";

/** A view's height above and below the viewport: linkages are drawn before the user reaches them. */
export const NEAR_MARGIN = "100% 0px";
export const WAITING_CLASS = "limit-package__waiting";

interface Place {
  linkage: { drawn: ko.Observable<boolean> };
  component: unknown;
}

let observer: IntersectionObserver | null = null;
/** The draws asked for and not yet done. */
const queue: (() => void)[] = [];

function drawNext(): void {
  try {
    queue.shift()?.();
  } finally {
    if (queue.length > 0) setTimeout(drawNext, 0);
  }
}

function drawSoon(draw: () => void): void {
  queue.push(draw);
  if (queue.length === 1) setTimeout(drawNext, 0);
}
const waiting = new Map<Element, () => void>();

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = waiting.get(entry.target);
        stopWatching(entry.target);
        near?.();
      }
    },
    { rootMargin: NEAR_MARGIN },
  );
  return observer;
}

function stopWatching(element: Element): void {
  if (!waiting.delete(element)) return;
  observer?.unobserve(element);
}

export const linkageWhenNearBinding: ko.BindingHandler = {
  init(element: Element, valueAccessor, _allBindings, _viewModel, bindingContext) {
    const { linkage, component } = valueAccessor() as Place;
    let gone = false;
    let asked = false;
    const draw = () => {
      if (gone) return;
      element.classList.remove(WAITING_CLASS);
      ko.applyBindingAccessorsToNode(element, { component: () => component }, bindingContext);
    };
    const ask = () => {
      if (asked) return;
      asked = true;
      stopWatching(element);
      linkage.drawn(true);
      drawSoon(draw);
    };
    element.classList.add(WAITING_CLASS);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      gone = true;
      stopWatching(element);
    });
    if (linkage.drawn.peek() || typeof IntersectionObserver !== "function") {
      ask();
    } else {
      waiting.set(element, ask);
      watcher().observe(element);
    }
    return { controlsDescendantBindings: true };
  },
};

export function installLinkageWhenNear(): void {
  ko.bindingHandlers.linkageWhenNear = linkageWhenNearBinding;
}
