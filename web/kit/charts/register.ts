/** The charts family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  // The chart fetches the drawing library itself, once it is on the page (see chart.ts).
  "tq-chart": () => import("./chart"),
};
