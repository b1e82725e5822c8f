/**
 * What the choice controls share: the label, required and custom validation with messages after the user
 * has left the control (or the form's tracker asked for them), disabled and read-only states, and the
 * option-change event.
 *
 * The option-change event: whenever a bound option changes, the control dispatches a bubbling
 * `CustomEvent` "optionChange" on its element (the one carrying the control's `id`) and calls the screen's
 * `optionChange(event, data)`. `data` (also the event's `detail`) is `{option, value, previousValue,
 * optionMetadata: {writeback, trigger}}`: `option` names the changed option as the screen bound it
 * ("value", "checked" for sets bound through `checked`, "rawValue" for the text typed into a combo box);
 * a change the user made carries the write-back "shouldWrite" and a `trigger`, a change the screen made
 * itself "shouldNotWrite" and no trigger, so handlers can act on the user's changes alone; `updatedFrom`
 * says the same as "internal" or "external". `valueChanged(event, data)` is called for changes of the
 * value alone, as the kit's inputs call it.
 */
import ko from "knockout";
import { uniqueId } from "../dom";
import { fieldChecks, fieldValidators, requestFieldChecks } from "../field-checks";
import { Logger } from "../logger";
import { resolveTracker, type TrackerParam, type ValidState } from "../validation-tracker";
import type { ValidationError, Validator, ValidatorRecord } from "../validators";
import { normalizeOptions, type OptionSet } from "./options";

export type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface ChoiceChange {
  option: string;
  value: unknown;
  previousValue: unknown;
  optionMetadata: { writeback: "shouldWrite" | "shouldNotWrite"; trigger?: string };
  /** "internal" for the user's change, "external" for the screen's, as the kit's value controls say it. */
  updatedFrom: "internal" | "external";
}

export type OptionChangeHandler = (event: CustomEvent<ChoiceChange>, data: ChoiceChange) => void;

export interface ChoiceParams {
  /** The screen's observable for the choice (a plain value is shown but cannot be written back). */
  value?: unknown;
  /** Options: records `{value, label}`, groups `{label, children}`, or plain values; may be observable. */
  options?: unknown;
  label?: MaybeObservable<string | undefined>;
  /** Id of an element elsewhere on the page that names the control (in place of, or beside, `label`). */
  labelledBy?: MaybeObservable<string | undefined>;
  id?: string;
  name?: string;
  required?: MaybeObservable<boolean | undefined>;
  /** What an empty required control says, in place of the kit's generic text (the screen's own words). */
  requiredMessage?: MaybeObservable<string | undefined>;
  disabled?: MaybeObservable<boolean | undefined>;
  readonly?: MaybeObservable<boolean | undefined>;
  validators?: MaybeObservable<readonly (ValidatorRecord | Validator | null | undefined)[] | undefined>;
  tracker?: TrackerParam;
  /** Messages the screen adds itself; an "error" one (the default severity) makes the control invalid. */
  messagesCustom?: MaybeObservable<readonly ValidationError[] | undefined>;
  optionChange?: OptionChangeHandler;
  /** Called like `optionChange`, for changes of the value alone (the name the kit's inputs use). */
  valueChanged?: OptionChangeHandler;
}

export abstract class ChoiceField {
  readonly controlId: string;
  readonly labelId: string;
  readonly messagesId: string;
  readonly name: string;
  /** The option name reported in change events: the parameter the screen bound the value through. */
  readonly valueOption: string;
  readonly value: ko.Observable<any>;
  readonly options: ko.PureComputed<OptionSet>;
  readonly labelText: ko.PureComputed<string>;
  readonly hasLabel: ko.PureComputed<boolean>;
  readonly labelledBy: ko.PureComputed<string | null>;
  readonly requiredFlag: ko.PureComputed<boolean>;
  readonly readonlyFlag: ko.PureComputed<boolean>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly errors: ko.PureComputed<ValidationError[]>;
  readonly shown = ko.observable(false);
  readonly shownMessages: ko.PureComputed<ValidationError[]>;
  readonly state: ko.PureComputed<ValidState>;
  readonly invalidShown: ko.PureComputed<boolean>;
  readonly describedBy: ko.PureComputed<string | null>;
  protected readonly host: Element | null;
  protected readonly disposers: (() => void)[] = [];
  private readonly onOption?: OptionChangeHandler;
  private readonly onValue?: OptionChangeHandler;
  private writing = false;

