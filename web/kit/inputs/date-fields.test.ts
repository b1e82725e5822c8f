/*
 * Checks the date, time and date-time fields at two levels. Tables first run the pure conversions
 * between the screen's ISO text and the native input's form; the component tests then send values
 * through rendered fields in both directions, with bounds, hints, messages and change notices.
 * Most of the expected results rest on those conversions: bounds and values are reduced to the
 * native form before they are compared, and the form of the screen's own value decides whether
 * seconds are written back.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLocale } from "../l10n";
import { fromNativeValue, toNativeValue } from "./date-fields";
import { blur, clear, render, type } from "./testing";

// The Arabic test changes the locale for the whole run, and the hints and messages checked later
// are written in the current locale.
afterEach(() => {
  clear();
  setLocale("en");
});

describe("ISO forms of the date fields", () => {
  // The null rows fail for different reasons: "2024-02-30" has the right shape but is no real day,
  // "05/07/2024" has the wrong shape, and "24:00" is above the highest hour, 23. A full date-time
  // given to a time field misses the anchored pattern and is read by the looser search after the
  // "T". A date alone given to a date-time field starts at 00:00.
  it.each([
    ["date", "2024-07-05", "2024-07-05"],
    ["date", "2024-07-05T00:00:00", "2024-07-05"],
    ["date", "2024-02-30", null],
    ["date", "05/07/2024", null],
    ["time", "23:59", "23:59"],
    ["time", "T23:59:00", "23:59"],
    ["time", "2024-07-05T08:15:00", "08:15"],
    ["time", "24:00", null],
    ["date-time", "2024-07-05T10:30", "2024-07-05T10:30"],
    ["date-time", "2024-07-05T10:30:45", "2024-07-05T10:30"],
    ["date-time", "2024-07-05", "2024-07-05T00:00"],
    ["date-time", "", null],
  ] as const)("%s reads %j as %j", (kind, value, native) => {
    expect(toNativeValue(kind, value)).toBe(native);
  });

  // Seconds are written as "00", and a time then gains its leading "T" as well. An empty entry
  // stays empty, whatever the form.
  it.each([
    ["time", "23:59", false, "23:59"],
    ["time", "23:59", true, "T23:59:00"],
    ["date-time", "2024-07-05T10:30", true, "2024-07-05T10:30:00"],
    ["date", "2024-07-05", false, "2024-07-05"],
    ["date", "", false, ""],
  ] as const)("%s writes the native %j (seconds: %s) as %j", (kind, native, seconds, value) => {
    expect(fromNativeValue(kind, native, seconds)).toBe(value);
  });
});

describe("tq-input-date", () => {
  it("binds the ISO date both ways and writes it out in the page's language with Latin digits", async () => {
    setLocale("ar");
    const value = ko.observable("2024-07-05");
    const root = await render(`<tq-input-date params="value: value, label: 'Date'"></tq-input-date>`, { value });
    const input = root.querySelector("input")!;
    expect(input.type).toBe("date");
    expect(input.value).toBe("2024-07-05");
    const hint = root.querySelector(".tq-field__hint")!;
    expect(hint.textContent).toMatch(/2024/);
    // The range covers the Arabic-Indic digits, which an Arabic locale may otherwise use. The hint
    // must keep the Arabic wording but Latin digits.
    expect(hint.textContent).not.toMatch(/[\u0660-\u0669]/);
    expect(input.getAttribute("aria-describedby")).toContain(hint.id);
    type(input, "2024-08-01");
    expect(value()).toBe("2024-08-01");
  });

  it("takes date-time bounds, refuses a date outside them and names the bound", async () => {
    const value = ko.observable("");
    // The bounds lose their time part when read for a date field. The converter puts a fixed "day"
    // before the ISO text, so the expected message does not hang on a locale's date format.
    const root = await render(
      `<tq-input-date params="value: value, label: 'From', min: '2024-01-10T00:00:00', max: '2024-01-20T23:59:00', converter: converter"></tq-input-date>`,
      { value, converter: { format: (iso: string) => `day ${iso}`, parse: (text: string) => text } },
    );
    const input = root.querySelector("input")!;
    expect([input.min, input.max]).toEqual(["2024-01-10", "2024-01-20"]);
    // Native forms are compared as plain text, which works because their fixed-width parts run
    // from year down to day: "2024-01-09" sorts before "2024-01-10". With both bounds set, the
    // message names the range and not just the bound that was missed.
    value("2024-01-09");
    blur(input);
    expect(root.textContent).toContain("Enter a date between day 2024-01-10 and day 2024-01-20.");
    // The upper bound itself is allowed, since only a value greater than it counts as late.
    value("2024-01-20");
    blur(input);
    expect(input.hasAttribute("aria-invalid")).toBe(false);
  });

  it("reports every change with the option, the values and where it came from", async () => {
    const value = ko.observable("2024-01-01");
    const handler = vi.fn();
    const model = { value, handler };
    const root = await render(
      `<tq-input-date params="value: value, label: 'Date', valueChanged: handler"></tq-input-date>`,
      model,
    );
    type(root.querySelector("input")!, "2024-01-02");
    value("2024-02-02");
    // The second notice's previous value is the typed date, not the initial one, because the
    // watcher moves its remembered value on with every report.
    expect(handler.mock.calls.map(([, detail]) => detail)).toEqual([
      {
        option: "value",
        value: "2024-01-02",
        previousValue: "2024-01-01",
        optionMetadata: { writeback: "shouldWrite" },
        updatedFrom: "internal",
      },
      {
        option: "value",
        value: "2024-02-02",
        previousValue: "2024-01-02",
        optionMetadata: { writeback: "shouldNotWrite" },
        updatedFrom: "external",
      },
    ]);
    expect(handler.mock.calls[0][0].detail.value).toBe("2024-01-02");
    // The handler runs with the screen's view model as its context, as a template's handler would.
    expect(handler.mock.contexts[0]).toBe(model);
  });

  it("counts a date typed only in part, and a screen value it cannot read, as invalid", async () => {
    const value = ko.observable("tomorrow");
    const root = await render(`<tq-input-date params="value: value, label: 'Date'"></tq-input-date>`, { value });
    const input = root.querySelector("input")!;
    blur(input);
    expect(root.textContent).toContain("Enter a valid date.");
    // Emptying the value removes the unreadable text, so the second message can only come from the
    // partial entry. It has to come first, because a value set by the screen also resets the
    // incomplete flag.
    value("");
    // An own property hides the input's built-in validity. It must stay in place through the blur,
    // because leaving the field reads badInput again.
    Object.defineProperty(input, "validity", { value: { badInput: true }, configurable: true });
    input.dispatchEvent(new Event("input"));
    blur(input);
    expect(root.textContent).toContain("Enter a valid date.");
  });
});

describe("tq-input-time and tq-input-date-time", () => {
  it("keeps the screen's form of a time, seconds and leading T included", async () => {
    const value = ko.observable("T09:00:00");
    const root = await render(`<tq-input-time params="value: value, label: 'Start'"></tq-input-time>`, { value });
    const input = root.querySelector("input")!;
    expect([input.type, input.value]).toEqual(["time", "09:00"]);
    // The initial "T09:00:00" made the field remember the long form, so the native "23:59" is
    // written back as "T23:59:00".
    type(input, "23:59");
    expect(value()).toBe("T23:59:00");
  });

  it("writes HH:mm by default and checks a time range", async () => {
    const value = ko.observable("");
    const bound = ko.observable<string | undefined>();
    const root = await render(`<tq-input-time params="value: value, label: 'Start', min: bound"></tq-input-time>`, {
      value,
      bound,
    });
    const input = root.querySelector("input")!;
    type(input, "07:30");
    expect(value()).toBe("07:30");
    // The bound is an observable, so setting it later updates the native attribute and the check:
    // "07:30" sorts before "08:00". With no upper bound, the message is the one for a value that
    // is too early.
    bound("T08:00:00");
    expect(input.min).toBe("08:00");
    blur(input);
    expect(root.textContent).toContain("Enter a time at or after 8:00");
  });

  it("holds a local date-time and takes its bound with seconds", async () => {
    const value = ko.observable<string | null>(null);
    const root = await render(
      `<tq-input-date-time params="value: value, label: 'Run at', min: '2024-05-05T00:00:00', required: true"></tq-input-date-time>`,
      { value },
    );
    const input = root.querySelector("input")!;
    expect([input.type, input.min]).toEqual(["datetime-local", "2024-05-05T00:00"]);
    blur(input);
    expect(root.textContent).toContain("Enter a value.");
    type(input, "2024-05-04T23:30");
    // A value before the bound is still written to the observable; validation marks the field but
    // does not hold the entry back. The bound's seconds have no say in the written form, which
    // follows the screen's own value, here null, and so has none.
    expect(value()).toBe("2024-05-04T23:30");
    expect(root.textContent).toContain("Enter a date on or after");
  });
});
