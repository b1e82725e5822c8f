/*
 * Checks how a home loan's property is filled from what was saved, how its types are named, and
 * how its owners follow the applicants. The owner rules change the ownership list they are given
 * in place, so each test builds a list with ownerEntry, runs one rule on it and reads the same
 * list afterwards. Saved values reach the property through applySavedProperty, which answers only
 * what the residence question needs and writes the rest into the requirements object. No request
 * is sent.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  chooseOwner,
  onEarlierSectionComplete,
  ownerEntry,
  ownerName,
  populateOwnershipDtoJoint,
  restoreOwners,
  savedOwnership,
} from "../../model/owners";

// The model imports the service base, so that module has to be replaced before the awaited import
// below loads the model. The empty instance has no fetch or add, so a rule that tried to send a
// request would throw.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { applySavedProperty, offeredTypes, selectedNames } = await import("./property-info-model");

const FORMAT = "{firstName} {lastName}";
const applicant = (id: string, firstName: string, lastName: string) => ({
  applicantId: { value: id },
  personalInfo: { firstName, lastName },
});
const mira = applicant("A1", "Mira", "Holt");
const tomas = applicant("A2", "Tomas", "Holt");
/**
 * Calls partyName as a function, so a comparison also fails if a rule leaves a plain string where
 * an observable belongs.
 */
const owners = (list: ReturnType<typeof ownerEntry>[]) => list.map((entry) => [entry.partyId, entry.partyName()]);

describe("a property's owners", () => {
  it("fills one owner per applicant in order, keeping entries behind the last applicant", () => {
    // One blank entry for two applicants: the first is filled and the list has to grow by one.
    const ownership = [ownerEntry(undefined)];
    populateOwnershipDtoJoint(ownership, [mira, tomas], FORMAT);
    expect(owners(ownership)).toEqual([
      ["A1", "Mira Holt"],
      ["A2", "Tomas Holt"],
    ]);
    // Three entries for one applicant: only index 0 is overwritten, and Y and Z stay with their
    // ids and names.
    const longer = [
      ownerEntry({ partyId: "X", partyName: "X" }),
      ownerEntry({ partyId: "Y", partyName: "Y" }),
      ownerEntry({ partyId: "Z", partyName: "Z" }),
    ];
    populateOwnershipDtoJoint(longer, [mira], FORMAT);
    expect(owners(longer)).toEqual([
      ["A1", "Mira Holt"],
      ["Y", "Y"],
      ["Z", "Z"],
    ]);
    // The copy has a name of its own.
    expect(ownership[1].partyName).not.toBe(ownership[0].partyName);
  });

  it.each([
    ["a listed name", "Tomas Holt", "A2"],
    ["a name two applicants share (the last wins)", "Mira Holt", "A3"],
    ["an unknown name", "Nobody", "KEPT"],
  ])("the single owner chosen by %s gets id %s", (_case, name, id) => {
    // The name comes in as a one-item array and is expected back as a plain string. A1 and A3 are
    // both Mira Holt, so the later match gives A3; Nobody matches no applicant and leaves KEPT in
    // place.
    const ownership = [ownerEntry({ partyId: "KEPT", partyName: [name] })];
    chooseOwner(ownership, [mira, tomas, applicant("A3", "Mira", "Holt")], FORMAT);
    expect(owners(ownership)).toEqual([[id, name]]);
  });

  it("restores saved owners with their names and the ids of the applicants of those names", () => {
    const ownership = [ownerEntry(undefined)];
    // Tomas was saved without an id and takes A2 from the applicant of that name. Leila matches no
    // applicant, so the saved OLD stays.
    restoreOwners(
      ownership,
      [{ partyName: "Tomas Holt" }, { partyName: "Leila Haddad", partyId: "OLD" }],
      [mira, tomas],
      FORMAT,
    );
    expect(owners(ownership)).toEqual([
      ["A2", "Tomas Holt"],
      ["OLD", "Leila Haddad"],
    ]);
  });
});

