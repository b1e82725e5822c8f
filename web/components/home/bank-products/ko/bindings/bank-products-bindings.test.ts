/*
 * Checks the order in which `tileText` falls back: the label keyed by the tile's `name`, then the
 * name itself, then its type, then its class.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import bankQuickLinks from "@extensions/resources/nls/quick-links.ts";
import { describe, expect, it } from "vitest";

useSourceBundles();
/**
 * Imported only after the call above, since the bindings load their texts while their module is
 * evaluated; a static import would run first.
 */
const { tileText } = await import("./bank-products-bindings.ts");

describe("a product tile's name", () => {
  it.each([
    [
      "the label its name keys",
      { productClass: "CASA", productType: "CHECKING", name: "CHECKINGH3" },
      "Current Account",
    ],
    ["a loan's label", { productClass: "LOANS", productType: "PAYDAY", name: "PAYDAYLOANH2" }, "Payday"],
    [
      "its code, for a name of no label",
      { productClass: "LOANS", productType: "BRIDGING", name: "BRIDGINGH1" },
      "BRIDGINGH1",
    ],
    ["its type, without a name", { productClass: "LOANS", productType: "BRIDGING" }, "BRIDGING"],
    ["its class, without either", { productClass: "TERM_DEPOSITS" }, "TERM_DEPOSITS"],
    // A text of the bundle that is not a tile's label never names a tile through an inherited key.
    ["its code, for a key of the object's own", { productClass: "CASA", name: "toString" }, "toString"],
  ])("is %s", (_, tile, text) => {
    expect(tileText(tile)).toBe(text);
  });

  it("reads the showcase labels of the bank's quick-links texts", () => {
    // The expected text is read from the bundle, so rewording the label doesn't fail this test.
    expect(tileText({ productClass: "CASA", name: "SAVINGSH1" })).toBe(bankQuickLinks.root.quickLinks.labels.SAVINGSH1);
  });
});
