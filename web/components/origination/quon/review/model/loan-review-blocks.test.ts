/*
 * Checks that loanBlocks turns a loan's saved records into labelled review lines, using the real
 * text bundles so that wording and lookups are tested together. The first suite feeds in property
 * and vehicle requirements; the second feeds in offer, account configuration, stage summary and
 * collateral records. Fixture builders produce a new record on each call, and the lists of section
 * ids decide which blocks may appear. Most expectations compare a block after its lines have been
 * turned into an object from label to value.
 */
import { blankConfiguration } from "@components/origination/quon/loan-account-configuration/model/loan-account-configuration-model";
import {
  blankSummary,
  fillSummary,
} from "@components/origination/quon/loan-account-summary/model/loan-account-summary-model";
import collateralTexts from "@nls/collateral-info";
import configurationTexts from "@nls/loan-account-configuration";
import summaryTexts from "@nls/loan-account-summary";
import propertyTexts from "@nls/property-info";
import reviewTexts from "@nls/review";
import vehicleTexts from "@nls/vehicle-info";
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type LoanBlockTexts, loanBlocks } from "./loan-review-blocks";

/**
 * The bundles' root texts are used as they are, except that the review's generic.common words are
 * supplied here: yesNo reads them for every true or false answer, so the review texts need that
 * branch.
 */
const texts: LoanBlockTexts = {
  review: { ...reviewTexts.root, generic: { common: { yes: "Yes", no: "No" } } },
  property: propertyTexts.root,
  vehicle: vehicleTexts.root,
  collateral: collateralTexts.root,
  configuration: configurationTexts.root,
  summary: summaryTexts.root,
  // A fixed format keeps the expectations independent of locale: 18500 with GBP becomes "GBP
  // 18500.00".
  money: (amount, currency) => `${currency} ${amount.toFixed(2)}`,
};
/**
 * addressLine looks the address's GB up here, which is why the expected address ends in a country
 * name rather than a code.
 */
const countries = [{ code: "GB", description: "United Kingdom" }];
/**
 * Section ids of a flow with a property. It holds neither vehicle-info nor collateral-info, and
 * the tests of absent blocks depend on that.
 */
const HOME = {
  personal: ["primary-registration", "property-info", "funding-table"],
  offers: ["offers", "loan-account-configuration"],
};
/**
 * Section ids of a flow with a vehicle. It lacks property-info, so a property record passed with
 * it must give no block.
 */
const AUTO = {
  personal: ["primary-registration", "vehicle-info", "funding-table"],
  offers: ["offers", "collateral-info", "loan-account-configuration"],
};

/**
 * Turns a block's lines into an object keyed by label, so a comparison ignores their order and a
 * repeated label would keep its last value. An undefined block gives an empty object.
 */
const linesOf = (block: { lines: { label: string; value: string }[] } | undefined) =>
  Object.fromEntries((block?.lines ?? []).map((line) => [line.label, line.value]));

/**
 * Owner names are wrapped in observables while the rest stays plain, so the block has to unwrap
 * them. The ids are numbered from the position: two owners get APL0 and APL1.
 */
function homeLoan(owners: string[]): Record<string, any> {
  return {
    requirements: {
      propertyDetails: {
        propertyType: "RESIDENTIAL_PROPERTY",
        propertySubType: "TERRACED_HOUSE",
        isPrimaryResidence: true,
        purchasePrice: { amount: 320000, currency: "GBP" },
        address: { line1: "14 Orchard Row", line2: "", city: "Canterbury", postalCode: "CT1 2AB", country: "GB" },
        ownership: owners.map((partyName, at) => ({ partyName: ko.observable(partyName), partyId: `APL${at}` })),
      },
      selectedValues: { propertyTypeName: "Residential Property", propertySubTypeName: "Terraced house" },
    },
  };
}

/**
 * Builds a new vehicle as well when isVehicleNew is true, then with a distance of 0. An empty
 * chosenMake leaves the block to find the make's name from its code.
 */
function usedVehicle(isVehicleNew: boolean, chosenMake = ""): Record<string, any> {
  return {
    requirements: {
      vehicleDetails: {
        isVehicleNew,
        vehicleSubType: "CAR",
        vehicleIdentificationNum: "WVWZZZ1KZBW123456",
        vehicleMakeType: "VOLKSWAGEN",
        vehicleModel: "Golf",
        year: 2021,
        purchasePrice: { amount: 18500, currency: "GBP" },
        distanceTravelled: isVehicleNew ? 0 : 38500,
        ownership: [{ partyName: "Samir Haddad", partyId: "APL1" }],
      },
      selectedValues: { vehicleMakeType: chosenMake, vehicleSubType: "Car" },
    },
  };
}

