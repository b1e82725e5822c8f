import ko from "knockout";
import { describe, expect, it } from "vitest";
import { resolveTracker, ValidationTracker, type ValidState } from "./validation-tracker";

/** A field whose error shows once asked; `element` places it on the page. */
function field(invalid: boolean, element?: HTMLElement) {
  const shown = ko.observable(false);
  const focused = { count: 0 };
  return {
    focused,
    element,
    state: ko.pureComputed<ValidState>(() => (!invalid ? "valid" : shown() ? "invalidShown" : "invalidHidden")),
    showMessages: () => shown(true),
    focus: () => {
      focused.count += 1;
      element?.focus();
    },
  };
}

describe("ValidationTracker", () => {
  it("reports valid, invalidHidden, then invalidShown once messages are shown", () => {
    const tracker = new ValidationTracker();
    tracker.register(field(false));
    expect(tracker.valid()).toBe("valid");
    const bad = field(true);
    const unregister = tracker.register(bad);
    expect(tracker.valid()).toBe("invalidHidden");
    tracker.showMessages();
    expect(tracker.valid()).toBe("invalidShown");
    unregister();
    expect(tracker.valid()).toBe("valid");
  });

  it("focuses the first invalid shown field in page order, not registration order", () => {
    document.body.innerHTML = `<input id="a"><input id="b"><input id="c">`;
    const [a, b, c] = ["a", "b", "c"].map((id) => document.getElementById(id)!);
    const tracker = new ValidationTracker();
    const third = field(true, c);
    const second = field(true, b);
    tracker.register(third);
    tracker.register(field(false, a));
    tracker.register(second);
    expect(tracker.focusOn("@firstInvalidShown")).toBe(false);
    tracker.showMessages();
    expect(tracker.focusOn("@firstInvalidShown")).toBe(true);
    expect(document.activeElement).toBe(b);
    expect(third.focused.count).toBe(0);
  });

  it("answers false when every field is valid", () => {
    const tracker = new ValidationTracker();
    tracker.register(field(false));
    tracker.showMessages();
    expect(tracker.focusOn("@firstInvalidShown")).toBe(false);
  });
});

describe("resolveTracker", () => {
  it("reads a tracker, an observable holding one, and fills an empty observable only when asked", () => {
    const tracker = new ValidationTracker();
    expect(resolveTracker(tracker)).toBe(tracker);
    expect(resolveTracker(ko.observable(tracker))).toBe(tracker);
    const empty = ko.observable<ValidationTracker | undefined>();
    expect(resolveTracker(empty)).toBeNull();
    const created = resolveTracker(empty, true);
    expect(created).toBeInstanceOf(ValidationTracker);
    expect(empty()).toBe(created);
    expect(resolveTracker(undefined)).toBeNull();
  });
});
