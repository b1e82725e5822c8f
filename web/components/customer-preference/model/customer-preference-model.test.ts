/*
 * Checks the rules between a party's record, the form state and the write record without any
 * request. Each case builds its own state through `loaded`, usually from the complete record
 * `full` with a field or two changed, so no case depends on another. The state is then read
 * directly, or first passed through clearBeforeRead, startNewRecord, switchFacility or
 * writeRecord. Expected values therefore depend on what loadRecord put into the state beforehand.
 */
import { describe, expect, it } from "vitest";
import {
  clearBeforeRead,
  loadRecord,
  newFormState,
  startNewRecord,
  switchFacility,
  writeRecord,
} from "./customer-preference-model";

/**
 * Holds just the keys that approvalOptions, loadRecord and writeRecord read.
 */
const texts = {
  noApproval: "No Approval",
  sequential: "Sequential",
  parallel: "Parallel",
  nonSequential: "Non-Sequential",
  noLimitGroupSelected: "No Limit Group Selected",
};

/**
 * Every branch of loadRecord that fills something is taken with this record, so a case can switch
 * one off by overriding a single field. The grace period is a number here and is expected as the
 * text "10" in the state.
 */
const full = {
  party: { value: "000200417", displayValue: "xxxx0417" },
  partyName: "Kesten Components s.r.o.",
  addresses: [{ postalAddress: { line1: "Vinohradska 112", city: "Prague", country: "CZ", zipCode: "13000" } }],
  version: 3,
  isEnabled: true,
  isCorpAdminEnabled: true,
  approvalType: "PARALLEL",
  limitPackageUtilizedByUser: { key: { key: "5" }, name: "CORP_STD" },
  limitPackageUtilizedByParty: { key: { key: "11" }, name: "BULK_60" },
  gracePeriod: 10,
  allowedRoles: ["Maker"],
};

/**
 * `before` runs on the still empty state, ahead of the load, to plant values which the load should
 * keep or replace. An undefined record becomes an answer without `partyPreferencesDTOs`.
 */
const loaded = (
  record: Record<string, unknown> | undefined,
  before?: (state: ReturnType<typeof newFormState>) => void,
) => {
  const state = newFormState();
  before?.(state);
  loadRecord(state, record ? { partyPreferencesDTOs: record as never } : {}, texts);
  return state;
};

