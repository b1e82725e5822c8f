/*
 * Drives the authorization routes and the routes they guard through a running app, with one
 * signed-in demo user per session. The usual path is that an administrator writes to the store
 * through `call`, a customer's session then tries a guarded route, and the status and message code
 * show whether a policy decided. The rules for matching roles and for finding a route's guards are
 * also called directly, as plain functions. Expected values lean on the records the app starts
 * with, such as RS001, EN002 or PD003, so changing those records means changing these tests.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { callerEnterpriseRoles, GUARDED_ROUTES, guardsOf } from "./authorization-store.ts";

let app: FastifyInstance;
// The helpers below read `app` when they are called, not when they are defined, so each test works
// with the instance built just before it. The close in `afterEach` returns its promise, which
// makes Vitest wait for it before going on.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Takes a path below /qelm/v1/ and gives back the parsed answer. A body left out sends no payload,
 * as the DELETE cases need, and an answer without text becomes {}, so a test can read
 * `body.message` without checking first. Tests that use `client.call` themselves write the full
 * path and get the body as unparsed text.
 */
async function call(client: DemoClient, method: Method, path: string, body?: unknown) {
  const answer = await client.call(method, `/qelm/v1/${path}`, {
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return { statusCode: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {} };
}

/**
 * Without action types the list is empty: resource("RS010") gives { resourceId: "RS010",
 * actionTypes: [] }. That is enough to take a member out of an entitlement, but a policy target
 * made this way is refused with QELM_AZ_009.
 */
const resource = (resourceId: string, ...actionTypes: string[]) => ({ resourceId, actionTypes });

describe("the authorization store", () => {
  it("is the bank administrators' alone", async () => {
    for (const username of ["retail", "corpadminmaker"]) {
      expect((await call(await signedIn(username), "GET", "policydomains")).statusCode).toBe(403);
    }
    const { statusCode, body } = await call(await signedIn("adminmaker"), "GET", "policydomains");
    expect(statusCode).toBe(200);
    // Counts the domains the app starts with, so a domain added to that data changes this number.
    expect(body.policyDomainDTO).toHaveLength(3);
  });

  it("answers searches with every key, encoded values matching as typed, and policyDTOs on each record", async () => {
    const admin = await signedIn("adminmaker");
    // The name has to be encoded because a bare & would end the parameter and cut the search text
    // down to "Payees ". The search matches part of a name, and `toEqual` also fixes the order of
    // the hits: Delete comes before Add.
    const found = await call(
      admin,
      "GET",
      `resources?resourceName=${encodeURIComponent("Payees & Ben")}&resourceType=`,
    );
    expect(found.body.resources.map((entry: { resourceName: string }) => entry.resourceName)).toEqual([
      "Payees & Beneficiaries / Delete",
      "Payees & Beneficiaries / Add",
    ]);
    const all = await call(admin, "GET", "resources?resourceName=&resourceType=");
    expect(all.body.resources.length).toBeGreaterThan(40);
    const pages = await call(admin, "GET", "resources?resourceName=&resourceType=PAGE");
    // Comparing sets checks two things at once: a hit of another type adds a second element, and a
    // search that finds nothing gives an empty set, so either one fails.
    expect(new Set(pages.body.resources.map((entry: { resourceType: string }) => entry.resourceType))).toEqual(
      new Set(["PAGE"]),
    );
    const policies = await call(
      admin,
      "GET",
      "policydomains/PD001/policies?policyName=&policyEffect=&applicationRole=&enterpriseRole=&resourceName=&entitlementName=",
    );
    expect(policies.body.policyDTOs.length).toBeGreaterThan(20);
    // Both effects must occur among the policies of PD001, and no third value may.
    expect(new Set(policies.body.policyDTOs.map((entry: { policyEffect: string }) => entry.policyEffect))).toEqual(
      new Set(["PERMIT", "DENY"]),
    );
    const roles = await call(admin, "GET", "applicationRoles?applicationRoleName=Retail&enterpriseRoleName=");
    expect(roles.body.applicationRoleDTOs[0].policyDTOs.length).toBeGreaterThan(0);
  });

  it("keeps the domain's version: an update with another is refused, the stored one is accepted", async () => {
    const admin = await signedIn("adminmaker");
    const created = await call(admin, "POST", "policydomains", {
      policyDomainName: "Cards",
      policyDomainDescription: "Card policies",
    });
    expect(created.body.status.message.type).toBe("INFO");
    const { policyDomainId, version } = created.body.policyDomainDTO;
    // Sends the same change with a version of the test's choosing, so that the version alone
    // decides the outcome of the three calls below.
    const update = (v: unknown) =>
      call(admin, "PUT", `policydomains/${policyDomainId}`, {
        policyDomainName: "Cards & Wallets",
        policyDomainDescription: "",
        policyDomainId,
        version: v,
      });
    // The order matters. With a stored version n, the update with n + 1 is refused and must leave
    // the record as it was, or the next call with n could not succeed. That accepted update moves
    // the stored version on, so sending n once more is refused with 400.
    expect((await update(version + 1)).body.message.code).toBe("QELM_AZ_005");
    expect((await update(version)).body.policyDomainDTO).toMatchObject({ policyDomainName: "Cards & Wallets" });
    expect((await update(version)).statusCode).toBe(400);
  });

  it("applies the update change lists: members listed are reversed, a policy's resources replaced", async () => {
    const admin = await signedIn("adminmaker");
    const entitlement = (await call(admin, "GET", "entitlements?resourceName=&entitlementName=Deposits")).body
      .entitlements[0];
    // Pins the members before the update, because the change list below only makes sense against
    // them: the same request sent to another starting set would give another result.
    expect(entitlement.resources.map((entry: { resourceId: string }) => entry.resourceId)).toEqual([
      "RS009",
      "RS010",
      "RS020",
    ]);
    // A listed resource changes sides. RS010 is a member, so it leaves; RS021 is not, so it joins
    // with VIEW; RS009 and RS020 are not listed and stay. The result is RS009, RS020, RS021.
    // Sending the full wanted list instead would remove the members it repeats.
    const updated = await call(admin, "PUT", `entitlements/${entitlement.entitlementId}`, {
      entitlementId: entitlement.entitlementId,
      entitlementName: "Deposits",
      entitlementDisplayName: "Term Deposits",
      entitlementDescription: "",
      resources: [resource("RS010"), resource("RS021", "VIEW")],
    });
    expect(updated.body.entitlementDTO.resources.map((entry: { resourceId: string }) => entry.resourceId)).toEqual([
      "RS009",
      "RS020",
      "RS021",
    ]);

    const role = (await call(admin, "GET", "applicationRoles?applicationRoleName=Every&enterpriseRoleName=")).body
      .applicationRoleDTOs[0];
    // The same reversal for a role: Retail User is already held and drops out, Administrator is
    // new and is added at the end, and Corporate User stays because the request does not mention
    // it.
    const roleUpdate = await call(admin, "PUT", `applicationRoles/${role.applicationRoleId}`, {
      applicationRoleId: role.applicationRoleId,
      applicationRoleName: role.applicationRoleName,
      applicationRoleDescription: "",
      applicationRoleDisplayName: "",
      enterpriseRoles: [{ enterpriseRoleName: "Retail User" }, { enterpriseRoleName: "Administrator" }],
    });
    expect(roleUpdate.body.applicationRoleDTO.enterpriseRoles).toEqual([
      { enterpriseRoleName: "Corporate User" },
      { enterpriseRoleName: "Administrator" },
    ]);

    const policy = (
      await call(
        admin,
        "GET",
        "policydomains/PD002/policies?policyName=Corporate&policyEffect=&applicationRole=&enterpriseRole=&resourceName=&entitlementName=",
      )
    ).body.policyDTOs[0];
    // One request mixes both ways of updating. The target's resources are replaced outright, so
    // RS003 is the only one left. Entitlements and principals are reversed: EN001 was named and
    // goes, Retail User is added, and the application role AR002 survives because its list is sent
    // empty.
    const policyUpdate = await call(admin, "PUT", `policydomains/PD002/policies/${policy.policyId}`, {
      policyName: policy.policyName,
      policyDescription: "",
      policyEffect: "DENY",
      target: { resources: [resource("RS003", "PERFORM")], entitlements: [{ entitlementId: "EN001" }] },
      principalDTO: { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] },
    });
    // `toMatchObject` ignores extra members of objects but compares the length of arrays, so the
    // empty `entitlements` proves that EN001 is gone.
    expect(policyUpdate.body.policyDTO).toMatchObject({
      policyEffect: "DENY",
      target: { resources: [{ resourceId: "RS003", actionTypes: ["PERFORM"] }], entitlements: [] },
      principalDTO: {
        applicationRoleDTO: [{ applicationRoleId: "AR002" }],
        enterpriseRoles: [{ enterpriseRoleName: "Retail User" }],
      },
    });
  });

  // A function and not a client, because the table below is built while the tests are being
  // collected, before `beforeEach` has made an app to sign in to. In the tests above, a local
  // constant of the same name hides it.
  const admin = async () => signedIn("adminmaker");
  // A policy that would be accepted. The rows below spread it and spoil one member each, so the
  // code they expect can be traced to that member; the unknown-domain row sends it unchanged and
  // spoils the path.
  const somePolicy = {
    policyName: "New policy",
    policyDescription: "",
    policyEffect: "PERMIT",
    target: { resources: [resource("RS001", "PERFORM")], entitlements: [] },
    principalDTO: { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] },
  };
  // Each row gives a title, a method, a path, a body and the expected code. Some inputs are less
  // plain than their titles: a name of one blank counts as empty, and a target whose only entry is
  // null counts as no target. The update of EN002 lists RS009, RS010 and RS020, which are all its
  // members, so reversing them would leave none and the store answers QELM_AZ_008.
  it.each<[string, Method, string, unknown, string]>([
    [
      "an empty domain name",
      "POST",
      "policydomains",
      { policyDomainName: " ", policyDomainDescription: "" },
      "QELM_AZ_001",
    ],
    ["a used domain name", "POST", "policydomains", { policyDomainName: "retail banking" }, "QELM_AZ_002"],
    [
      "a policy name used in its domain",
      "POST",
      "policydomains/PD002/policies",
      { ...somePolicy, policyName: "Treasury Rates" },
      "QELM_AZ_002",
    ],
    ["an unknown domain", "POST", "policydomains/PD999/policies", somePolicy, "QELM_AZ_003"],
    [
      "an unknown effect",
      "POST",
      "policydomains/PD002/policies",
      { ...somePolicy, policyEffect: "Maybe" },
      "QELM_AZ_004",
    ],
    [
      "a policy without target",
      "POST",
      "policydomains/PD002/policies",
      { ...somePolicy, target: { resources: [], entitlements: [null] } },
      "QELM_AZ_006",
    ],
    [
      "a policy without role",
      "POST",
      "policydomains/PD002/policies",
      { ...somePolicy, principalDTO: { applicationRoleDTO: [], enterpriseRoles: [] } },
      "QELM_AZ_007",
    ],
    [
      "a member resource without action type",
      "POST",
      "policydomains/PD002/policies",
      { ...somePolicy, target: { resources: [resource("RS001")], entitlements: [] } },
      "QELM_AZ_009",
    ],
    [
      "an unknown enterprise role",
      "POST",
      "applicationRoles",
      { applicationRoleName: "X", enterpriseRoles: [{ enterpriseRoleName: "Nobody" }] },
      "QELM_AZ_014",
    ],
    [
      "an entitlement without resources",
      "POST",
      "entitlements",
      { entitlementName: "Empty", resources: [] },
      "QELM_AZ_008",
    ],
    [
      "an entitlement with an unknown resource",
      "POST",
      "entitlements",
      { entitlementName: "Odd", resources: [resource("RS999", "VIEW")] },
      "QELM_AZ_003",
    ],
    [
      "an update emptying an entitlement",
      "PUT",
      "entitlements/EN002",
      { entitlementName: "Deposits", resources: [resource("RS009"), resource("RS010"), resource("RS020")] },
      "QELM_AZ_008",
    ],
    [
      "an unknown resource type",
      "POST",
      "resources",
      { resourceName: "Y", resourceType: "Thing", actionType: "VIEW" },
      "QELM_AZ_004",
    ],
    [
      "a resource update with a stale version",
      "PUT",
      "resources/RS001",
      { resourceName: "Consents / Revoke", resourceType: "SERVICE", actionType: "PERFORM", version: 7 },
      "QELM_AZ_005",
    ],
    ["deleting a domain with policies", "DELETE", "policydomains/PD001", undefined, "QELM_AZ_010"],
    ["deleting a resource in an entitlement", "DELETE", "resources/RS009", undefined, "QELM_AZ_011"],
    ["deleting an entitlement a policy names", "DELETE", "entitlements/EN001", undefined, "QELM_AZ_012"],
    ["deleting a role a policy names", "DELETE", "applicationRoles/AR001", undefined, "QELM_AZ_013"],
    ["deleting an unknown policy", "DELETE", "policydomains/PD001/policies/PO999", undefined, "QELM_AZ_003"],
  ])("refuses %s with 400 and an ERROR message", async (_, method, path, body, code) => {
    const answer = await call(await admin(), method, path, body);
    expect(answer.statusCode).toBe(400);
    // A refusal carries its message at the top of the body, whereas an accepted write carries it
    // under `status`, as the INFO checks in this file show.
    expect(answer.body.message).toMatchObject({ code, type: "ERROR" });
  });

  it("deletes what nothing names any more", async () => {
    const client = await admin();
    // Uses a resource made here, since one from the starting data may be named by an entitlement
    // or a policy, and deleting it would then be refused.
    const created = await call(client, "POST", "resources", {
      resourceName: "Fees / Waive & Refund",
      resourceDisplayName: "",
      resourceDescription: "",
      actionType: "PERFORM",
      resourceType: "SERVICE",
    });
    expect(created.body.status.message.type).toBe("INFO");
    const { resourceId } = created.body.resourceDTO;
    expect((await call(client, "DELETE", `resources/${resourceId}`)).statusCode).toBe(200);
    // Deleting the same id again must report it as unknown, which shows that the first call really
    // removed the record and did not merely answer 200.
    expect((await call(client, "DELETE", `resources/${resourceId}`)).body.message.code).toBe("QELM_AZ_003");
  });
});

