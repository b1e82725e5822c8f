/*
 * Signs in each kind of demo user against a freshly built app and checks what the start-up routes
 * answer. The role lists that come back are run through two local copies of the front end's
 * reading, so a changed role name or a missing role shows up as a wrong segment or landing, not
 * just as a different list. Refusals are checked beside the answers: 401 for a visitor, 400 for a
 * user who must change the password first. The last group covers a start-up property that needs a
 * sign-in and the locale list, which a visitor may read.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

/** How the front end reads a role list: the segment by substrings, the landing by the first known role. */
function segmentOf(roles: string[]): string {
  // Matching is on lower-cased substrings of the joined list, so the order of the tests decides
  // for a user with several roles: ["CorporateUser", "Maker"] becomes "corporateuser,maker" and
  // gives CORP.
  const joined = roles.join(",").toLowerCase();
  if (joined.includes("corporateadminmaker") || joined.includes("corporateadminchecker")) return "CORPADMIN";
  if (joined.includes("retailuser")) return "RETAIL";
  if (joined.includes("corporateuser")) return "CORP";
  if (joined.includes("administrator")) return "ADMIN";
  return "ANON";
}
/**
 * The order is the precedence. Checker stands before Maker, so a user with both lands as approver,
 * and AdminMaker stands before Administrator, so an administrator who is also a maker lands as
 * maker.
 */
const knownRoles = [
  "CorporateAdminChecker",
  "CorporateAdminMaker",
  "Viewer",
  "Checker",
  "Maker",
  "AdminChecker",
  "AdminMaker",
  "Administrator",
  "RetailUser",
];
function dashboardRoleOf(roles: string[]): string {
  // Whole names are compared here, unlike in the segment. A list with no known role gives
  // undefined and falls through to "dashboard", as do RetailUser and Administrator.
  const first = knownRoles.find((role) => roles.includes(role));
  if (first === "Viewer") return "viewer";
  if (first === "Checker" || first === "CorporateAdminChecker" || first === "AdminChecker") return "approver";
  if (first === "Maker" || first === "CorporateAdminMaker" || first === "AdminMaker") return "maker";
  return "dashboard";
}

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

describe("me", () => {
  it("answers 401 with a message to a visitor", async () => {
    const answer = await new DemoClient(app).call("GET", "/qelm/v1/me");
    expect(answer.statusCode).toBe(401);
    expect(JSON.parse(answer.body).message).toMatchObject({ type: "ERROR", code: expect.stringMatching(/^QELM_/) });
  });

  it.each([
    ["retail", ["RetailUser"], "RETAIL", "dashboard", true],
    ["corpmaker", ["CorporateUser", "Maker"], "CORP", "maker", true],
    ["corpchecker", ["CorporateUser", "Checker"], "CORP", "approver", true],
    ["corpviewer", ["CorporateUser", "Viewer"], "CORP", "viewer", true],
    ["corpmakerchecker", ["CorporateUser", "Maker", "Checker"], "CORP", "approver", true],
    ["corpadminmaker", ["CorporateAdminMaker"], "CORPADMIN", "maker", true],
    ["corpadminchecker", ["CorporateAdminChecker"], "CORPADMIN", "approver", true],
    ["adminmaker", ["Administrator", "AdminMaker"], "ADMIN", "maker", false],
    ["adminchecker", ["Administrator", "AdminChecker"], "ADMIN", "approver", false],
    ["authadmin", ["Administrator", "AuthAdmin"], "ADMIN", "dashboard", false],
    ["firstlogin", ["RetailUser"], "RETAIL", "dashboard", true],
  ])("answers %s with roles %j (segment %s, landing %s)", async (username, roles, segment, landing, customer) => {
    const client = await signedIn(username);
    const answer = await client.call("GET", "/qelm/v1/me");
    expect(answer.statusCode).toBe(200);
    const { userProfile, firstLoginFlowDone, branding } = JSON.parse(answer.body);
    expect(userProfile.roles).toEqual(roles);
    expect(segmentOf(userProfile.roles)).toBe(segment);
    expect(dashboardRoleOf(userProfile.roles)).toBe(landing);
    expect(firstLoginFlowDone).toBe(username !== "firstlogin");
    expect(typeof branding).toBe("string");

    expect(userProfile.userName).toBe(username);
    // The field name is passed as the message too, so a failure tells which field was blank.
    for (const field of ["firstName", "lastName", "dateOfBirth", "homeEntity"]) {
      expect(userProfile[field], field).toMatch(/\S/);
    }
    expect(userProfile.emailId.value).toMatch(/@/);
    expect(userProfile.phoneNumber.value).toMatch(/\d/);
    expect(userProfile.address).toMatchObject({ line1: expect.any(String), city: expect.any(String) });
    // The home unit's offset is stored as 60 and answered with the sign turned.
    expect(userProfile.timeZoneDTO.offset).toBe(-60);
    expect(userProfile.accessibleEntities).toContain(userProfile.homeEntity);
    expect(userProfile.accessibleEntityDTOs.map((entity: { entityId: string }) => entity.entityId)).toEqual(
      userProfile.accessibleEntities,
    );
    // The answer falls back to the id when a unit is not found, so a name equal to its id would
    // mean a failed lookup.
    for (const entity of userProfile.accessibleEntityDTOs) expect(entity.entityName).not.toBe(entity.entityId);
    // The member is left out altogether for a user without a party, hence the optional chaining;
    // the administrators are the rows that expect none.
    expect(userProfile.partyId?.value !== undefined).toBe(customer);
    // Only presence is checked, since the value may differ between users.
    expect("lastLoginTime" in userProfile).toBe(true);
    expect("passwordChangeRequired" in userProfile).toBe(false);
  });

  it("answers the user who must change the password with 400 QELM_UM_042", async () => {
    // Signing in still works for this user; it is the profile request that is refused.
    const client = await signedIn("forcedchange");
    const answer = await client.call("GET", "/qelm/v1/me");
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.code).toBe("QELM_UM_042");
  });
});

describe("start-up resources", () => {
  it("tells that the day-one set-up is pending, to signed-in users only", async () => {
    const url = "/qelm/v1/configurations/base/dayoneconfig/properties/SYSTEM_CONFIGURATION";
    expect((await new DemoClient(app).call("GET", url)).statusCode).toBe(401);
    const client = await signedIn("authadmin");
    const answer = await client.call("GET", url);
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body).configResponseList[0].propertyValue).toBe("false");
    // The same signed-in client asks for an unknown property, so the 404 comes from the name and
    // not from the session.
    expect((await client.call("GET", url.replace("SYSTEM_CONFIGURATION", "NOPE"))).statusCode).toBe(404);
  });

  it("lists the interface's locales as an enumeration", async () => {
    const answer = await new DemoClient(app).call("GET", "/qelm/v1/enumerations/locale");
    expect(answer.statusCode).toBe(200);
    const [list] = JSON.parse(answer.body).enumRepresentations;
    // The comparison includes the order of the codes.
    expect(list.data.map((locale: { code: string }) => locale.code)).toEqual(["en", "ar", "fr", "cs", "sv", "el"]);
    for (const locale of list.data) expect(locale.description).toMatch(/\S/);
  });
});
