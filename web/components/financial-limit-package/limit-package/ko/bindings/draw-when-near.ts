/**
 * "drawWhenNear": calls the function it is given once its element comes within a view's height of the
 * viewport (at once where the browser cannot tell), so that a long list draws its entries as the user
 * scrolls to them. One observer watches every waiting element of the page.
 */
import ko from "knockout";

/** A view's height above and below the viewport: entries are drawn before the user reaches them. */
export const NEAR_MARGIN = "100% 0px";

let observer: IntersectionObserver | null = null;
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

export const drawWhenNearBinding: ko.BindingHandler = {
  init(element: Element, valueAccessor) {
    const near = valueAccessor() as () => void;
    if (typeof IntersectionObserver !== "function") {
      near();
      return;
    }
    waiting.set(element, near);
    watcher().observe(element);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => stopWatching(element));
  },
};

export function installDrawWhenNear(): void {
  ko.bindingHandlers.drawWhenNear = drawWhenNearBinding;
}
