/*
 * Drives the choice controls the way a page does: markup is bound with Knockout, DOM events go in,
 * and the screen's observables, the reported changes and the ARIA state are checked afterwards.
 * Controls load lazily, so a case first awaits `render` and only then looks up elements. `changes`
 * supplies a handler that collects reports, which lets a case tell the user's changes from the
 * screen's. Elements stay attached to the document during a case, because focus and id lookups
 * depend on it, and are removed after it.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { registerKit } from "../index";
import { ValidationTracker } from "../validation-tracker";
import type { ChoiceChange } from "./field";

// Runs before any markup is bound, since the custom elements can be drawn only once their
// components are registered.
beforeAll(() => registerKit());

afterEach(() => {
  // `ko.removeNode` disposes the bindings as well as detaching the element, so subscriptions from
  // one case don't run on into the next. The copy is needed because `children` is live and shrinks
  // during the loop.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

/** Binds the markup and waits until the lazily loaded controls have drawn `ready`. */
async function render(markup: string, model: object, ready: string): Promise<HTMLElement> {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.appendChild(root);
  ko.applyBindings(model, root);
  // Binding returns before the component has loaded, so this retries until `ready` matches. The
  // selector has to name something the control itself draws, not something already in the markup.
  await vi.waitFor(() => expect(root.querySelector(ready)).not.toBeNull());
  return root;
}

/**
 * Collects reports in the order they arrive. The handler also checks that the event's `detail` and
 * the second argument are the very same object, so each case that passes it tests that as well.
 */
function changes() {
  const seen: ChoiceChange[] = [];
  const handler = vi.fn((event: CustomEvent<ChoiceChange>, data: ChoiceChange) => {
    expect(event.detail).toBe(data);
    seen.push(data);
  });
  return { seen, handler };
}

/**
 * Sends only the keydown. A synthetic key has no native effect such as typing or moving a
 * selection, so whatever changes is the control's own doing. It has to be cancelable for
 * `preventDefault` to register.
 */
function key(target: Element, name: string, init: KeyboardEventInit = {}) {
  target.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true, ...init }));
}

/** The text of the option the select shows as chosen. */
const shownText = (select: HTMLSelectElement) => select.options[select.selectedIndex]?.textContent;

/**
 * Assigning `value` from script fires no event, so the input event is sent by hand.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

/**
 * Flattened, the order is All, Savings, Current (disabled), Home loan. A native select puts its
 * placeholder at index 0, so `options[3]` is Current and `options[4]` is Home loan. The arrow-key
 * cases rely on the same order.
 */
const accounts = [
  { value: "ALL", label: "All" },
  {
    label: "Casa",
    children: [
      { value: "CSA", label: "Savings" },
      { value: "CUR", label: "Current", disabled: true },
    ],
  },
  { label: "Loans", children: [{ value: "LON", label: "Home loan" }] },
];

