/**
 * The kit's controls made known to Knockout with every control loaded the first time a page shows it, the
 * text fields included: the start-up's registration, so that a landing without a form does not carry them.
 * Once the landing stands, `preloadTextFields` fetches the text fields in an idle moment and registers them
 * as `registerKit` does, so that the first form draws its fields at once, as every later one does.
 *
 * The controls that no first screen draws before it stands are known here by their tags alone: their
 * loaders come in a table of their own (later-controls.ts), fetched with the first of them a page shows, or
 * in that same idle moment once the landing stands.
 */
import ko from "knockout";
import { components as charts } from "./charts/register";
import { components as choice } from "./choice/register";
import { components as collections } from "./collections/register";
import { components as inputs } from "./inputs/register";
import { components as layout } from "./layout/register";
import { type LazyComponents, registerLazyComponents, registerLazyTags } from "./lazy";
import { components as overlays } from "./overlays/register";

const textFields: LazyComponents = {
  "tq-input-text": () => import("./input-text").then((module) => ({ component: module.inputTextComponent })),
  "tq-input-password": () =>
    import("./input-password").then((module) => ({ component: module.inputPasswordComponent })),
};

// The dialog registers itself, to draw at once, when its module loads (the modal window imports it).
const dialog: LazyComponents = {
  "tq-dialog": () => import("./dialog").then((module) => ({ component: module.dialogComponent })),
};

/** The tags of the controls whose loaders come in the later table (later-controls.ts). */
export const LATER_TAGS: readonly string[] = [
  "tq-input-number",
  "tq-text-area",
  "tq-switch",
  "tq-pattern-lock",
  "tq-slider",
  "tq-input-time",
  "tq-input-date-time",
  "tq-file-picker",
  "tq-color-chooser",
  "tq-messages",
  "tq-validation-group",
  "tq-combobox",
  "tq-list-view",
  "tq-paging-control",
  "tq-masonry-layout",
  "tq-tab-bar",
  "tq-train",
  "tq-popup",
  "tq-offcanvas",
  "tq-accordion",
  "tq-collapsible",
];

let later: Promise<LazyComponents> | undefined;

/** The later table, fetched once; asked again after a failed fetch. */
export function laterControls(): Promise<LazyComponents> {
  later ??= import("./later-controls").then(
    (module) => module.components,
    (error: unknown) => {
      later = undefined;
      throw error;
    },
  );
  return later;
}

/** Registers every control of the kit, the dialog included, to be loaded on demand. */
export function registerKitOnDemand(extra: LazyComponents = textFields): void {
  registerLazyTags(LATER_TAGS, laterControls);
  registerLazyComponents({
    ...extra,
    ...dialog,
    ...inputs,
    ...choice,
    ...collections,
    ...layout,
    ...overlays,
    ...charts,
  });
}

let preloading: Promise<void> | undefined;

/** Fetches the text fields in an idle moment and registers them to draw at once; once per page. */
export function preloadTextFields(): Promise<void> {
  preloading ??= new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  })
    .then(() => {
      // The later table too, so that a later screen's first control does not wait for it; a failure here is
      // asked again by that control.
      laterControls().catch(() => undefined);
      return Promise.all([import("./input-text"), import("./input-password")]);
    })
    .then(([text, password]) => {
      if (!ko.components.isRegistered("tq-input-text"))
        ko.components.register("tq-input-text", text.inputTextComponent);
      if (!ko.components.isRegistered("tq-input-password"))
        ko.components.register("tq-input-password", password.inputPasswordComponent);
    });
  return preloading;
}
