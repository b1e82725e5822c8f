/**
 * The overlays family's control that a first screen may draw before it stands (the finance dashboard's
 * menus), loaded on demand the first time a page shows it. The others (the accordion and the collapsible
 * that the retail landing's widgets below its first screen draw once it stands, the popup, the off-canvas
 * panel) come in the table fetched with the first of them (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-menu": () => import("./menu.ts"),
};
