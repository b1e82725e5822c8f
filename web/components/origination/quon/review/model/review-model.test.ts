/*
 * Checks the pure functions of the review and confirmation models by feeding them small hand-made
 * records and comparing the text or references that come back. Values are given partly as knockout
 * observables and partly as plain ones, because the functions unwrap both. The models are loaded
 * only after their service base has been stubbed, so no case sends a request. Small builders make
 * applicants, amounts and saved items, and the tables of cases then vary one condition at a time.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Whatever the models import from the service base gets this stub, whose instance is an empty
// object. That is enough here, since the functions under test work on their arguments alone.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
/**
 * Loaded with await rather than a static import, so the models are evaluated once the stub above
 * is in place.
 */
const { applicantLines, cardLines, financialBlocks, referencesOf } = await import("./review-model");
const { inviteeOf, coApplicantSignedIn } = await import(
  "../../submission-confirmation/model/submission-confirmation-model"
);

const labels = {
  name: "Name",
  dateOfBirth: "Born",
  countryOfCitizenship: "Citizen",
  countryOfResidence: "Resident",
  email: "Email",
};
const countries = [{ code: "GB", description: "United Kingdom" }];
/**
 * The trim matters when a part is empty: "Ali" with an empty last name would otherwise end in a
 * space.
 */
const nameOf = (first: string, last: string) => `${first} ${last}`.trim();

describe("the review's descriptions", () => {
  // The first record has no birth date and the second no residence or e-mail, so those lines must
  // disappear rather than show a bare label. XK is not in the country list, so its lookup gives an
  // empty text and the code itself is used. An applicant with no information gives an empty list.
  it.each([
    [
      {
        firstName: ko.observable("Nora"),
        lastName: "Quill",
        citizenship: "GB",
        residentCountry: ko.observable("GB"),
        email: "n@example.com",
      },
      ["Name Nora Quill", "Citizen United Kingdom", "Resident United Kingdom", "Email n@example.com"],
    ],
    // A code the list does not describe is shown as it is; empty members are left out.
    [
      { firstName: "Ali", lastName: "", citizenship: "XK", birthDate: "1990-01-02" },
      ["Name Ali", "Born 1990-01-02", "Citizen XK"],
    ],
    [undefined, []],
  ])("%o", (info, lines) => {
    expect(applicantLines(info, countries, labels, nameOf).map((line) => `${line.label} ${line.value}`)).toEqual(lines);
  });

  // The function cuts the value to its first ten characters before formatting it.
  // 1990-01-02T00:00:00 becomes 1990-01-02 and then 02.01.1990; uncut, the time would end up in
  // the day part.
  it("writes the birth date in the page's format for dates, where it is given one", () => {
    const lines = applicantLines(
      { firstName: "Ali", birthDate: "1990-01-02T00:00:00" },
      countries,
      labels,
      nameOf,
      (day) => day.split("-").reverse().join("."),
    );
    expect(lines.find((line) => line.label === "Born")?.value).toBe("02.01.1990");
  });

  // The account counts only when it has a value: in the second case a display value alone gives
  // undefined. An empty list and a missing one both give no references at all, not an object with
  // empty members.
  it.each([
    [
      {
        applicationDetailsDTO: [
          { applicationId: { value: "A", displayValue: "A-1" }, accountId: { value: "9", displayValue: "xx9" } },
        ],
      },
      { accountId: "xx9", applicationId: { value: "A", displayValue: "A-1" } },
    ],
    [
      {
        applicationDetailsDTO: [
          { applicationId: { value: "A", displayValue: "A-1" }, accountId: { displayValue: "xx9" } },
        ],
      },
      { accountId: undefined, applicationId: { value: "A", displayValue: "A-1" } },
    ],
    [{ applicationDetailsDTO: [] }, undefined],
    [{}, undefined],
  ])("the submit answer %o gives %o", (answer, references) => {
    expect(referencesOf(answer)).toEqual(references);
  });
});

