/*
 * Checks the rules that build the loan configuration, on real knockout observables and with the
 * service layer replaced so that no request is sent. A record starts blank and takes the offer's
 * rules; in the second group the saved configuration then goes on top, because saved stages can
 * only land on entries the offer has already named. The last cases look at the serialized body and
 * at the lookup by stage name. Records and answers are built anew in each case, so no state passes
 * from one case to the next.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The replacement has to be in place before the model is loaded, which is why the model comes in
// through an awaited import below. The instance is an empty object, so a case that reached a
// request would fail with a TypeError.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const {
  applyOfferRules,
  applySavedConfiguration,
  blankConfiguration,
  configurationBody,
  frequencyOptionsFor,
  getIndex,
  interestOnlyAllowed,
} = await import("./loan-account-configuration-model");

/**
 * The allowed frequencies are written as descriptions ("Monthly") but the default as a code
 * ("MONTHLY"). The options are matched by description, while the default goes into the stage entry
 * as it is.
 */
const homeRules = {
  allowedRateType: "BOTH",
  intrestOnlyRepaymentAllowed: "true",
  stageDetails: [
    { stageCode: "IO", stageName: "INTEREST", frequencies: ["Monthly", "Quarterly"], defaultFrequency: "MONTHLY" },
    { stageCode: "PI", stageName: "PRINCIPAL", frequencies: ["Weekly", "Monthly"], defaultFrequency: "MONTHLY" },
  ],
};

/**
 * A factory, so that each case gets its own observables. They all start at "Yes", so a "No" seen
 * later must have been written by the function under test.
 */
const answers = () => ({
  isFixedTerm: ko.observable("Yes"),
  wantIOI: ko.observable("Yes"),
  redrawFacility: ko.observable("Yes"),
  statementRequired: ko.observable("Yes"),
});

describe("the offer's rules shape the configuration", () => {
  // Only FIXED copies the tenure of 7 years and 6 months. The blank record already has
  // `fixedTermPresent` true, so BOTH and UNKNOWN show true without writing it, and VARIABLE is the
  // one that turns it off.
  it.each([
    ["BOTH", true, true, ["", ""]],
    ["VARIABLE", false, false, ["", ""]],
    ["FIXED", false, true, [7, 6]],
    ["UNKNOWN", false, true, ["", ""]],
  ])("rate type %s: question %s, fixed %s, fixed term %j", (rateType, question, fixed, term) => {
    const record = blankConfiguration().loanAccountConfiguration;
    const shaped = applyOfferRules(record, { ...homeRules, allowedRateType: rateType }, { years: 7, months: 6 });
    expect(shaped.showFixedTermOption).toBe(question);
    expect(record.fixedTermPresent).toBe(fixed);
    expect([record.fixedTermDuration.years(), record.fixedTermDuration.months()]).toEqual(term);
  });

  it("makes one stage entry per offer stage with its default frequency, and keeps each stage's allowed list", () => {
    const record = blankConfiguration().loanAccountConfiguration;
    const shaped = applyOfferRules(record, homeRules, undefined);
    expect(record.loanAccountConfigStageDetails.map((stage) => [stage.stageName, stage.frequencies()])).toEqual([
      ["INTEREST", "MONTHLY"],
      ["PRINCIPAL", "MONTHLY"],
    ]);
    expect(shaped.allowedFrequencies).toEqual([
      ["Monthly", "Quarterly"],
      ["Weekly", "Monthly"],
    ]);
    // Without stage details the loop does not run, so the one unnamed entry of the blank record
    // stays and the length is 1, not 0.
    const none = blankConfiguration().loanAccountConfiguration;
    applyOfferRules(none, { allowedRateType: "BOTH" }, undefined);
    expect(none.loanAccountConfigStageDetails).toHaveLength(1);
  });

  // Text is parsed as JSON: "yes" and the text "undefined" both fail to parse and count as not
  // allowed.
  it.each([
    [true, true],
    ["true", true],
    ["false", false],
    [false, false],
    [undefined, false],
    ["yes", false],
  ])("interest only allowed by %j: %s", (value, allowed) => {
    expect(interestOnlyAllowed(value)).toBe(allowed);
  });

  it.each([
    ["PRINCIPAL", ["WEEKLY", "MONTHLY"]],
    ["INTEREST", ["MONTHLY", "QUARTERLY"]],
  ] as const)("offers the %s frequencies the offer allows and the enumeration holds, in its order", (name, codes) => {
    const entries = [
      { code: "WEEKLY", description: "Weekly" },
      { code: "MONTHLY", description: "Monthly" },
      { code: "QUARTERLY", description: "Quarterly" },
      { code: "YEARLY", description: "Yearly" },
    ];
    // "Daily" is allowed here but absent from the enumeration, and "Yearly" is the reverse, so
    // neither may appear among the options. The stages are copied so that the shared rules keep
    // their own lists.
    const rules = {
      ...homeRules,
      stageDetails: homeRules.stageDetails.map((stage) => ({ ...stage, frequencies: [...stage.frequencies, "Daily"] })),
    };
    expect(frequencyOptionsFor(entries, rules, name).map((entry) => entry.code)).toEqual(codes);
    expect(frequencyOptionsFor(entries, { stageDetails: [] }, name)).toEqual([]);
  });
});

