/**
 * "linkageWhenNear: {linkage, component}": the place of one linkage of the package editor. A linkage that
 * is drawn (`linkage.drawn`) gets its component at once; any other keeps a placeholder's room until the
 * place comes within a view's height of the viewport (at once where the browser cannot tell), so that a
 * package of a thousand linkages draws only those the user scrolls to. One observer watches every waiting
 * place of the page, and a place costs one element and this binding until it is drawn. Linkages are drawn
 * one at a time, in the order they were asked for, the next only once the one before stands with every
 * control inside it: drawn together, the first ten held the page for a second, and linkages asked for while
 * the pickers' code was still coming drew their pickers all in one task once it came.
 */
import ko from "knockout";

/** A view's height above and below the viewport: linkages are drawn before the user reaches them. */
export const NEAR_MARGIN = "100% 0px";
export const WAITING_CLASS = "limit-package__waiting";

interface Place {
  linkage: { drawn: ko.Observable<boolean> };
  component: unknown;
}

/**
 * How long the queue waits for a drawn linkage to stand before it draws the next anyway: a component that
 * never completes (its code failed to load) must not leave the linkages after it undrawn.
 */
export const STAND_WAIT_MS = 2000;

let observer: IntersectionObserver | null = null;
type Draw = (done: () => void) => void;
/**
 * The draws asked for and not yet started; a draw calls `done` once what it drew stands. Those of places
 * inside the viewport come first, in the order asked: after a jump to the end, the places a view's height
 * above it were asked too, and drawn first they kept the user waiting for the ones he sees.
 */
const queue: { draw: Draw; inView: boolean }[] = [];
let drawing = false;

function drawNext(): void {
  const draw = queue.shift()?.draw;
  if (!draw) {
    drawing = false;
    return;
  }
  let finished = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const done = () => {
    if (finished) return;
    finished = true;
    if (fallback !== undefined) clearTimeout(fallback);
    setTimeout(drawNext, 0);
  };
  try {
    draw(done);
  } catch (error) {
    done();
    throw error;
  }
  if (!finished) fallback = setTimeout(done, STAND_WAIT_MS);
}

function drawSoon(draw: Draw, inView: boolean): void {
  const before = inView ? queue.findIndex((queued) => !queued.inView) : -1;
  queue.splice(before === -1 ? queue.length : before, 0, { draw, inView });
  if (drawing) return;
  drawing = true;
  setTimeout(drawNext, 0);
}
/** The waiting places, each with what asks for its draw (told whether the place is inside the viewport). */
const waiting = new Map<Element, (inView: boolean) => void>();

function watcher(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const near = waiting.get(entry.target);
        stopWatching(entry.target);
        const place = entry.boundingClientRect;
        near?.(place.bottom > 0 && place.top < window.innerHeight);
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
    const draw = (done: () => void) => {
      if (gone) {
        done();
        return;
      }
      element.classList.remove(WAITING_CLASS);
      const standing = ko.bindingEvent.subscribe(element, "descendantsComplete", () => {
        standing.dispose();
        done();
      });
      ko.utils.domNodeDisposal.addDisposeCallback(element, done);
      ko.applyBindingAccessorsToNode(element, { component: () => component }, bindingContext);
    };
    const ask = (inView: boolean) => {
      if (asked) return;
      asked = true;
      stopWatching(element);
      linkage.drawn(true);
      drawSoon(draw, inView);
    };
    element.classList.add(WAITING_CLASS);
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      gone = true;
      stopWatching(element);
    });
    if (linkage.drawn.peek() || typeof IntersectionObserver !== "function") {
      // Drawn at once: the editor's first linkages, or every one where the browser cannot tell.
      ask(true);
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
