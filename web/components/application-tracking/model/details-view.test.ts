/*
 * Exercises the details-view helpers on small hand-written answers, from reading a party's
 * addresses to listing an application's terms and grouping fields into sections. Most helpers
 * return a new value that is compared directly. The two that name a card's delivery states and
 * branches write into the object they are given, so those tests build a fresh object, call the
 * helper and then read the same object back. Terms and sections take their labels from the real
 * bundle's root texts, while address lines use forms defined here.
 */
import bundle from "@nls/application-details-view";
import { describe, expect, it } from "vitest";
import {
  addressLine,
  applicationTermsFields,
  type CardDelivery,
  collectsAtBranch,
  formatMaturityDate,
  nameDeliveryBranches,
  nameDeliveryStates,
  partyAddresses,
  summarySections,
  type TermsTexts,
} from "./details-view";

/**
 * addressLine picks one of these four by whether the address has a branch name and a second line.
 * Keeping them here ties the expected lines to this punctuation, not to the bundle's wording.
 */
const TEXTS = {
  reviewAddress: "{line1}, {line2}, {city} {state} {zip}",
  reviewAddress2: "{line1}, {city} {state} {zip}",
  branchAddress: "{branch}, {line1}, {line2}, {city} {state} {zip}",
  branchAddress2: "{branch}, {line1}, {city} {state} {zip}",
};
const GB_STATES = [
  { code: "ENG", description: "England" },
  { code: "SCT", description: "Scotland" },
];
const BRANCHES = [
  { branchCode: "001", branchName: "York Central" },
  { branchCode: "002", branchName: "Leeds Park Row" },
];

describe("the party's addresses", () => {
  // Only a RES entry sets the country, and it does so together with the home address. With two RES
  // entries the second replaces both, so GB gives way to IN; with a PST entry alone the country
  // stays undefined.
  it.each([
    [
      "home and postal, other types ignored",
      [
        { type: "RES", postalAddress: { line1: "4 Minster Yard", country: "GB" }, stateName: "England" },
        { type: "WRK", postalAddress: { line1: "Office", country: "FR" } },
        { type: "PST", postalAddress: { line1: "PO Box 112", country: "GB" }, stateName: "Scotland" },
      ],
      { home: "4 Minster Yard", homeState: "England", postal: "PO Box 112", country: "GB" },
    ],
    [
      "two home addresses: the last gives the address and the country",
      [
        { type: "RES", postalAddress: { line1: "Old Street", country: "GB" } },
        { type: "RES", postalAddress: { line1: "New Street", country: "IN" }, stateName: "Delhi" },
      ],
      { home: "New Street", homeState: "Delhi", postal: undefined, country: "IN" },
    ],
    [
      "no home address: no country, so no state look-up",
      [{ type: "PST", postalAddress: { line1: "PO Box 1" } }],
      {
        home: undefined,
        homeState: undefined,
        postal: "PO Box 1",
        country: undefined,
      },
    ],
    [
      "an answer without the list",
      undefined,
      { home: undefined, homeState: undefined, postal: undefined, country: undefined },
    ],
  ])("%s", (_case, list, expected) => {
    // The undefined row becomes an answer lacking its list, which partyAddresses treats as an
    // empty one: HOME and POSTAL stay empty objects, so reading line1 from them below gives
    // undefined instead of throwing.
    const { addresses, country } = partyAddresses(list === undefined ? {} : { partyAddressDTO: list });
    expect({
      home: (addresses.HOME as { line1?: string }).line1,
      homeState: (addresses.HOME as { stateName?: string }).stateName,
      postal: (addresses.POSTAL as { line1?: string }).line1,
      country,
    }).toEqual(expected);
  });
});