describe("a Deny policy", () => {
  // Calls the client directly, so the answer's body is text and has to be parsed before its code
  // can be read.
  const revoke = (client: DemoClient) => client.call("DELETE", "/qelm/v1/consents/CNS-1001");
  // The default target, RS001 with PERFORM, also applies when `target` is passed as undefined. The
  // first two rows of the table below rely on this, as they leave the variable unset.
  const deny = (
    principalDTO: unknown,
    target: unknown = { resources: [resource("RS001", "PERFORM")], entitlements: [] },
  ) => ({
    policyName: "No consent revoking",
    policyDescription: "",
    policyEffect: "DENY",
    target,
    principalDTO,
  });

  // The third column chooses how the policy reaches the resource: undefined names RS001 directly,
  // while a text has the test create an entitlement around it first.
  it.each([
    [
      "by enterprise role",
      { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] },
      undefined,
    ],
    [
      "through an application role",
      { applicationRoleDTO: [{ applicationRoleId: "AR001" }], enterpriseRoles: [] },
      undefined,
    ],
    [
      "through an entitlement",
      { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] },
      "entitlement",
    ],
  ])("refuses the guarded route to the roles it names (%s), until it is deleted", async (_, principals, via) => {
    const admin = await signedIn("adminmaker");
    let target: unknown;
    if (via) {
      const made = await call(admin, "POST", "entitlements", {
        entitlementName: "Consent handling",
        resources: [resource("RS001", "PERFORM")],
      });
      // The policy names only the entitlement and no resource, so a refusal further down proves
      // that the decision follows an entitlement to the resources in it.
      target = { resources: [], entitlements: [{ entitlementId: made.body.entitlementDTO.entitlementId }] };
    }
    const policy = await call(admin, "POST", "policydomains/PD003/policies", deny(principals, target));
    expect(policy.body.status.message.type).toBe("INFO");

    const retail = await signedIn("retail");
    const refused = await revoke(retail);
    expect(refused.statusCode).toBe(403);
    // The code is checked along with the status because 403 is also the answer to a user outside a
    // route's audience. QELM_AZ_015 belongs to the policy's refusal.
    expect(JSON.parse(refused.body).message).toMatchObject({ code: "QELM_AZ_015", type: "ERROR" });
    // Other customers are not named by the policy.
    const corporate = await signedIn("corpmaker");
    expect((await corporate.call("POST", "/qelm/cz/v1/usercontact", { payload: "{}" })).statusCode).toBe(400);

    await call(admin, "DELETE", `policydomains/PD003/policies/${policy.body.policyDTO.policyId}`);
    // The same session succeeds without signing in again, so the policies are looked up on each
    // request and not fixed at sign-in. It also shows that the refused attempt left the consent in
    // place, ready to be revoked now.
    expect((await revoke(retail)).statusCode).toBe(200);
  });

  it("lets a Permit policy through", async () => {
    const admin = await signedIn("adminmaker");
    // The same policy as the refusing one apart from its effect. The spread has to come first, or
    // its DENY would overwrite PERMIT.
    const permit = {
      ...deny({ applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] }),
      policyEffect: "PERMIT",
    };
    expect((await call(admin, "POST", "policydomains/PD003/policies", permit)).statusCode).toBe(200);
    expect((await revoke(await signedIn("retail"))).statusCode).toBe(200);
  });

  it("matches a user's roles to enterprise roles and their child roles", () => {
    const roles = [
      {
        enterpriseRoleId: "retailuser",
        enterpriseRoleName: "Retail User",
        enterpriseRoleDesc: "",
        factoryShippedFlag: "Y",
        listOfChildRoles: [],
      },
      {
        enterpriseRoleId: "corporateuser",
        enterpriseRoleName: "Corporate User",
        enterpriseRoleDesc: "",
        factoryShippedFlag: "Y",
        listOfChildRoles: [
          {
            enterpriseRoleId: "Maker",
            enterpriseRoleName: "Maker",
            enterpriseRoleDesc: "",
            factoryShippedFlag: "Y",
            listOfChildRoles: [],
          },
        ],
      },
    ];
    // Case does not matter, as RetailUser finds the id retailuser, and the result holds display
    // names, which is how policies name enterprise roles. In the next check Maker is found
    // although it appears only as a child of Corporate User. A role without a match adds nothing
    // and raises no error.
    expect(callerEnterpriseRoles(roles, ["RetailUser"])).toEqual(["Retail User"]);
    expect(callerEnterpriseRoles(roles, ["CorporateUser", "Maker"])).toEqual(["Corporate User", "Maker"]);
    expect(callerEnterpriseRoles(roles, ["Administrator"])).toEqual([]);
  });
});

