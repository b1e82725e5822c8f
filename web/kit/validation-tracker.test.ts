import ko from "knockout";
import { describe, expect, it } from "vitest";
import {
  findGroupTracker,
  resolveTracker,
  setGroupTracker,
  ValidationTracker,
  type ValidState,
} from "./validation-tracker";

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

describe("validation groups", () => {
  it("finds the nearest group's tracker from a field's element and hands it to an empty observable", () => {
    document.body.innerHTML = `<div id="outer"><div id="inner"><span id="field"></span></div></div><p id="alone"></p>`;
    const outer = new ValidationTracker();
    const inner = new ValidationTracker();
    setGroupTracker(document.getElementById("outer")!, outer);
    setGroupTracker(document.getElementById("inner")!, inner);
    const field = document.getElementById("field");
    expect(findGroupTracker(field)).toBe(inner);
    expect(resolveTracker(undefined, true, field)).toBe(inner);
    const empty = ko.observable<ValidationTracker | undefined>();
    expect(resolveTracker(empty, false, field)).toBe(inner);
    expect(empty()).toBe(inner);
    const own = new ValidationTracker();
    expect(resolveTracker(own, true, field)).toBe(own);
    expect(resolveTracker(undefined, true, document.getElementById("alone"))).toBeNull();
  });
});
