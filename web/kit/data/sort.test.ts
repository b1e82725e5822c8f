import ko from "knockout";
import { describe, expect, it } from "vitest";
import { nextDirection, readPath, sortByCriteria, sortList } from "./sort";

const values = (list: { v?: unknown }[]) => list.map((item) => item.v);

describe("sortList", () => {
  it.each([
    // Empty values (absent, null, "", false, NaN) go last ascending and first descending.
    ["mixed empties ascending", [3, null, 1, "", Number.NaN, 2], "asc", [1, 2, 3, null, "", Number.NaN]],
    ["mixed empties descending", [3, null, 1, false, 2], "desc", [null, false, 3, 2, 1]],
    ["texts ignore case", ["beta", "Alpha", "alpha2", "BETA1"], "asc", ["Alpha", "alpha2", "beta", "BETA1"]],
    // As text "2023-10-01" < "2023-9-x" would hold; compared as dates the order follows the calendar.
    [
      "dates as instants",
      ["2024-01-01", "2023-12-31T23:59:59Z", "2023-06"],
      "asc",
      ["2023-06", "2023-12-31T23:59:59Z", "2024-01-01"],
    ],
    [
      "zone offsets count",
      ["2023-01-01T09:00:00+02:00", "2023-01-01T08:00:00Z"],
      "asc",
      ["2023-01-01T09:00:00+02:00", "2023-01-01T08:00:00Z"],
    ],
    ["any order but lower-case asc is descending", [1, 3, 2], "Asc", [3, 2, 1]],
    ["no order is ascending", [2, 3, 1], undefined, [1, 2, 3]],
  ])("%s", (_, input, order, expected) => {
    const list = input.map((v) => ({ v }));
    expect(values(sortList(list, "v", order as string | undefined))).toEqual(expected);
  });

  it("lets each key decide only on a tie, each with its own order, on dotted paths and observables", () => {
    const list = [
      { amount: { currency: "USD", value: ko.observable(5) } },
      { amount: { currency: "EUR", value: ko.observable(1) } },
      { amount: { currency: "USD", value: ko.observable(9) } },
      { amount: { currency: "EUR", value: ko.observable(7) } },
    ];
    const sorted = sortList(list, ["amount.currency", "amount.value"], ["asc", "desc"]);
    expect(sorted).toBe(list);
    expect(sorted.map((row) => `${row.amount.currency}${row.amount.value()}`)).toEqual([
      "EUR7",
      "EUR1",
      "USD9",
      "USD5",
    ]);
  });

  it("keeps the order of rows that tie on every key", () => {
    const list = [{ v: 1, id: "a" }, { v: 0, id: "b" }, { v: 1, id: "c" }, { v: null, id: "d" }, { id: "e" }];
    expect(sortList(list, "v").map((row) => row.id)).toEqual(["b", "a", "c", "d", "e"]);
  });

  it.each([
    ["no list", null, "v", "Specify the data source and atleast one property to sort it by"],
    ["an empty key list", [{ v: 1 }], [], "Specify the data source and atleast one property to sort it by"],
    ["an empty key", [{ v: 1 }], "", "Specify the data source and atleast one property to sort it by"],
    ["a record for a list", { 0: { v: 1 }, length: 1 }, "v", "Specify the data source as an array"],
  ])("fails for %s", (_, list, keys, message) => {
    expect(() => sortList(list as any, keys as any)).toThrow(message);
  });
});

describe("sort criteria", () => {
  it("apply in turn, with their directions, and leave the list alone when there are none", () => {
    const list = [
      { type: "b", n: 1 },
      { type: "a", n: 1 },
      { type: "b", n: 2 },
    ];
    sortByCriteria(list, [
      { key: "type", direction: "descending" },
      { key: "n", direction: "descending" },
    ]);
    expect(list.map((row) => `${row.type}${row.n}`)).toEqual(["b2", "b1", "a1"]);
    expect(sortByCriteria(list, []).map((row) => `${row.type}${row.n}`)).toEqual(["b2", "b1", "a1"]);
  });

  it("fail like the sort for a list that is not an array", () => {
    expect(() => sortByCriteria({} as any, [])).toThrow("Specify the data source as an array");
  });

  it.each([
    [undefined, "ascending"],
    ["ascending", "descending"],
    ["descending", "ascending"],
  ] as const)("after %s comes %s", (current, next) => {
    expect(nextDirection(current)).toBe(next);
  });
});

describe("readPath", () => {
  it.each([
    ["a.b.c", { a: { b: ko.observable({ c: 3 }) } }, 3],
    ["a.b", { a: null }, undefined],
    ["a.missing.c", { a: {} }, undefined],
    ["a", { a: ko.observable(0) }, 0],
  ])("reads %s", (path, record, expected) => {
    expect(readPath(record, path)).toBe(expected);
  });
});
