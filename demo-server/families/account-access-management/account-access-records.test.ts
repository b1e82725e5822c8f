/** Account access set-ups: what a record grants, the level resources, who may touch them, and what users then may use. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import {
  type AccessRecord,
  buildRecord,
  grantOf,
  narrow,
  readRecord,
  TYPE_CODES,
} from "../../bank/parties/account-access/rules.ts";
import { loadSettings } from "../../server/settings.ts";
import { asCarriedOut, DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * An unknown username throws here, so a misspelt name fails at once and not as a refused login.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
/**
 * Builds the masked form next to the value: "0030105532" is displayed as "xxxxxx5532".
 */
const id = (value: string) => ({ value, displayValue: `xxxxxx${value.slice(-4)}` });
/**
 * The order counts: expected grants are compared as arrays and follow this list, not the order of
 * the ids in a record.
 */
const TASKS = ["T1", "T2", "T3"];

describe("what one record grants", () => {
  // Leaving `taskIds` out gives a record without an entry for A1, while an empty array gives an
  // entry naming no task. The table below needs both, because Manual treats them differently.
  const record = (accessStatus: boolean, taskIds?: string[]): AccessRecord => ({
    accountType: "CSA",
    accessStatus,
    accountExclusionDTOs: taskIds ? [{ accountNumber: id("A1"), taskIds }] : [],
  });
  // Under Auto (`accessStatus` true) an entry lists what is taken away; under Manual it lists what
  // is given. So T2 listed under Auto leaves T1 and T3, and T3 with T1 listed under Manual gives
  // T1 and T3. Auto with every id listed makes the account unusable, whereas Manual with an empty
  // entry keeps it usable with no tasks.
  it.each([
    ["Auto, no entry", record(true), { usable: true, tasks: TASKS }],
    ["Auto, some ids", record(true, ["T2"]), { usable: true, tasks: ["T1", "T3"] }],
    ["Auto, all ids", record(true, ["T3", "T1", "T2"]), { usable: false, tasks: [] }],
    ["Auto, empty ids", record(true, []), { usable: true, tasks: TASKS }],
    ["Manual, no entry", record(false), { usable: false, tasks: [] }],
    ["Manual, some ids", record(false, ["T3", "T1"]), { usable: true, tasks: ["T1", "T3"] }],
    ["Manual, all ids", record(false, TASKS), { usable: true, tasks: TASKS }],
    ["Manual, empty ids", record(false, []), { usable: true, tasks: [] }],
  ])("%s", (_, given, expected) => {
    expect(grantOf(given, "A1", TASKS)).toEqual(expected);
  });

  it("narrows by an inner grant only where there is one", () => {
    const outer = { usable: true, tasks: TASKS };
    expect(narrow(outer, undefined)).toEqual(outer);
    // The result is an intersection: T3 is in both grants and stays, while T9 is only in the inner
    // one and cannot be added by it.
    expect(narrow(outer, { usable: true, tasks: ["T3", "T9"] })).toEqual({ usable: true, tasks: ["T3"] });
    // An unusable inner grant wins over a usable outer one.
    expect(narrow(outer, { usable: false, tasks: [] }).usable).toBe(false);
  });

  // Builds a record from a mapped state and reads it back against the same accounts, under both
  // policies, so the two functions must stay each other's inverse.
  it.each([true, false])("reads back as the mapped state it was built from (Auto %s)", (policy) => {
    // Covers an account with every task, one with some and one left out. A3 also offers a single
    // task, so the full list of tasks differs from account to account.
    const mapped = [
      { accountNumber: id("A1"), tasks: TASKS, mapped: true, selectedTask: TASKS },
      { accountNumber: id("A2"), tasks: TASKS, mapped: true, selectedTask: ["T1", "T3"] },
      { accountNumber: id("A3"), tasks: ["T1"], mapped: false, selectedTask: [] },
      // Mapped with no transaction: only Manual can say so.
      ...(policy ? [] : [{ accountNumber: id("A4"), tasks: TASKS, mapped: true, selectedTask: [] }]),
    ].map((account) => ({ ...account, nonSelectedTask: [] }));
    const built = buildRecord("CSA", policy, mapped);
    expect(built.accessStatus).toBe(policy);
    const read = readRecord(built, mapped);
    // Compares only the account, the mapped flag and the selected tasks; `nonSelectedTask` is
    // blank in the input and is not part of the promise.
    expect(read.map((account) => [account.accountNumber.value, account.mapped, account.selectedTask])).toEqual(
      mapped.map((account) => [account.accountNumber.value, account.mapped, account.selectedTask]),
    );
  });
});

