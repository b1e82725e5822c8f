/**
 * "linkageWhenNear: {linkage, component}": the place of one linkage of the package editor. A linkage that
 * is drawn (`linkage.drawn`) gets its component at once; any other keeps a placeholder's room until the
 * place comes within a view's height of the viewport (at once where the browser cannot tell), so that a
 * package of a thousand linkages draws only those the user scrolls to. One observer watches every waiting
 * place of the page, and a place costs one element and this binding until it is drawn.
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
    const draw = () => {
      stopWatching(element);
      element.classList.remove(WAITING_CLASS);
      linkage.drawn(true);
      ko.applyBindingAccessorsToNode(element, { component: () => component }, bindingContext);
    };
    if (linkage.drawn.peek() || typeof IntersectionObserver !== "function") {
      draw();
    } else {
      element.classList.add(WAITING_CLASS);
      waiting.set(element, draw);
      watcher().observe(element);
      ko.utils.domNodeDisposal.addDisposeCallback(element, () => stopWatching(element));
    }
    return { controlsDescendantBindings: true };
  },
};

export function installLinkageWhenNear(): void {
  ko.bindingHandlers.linkageWhenNear = linkageWhenNearBinding;
}
