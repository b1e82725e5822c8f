import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { loginHandover, orientationPartial } = await import("./orientation-model");

describe("the orientation", () => {
  it.each([
    ["CASA", "casa"],
    ["TERM_DEPOSITS", "term-deposits"],
    ["CREDIT_CARD", "credit-card"],
    ["LOANS#HOME", "loans-home"],
    [undefined, ""],
  ])("reads the screen part of %s as %j", (productClass, part) => {
    expect(orientationPartial(productClass)).toBe(part);
  });

  it("hands the product over for the sign-in, its longest term too, without members that have no value", () => {
    const { sessionStorageData, sessionStorageOfferData } = loginHandover({
      productCode: "LN_HOME",
      productDescription: "Home Loan",
      productClassName: "LOANS",
      productType: "HOME_LOAN",
      isCollateralRequired: false,
      productGroupMaxTerm: 360,
    });
    expect(sessionStorageData).toEqual({
      productCode: "LN_HOME",
      productDescription: "Home Loan",
      productClassName: "LOANS",
      productType: "HOME_LOAN",
      isCollateralRequired: false,
      productGroupMaxTerm: 360,
      loginRedirection: true,
    });
    // Without an offer: no offer members, the products' codes only where known.
    expect(sessionStorageOfferData).toEqual({});
  });

  it("carries the chosen offer with its currencies as text", () => {
    const { sessionStorageOfferData } = loginHandover({
      offers: { offerId: "OFF-SAV", offerName: "Saver" },
      selectedOfferId: "OFF-SAV",
      offerCurrencies: [{ code: "EUR" }],
      productCodeCASA: "CASA_SAVINGS",
    });
    expect(sessionStorageOfferData).toEqual({
      offers: JSON.stringify({ offerId: "OFF-SAV", offerName: "Saver" }),
      selectedOfferId: "OFF-SAV",
      offerCurrencies: JSON.stringify([{ code: "EUR" }]),
      productCodeCASA: "CASA_SAVINGS",
    });
  });
});