describe("tq-select", () => {
  it("draws groups and the placeholder, and writes the user's choice as a list of one", async () => {
    const { seen, handler } = changes();
    const model = { type: ko.observable(), options: accounts, handler };
    const root = await render(
      `<tq-select params="value: type, options: options, label: 'Type', id: 'acctType', optionChange: handler"></tq-select>`,
      model,
      "select option",
    );
    const select = root.querySelector("select")!;
    expect(root.querySelector("label")!.getAttribute("for")).toBe("acctType");
    expect(Array.from(select.querySelectorAll("optgroup")).map((group) => group.label)).toEqual(["Casa", "Loans"]);
    expect(select.options[0].textContent).toBe("Select");
    expect(select.options[3].disabled).toBe(true);
    expect(select.value).toBe("");

    // Listening on the wrapper shows that the event bubbles, and the recorded target id shows that
    // it is dispatched on the element carrying the screen's `id`.
    const targets: string[] = [];
    root.addEventListener("optionChange", (event) => targets.push((event.target as Element).id));
    // The value is read from the drawn option rather than written as "LON", so the case doesn't
    // depend on how the control encodes its option values.
    select.value = select.options[4].value;
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect(model.type()).toEqual(["LON"]);
    // The observable started undefined, yet the previous value is reported as an empty list:
    // reports use the list form whatever the screen held.
    expect(seen).toEqual([
      {
        option: "value",
        value: ["LON"],
        previousValue: [],
        updatedFrom: "internal",
        optionMetadata: { writeback: "shouldWrite", trigger: "option_selected" },
      },
    ]);
    expect(targets).toEqual(["acctType"]);

    // The placeholder's value is the empty string; choosing it clears the choice to an empty list,
    // not to undefined or a list holding "".
    select.value = "";
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect(model.type()).toEqual([]);
  });

  it("shows a plain value or a list from the screen, reporting the screen's change as not to write back", async () => {
    const { seen, handler } = changes();
    const model = { type: ko.observable("CSA"), options: ko.observableArray<unknown>([]), handler };
    const root = await render(
      `<tq-select params="value: type, options: options, label: 'Type', optionChange: handler"></tq-select>`,
      model,
      "select option",
    );
    const select = root.querySelector("select")!;
    // The held "CSA" has no matching option yet, so nothing is shown as chosen. The value must
    // survive this, because options often arrive after it.
    expect(select.value).toBe("");
    model.options(accounts);
    expect(shownText(select)).toBe("Savings");
    // The cast gets a list into an observable typed as a string, since the control accepts both
    // forms.
    model.type(["LON"] as never);
    expect(shownText(select)).toBe("Home loan");
    // Exactly one report is expected: the late arrival of the options must not count as a change
    // of value. The plain "CSA" appears as a list here, and there is no trigger because no user
    // action caused the change.
    expect(seen).toEqual([
      {
        option: "value",
        value: ["LON"],
        previousValue: ["CSA"],
        updatedFrom: "external",
        optionMetadata: { writeback: "shouldNotWrite" },
      },
    ]);
  });

  it("keeps a read-only choice: no key opens it and a change that slips through is undone", async () => {
    const model = { type: ko.observable(["CSA"]), options: accounts };
    const root = await render(
      `<tq-select params="value: type, options: options, label: 'Type', readonly: true"></tq-select>`,
      model,
      "select option",
    );
    const select = root.querySelector("select")!;
    expect(select.getAttribute("aria-readonly")).toBe("true");
    // Native selects have no read-only state, so the control has to cancel the keys that would
    // open the list or change the choice.
    const down = new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true, cancelable: true });
    select.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    // Imitates a change that got past the key handling. The model must keep its value, and the
    // select must be set back to match it, or the page would show a choice that isn't held.
    select.value = select.options[4].value;
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect(model.type()).toEqual(["CSA"]);
    expect(shownText(select)).toBe("Savings");
  });

  it("joins the form's tracker: required, messages on request, focus on the first invalid control", async () => {
    // Starts empty: the control creates the tracker and writes it into this observable, which is
    // why it can be read after rendering.
    const tracker = ko.observable<ValidationTracker>();
    // A list holding an empty code counts as no choice.
    const model = { type: ko.observable([""]), options: accounts, tracker };
    const root = await render(
      `<tq-select params="value: type, options: options, label: 'Type', required: true, tracker: tracker"></tq-select>`,
      model,
      "select option",
    );
    const select = root.querySelector("select")!;
    expect(select.getAttribute("aria-required")).toBe("true");
    // The missing choice counts at once, but stays hidden until messages are requested.
    expect(tracker()!.valid()).toBe("invalidHidden");
    tracker()!.showMessages();
    // Must follow `showMessages`, because the target is the first invalid control whose message is
    // shown. The result tells whether a control took the focus.
    expect(tracker()!.focusOn("@firstInvalidShown")).toBe(true);
    expect(document.activeElement).toBe(select);
    expect(select.getAttribute("aria-invalid")).toBe("true");
    // Following the id through the document proves that the description points at an existing
    // element with the message in it.
    expect(document.getElementById(select.getAttribute("aria-describedby")!)!.textContent).toContain("Enter a value.");
    model.type(["ALL"] as never);
    expect(tracker()!.valid()).toBe("valid");
    // Once valid, the attribute goes away entirely instead of pointing at an empty or removed
    // message.
    expect(select.hasAttribute("aria-describedby")).toBe(false);
  });
});

