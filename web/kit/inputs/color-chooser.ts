/**
 * "tq-color-chooser": a colour chooser. A saturation-and-brightness area (pointer: press and drag;
 * keyboard: Left/Right change the saturation, Up/Down the brightness, Shift for steps of ten, Home/End and
 * Page Up/Down for the ends), a hue slider, and the colour's code as a text field, which is the text
 * alternative: whatever the area and the slider choose shows there, and a code typed there moves them.
 *
 * Params:
 * - `value`: observable colour, as a `KitColor` or a text ("#1a5fb4"); the control writes back the same
 *   kind it was given (a "#rrggbb" text when it held none);
 * - `label` (or `labelledBy`): the name of the whole chooser; one of the two is required;
 * - `tracker`: the form's tracker, which the code field joins;
 * - `id`, `disabled`, `valueChanged` or `optionChange` (also the DOM event "optionChange").
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { fieldFrame, InputFieldModel } from "../input-text";
import { Logger } from "../logger";
import { getKitText } from "../texts";
import type { TrackerParam } from "../validation-tracker";
import { regExpValidator } from "../validators";
import { type Hsv, KitColor } from "./color";
import { type ValueChangeParams, watchValueChanges } from "./events";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface ColorChooserParams extends ValueChangeParams {
  value?: ko.Observable<KitColor | string | null | undefined>;
  label?: MaybeObservable<string | undefined>;
  labelledBy?: MaybeObservable<string | undefined>;
  tracker?: TrackerParam;
  id?: string;
  disabled?: MaybeObservable<boolean | undefined>;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class ColorChooserModel {
  readonly id: string;
  readonly labelId: string;
  readonly value: ko.Observable<KitColor | string | null | undefined>;
  readonly hsv: ko.Observable<Hsv>;
  readonly color: ko.PureComputed<KitColor>;
  readonly hueText: ko.PureComputed<string>;
  readonly saturation: ko.PureComputed<number>;
  readonly areaText: ko.PureComputed<string>;
  readonly areaBackground: ko.PureComputed<string>;
  readonly thumbStyle: ko.PureComputed<Record<string, string>>;
  readonly labelText: ko.PureComputed<string>;
  readonly labelledBy: ko.PureComputed<string>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly code = ko.observable("");
  readonly codeField: InputFieldModel;
  readonly hueLabel = getKitText("colorHue");
  readonly areaLabel = getKitText("colorSaturationBrightness");
  private writing = false;
  private dragging = false;
  private readonly disposers: (() => void)[] = [];

  constructor(params: ColorChooserParams, host?: Element) {
    this.id = params.id || uniqueId("tq-color");
    this.labelId = `${this.id}-label`;
    this.value = ko.isWriteableObservable(params.value) ? params.value : ko.observable(ko.unwrap(params.value));
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.labelledBy = ko.pureComputed(() => ko.unwrap(params.labelledBy) || this.labelId);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    if (!params.label && !params.labelledBy) Logger.warn("A kit colour chooser needs a label or labelledBy:", this.id);

    const initial = this.read(this.value.peek()) ?? new KitColor(0, 0, 0);
    this.hsv = ko.observable(initial.toHsv());
    this.code(initial.toHex());
    this.color = ko.pureComputed(() => KitColor.fromHsv(this.hsv()));
    this.saturation = ko.pureComputed(() => Math.round(this.hsv().s));
    this.hueText = ko.pureComputed(() => String(Math.round(this.hsv().h)));
    this.areaText = ko.pureComputed(() =>
      getKitText("colorSaturationBrightnessValue", {
        saturation: this.saturation(),
        brightness: Math.round(this.hsv().v),
      }),
    );
    this.areaBackground = ko.pureComputed(() => KitColor.fromHsv({ h: this.hsv().h, s: 100, v: 100 }).toHex());
    this.thumbStyle = ko.pureComputed(() => ({
      insetInlineStart: `${this.hsv().s}%`,
      insetBlockStart: `${100 - this.hsv().v}%`,
      backgroundColor: this.color().toHex(),
    }));

    this.codeField = new InputFieldModel(
      {
        value: this.code,
        id: `${this.id}-code`,
        label: getKitText("colorCode"),
        tracker: params.tracker,
        disabled: params.disabled,
        autocomplete: "off",
        validators: [
          regExpValidator({
            pattern: "#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})",
            messageSummary: getKitText("colorSummary"),
            messageDetail: getKitText("invalidColor"),
          }),
        ],
      },
      host,
    );

    const typed = this.code.subscribe((text) => {
      if (this.writing) return;
      const color = KitColor.parse(text);
      if (color && /^#?(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(text.trim())) this.choose(color.toHsv(), color);
    });
    const set = this.value.subscribe((next) => {
      if (this.writing) return;
      const color = this.read(next);
      if (!color) return;
      this.silently(() => {
        this.hsv(this.keepHue(color.toHsv()));
        this.code(color.toHex());
      });
    });
    this.disposers.push(
      () => typed.dispose(),
      () => set.dispose(),
      () => this.codeField.dispose(),
      watchValueChanges(this.value, host, params, () => this.writing),
    );
  }

  private read(value: unknown): KitColor | null {
    return value instanceof KitColor ? value : typeof value === "string" ? KitColor.parse(value) : null;
  }

  /** A grey has no hue of its own: keep the slider where it was. */
  private keepHue(next: Hsv): Hsv {
    return next.s === 0 || next.v === 0 ? { ...next, h: this.hsv.peek().h } : next;
  }

  private silently(change: () => void): void {
    const before = this.writing;
    this.writing = true;
    try {
      change();
    } finally {
      this.writing = before;
    }
  }

  /**
   * Takes a new colour from the user: moves the controls and writes the value, and the code unless the
   * user typed it (then `exact` is the typed colour, written as it is).
   */
  choose(next: Hsv, exact?: KitColor): void {
    if (this.disabledFlag()) return;
    const hsv = { h: clamp(next.h, 0, 359), s: clamp(next.s, 0, 100), v: clamp(next.v, 0, 100) };
    this.silently(() => {
      this.hsv(exact ? this.keepHue(hsv) : hsv);
      const color = exact ?? KitColor.fromHsv(hsv);
      if (!exact) this.code(color.toHex());
      const held = this.value.peek();
      this.value(held instanceof KitColor ? color : color.toHex());
    });
  }

  readonly hue = ko.pureComputed({
    read: () => String(Math.round(this.hsv().h)),
    write: (text: string) => this.choose({ ...this.hsv.peek(), h: Number(text) }),
  });

  onAreaKeyDown(_model: unknown, event: KeyboardEvent): boolean {
    const step = event.shiftKey ? 10 : 1;
    const { h, s, v } = this.hsv.peek();
    const moves: Record<string, Hsv> = {
      ArrowLeft: { h, s: s - step, v },
      ArrowRight: { h, s: s + step, v },
      ArrowUp: { h, s, v: v + step },
      ArrowDown: { h, s, v: v - step },
      Home: { h, s: 0, v },
      End: { h, s: 100, v },
      PageUp: { h, s, v: v + 10 },
      PageDown: { h, s, v: v - 10 },
    };
    const next = moves[event.key];
    if (!next) return true;
    this.choose(next);
    return false;
  }

  private pick(event: PointerEvent): void {
    const area = event.currentTarget as HTMLElement;
    const box = area.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const s = ((event.clientX - box.left) / box.width) * 100;
    const v = 100 - ((event.clientY - box.top) / box.height) * 100;
    this.choose({ h: this.hsv.peek().h, s, v });
  }

  onPointerDown(_model: unknown, event: PointerEvent): boolean {
    if (this.disabledFlag()) return true;
    this.dragging = true;
    const area = event.currentTarget as HTMLElement;
    area.setPointerCapture?.(event.pointerId);
    area.focus();
    this.pick(event);
    return false;
  }

  onPointerMove(_model: unknown, event: PointerEvent): boolean {
    if (this.dragging) this.pick(event);
    return true;
  }

  onPointerUp(): boolean {
    this.dragging = false;
    return true;
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

/** The colour code's native input: always a plain text field. */
// A colour's code reads left to right in every language: under a right-to-left page "#ffffffcc" would
// otherwise show as "ffffffcc#".
const codeControl = `<input class="tq-field__input" dir="ltr" data-bind="tqFieldControl: true, attr: {type: 'text', placeholder: placeholder, maxlength: maxlength, autocomplete: autocomplete}, disable: disabledFlag, textInput: text, event: {blur: onBlur}">`;

export const colorChooserTemplate = `<div class="tq-color-chooser" role="group" data-bind="attr: {'aria-labelledby': labelledBy}, css: {'tq-color-chooser--disabled': disabledFlag}">
  <!-- ko if: labelText() -->
  <div class="tq-field__label" data-bind="attr: {id: labelId}, text: labelText"></div>
  <!-- /ko -->
  <div class="tq-color-chooser__area" role="slider" aria-valuemin="0" aria-valuemax="100" data-bind="attr: {tabindex: disabledFlag() ? -1 : 0, 'aria-label': areaLabel, 'aria-valuenow': saturation, 'aria-valuetext': areaText, 'aria-disabled': disabledFlag() ? 'true' : null}, style: {backgroundColor: areaBackground}, event: {keydown: onAreaKeyDown, pointerdown: onPointerDown, pointermove: onPointerMove, pointerup: onPointerUp, pointercancel: onPointerUp}">
    <span class="tq-color-chooser__thumb" aria-hidden="true" data-bind="style: thumbStyle"></span>
  </div>
  <input type="range" class="tq-color-chooser__hue" min="0" max="359" step="1" data-bind="attr: {'aria-label': hueLabel, 'aria-valuetext': hueText() + '°'}, disable: disabledFlag, value: hue, valueUpdate: 'input'">
  <div class="tq-color-chooser__code">
    <span class="tq-color-chooser__swatch" aria-hidden="true" data-bind="style: {backgroundColor: color().toHex()}"></span>
    <!-- ko with: codeField -->${fieldFrame(codeControl)}<!-- /ko -->
  </div>
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ColorChooserParams, info: ko.components.ComponentInfo) =>
      new ColorChooserModel(params, info.element as Element),
  },
  template: colorChooserTemplate,
};