/**
 * One app serves all tests below, so state carries over unless it is reset. The map keeps one
 * logged-in client per username within a test.
 */
let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
// Drops the logged-in clients together with the stored data, so each test logs in anew and finds
// none of the writes of the test before it.
beforeEach(async () => {
  clients.clear();
  await new DemoClient(app).call("POST", "/__test/reset");
});

/**
 * Logs a user in on first use and hands out the same client afterwards, so several calls in one
 * test share a session.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = new DemoClient(app);
    // This login is expected to answer 404; any other status stops the test here and not at a
    // later call that would be harder to read.
    expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
    clients.set(username, client);
  }
  return client;
}

/**
 * A request as the user sends it. The authentication administrator's writes wait for the administrators'
 * checker, who approves them here at once: the answer is then the write's own, as carried out.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // Only authadmin's waiting writes are approved here. A 202 for another maker is returned as it
  // is, which the approval test at the end relies on.
  if (response.statusCode === 202 && username === "authadmin") {
    return asCarriedOut(await as("adminchecker"), method, response);
  }
  // An empty body becomes undefined, since `JSON.parse` would throw on an empty string.
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : undefined };
}

/**
 * Lists the account numbers the user gets. The query must bring its own question mark, as in
 * "?taskCode=PC_F_DOM".
 */
const accountIds = async (username: string, query = "") =>
  (await call(username, "GET", `accounts/demandDeposit${query}`)).body.accounts.map(
    (account: { id: { value: string } }) => account.id.value,
  );

type Entry = { accountNumber: { value: string; displayValue: string }; taskIds: string[] };
/**
 * Builds a full set with one record per type, in the order of `TYPE_CODES`. The policy and the
 * entries go to the CSA record alone; the other records are Auto without entries and so take
 * nothing away.
 */
const set = (csa: boolean, entries: Entry[] = []) =>
  TYPE_CODES.map((accountType) => ({
    accountType,
    accessStatus: accountType === "CSA" ? csa : true,
    accountExclusionDTOs: accountType === "CSA" ? entries : [],
  }));
/**
 * Listing all of these under Auto takes a CSA account away from its owner; listing them under
 * Manual gives the account in full.
 */
const CSA_TASKS = [
  "PC_F_SELFFT",
  "PC_F_INTRNL",
  "PC_F_DOM",
  "PC_F_IT",
  "PC_F_BPT",
  "PC_F_DOMDRAFT",
  "CH_N_CBR",
  "CH_N_CIN",
  "CH_N_RAS",
  "CH_I_ACT",
  "CH_I_BAL",
];