describe("tq-combobox", () => {
  async function combobox(params: string, model: object) {
    const root = await render(`<tq-combobox params="${params}"></tq-combobox>`, model, "input[role=combobox]");
    const input = root.querySelector<HTMLInputElement>("input[role=combobox]")!;
    const listbox = root.querySelector<HTMLElement>("[role=listbox]")!;
    // DOM focus stays in the box while `aria-activedescendant` names the current option, so the
    // active option is found through that id. Null means that no option is active.
    const active = () => {
      const id = input.getAttribute("aria-activedescendant");
      return id ? document.getElementById(id)!.textContent!.trim() : null;
    };
    return { root, input, listbox, active };
  }

  it("moves through the list with the arrows, Home and End, skipping disabled options, and takes one with Enter", async () => {
    const { seen, handler } = changes();
    const model = { value: ko.observable(), options: accounts, handler };
    const { input, listbox, active } = await combobox(
      "value: value, options: options, label: 'Account', freeEntry: false, optionChange: handler",
      model,
    );
    expect(input.getAttribute("aria-expanded")).toBe("false");
    // The first arrow both opens the list and activates the first option.
    key(input, "ArrowDown");
    expect(input.getAttribute("aria-expanded")).toBe("true");
    expect(listbox.hidden || listbox.style.display === "none").toBe(false);
    expect(active()).toBe("All");
    // The first press reaches Savings; the second skips the disabled Current and lands on Home
    // loan.
    key(input, "ArrowDown");
    key(input, "ArrowDown");
    expect(active()).toBe("Home loan");
    // Moving down from the last option wraps to the first; ArrowUp below wraps the other way.
    key(input, "ArrowDown");
    expect(active()).toBe("All");
    key(input, "End");
    expect(active()).toBe("Home loan");
    key(input, "Home");
    expect(active()).toBe("All");
    key(input, "ArrowUp");
    expect(active()).toBe("Home loan");
    // Enter writes the option's value as a list of one, shows its label in the box and closes the
    // list.
    key(input, "Enter");
    expect(model.value()).toEqual(["LON"]);
    expect(input.value).toBe("Home loan");
    expect(input.getAttribute("aria-expanded")).toBe("false");
    expect(seen.at(-1)).toMatchObject({
      option: "value",
      value: ["LON"],
      optionMetadata: { writeback: "shouldWrite" },
    });
  });

  it("narrows the list as the user types and closes it with Esc, then undoes the typing", async () => {
    const { seen, handler } = changes();
    const model = { value: ko.observable(["CSA"]), options: accounts, handler };
    const { root, input, active } = await combobox(
      "value: value, options: options, label: 'Account', optionChange: handler",
      model,
    );
    expect(input.value).toBe("Savings");
    // "lo" occurs in "Home loan" but in no other option's label, so the Loans group is the only
    // one left.
    type(input, "lo");
    expect(input.getAttribute("aria-expanded")).toBe("true");
    const shown = Array.from(root.querySelectorAll("[role=option]")).map((option) => option.textContent!.trim());
    expect(shown).toEqual(["Home loan"]);
    expect(root.querySelector("[role=group]")!.getAttribute("aria-labelledby")).toBeTruthy();
    // Typing opens and narrows the list without activating a match.
    expect(active()).toBeNull();
    // Typed text is reported as `rawValue`, apart from `value`, which stays as it was until a
    // choice is made.
    expect(seen.at(-1)).toMatchObject({ option: "rawValue", value: "lo", previousValue: "Savings" });
    // Escape works in two steps: the first closes the list and keeps the text, the second restores
    // the label of the held choice. The value is untouched throughout.
    key(input, "Escape");
    expect(input.getAttribute("aria-expanded")).toBe("false");
    expect(input.value).toBe("lo");
    key(input, "Escape");
    expect(input.value).toBe("Savings");
    expect(model.value()).toEqual(["CSA"]);
    // With no match left, the outcome is put in a status region, so that screen readers can
    // announce it.
    type(input, "zzz");
    expect(root.querySelector("[role=status]")!.textContent).toBe("No matches");
  });

  // Each row gives the case name, whether free entry is allowed, the typed text, the expected
  // value and the text finally shown. All start from "ALL". The second row shows that a label
  // match ignores case and wins over free entry, storing the code "LON" and not the typed words.
  // The last shows that emptying the box clears the choice even without free entry.
  it.each([
    ["takes a typed text as the value with free entry", true, "Typed Ltd", ["Typed Ltd"], "Typed Ltd"],
    ["takes the option whose label was typed", true, "home LOAN", ["LON"], "Home loan"],
    ["refuses an unknown text without free entry and shows the choice again", false, "Typed Ltd", ["ALL"], "All"],
    ["clears the choice when the text is emptied", false, "", [], ""],
  ])("%s", async (_name, freeEntry, typed, value, shown) => {
    const model = { value: ko.observable(["ALL"]), options: accounts, freeEntry };
    const { input } = await combobox("value: value, options: options, label: 'Payee', freeEntry: freeEntry", model);
    type(input, typed);
    // Leaving the box is what settles the typed text; until then it is only raw text.
    input.dispatchEvent(new FocusEvent("blur"));
    expect(model.value()).toEqual(value);
    expect(input.value).toBe(shown);
  });

  it("holds several choices as chips, toggled from the list, added by typing and removed by button or Backspace", async () => {
    const value = ko.observableArray<unknown>([]);
    const { root, input } = await combobox("value: value, options: options, label: 'Accounts', multiple: true", {
      value,
      options: accounts,
    });
    const chips = () => Array.from(root.querySelectorAll(".tq-chip__label")).map((chip) => chip.textContent);
    expect(root.querySelector("[role=listbox]")!.getAttribute("aria-multiselectable")).toBe("true");
    // The first press opens the list on All, the second moves to Savings.
    key(input, "ArrowDown");
    key(input, "ArrowDown");
    key(input, "Enter");
    expect(value()).toEqual(["CSA"]);
    // With several choices allowed, the list stays open after Enter so that more can be picked.
    expect(input.getAttribute("aria-expanded")).toBe("true");
    key(input, "ArrowUp");
    key(input, "Enter");
    // All was chosen second but comes first, because the list is written in the options' order.
    expect(value()).toEqual(["ALL", "CSA"]);
    // All is still the active option, so a second Enter takes it out again.
    key(input, "Enter");
    expect(value()).toEqual(["CSA"]);
    // Text matching no option is added after the known values, and the box is emptied for the next
    // entry.
    type(input, "Someone else");
    key(input, "Enter");
    expect(value()).toEqual(["CSA", "Someone else"]);
    expect(input.value).toBe("");
    expect(chips()).toEqual(["Savings", "Someone else"]);
    // The first chip is Savings; its button's label names the entry, so that several remove
    // buttons can be told apart.
    const remove = root.querySelector<HTMLButtonElement>(".tq-chip__remove")!;
    expect(remove.getAttribute("aria-label")).toBe("Remove Savings");
    remove.click();
    expect(value()).toEqual(["Someone else"]);
    // The box is empty at this point, so Backspace removes a chip instead of a character.
    key(input, "Backspace");
    expect(value()).toEqual([]);
  });

  it("opens from its button without taking the focus from the box, and chooses by click", async () => {
    const model = { value: ko.observable(), options: accounts };
    const { root, input } = await combobox("value: value, options: options, label: 'Account'", model);
    const toggle = root.querySelector<HTMLButtonElement>(".tq-combobox__toggle")!;
    // Kept out of the Tab order, since the keyboard can open the list from the box itself.
    expect(toggle.tabIndex).toBe(-1);
    expect(toggle.getAttribute("aria-label")).toBe("Show options");
    toggle.click();
    expect(input.getAttribute("aria-expanded")).toBe("true");
    expect(document.activeElement).toBe(input);
    const option = Array.from(root.querySelectorAll<HTMLElement>("[role=option]")).find((o) =>
      o.textContent!.includes("Savings"),
    )!;
    // In a browser, pressing the mouse on an option would move the focus before the click arrives,
    // and the box's blur would settle its text too early. Cancelling the mousedown prevents that.
    // `click()` sends no mousedown, so it is dispatched separately.
    const press = new MouseEvent("mousedown", { bubbles: true, cancelable: true });
    option.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    option.click();
    expect(model.value()).toEqual(["CSA"]);
    expect(option.getAttribute("aria-selected")).toBe("true");
  });
});

