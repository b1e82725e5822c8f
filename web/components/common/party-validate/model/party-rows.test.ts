/*
 * Checks how search answers become list rows: a party object keeps its own fields and gains
 * partyName, value and displayValue, while input without a usable party gives an empty array.
 */
import { describe, expect, it } from "vitest";
import { toPartyRows } from "./party-rows.ts";

describe("party result rows", () => {
  it.each([
    [
      "a corporate party",
      { id: { value: "000200417", displayValue: "xxxx0417" }, personalDetails: { firstName: "Kesten", fullName: "K" } },
      { partyName: "Kesten", value: "000200417", displayValue: "xxxx0417" },
    ],
    [
      "a party shown by its first name, not its full name",
      { id: { value: "1", displayValue: "x1" }, personalDetails: { firstName: "Rhea", fullName: "Rhea Tamsin" } },
      { partyName: "Rhea", value: "1", displayValue: "x1" },
    ],
    ["a party without details or id", {}, { partyName: "", value: "", displayValue: "" }],
  ])("%s keeps its record and adds its name and both forms of its id", (_, party, added) => {
    const [row] = toPartyRows([party]);
    expect(row).toEqual({ ...party, ...added });
  });

  it.each([
    ["no list", undefined],
    ["a list of nothing usable", [null, "x"]],
  ])("answers no rows for %s", (_, parties) => {
    // The cast gets null and a string past the parameter type. The filter drops null as falsy and
    // "x" as no object, so neither reaches the mapping.
    expect(toPartyRows(parties as never)).toEqual([]);
  });
});
