import { describe, expect, it } from "vitest";
import { comparisonRows, type FactTexts } from "./offer-facts";

const texts: FactTexts = {
  interestRate: "Interest Rate",
  allowedCurrency: "Allowed Currency",
  casa: {
    minimumInitialDepositAmount: "Minimum Initial Deposit",
    checkBookAllowed: "Check Book Allowed",
    overdraftAllowed: "Overdraft Allowed",
    allowed: "Allowed",
    notAllowed: "Not Allowed",
  },
  td: {
    minTerm: "Minimum Term",
    prematureRedemptionAllowed: "Premature Redemption Allowed",
    term: "{years} Years(s), {months} Month(s)",
  },
  creditCard: {
    minCreditLimit: "Minimum Credit Limit",
    maxCreditLimit: "Maximum Credit Limit",
    addOnCardAllowed: "Add-On Card Allowed",
    maxAddOnCardAllowed: "Maximum Add-On Cards",
  },
};
const money = (amount: number, currency: string) => `${currency} ${amount}`;
const answer = (kind: string, part: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  offerDetails: [{ offerId: "O", offerAdditionalDetails: { [kind]: part, ...extra } }],
});

describe("the offers compared", () => {
  it.each([
    [
      "accounts: the deposit in its currency, the cheque book and overdraft as allowed or not",
      [
        answer("demandDepositOfferDetails", {
          allowedCurrencies: [{ code: "GBP" }],
          minimumInitialDepositAmount: { amount: 10 },
          checkBookAllowed: false,
          overdraftAllowed: true,
        }),
        answer("demandDepositOfferDetails", { checkBookAllowed: true }),
      ],
      [
        ["Interest Rate", "2 %", "3 %"],
        ["Allowed Currency", "GBP", ""],
        ["Minimum Initial Deposit", "GBP 10", ""],
        ["Check Book Allowed", "Not Allowed", "Allowed"],
        ["Overdraft Allowed", "Allowed", ""],
      ],
    ],
    [
      "deposits: the terms in years and months, the redemption",
      [
        answer("termDepositOfferDetails", { minTerm: { years: 0, months: 6 }, prematureRedemptionAllowed: true }),
        answer("termDepositOfferDetails", { minTerm: { years: 3, months: 0 }, prematureRedemptionAllowed: false }),
      ],
      [
        ["Interest Rate", "2 %", "3 %"],
        ["Minimum Term", "0 Years(s), 6 Month(s)", "3 Years(s), 0 Month(s)"],
        ["Premature Redemption Allowed", "Allowed", "Not Allowed"],
      ],
    ],
    [
      "cards: the limits where the bank keeps them, and the add-on cards of the standard features",
      [
        answer(
          "cardOfferDetails",
          {
            allowedCurrencies: [{ code: "GBP" }],
            standardFeature: { addOnCardAllowed: true, maxAddonCardsAllowed: 5 },
          },
          { creditCardLimitDetail: [{ minimumCreditLimit: 500, maximumCreditLimit: 10000 }] },
        ),
        answer("cardOfferDetails", {}),
      ],
      [
        ["Interest Rate", "2 %", "3 %"],
        ["Allowed Currency", "GBP", ""],
        ["Minimum Credit Limit", "GBP 500", ""],
        ["Maximum Credit Limit", "GBP 10000", ""],
        ["Add-On Card Allowed", "Allowed", ""],
        ["Maximum Add-On Cards", "5", ""],
      ],
    ],
  ])("%s", (_name, details, rows) => {
    const offers = details.map((entry, index) => ({ interestRate: index + 2, details: entry }));
    expect(comparisonRows(offers, texts, money).map((row) => [row.label, ...row.values])).toEqual(rows);
  });

  it("lists only the rate of an offer whose details have not come", () => {
    expect(comparisonRows([{ interestRate: 4, details: undefined }], texts, money)).toEqual([
      { key: "interestRate", label: "Interest Rate", values: ["4 %"] },
    ]);
  });
});