describe("tq-radioset", () => {
  it("reports the option the screen bound, writes a plain value and keeps a read-only choice", async () => {
    const { seen, handler } = changes();
    const model = { answer: ko.observable("No"), readonly: ko.observable(false), handler };
    const root = await render(
      `<tq-radioset params="checked: answer, options: ['Yes', 'No'], label: 'Cheque book?', id: 'cheque', readonly: readonly, optionChange: handler"></tq-radioset>`,
      model,
      "input[type=radio]",
    );
    const group = root.querySelector("#cheque")!;
    expect(group.getAttribute("role")).toBe("radiogroup");
    const [yes, no] = Array.from(root.querySelectorAll<HTMLInputElement>("input[type=radio]"));
    expect(no.checked).toBe(true);
    // The shared name makes the browser treat the inputs as one group, where checking one clears
    // the other.
    expect(yes.name).toBe(no.name);
    yes.click();
    expect(model.answer()).toBe("Yes");
    // The report names "checked" because that is the parameter bound here, and carries plain
    // values because the screen holds a plain one.
    expect(seen).toEqual([
      {
        option: "checked",
        value: "Yes",
        previousValue: "No",
        updatedFrom: "internal",
        optionMetadata: { writeback: "shouldWrite", trigger: "option_selected" },
      },
    ]);
    // Read-only is switched on after drawing, so the control has to follow the observable and not
    // a value read once.
    model.readonly(true);
    no.click();
    expect(model.answer()).toBe("Yes");
    expect(yes.checked).toBe(true);
    // Read-only stops the user, not the screen: a write from the model is still drawn, and is
    // reported as not to be written back.
    model.answer("No");
    expect(no.checked).toBe(true);
    expect(seen.at(-1)).toMatchObject({
      option: "checked",
      value: "No",
      optionMetadata: { writeback: "shouldNotWrite" },
    });
  });

  it("writes a list of one when the screen holds its answer as a list, an empty entry being no answer", async () => {
    // This tracker is made by the screen and passed in directly, unlike the select's case, where
    // the control fills an observable.
    const tracker = new ValidationTracker();
    const model = { answer: ko.observable([""]), tracker };
    const root = await render(
      `<tq-radioset params="value: answer, options: ['Yes', 'No'], label: 'Joint?', required: true, tracker: tracker"></tq-radioset>`,
      model,
      "input[type=radio]",
    );
    expect(tracker.valid()).toBe("invalidHidden");
    root.querySelectorAll<HTMLInputElement>("input[type=radio]")[1].click();
    // The observable held a list, so the answer is written as a list as well, and the empty entry
    // is gone.
    expect(model.answer()).toEqual(["No"]);
    expect(tracker.valid()).toBe("valid");
  });
});