describe("the guarded routes", () => {
  it("are routes the demo serves", () => {
    // Collects the resource name of each guarded route the app does not know, so a failure tells
    // which entry to look at. The guard compares route patterns, so an entry with a mistyped url
    // would simply never match a request.
    const missing = Object.entries(GUARDED_ROUTES).flatMap(([name, routes]) =>
      routes.filter((route) => !app.hasRoute({ method: route.method as never, url: route.url })).map(() => name),
    );
    expect(missing).toEqual([]);
  });

  // The url is the route's pattern and the params are the values filled in. One pattern can
  // therefore give different answers: transferType "self" is guarded by Own Account Transfer,
  // "internal" by nothing. The method counts too, as the GET on the deposit path shows.
  it.each([
    [
      "the own-account transfer",
      "POST",
      "/qelm/v1/payments/transfers/:transferType",
      { transferType: "self" },
      ["Own Account Transfer"],
    ],
    [
      "an internal transfer on the same path",
      "POST",
      "/qelm/v1/payments/transfers/:transferType",
      { transferType: "internal" },
      [],
    ],
    [
      "a later domestic payout",
      "POST",
      "/qelm/v1/payments/instructions/payouts/:transferType",
      { transferType: "domestic" },
      ["Domestic Transfer / Initiate"],
    ],
    ["the contact change", "PUT", "/qelm/cz/v1/usercontact/:id", { id: "7" }, ["Contact Details / Change"]],
    ["a read of a guarded path", "GET", "/qelm/v1/accounts/deposit", {}, []],
    ["an unguarded path", "DELETE", "/qelm/v1/policydomains/:id", { id: "PD001" }, []],
  ])("name the resource that guards %s", (_, method, url, params, names) => {
    expect(guardsOf(method, url, params)).toEqual(names);
  });
});

