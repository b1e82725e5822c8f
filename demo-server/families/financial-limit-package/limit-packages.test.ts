/*
 * Drives the limit package API through a whole app, from listing and writing packages to the
 * limits that a customer's transfer meets. The helpers build a valid package that each test bends
 * in one place, and post it as an administrator. A maker's write answers 202 with a reference and
 * takes effect when the checker approves that reference; approvedAdmin folds both steps into one
 * call. The last group works below the API, changing assignments in the app's state and asking the
 * limit functions directly.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { applicablePackage, setPartyPackage } from "../../bank/limits/limit-packages.ts";
import { limitRule } from "../../bank/limits/transaction-checks/limit-rule.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import { approvingAtOnce, type DemoClient, signIn } from "../../server/test-client.ts";

const URL = "/qelm/v1/limitPackages";

let app: FastifyInstance;
beforeEach(async () => {
  // A new app for each test, because tests delete and replace the seeded packages by id. No clock
  // is passed, so days are worked out from the real time by dayOf.
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signIn(app, "adminmaker"), await signIn(app, "adminchecker"));

interface Listed {
  key: { key: string };
  name: string;
  currency: string;
  businessEntity: string;
  targetLimitLinkages: unknown[];
}
/**
 * Expects 200 itself, so tests of a refused listing call the client directly instead.
 */
const list = async (client: DemoClient, query = "", headers: Record<string, string> = {}) => {
  const answer = await client.call("GET", `${URL}${query}`, { headers });
  expect(answer.statusCode).toBe(200);
  return answer.json().limitPackageDTOList as Listed[];
};
/**
 * The role filter travels as a JSON array inside one query parameter, so its brackets and quotes
 * must be encoded.
 */
const byRole = (role: string) =>
  `?assignableEntities=${encodeURIComponent(JSON.stringify([{ value: role, type: "ROLE" }]))}`;

describe("reading limit packages", () => {
  it("lists the unit's packages with their unit, searches code and description in any case", async () => {
    const admin = await signedIn("adminmaker");
    const every = await list(admin);
    expect(every.length).toBeGreaterThanOrEqual(12);
    expect(new Set(every.map((pack) => pack.currency))).toEqual(new Set(["CZK", "EUR", "USD"]));
    expect(every.every((pack) => pack.businessEntity === "RYVO_BU")).toBe(true);
    expect(every.some((pack) => pack.targetLimitLinkages.length === 60)).toBe(true);
    // The text may stand anywhere in the code and in any case: retail_s finds RETAIL_STD but not
    // RETAIL_USD. The empty description alongside it filters nothing out.
    expect((await list(admin, "?name=retail_s&description=")).map((pack) => pack.name)).toEqual(["RETAIL_STD"]);
    expect((await list(admin, "?name=&description=US%20DOLLARS")).map((pack) => pack.name)).toEqual([
      "RETAIL_USD",
      "CORP_USD",
      "NEXT_YEAR_USD",
    ]);
    // The unit can be chosen by this header or, as in the next listing, by the businessEntity
    // parameter; without either, the administrator gets RYVO_BU.
    const british = await list(admin, "", { "X-Target-Unit": "RYVO_GB" });
    expect(british.map((pack) => pack.businessEntity)).toEqual(["RYVO_GB", "RYVO_GB", "RYVO_GB"]);
    expect((await list(admin, "?businessEntity=RYVO_AE")).map((pack) => pack.name)).toEqual([
      "AE_RETAIL",
      "AE_CORPORATE",
    ]);
  });

  it("answers the packages a role may be given, and refuses a malformed role list", async () => {
    const admin = await signedIn("adminmaker");
    const retail = await list(admin, byRole("retailuser"));
    expect(retail.map((pack) => pack.name)).toContain("RETAIL_STD");
    expect(retail.map((pack) => pack.name)).not.toContain("CORP_STD");
    expect(retail.map((pack) => pack.name)).toContain("SHARED_CZK");
    // Four ways to be malformed: no JSON at all, an object instead of an array, an entry that is
    // no object, and an entry without a value.
    for (const bad of ["not json", '{"value":"retailuser"}', "[1]", '[{"type":"ROLE"}]']) {
      const answer = await admin.call("GET", `${URL}?assignableEntities=${encodeURIComponent(bad)}`);
      // The input is passed as the message so that a failure tells which of the four was accepted.
      expect(answer.statusCode, bad).toBe(400);
    }
  });

  it("reads one package, 404 for an unknown id, and tells the unit's same-day setting", async () => {
    const admin = await signedIn("adminmaker");
    const one = (await admin.call("GET", `${URL}/1`)).json().limitPackageDTO;
    expect(one).toMatchObject({ name: "RETAIL_STD", currency: "CZK", owner: { value: "RETAIL", type: "ROLE" } });
    expect((await admin.call("GET", `${URL}/999`)).statusCode).toBe(404);
    const setting = async (unit: string) =>
      (await admin.call("GET", `${URL}/config/effectiveToday`, { headers: { "X-Target-Unit": unit } })).json();
    // Y lets a linkage start today, N tomorrow at the earliest; the writing tests below rely on
    // this difference between the two units.
    expect(await setting("RYVO_BU")).toEqual({ isEffectiveSameDay: "Y" });
    expect(await setting("RYVO_GB")).toEqual({ isEffectiveSameDay: "N" });
  });

  it("refuses customers the packages, and a unit the administrator may not act in", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("GET", URL)).statusCode).toBe(403);
    // This administrator is refused for the unit named in the query, whereas the retail customer
    // above is refused the packages altogether.
    const corporateAdmin = await signedIn("corpadminmaker");
    expect((await corporateAdmin.call("GET", `${URL}?businessEntity=RYVO_GB`)).statusCode).toBe(403);
  });
});