describe("the review's property and vehicle blocks", () => {
  // The ownership type is not stored in the record: it follows from the number of owners, one
  // giving Single and two giving Joint.
  it.each([
    ["one owner", ["Rhea Tamsin"], "Single", "Rhea Tamsin"],
    ["joint owners", ["Rhea Tamsin", "Tomas Holt"], "Joint", "Rhea Tamsin, Tomas Holt"],
  ])("a property with %s reads by its names and reopens the property panel", (_case, owners, type, names) => {
    const [block] = loanBlocks(homeLoan(owners), undefined, texts, HOME, countries);
    expect([block.section, block.stage, block.title]).toEqual([
      "property-info",
      "personal-details",
      "Property Information",
    ]);
    // An exact match, so an extra line would fail too. The empty line2 must leave no gap or
    // doubled comma in the address.
    expect(linesOf(block)).toEqual({
      "Type of Property": "Residential Property",
      "Sub-Type": "Terraced house",
      "Is this your primary place of residence?": "Yes",
      "Purchase Price": "GBP 320000.00",
      "Address of the Property": "14 Orchard Row, Canterbury, CT1 2AB, United Kingdom",
      "Ownership Type": type,
      "Owners of the Property": names,
    });
  });

  // The make is taken from the chosen name first and from the bundle's makeNames next; the first
  // two rows cover one step each. The last row covers the line that a new vehicle leaves out.
  it.each([
    ["used, its make chosen by name", false, "Volkswagen (chosen)", "Volkswagen (chosen)", "Used", "38500"],
    ["used, the make's code known to the bundle", false, "", "Volkswagen", "Used", "38500"],
    ["new: no mileage", true, "", "Volkswagen", "New", undefined],
  ])("a vehicle %s", (_case, isNew, chosen, make, age, mileage) => {
    const [block] = loanBlocks(usedVehicle(isNew, chosen), undefined, texts, AUTO, countries);
    expect([block.section, block.stage]).toEqual(["vehicle-info", "personal-details"]);
    const lines = linesOf(block);
    // A partial match, because the mileage line is present in only some of the rows and is checked
    // by itself below.
    expect(lines).toMatchObject({
      "New or Used": age,
      "Vehicle Type": "Car",
      "Vehicle Identification Number": "WVWZZZ1KZBW123456",
      Make: make,
      Model: "Golf",
      Year: "2021",
      "Estimated Value": "GBP 18500.00",
      Owners: "Samir Haddad",
    });
    // The new vehicle's distance of 0 would read "0", which is not blank, so the line is missing
    // only because the block empties it for new vehicles.
    expect(lines.Mileage).toBe(mileage);
  });

  it("shows no block for a section the flow lacks or that keeps no record yet", () => {
    // The property is filled in, but the flow's personal sections do not list property-info, so
    // the record alone is not enough.
    expect(loanBlocks(homeLoan(["Rhea Tamsin"]), undefined, texts, AUTO, countries)).toEqual([]);
    // Here the flow has the section, but the empty propertyType counts as no record, even though
    // the propertyDetails object exists.
    expect(
      loanBlocks({ requirements: { propertyDetails: { propertyType: "" } } }, undefined, texts, HOME, countries),
    ).toEqual([]);
    expect(loanBlocks({}, undefined, texts, { personal: [], offers: [] }, countries)).toEqual([]);
  });
});

