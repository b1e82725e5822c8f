/**
 * "tq-buttonset": a row of toggle buttons, each telling whether it is pressed ("aria-pressed"), in a
 * labelled group. Single (pressing a button presses it alone; pressing it again keeps it) or multiple
 * (each button toggles). Each button is a Tab stop and presses with Space or Enter.
 *
 * Params: `value` or `checked` (the screen's observable; the option-change event names the one bound; a
 * single choice is written as a plain value, or as a list of one when the screen holds a list; `multiple`
 * writes the list of pressed values, in the options' order), `options` (records `{value, label, disabled,
 * count}`, `count` shown before the label; or plain values), `multiple`, `label` or `labelledBy` (one is
 * required), `id` (of the group; the option-change event is dispatched on it), `required`, `disabled`,
 * `validators`, `tracker`, `messagesCustom`, `optionChange` (see ./field.ts).
 */
import ko from "knockout";
import { ChoiceField, type ChoiceParams, messagesMarkup, requiredMark } from "./field";
import { firstOf, includesValue, type NormalOption, sameList, sameValue, toList, withValue } from "./options";
import { boundOption } from "./radioset";

export interface ButtonsetParams extends ChoiceParams {
  checked?: unknown;
  multiple?: boolean;
}

const sameChoice = (a: unknown, b: unknown) => Array.isArray(a) === Array.isArray(b) && sameList(toList(a), toList(b));

export class ButtonsetModel extends ChoiceField {
  readonly multiple: boolean;
  readonly groupLabelledBy: ko.PureComputed<string | null>;

  constructor(params: ButtonsetParams, host: Element | null) {
    super(params as ChoiceParams & Record<string, unknown>, host, boundOption(params));
    this.multiple = ko.unwrap(params.multiple) === true;
    this.groupLabelledBy = ko.pureComputed(() => this.labelledBy() ?? (this.hasLabel() ? this.labelId : null));
  }

  /** A list is reported without empty entries, a plain value as it is. */
  protected override reported(value: unknown): unknown {
    return Array.isArray(value) ? toList(value) : value;
  }

  isPressed(option: NormalOption): boolean {
    const held = this.value();
    return this.multiple ? includesValue(toList(held), option.value) : sameValue(firstOf(held), option.value);
  }

  protected focusTarget(): HTMLElement | null {
    const group = `#${CSS.escape(this.controlId)}`;
    return (
      this.element(`${group} [aria-pressed="true"]:not(:disabled)`) ?? this.element(`${group} button:not(:disabled)`)
    );
  }

  readonly onPress = (option: NormalOption): void => {
    if (option.disabled) return;
    const held = this.value.peek();
    if (this.multiple) {
      const list = toList(held);
      this.commit(
        withValue(list, option.value, !includesValue(list, option.value), this.options.peek()),
        "option_selected",
        sameChoice,
      );
    } else {
      this.commit(Array.isArray(held) ? [option.value] : option.value, "option_selected", sameChoice);
    }
  };
}

export const buttonsetTemplate = `<div class="tq-field tq-choice tq-buttonset" data-bind="css: {'tq-field--invalid': invalidShown, 'tq-field--disabled': disabledFlag}, event: {focusout: onFocusOut}">
  <!-- ko if: hasLabel -->
  <span class="tq-field__label" data-bind="attr: {id: labelId}"><span data-bind="text: labelText"></span>${requiredMark}</span>
  <!-- /ko -->
  <div role="group" class="tq-buttonset__buttons" data-bind="attr: {id: controlId, 'aria-labelledby': groupLabelledBy, 'aria-describedby': describedBy}, foreach: options().flat">
    <button type="button" class="tq-buttonset__button" data-bind="attr: {'aria-pressed': $component.isPressed($data) ? 'true' : 'false'}, disable: disabled || $component.disabledFlag(), click: $component.onPress">
      <!-- ko if: count !== null --><span class="tq-buttonset__count" data-bind="text: count"></span><!-- /ko -->
      <span class="tq-buttonset__label" data-bind="text: label"></span>
    </button>
  </div>
  ${messagesMarkup}
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ButtonsetParams, info: ko.components.ComponentInfo) =>
      new ButtonsetModel(params, info.element as Element),
  },
  template: buttonsetTemplate,
};
