/**
 * The collections family's control that a first screen may draw before it stands (the approval lists' table
 * on a desktop, which registers its own paging control), loaded on demand the first time a page shows it.
 * The list view and a paging control of its own, which only screens draw, come in the table fetched with the
 * first of them (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-table": () => import("./table"),
};