describe("a card's and PIN's delivery", () => {
  // Builds new address objects on every call, because the naming helpers write stateName and
  // branchName into them; shared ones would carry names from one case into the next. An override
  // replaces a whole address and is not merged into it.
  const card = (overrides: CardDelivery): CardDelivery => ({
    cardDeliveryAddress: { line1: "4 Minster Yard", state: "ENG" },
    pinDeliveryAddress: { line1: "PO Box 112", state: "SCT" },
    ...overrides,
  });

  // Each row gives the modes, whether branches need reading, and the expected branch names, card
  // first. In the second row the card has code 001 but mode HOME, so its code is ignored and only
  // the PIN is named. In the third, 999 still counts as a branch collection although nothing
  // matches it.
  it.each([
    [
      "both at one branch",
      { cardDeliveryMode: "BRANCH", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "002", pinDeliveryBranch: "002" },
      true,
      ["Leeds Park Row", "Leeds Park Row"],
    ],
    [
      "the card home, the PIN at a branch",
      { cardDeliveryMode: "HOME", pinDeliveryMode: "BRANCH", cardDeliveryBranch: "001", pinDeliveryBranch: "001" },
      true,
      [undefined, "York Central"],
    ],
    [
      "a branch code no branch has",
      { cardDeliveryMode: "BRANCH", cardDeliveryBranch: "999" },
      true,
      [undefined, undefined],
    ],
    ["both posted", { cardDeliveryMode: "HOME", pinDeliveryMode: "POSTAL" }, false, [undefined, undefined]],
  ])("%s", (_case, modes, readsBranches, names) => {
    const delivery = card(modes as CardDelivery);
    expect(collectsAtBranch(delivery)).toBe(readsBranches);
    nameDeliveryBranches(delivery, BRANCHES);
    expect([delivery.cardDeliveryAddress?.branchName, delivery.pinDeliveryAddress?.branchName]).toEqual(names);
  });

  // An unknown state code gives an empty string, whereas an unmatched branch code leaves its name
  // undefined. The empty string is falsy, so addressLine would then show the code itself, here ZZ.
  it("names the delivery addresses' states from the home country's list; an unknown code gets no name", () => {
    const delivery = card({ pinDeliveryAddress: { line1: "x", state: "ZZ" } });
    nameDeliveryStates(delivery, GB_STATES);
    expect([delivery.cardDeliveryAddress?.stateName, delivery.pinDeliveryAddress?.stateName]).toEqual(["England", ""]);
  });
});

describe("an address in one line", () => {
  // The second row has no state name, so its code SCT is shown. An address without line1 never
  // reaches a form: it yields the branch name, or an empty string. In the markup row the missing
  // state and zip leave only spaces, which are collapsed and trimmed away after York.
  it.each([
    [
      "with a second line",
      { line1: "4 Minster Yard", line2: "Flat 2", city: "York", stateName: "England", zipCode: "YO1 7HH" },
      "4 Minster Yard, Flat 2, York England YO1 7HH",
    ],
    [
      "without one",
      { line1: "PO Box 112", city: "Edinburgh", state: "SCT", zipCode: "EH1 1YZ" },
      "PO Box 112, Edinburgh SCT EH1 1YZ",
    ],
    [
      "a branch's",
      { branchName: "York Central", line1: "1 Parliament St", city: "York", stateName: "England", zipCode: "YO1 8RS" },
      "York Central, 1 Parliament St, York England YO1 8RS",
    ],
    ["a branch known by name only", { branchName: "York Central" }, "York Central"],
    ["markup stays text", { line1: "<img src=x>", city: "York" }, "<img src=x>, York"],
    ["nothing", undefined, ""],
  ])("%s", (_case, address, line) => {
    expect(addressLine(TEXTS, address)).toBe(line);
  });
});

describe("formatMaturityDate", () => {
  // The parts are cut out by position and no Date is built, so a time zone cannot shift the day,
  // and whatever follows the tenth character is ignored. An empty text gives three empty parts,
  // hence the two dashes.
  it.each([
    ["2024-03-15", "03-15-2024"],
    ["2026-12-01T00:00:00Z", "12-01-2026"],
    ["", "--"],
  ])("%s → %s", (value, shown) => {
    expect(formatMaturityDate(value)).toBe(shown);
  });
});

