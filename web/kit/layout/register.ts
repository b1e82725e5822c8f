/** The layout family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-film-strip": () => import("./film-strip"),
  "tq-masonry-layout": () => import("./masonry-layout"),
  "tq-conveyor-belt": () => import("./conveyor-belt"),
  "tq-navigation-list": () => import("./navigation-list"),
  "tq-tab-bar": () => import("./tab-bar"),
  "tq-train": () => import("./train"),
};