describe("tq-checkboxset", () => {
  it("selects all from none or some, clears from all, and shows the mixed state in between", async () => {
    const { seen, handler } = changes();
    const model = {
      types: ko.observableArray<unknown>(["VIEW"]),
      options: [
        { value: "PERFORM", label: "Perform" },
        { value: "VIEW", label: "View" },
        { value: "APPROVE", label: "Approve" },
      ],
      handler,
    };
    const root = await render(
      `<tq-checkboxset params="value: types, options: options, label: 'Actions', selectAll: true, optionChange: handler"></tq-checkboxset>`,
      model,
      "input[type=checkbox]",
    );
    // The "select all" box is drawn ahead of the options, so it comes first in document order.
    const [all, perform, view, approve] = Array.from(root.querySelectorAll<HTMLInputElement>("input[type=checkbox]"));
    expect(all.parentElement!.textContent).toContain("Select All");
    // One of three is chosen. The mixed state exists only as a DOM property, so it can't be
    // checked through an attribute.
    expect(all.indeterminate).toBe(true);
    expect(view.checked).toBe(true);
    approve.click();
    expect(model.types()).toEqual(["VIEW", "APPROVE"]);
    expect(seen.at(-1)).toMatchObject({
      value: ["VIEW", "APPROVE"],
      previousValue: ["VIEW"],
      optionMetadata: { trigger: "option_selected" },
    });
    // Two of three are chosen, so pressing the mixed box completes the selection rather than
    // clearing it. PERFORM is added last but is written first, following the options' order.
    all.click();
    expect(model.types()).toEqual(["PERFORM", "VIEW", "APPROVE"]);
    expect(all.checked).toBe(true);
    expect(all.indeterminate).toBe(false);
    expect(perform.checked).toBe(true);
    expect(seen.at(-1)).toMatchObject({ optionMetadata: { trigger: "select_all" } });
    // Only from the fully chosen state does the same box clear everything.
    all.click();
    expect(model.types()).toEqual([]);
    expect(all.checked).toBe(false);
    expect(all.indeterminate).toBe(false);
  });

  it("keeps a read-only selection and reports nothing", async () => {
    const { seen, handler } = changes();
    const model = { types: ko.observableArray<unknown>(["A"]), handler };
    const root = await render(
      `<tq-checkboxset params="value: types, options: ['A', 'B'], label: 'Actions', selectAll: true, readonly: true, optionChange: handler"></tq-checkboxset>`,
      model,
      "input[type=checkbox]",
    );
    const [all, a, b] = Array.from(root.querySelectorAll<HTMLInputElement>("input[type=checkbox]"));
    // `guardClick` returns false while read-only, which makes Knockout cancel the click, and the
    // browser then puts the box back as it was.
    for (const box of [a, b, all]) box.click();
    expect(model.types()).toEqual(["A"]);
    // One of two is chosen, so "select all" must still be mixed after being clicked itself.
    expect([a.checked, b.checked, all.checked, all.indeterminate]).toEqual([true, false, false, true]);
    expect(seen).toEqual([]);
  });

  it("requires a choice when required", async () => {
    const tracker = new ValidationTracker();
    const model = { types: ko.observableArray<unknown>(["A"]), tracker };
    const root = await render(
      `<tq-checkboxset params="value: types, options: ['A', 'B'], label: 'Actions', required: true, tracker: tracker"></tq-checkboxset>`,
      model,
      "input[type=checkbox]",
    );
    expect(tracker.valid()).toBe("valid");
    // The first box is A, the only one chosen, so this click empties the selection.
    root.querySelector<HTMLInputElement>("input[type=checkbox]")!.click();
    expect(model.types()).toEqual([]);
    // The user's own change brings the message out at once; nobody called `showMessages`, unlike
    // in the select's case.
    expect(tracker.valid()).toBe("invalidShown");
    expect(root.querySelector(".tq-field__messages")!.textContent).toContain("Enter a value.");
  });
});