// These tests write set-ups as an administrator and then look at the result through the account
// list and the validation route, as the affected users see it.
describe("what users may use under the stored set-ups", () => {
  it("keeps the earlier accounts of every corporate user with the seeded set-ups", async () => {
    // Numbers starting with 00301 are the party's own accounts and those starting with 00202 the
    // linked party's, so the check covers both sources.
    const own = ["0030105532", "0030105540", "0020206610", "0020206660"];
    for (const username of ["corpmaker", "corpchecker", "corpmakerchecker", "corpviewer"]) {
      const ids = await accountIds(username);
      expect(ids, username).toEqual(expect.arrayContaining(own));
      expect(ids).toHaveLength(16);
    }
    expect(await accountIds("retail")).toHaveLength(6);
  });

  it("narrows a user by the user's set-up: an account left out, a transaction unticked on another", async () => {
    // The user's set is Auto, so both entries take away: every task of the first account, which
    // removes it, and one task of the second, which stays.
    const put = await call("authadmin", "PUT", "users/corpmaker/accountAccess", {
      userAccountAccessDTOs: set(true, [
        { accountNumber: id("0030105532"), taskIds: CSA_TASKS },
        { accountNumber: id("0030105540"), taskIds: ["PC_F_INTRNL"] },
      ]),
    });
    expect(put.status).toBe(200);
    expect(await accountIds("corpmaker")).not.toContain("0030105532");
    expect(await accountIds("corpmaker")).toContain("0030105540");
    // With a task code the list holds only accounts usable for that task. The same account is
    // therefore missing for the unticked task and present for another.
    expect(await accountIds("corpmaker", "?taskCode=PC_F_INTRNL")).not.toContain("0030105540");
    expect(await accountIds("corpmaker", "?taskCode=PC_F_DOM")).toContain("0030105540");
    // The validation route must agree with the list: 400 for the unticked task, 200 for a task
    // still granted, and 400 for any task of the removed account.
    expect((await call("corpmaker", "GET", "accountAccess/0030105540/validation/PC_F_INTRNL")).status).toBe(400);
    expect((await call("corpmaker", "GET", "accountAccess/0030105540/validation/CH_N_CBR")).status).toBe(200);
    expect((await call("corpmaker", "GET", "accountAccess/0030105532/validation/CH_N_CBR")).status).toBe(400);
    // Another user of the party keeps the party's access.
    expect(await accountIds("corpviewer")).toContain("0030105532");
    // The summary must show the same narrowing. Without a linked party it has a single entry, read
    // at index 0.
    const summary = await call(
      "authadmin",
      "GET",
      "accountAccess?partyId=000200417&userId=corpmaker&accountType=CSA&partySpecificSetup=true",
    );
    const rows = summary.body.accounts[0].accountsList;
    // Flattens the task groups of one account to the ids marked allowed. It throws when the
    // account has no row, so the checks below also prove that the row is there.
    const allowed = (number: string) =>
      rows
        .find((row: { accountNumber: { value: string } }) => row.accountNumber.value === number)
        .tasks.flatMap((group: { childTasks: { childTask: { id: string }; isAllowed: boolean }[] }) =>
          group.childTasks.filter((task) => task.isAllowed).map((task) => task.childTask.id),
        );
    // An account taken away completely still has its row in the summary, with no task allowed,
    // although the user's account list leaves it out.
    expect(allowed("0030105532")).toEqual([]);
    expect(allowed("0030105540")).not.toContain("PC_F_INTRNL");
    expect(allowed("0030105540")).toContain("PC_F_DOM");
  });

  it("gives a linked party's accounts only as the linked set-up allows, and none once unlinked set-ups go", async () => {
    // Under Manual the entries give access: the first account gets every task, the second a single
    // one, and the linked party's other CSA accounts get nothing.
    const manual = await call("authadmin", "PUT", "parties/000200417/relations/accountAccess/000200533", {
      linkedPartyAccountAccessDTOs: set(false, [
        { accountNumber: id("0020206610"), taskIds: CSA_TASKS },
        { accountNumber: id("0020206636"), taskIds: ["CH_N_CBR"] },
      ]),
    });
    expect(manual.status).toBe(200);
    const linked = (ids: string[]) => ids.filter((value) => value.startsWith("00202"));
    expect(linked(await accountIds("corpmaker"))).toEqual(["0020206610", "0020206636"]);
    // The second account was given CH_N_CBR only, so asking for another task leaves just the
    // first.
    expect(linked(await accountIds("corpmaker", "?taskCode=PC_F_INTRNL"))).toEqual(["0020206610"]);
    const removed = await call("authadmin", "DELETE", "parties/000200417/relations/accountAccess/000200533", {
      linkedPartyAccountAccessDTOs: set(false),
    });
    expect(removed.status).toBe(200);
    // Read as another user than above, to show that deleting the linked set-up takes the linked
    // accounts from the party's users and not from one of them.
    expect(linked(await accountIds("corpviewer"))).toEqual([]);
  });

  it("narrows a linked party's accounts by the user's linked set-up", async () => {
    // The user has no linked set-up yet, so this is a create answered with 201. Both parties are
    // named in the body because the path carries only the user.
    const created = await call("authadmin", "POST", "users/corpviewer/linkedAccountAccess", {
      partyId: "000200417",
      linkedPartyId: "000200533",
      // This account never offers statements: every other transaction named takes it away.
      linkedUserAccountAccessDTOs: set(true, [
        { accountNumber: id("0020206628"), taskIds: CSA_TASKS.filter((task) => task !== "CH_N_RAS") },
      ]),
    });
    expect(created.status).toBe(201);
    expect(await accountIds("corpviewer")).not.toContain("0020206628");
    // The linked party's own set-up is untouched, so a colleague keeps the account.
    expect(await accountIds("corpmaker")).toContain("0020206628");
    const read = await call(
      "authadmin",
      "GET",
      "users/corpviewer/linkedAccountAccess?linkedPartyId=000200533&partyId=000200417",
    );
    // Index 0 is the CSA record, the first in a set and the only one given entries here.
    expect(read.body.linkedUserAccountAccessDTOs[0].accountExclusionDTOs[0].accountNumber.value).toBe("0020206628");
  });
});

