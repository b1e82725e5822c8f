/**
 * "tq-input-text": a labelled native text input with the kit's validation. Messages appear once the user
 * has left the field (or the form asked its tracker to show them); a value set by the screen re-runs the
 * validators without showing their messages, so a cleared field starts quiet again.
 */
import ko from "knockout";
import { uniqueId } from "./dom";
import { fieldChecks, fieldValidators, requestFieldChecks } from "./field-checks";
import { type ValueChangeParams, watchValueChanges } from "./inputs/events";
import { Logger } from "./logger";
import { resolveTracker, type TrackerParam, type ValidState } from "./validation-tracker";
import type { ValidationError, Validator, ValidatorRecord } from "./validators";

type MaybeObservable<T> = T | ko.Subscribable<T>;

export interface InputParams extends ValueChangeParams {
  value?: ko.Observable<any> | string | number;
  label?: MaybeObservable<string | undefined>;
  /** Id of an element elsewhere on the page that names the field (in place of, or beside, `label`). */
  labelledBy?: MaybeObservable<string | undefined>;
  id?: string;
  name?: string;
  required?: MaybeObservable<boolean | undefined>;
  /** What an empty required field says, in place of the kit's generic text (the screen's own words). */
  requiredMessage?: MaybeObservable<string | undefined>;
  validators?: MaybeObservable<readonly (ValidatorRecord | Validator | null | undefined)[] | undefined>;
  tracker?: TrackerParam;
  placeholder?: MaybeObservable<string | undefined>;
  readonly?: MaybeObservable<boolean | undefined>;
  disabled?: MaybeObservable<boolean | undefined>;
  type?: MaybeObservable<string | undefined>;
  maxlength?: MaybeObservable<number | undefined>;
  autocomplete?: MaybeObservable<string | undefined>;
  /** Messages the screen adds itself; an "error" one (the default severity) makes the field invalid. */
  messagesCustom?: MaybeObservable<readonly ValidationError[] | undefined>;
}

/** What a control built on the field adds to it. */
export interface FieldOptions {
  /** Prefix of the generated input id. */
  idPrefix?: string;
  /** The control's own checks (a range it was given), run after the required check, before the screen's. */
  validators?: () => Validator[];
  /** A text the control could not read as a value: while set, the field's only error. */
  conversionError?: (value: unknown) => ValidationError | null;
  /** A short text under the input that describes its value (the value in the page's own format). */
  hint?: (value: unknown) => string;
  /** Ids of further elements that describe the input. */
  describedBy?: (inputId: string) => (string | null | undefined)[];
}

interface FieldHandle {
  showMessages(): void;
  state(): ValidState;
}

const fieldsById = new Map<string, FieldHandle>();

/**
 * Runs the validation of the kit input whose native input has the id `id` and shows its messages.
 * Answers true when the field is valid or no such field is shown.
 */
export function validateInput(id: string): boolean {
  const field = fieldsById.get(id);
  if (!field) return true;
  field.showMessages();
  return field.state() === "valid";
}

export class InputFieldModel {
  readonly inputId: string;
  readonly labelId: string;
  readonly messagesId: string;
  readonly value: ko.Observable<any>;
  readonly text: ko.PureComputed<string>;
  readonly labelText: ko.PureComputed<string>;
  readonly hasLabel: ko.PureComputed<boolean>;
  readonly labelledBy: ko.PureComputed<string | null>;
  readonly requiredFlag: ko.PureComputed<boolean>;
  readonly readonlyFlag: ko.PureComputed<boolean>;
  readonly disabledFlag: ko.PureComputed<boolean>;
  readonly placeholder: ko.PureComputed<string | null>;
  readonly maxlength: ko.PureComputed<number | null>;
  readonly autocomplete: ko.PureComputed<string | null>;
  readonly name: string | null;
  readonly inputType: ko.PureComputed<string>;
  readonly errors: ko.PureComputed<ValidationError[]>;
  readonly shown = ko.observable(false);
  readonly shownMessages: ko.PureComputed<ValidationError[]>;
  readonly state: ko.PureComputed<ValidState>;
  readonly invalidShown: ko.PureComputed<boolean>;
  readonly describedBy: ko.PureComputed<string | null>;
  readonly hintId: string;
  readonly hint: ko.PureComputed<string>;
  protected writing = false;
  protected readonly disposers: (() => void)[] = [];

