/** Focus handling shared by the overlays: first focus, Tab kept inside, the rest of the page out of reach. */
import { tabbableElements } from "../dom";

/** The element that gets the focus when `container` opens: `selector` inside it, else its first control. */
export function initialFocusTarget(container: HTMLElement, selector?: string): HTMLElement {
  if (selector) {
    try {
      const chosen = container.querySelector<HTMLElement>(selector);
      if (chosen) return chosen;
    } catch {
      // An unusable selector falls back to the first control.
    }
  }
  const first = tabbableElements(container)[0];
  if (first) return first;
  if (!container.hasAttribute("tabindex")) container.setAttribute("tabindex", "-1");
  return container;
}

/** Keeps a Tab key press inside `container`; answers whether it handled the key. */
export function keepTabInside(container: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== "Tab") return false;
  const tabbable = tabbableElements(container);
  if (tabbable.length === 0) {
    event.preventDefault();
    container.focus();
    return true;
  }
  const first = tabbable[0];
  const last = tabbable[tabbable.length - 1];
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active) && active !== container;
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/** Gives the focus back to `element` if it is still on the page and can take it. */
export function restoreFocus(element: Element | null): void {
  const target = element as HTMLElement | null;
  if (target?.isConnected && typeof target.focus === "function") target.focus();
}

/**
 * Makes everything on the page except `keep` (and the elements of `alsoKeep`) inert, and answers the
 * function that undoes exactly what it did: elements already inert stay so.
 */
export function inertOutside(keep: Element, alsoKeep: Element[] = []): () => void {
  const changed: Element[] = [];
  const kept = [keep, ...alsoKeep];
  for (let node: Element | null = keep; node && node !== document.body; node = node.parentElement) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || kept.some((element) => sibling.contains(element))) continue;
      if (sibling.hasAttribute("inert") || sibling.tagName === "SCRIPT" || sibling.tagName === "STYLE") continue;
      sibling.setAttribute("inert", "");
      changed.push(sibling);
    }
  }
  return () => {
    for (const element of changed) element.removeAttribute("inert");
  };
}
