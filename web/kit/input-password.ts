/**
 * "tq-input-password": the kit's text field for secrets, with a button that shows or hides the typed text.
 * The button keeps one accessible name and tells its state through "aria-pressed".
 */
import ko from "knockout";
import { fieldFrame, InputFieldModel, type InputParams } from "./input-text";
import { getKitText } from "./texts";

/**
 * The base model handles the value, the checks and the messages; this one adds only the state of
 * the toggle. Revealing changes the `type` of the one native input, so the typed text and any
 * shown messages stay as they are.
 */
export class InputPasswordModel extends InputFieldModel {
  readonly revealed = ko.observable(false);
  readonly toggleLabel = getKitText("showPassword");
  /**
   * `passwordControl` binds this in place of the base's `inputType`, so a `type` parameter has no
   * effect here.
   */
  readonly passwordType = ko.pureComputed(() => (this.revealed() ? "text" : "password"));

  constructor(params: InputParams, host?: Element) {
    // The spread comes first so that this key wins over it; a caller's own `autocomplete` is kept,
    // for instance "new-password" on a registration form.
    super({ ...params, autocomplete: params.autocomplete ?? "current-password" }, host);
  }

  toggle(): void {
    this.revealed(!this.revealed());
  }
}

const toggleButton = `
    <button type="button" class="tq-field__toggle" data-bind="click: toggle, disable: disabledFlag, attr: {'aria-label': toggleLabel, 'aria-pressed': revealed() ? 'true' : 'false', 'aria-controls': inputId}">
      <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path fill="currentColor" d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"/><path data-bind="visible: revealed" stroke="currentColor" stroke-width="2" d="M3 3l18 18"/></svg>
    </button>`;

const passwordControl = `<input class="tq-field__input" data-bind="tqFieldControl: true, attr: {type: passwordType, placeholder: placeholder, maxlength: maxlength, autocomplete: autocomplete}, disable: disabledFlag, textInput: text, event: {blur: onBlur}">`;

export const inputPasswordTemplate = fieldFrame(passwordControl, toggleButton);

export const inputPasswordComponent: ko.components.Config = {
  viewModel: {
    // A factory, because the base model needs the host element: it looks for its input there and
    // registers the element with the tracker.
    createViewModel: (params: InputParams, info: ko.components.ComponentInfo) =>
      new InputPasswordModel(params, info.element as Element),
  },
  template: inputPasswordTemplate,
  synchronous: true,
};
