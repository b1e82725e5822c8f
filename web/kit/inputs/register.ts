/**
 * The inputs family's controls that a first screen may draw before it stands (the date fields of the
 * approvers' lists on a desktop), each loaded on demand the first time a page shows it. The others come in
 * the table fetched with the first of them (later-controls.ts).
 */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-input-date": () => import("./date-fields.ts").then((module) => ({ component: module.inputDateComponent })),
  "tq-input-time": () => import("./date-fields.ts").then((module) => ({ component: module.inputTimeComponent })),
  "tq-input-date-time": () =>
    import("./date-fields.ts").then((module) => ({ component: module.inputDateTimeComponent })),
};