  constructor(params: InputParams, host?: Element, field: FieldOptions = {}) {
    this.inputId = params.id || uniqueId(field.idPrefix ?? "tq-input");
    this.hintId = `${this.inputId}-hint`;
    this.labelId = `${this.inputId}-label`;
    this.messagesId = `${this.inputId}-messages`;
    this.name = params.name ?? null;
    this.value = ko.isWriteableObservable(params.value) ? params.value : ko.observable(ko.unwrap(params.value));

    this.text = ko.pureComputed({
      read: () => {
        const current = this.value();
        return current === null || current === undefined ? "" : String(current);
      },
      write: (next: string) => this.writeValue(next),
    });
    const subscription = this.value.subscribe(() => {
      if (!this.writing) this.shown(false);
      else requestFieldChecks();
    });
    this.disposers.push(() => subscription.dispose());
    this.disposers.push(watchValueChanges(this.value, host, params, () => this.writing));

    this.labelText = ko.pureComputed(() => ko.unwrap(params.label) ?? "");
    this.hasLabel = ko.pureComputed(() => this.labelText() !== "");
    this.labelledBy = ko.pureComputed(() => ko.unwrap(params.labelledBy) || null);
    this.requiredFlag = ko.pureComputed(() => ko.unwrap(params.required) === true);
    this.readonlyFlag = ko.pureComputed(() => ko.unwrap(params.readonly) === true);
    this.disabledFlag = ko.pureComputed(() => ko.unwrap(params.disabled) === true);
    this.placeholder = ko.pureComputed(() => ko.unwrap(params.placeholder) || null);
    this.maxlength = ko.pureComputed(() => ko.unwrap(params.maxlength) ?? null);
    this.autocomplete = ko.pureComputed(() => ko.unwrap(params.autocomplete) || null);
    this.inputType = ko.pureComputed(() => ko.unwrap(params.type) || "text");

    if (!params.label && !params.labelledBy) Logger.warn("A kit input needs a label or labelledBy:", this.inputId);

    const validators = ko.pureComputed(() =>
      fieldValidators(
        this.requiredFlag(),
        field.validators?.() ?? [],
        ko.unwrap(params.validators) ?? [],
        ko.unwrap(params.requiredMessage) || undefined,
      ),
    );
    // Empty while the checks have not come (the state says "pending" then), but for a text the control
    // could not read, which needs no checks to be refused.
    this.errors = ko.pureComputed(() => {
      const unreadable = field.conversionError?.(this.value());
      if (unreadable) return [unreadable];
      const list = validators();
      return list ? (fieldChecks()?.validateValue(this.value(), list) ?? []) : [];
    });
    const custom = ko.pureComputed<ValidationError[]>(() => [...(ko.unwrap(params.messagesCustom) ?? [])]);
    this.shownMessages = ko.pureComputed(() => [...(this.shown() ? this.errors() : []), ...custom()]);
    this.state = ko.pureComputed<ValidState>(() => {
      if (custom().some((message) => (message.severity ?? "error") === "error")) return "invalidShown";
      if (this.errors().length > 0) return this.shown() ? "invalidShown" : "invalidHidden";
      return validators() ? "valid" : "pending";
    });
    this.invalidShown = ko.pureComputed(() => this.state() === "invalidShown");
    this.hint = ko.pureComputed(() => field.hint?.(this.value()) ?? "");
    this.describedBy = ko.pureComputed(() => {
      const ids = [
        this.hint() ? this.hintId : null,
        ...(field.describedBy?.(this.inputId) ?? []),
        this.shownMessages().length > 0 ? this.messagesId : null,
      ].filter((id): id is string => !!id);
      return ids.length > 0 ? ids.join(" ") : null;
    });

    const handle: FieldHandle = { showMessages: () => this.showMessages(), state: () => this.state() };
    fieldsById.set(this.inputId, handle);
    this.disposers.push(() => {
      if (fieldsById.get(this.inputId) === handle) fieldsById.delete(this.inputId);
    });

    const tracker = resolveTracker(params.tracker, true, host);
    if (tracker) {
      this.disposers.push(
        tracker.register({
          state: () => this.state(),
          showMessages: () => this.showMessages(),
          focus: () => this.focus(host),
          element: host ?? null,
        }),
      );
    }
  }

