import { whenReaderActs } from "@base/bindings/deferred-component";

/**
 * Settles once an element is shown: a new landing is laid out unseen until its widgets stand, and what a
 * widget holds back until then (a chart's code and drawing) must not be among what the landing waits for.
 * At once where the browser cannot tell; the returned `stop` settles it too (the widget was removed).
 */
const SHOWN_CHECK_MS = 200;

export function whenShown(element: Element): { shown: Promise<void>; stop: () => void } {
  const seen = () =>
    typeof element.checkVisibility !== "function" || element.checkVisibility({ visibilityProperty: true });
  if (seen()) return { shown: Promise.resolve(), stop: () => {} };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    settle = resolve;
    const look = () => {
      if (seen()) resolve();
      else timer = setTimeout(look, SHOWN_CHECK_MS);
    };
    timer = setTimeout(look, SHOWN_CHECK_MS);
  });
  return {
    shown,
    stop: () => {
      clearTimeout(timer);
      settle();
    },
  };
}

/**
 * Settles once the element is shown and at least `share` of it lies in the viewport, or once it is shown
 * and `orWhen` has settled (the reader's first act): a chart at the foot of a phone's first screen, of
 * which a sliver shows, is drawn when the reader comes to it, not among the landing's first tasks. Where
 * the browser cannot tell what is in view, once it is shown.
 */
export function whenInView(
  element: Element,
  share: number,
  orWhen?: Promise<void>,
): { shown: Promise<void>; stop: () => void } {
  const visible = whenShown(element);
  if (typeof IntersectionObserver !== "function") return visible;
  let observer: IntersectionObserver | undefined;
  let stopped = false;
  let settle: () => void = () => {};
  const shown = new Promise<void>((resolve) => {
    settle = resolve;
    void visible.shown.then(() => {
      if (stopped) return;
      void orWhen?.then(() => {
        observer?.disconnect();
        resolve();
      });
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= share)) return;
          observer?.disconnect();
          resolve();
        },
        { threshold: share },
      );
      observer.observe(element);
    });
  });
  return {
    shown,
    stop: () => {
      stopped = true;
      visible.stop();
      observer?.disconnect();
      settle();
    },
  };
}

/**
 * Sets `wanted` once the place is shown and `share` of it in view, or shown once the reader has acted on the
 * page: what a widget holds back (a chart, its class buttons, a list below the first screen) comes after the
 * landing stands, into the place kept for it. The returned stop ends the wait for good (the widget went, or
 * drew its place anew and waits for the new one): a stopped wait never sets `wanted`.
 */
export function wantedWhenReached(place: Element, share: number, wanted: (on: true) => void): () => void {
  let stopped = false;
  const reader = whenReaderActs();
  const { shown, stop } = whenInView(place, share, reader.acted);
  void shown.then(() => {
    if (!stopped) wanted(true);
  });
  return () => {
    stopped = true;
    stop();
    reader.stop();
  };
}
