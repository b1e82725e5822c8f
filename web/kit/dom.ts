/** Small DOM helpers shared by the kit's controls. */

let counter = 0;

/** A page-wide unique element id with the given prefix. */
export function uniqueId(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}`;
}

const FOCUSABLE = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "object",
  "[contenteditable='true']",
  "[tabindex]",
].join(",");

/** The elements inside `root` that the Tab key reaches, in page order. */
export function tabbableElements(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => {
    if (element.tabIndex < 0) return false;
    if (element.closest("[hidden], [inert]")) return false;
    return !(element as HTMLElement & { disabled?: boolean }).disabled;
  });
}