describe("the saved configuration", () => {
  const shaped = () => {
    const record = blankConfiguration().loanAccountConfiguration;
    applyOfferRules(record, homeRules, undefined);
    return record;
  };

  // The saved list has PRINCIPAL first and the record INTEREST first. Matching by position would
  // put WEEKLY on the interest stage and lose its term of 2 years and 6 months.
  it("lands on the stage entries by their names, whatever the saved order", () => {
    const record = shaped();
    const shown = answers();
    applySavedConfiguration(
      record,
      {
        intrestOnlyPresent: true,
        fixedTermPresent: true,
        fixedTermDuration: { years: "3", months: "0" },
        loanAccountConfigStageDetails: [
          { stageName: "PRINCIPAL", frequencies: "WEEKLY" },
          { stageName: "INTEREST", frequencies: "QUARTERLY", tenure: { years: "2", months: "6" } },
        ],
        statementFrequncy: "HALF_YEARLY",
      },
      shown,
    );
    const [interest, principal] = record.loanAccountConfigStageDetails;
    expect([interest.frequencies(), interest.tenure.years(), interest.tenure.months()]).toEqual([
      "QUARTERLY",
      "2",
      "6",
    ]);
    expect(principal.frequencies()).toBe("WEEKLY");
    expect([record.fixedTermDuration.years(), shown.isFixedTerm(), shown.wantIOI()]).toEqual(["3", "Yes", "Yes"]);
    // Applying a saved configuration replaces the plain blank value with an observable, hence the
    // unwrap.
    expect(ko.unwrap(record.statementFrequncy)).toBe("HALF_YEARLY");
  });

  // The four answers are fixed term, interest only, redraw and statement, in that order; the last
  // two columns are the record's own flags. In the third row redraw is not saved, so its answer
  // stays "Yes" and its flag true.
  it.each([
    [{}, ["Yes", "Yes", "Yes", "Yes"], true, true],
    // A saved configuration with any member answers the two term questions from what it holds.
    [{ isRedraw: false }, ["No", "No", "No", "Yes"], false, true],
    [
      { intrestOnlyPresent: false, fixedTermPresent: false, statementRequired: false },
      ["No", "No", "Yes", "No"],
      true,
      false,
    ],
  ])("%j shows the answers %j", (saved, shownAnswers, redraw, statements) => {
    const record = shaped();
    const shown = answers();
    applySavedConfiguration(record, saved, shown);
    expect([shown.isFixedTerm(), shown.wantIOI(), shown.redrawFacility(), shown.statementRequired()]).toEqual(
      shownAnswers,
    );
    expect([record.isRedraw, record.statementRequired]).toEqual([redraw, statements]);
    // Nothing saved keeps what the offer gave.
    if (Object.keys(saved).length === 0) expect(record.loanAccountConfigStageDetails[1].frequencies()).toBe("MONTHLY");
  });

  it("is sent whole with selections reduced, and a 'No' keeps the values typed under it", () => {
    const configuration = blankConfiguration();
    const record = configuration.loanAccountConfiguration;
    applyOfferRules(record, homeRules, undefined);
    // One-element arrays are written here on purpose: the body must carry the bare element,
    // "QUARTERLY" and not ["QUARTERLY"].
    record.loanAccountConfigStageDetails[0].frequencies(["QUARTERLY"]);
    record.loanAccountConfigStageDetails[0].tenure.years(["2"]);
    record.fixedTermDuration.years(["5"]);
    record.fixedTermPresent = false;
    const body = JSON.parse(configurationBody(configuration)).loanAccountConfiguration;
    expect(body).toMatchObject({
      fixedTermPresent: false,
      fixedTermDuration: { years: "5", months: "", days: "" },
      variableTermDuration: { days: 0, months: 0, years: 0 },
      isRedraw: true,
    });
    // The whole entry is compared, which shows that the untouched months and days are sent as
    // empty text and not dropped.
    expect(body.loanAccountConfigStageDetails[0]).toEqual({
      stageCode: "IO",
      stageName: "INTEREST",
      frequencies: "QUARTERLY",
      tenure: { days: "", months: "", years: "2" },
    });
  });

  it.each([
    ["INTEREST", 0],
    ["PRINCIPAL", 1],
    ["OTHER", undefined],
  ])("getIndex of %s is %s", (name, position) => {
    // One name is plain and the other an observable, since the lookup has to accept both. A name
    // that is not found gives undefined, not -1.
    expect(getIndex([{ stageName: "INTEREST" }, { stageName: ko.observable("PRINCIPAL") }], name)).toBe(position);
  });
});
