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

describe("the nearest group around a field, in nested groups and forms", () => {
  // Groups are marked by "data-group"; the field looks up from the element marked "data-field".
  it.each([
    ["no group at all", `<form><p><span data-field></span></p></form>`, null],
    ["a group around a form", `<div data-group="outer"><form><span data-field></span></form></div>`, "outer"],
    ["a form around a group", `<form><div data-group="inner"><span data-field></span></div></form>`, "inner"],
    [
      "groups on both sides of a form",
      `<div data-group="outer"><form><div data-group="inner"><span data-field></span></div></form></div>`,
      "inner",
    ],
    [
      "a form inside a form's group, inside another group",
      `<div data-group="outer"><form><fieldset data-group="middle"><div><span data-field></span></div></fieldset></form></div>`,
      "middle",
    ],
    [
      "the field's own element is a group",
      `<div data-group="outer"><span data-field data-group="own"></span></div>`,
      "own",
    ],
    [
      "a group beside the field's, not around it",
      `<form><div data-group="beside"></div><div><span data-field></span></div></form>`,
      null,
    ],
    [
      "a form of many named controls around the group",
      `<form>${Array.from({ length: 50 }, (_, i) => `<input name="c${i}" id="c${i}">`).join("")}<div data-group="inner"><span data-field></span></div></form>`,
      "inner",
    ],
  ])("%s", (_case, markup, expected) => {
    document.body.innerHTML = markup;
    const trackers = new Map<string, ValidationTracker>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>("[data-group]"))) {
      const tracker = new ValidationTracker();
      trackers.set(element.dataset.group!, tracker);
      setGroupTracker(element, tracker);
    }
    const field = document.querySelector("[data-field]");
    expect(findGroupTracker(field)).toBe(expected === null ? null : trackers.get(expected));
    expect(resolveTracker(undefined, false, field)).toBe(expected === null ? null : trackers.get(expected));
  });

  it("finds a group in markup not yet in the page, and none once Knockout has cleaned the group away", () => {
    const group = document.createElement("div");
    group.innerHTML = `<form><span id="field"></span></form>`;
    const tracker = new ValidationTracker();
    setGroupTracker(group, tracker);
    const field = group.querySelector("#field");
    expect(findGroupTracker(field)).toBe(tracker);

    ko.cleanNode(group);
    expect(findGroupTracker(field)).toBeNull();
    // Marked again, the element is a group again.
    const again = new ValidationTracker();
    setGroupTracker(group, again);
    expect(findGroupTracker(field)).toBe(again);
  });

  it("answers the group's latest tracker when the element is marked again", () => {
    document.body.innerHTML = `<div id="group"><span id="field"></span></div>`;
    const group = document.getElementById("group")!;
    setGroupTracker(group, new ValidationTracker());
    const latest = new ValidationTracker();
    setGroupTracker(group, latest);
    expect(findGroupTracker(document.getElementById("field"))).toBe(latest);
  });

  it.each([[null], [undefined]])("finds nothing from %s", (element) => {
    expect(findGroupTracker(element)).toBeNull();
  });
});
