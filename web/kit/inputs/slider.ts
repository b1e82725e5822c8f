/**
 * "tq-slider": a labelled slider over a native range input (so arrows, Page Up/Down, Home and End work as
 * the platform's own), showing the value in the page's number format; screen readers hear the same text
 * through "aria-valuetext".
 *
 * Params:
 * - `value`: observable number;
 * - `min`, `max`, `step`: the range (0, 100 and 1 by default);
 * - `label` (or `labelledBy`); one of the two is required;
 * - `converter`: formats the shown value (a number converter by default);
 * - `id`, `disabled`, `valueChanged` or `optionChange` (also the DOM event "optionChange").
 */
import ko from "knockout";
import { type Converter, NumberConverter } from "../converters";
import { uniqueId } from "../dom";
import { Logger } from "../logger";
import { type ValueChangeParams, watchValueChanges } from "./events";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface SliderParams extends ValueChangeParams {
  value?: ko.Observable<number | null | undefined> | number;
  min?: MaybeObservable<number | undefined>;
  max?: MaybeObservable<number | undefined>;
  step?: MaybeObservable<number | undefined>;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: MaybeObservable<string | undefined>;
  converter?: Converter<number>;
  id?: string;
  disabled?: MaybeObservable<boolean | undefined>;
}

/**
 * Numeric strings fall back too: "5" gives the fallback, as do NaN, Infinity, null and undefined.
 */
function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === "number" ? value : Number.NaN;
  return Number.isFinite(number) ? number : fallback;
}

export class SliderModel {
  readonly id: string;
  readonly labelId: string;
  readonly value: ko.Observable<number | null | undefined>;
  readonly min: ko.PureComputed<number>;
  readonly max: ko.PureComputed<number>;
  readonly step: ko.PureComputed<number>;
  readonly rangeText: ko.PureComputed<string>;
  readonly valueText: ko.PureComputed<string>;
  readonly labelText: ko.PureComputed<string>;
  readonly labelledBy: ko.PureComputed<string | null>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  /**
   * True only while rangeText is writing the user's input into value; watchValueChanges gets a
   * function that reads it, so it can tell such a write from one made elsewhere.
   */
  private writing = false;
  private readonly stop: () => void;

  constructor(params: SliderParams, host?: Element) {
    this.id = params.id || uniqueId("tq-slider");
    this.labelId = `${this.id}-label`;
    // A writable observable is used as it is, so moving the slider writes straight into the
    // caller's. A plain number or a read-only observable is read once into a private observable,
    // and later changes of that source are not followed.
    this.value = ko.isWriteableObservable(params.value)
      ? (params.value as ko.Observable<number | null | undefined>)
      : ko.observable<number | null | undefined>(ko.unwrap(params.value));
    const converter = params.converter ?? new NumberConverter();
    this.min = ko.pureComputed(() => numberOr(ko.unwrap(params.min), 0));
    this.max = ko.pureComputed(() => numberOr(ko.unwrap(params.max), 100));
    // Zero and negative steps become 1, as does anything that is not a finite number.
    this.step = ko.pureComputed(() => {
      const step = numberOr(ko.unwrap(params.step), 1);
      return step > 0 ? step : 1;
    });
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.labelledBy = ko.pureComputed(() => ko.unwrap(params.labelledBy) || null);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    // Bridges the number in value and the text a native input works with: 40 reads as "40", while
    // null, undefined or NaN read as an empty text.
    this.rangeText = ko.pureComputed({
      read: () => {
        const value = this.value();
        return typeof value === "number" && Number.isFinite(value) ? String(value) : "";
      },
      write: (text: string) => {
        const number = Number(text);
        // Number("") is 0, so without the first test an empty text would set the value to 0. Text
        // that is not a finite number leaves the value as it was.
        if (text === "" || !Number.isFinite(number)) return;
        this.writing = true;
        // Subscribers run inside this assignment and may throw; the finally keeps the flag from
        // staying set and marking later outside writes as the user's.
        try {
          this.value(number);
        } finally {
          this.writing = false;
        }
      },
    });
    // Only null and undefined turn into null here; 0 still reaches the converter as 0.
    this.valueText = ko.pureComputed(() => converter.format(this.value() ?? null));
    if (!params.label && !params.labelledBy) Logger.warn("A kit slider needs a label or labelledBy:", this.id);
    // Comes after value is set, since the watch is attached to that observable.
    this.stop = watchValueChanges(this.value, host, params, () => this.writing);
  }

  /**
   * The observable may belong to the caller and outlive the control, so the watch has to be ended
   * here. Knockout calls this when it removes the component.
   */
  dispose(): void {
    this.stop();
  }
}

/**
 * In the input's bindings attr stands before value, so the range is in place first: with max 500,
 * a value of 300 set earlier would be cut to the native limit of 100. Updating on "input" changes
 * the value during a drag, not just at its end.
 */
export const sliderTemplate = `<div class="tq-slider" data-bind="css: {'tq-slider--disabled': disabledFlag}">
  <div class="tq-slider__header">
    <!-- ko if: labelText() -->
    <label class="tq-field__label" data-bind="attr: {for: id, id: labelId}, text: labelText"></label>
    <!-- /ko -->
    <output class="tq-slider__value" aria-hidden="true" data-bind="attr: {for: id}, text: valueText"></output>
  </div>
  <input type="range" class="tq-slider__input" data-bind="attr: {id: id, min: min, max: max, step: step, 'aria-labelledby': labelledBy, 'aria-valuetext': valueText() || null}, disable: disabledFlag, value: rangeText, valueUpdate: 'input'">
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: SliderParams, info: ko.components.ComponentInfo) =>
      new SliderModel(params, info.element as Element),
  },
  template: sliderTemplate,
};
