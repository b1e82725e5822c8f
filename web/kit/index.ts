/** The kit's entry point: `registerKit()` makes its controls known to Knockout (safe to call again). */
import ko from "knockout";
import { components as charts } from "./charts/register";
import { components as choice } from "./choice/register";
import { components as collections } from "./collections/register";
import { dialogAttachBinding, dialogComponent, outerContentBinding } from "./dialog";
import { inputPasswordComponent } from "./input-password";
import { inputTextComponent } from "./input-text";
import { components as inputs } from "./inputs/register";
import { components as layout } from "./layout/register";
import { registerLazyComponents } from "./lazy";
import { components as overlays } from "./overlays/register";

const components: Record<string, ko.components.Config> = {
  "tq-input-text": inputTextComponent,
  "tq-input-password": inputPasswordComponent,
  "tq-dialog": dialogComponent,
};

export function registerKit(): void {
  ko.bindingHandlers.tqOuterContent ??= outerContentBinding;
  ko.bindingHandlers.tqDialogAttach ??= dialogAttachBinding;
  for (const [name, config] of Object.entries(components)) {
    if (!ko.components.isRegistered(name)) ko.components.register(name, config);
  }
  registerLazyComponents({ ...inputs, ...choice, ...collections, ...layout, ...overlays, ...charts });
}

export { closeDialog, isDialogOpen, openDialog } from "./dialog";
export { validateInput } from "./input-text";
export { Logger } from "./logger";
export { findKitText, getKitText, setKitTexts } from "./texts";
export { findGroupTracker, resolveTracker, setGroupTracker, ValidationTracker } from "./validation-tracker";
export {
  createValidator,
  customValidator,
  lengthValidator,
  numberRangeValidator,
  regExpValidator,
  requiredValidator,
} from "./validators";
// Converters, locale data, responsive queries, data sources, the train's handle and the chart colours are
// imported from their own modules (kit/converters, kit/locale-data, kit/responsive, kit/data/index,
// kit/layout/steps, kit/charts/colors), so that a page carries only what it uses.
