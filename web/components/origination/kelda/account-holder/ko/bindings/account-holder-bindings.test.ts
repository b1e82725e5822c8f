/*
 * Checks the account-holder section against mocked requests, from the first load to the body of
 * the save. The opening cases call the preference reader directly on a fresh record. The others
 * build a screen through one helper, wait for its loading to finish, then drive its change
 * handlers and its save, and look at the screen, the applicant and the recorded calls. The same
 * helper takes the bank's variant of the class, so both variants run on identical lists and an
 * identical applicant.
 */
import { viewModel as BankHolder } from "@extensions/components/origination/kelda/account-holder/ko/bindings/account-holder-bindings";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { newHolder, takeStoredPreference } from "../../model/account-holder-model";
import { viewModel } from "./account-holder-bindings";

/**
 * Wraps entries in the answer shape the section unpacks, where the list is the data of the first
 * representation.
 */
const enumeration = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });

/**
 * Builds a screen whose loading has already begun, so a test awaits ready before it looks. Without
 * a configuration the answer is an empty object, which is the case of a product with nothing to
 * prefer. The features are what the product request returns, and Holder swaps in another class
 * under the same parameters.
 */
function build(
  configuration: Record<string, unknown> | undefined,
  features?: Record<string, boolean>,
  Holder = viewModel,
) {
  // The record factory is the real one, so the handlers and the save work on genuine observables
  // while the requests are mocks.
  const model = {
    init: vi.fn(),
    getNewModel: newHolder,
    getNumberOfLeavesList: vi.fn(async () =>
      enumeration([
        { code: "10", description: "10" },
        { code: "25", description: "25" },
      ]),
    ),
    getExistingAccountConfig: vi.fn(async () => (configuration ? { accountConfigDTO: configuration } : {})),
    getStatementFrequencyType: vi.fn(async () => enumeration([{ code: "MONTHLY", description: "Monthly" }])),
    getCardDesignList: vi.fn(async () => enumeration([{ code: "CITY_NIGHT", description: "City at Night" }])),
    saveAccountConfiguration: vi.fn(async (_submission: string, _applicant: string, _body: string) => ({})),
    fetchCardTypeList: vi.fn(),
    fetchCASAProductSpecs: vi.fn(async () => features),
  };
  const complete = vi.fn();
  // The screen wraps this plain object without copying it, so a test finds the record the section
  // creates under accountHolder here.
  const applicant: Record<string, any> = { applicantId: ko.observable({ value: "APL1" }) };
  const screen = new Holder({
    rootModel: {
      productDetails: ko.observable({ submissionId: { value: "SUB1" }, productCode: "CASA_EASY" }),
      completeApplicationStageSection: complete,
    },
    baseModel: {
      // Validation passes in these tests, so a save gets past its first check whatever the fields
      // hold.
      showComponentValidationErrors: () => true,
      getLocaleValue: () => "GBP",
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_, name) => String(values[name])),
    },
    applicantObject: applicant,
    applicantStages: { id: "account-holder" },
    applicantAccordion: "accordion",
    index: 0,
    holderModel: model as never,
  });
  return { screen, model, applicant, complete };
}

describe("the holder record from a stored preference", () => {
  // Just the boolean true opens with Yes. The text "true" counts as No, and with a No the stored
  // design is dropped as well, so CITY_NIGHT comes out empty.
  it.each([
    ["a boolean true", true, "Yes", "CITY_NIGHT"],
    ["false", false, "No", ""],
    ['the text "true"', "true", "No", ""],
    ["nothing", undefined, "No", ""],
  ])("a debit card stored as %s opens with %s", (_name, debitCardRequired, choice, design) => {
    const record = newHolder();
    const choices = takeStoredPreference(record, { debitCardRequired, cardType: "CITY_NIGHT", chequeBookLeaves: 25 });
    const entry = record.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
    expect(choices.debitCard).toBe(choice);
    expect(entry.cardType()).toBe(design);
    // The number 25 is stored and the text "25" comes out, the same form as the codes in the
    // leaves list.
    expect(entry.chequeBookLeaves()).toBe("25");
  });

  // Zero is treated like an empty name and must not turn up as the text "0".
  it.each([
    ["empty", "", ""],
    ["zero", 0, ""],
    ["set", "ADA LANE", "ADA LANE"],
  ])("copies a name on card that is %s only when set", (_name, embossName, expected) => {
    const record = newHolder();
    takeStoredPreference(record, { embossName });
    expect(record.savingsHolderConfiguration.accountHolderPreferenceDTO[0].embossName()).toBe(expected);
  });
});

