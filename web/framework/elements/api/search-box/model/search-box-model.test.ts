/*
 * Checks the filter through its exported functions, mostly through the one that takes a change of
 * the box, comparing the ids of the records kept.
 */
import { describe, expect, it } from "vitest";
import { filterRecords, searchResult, searchTextOf } from "./search-box-model.ts";

/**
 * Record 3 has only a city and record 4 has no searchable value at all. Record 4 therefore tells a
 * restored whole list, which keeps it, from a search for the empty text, which drops it.
 */
const records = [
  { id: 1, name: "Alpha Trading", city: "Prague" },
  { id: 2, name: "Beta Foods", city: "Brno" },
  { id: 3, name: "", city: "alphaville" },
  { id: 4, name: null, city: undefined },
  { id: 5, name: "Gamma", city: "Ostrava" },
];
const ids = (list: { id: number }[]) => list.map((record) => record.id);

describe("search box filter", () => {
  // An empty list or the number 42 becomes an empty search text and still filters, giving 1, 2, 3,
  // 5. The value "" and the option "options" skip the filter and give all five.
  it.each([
    ["a text in capitals matches either field in any case", { option: "value", value: "ALPHA" }, [1, 3]],
    ["the first entry of a list is the search text", { option: "value", value: ["brno", "alpha"] }, [2]],
    ["a text inside a word matches", { option: "value", value: "ava" }, [5]],
    ["nothing matches", { option: "value", value: "zzz" }, []],
    ["an empty list keeps the records with a searched value", { option: "value", value: [] }, [1, 2, 3, 5]],
    ["a value that is no text searches for nothing", { option: "value", value: 42 }, [1, 2, 3, 5]],
    ["the empty text restores the whole list", { option: "value", value: "" }, [1, 2, 3, 4, 5]],
    ["a change of the options restores the whole list", { option: "options", value: "alpha" }, [1, 2, 3, 4, 5]],
  ])("%s", (_, change, expected) => {
    expect(ids(searchResult(records, ["name", "city"], change))).toEqual(expected);
  });

  // Without fields no record can match, so even the empty text keeps nothing.
  it("searches only the fields it is given", () => {
    expect(ids(filterRecords(records, ["city"], "alpha"))).toEqual([3]);
    expect(ids(filterRecords(records, [], ""))).toEqual([]);
  });

  it.each([
    [["x", "y"], "x"],
    [[], ""],
    ["text", "text"],
    [undefined, ""],
  ])("reads %j as the search text %j", (value, text) => {
    expect(searchTextOf(value)).toBe(text);
  });
});
