/*
 * Checks how a download's fields are quoted and defused, and how the header and rows are joined
 * into CSV lines.
 */
import { describe, expect, it } from "vitest";
import { csvField, csvText } from "./documents.ts";

describe("the fields of a download", () => {
  // An apostrophe goes in front when the first character after any leading whitespace is `=`, `+`,
  // `-` or `@`, full-width forms included. An equals sign further in, as in `a=b`, changes
  // nothing.
  it.each([
    ["=HYPERLINK(1)", `"'=HYPERLINK(1)"`],
    ["+1", `"'+1"`],
    ["-2+3", `"'-2+3"`],
    ["@SUM(A1)", `"'@SUM(A1)"`],
    ["\t=1", `"'\t=1"`],
    ["\r=1", `"'\r=1"`],
    [" =1+1", `"' =1+1"`],
    ["   @cmd", `"'   @cmd"`],
    ["\u3000=1", `"'\u3000=1"`],
    ["\uff1d1+1", `"'\uff1d1+1"`],
    ["\uff0bA1", `"'\uff0bA1"`],
    ["\uff0d1", `"'\uff0d1"`],
    ["\uff20SUM(A1)", `"'\uff20SUM(A1)"`],
    [" \uff1dA1", `"' \uff1dA1"`],
    ["Vltava Logistics", `"Vltava Logistics"`],
    ["a=b", `"a=b"`],
    ["10.00", `"10.00"`],
    ['say "hi"', `"say ""hi"""`],
    [" ", `" "`],
    [undefined, `""`],
  ])("%j is written as %s", (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  it("writes a header and rows as lines", () => {
    expect(csvText(["Line", "Name"], [[2, "=1"]])).toBe(`"Line","Name"\r\n"2","'=1"\r\n`);
  });
});