describe("tq-buttonset", () => {
  // Each row gives the starting value, the buttons pressed in order and the value expected at the
  // end. In the single row, the second press on Edit leaves it pressed, and the value stays plain
  // as it began. In the multiple row, Edit is added to give create and edit, then Create is
  // toggled off, leaving a list with edit alone.
  it.each([
    ["single keeps one pressed", false, "create", ["edit", "edit"], "edit"],
    ["multiple toggles each", true, ["create"], ["edit", "create"], ["edit"]],
  ])("%s", async (_name, multiple, start, presses, end) => {
    const model = { mode: ko.observable<unknown>(start), multiple };
    const root = await render(
      `<tq-buttonset params="checked: mode, multiple: multiple, options: [{value: 'create', label: 'Create'}, {value: 'edit', label: 'Edit', count: 3}], label: 'Mode'"></tq-buttonset>`,
      model,
      "button",
    );
    const buttons = Array.from(root.querySelectorAll<HTMLButtonElement>("button"));
    expect(root.querySelector("[role=group]")!.getAttribute("aria-labelledby")).toBe(
      root.querySelector(".tq-field__label")!.id,
    );
    // The count stands before the label. Whitespace is collapsed because the template's line
    // breaks are part of the button's text.
    expect(buttons[1].textContent!.replace(/\s+/g, " ").trim()).toBe("3 Edit");
    for (const value of presses)
      buttons.find((button) => button.textContent!.includes(value === "edit" ? "Edit" : "Create"))!.click();
    expect(model.mode()).toEqual(end);
    // Both rows end with Edit alone pressed, in the order Create, Edit.
    const pressed = buttons.map((button) => button.getAttribute("aria-pressed"));
    expect(pressed).toEqual(multiple ? ["false", "true"] : ["false", "true"]);
  });
});
