/**
 * The overlays family's controls that a first screen may draw before it stands (the finance dashboard's
 * menus, its accordion), each loaded on demand the first time a page shows it. The popup and the off-canvas
 * panel come in the table fetched with the first of them (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-menu": () => import("./menu.ts"),
  "tq-accordion": () => import("./accordion.ts"),
  "tq-collapsible": () => import("./collapsible.ts"),
};
