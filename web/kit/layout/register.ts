/**
 * The layout family's controls that a first screen may draw before it stands (the navigation bar's list and
 * belt on a large screen, the strips of offers and loans), each loaded on demand the first time a page shows
 * it. The masonry, the tab bar and the train come in the table fetched with the first of them
 * (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-film-strip": () => import("./film-strip"),
  "tq-conveyor-belt": () => import("./conveyor-belt"),
  "tq-navigation-list": () => import("./navigation-list"),
};
