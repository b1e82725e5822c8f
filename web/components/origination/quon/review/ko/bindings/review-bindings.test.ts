/*
 * Checks two pure functions of the review's bindings: the one that turns an application's
 * requirements into label and value lines, and the one that words a section's edit link. Plain
 * objects stand in for the application's details, some with observables inside, and no view model
 * is built. The requirement cases share one small set of texts and a marked money writer, while
 * the link cases read the real root bundle or a French one made in place.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this mock above the imports, and the bindings are imported dynamically after it,
// so their module graph loads with the bare object.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { editLabel, requirementLines } = await import("./review-bindings");
const reviewRoot = (await import("@nls/review")).default.root as Record<string, any>;
/**
 * The spread replaces the bundle's whole generic branch. Without an edit word there, editLabel
 * would have nothing to put before a label.
 */
const reviewTexts = { ...reviewRoot, generic: { common: { edit: "Edit" } } };

const texts = {
  review: {
    amount: "Amount",
    currency: "Currency",
    tenure: "Tenure",
    offers: { offerName: "Offer Name" },
    generic: { common: { yes: "Yes", no: "No" } },
  },
  requirements: {
    termYears: "{years} Year(s)",
    termMonths: "{months} Month(s)",
    loan: { loanPurposeLabel: "Loan Purpose", firstHome: "First home?" },
  },
};
/**
 * The brackets prove that the passed writer was used, since the default one would give "240000
 * CZK". toFixed needs a real number, so a string amount must be converted first.
 */
const money = (amount: number, currency: string) => `[${currency} ${amount.toFixed(2)}]`;

describe("the requirements the review lists", () => {
  // The amount may be an observable, a plain number or a list whose first entry counts. The
  // currency beside the amount is read only when the requirements have none of their own.
  it.each([
    [
      "a loan's amount, as the page writes amounts",
      { requestedAmount: { amount: ko.observable("240000"), currency: "CZK" } },
      "[CZK 240000.00]",
    ],
    [
      "a deposit's amount in the account's currency",
      { currency: "EUR", requestedAmount: { amount: 15000 } },
      "[EUR 15000.00]",
    ],
    ["an amount held as a select's list", { requestedAmount: { amount: ["500"], currency: "CZK" } }, "[CZK 500.00]"],
  ])("%s", (_case, requirements, shown) => {
    const lines = requirementLines({ requirements }, texts, money);
    expect(lines[0]).toEqual({ label: "Amount", value: shown });
  });

  it("names the currency alone where no amount is asked, and the tenure in years and months", () => {
    const lines = requirementLines(
      { requirements: { currency: "EUR", requestedTenure: { years: ko.observable("2"), months: ko.observable("0") } } },
      texts,
      money,
    );
    // Comparing the whole list also proves that zero months add no "0 Month(s)".
    expect(lines).toEqual([
      { label: "Currency", value: "EUR" },
      { label: "Tenure", value: "2 Year(s)" },
    ]);
  });

  // The string "false" is truthy, so the answer is compared with true and "true". The line depends
  // on the key being present, and an empty purpose code without a description adds no purpose
  // line.
  it.each([
    [
      "a home loan bought as a first home",
      { purpose: { code: "P1", description: "Purchase" }, isYourFirstHome: true },
      [
        ["Loan Purpose", "Purchase"],
        ["First home?", "Yes"],
      ],
    ],
    ["a home loan's untouched answer", { purpose: { code: "" }, isYourFirstHome: "false" }, [["First home?", "No"]]],
    [
      "another loan: no first-home line",
      { purpose: { code: "W", description: "Wedding" } },
      [["Loan Purpose", "Wedding"]],
    ],
  ])("lists the purpose by its name and the first-home answer: %s", (_case, requirements, shown) => {
    const lines = requirementLines({ requirements }, texts, money).map((line) => [line.label, line.value]);
    expect(lines).toEqual(shown);
  });
});

describe("the accessible label of a section's edit link", () => {
  // The title matters only where a section has no label of its own: "offers" has none, so its
  // title fills the general pattern.
  it.each([
    ["primary-registration", "", "Edit Person Primary information"],
    ["basic-primary-info", "", "Edit Person Primary information"],
    ["contact-info", "Contact Information", "Edit person Information"],
    ["identity-info", "Proof of Identity", "Edit person detail"],
    ["occupation-info", "Employment Information", "Edit Personal Occupation Infomation"],
    ["account-funding", "Account Funding", "Edit personal Account Funding"],
    // The holder's section is titled by the review's own heading of the account's features.
    ["account-holder", reviewRoot.specifications, "Edit Personal Account Holder"],
    ["collateral-info", "Collateral Details", "Edit Collateral Offer"],
    ["property-info", "Property Information", "Edit Property Information"],
    ["offers", "Offers", "Edit Offers"],
  ])("%s reads %j", (section, title, label) => {
    expect(editLabel(reviewTexts, section, title)).toBe(label);
  });

  it("reads the word shown before a label of another language that lacks it, and not twice", () => {
    // The first label lacks "Modifier" and gets it in front; the second already contains it and
    // stays as it is.
    const french = {
      editPersonalPrimaryInfoClick: "Informations principales de la personne",
      editInfoClick: "Modifier les informations de la personne",
      editSectionTitle: "Modifier {section}",
      generic: { common: { edit: "Modifier" } },
    };
    expect(editLabel(french, "primary-registration")).toBe("Modifier Informations principales de la personne");
    expect(editLabel(french, "contact-info")).toBe("Modifier les informations de la personne");
    expect(editLabel(french, "offers", "Offres")).toBe("Modifier Offres");
  });
});
