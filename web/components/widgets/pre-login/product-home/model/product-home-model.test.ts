/*
 * Pins the two pure functions of the product home's model: the path built from a tile, and the
 * record built from a product group and a tile. Each table row feeds one input through and
 * compares the whole result, so an extra key or a reordered query fails as well. No request is
 * made.
 */
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { handOverRecord, productGroupPath } = await import("./product-home-model");

describe("the product groups a tile asks for", () => {
  // The class decides which queries appear: LOANS takes the collateral flag and the type, CASA the
  // type alone, and other classes neither, so the credit card's "PLATINUM" is dropped.
  it.each([
    [
      { productClass: "LOANS", productType: "PERSONAL_LOAN", isCollateralRequired: false },
      "productClass/LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN",
    ],
    [
      { productClass: "LOANS", productType: "AUTOMOBILE", isCollateralRequired: true },
      "productClass/LOANS/productGroups?isCollateralRequired=true&productType=AUTOMOBILE",
    ],
    // A tile that does not say counts as without collateral, never as "undefined" in the path.
    [
      { productClass: "LOANS", productType: "PAYDAY" },
      "productClass/LOANS/productGroups?isCollateralRequired=false&productType=PAYDAY",
    ],
    [
      { productClass: "CASA", productType: "SAVINGS", isCollateralRequired: true },
      "productClass/CASA/productGroups?productType=SAVINGS",
    ],
    [{ productClass: "TERM_DEPOSITS" }, "productClass/TERM_DEPOSITS/productGroups"],
    [{ productClass: "CREDIT_CARD", productType: "PLATINUM" }, "productClass/CREDIT_CARD/productGroups"],
  ])("%j asks for %s", (tile, path) => {
    expect(productGroupPath(tile)).toBe(path);
  });
});

describe("the hand-over record", () => {
  const loan = {
    id: "LN_PERSONAL",
    description: "Personal Loans",
    allowedProductClassName: "LOANS",
    maxTerm: 84,
    isCollateralRequired: false,
  };
  // The type and the approval flag come from different places: productType from the group,
  // isInPrincipleApproval from the tile, which may be null as in the savings row.
  it.each([
    [
      "a loan with its type",
      { ...loan, productTypeConstants: "PERSONAL_LOAN" },
      { productClass: "LOANS", inPrincipleApproval: true },
      {
        productCode: "LN_PERSONAL",
        productDescription: "Personal Loans",
        productClassName: "LOANS",
        isInPrincipleApproval: true,
        productGroupMaxTerm: 84,
        isCollateralRequired: false,
        productType: "PERSONAL_LOAN",
      },
    ],
    [
      "a loan without a type",
      loan,
      { productClass: "LOANS", inPrincipleApproval: false },
      {
        productCode: "LN_PERSONAL",
        productDescription: "Personal Loans",
        productClassName: "LOANS",
        isInPrincipleApproval: false,
        productGroupMaxTerm: 84,
        isCollateralRequired: false,
      },
    ],
    [
      "savings, whose collateral flag is never handed over",
      {
        id: "CASA_SAVINGS",
        description: "Savings",
        allowedProductClassName: "CASA",
        isCollateralRequired: true,
        productTypeConstants: "SAVINGS",
      },
      null,
      { productCode: "CASA_SAVINGS", productDescription: "Savings", productClassName: "CASA", productType: "SAVINGS" },
    ],
  ])("%s", (_case, group, tile, expected) => {
    // The round trip matches how the home stores the record, as JSON text, where undefined values
    // vanish: savings has no maxTerm and no tile, so only four keys remain.
    expect(JSON.parse(JSON.stringify(handOverRecord(group, tile)))).toEqual(expected);
  });
});
