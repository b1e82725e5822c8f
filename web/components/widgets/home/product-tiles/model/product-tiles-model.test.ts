/*
 * Checks what choosing a product group hands to the origination page: first the record built from
 * a group, then its storing and the page switch. Storage and page are plain stubs passed as
 * arguments, so no browser storage is touched.
 */
import { describe, expect, it, vi } from "vitest";

// The model imports the service client, but nothing here fetches, so an empty client is enough.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { handoverOf, loadProduct } = await import("./product-tiles-model");

describe("choosing a product group", () => {
  it.each([
    [
      "a savings account",
      { id: "CASA_SAVINGS", description: "Everyday Savings", productClass: "CASA", productType: "SAVINGS" },
      {
        productCode: "CASA_SAVINGS",
        productDescription: "Everyday Savings",
        productClassName: "CASA",
        isInPrincipleApproval: false,
        productType: "SAVINGS",
      },
    ],
    [
      "a car loan",
      {
        id: "LN_AUTO",
        description: "Car Loan",
        productClass: "LOANS",
        productType: "AUTOMOBILE",
        maxTerm: 72,
        isCollateralRequired: true,
      },
      {
        productCode: "LN_AUTO",
        productClassName: "LOANS",
        productGroupMaxTerm: 72,
        isCollateralRequired: true,
        productType: "AUTOMOBILE",
      },
    ],
    [
      "an in-principle loan",
      { id: "LN_IPA", description: "Loan", productClass: "LOANS", isInPrincipleApproval: true },
      { isInPrincipleApproval: true, isCollateralRequired: false },
    ],
  ])("%s leaves its hand-over", (_name, group, expected) => {
    // Matches only the fields a row lists. The in-principle row, for example, shows that a loan
    // without a collateral flag gets `false`, and leaves its code and description unchecked.
    expect(handoverOf(group)).toMatchObject(expected);
  });

  it("a deposit carries no collateral flag, and the page switches, not secure, to origination", () => {
    // The flag is added for the class `LOANS` only, so for a deposit the key is absent altogether,
    // not `false`.
    expect(handoverOf({ id: "TD", description: "Deposit", productClass: "TERM_DEPOSITS" })).not.toHaveProperty(
      "isCollateralRequired",
    );
    const storage = { setItem: vi.fn() };
    const baseModel = { switchPage: vi.fn() };
    loadProduct({ id: "TD", description: "Deposit", productClass: "TERM_DEPOSITS" }, storage, baseModel);
    expect(storage.setItem).toHaveBeenCalledWith("sessionStorageData", expect.stringContaining('"productCode":"TD"'));
    expect(baseModel.switchPage).toHaveBeenCalledWith({ module: "origination", context: "index" }, false);
  });
});
