/**
 * A widget takes its parent's members first and then its own: the parent's copy must not replace what
 * the widget defines (the screen host, a usual parent, has texts and state of the same names).
 */
import { extend } from "@base/plugins/extend";

export function copyParentMembers(widget: object, parent: object | null | undefined): void {
  if (!parent || typeof parent !== "object") return;
  const own = Object.getOwnPropertyDescriptors(widget);
  extend(widget, parent);
  Object.defineProperties(widget, own);
}
