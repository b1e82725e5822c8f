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
