/*
 * Checks second-factor rules from storage to effect: an administrator's write is approved, then a
 * user confirms a contact change and the challenge that comes back is inspected. Most tests go
 * over HTTP against an app built anew for the test, while one drives the rule store directly.
 * Writes build on a record read beforehand, because a change must carry the version it was read
 * with. The maintenance tests also cover refusals, version counting, the approval step and the
 * bank's separate record of required authentication.
 */
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { RuleRefusals, RuleStore } from "../../bank/security/authentication-rules.ts";
import { loadSettings } from "../../server/settings.ts";
import { asCarriedOut, type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
const code = settings.oneTimeCode;
/**
 * Date.UTC counts months from 0, so 10 is November. The app's clock returns this same instant on
 * every call.
 */
const NOW = Date.UTC(2025, 10, 4, 9, 30);
const mappingUrl = (segment: string) => `/qelm/v1/configurations/usersegment/${segment}/authenticationMapping`;

let app: FastifyInstance;
// Tests store rules and raise versions, so each starts from its own app; otherwise the seeded
// version 1 and the seeded factors expected below would depend on test order.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username, { readMe: true });

/**
 * A factor key and, for "SEC_QUE", the number of questions to ask.
 */
type Level = [string, number?];
/**
 * Builds one rule as the route expects it. row("CM_N_UPF", ["OTP"], ["SEC_QUE", 2]) gives level 1
 * OTP with paramVal1 0 and level 2 SEC_QUE with paramVal1 2; without a second argument the list
 * has level 1 alone.
 */
const row = (task: string, first: Level, second?: Level) => ({
  task,
  authenticationInfoDTOList: [first, ...(second ? [second] : [])].map(([key, count], index) => ({
    levelNumber: index + 1,
    authType: { authTypeKey: key },
    paramVal1: count ?? 0,
  })),
});

/**
 * Insists on 200, so it suits known segments only; the unknown one is requested directly. The
 * returned record includes the version a later PUT has to send back.
 */
const read = async (client: DemoClient, segment: string) => {
  const answer = await client.call("GET", mappingUrl(segment));
  expect(answer.statusCode).toBe(200);
  return answer.json();
};

/** An administrator's write, approved at once by the administrators' checker. */
async function approvedWrite(method: "POST" | "PUT", url: string, body: unknown) {
  const maker = await signedIn("adminmaker");
  const written = await maker.answered(method, url, { payload: JSON.stringify(body) });
  // 202 means the write is parked for approval and nothing is stored yet. The body is passed along
  // so that a refusal's text shows up in the failure.
  expect(written.statusCode, written.body).toBe(202);
  return asCarriedOut(await signedIn("adminchecker"), method, written);
}

/** The administrators' change of a segment's rules, approved. */
async function setRules(segment: string, rows: unknown[]): Promise<void> {
  const current = await read(await signedIn("adminchecker"), segment);
  // A segment that has rules refuses POST, and one without them has no `mappings` to change. The
  // seeded "retailuser" therefore takes PUT, and spreading `current` below supplies the version
  // that PUT is checked against.
  const method = current.mappings ? "PUT" : "POST";
  const answer = await approvedWrite(method, mappingUrl(segment), { ...current, mappings: rows });
  expect(answer.status, JSON.stringify(answer.body)).toBe(method === "POST" ? 201 : 200);
}

/**
 * A write that needs a second factor is answered 417, with the challenge as JSON in a header.
 * Calling this on a write that went through fails at the status, before anything is parsed.
 */
function challengeOf(answer: LightMyRequestResponse) {
  expect(answer.statusCode, answer.body).toBe(417);
  return JSON.parse(String(answer.headers["x-challenge"]));
}

/** A contact change of the client's user, not yet confirmed: the write the rule "CM_N_UPF" governs. */
async function contactConfirmation(client: DemoClient) {
  const created = await client.call("POST", "/qelm/cz/v1/usercontact", {
    payload: JSON.stringify({ type: "EMAIL", value: "ruled@demo.marulo.example" }),
  });
  expect(created.statusCode).toBe(201);
  const id = created.json().userContactDTO.id;
  // Handing back a function lets a test repeat the same PUT: first bare, to raise the challenge,
  // then with the answer in the headers.
  return (headers: Record<string, string> = {}) => client.call("PUT", `/qelm/cz/v1/usercontact/${id}`, { headers });
}
const answer = (record: unknown) => ({ "X-CHALLENGE_RESPONSE": JSON.stringify(record) });
/**
 * The reference number ties the answer to one challenge, so an answer must be built from the
 * latest challenge and not kept for later.
 */
const otp = (challenge: { referenceNo: string }) =>
  answer({ authType: "OTP", otp: code, referenceNo: challenge.referenceNo });
/**
 * Answers exactly the questions the challenge names, in its order, since the tests do not fix
 * which ones are picked.
 */
const questionsAnswered = (challenge: { referenceNo: string; questionIDs: string[] }) =>
  answer({
    authType: "SEC_QUE",
    referenceNo: challenge.referenceNo,
    questionAnswers: challenge.questionIDs.map((questionId) => ({
      questionId,
      answer: { SQ01: "Lindenfeld", SQ02: "Ostrava", SQ03: "Skoda" }[questionId] ?? "",
    })),
  });

describe("the challenge under stored rules", () => {
  it("asks nothing when the rule's first level is None", async () => {
    // "None" at level 1 is a stored rule that asks nothing. It differs from having no rule, where
    // the setting decides, as the corporate user's test below shows.
    await setRules("retailuser", [row("CM_N_UPF", ["None"])]);
    const confirm = await contactConfirmation(await signedIn("retail"));
    const done = await confirm();
    expect(done.statusCode, done.body).toBe(200);
  });

  it("asks two security questions when the rule says so, and lets the write through on the right answers", async () => {
    await setRules("retailuser", [row("CM_N_UPF", ["SEC_QUE", 2])]);
    const confirm = await contactConfirmation(await signedIn("retail"));
    const challenge = challengeOf(await confirm());
    expect(challenge.authType).toBe("SEC_QUE");
    // The 2 comes from the rule's paramVal1.
    expect(challenge.questionIDs).toHaveLength(2);
    expect((await confirm(questionsAnswered(challenge))).statusCode).toBe(200);
  });

  it("asks the second level as a fresh challenge once the first is answered, and only then carries the write out", async () => {
    await setRules("retailuser", [row("CM_N_UPF", ["OTP"], ["SEC_QUE", 2])]);
    const client = await signedIn("retail");
    const confirm = await contactConfirmation(client);
    const first = challengeOf(await confirm());
    expect(first.authType).toBe("OTP");
    // A correct first answer is met with another 417 and not a 200: the second level arrives as a
    // new challenge with its own reference number.
    const second = challengeOf(await confirm(otp(first)));
    expect(second).toMatchObject({ authType: "SEC_QUE", questionIDs: expect.any(Array) });
    expect(second.referenceNo).not.toBe(first.referenceNo);
    // A function, because the address is read twice: after level 1, when it must still be the old
    // one, and after level 2, when it must have changed.
    const me = async () => (await client.call("GET", "/qelm/v1/me")).json().userProfile.emailId.displayValue;
    expect(await me()).not.toBe("ruled@demo.marulo.example");
    // The first level's answer cannot be used again to skip the second.
    expect((await confirm(otp(first))).statusCode).toBe(400);
    // After the refused replay a bare PUT starts again at level 1, so both levels have to be
    // answered anew.
    const fresh = challengeOf(await confirm());
    expect(fresh.authType).toBe("OTP");
    const again = challengeOf(await confirm(otp(fresh)));
    expect((await confirm(questionsAnswered(again))).statusCode).toBe(200);
    expect(await me()).toBe("ruled@demo.marulo.example");
  });

  it("asks as the setting says where no rule is stored: the enrolled factor of a corporate user", async () => {
    // "corporateuser" has no stored rules, which the maintenance test below confirms by reading a
    // record without mappings.
    const confirm = await contactConfirmation(await signedIn("corpchecker"));
    expect(challengeOf(await confirm()).authType).toBe("T_SOFT_TOKEN");
  });

  it("keeps the seeded factors of the earlier flows", async () => {
    const confirm = await contactConfirmation(await signedIn("retail"));
    expect(challengeOf(await confirm()).authType).toBe("OTP");
    const admin = await contactConfirmation(await signedIn("adminchecker"));
    expect(challengeOf(await admin()).authType).toBe("OTP");
  });
});

describe("the rules' maintenance", () => {
  it("answers a segment without rules as a record without mappings, and the factors offered", async () => {
    const admin = await signedIn("adminchecker");
    // toEqual also rules out a key, a version or an empty `mappings`, so callers can tell "never
    // set up" from the record's shape.
    expect(await read(admin, "corporateuser")).toEqual({ userSegmentId: "corporateuser" });
    const retail = await read(admin, "retailuser");
    expect(retail.mappings.map((mapping: { task: string }) => mapping.task)).toContain("CM_N_UPF");
    expect(retail).toMatchObject({ key: expect.any(String), version: 1 });
    const factors = await admin.call("GET", "/qelm/v1/configurations/authentication?userSegment=retailuser");
    expect(factors.json().authenticationTypeDTOs.map((factor: { authTypeKey: string }) => factor.authTypeKey)).toEqual([
      "OTP",
      "SEC_QUE",
    ]);
  });

  // The last entry is a piece of the refusal's text. Counts 0 and 4 lie outside the permitted
  // range, while 1 and 2 are accepted by other tests; the soft token fails because this segment is
  // offered only OTP and SEC_QUE.
  const refusals: [string, string, unknown[], string][] = [
    ["an unknown task", "retailuser", [row("XX_N_NOPE", ["OTP"])], "XX_N_NOPE"],
    ["an administration task for customers", "retailuser", [row("SM_N_AUT", ["OTP"])], "SM_N_AUT"],
    ["a factor not offered", "retailuser", [row("CM_N_UPF", ["T_SOFT_TOKEN"])], "not offered"],
    ["a task twice", "retailuser", [row("CM_N_UPF", ["OTP"]), row("CM_N_UPF", ["None"])], "more than once"],
    ["level 2 without level 1", "retailuser", [row("CM_N_UPF", ["None"], ["OTP"])], RuleRefusals.levelOrder],
    ["no questions", "retailuser", [row("CM_N_UPF", ["SEC_QUE", 0])], "number of security questions"],
    ["too many questions", "retailuser", [row("CM_N_UPF", ["SEC_QUE", 4])], "number of security questions"],
  ];
  it.each(refusals)("refuses %s with a message", async (_case, segment, rows, message) => {
    const admin = await signedIn("adminchecker");
    // Sending the record back with its current version leaves the rows as the only thing wrong
    // with the request.
    const current = await read(admin, segment);
    const refused = await admin.call("PUT", mappingUrl(segment), {
      payload: JSON.stringify({ ...current, mappings: rows }),
    });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.detail).toContain(message);
    // Comparing the whole record shows that a refused write leaves rules, keys and versions as
    // they were.
    expect(await read(admin, segment)).toEqual(current);
  });

  it("refuses an unknown segment, a stale version and a second set-up", async () => {
    const admin = await signedIn("adminchecker");
    expect((await admin.call("GET", mappingUrl("martians"))).statusCode).toBe(400);
    const current = await read(admin, "retailuser");
    // The seeded record is at version 1, so this sends 0.
    const stale = await admin.call("PUT", mappingUrl("retailuser"), {
      payload: JSON.stringify({ ...current, version: current.version - 1 }),
    });
    expect(stale.json().message.detail).toBe(RuleRefusals.stale);
    // The version is current here; POST is refused because the segment already has rules.
    const twice = await admin.call("POST", mappingUrl("retailuser"), { payload: JSON.stringify(current) });
    expect(twice.statusCode).toBe(400);
  });

  it("keeps the stored keys and versions of unchanged rules and counts the changed ones", async () => {
    const admin = await signedIn("adminchecker");
    const before = await read(admin, "retailuser");
    // A deep copy, so that editing the nested levels leaves `before` intact for the comparisons
    // below.
    const mappings = structuredClone(before.mappings);
    mappings[0].authenticationInfoDTOList[0].authType.authTypeKey = "SEC_QUE";
    mappings[0].authenticationInfoDTOList[0].paramVal1 = 1;
    await approvedWrite("PUT", mappingUrl("retailuser"), { ...before, mappings });
    const after = await read(await signedIn("adminchecker"), "retailuser");
    // Versions count on two levels. The record goes up by one for the write, and the edited rule
    // goes up by one itself, while the untouched rule keeps its key and version.
    expect(after.version).toBe(before.version + 1);
    expect(after.key).toBe(before.key);
    expect(after.mappings[0]).toMatchObject({ key: before.mappings[0].key, version: before.mappings[0].version + 1 });
    expect(after.mappings[1]).toEqual(before.mappings[1]);
  });

  it("keeps a user's own entry apart from the transaction rules, whichever is written", () => {
    const store = new RuleStore({ retailuser: [{ task: "CM_N_UPF", levels: [{ authTypeKey: "OTP" }] }] });
    const level = (key: "OTP" | "None" | "SEC_QUE", count = 0) => ({
      levelNumber: 1 as const,
      authTypeKey: key,
      paramVal1: count,
    });
    // Level 2 set to "None" adds no entry to what is asked: the results below hold one factor or
    // none.
    const none = { levelNumber: 2 as const, authTypeKey: "None" as const, paramVal1: 0 };
    // A user's own entry carries the username as its task and is marked `user: true`.
    store.write("retailuser", {
      mappings: [{ task: "retail", transactionName: "retail", levels: [level("SEC_QUE", 1), none], user: true }],
    });
    // The user's entry wins over the segment's OTP rule for that user; "firstlogin", who has no
    // entry, still gets the OTP.
    expect(store.asked("retailuser", "CM_N_UPF", "retail")).toEqual([{ authType: "SEC_QUE", questions: 1 }]);
    expect(store.asked("retailuser", "CM_N_UPF", "firstlogin")).toEqual([{ authType: "OTP" }]);
    store.write("retailuser", {
      mappings: [{ task: "CM_N_UPF", transactionName: "", levels: [level("None"), none], user: false }],
    });
    // An empty list means a rule exists and asks nothing. The undefined further down means neither
    // a rule nor an entry applies, so the two must not be merged.
    expect(store.asked("retailuser", "CM_N_UPF", "firstlogin")).toEqual([]);
    expect(store.asked("retailuser", "CM_N_UPF", "retail")).toEqual([{ authType: "SEC_QUE", questions: 1 }]);
    expect(store.asked("retailuser", "LN_F_LRP", "firstlogin")).toBeUndefined();
  });

  it("keeps a maker's change pending until a checker approves it, then the challenge follows it", async () => {
    const maker = await signedIn("adminmaker");
    const current = await read(maker, "retailuser");
    // Only the levels of the one rule are replaced; its key and version stay, and the other rules
    // are sent back as read.
    const mappings = current.mappings.map((mapping: { task: string }) =>
      mapping.task === "CM_N_UPF" ? { ...mapping, ...row("CM_N_UPF", ["None"]) } : mapping,
    );
    const sent = await maker.call("PUT", mappingUrl("retailuser"), {
      payload: JSON.stringify({ ...current, mappings }),
    });
    expect(sent.statusCode).toBe(202);
    const reference = sent.json().status.referenceNumber;
    // The maker too still reads the old record, because the change is stored only when the
    // approval carries it out.
    expect(await read(maker, "retailuser")).toEqual(current);

    const checker = await signedIn("adminchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json()
      .transactionDTO;
    expect(pending.taskDTO.id).toBe("SM_N_AUT");
    expect(pending.transactionSnapshot).toMatchObject({ userSegmentId: "retailuser", mode: "EDIT" });
    // An approval has no data to send, so it goes as empty plain text; Fastify's stock JSON parser
    // rejects an empty body.
    const decided = await checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(decided.statusCode).toBe(200);
    const confirm = await contactConfirmation(await signedIn("retail"));
    // No challenge is raised, which shows that the approved "None" rule now governs the customer's
    // write.
    expect((await confirm()).statusCode).toBe(200);
  });

  it("serves the bank's record of required authentication per segment", async () => {
    let admin = await signedIn("adminchecker");
    const url = "/qelm/cz/v1/AuthenticationRequired";
    const first = (await admin.call("GET", `${url}/administrator`)).json();
    // With nothing stored, the route lists the segment's tasks as "N" at version 0.
    expect(first.transactions.every((entry: { isRequired: string }) => entry.isRequired === "N")).toBe(true);
    const transactions = [{ task: "SM_N_AUT", isRequired: "Y" }];
    const written = await approvedWrite("POST", url, {
      userSegmentId: "administrator",
      version: first.version,
      transactions,
    });
    expect(written.status).toBe(201);
    admin = await signedIn("adminchecker");
    const after = (await admin.call("GET", `${url}/administrator`)).json();
    expect(after.transactions.find((entry: { task: string }) => entry.task === "SM_N_AUT").isRequired).toBe("Y");
    // The approved write raised the version from 0 to 1, so sending `first.version` again is
    // stale.
    const stale = await admin.call("PUT", url, {
      payload: JSON.stringify({ userSegmentId: "administrator", version: first.version, transactions }),
    });
    expect(stale.statusCode).toBe(400);
    // Version 0 is right for a segment with nothing stored; the refusal comes from "SM_N_AUT",
    // which is not a task of retail users.
    const customer = await admin.call("PUT", url, {
      payload: JSON.stringify({ userSegmentId: "retailuser", version: 0, transactions }),
    });
    expect(customer.statusCode).toBe(400);
  });

  it("answers the administrator's own role to bank and corporate administrators", async () => {
    // The route answers a single role, taken from the signed-in user's segment, so reading the
    // first entry is enough.
    const roleOf = async (user: string) =>
      (await (await signedIn(user)).call("GET", "/qelm/v1/enterpriseRoles/parentRoles")).json().enterpriseRoleDTOs[0]
        .enterpriseRoleId;
    expect(await roleOf("adminmaker")).toBe("administrator");
    expect(await roleOf("corpadminmaker")).toBe("corporateadministrator");
  });
});
