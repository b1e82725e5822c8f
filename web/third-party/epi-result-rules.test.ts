/*
 * Runs each sample address through all three readers, so a row pins down the reference, the pieces
 * and the details flag together.
 */
import { describe, expect, it } from "vitest";
import { hasDetails, piecesOf, referenceOf } from "./epi-result-rules";

const page = "https://bank.example/third-party/epi-success.html";

describe("the result pages' reading of their address", () => {
  it.each([
    [
      "the reference first",
      `${page}?externalRefId=EXT70001&name=size&value=M`,
      "EXT70001",
      ["name=size", "value=M"],
      true,
    ],
    ["no details", `${page}?externalRefId=EXT70001`, "EXT70001", [], false],
    ['no "?" at all', page, undefined, [], false],
    [
      '"%20" read as a space, other escapes left',
      `${page}?externalRefId=E1&name=gift%20wrap&value=a%26b`,
      "E1",
      ["name=gift wrap", "value=a%26b"],
      true,
    ],
    ["markup kept as text", `${page}?externalRefId=E1&name=<b>x</b>&value=1`, "E1", ["name=<b>x</b>", "value=1"], true],
    ['"&name" only after a second "?"', `${page}?externalRefId=E1?x&name=a`, "E1", ["name=a"], false],
    ['a parameter other than "name"', `${page}?externalRefId=E1&names=a`, "E1", ["names=a"], true],
  ])("%s", (_name, address, reference, pieces, details) => {
    // In the first row, splitting at "=" leaves "EXT70001&name" as the value, and the cut at "&"
    // then gives "EXT70001".
    expect(referenceOf(address)).toBe(reference);
    expect(piecesOf(address)).toEqual(pieces);
    // A substring test on the first query: "&names=a" passes, while "&name" after a second "?"
    // gives false though piecesOf still returns "name=a".
    expect(hasDetails(address)).toBe(details);
  });
});
