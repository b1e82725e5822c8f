/**
 * "tq-checkboxset": any number of choices out of a few, shown at once as native check boxes in a labelled
 * group, with an optional "select all" box that shows a mixed state while only some are chosen.
 *
 * Params: `value` or `checked` (the screen's observable list of chosen values, written in the options'
 * order; the option-change event names the one bound), `options` (records `{value, label, disabled}` or
 * plain values; groups are shown as one list), `selectAll` (shows the "select all" box), `selectAllLabel`
 * (its text, "Select All" by default), `label` or `labelledBy` (one is required), `id` (of the group; the
 * option-change event is dispatched on it), `name`, `required` (at least one choice), `disabled`,
 * `readonly`, `validators` (they see the list), `tracker`, `messagesCustom`, `optionChange` (see
 * ./field.ts; "select all" reports one change with the trigger "select_all").
 */
import ko from "knockout";
import { getKitText } from "../texts";
import { ChoiceField, type ChoiceParams, type MaybeObservable, messagesMarkup, requiredMark } from "./field";
import {
  includesValue,
  type NormalOption,
  type SelectAllState,
  selectAllState,
  toggleAll,
  toList,
  withValue,
} from "./options";
import { boundOption } from "./radioset";

export interface CheckboxsetParams extends ChoiceParams {
  checked?: unknown;
  selectAll?: MaybeObservable<boolean | undefined>;
  selectAllLabel?: MaybeObservable<string | undefined>;
}

interface CheckboxItem {
  option: NormalOption;
  id: string;
  checked: ko.WritableComputed<boolean>;
}

/** Two selections are the same when they hold the same values, in whatever order. */
const sameSelection = (a: unknown, b: unknown) => {
  const left = toList(a);
  const right = toList(b);
  return left.length === right.length && left.every((value) => includesValue(right, value));
};

export class CheckboxsetModel extends ChoiceField {
  readonly items: ko.PureComputed<CheckboxItem[]>;
  readonly selectAll: ko.PureComputed<boolean>;
  readonly selectAllLabel: ko.PureComputed<string>;
  readonly allState: ko.PureComputed<SelectAllState>;
  readonly allChecked: ko.WritableComputed<boolean>;
  readonly allId: string;

  constructor(params: CheckboxsetParams, host: Element | null) {
    super(params as ChoiceParams & Record<string, unknown>, host, boundOption(params));
    this.allId = `${this.controlId}-all`;
    this.selectAll = ko.pureComputed(() => ko.unwrap(params.selectAll) === true);
    this.selectAllLabel = ko.pureComputed(() => ko.unwrap(params.selectAllLabel) || getKitText("selectAll"));
    this.items = ko.pureComputed(() =>
      this.options().flat.map((option) => ({
        option,
        id: `${this.controlId}-${option.key}`,
        checked: ko.pureComputed<boolean>({
          read: () => includesValue(toList(this.value()), option.value),
          write: (on: boolean) => {
            const next = withValue(toList(this.value.peek()), option.value, on, this.options.peek());
            if (option.disabled || !this.commit(next, "option_selected", sameSelection)) this.redraw();
          },
        }),
      })),
    );
    this.allState = ko.pureComputed(() => selectAllState(toList(this.value()), this.options()));
    this.allChecked = ko.pureComputed<boolean>({
      read: () => this.allState() === "all",
      write: () => {
        if (!this.commit(toggleAll(toList(this.value.peek()), this.options.peek()), "select_all", sameSelection)) {
          this.redraw();
        }
        this.showMixed();
      },
    });
  }

  protected override reported(value: unknown): unknown {
    return toList(value);
  }

  protected focusTarget(): HTMLElement | null {
    return this.element(`#${CSS.escape(this.controlId)} input:not(:disabled)`);
  }

  koDescendantsComplete(): void {
    const mixed = ko.computed(() => {
      this.allState();
      this.showMixed();
    });
    this.disposers.push(() => mixed.dispose());
  }

  /** A refused change (read-only) draws the held choice again over the box the user pressed. */
  private redraw(): void {
    for (const box of [...this.items.peek().map((item) => item.checked), this.allChecked]) {
      box.notifySubscribers(box.peek());
    }
    this.showMixed();
  }

  /** The mixed state is a property of the box, not an attribute, so it is set here after every change. */
  private showMixed(): void {
    const box = this.element(`#${CSS.escape(this.allId)}`) as HTMLInputElement | null;
    if (box) box.indeterminate = this.allState.peek() === "some";
  }

  readonly guardClick = (): boolean => !this.readonlyFlag.peek();
}

export const checkboxsetTemplate = `<fieldset class="tq-field tq-choice tq-checkboxset" data-bind="attr: {id: controlId, 'aria-labelledby': labelledBy, 'aria-describedby': describedBy}, disable: disabledFlag, css: {'tq-field--invalid': invalidShown, 'tq-field--readonly': readonlyFlag, 'tq-field--disabled': disabledFlag}, event: {focusout: onFocusOut}">
  <!-- ko if: hasLabel -->
  <legend class="tq-field__label" data-bind="attr: {id: labelId}"><span data-bind="text: labelText"></span>${requiredMark}</legend>
  <!-- /ko -->
  <div class="tq-choice__items">
    <!-- ko if: selectAll -->
    <label class="tq-choice__item tq-checkboxset__all">
      <input type="checkbox" class="tq-choice__input" data-bind="attr: {id: allId, 'aria-controls': controlId, 'aria-readonly': readonlyFlag() ? 'true' : null}, checked: allChecked, event: {click: guardClick}">
      <span class="tq-choice__text" data-bind="text: selectAllLabel"></span>
    </label>
    <!-- /ko -->
    <!-- ko foreach: items -->
    <label class="tq-choice__item">
      <input type="checkbox" class="tq-choice__input" data-bind="attr: {id: id, name: $component.name, value: option.key, 'aria-invalid': $component.invalidShown() ? 'true' : null, 'aria-readonly': $component.readonlyFlag() ? 'true' : null}, checked: checked, disable: option.disabled, event: {click: $component.guardClick}">
      <span class="tq-choice__text" data-bind="text: option.label"></span>
    </label>
    <!-- /ko -->
  </div>
  ${messagesMarkup}
</fieldset>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: CheckboxsetParams, info: ko.components.ComponentInfo) =>
      new CheckboxsetModel(params, info.element as Element),
  },
  template: checkboxsetTemplate,
};
