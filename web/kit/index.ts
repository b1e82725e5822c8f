/** The kit's entry point: `registerKit()` makes its controls known to Knockout (safe to call again). */
import ko from "knockout";
import { dialogAttachBinding, dialogComponent, outerContentBinding } from "./dialog";
import { inputPasswordComponent } from "./input-password";
import { inputTextComponent } from "./input-text";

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
}

export { closeDialog, isDialogOpen, openDialog } from "./dialog";
export { validateInput } from "./input-text";
export { Logger } from "./logger";
export { getKitText, setKitTexts } from "./texts";
export { resolveTracker, ValidationTracker } from "./validation-tracker";
export {
  createValidator,
  customValidator,
  lengthValidator,
  numberRangeValidator,
  regExpValidator,
  requiredValidator,
} from "./validators";
