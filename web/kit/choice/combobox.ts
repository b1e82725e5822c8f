/**
 * "tq-combobox": a text box with a list of suggestions that narrows as the user types (the editable
 * combo box with list autocomplete). Single choice, multiple choice (the choices show as removable chips)
 * and free entry (a typed text that no option carries becomes the value itself).
 *
 * Params: `value` (the screen's observable; the choice is written as a list: one value, or every value
 * with `multiple`; a plain value held by the screen is read as a list of it), `options` (records
 * `{value, label, disabled}` or groups `{label, children}`; may be observable), `multiple`, `freeEntry`
 * (true by default: the box takes typed values; false keeps the value to the options), `placeholder`,
 * `label` or `labelledBy` (one is required), `id` (of the text box; the option-change event is dispatched
 * on it), `name`, `required`, `disabled`, `readonly`, `validators`, `tracker`, `messagesCustom`,
 * `optionChange` (see ./field.ts; the text typed is reported as the option "rawValue").
 *
 * Keys in the box: Down and Up open the list (on the first, the last, or the chosen option) and move
 * through it, wrapping around; Alt+Down opens it as it is; Home and End go to the first and last option
 * while an option is active; Enter takes the active option, or the typed text; Esc closes the list, then
 * undoes the typing; Backspace in an empty box removes the last chip; Tab takes the typed text and leaves.
 * The focus stays in the box; the active option is announced through "aria-activedescendant".
 */
import ko from "knockout";
import { getKitText } from "../texts";
import { ChoiceField, type ChoiceParams, type MaybeObservable, messagesMarkup, requiredMark } from "./field";
import { type Move, moveForKey, moveIndex } from "./keys";
import {
  filterOptions,
  includesValue,
  labelOf,
  type NormalOption,
  type OptionSet,
  optionByLabel,
  sameList,
  sameValue,
  toList,
  withValue,
} from "./options";

export interface ComboboxParams extends ChoiceParams {
  multiple?: boolean;
  freeEntry?: MaybeObservable<boolean | undefined>;
  placeholder?: MaybeObservable<string | undefined>;
}

interface Chip {
  value: unknown;
  label: string;
  removeLabel: string;
}

const sameChoice = (a: unknown, b: unknown) => sameList(toList(a), toList(b));

export class ComboboxModel extends ChoiceField {
  readonly multiple: boolean;
  readonly freeEntry: ko.PureComputed<boolean>;
  readonly placeholder: ko.PureComputed<string | null>;
  readonly listboxId: string;
  readonly statusId: string;
  readonly toggleLabel = getKitText("showOptions");
  readonly noMatchesText = getKitText("noMatches");
  /** The text in the box. */
  readonly text = ko.observable("");
  /** What the list is narrowed by: the text the user typed since the list last showed everything. */
  readonly filterText = ko.observable("");
  readonly open = ko.observable(false);
  readonly activeKey = ko.observable<string | null>(null);
  readonly visible: ko.PureComputed<OptionSet>;
  readonly expanded: ko.PureComputed<boolean>;
  readonly noMatches: ko.PureComputed<boolean>;
  readonly chosen: ko.PureComputed<unknown[]>;
  readonly chips: ko.PureComputed<Chip[]>;
  readonly activeDescendant: ko.PureComputed<string | null>;
  readonly listLabelledBy: ko.PureComputed<string | null>;
  /** The user has typed since the text last showed the choice. */
  private dirty = false;
  private settingText = false;