describe("the invitee", () => {
  // The same text serves as value and display value, so a result can be recognised by one letter.
  // The relationship is a plain string while the other members are observables.
  const applicant = (value: string, type: string, channel: boolean, relation = "APPLICANT") => ({
    applicantId: ko.observable({ value, displayValue: value }),
    applicantType: ko.observable(type),
    channelUser: ko.observable(channel),
    applicantRelationshipType: relation,
  });
  // The second and third cases use the same two applicants and differ only in who is signed in,
  // which alone turns the result from P to nobody.
  it.each([
    [
      "both visitors: the co-applicant",
      applicant("P", "anonymous", false),
      applicant("C", "anonymous", false),
      false,
      "C",
    ],
    [
      "a banking co-applicant signed in: the primary",
      applicant("P", "anonymous", false),
      applicant("C", "customer", true),
      true,
      "P",
    ],
    [
      "a banking co-applicant, the primary signed in: nobody named",
      applicant("P", "anonymous", false),
      applicant("C", "customer", true),
      false,
      undefined,
    ],
    [
      "a banking primary: the co-applicant",
      applicant("P", "customer", true),
      applicant("C", "customer", true),
      false,
      "C",
    ],
  ])("%s", (_name, primary, co, signedInAsCo, invitee) => {
    expect(inviteeOf(primary, co, signedInAsCo)?.value).toBe(invitee);
  });

  it("knows the signed-in co-applicant by the last applicant of the party", () => {
    const list = [applicant("P", "customer", true), applicant("C", "anonymous", false, "CO_APPLICANT")];
    expect(coApplicantSignedIn(list, "C")).toBe(true);
    expect(coApplicantSignedIn(list, "P")).toBe(false);
    // A profile without a party id reaches the function as undefined and must not match an
    // applicant.
    expect(coApplicantSignedIn(list, undefined)).toBe(false);
  });
});

describe("the review's financial details", () => {
  const money = (amount: number | string) => ({ amount: ko.observable(amount), currency: ko.observable("CZK") });
  // Builds a list item that counts as saved unless open is true. The description is the type with
  // " text" added, so an expected line shows that the description was used and not the bare code.
  const saved = (type: string, members: Record<string, unknown>, open = false) => ({
    type: ko.observable([type]),
    temp_isActive: ko.observable(open),
    temp_selectedValues: ko.observable({ type: `${type} text`, frequency: "" }),
    ...members,
  });
  // The titles are matched to the sections by position, so their order has to follow that of the
  // member table in the model.
  const texts = {
    titles: ["Income", "Expenses", "Liabilities", "Assets", "Current Assets", "Current Liabilities"],
    // Only the profile is counted from one: the first of two profiles of the first applicant reads
    // A0 P1/2.
    heading: (applicant: number, profile: number, count: number) => [`A${applicant} P${profile + 1}/${count}`],
    amountLine: "{description}: {currency} {amount}",
    outstandingLine: "{description}: {currency} {outstanding} of {original}",
    noItems: "None",
  };

  // The second applicant has no profiles and so yields no block, yet still takes up a position:
  // the third applicant's block is A2, not A1. The open BONUS must not appear. The expense list is
  // a plain array, which has to work like an observable one.
  it("lists each profile of each applicant, its saved items by section and none of those still open", () => {
    const applicants = [
      {
        financialProfile: [
          {
            incomeInfo: {
              incomeList: ko.observableArray([
                saved("SALARY", { grossAmount: money(42000), netAmount: money(33000) }),
                saved("BONUS", { grossAmount: money(1), netAmount: money(1) }, true),
              ]),
            },
            currentLiabilitiesInfo: {
              liabilitiesList: ko.observableArray([
                saved("OVERDRAFT", { outstanding: money(300), original: money(1000) }),
              ]),
            },
          },
          { assetsInfo: { assetsList: ko.observableArray([saved("VEHICLE", { value: money(14000) })]) } },
        ],
      },
      { primaryInfo: {} },
      { financialProfile: [{ expenseInfo: { expenseList: [saved("RENT", { amount: money(650) })] } }] },
    ];
    const blocks = financialBlocks(applicants, texts);
    expect(blocks.map((block) => [block.heading[0], block.applicantPosition, block.profileIndex])).toEqual([
      ["A0 P1/2", 0, 0],
      ["A0 P2/2", 0, 1],
      ["A2 P1/1", 2, 0],
    ]);
    // Each section keeps its line even when it has no items, showing the text for none. Income
    // shows the gross 42000 and not the net 33000, and a debt shows 300 outstanding of its
    // original 1000.
    expect(blocks[0].lines).toEqual([
      { label: "Income", value: "SALARY text: CZK 42000" },
      { label: "Expenses", value: "None" },
      { label: "Liabilities", value: "None" },
      { label: "Assets", value: "None" },
      { label: "Current Assets", value: "None" },
      { label: "Current Liabilities", value: "OVERDRAFT text: CZK 300 of 1000" },
    ]);
    expect(blocks[1].lines[3].value).toBe("VEHICLE text: CZK 14000");
    expect(blocks[2].lines[1].value).toBe("RENT text: CZK 650");
  });

  // The formatted amount carries its currency, so the line's own currency goes.
  const formatted = (amount: number, currency: string) => `${currency}\u00a0${amount.toFixed(2)}`;
  // The number in each case is the index of the section's line: 0 for income, 5 for current
  // liabilities. An amount held as "900" is converted and formatted as 900.00. An empty amount is
  // not taken for zero; the raw line is kept, with its currency and nothing after it.
  it.each([
    [
      "an amount",
      { incomeList: [saved("SALARY", { grossAmount: money(42000) })] },
      0,
      "SALARY text: CZK\u00a042000.00",
    ],
    [
      "an amount held as text",
      { incomeList: [saved("SALARY", { grossAmount: money("900") })] },
      0,
      "SALARY text: CZK\u00a0900.00",
    ],
    [
      "a debt's outstanding part of its original",
      { liabilitiesList: [saved("OVERDRAFT", { outstanding: money(300), original: money(1000) })] },
      5,
      "OVERDRAFT text: CZK\u00a0300.00 of CZK\u00a01000.00",
    ],
    [
      "an amount that is not a number, left as it was typed",
      { incomeList: [saved("SALARY", { grossAmount: money("") })] },
      0,
      "SALARY text: CZK ",
    ],
  ])("formats %s in the page's money format", (_case, lists, line, expected) => {
    // Only the holder a case needs is set, so the block's other sections fall back to the text for
    // no items.
    const holders: Record<string, unknown> = {};
    if ("incomeList" in lists) holders.incomeInfo = { incomeList: ko.observableArray(lists.incomeList) };
    if ("liabilitiesList" in lists)
      holders.currentLiabilitiesInfo = { liabilitiesList: ko.observableArray(lists.liabilitiesList) };
    const [block] = financialBlocks([{ financialProfile: [holders] }], { ...texts, money: formatted });
    expect(block.lines[line].value).toBe(expected);
  });
});

