/*
 * Checks the converter from style data to variable declarations, first the naming of a single
 * variable, then whole objects, then text that is not JSON. The objects go through JSON text, as
 * the converter takes a string.
 */
import { describe, expect, it, vi } from "vitest";
import { jsonToStyleVariables, styleVariableName } from "./variables.ts";

describe("the variables converter", () => {
  it.each([
    ["primary", "primary"],
    ["2col", "_2col"],
    ["font-family-base", "font-family-base"],
    ["a b.c", "a\\ b\\.c"],
    [".5", "\\.5"],
    ["x;y{z}", "x\\;y\\{z\\}"],
    ["under_score-back`", "under_score-back`"],
  ])("names the member %j as the variable %j", (member, variable) => {
    // Escaping comes before the digit check: ".5" becomes "\.5", which starts with a backslash and
    // so gets no underscore, while "2col" does.
    expect(styleVariableName(member)).toBe(variable);
  });

  it.each([
    [
      "groups dropped, digits prefixed, font names quoted",
      { colors: { primary: "#89c33d", "2col": "red" }, fontDetails: { "font-family-base": "Lato" } },
      '$primary: #89c33d;\n$_2col: red;\n$font-family-base: "Lato";',
    ],
    ["a list under its indexes, a null writing nothing", { member: ["x", null] }, "$_0: x;"],
    ["the empty object", {}, ""],
    [
      "whole-number names first, rising, then the rest in text order",
      { b: 1, 10: "ten", a: true, 2: "two" },
      "$_2: two;\n$_10: ten;\n$b: 1;\n$a: true;",
    ],
    ["the same name in two groups twice, in walk order", { g1: { x: "1" }, g2: { x: "2" } }, "$x: 1;\n$x: 2;"],
    [
      "numbers in their shortest form, the three quoted names",
      { n: 1e21, m: 0.0000001, "font-family-import": "/f.css", "brand-base-path": "../.." },
      '$n: 1e+21;\n$m: 1e-7;\n$font-family-import: "/f.css";\n$brand-base-path: "../..";',
    ],
  ])("converts %s", (_case, data, text) => {
    expect(jsonToStyleVariables(JSON.stringify(data))).toBe(text);
  });

  it("hands a text that does not parse to its caller instead of throwing", () => {
    // Replacing the write keeps the message out of the test output and records it for the check
    // below.
    const stderr = vi.spyOn(process.stderr, "write").mockImplementation(() => true);
    const failures: Error[] = [];
    expect(jsonToStyleVariables("{ not json", (error) => failures.push(error))).toBeUndefined();
    // Without a callback the failure is still not thrown, and the result is `undefined` again.
    expect(jsonToStyleVariables("{")).toBeUndefined();
    // Two texts failed, but only the first call passed a callback.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(SyntaxError);
    expect(stderr).toHaveBeenCalledWith("Error in parsing JSON\n");
    stderr.mockRestore();
  });
});