/**
 * Takes the reference number that a 202 answer carried, not the key of the package.
 */
const approve = (client: DemoClient, reference: string) =>
  client.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

/** The calendar day in a unit's zone (RYVO_BU UTC+1, RYVO_GB UTC), days from today. */
const dayOf = (offsetMinutes: number, days = 0) =>
  new Date(Date.now() + offsetMinutes * 60_000 + days * 86_400_000).toISOString().slice(0, 10);
/**
 * Sixty minutes are added before the UTC date is cut out: at 23:30 UTC the shifted time is 00:30,
 * so the result is already the next day, as it is in RYVO_BU.
 */
const today = dayOf(60);

/**
 * The periodicity key is left out altogether when not given, as for a transaction limit, rather
 * than sent as undefined.
 */
const ref = (limitId: string | null, limitType: string, periodicity?: string) => ({
  limitId,
  limitType,
  ...(periodicity ? { periodicity } : {}),
});
/**
 * The effective date is sent with a midnight time and the expiry just as passed, null meaning
 * open-ended. The task's name is left null for the server to fill in.
 */
const link = (task: string, effectiveDate: string, expiryDate: string | null, limits: unknown[]) => ({
  target: { value: task, name: null, type: { id: "TASK", name: "TASK", mandatory: true } },
  limits,
  effectiveDate: `${effectiveDate}T00:00:00`,
  expiryDate,
});
/**
 * Two stored euro limits and two kinds left empty by a null id. The server drops the empty ones,
 * so a package made from these keeps limits 2 and 13.
 */
