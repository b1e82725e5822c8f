/*
 * Exercises the password policy read and the password change through a real app, and the policy
 * rules directly through policyRefusal. The HTTP tests sign in with passwords taken from the
 * settings, then read the policy or send a change and compare status and message code. Changes
 * live in the app's state, so a test that makes two changes depends on their order.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { policyRefusal } from "../../bank/security/password-rules.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * The non-null assertion makes a username absent from the settings throw here instead of sending
 * an undefined password.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
// A new app per test keeps a changed password or a filled history from reaching the next one.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string, password = passwordOf(username)): Promise<DemoClient> {
  const client = new DemoClient(app);
  // An accepted login shows as 404 here, while a refused one gives 403 as the forced-change test
  // expects.
  expect((await client.login(username, password)).statusCode).toBe(404);
  // The status is left unchecked because a user who still has to change the password gets 400 from
  // this read.
  await client.call("GET", "/qelm/v1/me");
  return client;
}

const change = (client: DemoClient, oldPassword: string, changedPassword: string) =>
  client.call("PUT", "/qelm/v1/me/credentials", { payload: JSON.stringify({ oldPassword, changedPassword }) });

describe("the policy read", () => {
  // Roles in the query win over the user's own type, and a role without a policy is passed over:
  // "nobody" then "administrator" reads the administrator policy. Without roles the user's type
  // decides.
  it.each([
    ["retail", "?roles=corporateuser&", "corporateuser"],
    ["retail", "?roles=nobody&roles=administrator", "administrator"],
    ["retail", "", "retailuser"],
    ["forcedchange", "", "retailuser"],
    ["adminmaker", "", "administrator"],
    ["corpmaker", "", "corporateuser"],
    ["corpadminmaker", "", "corporateuser"],
    ["corpadminchecker", "", "corporateuser"],
  ])("%s asking %j reads the %s policy", async (user, query, type) => {
    const client = await signedIn(user);
    const answer = await client.call("GET", `/qelm/v1/passwordPolicy${query}`);
    expect(answer.statusCode).toBe(200);
    const { passwordPolicyDTO } = JSON.parse(answer.body);
    expect(passwordPolicyDTO.enterpriseRoles).toContain(type);
    expect(passwordPolicyDTO.specialAllowed).toEqual(passwordPolicyDTO.specialCharAllowed);
  });

  it("leaves the administrators' search its list", async () => {
    // The empty name and description still count, since the hook tests for the presence of the
    // keys, so the request passes on to the search and its array.
    const client = await signedIn("adminmaker");
    const answer = await client.call("GET", "/qelm/v1/passwordPolicy?name=&description=&roles=retailuser");
    expect(Array.isArray(JSON.parse(answer.body).passwordPolicyDTO)).toBe(true);
  });

  it("is not for visitors", async () => {
    expect((await new DemoClient(app).call("GET", "/qelm/v1/passwordPolicy")).statusCode).toBe(401);
  });
});

describe("the policy's refusals", () => {
  const policy = {
    pwdMinLength: 8,
    pwdMaxLength: 20,
    upperAlphaAllowed: true,
    lowerAlphaAllowed: true,
    numericAllowed: true,
    specialCharsAllowed: true,
    nbrUpperAlpha: 1,
    nbrLowerAlpha: 1,
    nbrNumeric: 2,
    nbrSpecial: 1,
    specialAllowed: ["!", "-", " "],
    nbrSuccessiveChars: 3,
    nbrRepeatChars: 2,
    excludedDictWords: ["Common!12"],
  };
  // Apart from the accepted passwords, each one breaks a single rule. "Marulo!2 x" has one digit
  // because the space counts as special, "abcd" is a run of 4 against 3, and "Common!12" meets
  // every other rule, so only the word list refuses it.
  it.each([
    ["Marulo!27x", undefined],
    ["Mar!27x", "The password must have 8 to 20 characters."],
    ["marulo!27x", "The password must contain at least 1 upper-case letters."],
    ["Marulo!2 x", "The password must contain at least 2 numbers."],
    ["Marulo-27x", undefined],
    ["MARULO-27", "The password must contain at least 1 lower-case letters."],
    ["Marulo#27x", "The password contains a special character that is not allowed."],
    ["Marulo!27xé", "The password contains a special character that is not allowed."],
    ["Mabcdo!27x", "The password may not contain more than 3 successive characters."],
    ["Maaalo!27x", "The password may not contain more than 2 identical characters in a row."],
    ["Common!12", "This password is too common. Choose another."],
  ])("%j: %s", (password, reason) => {
    // No user is passed, so personal details play no part here; the change tests below cover them.
    expect(policyRefusal(password, policy)).toBe(reason);
  });
});

describe("the password change", () => {
  const fresh = "Harbour!27x";

  it("lets the forced-change user sign in with the new password, and a reset restores the old one", async () => {
    const client = await signedIn("forcedchange");
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(400);
    expect((await change(client, passwordOf("forcedchange"), fresh)).statusCode).toBe(200);
    // The same session works straight after the change, without a new login.
    expect((await client.call("GET", "/qelm/v1/me")).statusCode).toBe(200);

    expect((await new DemoClient(app).login("forcedchange", passwordOf("forcedchange"))).statusCode).toBe(403);
    await signedIn("forcedchange", fresh);

    // The reset acts on the running app, so the next sign-in proves the settings' password is
    // back.
    app.demoState.reset();
    await signedIn("forcedchange");
  });

  // An undefined current password stands for the user's real one, so those rows get past the first
  // check and reach the policy.
  it.each([
    ["a wrong current password", "Not!Mine1", fresh, "QELM_UM_044"],
    ["a password the policy refuses", undefined, "short", "QELM_UM_046"],
    ["personal details", undefined, "Felix!27xy", "QELM_UM_046"],
  ])("refuses %s", async (_name, oldPassword, changed, code) => {
    const client = await signedIn("forcedchange");
    const answer = await change(client, oldPassword ?? passwordOf("forcedchange"), changed);
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.code).toBe(code);
  });

  it("refuses a password of the history the policy keeps", async () => {
    const client = await signedIn("retail");
    expect((await change(client, passwordOf("retail"), fresh)).statusCode).toBe(200);
    // This second change makes the first password a past one. Sent again while still current, it
    // would be refused as unchanged with QELM_UM_045 before the history is consulted.
    expect((await change(client, fresh, "Second!27x")).statusCode).toBe(200);
    const again = await change(client, "Second!27x", fresh);
    expect(JSON.parse(again.body).message.code).toBe("QELM_UM_047");
  });
});