describe("applicationTermsFields", () => {
  // The expected labels and the filled rate and tenure texts below are the bundle's root wording,
  // so changing that wording means changing these expectations too.
  const texts = bundle.root as unknown as TermsTexts;
  // Simple formats that do not depend on a locale. The "day " prefix shows that a date went
  // through the formatter, and the empty result for no date lets its row be dropped.
  const formats = {
    money: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
    day: (value: string | undefined) => (value ? `day ${value.slice(0, 10)}` : ""),
  };
  const czk = (amount: number) => ({ amount, currency: "CZK" });
  // Keeps label and value pairs in list order, so one toEqual checks the order, the wording and
  // that no extra row appears.
  const shown = (productClass: string, summary: Record<string, unknown>) =>
    applicationTermsFields(texts, summary, productClass, formats).map((field) => [field.label, field.value]);

  // Both classes select the deposit list. The summary also carries a loanApplicationDate, which
  // must not appear because that list has no row for it; requestedAmount is shown as the deposit
  // amount.
  it.each(["TERM_DEPOSITS", "CASA"])("shows a deposit (%s) in its order, with its holders", (productClass) => {
    expect(
      shown(productClass, {
        productGroupName: "Fixed Term Deposit",
        coApplicants: [
          { firstName: "Rhea", lastName: "Moreau" },
          { firstName: "Tomas", lastName: "Moreau" },
        ],
        accountType: "JOINT",
        interestRate: 3.25,
        interestPayout: "At Maturity",
        minimumBalance: czk(10000),
        requestedAmount: czk(25000),
        requestedTenure: { years: 1, months: 6 },
        maturityDate: "2027-12-01",
        loanApplicationDate: "2026-12-01T09:30:00Z",
      }),
    ).toEqual([
      ["Offer", "Fixed Term Deposit"],
      ["Account Type", "Joint"],
      ["Account Holder", "Rhea Moreau, Tomas Moreau"],
      ["Interest Rate", "3.25%"],
      ["Interest Payment", "At Maturity"],
      ["Minimum Balance", "CZK 10000.00"],
      ["Deposit Amount", "CZK 25000.00"],
      ["Term", "1 year(s) 6 month(s)"],
      ["Maturity Date", "day 2027-12-01"],
    ]);
  });

  // A class outside the deposit set gets this list. Zero dependents survives the final filter
  // because it is turned into the text "0" first, which is truthy, while the number 0 would be
  // dropped.
  it("shows a loan's request and decision in their order", () => {
    expect(
      shown("LOANS", {
        productGroupName: "Personal Loan",
        requestedAmount: czk(15000),
        approvedAmount: czk(14000),
        loanPurpose: "Home renovation",
        requestedTenure: { years: 3, months: 6 },
        interestRate: 7.9,
        repaymentAmount: czk(382.6),
        repaymentFrequency: "Monthly",
        loanApplicationDate: "2026-11-18T09:42:00Z",
        applicationFee: czk(500),
        noOfDependents: 0,
      }),
    ).toEqual([
      ["Offer", "Personal Loan"],
      ["Requested Amount", "CZK 15000.00"],
      ["Approved Amount", "CZK 14000.00"],
      ["Purpose", "Home renovation"],
      ["Tenure", "3 year(s) 6 month(s)"],
      ["Interest Rate", "7.9%"],
      ["Repayment Amount", "CZK 382.60"],
      ["Repayment Frequency", "Monthly"],
      ["Loan Date", "day 2026-11-18"],
      ["Application Fees", "CZK 500.00"],
      // No dependents is an answer too.
      ["Number Of Dependents", "0"],
    ]);
  });

  // Unset members become empty strings, which the final filter removes along with their labels. A
  // non-empty account type other than JOINT reads as individual, and without co-applicants the
  // holder row disappears.
  it.each([
    ["a loan not yet decided", "LOANS", { requestedAmount: czk(15000) }, [["Requested Amount", "CZK 15000.00"]]],
    ["a deposit of one holder", "TERM_DEPOSITS", { accountType: "INDIVIDUAL" }, [["Account Type", "Individual"]]],
    ["a summary not yet read", "LOANS", undefined, []],
  ])("leaves out what the bank has not set: %s", (_case, productClass, summary, expected) => {
    // Called directly because one row passes an undefined summary, which the shown helper's
    // parameter type does not accept.
    expect(applicationTermsFields(texts, summary, productClass, formats).map((f) => [f.label, f.value])).toEqual(
      expected,
    );
  });
});

describe("summarySections", () => {
  const field = (label: string) => ({ label, value: `${label} value` });
  const none = { applicants: [], request: [], card: [], addresses: [] };
  // Sections are kept by their number of fields alone, so one field each is enough to show them.
  it.each([
    [
      "every section with fields, in order",
      { applicants: [field("a")], request: [field("r")], card: [field("c")], addresses: [field("d")] },
      ["applicants", "request", "card", "addresses"],
    ],
    // The third host's summary has no card or addresses: only its two sections show.
    [
      "the applicants and the request only",
      { ...none, applicants: [field("a")], request: [field("r")] },
      ["applicants", "request"],
    ],
    ["nothing to show", none, []],
  ])("%s", (_name, fields, keys) => {
    const sections = summarySections(bundle.root, fields);
    expect(sections.map((section) => section.key)).toEqual(keys);
    // The texts are typed loosely in summarySections, so a heading key missing from the bundle
    // would pass the compiler and only fail here.
    for (const section of sections) expect(section.title).toBeTruthy();
  });
});
