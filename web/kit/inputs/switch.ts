/**
 * "tq-switch": an on/off control (the switch pattern): a button with the role "switch" whose
 * "aria-checked" tells its state; Space and Enter (and a click on it or its label) turn it over.
 *
 * Params:
 * - `value`: observable true or false (anything else counts as off);
 * - `label` (or `labelledBy`, the id of an element that names it); one of the two is required;
 * - `id`, `disabled`, `readonly`;
 * - `valueChanged` or `optionChange`: `(event, detail)` after each change (also the DOM event "optionChange").
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { type ValueChangeParams, watchValueChanges } from "./events";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface SwitchParams extends ValueChangeParams {
  value?: ko.Observable<boolean | null | undefined> | boolean;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: MaybeObservable<string | undefined>;
  id?: string;
  disabled?: MaybeObservable<boolean | undefined>;
  readonly?: MaybeObservable<boolean | undefined>;
}

export class SwitchModel {
  readonly id: string;
  readonly value: ko.Observable<boolean | null | undefined>;
  readonly checked: ko.PureComputed<boolean>;
  readonly labelText: ko.PureComputed<string>;
  readonly labelledBy: ko.PureComputed<string | null>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly readonlyFlag: ko.PureComputed<boolean>;
  private writing = false;
  private readonly stop: () => void;

  constructor(params: SwitchParams, host?: Element) {
    this.id = params.id || uniqueId("tq-switch");
    this.value = ko.isWriteableObservable(params.value)
      ? (params.value as ko.Observable<boolean | null | undefined>)
      : ko.observable<boolean | null | undefined>(ko.unwrap(params.value));
    this.checked = ko.pureComputed(() => this.value() === true);
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.labelledBy = ko.pureComputed(() => ko.unwrap(params.labelledBy) || null);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    this.readonlyFlag = ko.pureComputed(() => ko.unwrap(params.readonly) === true);
    if (!params.label && !params.labelledBy) Logger.warn("A kit switch needs a label or labelledBy:", this.id);
    this.stop = watchValueChanges(this.value, host, params, () => this.writing);
  }

  toggle(): void {
    if (this.disabledFlag() || this.readonlyFlag()) return;
    this.writing = true;
    try {
      this.value(!this.checked());
    } finally {
      this.writing = false;
    }
  }

  dispose(): void {
    this.stop();
  }
}

export const switchTemplate = `<div class="tq-switch" data-bind="css: {'tq-switch--on': checked, 'tq-switch--disabled': disabledFlag, 'tq-switch--readonly': readonlyFlag}">
  <button type="button" role="switch" class="tq-switch__control" data-bind="attr: {id: id, 'aria-checked': checked() ? 'true' : 'false', 'aria-labelledby': labelledBy, 'aria-readonly': readonlyFlag() ? 'true' : null}, disable: disabledFlag, click: toggle">
    <span class="tq-switch__track" aria-hidden="true"><span class="tq-switch__thumb"></span></span>
  </button>
  <!-- ko if: labelText() -->
  <label class="tq-switch__label" data-bind="attr: {for: id}, text: labelText"></label>
  <!-- /ko -->
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: SwitchParams, info: ko.components.ComponentInfo) =>
      new SwitchModel(params, info.element as Element),
  },
  template: switchTemplate,
};
