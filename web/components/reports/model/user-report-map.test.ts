/*
 * Checks the mapping rules as plain functions, with no screen, service or mock involved. Most
 * cases are tables of input and expected result, and they concentrate on the edges: missing or
 * empty input, duplicate names, and the order of the ids a save sends.
 */
import { describe, expect, it } from "vitest";
import { headerChecked, initials, kindOf, markMappedUsers, partyUrl, saveStep, usersUrl } from "./user-report-map";

describe("the user's kind", () => {
  // The order of the roles in the array doesn't matter, only the precedence of the kinds:
  // Administrator listed before CorporateUser still gives CorporateUser.
  it.each([
    [["CorporateAdminChecker", "CorporateUser"], "CorporateAdmin"],
    [["corporateuser", "CorporateAdminMaker"], "CorporateAdmin"],
    [["corporateuser", "Maker"], "CorporateUser"],
    [["Administrator", "CorporateUser"], "CorporateUser"],
    [["administrator", "AuthAdmin"], "Administrator"],
    [["Auditor"], undefined],
    [[], undefined],
    [undefined, undefined],
  ])("%j is %s", (groups, kind) => {
    expect(kindOf(groups)).toBe(kind);
  });
});

describe("the party's users", () => {
  it("marks one user per mapped entry, in the users' order", () => {
    // "ben" appears twice but is mapped once: the first "ben" uses up the entry, so the second
    // stays unmarked.
    const users = [{ username: "anna" }, { username: "ben" }, { username: "ben" }];
    expect(markMappedUsers(users, [{ userId: "ben" }]).map((user) => user.isMapped)).toEqual([false, true, false]);
    expect(markMappedUsers(users, undefined).some((user) => user.isMapped)).toBe(false);
  });

  it.each([
    ["Jan", "novak", "JN"],
    ["élise", "Ørsted", "ÉØ"],
    ["", "Novak", "N"],
    [undefined, undefined, ""],
  ])("initials of %s %s: %s", (first, last, shown) => {
    expect(initials(first, last)).toBe(shown);
  });

  it("encodes a typed party id into the queries", () => {
    // An "&" or "=" in the typed text has to stay part of the party id instead of starting another
    // query parameter.
    expect(usersUrl("0002&role=x")).toBe("users?partyId=0002%26role%3Dx");
    expect(partyUrl("a b")).toBe("parties?partyId=a%20b");
  });
});

describe("the select-all box", () => {
  it.each([
    [[true, true, true], true],
    [[true, false, true], false],
    [[false, false], false],
    [[], false],
  ])("rows %j: header %s", (rows, checked) => {
    expect(headerChecked(rows)).toBe(checked);
  });
});

describe("saving the selection", () => {
  // Builds the rows in table order whatever the order of the ticked ids, so ticking U4 and then U2
  // must give U2, U4 in the payload.
  const rows = (checked: string[]) =>
    ["U1", "U2", "U3", "U4"].map((reportId) => ({ reportId, checked: checked.includes(reportId) }));
  const user = (isMapped: boolean) => ({
    username: "jnovak01",
    partyId: { value: "000200417", displayValue: "xxxx0417" },
    isMapped,
  });

  it.each([
    ["a user not mapped, none ticked", false, [], { kind: "info", message: "none" }],
    [
      "a mapped user, none ticked",
      true,
      [],
      { kind: "review", payload: { userId: "jnovak01", partyId: "000200417", reportIdentifers: [] } },
    ],
    [
      "a user not mapped, two ticked",
      false,
      ["U4", "U2"],
      { kind: "review", payload: { userId: "jnovak01", partyId: "000200417", reportIdentifers: ["U2", "U4"] } },
    ],
  ])("%s", (_case, isMapped, checked, step) => {
    expect(saveStep(user(isMapped), rows(checked), "none")).toEqual(step);
  });

  it("keeps the payload's keys in the resource's order", () => {
    const step = saveStep(user(true), rows(["U1"]), "none");
    // toEqual ignores the order of keys, so the key names are compared as an array.
    expect(step.kind === "review" && Object.keys(step.payload)).toEqual(["userId", "partyId", "reportIdentifers"]);
  });
});
