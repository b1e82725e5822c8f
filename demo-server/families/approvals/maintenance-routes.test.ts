/*
 * Drives the approval maintenance routes over HTTP against the seeded demo data, and in places
 * asks the store's functions directly. The usual path is that a maker signs in and sends a write,
 * gets 202 with a reference number, and a checker approves that reference, after which the record
 * can be read. The builders near the top make valid bodies, and each case changes the one part it
 * is about. The expected codes and counts depend on the seeded groups, workflows, rules and
 * waiting transactions.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { decimal, findTask, maintenanceStore, ruleDecision } from "../../bank/approvals/maintenance-store.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Built anew before each test and closed after it, so that groups, rules or approvals made in one
 * test aren't there in the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

/**
 * Sends the body as JSON and reads the answer as JSON; an empty answer becomes {}, so a test may
 * look into `body` in any case. The etag is passed back because an update must return it as
 * If-Match.
 */
async function call(
  client: DemoClient,
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  body?: unknown,
  headers = {},
) {
  const answer = await client.call(method, `/qelm/v1/${url}`, {
    payload: body === undefined ? undefined : JSON.stringify(body),
    headers,
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {}, etag: answer.headers.etag };
}

/** A decision as a batch sends it: no second factor asked. */
const approve = (client: DemoClient, id: string) =>
  client.call("POST", `/qelm/v1/transactions/${id}/approve`, {
    headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
    payload: "",
  });

/**
 * A group that passes the checks as it stands. The changes are spread last and replace whole
 * top-level fields, so `users` must be given complete.
 */
const groupBody = (changes: Record<string, unknown> = {}) => ({
  name: "TREASURY2",
  description: "Treasury checkers",
  type: "CUSTOMER",
  partyId: "000200417",
  unary: false,
  version: null,
  users: [{ userId: "corpchecker" }, { userId: "corpmakerchecker" }],
  ...changes,
});

/**
 * A level with one user, in the unary form that the workflow answers use. The sequence number may
 * be text or a number, and the tests send both.
 */
const userStep = (sequenceNo: number | string, userId: string) => ({
  sequenceNo,
  userGroup: { id: null, name: null, partyId: null, unary: true, users: [{ userId, firstName: "", lastName: "" }] },
});
/**
 * A level naming a group by its id. The name is left empty: the transaction's snapshot is later
 * expected to show the group's real one.
 */
const groupStep = (sequenceNo: number, id: string) => ({
  sequenceNo,
  userGroup: { id, name: "", partyId: null, unary: false, users: [{ userId: null, firstName: null, lastName: null }] },
});

/**
 * A valid rule for corpmaker's deposit openings from 50000 to 99999.99 CZK. The order of the
 * criteria matters to the tests below, which replace one by its index: 0 transaction, 1 account, 2
 * amount, 3 currency.
 */
const ruleBody = (changes: Record<string, unknown> = {}) => ({
  ruleName: "TD_MID",
  description: "Middle deposit openings",
  approvalRequired: true,
  workflowDto: { workFlowId: "WF-KC-ONE", name: "KC_ONE_LEVEL" },
  initiatorUserGroup: { id: "", name: "corpmaker", unary: true, users: [{ userId: "corpmaker" }] },
  party: { value: "000200417", displayValue: "000200417" },
  associatedRuleCriterias: [
    criterion("TRANSACTION", "TD_F_OTD"),
    criterion("ACCOUNT", "ALL"),
    criterion("AMOUNT", "50000", "99999.99"),
    criterion("CURRENCY", "CZK"),
  ],
  ...changes,
});

function criterion(kind: string, value1: string, value2: string | null = null, taskType = "FINANCIAL_TRANSACTION") {
  return {
    constraintValue1: value1,
    constraintValue2: value2,
    constraintOperator: kind === "AMOUNT" ? "BETWEEN" : "EQUALSTO",
    ruleCriteriaDTO: { ruleCriteriaName: kind, taskType },
  };
}

/**
 * A term deposit opening. Amount, currency and source account are what the tests can vary; the
 * amount decides which approval rule applies.
 */
const opening = (amount: number, currency = "CZK", source = "0030105532") => ({
  holdingPattern: "SINGLE",
  parties: [],
  productDTO: { productId: "TDCLASSIC", name: "Classic Term Deposit" },
  principalAmount: { amount, currency },
  tenure: { years: 1, months: 0, days: 0 },
  maturityDate: null,
  sourceAccountId: { value: source },
  rollOverType: "I",
  payoutInstructions: [],
});

describe("who may work on which records", () => {
  // Lists that name a foreign party, or none, answer a corporate administrator with 403, since the
  // request itself says whose records are wanted. A single record or party asked for by id answers
  // 404, as though it didn't exist. The last three rows show that the same reads work for those
  // entitled to them.
  it.each([
    ["corpadminmaker", "GET", "userGroups?partyId=000200533&userGroupType=CUSTOMER", 403],
    ["corpadminmaker", "GET", "approvalWorkflows?partyId=000200533", 403],
    ["corpadminmaker", "GET", "approvalWorkflows?partyId=", 403],
    ["corpadminmaker", "GET", "approvalRules?partyId=000200533&ruleName=", 403],
    ["corpadminmaker", "GET", "approvalWorkflows/WF-NF-ONE", 404],
    ["corpadminmaker", "GET", "approvalRules/RL-ADM-PP", 404],
    ["corpadminmaker", "GET", "administration/parties/000200533", 404],
    ["adminmaker", "GET", "approvalWorkflows?partyId=000200533", 200],
    ["adminmaker", "GET", "approvalWorkflows/WF-NF-ONE", 200],
    ["corpadminchecker", "GET", "approvalRules/RL-KC-TD", 200],
  ])("%s: %s %s is answered %i", async (user, method, url, status) => {
    const client = await signedIn(user);
    expect((await call(client, method as "GET", url)).status).toBe(status);
  });

  it("refuses a corporate administrator's write naming another party, and any write of an administrators' record", async () => {
    const client = await signedIn("corpadminmaker");
    const other = await call(client, "POST", "userGroups", groupBody({ partyId: "000200533" }));
    expect([other.status, other.body.message.code]).toEqual([403, "QELM_APR_101"]);
    // A null party reads as "" and so means the administrators' records, hence 102 and not the 101
    // of the case before.
    const admin = await call(client, "POST", "userGroups", groupBody({ type: "ADMIN", partyId: null }));
    expect([admin.status, admin.body.message.code]).toEqual([403, "QELM_APR_102"]);
    const rule = await call(client, "POST", "approvalRules", ruleBody({ party: { value: "000200533" } }));
    expect(rule.status).toBe(403);
  });
});

describe("checks of the records", () => {
  // Each row breaks one rule of an otherwise valid group. The taken code is sent in lower case to
  // show that case makes no difference, and 21 characters is the first length past the limit.
  it.each([
    ["a member of another party", groupBody({ users: [{ userId: "nfclerk" }] }), "QELM_APR_108"],
    ["an administrator as a party's member", groupBody({ users: [{ userId: "adminchecker" }] }), "QELM_APR_108"],
    ["no member", groupBody({ users: [] }), "QELM_APR_107"],
    ["a member twice", groupBody({ users: [{ userId: "corpchecker" }, { userId: "corpchecker" }] }), "QELM_APR_116"],
    ["a code of the party taken", groupBody({ name: "payment_checkers" }), "QELM_APR_106"],
    ["a code of 21 characters", groupBody({ name: "A".repeat(21) }), "QELM_APR_104"],
  ])("a group with %s is refused", async (_case, body, code) => {
    const client = await signedIn("corpadminmaker");
    const answer = await call(client, "POST", "userGroups", body);
    expect([answer.status, answer.body.message.code]).toEqual([400, code]);
  });

  // A new workflow for the maker's own party, so that a refusal can come only from the steps.
  const workflow = (steps: unknown[], name = "WF_NEW") => ({
    name,
    description: "New workflow",
    workFlowId: null,
    partyId: { value: "000200417", displayValue: "000200417" },
    version: null,
    steps,
  });

  // Zero and six lie just outside the one to five levels allowed. An administrators' group is as
  // foreign to a party as another party's group and gets the same code.
  it.each([
    ["no level", [], "QELM_APR_110"],
    ["six levels", [1, 2, 3, 4, 5, 6].map((n) => userStep(n, "corpchecker")), "QELM_APR_110"],
    ["a user of another party", [userStep("1", "nfcontroller")], "QELM_APR_108"],
    ["a group of another party", [groupStep(1, "UG-NF-APPROVERS")], "QELM_APR_109"],
    ["an administrators' group", [groupStep(1, "UG-ADM-CHECKERS")], "QELM_APR_109"],
  ])("a workflow with %s is refused", async (_case, steps, code) => {
    const client = await signedIn("corpadminmaker");
    const answer = await call(client, "POST", "approvalWorkflows", workflow(steps));
    expect([answer.status, answer.body.message.code]).toEqual([400, code]);
  });

  // A numeric key is the index of the criterion to replace; `workflow` and `initiator` replace
  // those parts of the body. In the first row text order would put "100" before "99.5" and let it
  // pass, so the refusal shows that the amounts are compared as numbers.
  it.each([
    ["From above To (as decimals: 100 is above 99.5)", { 2: criterion("AMOUNT", "100", "99.5") }, "QELM_APR_112"],
    ["an unknown task", { 0: criterion("TRANSACTION", "XX_NONE") }, "QELM_APR_113"],
    ["an account of another party", { 1: criterion("ACCOUNT", "0010004512") }, "QELM_APR_113"],
    ["a workflow of another party", { workflow: "WF-NF-ONE" }, "QELM_APR_111"],
    ["an initiator group of another party", { initiator: "UG-NF-CLERKS" }, "QELM_APR_109"],
  ])("a rule with %s is refused", async (_case, change, code) => {
    const client = await signedIn("corpadminmaker");
    const body = ruleBody() as any;
    // Starts from a fresh body for each row, so changing it in place leaves the other rows alone.
    for (const [key, value] of Object.entries(change)) {
      if (key === "workflow") body.workflowDto = { workFlowId: value, name: "" };
      else if (key === "initiator")
        body.initiatorUserGroup = { id: value, name: value, unary: false, users: [{ userId: "" }] };
      else body.associatedRuleCriterias[Number(key)] = value;
    }
    const answer = await call(client, "POST", "approvalRules", body);
    expect([answer.status, answer.body.message.code]).toEqual([400, code]);
  });

  it("equal amounts pass, and a group or workflow still named elsewhere is not deleted", async () => {
    const client = await signedIn("corpadminmaker");
    // "500.00" and "500" are the same amount, and From may equal To. The account and currency
    // criteria are left out here, and the rule is accepted without them.
    const equal = await call(
      client,
      "POST",
      "approvalRules",
      ruleBody({
        associatedRuleCriterias: [criterion("TRANSACTION", "TD_F_OTD"), criterion("AMOUNT", "500.00", "500")],
      }),
    );
    expect(equal.status).toBe(202);
    // Both deletes are refused when sent, before any checker is involved, because other seeded
    // records still name this group and this workflow.
    const group = await call(client, "DELETE", "userGroups/UG-KC-PAYCHK");
    expect(group.body.message.code).toBe("QELM_APR_114");
    const named = await call(client, "DELETE", "approvalWorkflows/WF-KC-TWO");
    expect(named.body.message.code).toBe("QELM_APR_115");
  });
});

describe("a maker's change waits for the checker, whose approval carries it out", () => {
  it("creates a party's group on approval, with the members named", async () => {
    const maker = await signedIn("corpadminmaker");
    // 202 means accepted but waiting; the reference number is the transaction that the checker
    // decides on.
    const sent = await call(maker, "POST", "userGroups", groupBody());
    expect(sent.status).toBe(202);
    const id = sent.body.status.referenceNumber;
    const transaction = (await call(maker, "GET", `transactions/${id}`)).body.transactionDTO;
    expect([transaction.taskDTO.id, transaction.discriminator]).toEqual(["AP_M_CUG", "PARTY_MAINTENANCE"]);
    expect(transaction.transactionSnapshot.users).toEqual([{ userId: "corpchecker" }, { userId: "corpmakerchecker" }]);
    // Searched before the approval: nothing may be in the store yet, or the write would have gone
    // around the checker.
    expect(
      (await call(maker, "GET", "userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=TREASURY2")).body
        .userGroupDTOs,
    ).toEqual([]);

    const checker = await signedIn("corpadminchecker");
    expect((await approve(checker, id)).statusCode).toBe(200);
    // The same search after the approval now finds the group, with its members in the order sent.
    const [created] = (
      await call(maker, "GET", "userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=TREASURY2")
    ).body.userGroupDTOs;
    expect(created.users.map((user: any) => user.userId)).toEqual(["corpchecker", "corpmakerchecker"]);
  });

  it("updates a workflow only with the version read, and a bank administrator's change to a party is party maintenance", async () => {
    const admin = await signedIn("adminmaker");
    // The read supplies both things the update needs: the version for the body and the etag for
    // the If-Match header.
    const read = await call(admin, "GET", "approvalWorkflows/WF-KC-ONE");
    const body = {
      name: "KC_ONE_LEVEL",
      description: "Now two levels",
      workFlowId: "WF-KC-ONE",
      partyId: { value: "000200417" },
      version: read.body.workFlowDetails.version,
      steps: [userStep("1", "corpchecker"), groupStep(2, "UG-KC-PAYROLLCHK")],
    };
    // The header is right but the body's version is not, and that alone is enough for 412. The
    // stale write is refused at once and leaves nothing waiting.
    const stale = await call(
      admin,
      "PUT",
      "approvalWorkflows/WF-KC-ONE",
      { ...body, version: 7 },
      { "If-Match": read.etag },
    );
    expect(stale.status).toBe(412);
    const sent = await call(admin, "PUT", "approvalWorkflows/WF-KC-ONE", body, { "If-Match": read.etag });
    expect(sent.status).toBe(202);
    const transaction = (await call(admin, "GET", `transactions/${sent.body.status.referenceNumber}`)).body
      .transactionDTO;
    // The maker is a bank administrator, yet the workflow belongs to a party, and the record's
    // owner decides the group. The party's name travels along for the checker to see.
    expect(transaction.discriminator).toBe("PARTY_MAINTENANCE");
    expect(transaction.partyName).toEqual({ fullName: expect.any(String) });
    expect(transaction.transactionSnapshot.steps[1].userGroup).toMatchObject({
      id: "UG-KC-PAYROLLCHK",
      name: "PAYROLL_CHECKERS",
    });

    const checker = await signedIn("adminchecker");
    // The administrators' counts name party maintenance while some waits.
    const groupsCounted = async () =>
      (await call(checker, "GET", "transactions/count?countFor=approval&roleType=")).body.countDTOList.map(
        (entry: any) => entry.transactionType,
      );
    // ADMIN_MAINTENANCE is there before and after the approval, from transactions already waiting
    // in the seeded data. PARTY_MAINTENANCE goes once the one change to a party has been decided.
    expect(await groupsCounted()).toEqual(["ADMIN_MAINTENANCE", "PARTY_MAINTENANCE"]);
    expect((await approve(checker, sent.body.status.referenceNumber)).statusCode).toBe(200);
    expect(await groupsCounted()).toEqual(["ADMIN_MAINTENANCE"]);
    const after = (await call(admin, "GET", "approvalWorkflows/WF-KC-ONE")).body.workFlowDetails;
    // The carry-out replaced the one level by two and raised the version to 2, so the version read
    // at the start would now be stale.
    expect([after.description, after.steps.length, after.version]).toEqual(["Now two levels", 2, 2]);
  });
});

describe("the gate applies the rules", () => {
  // Despite its name it just sends corpmaker's deposit opening; the amount given decides whether
  // two levels, one approval or none is needed.
  const twoLevels = async (amount: number) => {
    const maker = await signedIn("corpmaker");
    return call(maker, "POST", "accounts/deposit", opening(amount));
  };

  it("a deposit opening above 100,000 CZK by a payroll maker needs both levels, in order", async () => {
    const sent = await twoLevels(150000);
    expect(sent.status).toBe(202);
    const id = sent.body.status.referenceNumber;
    const second = await signedIn("corpmakerchecker");
    // The second level's user cannot go first.
    expect((await approve(second, id)).json().message.code).toBe("QELM_APR_003");
    const first = await signedIn("corpchecker");
    // The first approval is accepted but doesn't finish the transaction, which goes on waiting for
    // the second level.
    expect((await approve(first, id)).json().transactionAction.transactionDTO.approvalDetails.status).toBe(
      "PENDING_APPROVAL",
    );
    // The same user can't approve again to fill the next level. The refusal also leaves the count
    // alone, as the two approvals at the end show.
    expect((await approve(first, id)).json().message.code).toBe("QELM_APR_004");
    const done = (await approve(second, id)).json().transactionAction.transactionDTO;
    expect([done.approvalDetails.status, done.approvalDetails.countOfApprovals]).toEqual(["APPROVED", 2]);
  });

  it("an opening below the rule's amount keeps the default: one approval by any checker", async () => {
    // 20000 is below the rule's lower bound, so no workflow applies. The checker here is the user
    // who had to wait for the second level in the test before, and one approval by that user is
    // now enough.
    const sent = await twoLevels(20000);
    const checker = await signedIn("corpmakerchecker");
    const done = (await approve(checker, sent.body.status.referenceNumber)).json().transactionAction.transactionDTO;
    expect(done.approvalDetails.status).toBe("APPROVED");
  });

  // An approval rule is itself maintenance, so it takes effect only after the corporate checker
  // has approved it; without that step the deposit would still wait.
  it("a rule saying no approval carries the write out at once", async () => {
    const admin = await signedIn("corpadminmaker");
    const rule = await call(
      admin,
      "POST",
      "approvalRules",
      ruleBody({
        approvalRequired: false,
        workflowDto: { workFlowId: "", name: "" },
      }),
    );
    await approve(await signedIn("corpadminchecker"), rule.body.status.referenceNumber);
    // 60000 lies between the new rule's 50000 and 99999.99, in CZK and by the rule's initiator
    // corpmaker, so the opening answers 201 with the new deposit's id instead of 202.
    const sent = await twoLevels(60000);
    expect(sent.status).toBe(201);
    expect(sent.body.termDepositDetails.id.value).toMatch(/\d+/);
  });

  it("decides by the first matching rule: initiator, task below the rule's, account, amount and currency", () => {
    // The store needs little of the state here, so an empty user map is enough and no app is
    // involved; the decision is tested on its own against the seeded rules.
    const store = maintenanceStore({ users: new Map() } as any);
    const user = { userName: "corpmaker", partyId: { value: "000200417", displayValue: "" } } as any;
    const subject = (amount: number, currency = "CZK", taskCode = "TD_F_OTD") => ({
      taskCode,
      amount: { amount, currency },
      accounts: ["0030105532"],
    });
    // The lower bound is inclusive: 100000 matches and 99999.99 does not. The lines after it
    // change one thing at a time, first the currency, then the task, then the initiator.
    expect(ruleDecision(store, user, false, subject(100000)).kind).toBe("workflow");
    expect(ruleDecision(store, user, false, subject(99999.99)).kind).toBe("none");
    expect(ruleDecision(store, user, false, subject(150000, "EUR")).kind).toBe("none");
    expect(ruleDecision(store, user, false, subject(10, "CZK", "PC_F_BPT")).kind).toBe("free");
    expect(ruleDecision(store, { ...user, userName: "corpchecker" }, false, subject(150000)).kind).toBe("none");
    // A rule on a task's parent matches the task: the clerks' payments rule names "PC_F".
    const clerk = { userName: "nfclerk", partyId: { value: "000200533", displayValue: "" } } as any;
    // PC_F_DOM matches through its parent PC_F, while TD_F_OTD lies in another branch and finds no
    // rule for this clerk.
    expect(ruleDecision(store, clerk, false, subject(10, "CZK", "PC_F_DOM")).kind).toBe("workflow");
    expect(ruleDecision(store, clerk, false, subject(10, "CZK", "TD_F_OTD")).kind).toBe("none");
  });
});

describe("task trees and criteria", () => {
  it("answers the four trees, the criteria of each type and one task three levels deep", async () => {
    const client = await signedIn("adminmaker");
    const tree = (await call(client, "GET", "resourceTasks?taskType=ADMINISTRATION&aspects=approval")).body.taskList[0];
    expect(tree.id).toBe("MT");
    const store = maintenanceStore({ users: new Map() } as any);
    // The path runs from the root down to the task itself, both included. A rule naming a parent
    // relies on this kind of descent to reach the tasks below it.
    expect(findTask(store.trees.ADMINISTRATION, "SM_N_CPP")?.path).toEqual(["MT", "SM", "SM_PP", "SM_N_CPP"]);
    const criteria = await call(client, "GET", "approvalRules/criteria?taskType=NONFINANCIAL_TRANSACTION");
    // A rule without money has neither amount nor currency, so two criteria remain of the four.
    expect(criteria.body.ruleCriteriaDTOs.map((entry: any) => entry.ruleCriteriaName)).toEqual([
      "TRANSACTION",
      "ACCOUNT",
    ]);
    expect((await call(client, "GET", "resourceTasks/TD_F_OTD")).body.task.name).toBe("Open Term Deposit");
    const accounts = (await call(client, "GET", "approvalRules/accounts?partyId=000200417")).body.accounts;
    expect(accounts.CSA.length).toBeGreaterThan(3);
  });

  // Surrounding blanks are dropped, but the notation is strict: "1e3", which JavaScript's Number
  // would read as 1000, and the comma form "12,5" are both refused. Empty text gives undefined and
  // not 0, so a missing amount can't pass for a bound of zero.
  it.each([
    ["100", 100],
    ["99.50", 99.5],
    [" 7 ", 7],
    ["", undefined],
    ["1e3", undefined],
    ["12,5", undefined],
  ])("reads %j as the decimal %s", (value, expected) => {
    expect(decimal(value)).toBe(expected);
  });
});

// These transactions are waiting from the start, not made by a test, so they show that seeded
// entries can also be carried out. Each row pairs a transaction with the list that must hold its
// record once approved, and the key its answer uses.
describe("the seeded party maintenance", () => {
  it.each([
    ["PMT1001", "userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=KC_TREASURY", "userGroupDTOs"],
    ["PMT1002", "approvalWorkflows?partyId=000200417&workflowName=KC_TREASURY_WF", "workFlowDTOs"],
    ["PMT1003", "approvalRules?partyId=000200417&ruleName=KC_DOM_LARGE", "ruleDTOs"],
  ])("%s waits under its maintenance task code, and its approval makes the record", async (id, list, key) => {
    const checker = await signedIn("corpadminchecker");
    const read = await call(checker, "GET", `transactions/${id}?expand=HISTORY`);
    // Creating a user group, a workflow or a rule each has its own task code, and a corporate
    // checker must be able to read the transaction before deciding.
    expect(read.body.transactionDTO.taskDTO.id).toMatch(/^AP_M_C(UG|WF|RL)$/);
    expect((await approve(checker, id)).statusCode).toBe(200);
    const found = await call(checker, "GET", list);
    expect(found.status).toBe(200);
    // Exactly one match: the approval made the record, and made it once.
    expect(found.body[key]).toHaveLength(1);
  });
});