describe("the stored policies decide the guarded routes", () => {
  const openDeposit = (client: DemoClient) => client.call("POST", "/qelm/v1/accounts/deposit", { payload: "{}" });
  // The status is tested first, so only a 403 answer is parsed. The code then separates a policy's
  // refusal from other 403 answers, and `?.` covers a body without a message.
  const refusedByPolicy = (answer: { statusCode: number; body: string }) =>
    answer.statusCode === 403 && JSON.parse(answer.body).message?.code === "QELM_AZ_015";

  // The seeded Deny policies name the viewers, who do not transact: the customers' own flows stay open.
  it.each(["retail", "corpmaker"])("refuse nothing %s does while only the seeded policies stand", async (username) => {
    const client = await signedIn(username);
    // Rules out a refusal by policy and nothing more; the route may still turn down the empty body
    // for reasons of its own.
    expect(refusedByPolicy(await openDeposit(client))).toBe(false);
    const stop = await client.call("PATCH", "/qelm/v1/accounts/demandDeposit/ACC-1/issuedCheques", { payload: "{}" });
    expect(refusedByPolicy(stop)).toBe(false);
  });

  // The last column says whether the transfer must be refused: a Deny on PERFORM stops it, while
  // one on VIEW and SHOW_ENABLED is stored but does not touch it.
  it.each([
    ["with the action type the route is used with", ["PERFORM"], true],
    ["only for other action types", ["VIEW", "SHOW_ENABLED"], false],
  ])("applies a Deny that names the resource %s", async (_, actionTypes, refused) => {
    const admin = await signedIn("adminmaker");
    const made = await call(admin, "POST", "policydomains/PD003/policies", {
      policyName: "No own-account transfers",
      policyDescription: "",
      policyEffect: "DENY",
      target: { resources: [resource("RS005", ...actionTypes)], entitlements: [] },
      principalDTO: { applicationRoleDTO: [], enterpriseRoles: [{ enterpriseRoleName: "Retail User" }] },
    });
    // Without this check the row that expects no refusal would also pass if the policy had never
    // been stored.
    expect(made.statusCode).toBe(200);
    const retail = await signedIn("retail");
    // An empty object is enough here, because the guard answers before the route's handler gets to
    // look at the transfer.
    const self = await retail.call("POST", "/qelm/v1/payments/transfers/self", { payload: "{}" });
    expect(refusedByPolicy(self)).toBe(refused);
    // The same path for another transfer is guarded by another resource.
    const internal = await retail.call("POST", "/qelm/v1/payments/transfers/internal", { payload: "{}" });
    expect(refusedByPolicy(internal)).toBe(false);
  });
});
