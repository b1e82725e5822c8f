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
