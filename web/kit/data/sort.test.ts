/*
 * Pins down the sort's ordering rules: which values count as empty, how dates, numbers and texts
 * rank against one another, and that ties keep the order given. The same ordering is reached two
 * ways, through key paths with `sortList` and through criteria with `sortByCriteria`, and some
 * cases compare the two. Both sort the array they are handed, so cases build fresh records before
 * sorting. The helpers for dates, paths and directions are checked on their own, since the sorts
 * build on the first two.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { instantOf, nextDirection, readPath, type SortCriteria, sortByCriteria, sortList } from "./sort";

const values = (list: { v?: unknown }[]) => list.map((item) => item.v);

describe("sortList", () => {
  // In the zone case 09:00+02:00 is 07:00 UTC, so it goes before 08:00Z although its text is the
  // greater one. In the descending case null stays ahead of false because a tie gives 0, which the
  // direction cannot flip.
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
    // The sort reads by key path, so each bare value is wrapped in a record; the case's own input
    // array is never reordered.
    const list = input.map((v) => ({ v }));
    expect(values(sortList(list, "v", order as string | undefined))).toEqual(expected);
  });

  // A number (a date's instant among them) and a text used to tie, whatever their values: the order then
  // hung on the order the rows came in, and a long list could come out in no order at all.
  it.each([
    ["asc", [9, 10, "2026-01-01", "10", "9", "a", "B"]],
    ["desc", ["B", "a", "9", "10", "2026-01-01", 10, 9]],
  ])("puts numbers before texts %s, in whatever order they come", (order, expected) => {
    // "2026-01-01" compares as its instant, 1767225600000, so it lands among the numbers, after
    // 10. "10" and "9" are not ISO dates and stay texts, where "10" comes first by its characters.
    const input = ["a", 10, "9", "2026-01-01", "B", 9, "10"];
    // No two of these values tie, so the given, reversed and rotated inputs must all end in one
    // order; a tie would let the input order show through.
    for (const given of [input, [...input].reverse(), [...input.slice(3), ...input.slice(0, 3)]]) {
      expect(
        values(
          sortList(
            given.map((v) => ({ v })),
            "v",
            order,
          ),
        ),
      ).toEqual(expected);
    }
  });

  it("lets each key decide only on a tie, each with its own order, on dotted paths and observables", () => {
    const list = [
      { amount: { currency: "USD", value: ko.observable(5) } },
      { amount: { currency: "EUR", value: ko.observable(1) } },
      { amount: { currency: "USD", value: ko.observable(9) } },
      { amount: { currency: "EUR", value: ko.observable(7) } },
    ];
    const sorted = sortList(list, ["amount.currency", "amount.value"], ["asc", "desc"]);
    // The answer is the very array passed in, so callers holding the list see it reordered.
    expect(sorted).toBe(list);
    expect(sorted.map((row) => `${row.amount.currency}${row.amount.value()}`)).toEqual([
      "EUR7",
      "EUR1",
      "USD9",
      "USD5",
    ]);
  });

  it("keeps the order of rows that tie on every key", () => {
    // Rows a and c tie at 1. A null and a missing `v` both compare as empty, so d and e tie as
    // well and stay in that order at the end.
    const list = [{ v: 1, id: "a" }, { v: 0, id: "b" }, { v: 1, id: "c" }, { v: null, id: "d" }, { id: "e" }];
    expect(sortList(list, "v").map((row) => row.id)).toEqual(["b", "a", "c", "d", "e"]);
  });

  // The last case has a length and an index like an array, so it passes the first check and fails
  // only at the array check, with the other message.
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
    // The list is already sorted by the call above, so the same order coming back shows that empty
    // criteria moved nothing.
    expect(sortByCriteria(list, []).map((row) => `${row.type}${row.n}`)).toEqual(["b2", "b1", "a1"]);
  });

  // The array check runs before the early return for empty criteria; the other way round, this
  // object would be handed back without an error.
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

describe("a criterion's own value", () => {
  /** Records with a date text and the instant kept beside it, as a long list's rows keep it. */
  const dated = (texts: (string | null)[]) =>
    texts.map((text, index) => ({ id: `r${index}`, text, time: instantOf(text) }));
  // `key` only names the sort here: the comparison takes the stored `time`, and no text is parsed
  // again.
  const byTime = (direction: "ascending" | "descending"): SortCriteria => [
    { key: "text", direction, value: (record) => record.time },
  ];
  const ids = (list: { id: string }[]) => list.map((record) => record.id);
  // The times without a zone are local times, a few days from the others whatever the machine's zone.
  const DATES = [
    "2026-03-05T10:00:00",
    "2026-02-28",
    null,
    "2026-03-01T09:00:00Z",
    "2026-03-05T10:00:00",
    "2025-12",
    "",
    "2026-03-01t08:30:00+01:00",
    "2026",
    "2026-02-28T00:00:00.000Z",
  ];

  it.each(["ascending", "descending"] as const)(
    "sorts dates kept as instants %s in the very order of their texts, ties and empties alike",
    (direction) => {
      // Each sort gets its own list, since sorting is in place; the ids come from the starting
      // positions, so the two results can be compared.
      const byText = sortByCriteria(dated(DATES), [{ key: "text", direction }]);
      expect(ids(sortByCriteria(dated(DATES), byTime(direction)))).toEqual(ids(byText));
    },
  );

  // r1 and r9 are the same instant, as a date alone is read as UTC midnight, and r0 and r4 are the
  // same text. r7 is 07:30 UTC, so it goes before r3 at 09:00 UTC.
  it.each([
    // Equal instants keep the order they came in, in both directions; empties go last, then first.
    ["ascending", [5, 8, 1, 9, 7, 3, 0, 4, 2, 6]],
    ["descending", [2, 6, 0, 4, 3, 7, 1, 9, 8, 5]],
  ] as const)("orders the dates %s, a tie in the order given", (direction, order) => {
    expect(ids(sortByCriteria(dated(DATES), byTime(direction)))).toEqual(order.map((index) => `r${index}`));
  });

  it.each([
    ["numbers by size, not as texts", [10, 9, -1, 100], "ascending", [-1, 9, 10, 100]],
    [
      "texts as they are: capitals first, no date read",
      ["b", "B", "a", "2026-01-01"],
      "ascending",
      ["2026-01-01", "B", "a", "b"],
    ],
    [
      "the sort's empties last",
      [2, null, Number.NaN, 1, undefined, ""],
      "ascending",
      [1, 2, null, Number.NaN, undefined, ""],
    ],
    ["the sort's empties first", [2, null, 1, false], "descending", [null, false, 2, 1]],
  ] as const)("compares %s", (_, input, direction, expected) => {
    const list = input.map((v) => ({ v, other: "ignored" }));
    // Every record holds the same text under `other`, so a sort that read the key path would see
    // only ties and leave the input order.
    sortByCriteria(list, [{ key: "other", direction, value: (record) => record.v }]);
    expect(values(list)).toEqual(expected);
  });

  it("decides only on a tie of the criteria before it, beside a key path's rules", () => {
    const list = [
      { type: "b", n: 1 },
      { type: "A", n: 1 },
      { type: "a", n: 2 },
      { type: "B", n: 2 },
    ];
    // Within n = 2 the key path compares lower-case forms, giving a2 before B2; compared as they
    // are, the capital would go first.
    sortByCriteria(list, [
      { key: "n", direction: "descending", value: (record) => record.n },
      { key: "type", direction: "ascending" },
    ]);
    expect(list.map((row) => `${row.type}${row.n}`)).toEqual(["a2", "B2", "A1", "b1"]);
  });
});

