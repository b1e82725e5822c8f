/** The choice family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-select": () => import("./select"),
  "tq-combobox": () => import("./combobox"),
  "tq-radioset": () => import("./radioset"),
  "tq-checkboxset": () => import("./checkboxset"),
  "tq-buttonset": () => import("./buttonset"),
};
