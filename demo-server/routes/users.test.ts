/*
 * Signs demo users in to a freshly built app and checks what the user and user group look-ups show
 * them. The tests run through the same chain: signedIn gives a client with a session, read sends
 * the request and parses the answer, and names or groups reduces a list to the values compared.
 * The tables pair bank administrators with corporate administrators and customers, since the
 * answer depends on who asks as much as on the URL.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { loadSettings } from "../settings.ts";
import { DemoClient } from "../test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  // This suite takes 404 as the answer of a completed login; any other status fails the test here,
  // before the look-up under test is sent.
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

/**
 * The body is parsed whatever the status, so refusals must be JSON too. Without an entity no
 * X-Target-Unit header is sent.
 */
async function read(client: DemoClient, url: string, entity?: string) {
  const response = await client.call("GET", `/qelm/v1/${url}`, {
    headers: entity ? { "X-Target-Unit": entity } : {},
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

const names = (body: { userDTOList: { username: string }[] }) => body.userDTOList.map((user) => user.username);
const groups = (body: { userGroupDTOs: { id: string }[] }) => body.userGroupDTOs.map((group) => group.id);

describe("user look-ups", () => {
  // The lists are compared in order. The user name filter matches any part in any case, so NF
  // finds all three nf users. The encoded name matters: unencoded, a&b=c would arrive as the
  // filter "a", which all four administrators match, instead of a name nobody has.
  it.each([
    ["adminmaker", "users?partyId=000200533", ["nfcontroller", "nfclerk", "nfbuyer"]],
    ["adminmaker", "users?partyId=000200533&username=NF", ["nfcontroller", "nfclerk", "nfbuyer"]],
    ["adminmaker", "users?partyId=000200533&username=clerk", ["nfclerk"]],
    ["adminmaker", "users?partyId=000300105", []],
    ["adminmaker", "users?userGroup=Administrator", ["adminmaker", "adminchecker", "authadmin", "opsadmin"]],
    ["adminmaker", `users?userGroup=Administrator&username=${encodeURIComponent("a&b=c")}`, []],
    ["corpadminmaker", "users?partyId=000200417&username=corpadmin", ["corpadminmaker", "corpadminchecker"]],
  ])("%s asking %s gets %j", async (user, url, expected) => {
    const { status, body } = await read(await signedIn(user), url);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  // A corporate administrator is refused for another party and for the Administrator group, which
  // needs a scope over all parties. corpmaker is refused even for the party that corpadminmaker
  // may list.
  it.each([
    ["corpadminmaker", "users?partyId=000200533"],
    ["corpadminmaker", "users?userGroup=Administrator"],
    ["corpmaker", "users?partyId=000200417"],
    ["retail", "users?partyId=000100231"],
  ])("refuses %s asking %s", async (user, url) => {
    expect((await read(await signedIn(user), url)).status).toBe(403);
  });

  it("adds the access set-up flags when the check is asked for", async () => {
    const { body } = await read(
      await signedIn("adminmaker"),
      "users?partyId=000200533&isAccessSetupCheckRequired=true",
    );
    // The whole record is compared, so an extra field fails as well. customer is true because the
    // user is not an administrator.
    expect(body.userDTOList[0]).toEqual({
      id: "nfcontroller",
      username: "nfcontroller",
      name: "nfcontroller",
      firstName: "Tomas",
      lastName: "Urban",
      isAccountAccessSetup: true,
      enrolledfor2fa: true,
      partyId: "000200533",
      customer: true,
    });
    // Without the check the flag must be missing, not false: the stored set-up is looked up only
    // for records that already have the key.
    const plain = await read(await signedIn("adminmaker"), "users?partyId=000200533");
    expect(plain.body.userDTOList[0]).not.toHaveProperty("isAccountAccessSetup");
  });

  // A user outside the session's view gets the same 404 as a name that does not exist, so the
  // answer does not tell the two apart.
  it.each([
    ["adminmaker", "corpmaker", 200],
    ["adminmaker", "opsadmin", 200],
    ["corpadminmaker", "kcpayroll", 200],
    ["corpadminmaker", "nfclerk", 404],
    ["corpadminmaker", "adminmaker", 404],
    ["adminmaker", "nobody", 404],
  ])("%s reading the user %s is answered %i", async (user, id, expected) => {
    const { status, body } = await read(await signedIn(user), `users/${id}`);
    expect(status).toBe(expected);
    if (expected === 200) expect(body.userDTO.username).toBe(id);
  });
});

describe("user group look-ups", () => {
  it.each([
    ["adminmaker", "userGroups?partyId=&userGroupType=ADMIN", ["UG-ADM-OPS", "UG-ADM-AUDIT", "UG-ADM-CHECKERS"]],
    ["adminmaker", "userGroups?partyId=&userGroupType=ADMIN&userGroupName=audit", ["UG-ADM-AUDIT"]],
    [
      "adminmaker",
      "userGroups?partyId=000200417&userGroupType=CUSTOMER",
      ["UG-KC-TREASURY", "UG-KC-PAYROLL", "UG-KC-PAYCHK", "UG-KC-PAYROLLCHK"],
    ],
    [
      "corpadminchecker",
      "userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=payroll",
      ["UG-KC-PAYROLL", "UG-KC-PAYROLLCHK"],
    ],
  ])("%s asking %s gets %j", async (user, url, expected) => {
    const { status, body } = await read(await signedIn(user), url);
    expect(status).toBe(200);
    expect(groups(body)).toEqual(expected);
  });

  // Listing another party's groups is refused with 403, but a single group out of view is 404.
  // Customer groups asked for without a party are a bad request even for a bank administrator.
  it.each([
    ["corpadminmaker", "userGroups?partyId=&userGroupType=ADMIN", 403],
    ["corpadminmaker", "userGroups?partyId=000200533&userGroupType=CUSTOMER", 403],
    ["corpmaker", "userGroups?partyId=000200417&userGroupType=CUSTOMER", 403],
    ["adminmaker", "userGroups?partyId=&userGroupType=CUSTOMER", 400],
    ["adminmaker", "userGroups/UG-KC-TREASURY", 200],
    ["corpadminmaker", "userGroups/UG-NF-FINANCE", 404],
    ["corpadminmaker", "userGroups/UG-ADM-OPS", 404],
  ])("%s asking %s is answered %i", async (user, url, expected) => {
    expect((await read(await signedIn(user), url)).status).toBe(expected);
  });
});
