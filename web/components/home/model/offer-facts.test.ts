/*
 * Checks how offer details become comparison rows and how the figures in them are written per
 * locale. The first group builds account, deposit and card answers and uses plain formatters, so a
 * wrong currency or number shows directly in the text. The second takes its formatters from a
 * BaseModelCore with a locale set by the test, and compares the text after evening out spaces and
 * direction marks. Its last case joins the two by passing those locale formatters to
 * comparisonRows.
 */
import { BaseModelCore } from "@base/base-models/base-model.ts";
import { describe, expect, it } from "vitest";
import { comparisonRows, type FactTexts, type OfferFigures, offerFigures } from "./offer-facts";

/**
 * Many facts have no text here. That does no harm, because a row whose values are all empty is
 * dropped, and a row that is kept without a text would show its key as the label.
 */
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
// Plain stand-ins, so that the rows show which currency and which number each fact took.
const money: OfferFigures = { money: (amount, currency) => `${currency} ${amount}`, rate: (percent) => `${percent} %` };
/**
 * Wraps one kind part the way the bank's answer nests it. Whatever is in extra lands beside the
 * kind part, not inside it, which lets the card case put creditCardLimitDetail on the outer level.
 */
const answer = (kind: string, part: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  offerDetails: [{ offerId: "O", offerAdditionalDetails: { [kind]: part, ...extra } }],
});

describe("the offers compared", () => {
  it.each([
    [
      "accounts: the deposit in its currency, the cheque book and overdraft as allowed or not",
      [
        answer("demandDepositOfferDetails", {
          allowedCurrencies: [{ code: "CZK" }],
          minimumInitialDepositAmount: { amount: 10 },
          checkBookAllowed: false,
          overdraftAllowed: true,
        }),
        answer("demandDepositOfferDetails", { checkBookAllowed: true }),
      ],
      [
        ["Interest Rate", "2 %", "3 %"],
        ["Allowed Currency", "CZK", ""],
        ["Minimum Initial Deposit", "CZK 10", ""],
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
            allowedCurrencies: [{ code: "CZK" }],
            standardFeature: { addOnCardAllowed: true, maxAddonCardsAllowed: 5 },
          },
          { creditCardLimitDetail: [{ minimumCreditLimit: 500, maximumCreditLimit: 10000 }] },
        ),
        answer("cardOfferDetails", {}),
      ],
      [
        ["Interest Rate", "2 %", "3 %"],
        ["Allowed Currency", "CZK", ""],
        ["Minimum Credit Limit", "CZK 500", ""],
        ["Maximum Credit Limit", "CZK 10000", ""],
        ["Add-On Card Allowed", "Allowed", ""],
        ["Maximum Add-On Cards", "5", ""],
      ],
    ],
  ])("%s", (_name, details, rows) => {
    // The index gives each column its own rate, 2 for the first offer and 3 for the second, so
    // swapped columns would show in the first row.
    const offers = details.map((entry, index) => ({ interestRate: index + 2, details: entry }));
    expect(comparisonRows(offers, texts, money).map((row) => [row.label, ...row.values])).toEqual(rows);
  });

  it("lists only the rate of an offer whose details have not come", () => {
    // Without details there is no kind, so no fact rows are built, and the currency row is dropped
    // because its only value is empty. The rate survives because it comes from the offer itself.
    expect(comparisonRows([{ interestRate: 4, details: undefined }], texts, money)).toEqual([
      { key: "interestRate", label: "Interest Rate", values: ["4 %"] },
    ]);
  });
});

describe("an offer's figures in the page's locale", () => {
  const figuresIn = (locale: string) => {
    const base = new BaseModelCore();
    // Replaced on this one instance, so a case's locale does not carry over to the next.
    base.getLocale = () => locale;
    return offerFigures(base);
  };
  // Locale formatting may put no-break spaces (U+00A0, U+202F) and invisible direction marks into
  // the text. Turning the former into plain spaces and removing the latter lets the expected texts
  // be typed normally.
  const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, " ").replace(/[\u200e\u200f\u061c]/g, "");

  it.each([
    ["en", 19.9, "19.9%"],
    ["cs", 19.9, "19,9 %"],
    ["cs", 4.15, "4,15 %"],
    ["cs", 0, "0 %"],
    ["fr", 2.2, "2,2 %"],
    ["ar", 19.9, "19.9%"],
  ])("a rate in %s: %d per cent reads %s", (locale, percent, text) => {
    expect(plain(figuresIn(locale).rate(percent))).toBe(text);
  });

  it.each([
    ["en", 10000, "CZK", "CZK 10,000.00"],
    ["cs", 10000, "CZK", "10 000,00 Kč"],
    ["cs", 250, "EUR", "250,00 €"],
    ["ar", 500, "CZK", "500.00 CZK"],
  ])("an amount in %s: %d %s reads %s", (locale, amount, currency, text) => {
    expect(plain(figuresIn(locale).money(amount, currency))).toBe(text);
  });

  it("the comparison's rate row reads in the locale", () => {
    // The rate row is built first and has a value here, so it is the first row left after empty
    // ones are dropped.
    const [rates] = comparisonRows([{ interestRate: 19.9, details: undefined }], texts, figuresIn("cs"));
    expect(rates.values.map(plain)).toEqual(["19,9 %"]);
  });
});