const euroLimits = [ref("2", "TXN"), ref("13", "PER", "DAILY"), ref(null, "PER", "MONTHLY"), ref(null, "DUR")];
/**
 * The extra fields are spread last and replace whole fields, so a test that passes
 * targetLimitLinkages gives the complete list, not an addition.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  key: null,
  name: "EUR_CORPORATE_NEW",
  description: "Corporate euro payments",
  currency: "EUR",
  owner: { value: "RETAIL", type: "ROLE" },
  targetLimitLinkages: [link("PC_F_INTRNL", today, null, euroLimits)],
  assignableToList: [{ value: "corporateuser", type: "ROLE" }],
  ...extra,
});
const post = (client: DemoClient, payload: unknown, headers: Record<string, string> = {}) =>
  client.call("POST", URL, { payload: JSON.stringify(payload), headers });

describe("writing limit packages", () => {
  // Each row holds a title, the one override that spoils an otherwise valid body, and the wording
  // expected in the refusal. Matching the wording matters, as the status is 400 for all of them
  // and would not tell one rule from another.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      "a linkage with no cumulative limit",
      { targetLimitLinkages: [link("PC_F_INTRNL", today, null, [ref("2", "TXN")])] },
      /either daily or monthly cumulative limit/,
    ],
    [
      "a limit of another currency",
      { targetLimitLinkages: [link("PC_F_INTRNL", today, null, [ref("11", "PER", "DAILY")])] },
      /not a stored limit definition of its kind in EUR/,
    ],
    [
      "a limit of another kind than named",
      { targetLimitLinkages: [link("PC_F_INTRNL", today, null, [ref("13", "TXN"), ref("14", "PER", "MONTHLY")])] },
      /not a stored limit definition/,
    ],
    [
      "a limit that is not stored",
      { targetLimitLinkages: [link("PC_F_INTRNL", today, null, [ref("999", "PER", "DAILY")])] },
      /not a stored limit definition/,
    ],
    [
      "a kind named twice",
      {
        targetLimitLinkages: [link("PC_F_INTRNL", today, null, [ref("13", "PER", "DAILY"), ref("13", "PER", "DAILY")])],
      },
      /daily cumulative limit twice/,
    ],
    [
      "two linkages of a task on one day",
      {
        targetLimitLinkages: [
          link("PC_F_INTRNL", today, null, euroLimits),
          link("PC_F_INTRNL", today, null, [ref("14", "PER", "MONTHLY")]),
        ],
      },
      /two linkages effective on/,
    ],
    [
      "a new linkage before today",
      { targetLimitLinkages: [link("PC_F_INTRNL", dayOf(60, -1), null, euroLimits)] },
      /may take effect from/,
    ],
    [
      "an expiry before the effective date",
      { targetLimitLinkages: [link("PC_F_INTRNL", dayOf(60, 5), dayOf(60, 4), euroLimits)] },
      /lies before its effective date/,
    ],
    ["an unknown role", { assignableToList: [{ value: "nobody", type: "ROLE" }] }, /known enterprise role/],
    ["a code used in the unit, in another case", { name: "retail_std" }, /exists already/],
    [
      "a task that takes no limits",
      { targetLimitLinkages: [link("LM_N_CFL", today, null, euroLimits)] },
      /transaction that takes limits/,
    ],
    ["a currency the bank does not keep", { currency: "XAU" }, /currency of the bank/],
    ["no code", { name: "  " }, /code is required/],
  ])("refuses %s", async (_name, extra, message) => {
    const admin = await signedIn("adminchecker");
    const answer = await post(admin, body(extra));
    // The refusal comes in the answer to the POST itself, not at a later approval.
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.detail).toMatch(message);
  });

  it("creates a package once approved: empty kinds dropped, the null role entry kept, names filled", async () => {
    const admin = await approvedAdmin();
    // An entry with null value and type is stored as it is, unlike a limit with a null id, which
    // is dropped.
    const answer = await post(admin, body({ assignableToList: [{ value: null, type: null }] }));
    expect(answer.statusCode).toBe(201);
    const created = answer.json().limitPackageDTO;
    expect(created).toMatchObject({ name: "EUR_CORPORATE_NEW", businessEntity: "RYVO_BU" });
    expect(created.assignableToList).toEqual([{ value: null, type: null }]);
    expect(created.targetLimitLinkages[0].target.name).toBe("Internal Transfer");
    expect(created.targetLimitLinkages[0].limits.map((limit: { limitId: string }) => limit.limitId)).toEqual([
      "2",
      "13",
    ]);
    // Sent as a day with a midnight time, the date comes back as the bare day.
    expect(created.targetLimitLinkages[0].effectiveDate).toBe(today);
    const read = await admin.call("GET", `${URL}/${encodeURIComponent(created.key.key)}`);
    // Reading the package back must give the very answer of the creation, names and dropped limits
    // included.
    expect(read.json().limitPackageDTO).toEqual(created);
  });

  it("keeps the owner the server gives: a bank administrator's package is the bank's, a party's stays the party's", async () => {
    const admin = await approvedAdmin();
    // The owner in the request is ignored: a party is sent, and the administrator's own role is
    // stored.
    const created = await post(admin, body({ owner: { value: "000200417", type: "PARTY" } }));
    expect(created.json().limitPackageDTO.owner).toEqual({ value: "RETAIL", type: "ROLE" });
    // DRAFTS_EUR was made by the party's corporate administrator.
    const owned = (await admin.call("GET", `${URL}/10`)).json().limitPackageDTO;
    expect(owned.owner).toEqual({ value: "000200417", type: "PARTY" });
    const refusal =
      "No modifications are allowed in this limit package, as this package is created by a corporate administrator.";
    // Both calls finish before the loop's first check. The PUT returns the stored package with
    // just its description changed, so the owner is what gets it refused.
    for (const answer of [
      await admin.call("PUT", `${URL}/10`, { payload: JSON.stringify({ ...owned, description: "Changed" }) }),
      await admin.call("DELETE", `${URL}/10`),
    ]) {
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message.detail).toBe(refusal);
    }
  });

  it("offers the next day at the earliest in a unit whose setting is N", async () => {
    const admin = await approvedAdmin();
    const gb = { "X-Target-Unit": "RYVO_GB" };
    // The same body with another starting day, so the two posts below differ in nothing else.
    const lasting = (day: string) => body({ targetLimitLinkages: [link("PC_F_INTRNL", day, null, euroLimits)] });
    // RYVO_GB keeps UTC, hence the offset of 0. Its setting is N, so today is refused and the next
    // day accepted.
    expect((await post(admin, lasting(dayOf(0)), gb)).json().message.detail).toMatch(/may take effect from/);
    expect((await post(admin, lasting(dayOf(0, 1)), gb)).statusCode).toBe(201);
  });

  it("replaces a package as sent: stored linkages keep their days, the currency stays, a linkage left out goes", async () => {
    const admin = await approvedAdmin();
    const stored = (await admin.call("GET", `${URL}/1`)).json().limitPackageDTO;
    // Keeps the stored linkages of two tasks. The others are missing from the PUT, which must
    // remove them.
    const current = stored.targetLimitLinkages.filter((entry: { target: { value: string } }) =>
      ["PC_F_INTRNL", "PC_F_DOM"].includes(entry.target.value),
    );
    const changed = {
      ...stored,
      targetLimitLinkages: [...current, link("PC_F_IT", today, null, [ref("1", "TXN"), ref("32", "PER", "DAILY")])],
    };
    const put = (payload: unknown) => admin.call("PUT", `${URL}/1`, { payload: JSON.stringify(payload) });
    // Tried first, because a refused PUT leaves the package as it was for the valid one that
    // follows.
    expect((await put({ ...changed, currency: "EUR" })).json().message.detail).toMatch(/cannot be changed/);
    const answer = await put(changed);
    expect(answer.statusCode).toBe(200);
    const tasks = answer.json().limitPackageDTO.targetLimitLinkages.map((entry: any) => entry.target.value);
    // The exact list is compared, so a linkage that was left out and yet survived would fail here.
    // The kept ones also pass with their original effective days, though a new linkage may not
    // start in the past.
    expect(tasks).toEqual([...current.map((entry: any) => entry.target.value), "PC_F_IT"]);
    expect((await admin.call("PUT", `${URL}/999`, { payload: JSON.stringify(changed) })).statusCode).toBe(404);
  });

  it("keeps a maker's creation waiting as its review shows it, one change per package, and carries it out on approval", async () => {
    // A plain maker this time, whose writes stay waiting; approvedAdmin would hide the state this
    // test looks at.
    const maker = await signedIn("adminmaker");
    const answer = await post(maker, body());
    expect(answer.statusCode).toBe(202);
    const reference = answer.json().status.referenceNumber;
    // A waiting creation already holds its code, and in any case: the lower-case spelling is
    // refused although no such package is listed yet.
    expect((await post(maker, body({ name: "eur_corporate_new" }))).json().message.detail).toMatch(/waits/);
    expect(await list(maker, "?name=EUR_CORPORATE_NEW")).toEqual([]);

    const deletion = await maker.call("DELETE", `${URL}/3`);
    expect(deletion.statusCode).toBe(202);
    // Package 3 has a deletion waiting, so a second deletion is refused, and so is the replacement
    // below.
    expect((await maker.call("DELETE", `${URL}/3`)).statusCode).toBe(400);
    // The package can still be read while its deletion waits.
    const stored = (await maker.call("GET", `${URL}/3`)).json().limitPackageDTO;
    expect((await maker.call("PUT", `${URL}/3`, { payload: JSON.stringify(stored) })).json().message.detail).toMatch(
      /already waits/,
    );

    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}`)).json().transactionDTO;
    expect(pending.taskDTO.id).toBe("LM_N_CLP");
    // The key is null because the package does not exist until it is approved.
    expect(pending.transactionSnapshot).toMatchObject({ key: null, name: "EUR_CORPORATE_NEW", currency: "EUR" });
    // Four limits were sent; the two with null ids are already gone from what the checker sees.
    expect(pending.transactionSnapshot.targetLimitLinkages[0].limits).toHaveLength(2);
    const deletionRecord = (
      await checker.call("GET", `/qelm/v1/transactions/${deletion.json().status.referenceNumber}`)
    ).json().transactionDTO;
    expect(deletionRecord.taskDTO.id).toBe("LM_N_DLP");
    // For a deletion the checker sees the whole stored package, not just its id.
    expect(deletionRecord.transactionSnapshot).toEqual(stored);

    // Approval carries the waiting change out: the creation appears in the list, and package 3
    // answers 404 after its own approval.
    expect((await approve(checker, reference)).statusCode).toBe(200);
    expect((await list(maker, "?name=EUR_CORPORATE_NEW")).map((pack) => pack.currency)).toEqual(["EUR"]);
    expect((await approve(checker, deletion.json().status.referenceNumber)).statusCode).toBe(200);
    expect((await maker.call("GET", `${URL}/3`)).statusCode).toBe(404);
  });

  it("refuses to delete a package a role's users are given, and a definition a package links", async () => {
    const admin = await signedIn("adminchecker");
    // Package 1 is RETAIL_STD, which the retail role's users get when nothing else is assigned to
    // them.
    expect((await admin.call("DELETE", `${URL}/1`)).json().message.detail).toMatch(/users of a role/);
    expect((await admin.call("DELETE", `${URL}/999`)).statusCode).toBe(404);
    // The same protection one level down: a limit definition cannot go while a package links it.
    const linked = await admin.call("DELETE", "/qelm/v1/financialLimits/31");
    expect(linked.statusCode).toBe(400);
    expect(linked.json().message.detail).toMatch(/limit package links/);
  });
});

describe("a changed package holds the role's transfers", () => {
  it("ends the internal transfer limits tomorrow and holds today's transfers to the new 1 to 500 CZK", async () => {
    const maker = await signedIn("adminmaker");
    const stored = (await maker.call("GET", `${URL}/1`)).json().limitPackageDTO;
    // Closes the open-ended linkage of internal transfers tomorrow and passes the rest through
    // unchanged, so the replacement loses none of them.
    const linkages = stored.targetLimitLinkages.map((entry: any) =>
      entry.target.value === "PC_F_INTRNL" && !entry.expiryDate ? { ...entry, expiryDate: dayOf(60, 1) } : entry,
    );
    // Starts today while the old linkage runs until tomorrow, so both cover today. The refusal of
    // 600 further down shows that the newer one decides.
    linkages.push(link("PC_F_INTRNL", today, null, [ref("1", "TXN"), ref("32", "PER", "DAILY")]));
    const sent = await maker.call("PUT", `${URL}/1`, {
      payload: JSON.stringify({ ...stored, targetLimitLinkages: linkages }),
    });
    expect(sent.statusCode).toBe(202);

    const retail = await signedIn("retail");
    const transfer = (amount: number) =>
      retail.call("POST", "/qelm/v1/payments/transfers/internal", {
        payload: JSON.stringify({
          amount: { amount, currency: "CZK" },
          debitAccountId: { value: "0010004512" },
          payeeId: "PY-R-001",
          purpose: "FAM",
          remarks: "Rent",
        }),
      });
    // Until the checker approves, the package in force still allows it.
    expect((await transfer(600)).statusCode).toBe(201);

    const checker = await signedIn("adminchecker");
    expect((await approve(checker, sent.json().status.referenceNumber)).statusCode).toBe(200);
    // The same customer session repeats the same transfer, so the approval alone makes the
    // difference: 600 is above the new maximum of 500, while 400 passes.
    const refused = await transfer(600);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message).toMatchObject({
      code: "QELM_LMT_002",
      detail: 'The amount is above the transaction limit "Retail Transfer Small CZK": at most 500.00 CZK a transfer.',
    });
    expect((await transfer(400)).statusCode).toBe(201);
  });
});

// The order these cases fix is the package given to the user, then the one given to the party,
// then the role's. An assignment that cannot be used is passed over without an error.
describe("the package that applies to a user", () => {
  // RYVO_BU: retail's role has RETAIL_STD ("1"), the corporate role CORP_STD ("5"); RETAIL_PLUS is "2".
  it.each<[string, string, { user?: string | null; party?: string }, string]>([
    ["the role's, without assignments", "retail", {}, "RETAIL_STD"],
    ["the one given to the user", "retail", { user: "2" }, "RETAIL_PLUS"],
    [
      "an assignment naming no package of the unit gives way to the role's",
      "retail",
      { user: "LP_GONE" },
      "RETAIL_STD",
    ],
    ["a package the role may not be given gives way too", "retail", { user: "5" }, "RETAIL_STD"],
    ["the party's seeded one for a corporate user", "corpmaker", { user: null }, "CORP_STD"],
    ["the one given to the party", "corpmaker", { user: null, party: "6" }, "CORP_EUR"],
    ["the user's before the party's", "corpmaker", { user: "5", party: "6" }, "CORP_STD"],
  ])("%s", async (_name, username, given, expected) => {
    const state = app.demoState;
    const user = state.users.get(username)!;
    // This is the stored record's own map by unit, so changing it here changes what
    // applicablePackage finds.
    const links = userRecords(state).find(username)!.limitPackages;
    // Null removes the user's seeded assignment so that the party's can show through, a string
    // replaces it, and leaving it out keeps the record untouched.
    if (given.user === null) delete links.RYVO_BU;
    else if (given.user) links.RYVO_BU = [given.user, "given"];
    if (given.party) setPartyPackage(state, user.partyId!.value, "RYVO_BU", given.party);
    expect(applicablePackage(state, user, "RYVO_BU")?.name).toBe(expected);
  });

  it("holds the user's transfers to the package given to him", () => {
    const state = app.demoState;
    // A function rather than a value, so that the rule is worked out anew after the assignment
    // changes.
    const code = () => {
      const answer = limitRule({
        state,
        user: state.users.get("retail")!,
        entity: "RYVO_BU",
        taskCode: "PC_F_INTRNL",
        amount: 60000,
        currency: "CZK",
        stage: "initiation",
      });
      // A refusal carries a code; no answer, or one without a code, becomes undefined and counts
      // as allowed.
      return answer && "code" in answer ? answer.code : undefined;
    };
    // RETAIL_STD allows 50 000 CZK an internal transfer, RETAIL_PLUS 5 000 000.
    expect(code()).toBe("QELM_LMT_002");
    // The assignment is a pair of package id and name. The same 60 000 CZK, above the 50 000 of
    // RETAIL_STD, now falls under the 5 000 000 of RETAIL_PLUS.
    userRecords(state).find("retail")!.limitPackages.RYVO_BU = ["2", "RETAIL_PLUS"];
    expect(code()).toBeUndefined();
  });
});
