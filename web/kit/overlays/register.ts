/** The overlays family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-popup": () => import("./popup.ts"),
  "tq-menu": () => import("./menu.ts"),
  "tq-offcanvas": () => import("./offcanvas.ts"),
  "tq-accordion": () => import("./accordion.ts"),
  "tq-collapsible": () => import("./collapsible.ts"),
};
