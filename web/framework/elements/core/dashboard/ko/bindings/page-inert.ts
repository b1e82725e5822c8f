/**
 * The page area is out of reach while the next page draws: Knockout keeps the page being left on the screen,
 * bound and working, until the next page's code and texts have arrived, and a quick second press would land
 * on it (a choice of the list being left, a form sent twice). `inertWhileDrawing: drawing` makes the area
 * `inert` while `drawing` is true.
 *
 * A page may never say it has drawn: its code failed in a way that throws (an unknown name, a view model or a
 * binding that throws), or a part inside it waits for ever. The area must not stay out of reach then, so it
 * is released at an uncaught error or rejection and at a time limit, whichever comes first; the host's own busy state is
 * left as it is.
 */
import ko from "knockout";

/** The longest time the page area stays out of reach while a page draws. */
export const DRAWING_LIMIT_MS = 8000;

/** Where the focus goes when the control that held it becomes out of reach: the main landmark. */
const FOCUS_TARGET = "main#mainContent";

interface Guard {
  release(): void;
}

/**
 * How a throw while the page draws reaches the window: the component loader hands the page's code over from a
 * promise, so a page that cannot start is a rejection; a binding that throws later is an error.
 */
const UNCAUGHT = ["error", "unhandledrejection"] as const;

const guards = new WeakMap<Element, Guard>();

/** Makes `element` inert until `release` of the answer, an uncaught error or the time limit. */
function holdOff(element: HTMLElement, limitMs: number): Guard {
  element.setAttribute("inert", "");
  // An inert area drops the focus to the page's body, and the keyboard's reader would start again from the
  // top: the main landmark takes it, so that the next Tab goes into the page once it stands.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && element.contains(focused)) {
    const target = document.querySelector<HTMLElement>(FOCUS_TARGET);
    if (target) target.focus({ preventScroll: true });
    else focused.blur();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const guard: Guard = {
    release() {
      clearTimeout(timer);
      for (const type of UNCAUGHT) window.removeEventListener(type, guard.release);
      element.removeAttribute("inert");
      if (guards.get(element) === guard) guards.delete(element);
    },
  };
  timer = setTimeout(guard.release, limitMs);
  for (const type of UNCAUGHT) window.addEventListener(type, guard.release);
  guards.set(element, guard);
  return guard;
}

/** Sets `element` out of reach (`drawing` true) or back within it; a second hold while held keeps the first. */
export function holdWhileDrawing(element: HTMLElement, drawing: boolean, limitMs = DRAWING_LIMIT_MS): void {
  const held = guards.get(element);
  if (drawing && !held) holdOff(element, limitMs);
  else if (!drawing) held?.release();
}

const binding: ko.BindingHandler = {
  init(element: HTMLElement) {
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => guards.get(element)?.release());
  },
  update(element: HTMLElement, valueAccessor: () => unknown) {
    holdWhileDrawing(element, Boolean(ko.unwrap(valueAccessor())));
  },
};

/** Registers the `inertWhileDrawing` binding (again is harmless). */
export function installPageInert(): void {
  ko.bindingHandlers.inertWhileDrawing = binding;
}
