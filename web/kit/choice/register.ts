/**
 * The choice family's controls that a first screen may draw before it stands (the module dashboards' and the
 * finance dashboard's selects and class buttons, the first-login set-up's agreement box), each loaded on
 * demand the first time a page shows it. The combobox, which only screens and the header's entity switch
 * draw, comes in the table fetched with the first of its kind (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-select": () => import("./select"),
  "tq-radioset": () => import("./radioset"),
  "tq-checkboxset": () => import("./checkboxset"),
  "tq-buttonset": () => import("./buttonset"),
};
