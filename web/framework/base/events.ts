/**
 * Named DOM events between elements ("openModal", "closeModal", "openFloatingPanel", "2facancelled",
 * "logout", …). They are plain CustomEvents so that any element can raise or answer them without a
 * DOM library; `detail` carries the optional argument (for "openModal", the field that gets the focus).
 */
export type Target = Element | Document | Window | string | null | undefined;

function resolve(target: Target): EventTarget[] {
  if (!target) return [];
  if (typeof target === "string") return Array.from(document.querySelectorAll(target));
  return [target];
}

/** Raises `name` on the target (an element, the document, the window or a selector for every match). */
export function trigger(target: Target, name: string, detail?: unknown): void {
  for (const element of resolve(target)) {
    element.dispatchEvent(new CustomEvent(name, { detail, bubbles: false, cancelable: true }));
  }
}

/** Listens for `name` on the target; answers the function that stops listening. */
export function on<T = unknown>(target: Target, name: string, handler: (detail: T, event: CustomEvent<T>) => void) {
  const listener = (event: Event) => handler((event as CustomEvent<T>).detail, event as CustomEvent<T>);
  const elements = resolve(target);
  for (const element of elements) element.addEventListener(name, listener);
  return () => {
    for (const element of elements) element.removeEventListener(name, listener);
  };
}

/** What waits for an element that was not ready to take it: the latest event asked, per owner and element id. */
const waiting = new WeakMap<object, Map<string, { name: string; detail: unknown }>>();

/**
 * Raises `name` on the element whose id is `id`, for an element that `owner` (the screen's view model)
 * places and that may not be ready yet: a screen shows at once, while the elements it places still load.
 * An element takes an event by cancelling it; one that nothing takes waits, the latest per element, until
 * the element asks for it with `takeWaiting` once it is ready. It waits for that owner's element only, so
 * a screen left before its element arrived opens nothing in a later one.
 */
export function triggerOnceReady(owner: object, id: string, name: string, detail?: unknown): void {
  const element = document.getElementById(id);
  const taken = element
    ? !element.dispatchEvent(new CustomEvent(name, { detail, bubbles: false, cancelable: true }))
    : false;
  if (taken) {
    waiting.get(owner)?.delete(id);
    return;
  }
  let asked = waiting.get(owner);
  if (!asked) {
    asked = new Map();
    waiting.set(owner, asked);
  }
  asked.set(id, { name, detail });
}

/** The event that waits for the element `id` of `owner`, if any; it waits no longer once taken. */
export function takeWaiting(owner: unknown, id: string): { name: string; detail: unknown } | undefined {
  if (typeof owner !== "object" || owner === null) return undefined;
  const asked = waiting.get(owner);
  const event = asked?.get(id);
  asked?.delete(id);
  return event;
}
