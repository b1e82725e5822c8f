/** The collections family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-table": () => import("./table"),
  "tq-list-view": () => import("./list-view"),
  "tq-paging-control": () => import("./paging-control"),
};
