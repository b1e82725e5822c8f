/**
 * "tq-radioset": one choice out of a few, shown at once as native radio buttons in a labelled radio group.
 * The arrow keys move to the next or previous choice and choose it (the platform's own radio behaviour,
 * mirrored on right-to-left pages); Tab enters and leaves the group at the chosen button.
 *
 * Params: `value` or `checked` (the screen's observable; the option-change event names the one bound; the
 * choice is written as a plain value, or as a list of one when the screen holds a list), `options`
 * (records `{value, label, disabled}` or plain values such as "Yes" and "No"; groups are shown as one
 * list), `label` or `labelledBy` (one is required), `id` (of the group; the option-change event is
 * dispatched on it), `name`, `required`, `disabled`, `readonly`, `validators`, `tracker`, `messagesCustom`,
 * `optionChange` (see ./field.ts).
 */
import ko from "knockout";
import { ChoiceField, type ChoiceParams, messagesMarkup, requiredMark } from "./field";
import { findOption, firstOf, sameValue, toList } from "./options";

export interface RadiosetParams extends ChoiceParams {
  checked?: unknown;
}

/** The option a set reports: "checked" when the screen bound only that, else "value". */
export function boundOption(params: object): "value" | "checked" {
  return Object.hasOwn(params, "checked") && !Object.hasOwn(params, "value") ? "checked" : "value";
}

const sameChoice = (a: unknown, b: unknown) =>
  sameValue(firstOf(a), firstOf(b)) && Array.isArray(a) === Array.isArray(b);

export class RadiosetModel extends ChoiceField {
  /** The key of the chosen option; written by the radio the user checks. */
  readonly checkedKey: ko.WritableComputed<string | null>;

  constructor(params: RadiosetParams, host: Element | null) {
    super(params as ChoiceParams & Record<string, unknown>, host, boundOption(params));
    this.checkedKey = ko.pureComputed({
      read: () => findOption(this.options(), firstOf(this.value()))?.key ?? null,
      write: (key: string | null) => {
        const option = this.options.peek().flat.find((entry) => entry.key === key);
        if (!option || option.disabled) return;
        const next = Array.isArray(this.value.peek()) ? [option.value] : option.value;
        // A refused choice (read-only) draws the held one again over the radio the user pressed.
        if (!this.commit(next, "option_selected", sameChoice))
          this.checkedKey.notifySubscribers(this.checkedKey.peek());
      },
    });
  }

  /** A list is reported without empty entries, a plain value as it is. */
  protected override reported(value: unknown): unknown {
    return Array.isArray(value) ? toList(value) : value;
  }

  itemId(key: string): string {
    return `${this.controlId}-${key}`;
  }

  protected focusTarget(): HTMLElement | null {
    const key = this.checkedKey.peek();
    const chosen = key === null ? null : this.element(`#${CSS.escape(this.itemId(key))}`);
    return chosen ?? this.element(`#${CSS.escape(this.controlId)} input:not(:disabled)`);
  }

  /** A read-only set shows its choice but lets neither a click nor an arrow key change it. */
  readonly guardClick = (): boolean => !this.readonlyFlag.peek();

  readonly guardKey = (_data: unknown, event: KeyboardEvent): boolean =>
    !this.readonlyFlag.peek() || !event.key.startsWith("Arrow");
}

export const radiosetTemplate = `<fieldset class="tq-field tq-choice tq-radioset" role="radiogroup" data-bind="attr: {id: controlId, 'aria-labelledby': labelledBy, 'aria-required': requiredFlag() ? 'true' : null, 'aria-invalid': invalidShown() ? 'true' : null, 'aria-describedby': describedBy, 'aria-readonly': readonlyFlag() ? 'true' : null}, disable: disabledFlag, css: {'tq-field--invalid': invalidShown, 'tq-field--readonly': readonlyFlag, 'tq-field--disabled': disabledFlag}, event: {focusout: onFocusOut}">
  <!-- ko if: hasLabel -->
  <legend class="tq-field__label" data-bind="attr: {id: labelId}"><span data-bind="text: labelText"></span>${requiredMark}</legend>
  <!-- /ko -->
  <div class="tq-choice__items" data-bind="foreach: options().flat">
    <label class="tq-choice__item">
      <input type="radio" class="tq-choice__input" data-bind="attr: {id: $component.itemId(key), name: $component.name, value: key}, checked: $component.checkedKey, checkedValue: key, disable: disabled, event: {click: $component.guardClick, keydown: $component.guardKey}">
      <span class="tq-choice__text" data-bind="text: label"></span>
    </label>
  </div>
  ${messagesMarkup}
</fieldset>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: RadiosetParams, info: ko.components.ComponentInfo) =>
      new RadiosetModel(params, info.element as Element),
  },
  template: radiosetTemplate,
};
