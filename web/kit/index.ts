/**
 * The kit's entry point: `registerKit()` makes its controls known to Knockout (safe to call again), the
 * text fields and the dialog to draw at once, every other control loaded the first time a page shows it.
 */
import ko from "knockout";
import { inputPasswordComponent } from "./input-password";
import { inputTextComponent } from "./input-text";
import { registerKitOnDemand } from "./register-on-demand";

const components: Record<string, ko.components.Config> = {
  "tq-input-text": inputTextComponent,
  "tq-input-password": inputPasswordComponent,
};

export function registerKit(): void {
  for (const [name, config] of Object.entries(components)) {
    if (!ko.components.isRegistered(name)) ko.components.register(name, config);
  }
  registerKitOnDemand({});
}

export { closeDialog, isDialogOpen, openDialog } from "./dialog-registry";
export { validateInput } from "./input-text";
export { Logger } from "./logger";
export { findKitText, getKitText, setKitTexts } from "./texts";
export { findGroupTracker, resolveTracker, setGroupTracker, ValidationTracker } from "./validation-tracker";
// Converters, locale data, responsive queries, data sources, the train's handle and the chart colours are
// imported from their own modules (kit/converters, kit/locale-data, kit/responsive, kit/data/index,
// kit/layout/steps, kit/charts/colors), so that a page carries only what it uses. So are the validators
// (kit/validators), which the fields fetch only after a form's first paint (kit/field-checks).
