/**
 * The collections family's controls that a first screen may draw before it stands, each loaded on demand the
 * first time a page shows it. The list view comes in the table fetched with the first of its kind
 * (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-table": () => import("./table"),
  "tq-paging-control": () => import("./paging-control"),
};
