/*
 * Runs `csvCell` over a table of cells: plain values stay as they are, commas and quotes bring
 * quoting, and formula starts get an apostrophe.
 */
import { describe, expect, it } from "vitest";
import { csvCell } from "./ledger.ts";

describe("a statement's CSV cell", () => {
  it.each([
    ["Coffee", "Coffee"],
    ["Rent, May", '"Rent, May"'],
    ['Say "hi"', '"Say ""hi"""'],
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    [" =1+1", "' =1+1"],
    ["\u3000@SUM(A1)", "'\u3000@SUM(A1)"],
    ["\uff1d1+1", "'\uff1d1+1"],
    [250.5, "250.5"],
  ])("%j is written %j", (value, written) => {
    expect(csvCell(value)).toBe(written);
  });
});
