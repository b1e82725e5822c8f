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

export { ColorAttributeGroupHandler } from "./charts/colors";
export type { ChartContext, ChartParams, ChartSeries, LegendSection, SunburstNode } from "./charts/types";
export {
  ConverterError,
  CurrencyConverter,
  DateConverter,
  NumberConverter,
  PercentConverter,
  parseIsoDate,
  toIsoDate,
  toLocalIsoDateTime,
} from "./converters";
export * from "./data/index";
export { closeDialog, isDialogOpen, openDialog } from "./dialog";
export { validateInput } from "./input-text";
export { KitColor } from "./inputs/color";
export type { TrainHandle, TrainStep } from "./layout/steps";
export { getTrain, nextSelectableStep, previousSelectableStep } from "./layout/steps";
export type { OptionChangeDetail } from "./layout/support";
export * from "./locale-data";
export { Logger } from "./logger";
export * from "./responsive";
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