  constructor(params: ComboboxParams, host: Element | null) {
    super(params as ChoiceParams & Record<string, unknown>, host, "value");
    this.multiple = ko.unwrap(params.multiple) === true;
    this.freeEntry = ko.pureComputed(() => ko.unwrap(params.freeEntry) !== false);
    this.placeholder = ko.pureComputed(() => ko.unwrap(params.placeholder) || null);
    this.listboxId = `${this.controlId}-listbox`;
    this.statusId = `${this.controlId}-status`;
    this.visible = ko.pureComputed(() => filterOptions(this.options(), this.filterText()));
    this.expanded = ko.pureComputed(() => this.open() && this.visible().flat.length > 0);
    this.noMatches = ko.pureComputed(
      () => this.open() && this.filterText().trim() !== "" && this.visible().flat.length === 0,
    );
    this.chosen = ko.pureComputed(() => toList(this.value()));
    this.chips = ko.pureComputed(() => {
      if (!this.multiple) return [];
      const set = this.options();
      return this.chosen().map((value) => {
        const label = labelOf(set, value);
        return { value, label, removeLabel: getKitText("removeChoice", { label }) };
      });
    });
    this.activeDescendant = ko.pureComputed(() => {
      const key = this.activeKey();
      return this.expanded() && key !== null ? this.optionId(key) : null;
    });
    this.listLabelledBy = ko.pureComputed(() => this.labelledBy() ?? (this.hasLabel() ? this.labelId : null));

    this.syncText();
    let previousText = "";
    const beforeText = this.text.subscribe(
      (old) => {
        previousText = old;
      },
      null,
      "beforeChange",
    );
    const onText = this.text.subscribe((typed) => {
      if (this.settingText) return;
      this.onTyped(typed);
      this.emit("rawValue", typed, previousText, false);
    });
    // The screen's own changes of the value or the options show in the box unless the user is typing.
    const onValue = this.value.subscribe(() => {
      if (!this.dirty) this.syncText();
    });
    const onOptions = this.options.subscribe(() => {
      if (!this.dirty) this.syncText();
    });
    const onActive = this.activeKey.subscribe((key) => {
      if (key !== null) this.element(`#${CSS.escape(this.optionId(key))}`)?.scrollIntoView?.({ block: "nearest" });
    });
    this.disposers.push(...[onText, beforeText, onValue, onOptions, onActive].map((s) => () => s.dispose()));
  }

  protected override reported(value: unknown): unknown {
    return toList(value);
  }

  protected focusTarget(): HTMLElement | null {
    return this.controlElement();
  }

  optionId(key: string): string {
    return `${this.listboxId}-${key}`;
  }

  groupId(index: number): string {
    return `${this.listboxId}-group-${index}`;
  }

  isChosen(option: NormalOption): boolean {
    return includesValue(this.chosen(), option.value);
  }

  /** What the box shows for the current choice: its label when single, nothing when chips show it. */
  private displayText(): string {
    if (this.multiple) return "";
    const first = toList(this.value.peek())[0];
    return first === undefined ? "" : labelOf(this.options.peek(), first);
  }

  private setText(text: string): void {
    this.settingText = true;
    try {
      this.text(text);
    } finally {
      this.settingText = false;
    }
    this.dirty = false;
    this.filterText("");
  }

  private syncText(): void {
    this.setText(this.displayText());
  }

  private onTyped(typed: string): void {
    this.dirty = true;
    this.filterText(typed);
    this.open(true);
    // Without free entry the first match is taken on Enter, so it is active at once.
    this.activeKey(this.freeEntry.peek() ? null : this.reach(-1, "next"));
  }

  /** The key the move reaches among the options shown, skipping disabled ones. */
  private reach(from: number, move: Move): string | null {
    const flat = this.visible.peek().flat;
    const index = moveIndex(from, move, flat.length, (at) => flat[at].disabled);
    return index < 0 ? null : flat[index].key;
  }

  private activeIndex(): number {
    const key = this.activeKey.peek();
    return this.visible.peek().flat.findIndex((option) => option.key === key);
  }

  private openList(start: "first" | "last" | "chosen"): void {
    if (!this.dirty) this.filterText("");
    this.open(true);
    const flat = this.visible.peek().flat;
    const chosen = this.multiple ? undefined : flat.find((option) => this.isChosenPeek(option));
    if (start === "chosen") this.activeKey(chosen?.key ?? null);
    else
      this.activeKey(chosen && !chosen.disabled ? chosen.key : this.reach(-1, start === "first" ? "next" : "previous"));
  }

  private isChosenPeek(option: NormalOption): boolean {
    return includesValue(toList(this.value.peek()), option.value);
  }

  close(): void {
    this.open(false);
    this.activeKey(null);
  }

  private blocked(): boolean {
    return this.disabledFlag.peek() || this.readonlyFlag.peek();
  }