describe("the review's offer and loan account blocks", () => {
  // Builds the details of a loan whose fixed term and interest-only period can be switched
  // separately. The configuration and the summary are separate records, so both are filled from
  // the same two flags to agree with each other.
  function configured(fixed: boolean, interestOnly: boolean) {
    const record = blankConfiguration();
    const configuration = record.loanAccountConfiguration;
    configuration.fixedTermPresent = fixed;
    // The years and months are observables and are set by calling them; the flags around them are
    // plain properties and are assigned.
    configuration.fixedTermDuration.years(fixed ? "2" : "");
    configuration.fixedTermDuration.months(fixed ? "0" : "");
    configuration.intrestOnlyPresent = interestOnly;
    configuration.statementFrequncy = "MONTHLY";
    configuration.isRedraw = true;
    const summary = blankSummary();
    const stage = (stageName: string, rateType: string, years: number, amount: number) => ({
      stageCode: stageName === "INTEREST" ? "IO" : "PI",
      stageName,
      frequencies: "MONTHLY",
      rateType,
      tenure: { years, months: 0 },
      installmentAmount: { amount, currency: "GBP" },
    });
    // Both shapes run for 7 years in total: 1 of interest only followed by 6 of principal, or 7 of
    // principal at once. The first stage is FIXED whatever the flag says.
    const entries = interestOnly
      ? [stage("INTEREST", "FIXED", 1, 1050), stage("PRINCIPAL", fixed ? "FIXED" : "VARIABLE", 6, 3480.5)]
      : [stage("PRINCIPAL", fixed ? "FIXED" : "VARIABLE", 7, 3300)];
    // Fills the blank summary's slots in place. The frequency list is passed so that the slots
    // hold "Monthly" rather than MONTHLY; the review prints a slot's frequency without looking it
    // up again.
    fillSummary(summary.loanAccountSummary.stageDetails, { accountSummary: entries }, summaryTexts.root.frequencyList);
    return {
      offers: {
        offerId: "OFF-HL-FIX",
        offerName: "Home Loan Fixed",
        features: ["No early repayment fee", "Offset account"],
      },
      loanAccountConfigurationInfo: record,
      loanAccountSummaryInfo: summary,
    };
  }

  it.each([
    [
      "fixed with interest only first",
      true,
      true,
      {
        "Fixed rate for the initial period": "Yes",
        "Fixed Rate Term": "2 year(s) 0 month(s)",
        "Pay only interest for the initial period": "Yes",
        "Interest Only Repayments": "Fixed, 1 year(s) 0 month(s), Monthly, GBP 1050.00",
        "Principal and Interest": "Fixed, 6 year(s) 0 month(s), Monthly, GBP 3480.50",
      },
    ],
    [
      "variable, principal and interest only",
      false,
      false,
      {
        "Fixed rate for the initial period": "No",
        "Pay only interest for the initial period": "No",
        "Principal and Interest": "Variable, 7 year(s) 0 month(s), Monthly, GBP 3300.00",
      },
    ],
  ])("a loan account %s reads its rate types by name", (_case, fixed, interestOnly, expected) => {
    // No applicant is passed, so there are no saved preferences and the statement and redraw
    // answers come from the configuration itself.
    const blocks = loanBlocks(configured(fixed, interestOnly), undefined, texts, HOME, countries);
    expect(blocks.map((block) => [block.section, block.stage])).toEqual([
      ["offers", "offers-insurance"],
      ["loan-account-configuration", "offers-insurance"],
    ]);
    const lines = linesOf(blocks[1]);
    // An exact match: the variable loan must show neither a fixed term nor an interest-only line,
    // not even an empty one.
    expect(lines).toEqual({ ...expected, "Statement Frequency": "Monthly", "Avail Redraw Facility": "Yes" });
    // The pattern is case-sensitive, so the readable "Fixed" passes while a raw FIXED code left in
    // any line fails.
    expect(JSON.stringify(lines)).not.toMatch(/FIXED|VARIABLE/);
    expect(linesOf(blocks[0])).toEqual({
      "Offer Name": "Home Loan Fixed",
      Features: "No early repayment fee; Offset account",
    });
  });

  it("takes the statement and redraw choices from the preferences saved after the configuration", () => {
    // Both values differ from the configuration's MONTHLY and true, so the result shows which
    // record was read.
    const applicant = {
      loanAccountPreference: { loanAccountAdditionalDetails: { statementFrequncy: "QUARTERLY", isRedraw: false } },
    };
    const [, account] = loanBlocks(configured(true, false), applicant, texts, HOME, countries);
    expect(linesOf(account)).toMatchObject({ "Statement Frequency": "Quaterly", "Avail Redraw Facility": "No" });
    // Preferences never saved say nothing of redraw rather than a guess.
    const unsaved = { loanAccountPreference: { loanAccountAdditionalDetails: {} } };
    // An empty preferences object still takes precedence: the configuration's isRedraw of true is
    // not used as a fallback, and the undefined answer becomes a blank line that is dropped.
    const [, quiet] = loanBlocks(configured(true, false), unsaved, texts, HOME, countries);
    expect(linesOf(quiet)["Avail Redraw Facility"]).toBeUndefined();
  });

  // An empty category means the collateral has not been saved, even though the make, model and
  // value beside it are filled.
  it.each([
    ["a passenger vehicle", "PASSENGER_VEHICLE", "Passenger Vehicle", ["collateral-info"]],
    ["a goods vehicle", "GOODS_VEHICLE", "Goods Vehicle", ["collateral-info"]],
    ["nothing saved yet", "", undefined, []],
  ])("the collateral: %s", (_case, category, shown, sections) => {
    const applicant = {
      collateralInfo: {
        collateralCategoryType: category,
        vehicleMake: "VOLKSWAGEN",
        vehicleModel: "Golf",
        vehicleYear: "2021",
        ownerEstimatedValue: { amount: 18500, currency: "GBP" },
        regNum: "AB21 CDE",
      },
    };
    const blocks = loanBlocks({}, applicant, texts, AUTO, countries);
    expect(blocks.map((block) => block.section)).toEqual(sections);
    // The unsaved row has no block to look into, so it ends after the check of the empty list.
    if (!shown) return;
    expect([blocks[0].stage, blocks[0].title]).toEqual(["offers-insurance", "Collateral Details"]);
    // The record has no vinNum or collateralDescription, so their lines must be missing from this
    // exact match.
    expect(linesOf(blocks[0])).toEqual({
      Category: shown,
      "Vehicle Make Type": "Volkswagen",
      "Vehicle Model": "Golf",
      "Vehicle Year": "2021",
      "Estimated Value": "GBP 18500.00",
      "Registration Number": "AB21 CDE",
    });
    // A home loan's flow has no collateral sub-stage.
    expect(loanBlocks({}, applicant, texts, HOME, countries)).toEqual([]);
  });

  it("shows no offer block before an offer is chosen", () => {
    // Only the offer is replaced; the configuration stays, and its block must still appear because
    // it does not depend on an offerId.
    const details = { ...configured(false, false), offers: { offerId: "", offerName: "", features: "" } };
    expect(loanBlocks(details, undefined, texts, HOME, countries).map((block) => block.section)).toEqual([
      "loan-account-configuration",
    ]);
  });
});
