/*
 * Checks how server answers become the rows and lists the screens hold. Brands and mappings share
 * one sort by creation date, and a stored style asset is split into lists that keep its order,
 * with its sizes given both with and without the unit.
 */
import { describe, expect, it } from "vitest";
import { brandRows, mappingRows, reviewedAsset, sizeNumber } from "./theme-record";

describe("the brands' records", () => {
  // The dates are compared as text, which follows time order because they share one ISO format.
  it("lists brands newest first, whatever order the server sent", () => {
    const rows = brandRows([
      { brandId: "B1", brandName: "a", creationDate: "2026-09-14T08:30:00.000Z" },
      { brandId: "B3", brandName: "c", creationDate: "2026-12-01T08:30:00.000Z" },
      { brandId: "B2", brandName: "b", creationDate: "2026-10-02T08:30:00.000Z" },
    ]);
    expect(rows.map((row) => row.brandId)).toEqual(["B3", "B2", "B1"]);
  });

  // No separator stands between the two parts: "ROLE" and "Maker" give "ROLEMaker".
  it("keys each mapping by its type followed directly by its value, newest first", () => {
    const rows = mappingRows([
      { brandId: "B1", mappedType: "ROLE", mappedValue: "RetailUser", creationDate: "2026-10-01T00:00:00Z" },
      { brandId: "B2", mappedType: "ROLE", mappedValue: "Maker", creationDate: "2026-11-01T00:00:00Z" },
    ]);
    expect(rows.map((row) => row.id)).toEqual(["ROLEMaker", "ROLERetailUser"]);
  });

  // The number is simply the first three characters, which fits sizes of one digit, a point and
  // one digit.
  it.each([
    ["1.4rem", "1.4"],
    ["2.0rem", "2.0"],
    ["9.9rem", "9.9"],
  ])("reads the stored size %s back as %s", (stored, shown) => {
    expect(sizeNumber(stored)).toBe(shown);
  });

  it("keeps the stored asset's order in every group and gives the editor the list form", () => {
    const reviewed = reviewedAsset({
      colors: { "link-color": "#112233", "bg-color": "rgba(1,2,3,0.5)" },
      fontDetails: { "font-family-import": "/f.css", "font-family-base": "Arial" },
      fontSize: { "header-font": "1.4rem", "btn-font-size": "1.0rem" },
    });
    expect(reviewed.colors).toEqual([
      { key: "link-color", data: "#112233" },
      { key: "bg-color", data: "rgba(1,2,3,0.5)" },
    ]);
    expect(reviewed.sizes).toEqual([
      { key: "header-font", data: "1.4" },
      { key: "btn-font-size", data: "1.0" },
    ]);
    // The list form keeps the unit for the editor, although the sizes shown above have lost it.
    expect(reviewed.styleAsset.fontSize[0]).toEqual({ key: "header-font", data: "1.4rem" });
    expect(Object.keys(reviewed.styleAsset)).toEqual(["colors", "fontDetails", "fontSize"]);
  });

  // A null answer is treated as an empty object, so every group becomes an empty list and callers
  // need no null check.
  it("makes empty lists of an answer without groups", () => {
    expect(reviewedAsset(null)).toEqual({
      styleAsset: { colors: [], fontDetails: [], fontSize: [] },
      colors: [],
      fontDetails: [],
      sizes: [],
    });
  });
});
