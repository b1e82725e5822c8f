/*
 * Runs the creation, change and authentication-type routes of user administration against an app
 * built anew for each test. Requests go through signed-in clients: a maker's or checker's write
 * normally answers 202 and is carried out when another administrator approves it, while a paired
 * client or a freeing rule gets its write done at once. The record builders yield a valid body,
 * and a test overrides the one thing it is about, so a refusal can be put down to that change.
 * Results are mostly read back through the API, and the app's state is touched directly only to
 * add approval rules or a role.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { maintenanceStore } from "../../bank/approvals/maintenance-store.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Reassigned before each test, so the helpers below must read it when they are called. Rules and
 * roles that one test pushes into the state are gone in the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Needs the running app, so call it inside a test and never in an `it.each` table, which is built
 * before `beforeEach` has run.
 */
const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signedIn("adminmaker"), await signedIn("adminchecker"));

/** Approval rules that free the user's creations and changes of users, carried out at once then. */
function freeUserWrites(userId: string, partyId?: string) {
  // Both codes are freed together: "UM_N_CU" is the creation and "UM_N_UU" the change. The
  // authentication-type tests depend on this, since a writer whose user changes wait is refused
  // there.
  for (const transaction of ["UM_N_CU", "UM_N_UU"]) {
    // `unshift` puts the rule ahead of those already in the store. For "adminmaker" the two ids
    // are FREE-adminmaker-UM_N_CU and FREE-adminmaker-UM_N_UU.
    maintenanceStore(app.demoState).rules.unshift({
      ruleId: `FREE-${userId}-${transaction}`,
      ruleName: `FREE_${transaction}`,
      description: "No approval",
      partyId,
      version: 1,
      taskType: "ADMINISTRATION",
      transaction,
      initiator: { userId },
      approvalRequired: false,
    });
  }
}

/**
 * Takes a path below /qelm/v1/ and sends the body as JSON; an undefined body sends no payload at
 * all. The answer is flattened to status, parsed body and headers, the last being needed for the
 * ETag.
 */