describe("loading a party's record", () => {
  it("fills the form state from a found record", () => {
    const state = loaded(full);
    expect({
      found: state.recordFound(),
      version: state.version(),
      display: state.partyDisplayId(),
      city: state.address.city(),
      channel: [state.isEnabled(), state.channelChoice()],
      facility: [state.facility(), state.showRoles()],
      approval: [state.approvalType(), state.approvalTypeText()],
      user: [state.userPackageId(), state.userPackageName()],
      party: [state.partyPackageId(), state.partyPackageName()],
      grace: state.gracePeriod(),
      roles: [state.recordRoles(), state.chosenRoles()],
    }).toEqual({
      found: true,
      version: 3,
      display: "xxxx0417",
      city: "Prague",
      channel: [true, "true"],
      facility: ["ENABLED", true],
      approval: ["PARALLEL", "Parallel"],
      user: ["5", "CORP_STD"],
      party: ["11", "BULK_60"],
      grace: "10",
      roles: [["Maker"], ["Maker"]],
    });
  });

  // Each row gives the case, the fields changed in `full`, what to read and the value expected. A
  // fresh state starts with "" in these text fields, so an expected "" means that the load left
  // the field alone.
  it.each([
    [
      "no user package",
      { limitPackageUtilizedByUser: null },
      (s: any) => s.userPackageName(),
      "No Limit Group Selected",
    ],
    ["no party package", { limitPackageUtilizedByParty: undefined }, (s: any) => s.partyPackageName(), ""],
    ["a grace period of 0", { gracePeriod: 0 }, (s: any) => s.gracePeriod(), ""],
    ["no grace period", { gracePeriod: undefined }, (s: any) => s.gracePeriod(), ""],
    ["the facility off", { isCorpAdminEnabled: false }, (s: any) => [s.facility(), s.showRoles()], ["DISABLED", false]],
    ["channel access off", { isEnabled: false }, (s: any) => [s.isEnabled(), s.channelChoice()], [false, "false"]],
  ])("with %s", (_case, changes, read, expected) => {
    // The changes are spread last, so an explicit undefined also replaces the value from `full`.
    expect(read(loaded({ ...full, ...changes }))).toEqual(expected);
  });

  // The earlier choice has to be planted first: from an empty state, a kept value and a cleared
  // one would both read "".
  it("keeps the earlier approval choice for a code no option matches", () => {
    const state = loaded({ ...full, approvalType: "SOMETIMES" }, (s) => {
      s.approvalType("SEQUENTIAL");
      s.approvalTypeText("Sequential");
    });
    expect([state.approvalType(), state.approvalTypeText()]).toEqual(["SEQUENTIAL", "Sequential"]);
  });

  // `recordLoaded` tells that an answer came and `recordFound` what it held, so the two must be
  // able to differ.
  it("marks an answer without a record not found, yet loaded and received", () => {
    const state = loaded(undefined);
    expect([state.recordFound(), state.recordLoaded(), state.dataReceived()]).toEqual([false, true, true]);
  });

  it("clears the packages and the grace period before a read, and a new record starts from no values", () => {
    const state = loaded(full);
    clearBeforeRead(state);
    expect([state.userPackageId(), state.partyPackageName(), state.gracePeriod()]).toEqual(["", "", ""]);
    const fresh = loaded(full);
    // Counting starts after the load, so "PARALLEL" being set is not counted. The first reset
    // notifies twice, once for the change to "" and once for the forced notification; the second
    // only by force, since "" is no change: 2 + 1 = 3.
    let told = 0;
    fresh.approvalType.subscribe(() => told++);
    startNewRecord(fresh);
    // The second reset still tells the controls, though the value was empty already.
    startNewRecord(fresh);
    expect([fresh.isEnabled(), fresh.channelChoice(), fresh.approvalType(), told]).toEqual([undefined, "", "", 3]);
  });
});

describe("the facility switch", () => {
  // `full` brings the role "Maker", so the empty list expected in both rows shows that the switch
  // itself removed it.
  it.each([
    ["ENABLED", true],
    ["DISABLED", false],
  ])("to %s empties the chosen roles and shows the role choice: %s", (choice, shown) => {
    const state = loaded(full);
    switchFacility(state, choice);
    expect([state.facility(), state.chosenRoles(), state.showRoles()]).toEqual([choice, [], shown]);
  });
});

describe("the write record", () => {
  it.each([
    ["a new record", false, undefined],
    ["a changed record", true, 3],
  ])("of %s carries the version: %s", (_case, changed, version) => {
    const state = loaded(full);
    // loadRecord fills the display id but not `partyId`, so the id the record is written under is
    // set by hand.
    state.partyId("000200417");
    const record = writeRecord(state, texts, changed);
    // Reading a missing key also gives undefined, so only this check tells a record without the
    // key from one that carries an undefined version.
    expect("version" in record).toBe(changed);
    expect(record.version).toBe(version);
    // Only the fields named here are compared; the party's name and the grace period, for example,
    // are not.
    expect(record).toMatchObject({
      partyId: "000200417",
      limitPackageUtilizedByUser: { key: { key: "5" } },
      limitPackageUtilizedByParty: { key: { key: "11" } },
      userLimitDescription: "CORP_STD",
      approvalType: "PARALLEL",
      isEnabled: true,
      isCorpAdminEnabled: true,
      isActionRequired: true,
      allowedRoles: ["Maker"],
    });
  });

  // The id alone decides: once it is "", the reference is null and the description comes from the
  // texts. `isActionRequired` stays true with the facility off.
  it("sends a cleared user package as null with the no-package text, and no roles as an empty list", () => {
    const state = loaded(full);
    state.userPackageId("");
    state.userPackageName("No Limit Group Selected");
    switchFacility(state, "DISABLED");
    const record = writeRecord(state, texts, true);
    expect(record).toMatchObject({
      limitPackageUtilizedByUser: null,
      userLimitDescription: "No Limit Group Selected",
      allowedRoles: [],
      isCorpAdminEnabled: false,
      isActionRequired: true,
    });
  });
});