  /** Takes an option from the list: the choice when single, one more (or one fewer) chip when multiple. */
  choose(option: NormalOption, trigger = "option_selected"): void {
    if (option.disabled || this.blocked()) return;
    if (this.multiple) {
      const list = toList(this.value.peek());
      this.commit(
        withValue(list, option.value, !includesValue(list, option.value), this.options.peek()),
        trigger,
        sameChoice,
      );
      this.setText("");
      this.activeKey(option.key);
      return;
    }
    this.commit([option.value], trigger, sameChoice);
    this.setText(option.label);
    this.close();
  }

  /** Takes the typed text: an option whose label it is, else (with free entry) the text itself. */
  commitText(trigger: string): void {
    const typed = this.text.peek().trim();
    const match = optionByLabel(this.options.peek(), typed);
    const usable = match && !match.disabled ? match : undefined;
    if (this.multiple) {
      if (typed !== "") {
        const list = toList(this.value.peek());
        const value = usable ? usable.value : this.freeEntry.peek() ? typed : undefined;
        if (value !== undefined && !includesValue(list, value)) {
          this.commit(withValue(list, value, true, this.options.peek()), trigger, sameChoice);
        }
      }
      this.setText("");
      return;
    }
    if (typed === "") this.commit([], trigger, sameChoice);
    else if (usable) this.commit([usable.value], trigger, sameChoice);
    else if (this.freeEntry.peek()) this.commit([typed], trigger, sameChoice);
    this.syncText();
  }

  private remove(value: unknown, trigger: string): void {
    const list = toList(this.value.peek()).filter((entry) => !sameValue(entry, value));
    this.commit(list, trigger, sameChoice);
  }

  readonly onKeyDown = (_data: unknown, event: KeyboardEvent): boolean => {
    if (this.blocked()) return true;
    const move = moveForKey(event.key);
    switch (event.key) {
      case "ArrowDown":
      case "ArrowUp":
        if (event.altKey) {
          if (event.key === "ArrowDown") this.openList("chosen");
          else this.close();
        } else if (!this.expanded.peek()) {
          this.openList(event.key === "ArrowDown" ? "first" : "last");
        } else {
          this.activeKey(this.reach(this.activeIndex(), move!));
        }
        return false;
      case "Home":
      case "End":
        if (!this.expanded.peek() || this.activeKey.peek() === null) return true;
        this.activeKey(this.reach(-1, move!));
        return false;
      case "Enter": {
        const active = this.expanded.peek() ? this.visible.peek().flat[this.activeIndex()] : undefined;
        if (active) {
          this.choose(active);
          return false;
        }
        if (this.dirty) {
          this.commitText("enter_pressed");
          this.close();
          return false;
        }
        if (this.open.peek()) {
          this.close();
          return false;
        }
        return true;
      }
      case "Escape":
      case "Esc":
        if (this.open.peek()) {
          this.close();
          return false;
        }
        if (this.dirty) {
          this.syncText();
          return false;
        }
        return true;
      case "Backspace":
        if (this.multiple && this.text.peek() === "") {
          const list = toList(this.value.peek());
          if (list.length > 0) {
            this.remove(list[list.length - 1], "remove");
            return false;
          }
        }
        return true;
      case "Tab":
        this.close();
        return true;
      default:
        return true;
    }
  };

  readonly onBlur = (): boolean => {
    this.close();
    if (this.dirty) this.commitText("blur");
    return true;
  };

  readonly onToggle = (): void => {
    if (this.blocked()) return;
    if (this.open.peek()) this.close();
    else this.openList("chosen");
    this.focus();
  };

  /** Pressing on an option keeps the focus in the box. */
  readonly keepFocus = (): boolean => false;

  readonly onOptionClick = (option: NormalOption): void => {
    this.choose(option);
    this.focus();
  };

  readonly onRemove = (chip: Chip): void => {
    if (this.blocked()) return;
    this.remove(chip.value, "remove");
    this.focus();
  };
}

const optionMarkup = `<li role="option" class="tq-combobox__option" data-bind="attr: {id: $component.optionId(key), 'aria-selected': $component.isChosen($data) ? 'true' : 'false', 'aria-disabled': disabled ? 'true' : null}, css: {'tq-combobox__option--active': $component.activeKey() === key}, event: {mousedown: $component.keepFocus}, click: $component.onOptionClick">
          <svg class="tq-icon tq-combobox__check" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path fill="currentColor" d="M9 16.2l-3.5-3.5L4 14.2l5 5 11-11-1.5-1.5z"/></svg>
          <span data-bind="text: label"></span>
        </li>`;