describe("a saved property", () => {
  it.each([
    [
      "a residence, not the primary one",
      { propertyType: "RESIDENTIAL_PROPERTY", isPrimaryResidence: false },
      true,
      "No",
    ],
    ["the primary residence", { propertyType: "RESIDENTIAL_PROPERTY", isPrimaryResidence: true }, true, "Yes"],
    ["land", { propertyType: "VACANT_LAND", isPrimaryResidence: false }, false, "No"],
  ])("%s: question shown %s, answered %s", (_case, saved, shown, answer) => {
    // Starts without propertyDetails, so applySavedProperty first has to put a blank property
    // there.
    const requirements: Record<string, any> = {};
    const result = applySavedProperty(
      requirements,
      {
        ...saved,
        address: { line1: "14 Larkspur Row", city: "Bristol" },
        purchasePrice: { amount: 310000, currency: "GBP" },
      },
      "GBP",
    );
    // The type alone decides whether the question shows, and isPrimaryResidence alone decides the
    // answer: land hides the question yet still answers No.
    expect(result).toEqual({ showResidence: shown, residence: answer });
    expect(requirements.propertyDetails.purchasePrice.amount()).toBe(310000);
    expect(requirements.propertyDetails.address.city).toBe("Bristol");
    // This one owner is the blank property's own entry; applySavedProperty does not read saved
    // owners.
    expect(requirements.propertyDetails.ownership).toHaveLength(1);
  });

  it("offers type names in words and keeps them for the review", () => {
    const types = offeredTypes([
      { code: "RESIDENTIAL_PROPERTY", value: "RESIDENTIAL_PROPERTY" },
      { code: "FLAT", value: "Flat" },
    ]);
    expect(types.map((entry) => entry.value)).toEqual(["Residential Property", "Flat"]);
    const property = { propertyType: "RESIDENTIAL_PROPERTY", propertySubType: "FLAT" } as never;
    // Each name is looked up by code in its own list, so FLAT reads "Flat or apartment" from the
    // sub-types, not "Flat" from the types.
    expect(selectedNames(property, types, [{ code: "FLAT", value: "Flat or apartment" }])).toEqual({
      propertyTypeName: "Residential Property",
      propertySubTypeName: "Flat or apartment",
    });
    expect(ko.isObservable(ownerEntry({ partyName: "x" }).partyName)).toBe(true);
  });
});

describe("an owner's name", () => {
  it.each([
    ["the listed personal info", { personalInfo: { firstName: "Mira", lastName: "Holt" } }, "Mira Holt"],
    [
      "the saved personal information",
      { personalInformation: { personalInfo: { firstName: "Tomas", lastName: "Holt" } } },
      "Tomas Holt",
    ],
    ["no name yet", {}, " "],
  ])("comes from %s", (_case, listed, name) => {
    // Without a name the format's own space remains, so the result is " " and not an empty string.
    expect(ownerName(listed, FORMAT)).toBe(name);
  });
});

describe("the owners read again", () => {
  it("whenever a section before this one completes, never for itself or one after it", () => {
    const sections = [0, 1, 2, 3].map(() => ({ isComplete: ko.observable(false) }));
    const details = { application: () => ({ currentApplicationStage: { applicantStages: sections } }) };
    const reread = vi.fn();
    const subscriptions = onEarlierSectionComplete(details, sections[2], reread);
    sections[0].isComplete(true);
    sections[1].isComplete(true);
    // Going back to incomplete must not count: sections 0 and 1 completing make the two calls.
    sections[1].isComplete(false);
    sections[2].isComplete(true);
    sections[3].isComplete(true);
    expect(reread).toHaveBeenCalledTimes(2);
    for (const subscription of subscriptions) subscription.dispose();
    // An observable notifies only when its value changes, so section 0 goes to false first;
    // writing true over true would prove nothing about the disposal.
    sections[0].isComplete(false);
    sections[0].isComplete(true);
    expect(reread).toHaveBeenCalledTimes(2);
    // With no earlier section, or no application at all, the answer is an empty list, which a
    // caller can still loop over to dispose.
    expect(onEarlierSectionComplete(details, sections[0], reread)).toEqual([]);
    expect(onEarlierSectionComplete({}, sections[2], reread)).toEqual([]);
  });
});

describe("the owners a property is saved with", () => {
  it.each([
    ["single ownership: only the chosen owner", "Single", ["A1"]],
    ["joint ownership: every owner", "Joint", ["A1", "A2"]],
  ])("%s", (_case, mode, ids) => {
    const ownership = [
      ownerEntry({ partyId: "A1", partyName: "Mira Holt" }),
      ownerEntry({ partyId: "A2", partyName: "Tomas Holt" }),
    ];
    // Both modes get the same two entries: Single sends just the first, even though the second is
    // still in the list.
    expect(savedOwnership(ownership, mode).map((entry) => entry.partyId)).toEqual(ids);
  });
});