describe("the card's lines of the review", () => {
  const texts = {
    generic: { common: { name: "{firstName} {lastName}" } },
    transferLine: "{issuer} {cardNumber}: {amount}",
  };
  // A placeholder without a value becomes empty, so a member the function failed to pass would
  // show as a gap in the expected text.
  const fill = (text: string, values: Record<string, unknown>) =>
    text.replace(/\{(\w+)\}/g, (_all, key: string) => String(values[key] ?? ""));

  // The second holder has no name, and its blank text is dropped from the list. The first transfer
  // prefers the issuer's readable name to its code; the second has none, so the first entry of its
  // code array is used.
  it("names the holders and shows each transfer with the other card's number masked", () => {
    const details = {
      addonDetails: {
        addonCards: [
          { applicantDTO: { personalInfo: { firstName: ko.observable("Ivo"), lastName: ko.observable("Quill") } } },
          { applicantDTO: { personalInfo: { firstName: "", lastName: "" } } },
        ],
      },
      balanceTransferDetails: {
        transferCards: [
          {
            cardIssuerName: "TIDEWELL",
            temp_issuerName: "Tidewell Credit",
            cardId: "5100222233334444",
            temp_maskedNumber: "xxxx-xxxx-xxxx-4444",
            balanceTransferAmount: 800,
          },
          {
            cardIssuerName: ["HARBOUR_BANK"],
            cardId: "4000123412341111",
            temp_maskedNumber: "xxxx-xxxx-xxxx-1111",
            balanceTransferAmount: 1200,
          },
        ],
      },
    };
    const lines = cardLines(details, texts, fill);
    expect(lines.holders).toEqual(["Ivo Quill"]);
    expect(lines.transfers).toEqual([
      "Tidewell Credit xxxx-xxxx-xxxx-4444: 800",
      "HARBOUR_BANK xxxx-xxxx-xxxx-1111: 1200",
    ]);
    // Eight digits in a row could only come from a card number in the clear, as the masked form
    // keeps four and the amounts have at most four.
    expect(JSON.stringify(lines)).not.toMatch(/\d{8}/);
  });

  // A missing section and a section without its list both count as empty.
  it.each([
    ["nothing chosen", {}],
    ["emptied lists", { addonDetails: {}, balanceTransferDetails: {} }],
  ])("%s: no lines", (_name, details) => {
    expect(cardLines(details, texts, fill)).toEqual({ holders: [], transfers: [] });
  });
});
