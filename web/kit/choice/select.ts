/**
 * "tq-select": a single choice from a list of options, drawn as a native select element so that every
 * browser, keyboard and screen reader treats it as the platform's own.
 *
 * Params: `value` (the screen's observable; the choice is written as a list of one value, the empty list
 * when the placeholder is chosen; a plain value held by the screen is read as a list of that value),
 * `options` (records `{value, label, disabled}` or groups `{label, children}`, drawn as option groups; may
 * be observable), `label` or `labelledBy` (one is required), `id` (of the select element; the option-change
 * event is dispatched on it), `name`, `placeholder` (the empty choice's text, "Select" by default),
 * `required`, `disabled`, `readonly` (focusable and announced, but the choice cannot be changed),
 * `validators`, `tracker`, `messagesCustom`, `optionChange` (see ./field.ts).
 *
 * A value that no option holds (options not loaded yet, say) is kept and shows as the placeholder until an
 * option with that value arrives.
 */
import ko from "knockout";
import { getKitText } from "../texts";
import { ChoiceField, type ChoiceParams, type MaybeObservable, messagesMarkup, requiredMark } from "./field";
import { findOption, type OptionSet, sameList, toList } from "./options";

export interface SelectParams extends ChoiceParams {
  placeholder?: MaybeObservable<string | undefined>;
}

const sameChoice = (a: unknown, b: unknown) => sameList(toList(a), toList(b));

export class SelectModel extends ChoiceField {
  readonly placeholder: ko.PureComputed<string>;
  /** The key of the option shown as chosen; the empty text for the placeholder. */
  readonly selectedKey: ko.PureComputed<string>;

  constructor(params: SelectParams, host: Element | null) {
    super(params as ChoiceParams & Record<string, unknown>, host, "value");
    this.placeholder = ko.pureComputed(() => ko.unwrap(params.placeholder) ?? getKitText("selectPlaceholder"));
    this.selectedKey = ko.pureComputed(() => {
      const chosen = toList(this.value())[0];
      return findOption(this.options(), chosen)?.key ?? "";
    });
  }

  protected override reported(value: unknown): unknown {
    return toList(value);
  }

  protected focusTarget(): HTMLElement | null {
    return this.controlElement();
  }

  /** Called by Knockout once the template is bound: from then on the select follows the options and value. */
  koDescendantsComplete(): void {
    const select = this.controlElement() as HTMLSelectElement | null;
    if (!select) return;
    let drawn: OptionSet | null = null;
    let drawnPlaceholder: string | null = null;
    const sync = ko.computed(() => {
      const set = this.options();
      const placeholder = this.placeholder();
      const key = this.selectedKey();
      if (set !== drawn || placeholder !== drawnPlaceholder) {
        drawOptions(select, set, placeholder);
        drawn = set;
        drawnPlaceholder = placeholder;
      }
      select.value = key;
    });
    this.disposers.push(() => sync.dispose());
  }

  readonly onChange = (_data: unknown, event: Event): boolean => {
    const select = event.currentTarget as HTMLSelectElement;
    const option = this.options.peek().flat.find((entry) => entry.key === select.value);
    const next = option ? [option.value] : [];
    if (!this.commit(next, "option_selected", sameChoice)) select.value = this.selectedKey.peek();
    return true;
  };

  /** A read-only select keeps the Tab key and nothing else: no list opens, no key changes the choice. */
  readonly onKeyDown = (_data: unknown, event: KeyboardEvent): boolean =>
    !this.readonlyFlag.peek() || event.key === "Tab";

  readonly onMouseDown = (): boolean => {
    if (!this.readonlyFlag.peek()) return true;
    this.focus();
    return false;
  };
}

/** Redraws the option elements; texts go in as text, never as markup. */
function drawOptions(select: HTMLSelectElement, set: OptionSet, placeholder: string): void {
  const document = select.ownerDocument;
  const option = (key: string, label: string, disabled: boolean) => {
    const element = document.createElement("option");
    element.value = key;
    element.textContent = label;
    element.disabled = disabled;
    return element;
  };
  const nodes: Node[] = [option("", placeholder, false)];
  for (const group of set.groups) {
    const options = group.options.map((entry) => option(entry.key, entry.label, entry.disabled));
    if (group.label === null) {
      nodes.push(...options);
    } else {
      const element = document.createElement("optgroup");
      element.label = group.label;
      element.append(...options);
      nodes.push(element);
    }
  }
  select.replaceChildren(...nodes);
}

export const selectTemplate = `<div class="tq-field tq-choice tq-select" data-bind="css: {'tq-field--invalid': invalidShown, 'tq-field--readonly': readonlyFlag, 'tq-field--disabled': disabledFlag}, event: {focusout: onFocusOut}">
  <!-- ko if: hasLabel -->
  <label class="tq-field__label" data-bind="attr: {for: controlId, id: labelId}"><span data-bind="text: labelText"></span>${requiredMark}</label>
  <!-- /ko -->
  <div class="tq-field__control tq-select__control">
    <select class="tq-field__input tq-select__native" data-bind="attr: {id: controlId, name: name, 'aria-labelledby': labelledBy, 'aria-required': requiredFlag() ? 'true' : null, 'aria-invalid': invalidShown() ? 'true' : null, 'aria-describedby': describedBy, 'aria-readonly': readonlyFlag() ? 'true' : null}, disable: disabledFlag, event: {change: onChange, keydown: onKeyDown, mousedown: onMouseDown}"></select>
    <svg class="tq-icon tq-select__chevron" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path fill="currentColor" d="M7 10l5 5 5-5z"/></svg>
  </div>
  ${messagesMarkup}
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: SelectParams, info: ko.components.ComponentInfo) =>
      new SelectModel(params, info.element as Element),
  },
  template: selectTemplate,
};
