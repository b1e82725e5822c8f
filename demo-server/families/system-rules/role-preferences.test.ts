/*
 * Exercises the system rules of the enterprise roles and their limit packages over HTTP. Each test
 * starts from a newly built app, so the expected starting values are those the app is built with.
 * Writes are followed along two paths: a checker's change answers 200 and counts at once, while a
 * maker's answers 202 and counts only after a checker approves it by the reference number in that
 * answer. The tables of refusals read the values back afterwards, to show that a refused request
 * stored nothing.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Hides the global URL class in this module.
 */
const URL = "/qelm/v1/rolePreferences";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * The reference is the one a held change answers in status.referenceNumber. The tests approve with
 * a checker's client, since the change was sent by a maker.
 */
const approve = (client: DemoClient, reference: string) =>
  client.call("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
    payload: "",
  });

/**
 * Turns the rule list into an object by preferenceId, so a test can look at one rule without
 * knowing its position.
 */
const rules = async (client: DemoClient, roleId: string) =>
  Object.fromEntries(
    (await client.call("GET", `${URL}/${roleId}`))
      .json()
      .rolePreferencesList.map((rule: { preferenceId: string; value: boolean }) => [rule.preferenceId, rule.value]),
  );

/**
 * The values are typed unknown so that a row can send something other than a boolean. The role is
 * written into the body and into each entry, which lets a row name a different role from the one
 * in the address.
 */
const rulesBody = (roleId: string, entries: [string, unknown][]) =>
  JSON.stringify({
    roleId,
    preferenceMappingDTOs: entries.map(([preferenceId, value]) => ({ roleId, preferenceId, value })),
  });

