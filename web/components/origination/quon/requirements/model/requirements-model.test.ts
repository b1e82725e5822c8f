/*
 * Checks the requirements model's rules through tables of inputs and expected results, from
 * choosing a product's template to building queries and reading answers back. The model is loaded
 * dynamically once its service base has been replaced by a stub, so no request is made. Cases
 * build their own plain records, because several functions write into the object they are given.
 * Knockout observables appear where the code under test wraps or unwraps them.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// In the model itself, getInstance is called only inside fireBatch, which no case here runs, so an
// empty object is enough for the import to resolve.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const {
  amountCurrency,
  batchParts,
  coApplicantNumber,
  currencyParser,
  estimateParts,
  firstHomeAnswer,
  firstHomeShown,
  frequencyQuery,
  getRequirementModel,
  maxTenureYears,
  otpDeviceFor,
  purposeName,
  purposeOf,
  relationKept,
  relationsSent,
  requirementTemplates,
  templateKeyOf,
} = await import("./requirements-model");

describe("the requirement templates", () => {
  // The class decides first, and the type is read only when the class is none of the three
  // non-loan ones, which is why those rows can leave it undefined. A type the function does not
  // recognise, such as PERSONAL_LOAN, falls through to the plain loan template.
  it.each([
    ["CASA", undefined, "savingsRequirement"],
    ["TERM_DEPOSITS", undefined, "termRequirement"],
    ["CREDIT_CARD", undefined, "cardRequirement"],
    ["LOANS", "PERSONAL_LOAN", "loanRequirement"],
    ["LOANS", "AUTOMOBILE", "autoloanRequirement"],
    ["LOANS", "HOME_LOAN", "homeLoanRequirement"],
  ])("%s %s takes %s", (productClass, type, key) => {
    expect(templateKeyOf(productClass, type)).toBe(key);
  });

  it.each([
    // key, class, co-applicants, amount observable, tenure observables and frequency
    ["loanRequirement", "LOANS", "0", true, true],
    ["autoloanRequirement", "LOANS", "0", true, true],
    ["homeLoanRequirement", "LOANS", "0", true, true],
    ["termRequirement", "TERM_DEPOSITS", "0", true, true],
    ["savingsRequirement", "CASA", "0", false, false],
    ["cardRequirement", "CREDIT_CARD", undefined, true, false],
  ] as const)("%s is prepared for binding", (key, productClass, coApplicants, amount, tenure) => {
    const details: Record<string, any> = { productClassName: productClass };
    const record = getRequirementModel(details, key, "GBP");
    expect(details.requirements).toBe(record);
    // The count becomes "0" unless details.productClassName is CREDIT_CARD. The card template has
    // no such member, so it stays undefined there. The test looks at the class and not at the key,
    // so the two must agree in each row.
    expect(record.noOfCoApplicants).toBe(coApplicants);
    expect(ko.isObservable(record.requestedAmount?.amount)).toBe(amount);
    expect(ko.isObservable(record.requestedTenure?.years)).toBe(tenure);
    // The frequency is wrapped in the same branch as the tenure, so one flag covers both. A card
    // has an amount but no tenure, hence true and then false in its row.
    expect(ko.isObservable(record.frequency)).toBe(tenure);
  });

  it("keeps a record the application holds, and makes each template set afresh", () => {
    const held = { currency: "EUR" };
    // Identity is compared, not content: the held EUR record comes back untouched and the GBP
    // argument is ignored.
    expect(getRequirementModel({ requirements: held, productClassName: "CASA" }, "savingsRequirement", "GBP")).toBe(
      held,
    );
    const first = requirementTemplates("GBP");
    // Writes deep into one set to prove that nested objects are built per call. If the ownership
    // list were a shared constant, "x" would turn up in the next set as well.
    first.autoloanRequirement.vehicleDetails.ownership[0].partyId = "x" as never;
    expect(requirementTemplates("GBP").autoloanRequirement.vehicleDetails.ownership[0].partyId).toBeNull();
    expect(first.termRequirement.currency).toBe("GBP");
    expect(first.homeLoanRequirement.isYourFirstHome).toBe("false");
    expect(requirementTemplates(null).autoloanRequirement.vehicleDetails.purchasePrice.currency).toBeNull();
  });
});

describe("the requirement rules", () => {
  it.each([
    ["PERSONAL_LOAN", "Personal Loan"],
    ["HOME", "Home"],
    ["NEW_OR_USED_CAR", "New Or Used Car"],
    ["travel", "Travel"],
  ])("the purpose type %s shows as %s", (name, shown) => {
    expect(purposeName(name)).toBe(shown);
  });

  it("takes the last purpose of a code", () => {
    // Code X occurs under both types. The search runs on after a match, so the later type
    // overwrites the earlier one.
    const types = [
      { type: "A", name: "A", purposeList: [{ code: "X", name: "First" }] },
      { type: "B", name: "B", purposeList: [{ code: "X", name: "Second" }] },
    ];
    expect(purposeOf(types, "X")).toEqual({ type: "B", name: "Second" });
    expect(purposeOf(types, "Y")).toBeUndefined();
  });

  // In the rows with a channel, the current value differs from the expected one, so a function
  // that merely returned it would fail. Only the empty list keeps what was shown.
  it.each([
    [["email", "sms"], "otpDevice4", "otpDevice1"],
    [["email"], "otpDevice1", "otpDevice2"],
    [["sms"], "otpDevice1", "otpDevice3"],
    [[], "otpDevice2", "otpDevice2"],
  ])("the channels %o show %s as %s", (modes, current, shown) => {
    expect(otpDeviceFor(modes, current)).toBe(shown);
  });

  const group = [
    { code: "GBP", description: "Pound Sterling" },
    { code: "EUR", description: "Euro" },
  ];
  // Loans and cards take the whole group list and ignore the offer's currencies. For other classes
  // a text code is looked up in the group, while an object passes through as it is, so USD is
  // accepted although the group lacks it.
  it.each([
    [{ productClassName: "LOANS" }, ["GBP", "EUR"]],
    [{ productClassName: "CREDIT_CARD", offerCurrencies: ["EUR"] }, ["GBP", "EUR"]],
    [{ productClassName: "CASA", offerCurrencies: ["EUR"] }, ["EUR"]],
    [{ productClassName: "CASA", offerCurrencies: [{ code: "USD" }] }, ["USD"]],
    [{ productClassName: "CASA" }, undefined],
  ])("the currencies of %o", (details, codes) => {
    expect(currencyParser(details, group)?.currencies.map((entry) => entry.code)).toEqual(codes);
  });

  // Empty text counts as 0, so months "" is sent as "0". An absent or non-numeric amount cancels
  // the whole query, even with a valid tenure.
  it.each([
    [
      { amount: "5000", years: "1", months: "" },
      { amount: "5000", years: "1", months: "0" },
    ],
    [
      { amount: "", years: "", months: "6" },
      { amount: "0", years: "0", months: "6" },
    ],
    [{ amount: undefined, years: "1", months: "0" }, undefined],
    [{ amount: "lots", years: "1", months: "0" }, undefined],
  ])("a deposit of %o asks for %o", (typed, expected) => {
    const requirements = {
      requestedAmount: { amount: ko.observable(typed.amount) },
      requestedTenure: { years: ko.observable(typed.years), months: ko.observable(typed.months) },
      productGroupSerialNumber: "1",
    };
    const query = frequencyQuery(requirements, {
      baseCurrency: "GBP",
      offers: { offerId: "OFF-TD-FIX" },
      productCodeTD: "TD01",
    });
    if (!expected) {
      expect(query).toBeUndefined();
      return;
    }
    expect(query).toEqual({
      currency: "GBP",
      days: "0",
      offerID: "OFF-TD-FIX",
      productCode: "TD01",
      productGroupSerialNumber: "1",
      ...expected,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(query ?? {})).toEqual([
      "currency",
      "amount",
      "days",
      "months",
      "years",
      "offerID",
      "productCode",
      "productGroupSerialNumber",
    ]);
  });

  it("reads the batch by sequence, and leaves a failed part's list empty", () => {
    const purposes = JSON.stringify({ purposeTypeList: [{ type: "T", name: "PERSONAL_LOAN", purposeList: [] }] });
    const frequencies = JSON.stringify({
      enumRepresentations: [{ data: [{ code: "MONTHLY", description: "Monthly" }] }],
    });
    // The parts arrive in reverse and one id is padded with spaces: they are matched by trimmed
    // sequenceId, not by position.
    const both = batchParts({
      batchDetailResponseDTOList: [
        { sequenceId: " 2 ", status: 200, responseText: frequencies },
        { sequenceId: "1", status: 200, responseText: purposes },
      ],
    });
    expect(both.purposes[0].name).toBe("Personal Loan");
    expect(both.frequencies).toEqual([{ code: "MONTHLY", description: "Monthly" }]);
    // Two different failures: the first part is dropped for its status of 500 before its valid
    // JSON is parsed, and the second has status 200 but its text makes the parser throw.
    const failed = batchParts({
      batchDetailResponseDTOList: [
        { sequenceId: "1", status: 500, responseText: "{}" },
        { sequenceId: "2", status: 200, responseText: "not json" },
      ],
    });
    expect(failed).toEqual({ purposes: [], frequencies: [] });
    expect(batchParts(undefined)).toEqual({ purposes: [], frequencies: [] });
  });
});

describe("the currency of the amount asked", () => {
  // Empty codes are skipped at each step. In the last row there is no requestedAmount, so the
  // result is undefined before the record's own GBP is considered.
  it.each([
    ["its own, when it has one", { requestedAmount: { currency: "EUR" } }, [{ code: "GBP" }], {}, "EUR"],
    ["the product group's first, for a loan", { requestedAmount: { currency: "" } }, [{ code: "GBP" }], {}, "GBP"],
    [
      "the account's own currency",
      { requestedAmount: { currency: "" }, currency: "USD" },
      [{ code: "GBP" }],
      {},
      "USD",
    ],
    ["the application's, without a group list", { requestedAmount: { currency: "" } }, [], { currency: "AED" }, "AED"],
    ["the local one, last", { requestedAmount: { currency: "" } }, [], { baseCurrency: "GBP" }, "GBP"],
    ["none, for a product that asks no amount", { currency: "GBP" }, [{ code: "GBP" }], {}, undefined],
  ])("takes %s", (_name, requirements, group, details, currency) => {
    expect(amountCurrency(requirements, group, details)).toBe(currency);
  });
});

describe("a home loan's first-home question", () => {
  // The match is exact, so "yes" is refused and the template's text "false" stays. An accepted
  // answer replaces that text with a real boolean.
  it.each([
    ["Yes", true, "Yes"],
    ["No", false, "No"],
    ["", "false", undefined],
    ["yes", "false", undefined],
  ])("the answer %j leaves the flag %j and shows %j", (value, flag, shown) => {
    const requirements: Record<string, unknown> = { isYourFirstHome: "false" };
    expect(firstHomeAnswer(requirements, value)).toBe(shown);
    expect(requirements.isYourFirstHome).toBe(flag);
  });

  it.each([
    ["false", "No"],
    [false, "No"],
    [true, "Yes"],
    ["true", "Yes"],
    [undefined, "No"],
  ])("a flag of %j shows %j when the stage opens again", (flag, shown) => {
    expect(firstHomeShown({ isYourFirstHome: flag })).toBe(shown);
  });
});

describe("the repayment estimate's sentence", () => {
  // Splitting on a captured placeholder keeps the placeholder as a piece. In the second row it
  // also yields empty pieces at both ends, which are filtered out.
  it.each([
    [
      "Your estimated Loan Repayment amount will be {amount} {frequency}",
      ["text:Your estimated Loan Repayment amount will be ", "amount:£286.80", "text: ", "frequency:Monthly"],
    ],
    ["{frequency}: {amount}", ["frequency:Monthly", "text:: ", "amount:£286.80"]],
    ["no placeholders", ["text:no placeholders"]],
  ])("%j is cut at its placeholders", (sentence, parts) => {
    expect(estimateParts(sentence, "£286.80", "Monthly").map((part) => `${part.kind}:${part.text}`)).toEqual(parts);
  });
});

describe("the longest term the requirements offer", () => {
  // Months are divided by 12 and rounded down: 72 gives 6, while 3 gives 0 and is raised to 1.
  // Undefined and "many" both become NaN, which is not above 0, so the fallback 7 is used.
  it.each([
    ["a home loan of 360 months", { productGroupMaxTerm: 360 }, 30],
    ["a car loan of 72 months", { productGroupMaxTerm: 72 }, 6],
    ["a payday advance of 3 months: one year at least", { productGroupMaxTerm: 3 }, 1],
    ["no longest term handed over", {}, 7],
    ["a term that is no number", { productGroupMaxTerm: "many" }, 7],
  ])("%s: %i years", (_case, details, years) => {
    expect(maxTenureYears(details, 7)).toBe(years);
  });
});

describe("the co-applicants of the requirements", () => {
  it.each([
    ["0", 0],
    ["1", 1],
    ["2", 2],
    [["2"], 2],
    [2, 2],
    ["2 co-applicants", 2],
    ["", 0],
    [undefined, 0],
    ["none", 0],
  ])("%j names %i", (value, count) => {
    expect(coApplicantNumber(value)).toBe(count);
  });

  // A single relation is sent as a bare code and several as a list. An empty choice keeps its
  // place in the list, because relationKept later reads it by the co-applicant's index.
  it.each([
    ["none joins: nothing", [], undefined],
    ["one: its code", ["SPOUSE"], "SPOUSE"],
    ["one chosen from a list", [["SPOUSE"]], "SPOUSE"],
    ["two: their codes in order", ["SPOUSE", ["CHILD"]], ["SPOUSE", "CHILD"]],
    ["two, one left empty", ["SPOUSE", ""], ["SPOUSE", ""]],
  ])("relations sent, %s", (_name, chosen, sent) => {
    expect(relationsSent(chosen.map((entry) => ko.observable(entry)))).toEqual(sent);
  });

  // A bare code belongs to index 0 only, so asking for index 1 gives empty text and does not
  // repeat SPOUSE.
  it.each([
    ["SPOUSE", 0, "SPOUSE"],
    ["SPOUSE", 1, ""],
    [["SPOUSE", "CHILD"], 1, "CHILD"],
    [undefined, 0, ""],
  ])("the relation kept of %j for co-applicant %i is %j", (relation, index, kept) => {
    expect(relationKept(relation, index)).toEqual(kept);
  });
});