describe("instantOf", () => {
  // A full date is read as UTC, but a date-time without a zone is local time, so that case builds
  // its expected instant with the local `Date` constructor.
  it.each([
    ["2026-03-01", Date.UTC(2026, 2, 1)],
    ["2026-03", Date.UTC(2026, 2, 1)],
    ["2026", Date.UTC(2026, 0, 1)],
    ["2026-03-01T10:00:00Z", Date.UTC(2026, 2, 1, 10)],
    ["2026-03-01t10:00:00+02:00", Date.UTC(2026, 2, 1, 8)],
    ["2026-03-01T10:00:00", new Date(2026, 2, 1, 10).getTime()],
    ["2026-13-01", null],
    // A month that does not exist is no date, with a day or without.
    ["2026-13", null],
    ["2026-00", null],
    ["2026-12", Date.UTC(2026, 11, 1)],
    ["01/03/2026", null],
    ["", null],
    [20260301, null],
    [null, null],
  ])("reads %j as %j", (text, instant) => {
    expect(instantOf(text)).toBe(instant);
  });
});

describe("readPath", () => {
  // Only null and undefined stop the walk, so an observable holding 0 still gives 0. A null met
  // before the last key gives undefined, not null.
  it.each([
    ["a.b.c", { a: { b: ko.observable({ c: 3 }) } }, 3],
    ["a.b", { a: null }, undefined],
    ["a.missing.c", { a: {} }, undefined],
    ["a", { a: ko.observable(0) }, 0],
  ])("reads %s", (path, record, expected) => {
    expect(readPath(record, path)).toBe(expected);
  });
});
