/**
 * "tq-input-number": a labelled number field (the spin button pattern). The user types the number in the
 * page's own format (Latin digits); the value is a number, or null while the field is empty. A text that
 * does not read as a number leaves the value as it was and makes the field invalid until it is corrected.
 * Up and Down arrows step by `step`, Page Up and Page Down by ten steps, Home and End go to `min` and
 * `max`; the two step buttons do the same for a pointer and stay out of the Tab order.
 *
 * Params: those of "tq-input-text" (value, label or labelledBy, required, validators, tracker, readonly,
 * disabled, placeholder, messagesCustom, valueChanged or optionChange) and
 * - `min`, `max`: the allowed range (checked, with messages in the page's number format);
 * - `rangeMessages`: `{tooLow, tooHigh}`, the screen's own texts for a value below `min` and above `max`, in
 *   place of the kit's range text;
 * - `step`: the step of the keys and buttons (1 by default);
 * - `converter`: the number converter to show and read the text (a plain number converter by default).
 */
import ko from "knockout";
import { type Converter, NumberConverter } from "../converters";
import { fieldFrame, InputFieldModel, type InputParams } from "../input-text";
import { getKitText } from "../texts";
import type { KitValidator, ValidationError } from "../validators";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface InputNumberParams extends InputParams {
  value?: ko.Observable<number | null | undefined> | number;
  min?: MaybeObservable<number | null | undefined>;
  max?: MaybeObservable<number | null | undefined>;
  step?: MaybeObservable<number | null | undefined>;
  rangeMessages?: MaybeObservable<{ tooLow?: string; tooHigh?: string } | null | undefined>;
  converter?: Converter<number>;
}

/** The number of decimals of `step`, so that 0.1 + 0.2 steps land on 0.3. */
function decimalsOf(step: number): number {
  const text = String(step);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  return text.includes(".") ? text.length - text.indexOf(".") - 1 : 0;
}

export class InputNumberModel extends InputFieldModel {
  readonly entry: ko.Observable<string>;
  readonly unreadable: ko.Observable<ValidationError | null>;
  readonly min: ko.PureComputed<number | null>;
  readonly max: ko.PureComputed<number | null>;
  readonly step: ko.PureComputed<number>;
  readonly valueNow: ko.PureComputed<number | null>;
  readonly increaseLabel = getKitText("increase");
  readonly decreaseLabel = getKitText("decrease");
  readonly converter: Converter<number>;

  constructor(params: InputNumberParams, host?: Element) {
    const converter = params.converter ?? new NumberConverter();
    const min = ko.pureComputed(() => ko.unwrap(params.min) ?? null);
    const max = ko.pureComputed(() => ko.unwrap(params.max) ?? null);
    const range: KitValidator = {
      validate(value) {
        const number = typeof value === "number" ? value : Number(value);
        const low = min();
        const high = max();
        const tooLow = low !== null && number < low;
        const tooHigh = high !== null && number > high;
        if (!tooLow && !tooHigh) return null;
        const own = ko.unwrap(params.rangeMessages)?.[tooLow ? "tooLow" : "tooHigh"];
        if (own) return { summary: own, detail: own, severity: "error" };
        const key = low !== null && high !== null ? "numberRange" : tooLow ? "numberTooLow" : "numberTooHigh";
        const values = { min: converter.format(low), max: converter.format(high) };
        return { summary: getKitText("numberSummary"), detail: getKitText(key, values), severity: "error" };
      },
    };
    // Made before the field itself, whose checks may run while it is being set up.
    const unreadable = ko.observable<ValidationError | null>(null);
    super(params, host, {
      idPrefix: "tq-number",
      validators: () => (min() === null && max() === null ? [] : [range]),
      conversionError: () => unreadable(),
    });
    this.unreadable = unreadable;
    this.converter = converter;
    this.min = min;
    this.max = max;
    this.step = ko.pureComputed(() => {
      const step = Number(ko.unwrap(params.step));
      return Number.isFinite(step) && step > 0 ? step : 1;
    });
    this.entry = ko.observable(converter.format(this.value.peek()));
    this.valueNow = ko.pureComputed(() => {
      const value = this.value();
      return typeof value === "number" && Number.isFinite(value) ? value : null;
    });

    const typed = this.entry.subscribe((text) => {
      if (this.writing) return;
      try {
        this.unreadable(null);
        this.writeValue(converter.parse(text));
      } catch (error) {
        this.unreadable(error as ValidationError);
      }
    });
    const set = this.value.subscribe((value) => {
      if (this.writing) return;
      this.unreadable(null);
      this.showEntry(value);
    });
    this.disposers.push(
      () => typed.dispose(),
      () => set.dispose(),
    );
  }

