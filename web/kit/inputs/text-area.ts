/**
 * "tq-text-area": a labelled multi-line text field. With `maxlength` it shows how many characters are
 * used, and tells screen readers politely how many are left once the user pauses typing (not at every
 * key, which would drown out the typing itself).
 *
 * Params: those of "tq-input-text" (value, label or labelledBy, required, validators, tracker, readonly,
 * disabled, placeholder, messagesCustom, valueChanged or optionChange) and
 * - `rows`: the visible number of lines (3 by default);
 * - `maxlength`: the most characters the field takes;
 * - `leftText`: with `maxlength`, the screen's own counter text, counting down: "{number}" in it stands for
 *   the characters still left (the kit's own counter counts up).
 */
import ko from "knockout";
import { fieldFrame, InputFieldModel, type InputParams } from "../input-text";
import { getKitText } from "../texts";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface TextAreaParams extends InputParams {
  rows?: MaybeObservable<number | undefined>;
  leftText?: MaybeObservable<string | undefined>;
}

/** How long the user must pause before the count of characters left is announced. */
export const ANNOUNCE_DELAY = 800;

export class TextAreaModel extends InputFieldModel {
  readonly rows: ko.PureComputed<number>;
  readonly counterId: string;
  readonly used: ko.PureComputed<number>;
  readonly countText: ko.PureComputed<string>;
  /** What the polite live region says; set after a pause in typing. */
  readonly announcement = ko.observable("");
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(params: TextAreaParams, host?: Element) {
    super(params, host, {
      idPrefix: "tq-textarea",
      describedBy: (inputId) => [ko.unwrap(params.maxlength) == null ? null : `${inputId}-count`],
    });
    this.counterId = `${this.inputId}-count`;
    this.rows = ko.pureComputed(() => {
      const rows = Number(ko.unwrap(params.rows));
      return Number.isInteger(rows) && rows > 0 ? rows : 3;
    });
    this.used = ko.pureComputed(() => this.text().length);
    this.countText = ko.pureComputed(() => {
      const max = this.maxlength();
      if (max === null) return "";
      const left = ko.unwrap(params.leftText);
      return typeof left === "string"
        ? left.replace("{number}", String(Math.max(0, max - this.used())))
        : getKitText("characterCount", { count: this.used(), max });
    });
    this.disposers.push(() => clearTimeout(this.timer));
  }

  /** Typing restarts the pause; when it ends the region says how many characters are left. */
  onInput(): boolean {
    const max = this.maxlength();
    if (max === null) return true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.announcement(getKitText("charactersLeft", { count: Math.max(0, max - this.used.peek()) }));
    }, ANNOUNCE_DELAY);
    return true;
  }
}

const counter = `
  <!-- ko if: maxlength() !== null -->
  <div class="tq-field__counter" aria-hidden="true" data-bind="attr: {id: counterId}, text: countText"></div>
  <div class="tq-visually-hidden" aria-live="polite" aria-atomic="true" data-bind="text: announcement"></div>
  <!-- /ko -->`;

export const textAreaTemplate = fieldFrame(
  `<textarea class="tq-field__input tq-field__input--area" data-bind="tqFieldControl: true, attr: {rows: rows, placeholder: placeholder, maxlength: maxlength, autocomplete: autocomplete}, disable: disabledFlag, textInput: text, event: {blur: onBlur, input: onInput}"></textarea>`,
  "",
  counter,
);

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: TextAreaParams, info: ko.components.ComponentInfo) =>
      new TextAreaModel(params, info.element as Element),
  },
  template: textAreaTemplate,
};
