/**
 * The kit's controls that no first screen draws before it stands (the inputs beyond the text and date
 * fields, the time fields among them; the combobox; the list view and a paging control apart from a table;
 * the masonry, the tab bar and the train; the popup, the off-canvas panel, the accordion and the
 * collapsible): their loaders come in this file of their own, fetched with the first of them that a page
 * shows, or in an idle moment once the landing stands. The start-up knows their tags by name alone
 * (LATER_TAGS in register-on-demand.ts): with every loader and the names of the files each one preloads,
 * every secure landing carried them before its first screen and ran none of them.
 */
import type { LazyComponents } from "./lazy";

export const components: LazyComponents = {
  "tq-input-number": () => import("./inputs/input-number.ts"),
  "tq-text-area": () => import("./inputs/text-area.ts"),
  "tq-switch": () => import("./inputs/switch.ts"),
  "tq-pattern-lock": () => import("./inputs/pattern-lock.ts"),
  "tq-slider": () => import("./inputs/slider.ts"),
  "tq-input-time": () => import("./inputs/date-fields.ts").then((module) => ({ component: module.inputTimeComponent })),
  "tq-input-date-time": () =>
    import("./inputs/date-fields.ts").then((module) => ({ component: module.inputDateTimeComponent })),
  "tq-file-picker": () => import("./inputs/file-picker.ts"),
  "tq-color-chooser": () => import("./inputs/color-chooser.ts"),
  "tq-messages": () => import("./inputs/messages.ts"),
  "tq-validation-group": () => import("./inputs/validation-group.ts"),
  "tq-combobox": () => import("./choice/combobox"),
  "tq-list-view": () => import("./collections/list-view"),
  "tq-paging-control": () => import("./collections/paging-control"),
  "tq-masonry-layout": () => import("./layout/masonry-layout"),
  "tq-tab-bar": () => import("./layout/tab-bar"),
  "tq-train": () => import("./layout/train"),
  "tq-popup": () => import("./overlays/popup.ts"),
  "tq-offcanvas": () => import("./overlays/offcanvas.ts"),
  "tq-accordion": () => import("./overlays/accordion.ts"),
  "tq-collapsible": () => import("./overlays/collapsible.ts"),
};
