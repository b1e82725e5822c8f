/*
 * Exercises the enterprise role routes through a complete app, with each request sent by a
 * signed-in client so that audience checks apply along with the role rules. A test signs in, sends
 * requests through `call`, and then checks the status, the parsed body or the failure code. The
 * tests lean on the roles and role holders the app starts with, so changing that starting data
 * changes the expected counts and refusals.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// Several tests add or delete roles, while the count table expects the starting set of 5. Building
// the app per test goes with that; one shared app would make the results depend on test order.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Without a `body` no payload is sent at all, which is what the reads and deletes use. An empty
 * response text is parsed as `{}`, so a bodiless answer still yields an object instead of making
 * `JSON.parse` throw.
 */
async function call(client: DemoClient, method: "GET" | "POST" | "PUT" | "DELETE", url: string, body?: unknown) {
  const response = await client.call(
    method,
    `/qelm/v1/${url}`,
    body === undefined ? {} : { payload: JSON.stringify(body) },
  );
  return { status: response.statusCode, body: JSON.parse(response.body || "{}") };
}

/**
 * The name doubles as the id, and each child names the new role as its parent. With the default of
 * no children, `role("Desk")` is the smallest body the tests expect to be accepted.
 */
const role = (name: string, children: string[] = [], description = "A role") => ({
  enterpriseRoleId: name,
  enterpriseRoleName: name,
  enterpriseRoleDesc: description,
  factoryShippedFlag: "N",
  listOfChildRoles: children.map((child) => ({
    enterpriseRoleId: child,
    enterpriseRoleName: child,
    enterpriseRoleDesc: `${child} work`,
    factoryShippedFlag: "N",
    parent: name,
  })),
});

const names = (body: { enterpriseRoleDTOs: { enterpriseRoleName: string }[] }) =>
  body.enterpriseRoleDTOs.map((entry) => entry.enterpriseRoleName);

describe("enterprise roles", () => {
  // Empty filters match everything, because every string includes the empty string. `BRANCH` and
  // `CUSTOMERS` show that matching ignores case, and `%25` arrives as a literal percent sign,
  // which is searched for as plain text rather than as a wildcard and so finds 0. The `isLocal`
  // row skips the filters.
  it.each([
    ["enterpriseRoles?enterpriseRoleName=&enterpriseRoleDesc=&isRYVOAuth=true", 5],
    ["enterpriseRoles?enterpriseRoleName=BRANCH&enterpriseRoleDesc=&isRYVOAuth=true", 1],
    ["enterpriseRoles?enterpriseRoleName=&enterpriseRoleDesc=CUSTOMERS&isRYVOAuth=true", 2],
    ["enterpriseRoles?enterpriseRoleName=%25&enterpriseRoleDesc=&isRYVOAuth=true", 0],
    ["enterpriseRoles?isLocal=true", 5],
  ])("%s answers %i roles", async (url, count) => {
    const { body } = await call(await signedIn("adminmaker"), "GET", url);
    expect(body.enterpriseRoleDTOs).toHaveLength(count);
  });

  it("creates a role with children, reads, changes and deletes it, written at once", async () => {
    const client = await signedIn("adminmaker");
    expect((await call(client, "POST", "enterpriseRoles", role("Treasury Desk", ["Dealer", "Settler"]))).status).toBe(
      201,
    );
    const read = await call(client, "GET", "enterpriseRoles/Treasury%20Desk?isRYVOAuth=true");
    expect(read.body.enterpriseRoleDTO).toMatchObject({
      enterpriseRoleName: "Treasury Desk",
      factoryShippedFlag: "N",
      listOfChildRoles: [
        { enterpriseRoleName: "Dealer", parent: "Treasury Desk" },
        { enterpriseRoleName: "Settler", parent: "Treasury Desk" },
      ],
    });
    expect(names((await call(client, "GET", "enterpriseRoles/Treasury%20Desk/childRoles")).body)).toEqual([
      "Dealer",
      "Settler",
    ]);
    // Leaving out Dealer drops that child. This passes because no user holds it; the refusal table
    // below covers the opposite case with BranchSupport.
    expect((await call(client, "PUT", "enterpriseRoles", role("Treasury Desk", ["Settler"], "Changed"))).status).toBe(
      200,
    );
    expect((await call(client, "GET", "enterpriseRoles/Treasury%20Desk")).body.enterpriseRoleDTO).toMatchObject({
      enterpriseRoleDesc: "Changed",
      listOfChildRoles: [{ enterpriseRoleName: "Settler" }],
    });
    expect((await call(client, "DELETE", "enterpriseRoles/Treasury%20Desk")).status).toBe(200);
    // The 404 proves that the delete took effect at once, with no approval step in between.
    expect((await call(client, "GET", "enterpriseRoles/Treasury%20Desk")).status).toBe(404);
  });

  // The rows cover one rule after another: a name that is empty or holds markup, a name used
  // elsewhere (`administrator` differs from the existing role only in case, and `Maker` is already
  // a child), a repeat inside the request itself, a factory-shipped role, and a change that would
  // drop a child some user holds.
  it.each([
    ["POST", role("", []), "QELM_ER_001"],
    ["POST", role("<b>x</b>", []), "QELM_ER_001"],
    ["POST", role("administrator", []), "QELM_ER_002"],
    ["POST", role("Desk", ["Maker"]), "QELM_ER_002"],
    ["POST", role("Desk", ["Teller", "teller"]), "QELM_ER_003"],
    ["POST", role("Desk", ["Desk"]), "QELM_ER_003"],
    ["PUT", role("Corporate User", []), "QELM_ER_004"],
    ["PUT", role("BranchSupport", ["BranchTeller"]), "QELM_ER_005"],
  ] as const)("%s %j is refused with %s", async (method, body, code) => {
    const answer = await call(await signedIn("adminmaker"), method, "enterpriseRoles", body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  it.each([
    ["Administrator", "QELM_ER_004"],
    ["BranchSupport", "QELM_ER_005"],
  ])("refuses to delete %s (%s)", async (name, code) => {
    const answer = await call(await signedIn("adminmaker"), "DELETE", `enterpriseRoles/${name}`);
    expect(answer.body.message.code).toBe(code);
  });

  it("lets a corporate administrator read the user types and child roles only", async () => {
    const client = await signedIn("corpadminmaker");
    // The same path answers 200 here and 403 two requests later: only the `isLocal=true` form is
    // answered before the bank administrator check.
    expect((await call(client, "GET", "enterpriseRoles?isLocal=true")).status).toBe(200);
    // The lower-case key is no role name, so it is found through the id, which is compared without
    // regard to case.
    expect(names((await call(client, "GET", "enterpriseRoles/corporateuser/childRoles")).body)).toContain("Maker");
    expect((await call(client, "GET", "enterpriseRoles?enterpriseRoleName=&enterpriseRoleDesc=")).status).toBe(403);
    expect((await call(client, "POST", "enterpriseRoles", role("Desk"))).status).toBe(403);
  });

  it("lets password policies name a role made by the administrators", async () => {
    const client = await signedIn("adminchecker");
    // The role must exist before the policy is sent, since the policy refers to it by name.
    await call(client, "POST", "enterpriseRoles", role("Desk"));
    const policy = {
      pwdPolicyName: "Desk staff",
      enterpriseRoles: ["Desk"],
      pwdMinLength: 8,
      pwdMaxLength: 20,
      nbrRepeatChars: 2,
      nbrSuccessiveChars: 2,
      upperAlphaAllowed: true,
      lowerAlphaAllowed: true,
    };
    expect((await call(client, "POST", "passwordPolicy", policy)).status).toBe(201);
  });
});
