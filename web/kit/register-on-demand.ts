/**
 * The kit's controls made known to Knockout with every control loaded the first time a page shows it, the
 * text fields included: the start-up's registration, so that a landing without a form does not carry them.
 * Once the landing stands, `preloadTextFields` fetches the text fields in an idle moment and registers them
 * as `registerKit` does, so that the first form draws its fields at once, as every later one does.
 */
import ko from "knockout";
import { components as charts } from "./charts/register";
import { components as choice } from "./choice/register";
import { components as collections } from "./collections/register";
import { components as inputs } from "./inputs/register";
import { components as layout } from "./layout/register";
import { type LazyComponents, registerLazyComponents } from "./lazy";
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

/** Registers every control of the kit, the dialog included, to be loaded on demand. */
export function registerKitOnDemand(extra: LazyComponents = textFields): void {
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
    .then(() => Promise.all([import("./input-text"), import("./input-password")]))
    .then(([text, password]) => {
      if (!ko.components.isRegistered("tq-input-text"))
        ko.components.register("tq-input-text", text.inputTextComponent);
      if (!ko.components.isRegistered("tq-input-password"))
        ko.components.register("tq-input-password", password.inputPasswordComponent);
    });
  return preloading;
}
