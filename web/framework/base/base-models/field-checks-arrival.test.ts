import { afterEach, describe, expect, it, vi } from "vitest";
import { freshKit } from "./field-checks-test-support";

/** Writes `text` into a field as the user types it. */
function type(field: { text: unknown }, text: string): void {
  (field.text as (value: string) => void)(text);
}

const threeLetters = { type: "length", options: { min: 3, messageDetail: "At least three letters" } };

afterEach(() => {
  vi.resetModules();
});

describe("a field checked before and after the checks' code came", () => {
  it.each([
    { name: "an empty required field", value: "", after: "invalidHidden", messages: ["Enter a value."] },
    {
      name: "a value the screen's check refuses",
      value: "ab",
      after: "invalidHidden",
      messages: ["At least three letters"],
    },
    { name: "a value every check accepts", value: "abc", after: "valid", messages: [] },
  ])("$name is pending (never valid) until the code came, then checked", async ({ value, after, messages }) => {
    const kit = await freshKit();
    const { tracker, fields } = kit.form([value], [threeLetters]);
    const [field] = fields;
    expect(field.state()).toBe("pending");
    expect(tracker.valid()).toBe("pending");
    // Asked to show its messages, it has none to show yet, and still does not pass.
    expect(kit.validateInput("f0")).toBe(false);
    expect(field.shownMessages()).toEqual([]);

    await kit.release();
    expect(field.state()).toBe(after === "valid" ? "valid" : "invalidShown");
    expect(field.shownMessages().map((message) => message.detail)).toEqual(messages);
    field.shown(false);
    expect(field.state()).toBe(after);
  });

  it("is fetched by the user's first input, not by the form's first paint", async () => {
    const kit = await freshKit();
    const typed = kit.form([""]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.fetch).not.toHaveBeenCalled();
    type(typed.fields[0], "x");
    expect(kit.fetch).toHaveBeenCalled();
    await kit.release();
    expect(typed.fields[0].state()).toBe("valid");
  });

  it("stays pending when the fetch failed, and the next check asks again", async () => {
    const kit = await freshKit();
    const { tracker, fields } = kit.form(["abc"]);
    const answer = tracker.checked();
    await kit.refuse();
    // Nothing could check the value: it does not pass.
    await expect(answer).resolves.toBe("pending");
    expect(fields[0].state()).toBe("pending");

    const asks = kit.fetch.mock.calls.length;
    type(fields[0], "abcd");
    expect(kit.fetch.mock.calls.length).toBeGreaterThan(asks);
    await kit.release();
    expect(fields[0].state()).toBe("valid");
  });
});

describe("a form submitted before the checks' code came", () => {
  it.each([
    { name: "a valid form", values: ["abc", "def"], state: "valid" },
    { name: "a form with an empty field", values: ["abc", ""], state: "invalidShown" },
  ])("waits for the code, then answers the checked state of $name", async ({ values, state }) => {
    const kit = await freshKit();
    const { tracker } = kit.form(values);
    tracker.showMessages();
    let answered: string | undefined;
    void tracker.checked().then((checked) => {
      answered = checked;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBeUndefined();
    await kit.release();
    expect(answered).toBe(state);
  });

  it.each([
    { name: "is pressed again once every field proves valid", values: ["abc"], sent: 1, focused: false },
    { name: "is not sent, and the invalid field takes the focus", values: [""], sent: 0, focused: true },
    // Pressed empty, then filled while the code came: the old press is not made again (the user's own next
    // press sends it), or the form would go on by itself, and twice with that next press.
    { name: "is not pressed again when the user typed meanwhile", values: [""], typed: "abc", sent: 0, focused: false },
    // A screen of stages checks every stage's form in one press, all of them even after a failure.
    { name: "checking two forms in one press, is pressed again once", values: ["abc"], other: ["def"], sent: 1 },
  ])("through the base model's form check, $name", async ({ values, other, typed, sent: times, focused = false }) => {
    const kit = await freshKit();
    const { tracker, fields } = kit.form(values);
    const trackers = other ? [tracker, kit.form(other).tracker] : [tracker];
    const focus = vi.spyOn(fields[0], "focus");
    const sent = vi.fn();
    const root = document.createElement("form");
    root.innerHTML = `<button type="submit">Send</button>`;
    document.body.append(root);
    root.addEventListener("submit", (event) => {
      event.preventDefault();
      const checks = trackers.map((form) => kit.showComponentValidationErrors(form));
      if (checks.every(Boolean)) sent();
    });
    // The test's document has no current event of its own, as a browser's has while a handler runs.
    let current: Event | undefined;
    const remember = (event: Event) => {
      current = event;
    };
    document.addEventListener("submit", remember, true);
    Object.defineProperty(window, "event", { configurable: true, get: () => current });
    root.querySelector("button")?.click();
    current = undefined;
    expect(sent).not.toHaveBeenCalled();
    if (typed) {
      const input = document.createElement("input");
      root.append(input);
      type(fields[0], typed);
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }

    await kit.release();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(times));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveBeenCalledTimes(times);
    expect(focus.mock.calls.length > 0).toBe(focused);
    document.removeEventListener("submit", remember, true);
    Reflect.deleteProperty(window, "event");
    root.remove();
  });

  it.each([
    { name: "a valid form is pressed again, once", values: ["abc"], typed: undefined, again: 1, shown: [] },
    // The screen's own check, run again, refuses it as it would have with the code at hand.
    { name: "an invalid one is pressed again too", values: [""], typed: undefined, again: 1, shown: [] },
    { name: "one the user typed in meanwhile is not pressed again", values: [""], typed: "abc", again: 0, shown: [] },
  ])("through a screen's own wait, $name", async ({ values, typed, again: times, shown }) => {
    const kit = await freshKit();
    const { tracker, fields } = kit.form(values);
    const again = vi.fn();
    expect(kit.awaitingChecks([tracker, null], again)).toBe(true);
    if (typed) {
      type(fields[0], typed);
      document.body.dispatchEvent(new Event("input", { bubbles: true }));
    }
    await kit.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(again).toHaveBeenCalledTimes(times);
    expect(fields[0].shownMessages().map((message) => message.detail)).toEqual(shown);
    // Once the code came, nothing waits: the screen decides at once.
    expect(kit.awaitingChecks([tracker], again)).toBe(false);
  });
});
