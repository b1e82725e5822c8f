/*
 * Checks the pure rules behind the user-management screens by feeding them small records and
 * comparing what they return. Most cases are tables, where a row holds an input and its expected
 * result, and the title is filled from the row. Nothing is mocked and no request is made, since
 * the rules take the roles and records as arguments. The role list and the base record are shared,
 * so a case that needs a variation spreads them into a new object instead of changing them.
 */
import { describe, expect, it } from "vitest";
import {
  channelBody,
  type EnterpriseRole,
  lockBody,
  moveStatusSwitch,
  openStatusDialog,
  prepareUser,
  resultColumns,
  reviewedTypeName,
  revokedOf,
  searchDecision,
  searchQuery,
  typeOptions,
  type UserRecord,
  userTypeOf,
} from "./user-rules";

/**
 * The order matters: `typeOptions` must keep it, and the rules that look for a user's type walk it
 * from the top. The ids are in lower case because `reviewedTypeName` compares them unchanged with
 * lower-cased groups.
 */
const roles: EnterpriseRole[] = [
  { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" },
  { enterpriseRoleId: "corporateuser", enterpriseRoleName: "Corporate User" },
  { enterpriseRoleId: "retailuser", enterpriseRoleName: "Retail User" },
];

describe("the user type of a record", () => {
  // The type is found wherever it stands and in any case: from Maker, CORPORATEUSER, Checker the
  // second entry is taken out, and the other two stay in order with their own spelling. Without a
  // match every group counts as a child role, and missing groups give an empty list.
  it.each([
    [["corporateuser", "Maker"], "Corporate User", ["Maker"]],
    [["Maker", "CORPORATEUSER", "Checker"], "Corporate User", ["Maker", "Checker"]],
    [["RetailUser"], "Retail User", []],
    [["Maker", "Auditor"], undefined, ["Maker", "Auditor"]],
    [undefined, undefined, []],
  ])("groups %j give the type %s and the child roles %j", (groups, type, children) => {
    const found = userTypeOf(groups, roles);
    expect(found.type?.enterpriseRoleName).toBe(type);
    expect(found.childRoles).toEqual(children);
  });
});

describe("a record prepared for display", () => {
  // The home entity RYVO_BU stands second in both lists, so a rule that simply took the first
  // entry would fail. Both relationships share one party `value` and differ only in
  // `displayValue`, which shows which of them was picked.
  const base: UserRecord = {
    userGroups: ["corporateuser", "Maker"],
    homeEntity: "RYVO_BU",
    phoneNumber: "+420 1",
    homePhone: "+420 2",
    userPartyRelationshipDTOs: [
      { determinantValue: "RYVO_GB", partyId: { value: "000200417", displayValue: "GB-0417" } },
      { determinantValue: "RYVO_BU", partyId: { value: "000200417", displayValue: "xxxx0417" } },
    ],
    accessibleEntities: [
      { entityId: "RYVO_GB", partyName: "Kesten UK" },
      { entityId: "RYVO_BU", partyName: "Kesten Components" },
    ],
  };
  // Builds a limit link that differs only in its entity, so the home package can be told apart
  // only by `targetUnit`.
  const packageIn = (targetUnit: string) => ({
    targetUnit,
    entityLimitPackageMappingDTO: { limitPackage: { key: { key: "LP1" }, name: "Corporate Standard" } },
  });

  // A link to another entity must give undefined, not that entity's package name. The null case
  // covers a record whose list is null instead of empty.
  it.each([
    [
      "a package of the home entity",
      { limitPackages: [packageIn("RYVO_GB"), packageIn("RYVO_BU")] },
      "Corporate Standard",
    ],
    ["a package of another entity only", { limitPackages: [packageIn("RYVO_GB")] }, undefined],
    ["no package at all", { limitPackages: null }, undefined],
  ])("with %s shows %s as the home package", (_case, change, expected) => {
    expect(prepareUser({ ...base, ...change }, roles).homePackage).toBe(expected);
  });

  it("takes the home entity's party and name", () => {
    const prepared = prepareUser(base, roles);
    expect([prepared.partyId, prepared.partyName]).toEqual(["xxxx0417", "Kesten Components"]);
  });

  // Only the role named "Retail User" switches to `homePhone`. A group that matches no role leaves
  // the type undefined, which falls back to `phoneNumber`.
  it.each([
    [["retailuser"], "+420 2"],
    [["corporateuser"], "+420 1"],
    [["unknown"], "+420 1"],
  ])("groups %j show the contact number %s", (groups, expected) => {
    expect(prepareUser({ ...base, userGroups: groups }, roles).contactNumber).toBe(expected);
  });
});

describe("whether a search goes out", () => {
  const empty = { username: "", firstName: "", lastName: "", emailId: "", mobileNumber: "", partyId: "" };
  // With no text typed, the type select decides the message: undefined means it was never touched
  // and gives "noType", while an empty list or a chosen id gives "noInput". A single non-blank
  // text is enough to search, whatever the select holds; three spaces are trimmed away and count
  // as nothing.
  it.each([
    ["a type alone", { selectedUserType: "corporateuser" }, "noInput"],
    ["a bank administrator's fresh screen", { selectedUserType: undefined }, "noType"],
    ["the screen after Reset", { selectedUserType: [] }, "noInput"],
    ["a corporate administrator's fixed type", { selectedUserType: "corporateuser" }, "noInput"],
    ["a first name", { firstName: "Jana", selectedUserType: undefined }, "search"],
    ["blanks only", { lastName: "   ", selectedUserType: undefined }, "noType"],
    ["a typed party id", { partyId: "xxxx0417", selectedUserType: [] }, "search"],
  ])("%s: %s", (_case, inputs, expected) => {
    expect(searchDecision({ ...empty, ...inputs })).toBe(expected);
  });

  // The party id comes from the second argument, not from the inputs, whose `partyId` is empty
  // here. The e-mail is also trimmed, and the list from the select is reduced to its first id.
  it("sends the resolved party, the e-mail lower-cased and the first type chosen", () => {
    const query = searchQuery(
      { ...empty, emailId: " Jana.Dvorak@Kesten.EXAMPLE ", selectedUserType: ["corporateuser"] },
      "000200417",
    );
    expect(query).toEqual({
      username: "",
      firstName: "",
      lastName: "",
      mobileNumber: "",
      emailId: "jana.dvorak@kesten.example",
      userType: "corporateuser",
      partyId: "000200417",
    });
  });
});

describe("the user-type select", () => {
  // No filter keeps all three roles; "administrator" drops just that one and leaves the other two
  // in place.
  it.each([
    [undefined, ["administrator", "corporateuser", "retailuser"]],
    ["administrator", ["corporateuser", "retailuser"]],
  ])("with the filter %s offers %j in the server's order", (filter, expected) => {
    expect(typeOptions(roles, filter).map((option) => option.value)).toEqual(expected);
  });
});

describe("the lock dialog and its body", () => {
  // Only "AUTOMATIC" makes the reason read-only. The unlocked row carries an old reason on
  // purpose: it must not show up in the dialog. `toMatchObject` leaves `lockType` out of the
  // comparison.
  it.each([
    [
      "an unlocked user",
      { lockStatus: "UNLOCK", lockReason: "old" },
      { locked: false, reason: "", reasonReadOnly: false },
    ],
    [
      "a system lock",
      { lockStatus: "LOCK", lockType: "AUTOMATIC", lockReason: "Tries" },
      { locked: true, reason: "Tries", reasonReadOnly: true },
    ],
    [
      "an administrator's lock",
      { lockStatus: "LOCK", lockType: "ADMIN", lockReason: "Leave" },
      { locked: true, reason: "Leave", reasonReadOnly: false },
    ],
    [
      "a lock of no known type",
      { lockStatus: "LOCK", lockReason: "Old" },
      { locked: true, reason: "Old", reasonReadOnly: false },
    ],
  ])("opens for %s", (_case, row, expected) => {
    expect(openStatusDialog(row)).toMatchObject(expected);
  });

  // Moving the switch back does not restore "Tries": the reason was emptied on the way. It can be
  // typed again even though the dialog began as a system lock, because the move looks at the
  // switch alone and not at `lockType`.
  it("empties and closes the reason when moved to unlocked, and opens it again when moved back", () => {
    const system = openStatusDialog({ lockStatus: "LOCK", lockType: "AUTOMATIC", lockReason: "Tries" });
    const unlocked = moveStatusSwitch(system, false);
    expect(unlocked).toMatchObject({ locked: false, reason: "", reasonReadOnly: true });
    expect(moveStatusSwitch(unlocked, true)).toMatchObject({ locked: true, reason: "", reasonReadOnly: false });
  });

  // The reason is trimmed for a lock. For an unlock the body has no `lockReason` key at all, even
  // when a text is still passed in.
  it.each([
    [true, " Audit ", { lockStatus: "LOCK", lockReason: "Audit" }],
    [false, "shown before", { lockStatus: "UNLOCK" }],
  ])("a switch at %s with the reason %j sends %j", (locked, reason, expected) => {
    expect(lockBody(locked, reason)).toEqual(expected);
  });
});

describe("channel access", () => {
  // A row without `deleteStatus` counts as granted, so its body carries an explicit false, not an
  // undefined value.
  it.each([
    [{ deleteStatus: true }, true],
    [{ deleteStatus: false }, false],
    [{}, false],
  ])("a row %j is revoked: %s, and sends it back unchanged", (row, revoked) => {
    expect(revokedOf(row)).toBe(revoked);
    expect(channelBody(revokedOf(row))).toEqual({ deleteStatus: revoked });
  });

  // The extra column is appended at the end, so the first three keep their places with either
  // authenticator.
  it.each([
    ["RYVOAuthenticator", ["fullName", "username", "status", "channelAccess"]],
    ["OtherAuthenticator", ["fullName", "username", "status"]],
  ])("with %s the list has the columns %j", (authenticator, expected) => {
    expect(resultColumns(authenticator)).toEqual(expected);
  });
});

describe("the type a read-only review names", () => {
  // In the last row both groups match a role. The loop over the roles first sets "Corporate User"
  // and then overwrites it with "Desk", so the order of the roles decides and not the order of the
  // groups.
  it.each([
    [["CorporateUser", "Maker"], roles, "Corporate User"],
    [["Maker"], roles, ""],
    // The ids are compared as the server gives them: an id in capitals never matches.
    [["corporateuser"], [{ enterpriseRoleId: "CorporateUser", enterpriseRoleName: "Shouted" }], ""],
    [["desk", "corporateuser"], [...roles, { enterpriseRoleId: "desk", enterpriseRoleName: "Desk" }], "Desk"],
  ])("groups %j name %s", (groups, known, expected) => {
    expect(reviewedTypeName(groups, known)).toBe(expected);
  });
});