  private showEntry(value: unknown): void {
    const before = this.writing;
    this.writing = true;
    try {
      this.entry(this.converter.format(value as number));
    } finally {
      this.writing = before;
    }
  }

  /** Leaving the field shows its messages and the number in the page's format. */
  override onBlur(): boolean {
    if (!this.unreadable()) this.showEntry(this.value.peek());
    return super.onBlur();
  }

  /** Moves the value by `count` steps, within the range; an empty field starts from the minimum or 0. */
  stepBy(count: number): void {
    if (this.readonlyFlag() || this.disabledFlag()) return;
    const step = this.step();
    const current = this.valueNow();
    const min = this.min();
    const max = this.max();
    const start = current ?? (min !== null && min > 0 ? min : 0);
    let next = current === null && count > 0 && min !== null ? start : start + count * step;
    next = Number(next.toFixed(Math.max(decimalsOf(step), decimalsOf(start))));
    if (min !== null) next = Math.max(min, next);
    if (max !== null) next = Math.min(max, next);
    this.goTo(next);
  }

  private goTo(next: number): void {
    this.unreadable(null);
    this.writeValue(next);
    this.showEntry(next);
  }

  onKeyDown(_model: unknown, event: KeyboardEvent): boolean {
    const min = this.min();
    const max = this.max();
    switch (event.key) {
      case "ArrowUp":
        this.stepBy(1);
        return false;
      case "ArrowDown":
        this.stepBy(-1);
        return false;
      case "PageUp":
        this.stepBy(10);
        return false;
      case "PageDown":
        this.stepBy(-10);
        return false;
      case "Home":
        if (min === null || this.readonlyFlag()) return true;
        this.goTo(min);
        return false;
      case "End":
        if (max === null || this.readonlyFlag()) return true;
        this.goTo(max);
        return false;
      default:
        return true;
    }
  }

  increase(): void {
    this.stepBy(1);
  }

  decrease(): void {
    this.stepBy(-1);
  }
}

const stepButtons = `
    <span class="tq-field__steps">
      <button type="button" tabindex="-1" class="tq-field__step" data-bind="click: decrease, disable: disabledFlag() || readonlyFlag(), attr: {'aria-label': decreaseLabel, title: decreaseLabel, 'aria-controls': inputId}">
        <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path stroke="currentColor" stroke-width="2" d="M5 12h14"/></svg>
      </button>
      <button type="button" tabindex="-1" class="tq-field__step" data-bind="click: increase, disable: disabledFlag() || readonlyFlag(), attr: {'aria-label': increaseLabel, title: increaseLabel, 'aria-controls': inputId}">
        <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path stroke="currentColor" stroke-width="2" d="M5 12h14M12 5v14"/></svg>
      </button>
    </span>`;

export const inputNumberTemplate = fieldFrame(
  `<input class="tq-field__input tq-field__input--number" type="text" inputmode="decimal" role="spinbutton" autocomplete="off" data-bind="tqFieldControl: true, attr: {placeholder: placeholder, 'aria-valuenow': valueNow, 'aria-valuemin': min, 'aria-valuemax': max, 'aria-valuetext': entry() || null}, disable: disabledFlag, textInput: entry, event: {blur: onBlur, keydown: onKeyDown}">`,
  stepButtons,
);

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: InputNumberParams, info: ko.components.ComponentInfo) =>
      new InputNumberModel(params, info.element as Element),
  },
  template: inputNumberTemplate,
};
