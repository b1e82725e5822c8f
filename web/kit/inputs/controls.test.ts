/*
 * Renders the text area, the switch and the slider from their tags, with Knockout observables as
 * the screen's values, and checks them from both ends. Input goes in as DOM events on the native
 * element and is looked for in the observable; writes to the observable are looked for in the
 * texts and ARIA attributes. Locale and timers are shared by the whole run, so a test that changes
 * them relies on the cleanup after it.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../l10n";
import { clear, render, type } from "./testing";
import { ANNOUNCE_DELAY } from "./text-area";

// The slider test leaves the locale at French and the first text area test leaves fake timers
// running. Without these resets, a later test would get other number formats or a clock that
// stands still.
afterEach(() => {
  clear();
  setLocale("en");
  vi.useRealTimers();
});

describe("tq-text-area", () => {
  it("binds its text, shows the count it describes the field with, and announces what is left after a pause", async () => {
    const text = ko.observable("Hello");
    const root = await render(
      `<tq-text-area params="value: text, label: 'Remarks', rows: 4, maxlength: 20"></tq-text-area>`,
      { text },
    );
    const area = root.querySelector("textarea")!;
    expect([area.getAttribute("rows"), area.maxLength]).toEqual(["4", 20]);
    const counter = root.querySelector(".tq-field__counter")!;
    expect(counter.textContent).toBe("5 of 20 characters");
    expect(area.getAttribute("aria-describedby")).toContain(counter.id);
    const live = root.querySelector("[aria-live='polite'][aria-atomic='true']")!;

    // Fake timers start only after the awaited render, which has run on the real clock. From here
    // the announcement's pause passes only when the test advances it.
    vi.useFakeTimers();
    type(area, "Hello there");
    expect(text()).toBe("Hello there");
    // The observable already holds the new text while the live region is still empty: only the
    // announcement waits, not the binding.
    expect(live.textContent).toBe("");
    vi.advanceTimersByTime(ANNOUNCE_DELAY);
    // "Hello there" has 11 characters, and 20 - 11 leaves 9.
    expect(live.textContent).toBe("9 characters left");
    // A write from the screen must move the visible counter at once, so no time is advanced before
    // the check.
    text("Hi");
    expect(counter.textContent).toBe("2 of 20 characters");
  });

  it("counts down in the screen's own words when given them", async () => {
    const text = ko.observable("");
    const root = await render(
      `<tq-text-area params="value: text, label: 'Message', maxlength: 10, leftText: '{number} Characters Left'"></tq-text-area>`,
      { text },
    );
    const counter = root.querySelector(".tq-field__counter")!;
    const area = root.querySelector("textarea")!;
    // The rows share one field, and each text replaces the one before. The count therefore falls
    // from 10 to 5 to 0 and must rise again to 8 once "Hi" is all that is left.
    for (const [typed, shown] of [
      ["", "10 Characters Left"],
      ["Hello", "5 Characters Left"],
      ["HelloWorld", "0 Characters Left"],
      ["Hi", "8 Characters Left"],
    ]) {
      type(area, typed);
      expect(counter.textContent).toBe(shown);
    }
  });

  it("has no counter without a maximum and validates like a text field", async () => {
    const root = await render(`<tq-text-area params="value: text, label: 'Note', required: true"></tq-text-area>`, {
      text: ko.observable(""),
    });
    const area = root.querySelector("textarea")!;
    expect(root.querySelector(".tq-field__counter")).toBeNull();
    area.dispatchEvent(new FocusEvent("blur"));
    expect(area.getAttribute("aria-invalid")).toBe("true");
    expect(root.textContent).toContain("Enter a value.");
  });
});

describe("tq-switch", () => {
  it("is a labelled switch that turns over on activation and follows the screen's value", async () => {
    const on = ko.observable(false);
    const changes: unknown[] = [];
    const root = await render(`<tq-switch params="value: on, label: 'Enabled'"></tq-switch>`, { on });
    // Keeping just the origin of each change gives a list that shows the order of the changes and
    // also that none was reported twice.
    root.addEventListener("optionChange", (event) => changes.push((event as CustomEvent).detail.updatedFrom));
    const control = root.querySelector<HTMLButtonElement>("[role='switch']")!;
    const label = root.querySelector("label")!;
    expect(label.htmlFor).toBe(control.id);
    expect(control.getAttribute("aria-checked")).toBe("false");
    control.click();
    expect(on()).toBe(true);
    expect(control.getAttribute("aria-checked")).toBe("true");
    on(false);
    expect(control.getAttribute("aria-checked")).toBe("false");
    expect(changes).toEqual(["internal", "external"]);
  });

  it("does not turn over while read-only", async () => {
    const on = ko.observable(true);
    const root = await render(`<tq-switch params="value: on, label: 'Enabled', readonly: true"></tq-switch>`, { on });
    const control = root.querySelector<HTMLButtonElement>("[role='switch']")!;
    // The aria-readonly attribute informs assistive technology but does not stop a click, so the
    // proof is that the observable keeps its value.
    control.click();
    expect(on()).toBe(true);
    expect(control.getAttribute("aria-readonly")).toBe("true");
  });
});

describe("tq-slider", () => {
  it("binds a number over a native range and says its value in the page's format", async () => {
    setLocale("fr");
    const rate = ko.observable(0.1055);
    const root = await render(
      `<tq-slider params="value: rate, label: 'Interest', min: 0.01, max: 0.2, step: 0.0001"></tq-slider>`,
      { rate },
    );
    const range = root.querySelector<HTMLInputElement>("input[type='range']")!;
    expect([range.min, range.max, range.step]).toEqual(["0.01", "0.2", "0.0001"]);
    // The text has three decimals although the step allows four, so 0.1055 reads 0,106 with the
    // French decimal comma.
    expect(range.getAttribute("aria-valuetext")).toBe("0,106");
    expect(root.querySelector("output")!.textContent).toBe("0,106");
    // Setting the value from script fires no event, so the input event is sent by hand. The strict
    // comparison below also requires a number: the text "0.15" would fail it.
    range.value = "0.15";
    range.dispatchEvent(new Event("input"));
    expect(rate()).toBe(0.15);
    expect(root.querySelector("label")!.htmlFor).toBe(range.id);
  });
});