describe("the system rules of the enterprise roles", () => {
  it("offers the six rules and every seeded role's rules", async () => {
    const answer = (await (await signedIn("adminchecker")).call("GET", URL)).json();
    // The comparison covers the order too, which is the order of the fixture's catalogue.
    expect(answer.rolePreferencesList.map((rule: { rolePreferenceId: string }) => rule.rolePreferenceId)).toEqual([
      "PARTY_MAPPING",
      "CUSTOMER_PREFERENCES",
      "ACCOUNT_ACCESS",
      "APPROVAL",
      "LOGIN_FLOW_REQUIRED",
      "LIMITS_CHECK",
    ]);
    const retail = answer.rolePreferenceDTOs.find((entry: { roleId: string }) => entry.roleId === "retailuser");
    expect(retail.rolePreferencesList).toContainEqual({
      preferenceId: "LIMITS_CHECK",
      value: true,
      roleId: "retailuser",
    });
  });

  it("answers a role never set with every rule off, and an unknown role with 400", async () => {
    const admin = await signedIn("adminchecker");
    // The six values are the whole answer only as long as the fixture gives Auditor no user types
    // to create, because the route appends those to the same list.
    expect(Object.values(await rules(admin, "Auditor"))).toEqual([false, false, false, false, false, false]);
    const unknown = await admin.call("GET", `${URL}/NoSuchRole`);
    expect(unknown.statusCode).toBe(400);
    expect(unknown.json().message.code).toBe("QELM_SR_001");
  });

  // Every row is sent to retailuser. A body for corporateuser therefore gets the role code
  // QELM_SR_001, while bad rules or values get QELM_SR_002.
  it.each([
    ["an unknown rule", rulesBody("retailuser", [["NO_SUCH_RULE", true]]), "QELM_SR_002"],
    ["a value that is no boolean", rulesBody("retailuser", [["LIMITS_CHECK", "N"]]), "QELM_SR_002"],
    ["a body naming another role", rulesBody("corporateuser", [["LIMITS_CHECK", false]]), "QELM_SR_001"],
    ["no list of rules", JSON.stringify({ roleId: "retailuser" }), "QELM_SR_002"],
  ])("refuses %s and changes nothing", async (_case, payload, code) => {
    const admin = await signedIn("adminchecker");
    const answer = await admin.call("PUT", `${URL}/retailuser`, { payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(code);
    // LIMITS_CHECK starts as true, so a write slipping through with "N" or false would show here.
    expect((await rules(admin, "retailuser")).LIMITS_CHECK).toBe(true);
  });

  it("writes a checker's change at once, answering a message of type INFO", async () => {
    const admin = await signedIn("adminchecker");
    const answer = await admin.call("PUT", `${URL}/retailuser`, {
      payload: rulesBody("retailuser", [["APPROVAL", true]]),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().status.message.type).toBe("INFO");
    // Only APPROVAL was sent. LIMITS_CHECK staying true shows that a write is merged into the
    // role's rules and does not replace them.
    expect(await rules(admin, "retailuser")).toMatchObject({ APPROVAL: true, LIMITS_CHECK: true });
  });

  it("holds a maker's change until a checker approves it", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await maker.call("PUT", `${URL}/retailuser`, {
      payload: rulesBody("retailuser", [["LIMITS_CHECK", false]]),
    });
    expect(sent.statusCode).toBe(202);
    expect(sent.json().status.message.type).toBe("INFO");
    // While the change waits, even the maker who sent it reads the old value.
    expect((await rules(maker, "retailuser")).LIMITS_CHECK).toBe(true);
    const checker = await signedIn("adminchecker");
    expect((await approve(checker, sent.json().status.referenceNumber)).statusCode).toBe(200);
    expect((await rules(checker, "retailuser")).LIMITS_CHECK).toBe(false);
  });

  it("is read by corporate administrators but written only by the bank's", async () => {
    const corporate = await signedIn("corpadminmaker");
    expect((await corporate.call("GET", `${URL}/corporateuser`)).statusCode).toBe(200);
    const write = await corporate.call("PUT", `${URL}/corporateuser`, {
      payload: rulesBody("corporateuser", [["APPROVAL", false]]),
    });
    // The role and the rule are valid, so the refusal comes from the audience of the route.
    expect(write.statusCode).toBe(403);
  });
});

describe("a role's limit package per entity", () => {
  // Each row is an entity and a package key. In assignedEntity the entity goes into
  // determinantValue, while value holds the role.
  const mapping = (roleId: string, rows: [string, string][]) =>
    JSON.stringify({
      roleId,
      entityLimitPackageDTOs: rows.map(([entity, key]) => ({
        id: "",
        limitPackage: { key: { key } },
        assignedEntity: { key: { type: "ROLE", determinantValue: entity, value: roleId } },
        utilizedBy: "",
      })),
    });
  // Gives the package key by entity. The route leaves out an entity where the role has no package,
  // so such an entity is missing here rather than undefined.
  const packages = async (client: DemoClient, roleId: string) =>
    Object.fromEntries(
      (await client.call("GET", `${URL}/${roleId}`))
        .json()
        .assignedLimitPackageDTOs.map((entry: any) => [entry.limitPackage.businessEntity, entry.limitPackage.key.key]),
    );

  it("answers the role's package in every entity the administrator acts in", async () => {
    const admin = await signedIn("adminchecker");
    // toEqual also fails on an additional entity, so this pins the administrator's entities as
    // well as the packages.
    expect(await packages(admin, "retailuser")).toEqual({ RYVO_BU: "1", RYVO_GB: "1", RYVO_AE: "1" });
  });

  // All the rows answer the same code, so only a row's name tells which check it is for: package 5
  // is refused in RYVO_GB for its entity and in RYVO_BU for the role. The cast keeps the rows
  // typed as pairs, as `mapping` wants them.
  it.each([
    ["a package of another entity", [["RYVO_GB", "5"]], "QELM_SR_003"],
    ["a package not assignable to the role", [["RYVO_BU", "5"]], "QELM_SR_003"],
    ["an unknown package", [["RYVO_BU", "99"]], "QELM_SR_003"],
    ["an entity the administrator does not act in", [["RYVO_XX", "1"]], "QELM_SR_003"],
  ] as [string, [string, string][], string][])("refuses %s and maps nothing", async (_case, rows, code) => {
    const admin = await signedIn("adminchecker");
    const answer = await admin.call("PUT", `${URL}/retailuser/limitPackages`, { payload: mapping("retailuser", rows) });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(code);
    expect((await packages(admin, "retailuser")).RYVO_BU).toBe("1");
  });

  it("a maker's mapping waits for approval, then the role's users are held to the new package", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await maker.call("PUT", `${URL}/retailuser/limitPackages`, {
      payload: mapping("retailuser", [["RYVO_BU", "2"]]),
    });
    expect(sent.statusCode).toBe(202);
    expect((await packages(maker, "retailuser")).RYVO_BU).toBe("1");
    const checker = await signedIn("adminchecker");
    expect((await approve(checker, sent.json().status.referenceNumber)).statusCode).toBe(200);
    // The mapping named RYVO_BU alone, and RYVO_GB keeping package 1 shows that entities not named
    // are left as they were.
    expect(await packages(checker, "retailuser")).toMatchObject({ RYVO_BU: "2", RYVO_GB: "1" });
  });
});
