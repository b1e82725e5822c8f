/*
 * Checks the rules for option lists and keyboard moves as plain functions, with no page or control
 * involved. Most option cases first build their set with `normalizeOptions`, so a break there also
 * shows up in the lookup, filter, order and select-all cases. The keyboard cases need no options:
 * `moveIndex` gets only a count and a `skip` function.
 */
import { describe, expect, it } from "vitest";
import { moveForKey, moveIndex } from "./keys";
import {
  filterOptions,
  firstOf,
  labelOf,
  normalizeOptions,
  optionByLabel,
  orderByOptions,
  sameValue,
  selectAllState,
  toggleAll,
  toList,
  withValue,
} from "./options";

describe("option lists", () => {
  it("flattens grouped options, keeping each group's label and the runs of loose options", () => {
    const set = normalizeOptions([
      { value: "ALL", label: "All" },
      {
        label: "Casa",
        children: [
          { value: "1", label: "One" },
          { label: "inner", children: [{ value: "2", text: "Two" }] },
        ],
      },
      { label: "Loans", disabled: true, children: [{ value: "3", label: "Three" }] },
      "Yes",
      null,
    ]);
    // A group ends the current run of loose options, so "Yes" opens a second unlabelled group
    // instead of joining "All". The label "inner" is dropped and its option lands in "Casa".
    expect(set.groups.map((group) => [group.label, group.options.map((option) => option.label)])).toEqual([
      [null, ["All"]],
      ["Casa", ["One", "Two"]],
      ["Loans", ["Three"]],
      [null, ["Yes"]],
    ]);
    // Keys count the options actually added: the null entry takes no position, and numbering runs
    // on across groups.
    expect(set.flat.map((option) => option.key)).toEqual(["0", "1", "2", "3", "4"]);
    expect(set.flat.find((option) => option.value === "3")!.disabled).toBe(true);
    expect(set.flat[4]).toMatchObject({ value: "Yes", label: "Yes", group: 3 });
  });

  it.each([undefined, null, "text", { value: 1 }])("gives no options for %s", (input) => {
    expect(normalizeOptions(input).flat).toEqual([]);
  });

  // Only null, undefined and empty text count as nothing chosen, so 0 must survive as a real
  // choice; a plain falsy test would lose it.
  it.each([
    ["a list", ["X"], ["X"]],
    ["a plain value", "X", ["X"]],
    ["a number", 0, [0]],
    ["nothing", undefined, []],
    ["null", null, []],
    ["empty text", "", []],
    ["an empty list", [], []],
    ["a list seeded with an unset value", [undefined, "", null], []],
    ["a list with empty entries", ["", "X", undefined], ["X"]],
  ])("reads %s as a list", (_name, held, list) => {
    expect(toList(held)).toEqual(list);
  });

  it("takes the first element of a list as the single choice, and a plain value as it is", () => {
    expect(firstOf(["A", "B"])).toBe("A");
    expect(firstOf("A")).toBe("A");
    expect(firstOf([])).toBeUndefined();
  });

  // Unequal primitives are compared as text, which makes "1" match 1. Null and undefined are ruled
  // out before that step, and two records match only if they are the same object.
  it.each([
    ["1", 1, true],
    [true, "true", true],
    ["a", "A", false],
    [null, undefined, false],
    [{ id: 1 }, { id: 1 }, false],
  ])("compares %s and %s as codes", (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });

  it("shows a value's label, or the value itself when no option holds it", () => {
    const set = normalizeOptions([{ value: 7, label: "Seven" }]);
    expect(labelOf(set, "7")).toBe("Seven");
    expect(labelOf(set, "typed in")).toBe("typed in");
    expect(labelOf(set, undefined)).toBe("");
  });

  it("narrows by any part of a label ignoring case, dropping emptied groups", () => {
    const set = normalizeOptions([
      { label: "Europe", children: ["Paris", "Berlin"] },
      { label: "Asia", children: ["Delhi", "Paro"] },
    ]);
    const narrowed = filterOptions(set, " PAR ");
    expect(narrowed.groups.map((group) => group.label)).toEqual(["Europe", "Asia"]);
    expect(narrowed.flat.map((option) => option.label)).toEqual(["Paris", "Paro"]);
    expect(filterOptions(set, "lin").groups.map((group) => group.label)).toEqual(["Europe"]);
    expect(filterOptions(set, "").flat).toHaveLength(4);
    expect(optionByLabel(set, "berlin")?.value).toBe("Berlin");
    expect(optionByLabel(set, "Ber")).toBeUndefined();
  });

  it("keeps multiple choices in the options' order, typed values after them, without duplicates", () => {
    const set = normalizeOptions(["a", "b", "c"]);
    // The known part is read from the set, not the list, giving "a", "c" once each; "typed" has no
    // option and follows.
    expect(orderByOptions(["typed", "c", "a", "c"], set)).toEqual(["a", "c", "typed"]);
    expect(withValue(["c"], "a", true, set)).toEqual(["a", "c"]);
    expect(withValue(["a", "c"], "a", false, set)).toEqual(["c"]);
  });
});

describe("select all", () => {
  const set = normalizeOptions([{ value: "P" }, { value: "V" }, { value: "L", disabled: true }]);

  // A disabled choice counts as something chosen, so "L" alone gives "some", but "all" depends on
  // the enabled "P" and "V" only.
  it.each([
    [[], "none"],
    [["P"], "some"],
    [["L"], "some"],
    [["P", "V"], "all"],
    [["P", "V", "L"], "all"],
  ])("%j gives the state %s", (list, state) => {
    expect(selectAllState(list, set)).toBe(state);
  });

  // In the second case "V" is first taken out, leaving "other"; then "P" and "V" are added and
  // sorted ahead of it.
  it.each([
    ["chooses every enabled option from none", [], ["P", "V"]],
    ["chooses every enabled option from some", ["V", "other"], ["P", "V", "other"]],
    ["clears the enabled options from all, keeping a disabled choice", ["P", "V", "L"], ["L"]],
  ])("%s", (_name, list, next) => {
    expect(toggleAll(list, set)).toEqual(next);
  });
});

describe("moving through a list", () => {
  const disabled = new Set([0, 3]);
  const skip = (index: number) => disabled.has(index);

  // With 0 and 3 skipped, "next" from 4 wraps to 0, passes over it and lands on 1; "previous" from
  // 1 passes 0 and wraps to 4.
  it.each([
    [-1, "next", 1],
    [-1, "previous", 4],
    [1, "next", 2],
    [4, "next", 1],
    [1, "previous", 4],
    [2, "first", 1],
    [2, "last", 4],
  ] as const)("from %i, %s lands on %i, skipping disabled entries and wrapping", (from, move, to) => {
    expect(moveIndex(from, move, 5, skip)).toBe(to);
  });

  // The scan tries at most `count` entries, so it ends even when every one is rejected.
  it("finds nothing in an empty or wholly disabled list", () => {
    expect(moveIndex(-1, "next", 0, skip)).toBe(-1);
    expect(moveIndex(0, "next", 2, () => true)).toBe(-1);
  });

  it.each([
    ["ArrowDown", "next"],
    ["ArrowUp", "previous"],
    ["Home", "first"],
    ["End", "last"],
    ["ArrowLeft", null],
  ])("reads %s as %s", (key, move) => {
    expect(moveForKey(key)).toBe(move);
  });
});
