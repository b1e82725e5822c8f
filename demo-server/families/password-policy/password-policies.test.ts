/*
 * Drives the password policy routes through a signed-in client against an app built before each
 * test and closed after it. A table of small changes to one valid policy covers creation and its
 * refusals. A second test carries one policy through search, read, change and deletion, passing
 * the ETag along from step to step. The last signs in as a maker, whose writes are answered 202
 * while the stored policy stays readable.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

/**
 * A body the server accepts as it stands. The change is spread last, so a test names just the
 * field it wants to break. Blank counts such as nbrUpperAlpha mean that nothing of that class is
 * mandatory.
 */
const policy = (change: Record<string, unknown> = {}) => ({
  pwdPolicyName: "Branch staff",
  pwdPolicyDesc: "d",
  enterpriseRoles: ["retailuser"],
  pwdMinLength: 8,
  pwdMaxLength: 20,
  nbrRepeatChars: 2,
  nbrSuccessiveChars: 3,
  pwdHistorySize: 2,
  excludedDictWords: [],
  pwdMinExpiryDays: 7,
  pwdMaxExpiryDays: 60,
  pwdMustChange: false,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: false,
  nbrUpperAlpha: "",
  nbrLowerAlpha: "",
  nbrNumeric: 2,
  nbrSpecial: "",
  personalDetExclude: ["userid"],
  specialCharAllowed: [],
  firstPwdExpiryPeriod: 5,
  pwdFailureCountInterval: 3,
  ...change,
});

const post = (client: DemoClient, body: unknown) =>
  client.call("POST", "/qelm/v1/passwordPolicy", { payload: JSON.stringify(body) });

describe("password policy maintenance", () => {
  // The empty change in the first row proves the base policy itself passes, so the 400s below it
  // come from the one rule each row breaks.
  it.each([
    ["a sound policy", {}, 201],
    ["an identical-character limit of 0", { nbrRepeatChars: 0 }, 400],
    ["a successive-character limit of 0", { nbrSuccessiveChars: "0" }, 400],
    ["no class allowed", { upperAlphaAllowed: false, lowerAlphaAllowed: false, numericAllowed: false }, 400],
    ["minimum over maximum", { pwdMinLength: 21 }, 400],
    ["an unknown exclusion", { personalDetExclude: ["mothername"] }, 400],
    ["an unknown user type", { enterpriseRoles: ["guest"] }, 400],
  ])("answers %s with %i", async (_, change, status) => {
    const client = await signedIn("adminchecker");
    expect((await post(client, policy(change))).statusCode).toBe(status);
  });

  it("finds, changes and deletes a policy, with the ETag of the read", async () => {
    const client = await signedIn("adminchecker");
    const created = JSON.parse((await post(client, policy())).body).passwordPolicyDTO;
    const found = await client.call(
      "GET",
      `/qelm/v1/passwordPolicy?name=${encodeURIComponent("staff")}&description=&roles=retailuser&roles=administrator`,
    );
    expect(JSON.parse(found.body).passwordPolicyDTO.map((p: any) => p.policyId)).toEqual([created.policyId]);
    const url = `/qelm/v1/passwordPolicy/${created.policyId}`;
    const read = await client.call("GET", url);
    const etag = String(read.headers.etag);
    const changed = await client.call("PUT", url, {
      payload: JSON.stringify({ ...policy({ pwdPolicyDesc: "new" }), policyId: created.policyId, version: 1 }),
      headers: { "If-Match": etag },
    });
    expect(changed.statusCode).toBe(200);
    expect(JSON.parse(changed.body).passwordPolicyDTO).toMatchObject({ pwdPolicyDesc: "new", version: 2 });
    // The change raised the version from 1 to 2, so the ETag read before it no longer matches and
    // the deletion is refused with 412. It takes a new read to delete.
    expect((await client.call("DELETE", url, { headers: { "If-Match": etag } })).statusCode).toBe(412);
    const fresh = String((await client.call("GET", url)).headers.etag);
    expect((await client.call("DELETE", url, { headers: { "If-Match": fresh } })).statusCode).toBe(200);
    expect((await client.call("GET", url)).statusCode).toBe(404);
  });

  it("keeps an administrator maker's writes for approval", async () => {
    const client = await signedIn("adminmaker");
    expect((await post(client, policy())).statusCode).toBe(202);
    const url = "/qelm/v1/passwordPolicy/PP_CORPORATE";
    const etag = String((await client.call("GET", url)).headers.etag);
    expect((await client.call("DELETE", url, { headers: { "If-Match": etag } })).statusCode).toBe(202);
    // The 202 above only queued the deletion, so the policy must still be found.
    expect((await client.call("GET", url)).statusCode).toBe(200);
  });
});
