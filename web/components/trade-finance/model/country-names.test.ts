/** Country names beside the codes the trade screens show. */
import { describe, expect, it } from "vitest";
import { countryOf, regionName } from "./country-names";

describe("country names", () => {
  const list = [{ code: "CZ", description: "Czech Republic" }];

  // CN is missing from the bank's list, so it tests the browser's name; XYZ names no region and
  // comes back unchanged.
  it.each([
    ["CZ", "Czech Republic"],
    ["CN", "China"],
    ["XYZ", "XYZ"],
    [null, ""],
  ])("%s reads %s: the bank's name first, else the browser's, else the code", (code, name) => {
    expect(countryOf(code, list)).toBe(name);
  });

  it("names a region in the language asked for", () => {
    // The lower-case code shows that case does not matter.
    expect(regionName("cn", "fr")).toBe("Chine");
  });
});