describe("the account-holder section", () => {
  it("loads the lists in order, takes the stored preference and shows the preferences", async () => {
    const { screen, model, applicant } = build({
      accountHolderPreferenceDTO: [
        { debitCardRequired: true, cardType: "CITY_NIGHT", statementRequired: true, statementFrequency: "MONTHLY" },
      ],
    });
    await screen.ready;
    expect(model.init).toHaveBeenCalledWith("SUB1", "APL1");
    expect(screen.showAcccountHolderPref()).toBe(true);
    expect([screen.isDebitCardNeeded(), screen.isChequeBookNeeded(), screen.isStatementNeeded()]).toEqual([
      "Yes",
      "No",
      "Yes",
    ]);
    expect(applicant.accountHolder.savingsHolderConfiguration.accountHolderPreferenceDTO[0].statementFrequency()).toBe(
      "MONTHLY",
    );
    expect(screen.leavesOptions()[1]).toEqual({ value: "25", label: "Cheque Book with 25 Leaves" });
    expect(screen.debitCardHeading()).toBe("Debit Card");
    // The name is added to the same object without notifying any observable. The next call still
    // sees it, because the heading is a plain function that reads the applicant afresh.
    applicant.personalInformation = { primaryInfo: { firstName: "Ada", lastName: "Lane" } };
    expect(screen.debitCardHeading()).toBe("Debit Card Preferences for Ada Lane");
  });

  it("names the applicant the primary registration saved in the debit card's heading", async () => {
    const { screen, applicant } = build({ accountHolderPreferenceDTO: [{}] });
    await screen.ready;
    // Here the names are observables one level deeper, while the case above uses plain strings, so
    // the heading has to unwrap both forms.
    applicant.primaryInfo = { primaryInfo: { firstName: ko.observable("Rhea"), lastName: ko.observable("Tamsin") } };
    expect(screen.debitCardHeading()).toBe("Debit Card Preferences for Rhea Tamsin");
  });

  it("stays hidden and creates no record without a configuration; Continue then completes without a save", async () => {
    const { screen, model, applicant, complete } = build(undefined);
    await screen.ready;
    expect(screen.showAcccountHolderPref()).toBe(false);
    expect(applicant.accountHolder).toBeUndefined();
    // The frequencies are requested after the configuration has been checked, so an uncalled mock
    // shows that loading stopped there.
    expect(model.getStatementFrequencyType).not.toHaveBeenCalled();
    await screen.saveAccountHolderInfo();
    expect(model.saveAccountConfiguration).not.toHaveBeenCalled();
    // The section was built with index 0, and completion passes on the next one, 1.
    expect(complete).toHaveBeenCalledWith({ id: "account-holder" }, "accordion", 1);
  });

  it("empties what a No leaves behind, and ignores other values", async () => {
    const { screen, applicant } = build({ accountHolderPreferenceDTO: [{}] });
    await screen.ready;
    const entry = applicant.accountHolder.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
    // Each row gives a handler, a way to fill the fields it governs and a way to read them back,
    // so the three preferences go through the same steps.
    for (const [handler, fill, check] of [
      [
        screen.isDebitCardNeededShowHide,
        () => {
          entry.embossName("ADA");
          entry.cardType(["CITY_NIGHT"]);
        },
        () => [entry.embossName(), entry.cardType()],
      ],
      [screen.isChequeBookNeededShowHide, () => entry.chequeBookLeaves(["25"]), () => [entry.chequeBookLeaves()]],
      [
        screen.isStatementNeededShowHide,
        () => entry.statementFrequency(["MONTHLY"]),
        () => [entry.statementFrequency()],
      ],
    ] as const) {
      handler(null, { value: "Yes" });
      fill();
      // An unknown choice must change nothing: the filled arrays are still there, and an array is
      // not equal to the empty string. The No that follows comes inside an array and must be
      // unwrapped before it can clear them.
      handler(null, { value: "Maybe" });
      expect(check().every((value) => value !== "")).toBe(true);
      handler(null, { value: ["No"] });
      expect(check().every((value) => value === "")).toBe(true);
    }
    expect([entry.debitCardRequired, entry.chequeBookRequired, entry.statementRequired]).toEqual([false, false, false]);
  });

  it("saves every field, codes as single values and flags as booleans", async () => {
    const { screen, model, applicant } = build({ accountHolderPreferenceDTO: [{}] });
    await screen.ready;
    const entry = applicant.accountHolder.savingsHolderConfiguration.accountHolderPreferenceDTO[0];
    screen.isDebitCardNeededShowHide(null, { value: "Yes" });
    // The choices are filled in as one-element arrays, and the expected body below holds them as
    // single texts.
    entry.cardType(["CITY_NIGHT"]);
    entry.embossName("ADA LANE");
    screen.isChequeBookNeededShowHide(null, { value: "Yes" });
    entry.chequeBookLeaves(["25"]);
    screen.isStatementNeededShowHide(null, { value: "Yes" });
    entry.statementFrequency(["MONTHLY"]);
    await screen.saveAccountHolderInfo();
    // The body is the third argument and is JSON text, so it is parsed before it is compared.
    const [submissionId, applicantId, body] = model.saveAccountConfiguration.mock.calls[0];
    expect([submissionId, applicantId]).toEqual(["SUB1", "APL1"]);
    expect(JSON.parse(body)).toEqual({
      partyId: { value: "APL1" },
      submissionId: "SUB1",
      offerId: "",
      offerCurrency: "GBP",
      accountHolderPreferenceDTO: [
        {
          debitCardRequired: true,
          embossName: "ADA LANE",
          cardType: "CITY_NIGHT",
          chequeBookRequired: true,
          chequeBookLeaves: "25",
          statementRequired: true,
          statementFrequency: "MONTHLY",
        },
      ],
    });
    // Saving also leaves readable texts on the record, looked up in the loaded lists: MONTHLY
    // becomes "Monthly" and CITY_NIGHT "City at Night".
    expect(applicant.accountHolder.selectedValues).toMatchObject({
      statementFrequency: "Monthly",
      cardType: "City at Night",
    });
  });

  // The flag has to be in the body as false, not left out, even when no handler ever ran.
  it("sends a debit card left at No as false", async () => {
    const { screen, model } = build({ accountHolderPreferenceDTO: [{}] });
    await screen.ready;
    await screen.saveAccountHolderInfo();
    expect(
      JSON.parse(model.saveAccountConfiguration.mock.calls[0][2]).accountHolderPreferenceDTO[0].debitCardRequired,
    ).toBe(false);
  });
});

describe("the bank's account-holder section", () => {
  // With no answer about the product neither preference is offered, the same as if both were
  // switched off.
  it.each([
    ["a product without a cheque book", { chequeBookEnabled: false, debitCardEnabled: true }, false, true],
    ["a product with both", { chequeBookEnabled: true, debitCardEnabled: true }, true, true],
    ["no answer", undefined, false, false],
  ])("offers for %s: cheque book %s, debit card %s", async (_name, features, cheque, debit) => {
    // A cheque book is stored as wanted in every row, so the final choice depends on the offer
    // alone: where the product has none, the stored Yes must end as No.
    const { screen, model } = build(
      { accountHolderPreferenceDTO: [{ chequeBookRequired: true, chequeBookLeaves: 25 }] },
      features,
      BankHolder as never,
    );
    await screen.ready;
    expect(model.fetchCASAProductSpecs).toHaveBeenCalledWith("CASA_EASY");
    expect([screen.chequeBookOffered(), screen.debitCardOffered()]).toEqual([cheque, debit]);
    expect(screen.isChequeBookNeeded()).toBe(cheque ? "Yes" : "No");
  });
});