// These tests address the set-up resources themselves: the shape of answers, the refusals, and who
// may read or write which level.
describe("the level resources", () => {
  // Kesten Logistics is linked to Kesten Components here, so its levels can be set up.
  beforeEach(async () => {
    const link = (value: string) => ({ party: { value: "000200417" }, relatedParty: { value } });
    // The list sent holds both relations, the existing one included, and the summary test below
    // expects exactly these two afterwards.
    const linked = await call("authadmin", "PUT", "parties/000200417/relations", {
      partyToPartyRelationship: [link("000200533"), link("000200541")],
    });
    expect(linked.status).toBe(200);
  });

  it("answers a set-up with its list and an ETag, and no list when none is set up", async () => {
    // Uses the client directly because `call` hands back only status and body, and the ETag is a
    // header.
    const response = await (await as("authadmin")).call("GET", "/qelm/v1/parties/000200417/preferences/accountAccess");
    expect(response.headers.etag).toBeTruthy();
    expect(response.json().partyAccountAccessDTOs.map((record: AccessRecord) => record.accountType)).toEqual([
      "CSA",
      "LON",
      "TRD",
    ]);
    // A party without a set-up answers with an empty object and not with an empty list or a 404.
    expect((await call("authadmin", "GET", "parties/000200541/preferences/accountAccess")).body).toEqual({});
    expect((await call("corpadminmaker", "GET", "me/party/accountAccess")).body.partyAccountAccessDTOs).toHaveLength(3);
  });

  it("summarises the party with its set-up, preference and the parent's for a linked owner", async () => {
    const summary = await call(
      "authadmin",
      "GET",
      "accountAccess?partyId=000200417&accountType=CSA&accountType=TRD&accountType=LON&linkedPartyId=000200541&partySpecificSetup=true",
    );
    // The party's own entry comes first and the linked party's second.
    const [own, linked] = summary.body.accounts;
    expect(own).toMatchObject({ accessLevel: "PARTY", setupInformation: "SETUP_EXISTS", preferenceStatus: "ENABLED" });
    // A linked party without a set-up still gets an entry, with its accounts listed; only
    // `setupInformation` tells that nothing is stored.
    expect(linked).toMatchObject({
      accessLevel: "LINKAGE",
      setupInformation: "SETUP_NOT_EXISTS",
      parentAccessLevel: "PARTY",
    });
    expect(linked.accountsList).toHaveLength(50);
    expect(new Set(linked.accountsList.map((row: { currencyCode: string }) => row.currencyCode)).size).toBe(4);
    const noPrefs = await call(
      "authadmin",
      "GET",
      "accountAccess?partyId=000200587&accountType=CSA&partySpecificSetup=true",
    );
    expect(noPrefs.body.accounts[0].preferenceStatus).toBe("DISABLED");
    // An entry without accounts of the asked types has no `accountsList` at all, so readers must
    // not expect an empty array.
    expect(noPrefs.body.accounts[0].accountsList).toBeUndefined();
    const relations = await call("corpadminmaker", "GET", "parties/000200417/relations");
    expect(
      relations.body.partyToPartyRelationship.map(
        (relation: { relatedPartyName: string }) => relation.relatedPartyName,
      ),
    ).toEqual(["Northfold Trading a.s.", "Kesten Logistics a.s."]);
    // The preferences resource has to agree with the summary, which reported DISABLED for this
    // party.
    expect((await call("authadmin", "GET", "parties/000200587/preferences")).body.partyPreferencesDTOs.isEnabled).toBe(
      false,
    );
    expect((await call("authadmin", "GET", "parties/000200541/preferences")).body.partyPreferencesDTOs.isEnabled).toBe(
      true,
    );
  });

  it("follows the stored set-ups in the user list's flags", async () => {
    // Removes one user's set-up so that the flags can be compared: corpmaker still has one,
    // corpchecker has just lost it, and corpviewer had none.
    await call("authadmin", "DELETE", "users/corpchecker/accountAccess", { userAccountAccessDTOs: set(true) });
    const users = (await call("authadmin", "GET", "users?partyId=000200417&isAccessSetupCheckRequired=true")).body
      .userDTOList;
    const flag = (name: string) =>
      users.find((user: { username: string }) => user.username === name).isAccountAccessSetup;
    expect([flag("corpmaker"), flag("corpchecker"), flag("corpviewer")]).toEqual([true, false, false]);
  });

  // Wraps CSA entries as a party-level body. With no entries it is a valid set, so a row using it
  // that way fails for the state of the resource and not for its content.
  const csa = (entries: Entry[]) => ({ partyAccountAccessDTOs: set(true, entries) });
  // Each row breaks one rule. The set must have three records in order, and its accounts and tasks
  // must fit the owner and the type. A create needs nothing stored, while an update or delete of
  // nothing is a 404. Party 000200541 is linked before each test but has no set-up, so its
  // linked-user row is refused for the missing linked set-up and not for a missing link.
  it.each([
    [
      "two records",
      "PUT",
      "parties/000200417/preferences/accountAccess",
      { partyAccountAccessDTOs: set(true).slice(0, 2) },
      400,
    ],
    [
      "records out of order",
      "PUT",
      "parties/000200417/preferences/accountAccess",
      { partyAccountAccessDTOs: set(true).reverse() },
      400,
    ],
    [
      "another party's account",
      "PUT",
      "parties/000200417/preferences/accountAccess",
      csa([{ accountNumber: id("0020206610"), taskIds: [] }]),
      400,
    ],
    [
      "an account of another type",
      "PUT",
      "parties/000200417/preferences/accountAccess",
      csa([{ accountNumber: id("0030305521"), taskIds: [] }]),
      400,
    ],
    [
      "a task the account lacks",
      "PUT",
      "parties/000200417/preferences/accountAccess",
      csa([{ accountNumber: id("0030105532"), taskIds: ["TD_F_TTD"] }]),
      400,
    ],
    ["a second create", "POST", "parties/000200417/preferences/accountAccess", csa([]), 400],
    ["an update of none", "PUT", "parties/000200541/preferences/accountAccess", csa([]), 404],
    ["a delete of none", "DELETE", "parties/000200541/preferences/accountAccess", csa([]), 404],
    [
      "a linked set-up for a party not linked",
      "POST",
      "parties/000200417/relations/accountAccess/000200587",
      { linkedPartyAccountAccessDTOs: set(true) },
      400,
    ],
    [
      "a linked user's before the linked party's",
      "POST",
      "users/corpviewer/linkedAccountAccess",
      { partyId: "000200417", linkedPartyId: "000200541", linkedUserAccountAccessDTOs: set(true) },
      400,
    ],
    [
      "a linked user of another party",
      "POST",
      "users/corpviewer/linkedAccountAccess",
      { partyId: "000200533", linkedPartyId: "000200417", linkedUserAccountAccessDTOs: set(true) },
      400,
    ],
    [
      "path and body naming different parties",
      "PUT",
      "parties/000200417/relations/accountAccess/000200533",
      { linkedPartyId: "000200541", linkedPartyAccountAccessDTOs: set(true) },
      400,
    ],
  ] as const)("refuses %s", async (_, method, url, body, status) => {
    const answer = await call("authadmin", method, url, body);
    expect(answer.status).toBe(status);
    // A refusal must also carry a text the screen can show.
    if (status >= 400) expect(answer.body.message.detail).toBeTruthy();
  });

  it("replaces one record of the party's set by its id, keeping the others, and refuses a mismatched one", async () => {
    const stored = (await call("authadmin", "GET", "parties/000200417/preferences/accountAccess")).body
      .partyAccountAccessDTOs as AccessRecord[];
    // Relies on the stored order CSA, LON, TRD; the ids of these two records feed the cases below.
    const [casa, loans] = stored;
    const path = (recordId: string) => `parties/000200417/preferences/accountAccess/${recordId}`;
    const manual = {
      accountType: "CSA",
      accessStatus: false,
      accountExclusionDTOs: [{ accountNumber: id("0030105540"), taskIds: ["PC_F_DOM"] }],
    };
    // In turn: an id the set lacks, a CSA body sent to the LON record, a body id that differs from
    // the path's, and an account of another party. The last three are refused with 400, and only
    // the unknown id gives 404.
    for (const [body, recordId, status] of [
      [manual, "AA999999", 404],
      [manual, loans.accountAccessId, 400],
      [{ ...manual, accountAccessId: loans.accountAccessId }, casa.accountAccessId, 400],
      [
        { ...manual, accountExclusionDTOs: [{ accountNumber: id("0020206610"), taskIds: [] }] },
        casa.accountAccessId,
        400,
      ],
    ] as const) {
      expect((await call("authadmin", "PUT", path(recordId as string), body)).status).toBe(status);
    }
    // A valid body does not help a corporate administrator outside the own party; the answer is
    // 403.
    expect(
      (
        await call(
          "corpadminmaker",
          "PUT",
          `parties/000200533/preferences/accountAccess/${casa.accountAccessId}`,
          manual,
        )
      ).status,
    ).toBe(403);
    expect((await call("authadmin", "PUT", path(casa.accountAccessId as string), manual)).status).toBe(200);
    const after = (await call("authadmin", "GET", "parties/000200417/preferences/accountAccess")).body
      .partyAccountAccessDTOs as AccessRecord[];
    // The body was sent without an id, and the stored record keeps the one from the path.
    expect(after[0]).toEqual({ ...manual, accountAccessId: casa.accountAccessId });
    // The other records must equal the copy read at the start, so neither the refused attempts nor
    // the accepted write may have touched them.
    expect(after.slice(1)).toEqual(stored.slice(1));
  });

  it("refuses a user's set-up before the party's", async () => {
    // This first attempt also answers 400, so the status alone cannot show which rule refused it.
    expect(
      (await call("authadmin", "POST", "users/vsowner/accountAccess", { userAccountAccessDTOs: set(true) })).status,
    ).toBe(400);
    // The user's set-up goes first and the party's second. With both gone, the missing party
    // set-up is what stands in the way of the create, and the message is matched to make sure of
    // that reason.
    await call("authadmin", "DELETE", "users/vsowner/accountAccess", { userAccountAccessDTOs: set(true) });
    await call("authadmin", "DELETE", "parties/000200587/preferences/accountAccess", {
      partyAccountAccessDTOs: set(true),
    });
    const early = await call("authadmin", "POST", "users/vsowner/accountAccess", { userAccountAccessDTOs: set(true) });
    expect(early.status).toBe(400);
    expect(early.body.message.detail).toMatch(/party's account access before/);
  });

  // The two administrator cases about users and links matter as much as the plain one: the own
  // party decides, whether another party is named directly, through its user or as the first party
  // of a relation. Customers may not read set-ups, and may ask the summary for themselves only.
  it.each([
    ["another party", "corpadminmaker", "GET", "parties/000200533/preferences/accountAccess"],
    ["another party's user", "corpadminmaker", "GET", "users/nfcontroller/accountAccess"],
    ["a party not linked to the own", "corpadminmaker", "GET", "parties/000200533/relations/accountAccess/000200417"],
    ["another party's delete", "corpadminmaker", "DELETE", "parties/000200533/preferences/accountAccess"],
    ["another party in the summary", "corpadminmaker", "GET", "accountAccess?partyId=000200533&accountType=CSA"],
    ["a customer's set-up read", "corpmaker", "GET", "users/corpmaker/accountAccess"],
    ["a customer's summary of another user", "corpmaker", "GET", "accountAccess?partyId=000200417&userId=corpviewer"],
  ] as const)("refuses %s with 403", async (_, username, method, url) => {
    expect(
      (await call(username, method, url, method === "GET" ? undefined : { partyAccountAccessDTOs: set(true) })).status,
    ).toBe(403);
  });

  it("sends a maker's write for approval and carries it out, checked again, on approval", async () => {
    const body = { userAccountAccessDTOs: set(true, [{ accountNumber: id("0030105532"), taskIds: CSA_TASKS }]) };
    // corpadminmaker's write is not approved by `call`, so the 202 and its reference number come
    // back for the steps below.
    const sent = await call("corpadminmaker", "PUT", "users/corpmaker/accountAccess", body);
    expect(sent.status).toBe(202);
    const reference = sent.body.status.referenceNumber;
    // Until the approval the account is still there: a waiting write changes nothing.
    expect(await accountIds("corpmaker")).toContain("0030105532");
    const checker = await as("corpadminchecker");
    const detail = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json()
      .transactionDTO;
    expect(detail.taskDTO.id).toBe("AA_N_UUAA");
    expect(detail.discriminator).toBe("PARTY_MAINTENANCE");
    // The snapshot names the level and the owner, which tells the checker whose access the write
    // would change.
    expect(detail.transactionSnapshot).toMatchObject({
      accessLevel: "USER",
      userId: "corpmaker",
      partyId: "000200417",
    });
    const url = `/qelm/v1/transactions/${reference}/approve`;
    let approved = await checker.call("POST", url, { headers: { "content-type": "text/plain" }, payload: "" });
    // The approval may first be answered with 417 and a challenge in a header. The same request is
    // then sent again with the answer, which repeats the challenge's `authType` and `referenceNo`
    // and adds the one-time code.
    if (approved.statusCode === 417) {
      const challenge = JSON.parse(String(approved.headers["x-challenge"]));
      const answer = JSON.stringify({
        authType: challenge.authType,
        otp: settings.oneTimeCode,
        referenceNo: challenge.referenceNo,
      });
      approved = await checker.call("POST", url, {
        headers: { "content-type": "text/plain", "X-CHALLENGE_RESPONSE": answer },
        payload: "",
      });
    }
    expect(approved.statusCode).toBe(200);
    // The account disappears only now, which shows that the approval carried out the stored write.
    expect(await accountIds("corpmaker")).not.toContain("0030105532");
  });
});