  constructor(params: ChoiceParams & Record<string, unknown>, host: Element | null, valueOption = "value") {
    this.host = host;
    this.valueOption = valueOption;
    this.controlId = params.id || uniqueId("tq-choice");
    this.labelId = `${this.controlId}-label`;
    this.messagesId = `${this.controlId}-messages`;
    this.name = params.name || this.controlId;
    this.onOption = typeof params.optionChange === "function" ? params.optionChange : undefined;
    this.onValue = typeof params.valueChanged === "function" ? params.valueChanged : undefined;
    const bound = params[valueOption];
    this.value = ko.isWriteableObservable(bound) ? (bound as ko.Observable<any>) : ko.observable(ko.unwrap(bound));

    this.options = ko.pureComputed(() => normalizeOptions(ko.unwrap(params.options)));
    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.hasLabel = ko.pureComputed(() => this.labelText() !== "");
    this.labelledBy = ko.pureComputed(() => ko.unwrap(params.labelledBy) || null);
    this.requiredFlag = ko.pureComputed(() => ko.unwrap(params.required) === true);
    this.readonlyFlag = ko.pureComputed(() => ko.unwrap(params.readonly) === true);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    if (!params.label && !params.labelledBy)
      Logger.warn("A kit choice control needs a label or labelledBy:", this.controlId);

    // A value the screen sets is reported as its own change, and re-validated without showing messages.
    let before: unknown;
    const beforeChange = this.value.subscribe(
      (previous) => {
        before = previous;
      },
      null,
      "beforeChange",
    );
    const change = this.value.subscribe((next) => {
      if (this.writing) return;
      this.shown(false);
      this.emit(this.valueOption, this.reported(next), this.reported(before), false);
    });
    this.disposers.push(
      () => beforeChange.dispose(),
      () => change.dispose(),
    );

    const validators = ko.pureComputed(() =>
      fieldValidators(
        this.requiredFlag(),
        [],
        ko.unwrap(params.validators) ?? [],
        ko.unwrap(params.requiredMessage) || undefined,
      ),
    );
    // Empty while the checks have not come: the state says "pending" then.
    this.errors = ko.pureComputed(() => {
      const list = validators();
      return list ? (fieldChecks()?.validateValue(this.reported(this.value()), list) ?? []) : [];
    });
    const custom = ko.pureComputed<ValidationError[]>(() => [...(ko.unwrap(params.messagesCustom) ?? [])]);
    this.shownMessages = ko.pureComputed(() => [...(this.shown() ? this.errors() : []), ...custom()]);
    this.state = ko.pureComputed<ValidState>(() => {
      if (custom().some((message) => (message.severity ?? "error") === "error")) return "invalidShown";
      if (this.errors().length > 0) return this.shown() ? "invalidShown" : "invalidHidden";
      return validators() ? "valid" : "pending";
    });
    this.invalidShown = ko.pureComputed(() => this.state() === "invalidShown");
    this.describedBy = ko.pureComputed(() => (this.shownMessages().length > 0 ? this.messagesId : null));

    const tracker = resolveTracker(params.tracker, true, host);
    if (tracker) {
      this.disposers.push(
        tracker.register({
          state: () => this.state(),
          showMessages: () => this.showMessages(),
          focus: () => this.focus(),
          element: host,
        }),
      );
    }
  }

  /** The value as events and validators see it; a select reports lists, the sets their value as held. */
  protected reported(value: unknown): unknown {
    return value;
  }

  /** The element that takes the focus for the form (the first invalid field) and for the label. */
  protected abstract focusTarget(): HTMLElement | null;

  protected element(selector: string): HTMLElement | null {
    return (this.host ?? document).querySelector<HTMLElement>(selector);
  }

  protected controlElement(): HTMLElement | null {
    return this.element(`#${CSS.escape(this.controlId)}`);
  }

  focus(): void {
    this.focusTarget()?.focus();
  }

  showMessages(): void {
    requestFieldChecks();
    this.shown(true);
  }

  /** Bound to "focusout" of the control's frame: messages show once the focus has left the whole control. */
  onFocusOut(_data: unknown, event: FocusEvent): boolean {
    const frame = event.currentTarget as Element | null;
    const next = event.relatedTarget as Node | null;
    if (frame && next && frame.contains(next)) return true;
    // Left by a press: once the press is over (`afterPress`, which comes with the checks).
    const checks = fieldChecks();
    if (checks) checks.afterPress(() => this.showMessages());
    else this.showMessages();
    return true;
  }

  /**
   * Writes the user's choice and reports it. Answers false (and reports nothing) when the control may not
   * change or the choice is the one already held.
   */
  protected commit(next: unknown, trigger: string, same: (a: unknown, b: unknown) => boolean): boolean {
    if (this.disabledFlag.peek() || this.readonlyFlag.peek()) return false;
    const previous = this.value.peek();
    if (same(previous, next)) return false;
    this.writing = true;
    try {
      this.value(next);
    } finally {
      this.writing = false;
    }
    this.showMessages();
    this.emit(this.valueOption, this.reported(next), this.reported(previous), true, trigger);
    return true;
  }

  /** Dispatches the option-change event and calls the screen's handler; a failing handler is logged. */
  protected emit(option: string, value: unknown, previousValue: unknown, byUser: boolean, trigger?: string): void {
    const data: ChoiceChange = {
      option,
      value,
      previousValue,
      optionMetadata: byUser ? { writeback: "shouldWrite", trigger } : { writeback: "shouldNotWrite" },
      updatedFrom: byUser ? "internal" : "external",
    };
    const target = this.controlElement() ?? this.host;
    const event = new CustomEvent<ChoiceChange>("optionChange", { bubbles: true, detail: data });
    target?.dispatchEvent(event);
    const handlers = option === this.valueOption ? [this.onOption, this.onValue] : [this.onOption];
    const context = this.host ? ko.dataFor(this.host) : undefined;
    for (const handler of handlers) {
      if (!handler) continue;
      try {
        handler.call(context, event, data);
      } catch (error) {
        Logger.error("An option-change handler failed:", this.controlId, error);
      }
    }
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

/** The required mark after a label's text. */
export const requiredMark = `<span class="tq-field__required" aria-hidden="true" data-bind="visible: requiredFlag">*</span>`;

/** The message list of a choice control, announced as it changes. */
export const messagesMarkup = `<div class="tq-field__messages" aria-live="polite" data-bind="attr: {id: messagesId}, foreach: shownMessages">
    <div class="tq-field__message" data-bind="css: 'tq-field__message--' + ($data.severity || 'error'), text: $data.detail || $data.summary"></div>
  </div>`;
