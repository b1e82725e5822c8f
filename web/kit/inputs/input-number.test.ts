/*
 * Drives the rendered number field as a user would, by typing, pressing keys, clicking and leaving
 * the input, then compares the bound observable with what the page shows. The helper returns both
 * ends, so a test can follow text to number and number to text. Some tests also pass in a tracker,
 * because a wrong entry counts at once while its message appears later. The locale is shared
 * state, so it goes back to English after each test.
 */
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import { CurrencyConverter } from "../converters";
import { setLocale } from "../l10n";
import { ValidationTracker } from "../validation-tracker";
import { blur, clear, key, render, type } from "./testing";

afterEach(() => {
  clear();
  setLocale("en");
});

/**
 * Names used in `params` are looked up in `model`, so a tracker or converter has to appear in
 * both. A `value` in the model is reused; otherwise the field starts from an observable holding
 * null.
 */
async function numberField(params: string, model: Record<string, unknown> = {}) {
  const value = (model.value as ko.Observable<number | null>) ?? ko.observable<number | null>(null);
  const root = await render(`<tq-input-number params="value: value, label: 'Count', ${params}"></tq-input-number>`, {
    ...model,
    value,
  });
  return { root, value, input: root.querySelector<HTMLInputElement>("input[role='spinbutton']")! };
}

describe("tq-input-number", () => {
  it("reads the page's number format into a number and shows the screen's number in it", async () => {
    setLocale("fr");
    const { input, value } = await numberField("");
    type(input, "1 234,5");
    expect(value()).toBe(1234.5);
    value(-2.25);
    expect(input.value).toBe("-2,25");
    type(input, "");
    expect(value()).toBeNull();
  });

  it("keeps the last number while the text does not read, and says so once the user leaves", async () => {
    const tracker = new ValidationTracker();
    const { input, value, root } = await numberField("tracker: tracker", { value: ko.observable(5), tracker });
    // Parsing "5x" throws, so the field keeps the error and skips the write, leaving 5. Typing "6"
    // later clears that error before parsing.
    type(input, "5x");
    expect(value()).toBe(5);
    expect(tracker.valid()).toBe("invalidHidden");
    blur(input);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    expect(root.textContent).toContain("Enter a number.");
    type(input, "6");
    expect(value()).toBe(6);
    expect(tracker.valid()).toBe("valid");
  });

  // 0 is below 1 and 101 is above 100; 50 leaves no message element, hence null.
  it.each([
    [0, "Please enter a percentage greater than 0"],
    [101, "Please enter a percentage less than 100"],
    [50, null],
  ])("with the screen's range messages, %s shows %s", async (typed, message) => {
    const tracker = new ValidationTracker();
    const rangeMessages = {
      tooLow: "Please enter a percentage greater than 0",
      tooHigh: "Please enter a percentage less than 100",
    };
    const { input, root } = await numberField("min: 1, max: 100, rangeMessages: rangeMessages, tracker: tracker", {
      rangeMessages,
      tracker,
    });
    type(input, String(typed));
    tracker.showMessages();
    expect(root.querySelector(".tq-field__message")?.textContent ?? null).toBe(message);
  });

  // Page Up aims at 1 + 10 × 0.5 = 6 and is cut to 5; Page Down aims at -4 and is cut to 0.
  it.each([
    ["ArrowUp", 1.5],
    ["ArrowDown", 0.5],
    ["PageUp", 5],
    ["PageDown", 0],
    ["Home", 0],
    ["End", 5],
  ])("%s moves 1 within 0 to 5 by steps of 0.5", async (name, expected) => {
    const { input, value } = await numberField("min: 0, max: 5, step: 0.5", { value: ko.observable(1) });
    const event = key(input, name);
    expect(value()).toBe(expected);
    // The handler returns false for these keys, which makes Knockout cancel the browser's own
    // action.
    expect(event.defaultPrevented).toBe(true);
    expect(input.getAttribute("aria-valuenow")).toBe(String(expected));
  });

  it("steps in decimals without binary noise and starts an empty field at the minimum", async () => {
    const { input, value } = await numberField("min: 0.1, step: 0.1");
    // With no value yet, the first step up lands on the minimum itself, not on 0.2. The third adds
    // 0.1 to 0.2, giving 0.30000000000000004 until it is rounded to one decimal.
    key(input, "ArrowUp");
    expect(value()).toBe(0.1);
    key(input, "ArrowUp");
    key(input, "ArrowUp");
    expect(value()).toBe(0.3);
  });

  it("checks the range with the bounds written in the page's format", async () => {
    const { input, root } = await numberField("min: 1000, max: 5000, required: true", {
      value: ko.observable(null),
    });
    type(input, "6000");
    blur(input);
    expect(root.textContent).toContain("Enter a number between 1,000 and 5,000.");
    // The ARIA bound is the plain number, without the grouping used in the message.
    expect(input.getAttribute("aria-valuemin")).toBe("1000");
  });

  it("uses the screen's converter and has labelled step buttons outside the Tab order", async () => {
    const converter = new CurrencyConverter({ locale: "en", currency: "USD" });
    const { input, value, root } = await numberField("converter: converter", {
      value: ko.observable(12),
      converter,
    });
    expect(input.value).toBe("$12.00");
    const [down, up] = Array.from(root.querySelectorAll<HTMLButtonElement>("button"));
    expect([down.getAttribute("aria-label"), up.getAttribute("aria-label"), up.tabIndex]).toEqual([
      "Decrease",
      "Increase",
      -1,
    ]);
    up.click();
    expect(value()).toBe(13);
    expect(input.value).toBe("$13.00");
  });

  it("does not step while read-only", async () => {
    const { input, value } = await numberField("readonly: true", { value: ko.observable(3) });
    key(input, "ArrowUp");
    expect(value()).toBe(3);
  });
});
