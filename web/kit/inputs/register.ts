/** The inputs family's controls, each loaded on demand the first time a page shows it. */
import type { LazyComponents } from "../lazy";

export const components: LazyComponents = {
  "tq-input-number": () => import("./input-number.ts"),
  "tq-text-area": () => import("./text-area.ts"),
  "tq-switch": () => import("./switch.ts"),
  "tq-pattern-lock": () => import("./pattern-lock.ts"),
  "tq-slider": () => import("./slider.ts"),
  "tq-input-date": () => import("./date-fields.ts").then((module) => ({ component: module.inputDateComponent })),
  "tq-input-time": () => import("./date-fields.ts").then((module) => ({ component: module.inputTimeComponent })),
  "tq-input-date-time": () =>
    import("./date-fields.ts").then((module) => ({ component: module.inputDateTimeComponent })),
  "tq-file-picker": () => import("./file-picker.ts"),
  "tq-color-chooser": () => import("./color-chooser.ts"),
  "tq-messages": () => import("./messages.ts"),
  "tq-validation-group": () => import("./validation-group.ts"),
};
