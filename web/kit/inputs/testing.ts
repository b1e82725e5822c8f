/** Helpers of the inputs family's unit tests: bind markup with the kit registered, and wait for lazy controls. */
import ko from "knockout";
import { registerKit } from "../index";

export async function render(markup: string, model: object): Promise<HTMLElement> {
  registerKit();
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.appendChild(root);
  ko.applyBindings(model, root);
  // Lazy controls arrive after their module is imported, which on a loaded machine takes seconds: wait until
  // every kit tag has its content, giving up after ten seconds as the other waits of the unit tests do.
  for (let attempt = 0; attempt < 2000; attempt += 1) {
    const hosts = Array.from(root.querySelectorAll("*")).filter((node) => node.tagName.startsWith("TQ-"));
    if (hosts.every((host) => host.childElementCount > 0)) break;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return root;
}

export function clear(): void {
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
}

export function type(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

export function key(target: Element, name: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

export const blur = (input: Element) => input.dispatchEvent(new FocusEvent("blur"));