async function call(client: DemoClient, method: "GET" | "POST" | "PUT", url: string, body?: unknown, headers = {}) {
  const response = await client.call(method, `/qelm/v1/${url}`, {
    headers,
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  // An empty answer is parsed as {}, so a test can look at `body.message` without a parse error. A
  // body that is not JSON would still throw here.
  return { status: response.statusCode, body: JSON.parse(response.body || "{}"), headers: response.headers };
}

/**
 * Posts an empty text/plain body, as an approval carries no data. It returns the client's raw
 * response, so callers use `statusCode` and `json()` and not the `status` and `body` of `call`.
 */
const approve = (client: DemoClient, id: string) =>
  client.answered("POST", `/qelm/v1/transactions/${id}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

/**
 * One row of `userPartyRelationshipDTOs`. The record check reads only `determinantValue` and
 * `partyId` from it, which is why some rows below can pass "x" as the user.
 */
const link = (entity: string, party: string, user: string, type = "O") => ({
  determinantValue: entity,
  partyId: { value: party },
  userId: user,
  relationshipType: type,
});
/**
 * The key sits two levels deep, under `limitPackage.key.key`, because that is the path
 * `checkUserRecord` walks. A flatter shape would be refused as malformed, not as an unknown
 * package.
 */
const packageLink = (entity: string, key: string) => ({
  targetUnit: entity,
  entityLimitPackageMappingDTO: { limitPackage: { key: { key } } },
});

/** A corporate user of Northfold in RYVO_BU with a row in RYVO_GB (Kesten UK), as the creation form sends it. */
function corporate(overrides: Record<string, unknown> = {}) {
  // Read from the overrides before the record is built, so that the party links name the same user
  // as the record does.
  const username = String(overrides.username ?? "nfnewclerk");
  return {
    username,
    firstName: "Irena",
    middleName: "",
    lastName: "Malá",
    dateOfBirth: "1988-04-02",
    mobileNumber: "+420 601 222 333",
    phoneNumber: "",
    emailId: "Irena.Mala@Northfold.example",
    employeeType: "",
    userType: "corporateuser",
    homeBranch: "",
    address: {
      line1: "Na Příkopě 1",
      line2: "",
      line3: "",
      line4: "",
      city: "Praha",
      state: "",
      country: "CZ",
      zipCode: "11000",
    },
    homeEntity: "RYVO_BU",
    accessibleEntity: ["RYVO_GB", "RYVO_BU"],
    accessibleEntities: [],
    userGroups: ["Maker", "corporateuser"],
    partyId: { value: "000200533" },
    partyName: "Northfold Trading a.s.",
    title: "Ms",
    organization: "",
    manager: "",
    employeeNumber: "",
    forceChangePassword: true,
    deleteStatus: false,
    limitPackages: [packageLink("RYVO_GB", "2")],
    userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", username), link("RYVO_GB", "000200417", username)],
    ...overrides,
  };
}

/**
 * An administrator's record made from the corporate one, with the same entities and address but
 * another type, other roles and an empty party.
 */
function administrator(overrides: Record<string, unknown> = {}) {
  // These four fields must go: an administrator with a party link is refused with QELM_UM_305 and
  // one with limit packages with QELM_UM_301. Tests put them back one at a time to see just that.
  const { partyId: _p, partyName: _n, limitPackages: _l, userPartyRelationshipDTOs: _r, ...rest } = corporate();
  return {
    ...rest,
    username: "newops",
    userType: "administrator",
    userGroups: ["AdminMaker", "administrator"],
    partyId: "",
    ...overrides,
  };
}

/**
 * The authentication type in the name-value form of `dictionaryArray`. `count` is untyped because
 * the tests send it both as a number and as text.
 */
const secQue = (user: string, count: unknown) => [
  {
    nameValuePairDTOArray: [
      { name: "userSegmentId", value: "corporateuser", datatype: null, genericName: null },
      { name: "authTypeKey", value: "SEC_QUE", datatype: null, genericName: null },
      { name: "task", value: user, datatype: null, genericName: null },
      { name: "paramVal1", value: count, datatype: null, genericName: null },
      { name: "authtypedesc", value: "Security Questions", datatype: null, genericName: null },
    ],
  },
];

// The checks stop at the first refusal, so each row must pass everything that is checked before
// its own fault. A row with two faults would report only the earlier one.
describe("creating a user: what the bank refuses", () => {
  // "Two party links in one entity" also narrows the entities to RYVO_BU and drops the packages,
  // so nothing but the doubled link is wrong. The QELM_UM_306 row uses a party key that exists in
  // RYVO_BU but not in RYVO_GB.
  it.each([
    ["a name taken in another case", corporate({ username: "NFCLERK" }), "QELM_UM_302"],
    ["an unknown user type", corporate({ userType: "branchsupport" }), "QELM_UM_301"],
    ["no role under the type", corporate({ userGroups: ["corporateuser"] }), "QELM_UM_311"],
    ["a role of another type", corporate({ userGroups: ["AdminMaker"] }), "QELM_UM_311"],
    ["a home entity other than the request's", corporate({ homeEntity: "RYVO_GB" }), "QELM_UM_303"],
    ["the home entity not last", corporate({ accessibleEntity: ["RYVO_BU", "RYVO_GB"] }), "QELM_UM_303"],
    [
      "an entity the administrator does not hold",
      corporate({ accessibleEntity: ["RYVO_US", "RYVO_BU"] }),
      "QELM_UM_304",
    ],
    [
      "a customer without a party in a row's entity",
      corporate({ userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", "nfnewclerk")] }),
      "QELM_UM_305",
    ],
    [
      "two party links in one entity",
      corporate({
        accessibleEntity: ["RYVO_BU"],
        limitPackages: null,
        userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", "x"), link("RYVO_BU", "000200417", "x")],
      }),
      "QELM_UM_305",
    ],
    [
      "a party not known in its entity",
      corporate({
        userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", "x"), link("RYVO_GB", "000200533", "x")],
      }),
      "QELM_UM_306",
    ],
    [
      "an administrator with a party link",
      administrator({ userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", "newops")] }),
      "QELM_UM_305",
    ],
    [
      "an administrator with limit packages",
      administrator({ limitPackages: [packageLink("RYVO_BU", "X")] }),
      "QELM_UM_301",
    ],
    [
      "a home package not assignable to the type",
      corporate({ limitPackages: [packageLink("RYVO_BU", "1")] }),
      "QELM_UM_307",
    ],
    ["a row's package not of its entity", corporate({ limitPackages: [packageLink("RYVO_GB", "99")] }), "QELM_UM_308"],
    ["a malformed e-mail", corporate({ emailId: "not an address" }), "QELM_UM_301"],
    ["too many questions", corporate({ dictionaryArray: secQue("nfnewclerk", 9) }), "QELM_UM_312"],
    ["a mapping for another user", corporate({ dictionaryArray: secQue("nfclerk", 2) }), "QELM_UM_312"],
  ])("refuses %s", async (_, body, code) => {
    // This administrator's valid creations would wait for approval. The record is checked before
    // the approval gate, so a bad one gets its 400 at once and never becomes a pending
    // transaction.
    const sent = await call(await signedIn("adminchecker"), "POST", "users", body);
    expect(sent.status).toBe(400);
    // Looks in `message.code`, then in a top-level `code`, then in the whole body as text, so that
    // a failing row shows what was really answered.
    expect(sent.body.message?.code ?? sent.body.code ?? JSON.stringify(sent.body)).toContain(code);
  });

  // Three refusals in three languages, compared word for word with the sentences of
  // `UserWriteFailures`. Rewording one there means changing it here too.
  it.each([
    [
      "cs",
      corporate({ homeEntity: "RYVO_GB" }),
      "Domovská entita uživatele musí být entita, ve které pracujete, uvedená jako poslední.",
    ],
    ["ar", corporate({ limitPackages: [packageLink("RYVO_GB", "99")] }), "حزمة الحدود ليست من حزم ذلك الكيان."],
    ["en", corporate({ username: "NFCLERK" }), "Given Username is already present in the underlying identity store"],
  ])("refuses in %s in the request's language", async (locale, body, detail) => {
    // The language is chosen by the `locale` query parameter of this one request; the sign-in
    // itself names none.
    const sent = await call(await signedIn("adminchecker"), "POST", `users?locale=${locale}`, body);
    expect(sent.body.message.detail).toBe(detail);
  });

  it.each([
    ["another type than corporate", { userType: "retailuser", userGroups: ["retailuser"] }],
    [
      "another party",
      { userPartyRelationshipDTOs: [link("RYVO_BU", "000200533", "x")], accessibleEntity: ["RYVO_BU"] },
    ],
  ])("a corporate administrator cannot create a user of %s", async (_, overrides) => {
    // A record this administrator may send: own party, one entity, no packages. The overrides are
    // spread over it afterwards, so each row differs from an acceptable record only in what it
    // names.
    const own = corporate({
      partyId: { value: "000200417" },
      accessibleEntity: ["RYVO_BU"],
      limitPackages: null,
      userPartyRelationshipDTOs: [link("RYVO_BU", "000200417", "nfnewclerk")],
    });
    const sent = await call(await signedIn("corpadminchecker"), "POST", "users", { ...own, ...overrides });
    // Only the status is asserted, so the test does not tell which of the checks turned the record
    // down.
    expect(sent.status).toBe(400);
  });
});

describe("creating a user: carried out", () => {
  it("once approved: the user read back with a party per entity, a forced password change and a letter", async () => {
    // With the plain `adminmaker` client the same request would answer 202. The pairing with the
    // checker is what makes the 201 below possible.
    const admin = await approvedAdmin();
    const sent = await call(admin, "POST", "users", corporate());
    expect(sent.status).toBe(201);
    const read = await call(admin, "GET", "users/nfnewclerk");
    const user = read.body.userDTO;
    // The record was sent with capitals in the address; the check lower-cases it before it is
    // stored.
    expect(user.emailId).toBe("irena.mala@northfold.example");
    // The store keeps the home entity first, while the request and this answer name it last. The
    // read has to turn the order round, or a record read and sent back would fail the home-entity
    // check.
    expect(user.accessibleEntity).toEqual(["RYVO_GB", "RYVO_BU"]);
    // The two entities hold different party keys for the same user, so this shows that the link of
    // each row is kept and not replaced by the home party.
    expect(user.userPartyRelationshipDTOs.map((entry: any) => [entry.determinantValue, entry.partyId.value])).toEqual([
      ["RYVO_BU", "000200533"],
      ["RYVO_GB", "000200417"],
    ]);
    // Sent as "Maker", "corporateuser" and read back with the type first, because the type is
    // dropped from the stored roles and added again by the read.
    expect(user.userGroups).toEqual(["corporateuser", "Maker"]);
    // The wide range of dates takes in whatever day the test runs on, so the letter noted by the
    // creation falls inside it.
    const letters = await call(
      admin,
      "GET",
      "users?isUserPasswordPrint=true&userType=corporateuser&fromDate=2000-01-01&toDate=2100-01-01",
    );
    expect(JSON.stringify(letters.body)).toContain("nfnewclerk");
    // The record named no authentication type, so the approval wrote none.
    const entry = await call(
      admin,
      "GET",
      "configurations/usersegment/corporateuser/authenticationMapping?task=nfnewclerk",
    );
    expect(entry.body.mappings).toEqual([]);
  });

  it("a checker's creation waits for another administrator; nobody approves their own", async () => {
    const writer = await signedIn("adminchecker");
    const sent = await call(writer, "POST", "users", administrator({ userGroups: ["AdminMaker", "AdminChecker"] }));
    expect(sent.status).toBe(202);
    const reference = sent.body.status.referenceNumber;
    const own = await approve(writer, reference);
    // The writer holds the checker role and is still turned down with QELM_APR_002: having written
    // the transaction is what counts.
    expect([own.statusCode, own.json().message.code]).toEqual([403, "QELM_APR_002"]);
    // A maker alone is no approver; the same administrator holding both roles is.
    const other = await signedIn("adminmaker");
    expect((await approve(other, reference)).statusCode).toBe(403);
    expect((await call(other, "GET", "users/newops")).status).toBe(404);
    // The role is pushed straight into the state. The client signed in before that is used again
    // without a new sign-in, and its next approval succeeds, so roles are looked up per request.
    app.demoState.users.get("adminmaker")!.roles.push("AdminChecker");
    expect((await approve(other, reference)).statusCode).toBe(200);
    expect((await call(other, "GET", "users/newops")).body.userDTO.userGroups).toEqual(
      expect.arrayContaining(["AdminMaker", "AdminChecker"]),
    );
    // The maker and checker's own write waits for someone else too.
    const second = await call(other, "POST", "users", administrator({ username: "newops2" }));
    // Holding both roles does not let a creation through at once: it answers 202 like any other,
    // and approving it oneself is refused just as above.
    expect(second.status).toBe(202);
    expect((await approve(other, second.body.status.referenceNumber)).json().message.code).toBe("QELM_APR_002");
  });

  it("a corporate checker's creation waits, as a corporate maker's does", async () => {
    const writer = await signedIn("corpadminchecker");
    const sent = await call(
      writer,
      "POST",
      "users",
      corporate({
        username: "kcnewadmin",
        partyId: { value: "000200417" },
        accessibleEntity: ["RYVO_BU"],
        limitPackages: null,
        userPartyRelationshipDTOs: [link("RYVO_BU", "000200417", "kcnewadmin")],
      }),
    );
    // The body is passed as the assertion's message, so that a refusal of this longer record
    // prints its code and not just a wrong status.
    expect(sent.status, JSON.stringify(sent.body)).toBe(202);
    expect((await approve(writer, sent.body.status.referenceNumber)).json().message.code).toBe("QELM_APR_002");
    // Until someone else approves, the creation exists only as a transaction and the user cannot
    // be read.
    expect((await call(writer, "GET", "users/kcnewadmin")).status).toBe(404);
  });

  it("a maker's creation waits; the approval writes the user and the authentication type the record carries", async () => {
    const maker = await signedIn("adminmaker");
    // The count goes out as the text "2", and the last assertion of this test finds the number 2,
    // so it is converted on the way in.
    const sent = await call(maker, "POST", "users", corporate({ dictionaryArray: secQue("nfnewclerk", "2") }));
    expect(sent.status).toBe(202);
    const checker = await signedIn("adminchecker");
    expect((await call(checker, "GET", "users/nfnewclerk")).status).toBe(404);
    const transaction = await call(checker, "GET", `transactions/${sent.body.status.referenceNumber}`);
    expect(JSON.stringify(transaction.body)).toContain('"UM_N_CU"');
    // The snapshot shown to the checker holds the party's masked display id: 000200533 appears as
    // xxxx0533. The creation route adds it, as the sent record has only the key.
    expect(JSON.stringify(transaction.body)).toContain('"displayValue":"xxxx0533"');
    expect((await approve(checker, sent.body.status.referenceNumber)).statusCode).toBe(200);
    expect((await call(checker, "GET", "users/nfnewclerk")).status).toBe(200);
    const entry = await call(
      checker,
      "GET",
      "configurations/usersegment/corporateuser/authenticationMapping?task=nfnewclerk",
    );
    // The form makes no mapping call here, so this entry can only come from the approval, which
    // applies the `dictionaryArray` of the record.
    expect(entry.body.mappings).toHaveLength(1);
    expect(entry.body.mappings[0].authenticationInfoDTOList[0]).toMatchObject({
      authType: { authTypeKey: "SEC_QUE" },
      paramVal1: 2,
    });
  });

  it("an administrator goes as administrator maintenance, without party or packages", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await call(maker, "POST", "users", administrator());
    expect(sent.status).toBe(202);
    const checker = await signedIn("adminchecker");
    const transaction = await call(checker, "GET", `transactions/${sent.body.status.referenceNumber}`);
    // The approval group follows the type of the user being created, not the role of the writer; a
    // corporate user sent by the same maker would go under party maintenance.
    expect(JSON.stringify(transaction.body)).toContain("ADMIN_MAINTENANCE");
  });

  // Both creations are accepted, since a waiting creation does not reserve its name. The first
  // approval takes the name, and `create` looks again when the second is carried out.
  it("a name taken while the creation waited fails the approval", async () => {
    const maker = await signedIn("adminmaker");
    const first = await call(maker, "POST", "users", corporate());
    const second = await call(maker, "POST", "users", corporate());
    const checker = await signedIn("adminchecker");
    await approve(checker, first.body.status.referenceNumber);
    await approve(checker, second.body.status.referenceNumber);
    // The outcome is read from the transaction itself, because that is where a write that fails
    // after its approval is recorded, here with the status "F".
    const failed = await call(checker, "GET", `transactions/${second.body.status.referenceNumber}`);
    expect(JSON.stringify(failed.body)).toContain('"F"');
  });
});

describe("the user-name check", () => {
  // In the last row %2F must be decoded after the route is matched. Were it decoded earlier, the
  // name would split into two path segments and miss the route.
  it.each([
    ["a taken name, any case", "NFCLERK", { exists: true }],
    ["a free name", "brand.new", { exists: false, userName: "brand.new" }],
    ["a name with a slash stays one value", "a%2Fb", { exists: false, userName: "a/b" }],
  ])("%s", async (_, name, expected) => {
    expect((await call(await signedIn("adminmaker"), "GET", `users/${name}/exists`)).body).toEqual(expected);
  });

  it('"A" gets a free name proposed', async () => {
    // "A" is a request for a proposal here, not a name to look up. The proposal is a U followed by
    // eight digits.
    const answer = (await call(await signedIn("adminmaker"), "GET", "users/A/exists")).body;
    expect(answer.exists).toBe(false);
    expect(answer.userName).toMatch(/^U\d{8}$/);
  });
});

describe("changing a user", () => {
  // Starts from the user as read, so the version and the fixed fields are right, and then changes
  // roles, number and entities. Overrides come last and can therefore spoil any of them.
  const change = (user: any, overrides: Record<string, unknown> = {}) => ({
    ...user,
    userGroups: ["Maker", "Checker", "corporateuser"],
    mobileNumber: "+420 777 000 111",
    accessibleEntity: ["RYVO_BU"],
    userPartyRelationshipDTOs: [link("RYVO_BU", "000200417", user.username)],
    limitPackages: null,
    ...overrides,
  });

  it("a maker's change waits; the approval writes it, removes the named devices and moves the version", async () => {
    const maker = await signedIn("adminmaker");
    const read = await call(maker, "GET", "users/mnovak05");
    const user = read.body.userDTO;
    // The ETag of the read goes along as If-Match, as the form sends it. Only ANDROID is named
    // among the devices, and the push list is empty, which removes nothing.
    const sent = await call(
      maker,
      "PUT",
      "users/mnovak05",
      change(user, { deviceDeregistrationListOS: ["ANDROID"], pushTokenDegistrationListOS: [] }),
      { "If-Match": read.headers.etag },
    );
    expect(sent.status).toBe(202);
    const checker = await signedIn("adminchecker");
    await approve(checker, sent.body.status.referenceNumber);
    const after = (await call(checker, "GET", "users/mnovak05")).body.userDTO;
    expect(after.mobileNumber).toBe("+420 777 000 111");
    expect(after.userGroups).toEqual(["corporateuser", "Maker", "Checker"]);
    // Exactly one step, although the approval changes the fields and the devices together. Clients
    // that still hold the earlier version are then refused as stale.
    expect(after.version).toBe(user.version + 1);
    const devices = (await call(checker, "GET", "mobileClient/registeredDevices/mnovak05")).body.listDTO;
    // Removal sets the count of the named system to 0 and keeps its row; the phone registered
    // under the other system stays.
    expect(devices).toEqual([
      { os: "ANDROID", count: 0 },
      { os: "IOS", count: 1 },
    ]);
  });

  // The version is compared before the record is checked, so the stale row answers 412 while the
  // three fixed fields answer 400. No If-Match is sent, so the body's version alone decides.
  it.each([
    ["the user name", { username: "other" }, 400],
    ["the user type", { userType: "retailuser" }, 400],
    ["the home entity", { homeEntity: "RYVO_GB" }, 400],
    ["a stale version", { version: 0 }, 412],
  ])("refuses a change of %s", async (_, overrides, status) => {
    const admin = await signedIn("adminchecker");
    const user = (await call(admin, "GET", "users/mnovak05")).body.userDTO;
    expect((await call(admin, "PUT", "users/mnovak05", change(user, overrides))).status).toBe(status);
  });

  // The first change succeeds and moves the version, which makes the ETag from the read out of
  // date for the second, otherwise identical, request.
  it("a stale ETag is refused with 412", async () => {
    const admin = await approvedAdmin();
    const read = await call(admin, "GET", "users/mnovak05");
    const user = read.body.userDTO;
    expect((await call(admin, "PUT", "users/mnovak05", change(user), { "If-Match": read.headers.etag })).status).toBe(
      200,
    );
    expect((await call(admin, "PUT", "users/mnovak05", change(user), { "If-Match": read.headers.etag })).status).toBe(
      412,
    );
  });

  it("a corporate administrator cannot change a user of another party", async () => {
    const admin = await signedIn("corpadminchecker");
    // A body with nothing but the user name is enough: whether the administrator maintains this
    // user is decided before the record is checked. The answer is 404, as for a name that does not
    // exist.
    expect((await call(admin, "PUT", "users/nfclerk", { username: "nfclerk" })).status).toBe(404);
  });
});

describe("a user's own authentication type", () => {
  // The `task` parameter names the user whose own entry is meant. The same address without it
  // stands for the rules of the whole segment, which the tests compare separately.
  const path = (segment: string, user: string) =>
    `configurations/usersegment/${segment}/authenticationMapping?task=${user}`;
  // "None" sends an empty `mappings`, which removes the user's entry. `extra` carries the entry's
  // `version` and is spread before `mappings`, so it cannot replace them.
  const body = (user: string, key: string, extra: Record<string, unknown> = {}) => ({
    userSegmentId: "corporateuser",
    ...extra,
    mappings:
      key === "None"
        ? []
        : [
            {
              task: user,
              transactionName: null,
              userSegmentId: "corporateuser",
              version: 0,
              authenticationInfoDTOList: [
                { authType: { authTypeKey: key, version: 4 }, levelNumber: "1", paramVal1: 2 },
              ],
            },
          ],
  });

  it("reads the seeded entry (version 3) and rewrites it; neither the segment's rules nor another user's entry move", async () => {
    freeUserWrites("adminmaker");
    const admin = await signedIn("adminmaker");
    // Taken before any write and compared as a whole at the end, to show that a user's entry is
    // kept apart from the segment's rules.
    const rules = (await call(admin, "GET", "configurations/usersegment/corporateuser/authenticationMapping")).body;
    const seeded = (await call(admin, "GET", path("corporateuser", "nfclerk"))).body;
    expect(seeded.version).toBe(3);
    expect(seeded.mappings[0].authenticationInfoDTOList[0].authType).toEqual({ authTypeKey: "SEC_QUE", version: 3 });
    const rewritten = await call(
      admin,
      "PUT",
      path("corporateuser", "nfclerk"),
      body("nfclerk", "SEC_QUE", { version: 3 }),
    );
    expect(rewritten.status).toBe(200);
    const after = (await call(admin, "GET", path("corporateuser", "nfclerk"))).body;
    // The seeded entry was at version 3 and the rewrite, sent with that version, moves it to 4
    // even though the type stays SEC_QUE.
    expect(after.mappings[0].authenticationInfoDTOList[0].authType.version).toBe(4);
    expect((await call(admin, "POST", path("corporateuser", "nfbuyer"), body("nfbuyer", "OTP"))).status).toBe(201);
    // A newly posted entry has version 1, which the next write must name. Clearing it is a PUT
    // with no mappings and not a delete.
    expect(
      (await call(admin, "PUT", path("corporateuser", "nfbuyer"), body("nfbuyer", "None", { version: 1 }))).status,
    ).toBe(200);
    expect((await call(admin, "GET", path("corporateuser", "nfbuyer"))).body.mappings).toEqual([]);
    expect((await call(admin, "GET", path("corporateuser", "nfclerk"))).body.mappings).toHaveLength(1);
    expect((await call(admin, "GET", "configurations/usersegment/corporateuser/authenticationMapping")).body).toEqual(
      rules,
    );
  });

  // The second row posts where a seeded entry exists already, the third has a `task` in the body
  // that differs from the one in the address, and the fourth names an administrator under the
  // corporate segment.
  it.each([
    ["a stale version", "PUT", "nfclerk", body("nfclerk", "SEC_QUE", { version: 2 }), 412],
    ["a second entry", "POST", "nfclerk", body("nfclerk", "OTP"), 400],
    ["another user's task", "POST", "nfbuyer", body("nfclerk", "OTP"), 400],
    ["a user of another segment", "POST", "adminchecker", body("adminchecker", "OTP"), 404],
  ])("refuses %s", async (_, method, user, payload, status) => {
    // Without the freeing rules each row would end in 403, and the statuses of the table would
    // never be reached.
    freeUserWrites("adminmaker");
    const admin = await signedIn("adminmaker");
    expect((await call(admin, method as "PUT", path("corporateuser", user), payload)).status).toBe(status);
  });

  it("refuses the entry of a writer whose user changes wait for approval, and changes nothing", async () => {
    // The corporate administrator gets a user of the own party, because another party's user would
    // answer 404 and hide the refusal under test.
    for (const username of ["adminmaker", "adminchecker", "corpadminchecker"]) {
      const writer = await signedIn(username);
      const user = username === "corpadminchecker" ? "kcpayroll" : "nfclerk";
      const before = (await call(writer, "GET", path("corporateuser", user))).body;
      // Sent with the current version, so the refusal cannot come from a stale one.
      const changed = body(user, "OTP", { version: before.version });
      const refused = await call(writer, "PUT", path("corporateuser", user), changed);
      expect([refused.status, refused.body.message.code]).toEqual([403, "QELM_SEC_006"]);
      expect((await call(writer, "GET", path("corporateuser", user))).body).toEqual(before);
    }
  });

  it("a corporate checker's user created at once under a rule that frees it gets its entry written; other parties' users and the rules stay out of reach", async () => {
    // The rule for a corporate administrator also names the party, unlike the one the bank's
    // administrator gets in the tests above.
    freeUserWrites("corpadminchecker", "000200417");
    const checker = await signedIn("corpadminchecker");
    const created = await call(
      checker,
      "POST",
      "users",
      corporate({
        username: "kcnewclerk",
        partyId: { value: "000200417" },
        accessibleEntity: ["RYVO_BU"],
        limitPackages: null,
        userPartyRelationshipDTOs: [link("RYVO_BU", "000200417", "kcnewclerk")],
      }),
    );
    expect(created.status).toBe(201);
    // This is the order the form follows when a creation is carried out at once: first the user,
    // then the authentication type by a write of its own.
    expect((await call(checker, "POST", path("corporateuser", "kcnewclerk"), body("kcnewclerk", "OTP"))).status).toBe(
      201,
    );
    const entry = (await call(checker, "GET", path("corporateuser", "kcnewclerk"))).body;
    expect(entry.mappings[0].authenticationInfoDTOList[0].authType.authTypeKey).toBe("OTP");
    const seeded = (await call(checker, "GET", path("corporateuser", "kcpayroll"))).body;
    expect(
      (
        await call(
          checker,
          "PUT",
          path("corporateuser", "kcpayroll"),
          body("kcpayroll", "SEC_QUE", { version: seeded.version }),
        )
      ).status,
    ).toBe(200);
    // Northfold's clerk is another party's user; the segment's own rules are the bank's.
    expect((await call(checker, "GET", path("corporateuser", "nfclerk"))).status).toBe(404);
    expect((await call(checker, "POST", path("corporateuser", "nfbuyer"), body("nfbuyer", "OTP"))).status).toBe(404);
    // The segment's rules answer 403 for reading and writing alike, whereas a user out of reach
    // answers 404.
    expect((await call(checker, "GET", "configurations/usersegment/corporateuser/authenticationMapping")).status).toBe(
      403,
    );
    expect(
      (await call(checker, "PUT", "configurations/usersegment/corporateuser/authenticationMapping", { mappings: [] }))
        .status,
    ).toBe(403);
  });
});