  /** Writes the value as the user's own input: its messages stay as they are. */
  protected writeValue(next: unknown): void {
    const before = this.writing;
    this.writing = true;
    try {
      this.value(next);
    } finally {
      this.writing = before;
    }
  }

  showMessages(): void {
    requestFieldChecks();
    this.shown(true);
  }

  /**
   * Leaving the field shows its messages; left by a press, once the press is over (`afterPress`). Before the
   * checks came there is no message to show yet: they show when the checks come.
   */
  onBlur(): boolean {
    const checks = fieldChecks();
    if (checks) checks.afterPress(() => this.showMessages());
    else this.showMessages();
    return true;
  }

  focus(host?: Element): void {
    const input = (host ?? document).querySelector<HTMLInputElement>(`#${CSS.escape(this.inputId)}`);
    input?.focus();
  }

  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}

/**
 * `tqFieldControl`: the attributes every kit field's native control carries (id, name, read-only, label,
 * required, invalid, description), read from the field model around it. A binding rather than a shared
 * piece of binding text, because the build compiles each binding string as it is written in the markup.
 */
export const fieldControlBinding: ko.BindingHandler = {
  update(element, _valueAccessor, allBindings, viewModel, context) {
    const field = context.$data as InputFieldModel;
    const attributes = () => ({
      id: field.inputId,
      name: field.name,
      readonly: field.readonlyFlag() || null,
      "aria-labelledby": field.labelledBy,
      "aria-required": field.requiredFlag() ? "true" : null,
      "aria-invalid": field.invalidShown() ? "true" : null,
      "aria-describedby": field.describedBy,
    });
    (ko.bindingHandlers.attr.update as ko.BindingHandler["update"])?.(
      element,
      attributes,
      allBindings,
      viewModel,
      context,
    );
  },
};
ko.bindingHandlers.tqFieldControl = fieldControlBinding;

/** The label, the control (with `extra` beside it inside the frame), the hint and the messages of a field. */
export function fieldFrame(control: string, extra = "", below = ""): string {
  return `<div class="tq-field" data-bind="css: {'tq-field--invalid': invalidShown, 'tq-field--readonly': readonlyFlag, 'tq-field--disabled': disabledFlag}">
  <!-- ko if: hasLabel -->
  <label class="tq-field__label" data-bind="attr: {for: inputId, id: labelId}"><span data-bind="text: labelText"></span><span class="tq-field__required" aria-hidden="true" data-bind="visible: requiredFlag">*</span></label>
  <!-- /ko -->
  <div class="tq-field__control">
    ${control}${extra}
  </div>
  <div class="tq-field__hint" data-bind="attr: {id: hintId}, text: hint, visible: hint() !== ''"></div>${below}
  <div class="tq-field__messages" aria-live="polite" data-bind="attr: {id: messagesId}, foreach: shownMessages">
    <div class="tq-field__message" data-bind="css: 'tq-field__message--' + ($data.severity || 'error'), text: $data.detail || $data.summary"></div>
  </div>
</div>`;
}

/** The native input of a text field; the type comes from the model's `inputType`. */
export const textInputControl = `<input class="tq-field__input" data-bind="tqFieldControl: true, attr: {type: inputType, placeholder: placeholder, maxlength: maxlength, autocomplete: autocomplete}, disable: disabledFlag, textInput: text, event: {blur: onBlur}">`;

export const inputTextTemplate = fieldFrame(textInputControl);

export const inputTextComponent: ko.components.Config = {
  viewModel: {
    createViewModel: (params: InputParams, info: ko.components.ComponentInfo) =>
      new InputFieldModel(params, info.element as Element),
  },
  template: inputTextTemplate,
  synchronous: true,
};
