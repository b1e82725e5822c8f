/*
 * Checks the pure functions behind the brand editor, from loading variables to building the
 * request body. Variables come either from the defaults file or from a stored brand, are held as
 * ordered pairs with bare size numbers, and leave as JSON text with the unit put back. The
 * remaining cases cover the size check, the file label and the multipart form.
 */
import { describe, expect, it } from "vitest";
import {
  fileLabel,
  isSizeNumber,
  sizeText,
  styleAssetText,
  themeFormData,
  variablesOfDefaults,
  variablesOfTheme,
} from "./theme-record";

describe("the brand editor's asset", () => {
  // The defaults list the sizes first, yet the text must start with the colors. Comparing the raw
  // string matters, because an object comparison would ignore the order of keys.
  it("sends the groups in their order and each in the defaults file's order, sizes with the unit", () => {
    const variables = variablesOfDefaults({
      "font-size": { "header-font": 1.4, "btn-font-size": 1 },
      "color-variables": { "link-color": "#123456", "bg-color": "#ffffff" },
      "font-details": { "font-family-import": "/f.css", "font-family-base": "Arial" },
    });
    const text = styleAssetText(variables);
    expect(text).toBe(
      '{"colors":{"link-color":"#123456","bg-color":"#ffffff"},' +
        '"fontDetails":{"font-family-import":"/f.css","font-family-base":"Arial"},' +
        '"fontSize":{"header-font":"1.4rem","btn-font-size":"1.0rem"}}',
    );
  });

  // "1.4rem" is cut to its first three characters, "1.4", formatted to one decimal, and gets "rem"
  // again on the way out.
  it("edits a stored brand in its stored order, a stored 1.4rem as 1.4, and sends it back as 1.4rem", () => {
    const variables = variablesOfTheme({
      colors: [
        { key: "brand-primary", data: "#0b5a44" },
        { key: "header-bg-color", data: "rgba(1, 2, 3, 0.5)" },
      ],
      fontDetails: [{ key: "font-family-base", data: "Arial" }],
      fontSize: [{ key: "font-size-h1", data: "1.4rem" }],
    });
    expect(variables.colors.map(([key]) => key)).toEqual(["brand-primary", "header-bg-color"]);
    expect(variables.sizes).toEqual([["font-size-h1", "1.4"]]);
    expect(JSON.parse(styleAssetText(variables)).fontSize).toEqual({ "font-size-h1": "1.4rem" });
  });

  it.each([
    [1.4, "1.4"],
    [1, "1.0"],
    ["2.50", "2.5"],
  ])("writes the size %j as %j", (value, text) => {
    expect(sizeText(value)).toBe(text);
  });

  // "0.4" fits the pattern but is below the minimum of 0.5, whereas "10.0", "1.45" and "1" already
  // fail the pattern of one digit, a point and one digit.
  it.each([
    ["1.4", true],
    ["0.5", true],
    ["9.9", true],
    ["0.4", false],
    ["10.0", false],
    ["1.45", false],
    ["1", false],
    ["1.4rem", false],
    ["", false],
  ])("takes %j as a size: %s", (value, valid) => {
    expect(isSizeNumber(value)).toBe(valid);
  });

  // The count is tested first, so two files give the counted label even though the input's value
  // names one of them.
  it.each([
    [2, "C:\\fakepath\\a.zip", "files selected 2"],
    [1, "C:\\fakepath\\logos.zip", "logos.zip"],
    [1, "logos.zip", "logos.zip"],
    [0, "", "Choose file..."],
  ])("labels a choice of %i file(s) (%j) as %j", (count, value, label) => {
    expect(fileLabel(count, value, "files selected {count}", "Choose file...")).toBe(label);
  });

  it("builds the five parts in their order and sends only the first chosen file", () => {
    const first = new File(["a"], "first.zip", { type: "application/zip" });
    const second = new File(["b"], "second.zip", { type: "application/zip" });
    const form = themeFormData({ brandName: "Harbour", brandDescription: "Blue", role: "branding" }, "{}", [
      first,
      second,
    ]);
    // FormData lists its keys in the order they were appended, so this pins the order of the
    // parts.
    expect([...form.keys()]).toEqual(["brandName", "brandDescription", "role", "styleAsset", "imageAsset"]);
    expect(form.getAll("imageAsset")).toHaveLength(1);
    expect((form.get("imageAsset") as File).name).toBe("first.zip");
    expect(form.get("styleAsset")).toBe("{}");
  });

  // The part is still present: get would return null for a missing one, not an empty string.
  it("sends the image part as an empty text part when no file is chosen", () => {
    const form = themeFormData({ brandName: "x", brandDescription: "", role: "branding" }, "{}", null);
    expect(form.get("imageAsset")).toBe("");
  });
});
