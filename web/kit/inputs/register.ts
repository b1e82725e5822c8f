/**
 * The inputs family's control that a first screen may draw before it stands (the date field of the
 * approvers' lists on a desktop), loaded on demand the first time a page shows it. The others, the time
 * fields among them, come in the table fetched with the first of them (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-input-date": () => import("./date-fields.ts").then((module) => ({ component: module.inputDateComponent })),
};
