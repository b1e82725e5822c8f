/** The layout family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {};