export const comboboxTemplate = `<div class="tq-field tq-choice tq-combobox" data-bind="css: {'tq-field--invalid': invalidShown, 'tq-field--readonly': readonlyFlag, 'tq-field--disabled': disabledFlag, 'tq-combobox--multiple': multiple, 'tq-combobox--open': expanded}, event: {focusout: onFocusOut}">
  <!-- ko if: hasLabel -->
  <label class="tq-field__label" data-bind="attr: {for: controlId, id: labelId}"><span data-bind="text: labelText"></span>${requiredMark}</label>
  <!-- /ko -->
  <div class="tq-field__control tq-combobox__control">
    <!-- ko if: multiple -->
    <ul class="tq-combobox__chips" data-bind="foreach: chips, visible: chips().length > 0">
      <li class="tq-chip">
        <span class="tq-chip__label" data-bind="text: label"></span>
        <!-- ko ifnot: $component.readonlyFlag -->
        <button type="button" class="tq-chip__remove" data-bind="attr: {'aria-label': removeLabel}, click: $component.onRemove, disable: $component.disabledFlag">
          <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="16" height="16"><path fill="currentColor" d="M18.3 5.7L12 12l6.3 6.3-1.4 1.4L10.6 13.4 4.3 19.7 2.9 18.3 9.2 12 2.9 5.7l1.4-1.4 6.3 6.3 6.3-6.3z"/></svg>
        </button>
        <!-- /ko -->
      </li>
    </ul>
    <!-- /ko -->
    <input type="text" role="combobox" autocomplete="off" aria-autocomplete="list" class="tq-field__input tq-combobox__input" data-bind="attr: {id: controlId, name: name, placeholder: placeholder, readonly: readonlyFlag() || null, 'aria-expanded': expanded() ? 'true' : 'false', 'aria-controls': listboxId, 'aria-activedescendant': activeDescendant, 'aria-labelledby': labelledBy, 'aria-required': requiredFlag() ? 'true' : null, 'aria-invalid': invalidShown() ? 'true' : null, 'aria-describedby': describedBy}, disable: disabledFlag, textInput: text, event: {keydown: onKeyDown, blur: onBlur}">
    <!-- ko ifnot: readonlyFlag -->
    <button type="button" tabindex="-1" class="tq-combobox__toggle" data-bind="attr: {'aria-label': toggleLabel, 'aria-expanded': expanded() ? 'true' : 'false', 'aria-controls': listboxId}, disable: disabledFlag, click: onToggle, event: {mousedown: keepFocus}">
      <svg class="tq-icon" aria-hidden="true" focusable="false" viewBox="0 0 24 24" width="20" height="20"><path fill="currentColor" d="M7 10l5 5 5-5z"/></svg>
    </button>
    <!-- /ko -->
    <div role="listbox" class="tq-combobox__listbox" data-bind="attr: {id: listboxId, 'aria-labelledby': listLabelledBy, 'aria-multiselectable': multiple ? 'true' : null}, visible: expanded, foreach: {data: visible().groups, as: 'group'}">
      <!-- ko if: group.label === null -->
      <ul role="presentation" class="tq-combobox__options" data-bind="foreach: group.options">
        ${optionMarkup}
      </ul>
      <!-- /ko -->
      <!-- ko if: group.label !== null -->
      <ul role="group" class="tq-combobox__options" data-bind="attr: {'aria-labelledby': $component.groupId($index())}">
        <li role="presentation" class="tq-combobox__group" data-bind="attr: {id: $component.groupId($index())}, text: group.label"></li>
        <!-- ko foreach: group.options -->
        ${optionMarkup}
        <!-- /ko -->
      </ul>
      <!-- /ko -->
    </div>
  </div>
  <div class="tq-combobox__status" role="status" data-bind="attr: {id: statusId}, text: noMatches() ? noMatchesText : ''"></div>
  ${messagesMarkup}
</div>`;

export const component: ko.components.Config = {
  viewModel: {
    createViewModel: (params: ComboboxParams, info: ko.components.ComponentInfo) =>
      new ComboboxModel(params, info.element as Element),
  },
  template: comboboxTemplate,
};
