/*
 * Runs reviewSections on a record that holds only assets and compares the complete rows of that
 * one section. The whole review is still built on the way, so a proxy stands in for the label
 * bundles the test does not care about.
 */
import { describe, expect, it } from "vitest";
import type { LoanRecord } from "./loan-record";
import { reviewSections } from "./review";

/** The review's bundle: the texts this test reads, and an empty text for every other label. */
function bundle(own: Record<string, unknown>): Record<string, any> {
  // An unknown key gives another such proxy, so label paths of any depth can be read without
  // throwing. Symbols must give undefined: String() first looks up Symbol.toPrimitive, and only
  // when that is absent does it use the toString that returns an empty text.
  return new Proxy(own, {
    get: (target, key) =>
      key in target
        ? target[key as string]
        : typeof key === "symbol" || key === "then"
          ? undefined
          : bundle({ toString: () => "" }),
  });
}
const texts = bundle({
  applyForLoan: { accordionNames: { assets: "Assets" } },
  assets: { houseSection: "House, Section", vehicleMakeModel: "Vehicle, Make & Model", totalAssets: "Total Assets" },
});

describe("the review's assets", () => {
  it("heads each entry once: the typed ones by their section, the others by their type, never repeated", () => {
    const record = {
      assets: [
        { a_typeOfAsset: "Flat 2", a_description: "4 Minster Yard", a_value: 250000 },
        { a_typeOfAsset: "Skoda Octavia", a_description: "2019", a_value: 9000 },
        { a_typeOfAsset: "Furniture, White Goods", a_description: "", a_value: 0 },
        { a_typeOfAsset: "Others", a_description: "Paintings", a_value: 1200 },
      ],
      a_totalAssets: 260200,
    } as unknown as LoanRecord;
    const assets = reviewSections(record, texts).find((section) => section.title === "Assets");
    // The zero of the furniture entry stays as "0" while its empty description is dropped. The
    // total is the record's own a_totalAssets, not a sum made by the review.
    expect(assets?.rows).toEqual([
      { label: "House, Section", value: "Flat 2, 4 Minster Yard, 250000" },
      { label: "Vehicle, Make & Model", value: "Skoda Octavia, 2019, 9000" },
      { label: "Furniture, White Goods", value: "0" },
      { label: "Others", value: "Paintings, 1200" },
      { label: "Total Assets", value: "260200" },
    ]);
  });
});
