/*
 * Follows a visitor who applies without an account through to becoming a user, and then a
 * co-applicant invited by e-mail. The order is fixed: open an application, confirm an e-mail
 * address with a code, register, and then use the returned reference for the first set-up steps.
 * The helpers each add one stage of that path, and the tests break it at different points to check
 * the refusals. All of them work on one app and one clock that are set anew before every test. The
 * last test searches the audit log for values that must not be in it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { PROSPECT_REFERENCE_TTL_MS } from "../../bank/parties/prospect-references.ts";
import { auditLogOf } from "../../bank/security/audit-log.ts";
import type { DemoState } from "../../bank/state.ts";
import { DemoClient } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
/**
 * The code that the tests send back as the TOKEN_ID header; the app in test mode accepts it for a
 * confirmation.
 */
const CODE = "246810";
const PASSWORD = "Harbour#2026";
let app: FastifyInstance;
/**
 * Time stands still unless a test moves it. The app is given a function that reads this variable
 * on every call, so a later change takes effect without building the app again.
 */
let clock = Date.parse("2026-03-02T10:00:00Z");
beforeEach(async () => {
  // Set back first, because the test of the reference's lapse moves the clock forward.
  clock = Date.parse("2026-03-02T10:00:00Z");
  app = await buildApp({ testMode: true, now: () => clock });
});
afterEach(() => app.close());

const json = (body: unknown) => ({ payload: JSON.stringify(body) });
/**
 * FastifyInstance does not declare demoState, so the type is forced here. Only the audit log test
 * looks into the state; the others go through the routes.
 */
const state = () => (app as unknown as { demoState: DemoState }).demoState;

/**
 * Each call gives a client of its own, so a second visitor stands for another session.
 */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/**
 * Opens a submission and adds its main applicant. The statuses are not checked here; a failure
 * shows when the ids are read from the answers or used by the caller.
 */
async function application(client: DemoClient, productGroupCode = "CASA_SAVINGS") {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  const submissionId = created.json().submissionId.value as string;
  const applicant = await client.call(
    "POST",
    `${V1}/submissions/${submissionId}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant: true }),
  );
  return { submissionId, partyId: applicant.json().applicantId.value as string };
}

/**
 * One path serves three methods: POST sends a code to an address, PATCH sends a new one, and PUT
 * on its authentication part checks a code.
 */
const codePath = (submissionId: string) => `${V1}/me/emailVerification/validateAndResend/${submissionId}`;

/**
 * Sends the code and confirms it in the same session, which is required: the code belongs to the
 * session that asked for it. Registration later accepts the address confirmed here and no other.
 */
async function confirm(client: DemoClient, submissionId: string, email: string) {
  const sent = await client.call("POST", codePath(submissionId), json({ email, submissionId }));
  expect(sent.statusCode, sent.body).toBe(201);
  const checked = await client.call("PUT", `${codePath(submissionId)}/authentication`, {
    headers: { TOKEN_ID: CODE },
  });
  expect(checked.json().tokenValid).toBe(true);
}

/**
 * Runs the whole path up to a registered prospect. The client it returns is the registering
 * session, which the reference is tied to, so tests that use the reference must go on with this
 * client.
 */
async function registered(email = "ada.lane@example.com") {
  const client = await visitor();
  const { submissionId, partyId } = await application(client);
  await confirm(client, submissionId, email);
  const answer = await client.call(
    "POST",
    `${V1}/registration/prospect`,
    json({ username: email, password: PASSWORD, partyId, submissionId }),
  );
  expect(answer.statusCode, answer.body).toBe(201);
  // The reference is handed out in a response header, whose name reads in lower case here although
  // requests send it in capitals.
  const reference = String(answer.headers.x_or_reference_no);
  return { client, submissionId, partyId, reference, email };
}

async function signedInAs(username: string, password = PASSWORD) {
  const client = new DemoClient(app);
  const login = await client.login(username, password);
  // An accepted login is expected to end in 404 here, not 200. That the session is signed in shows
  // later, when the same client reads the user's own submissions.
  expect(login.statusCode).toBe(404);
  return client;
}

describe("the e-mail code of a visitor's application", () => {
  it("counts three tries and three new codes, and belongs to the session that asked for it", async () => {
    const client = await visitor();
    const { submissionId } = await application(client);
    // A malformed address is refused before the counting starts: the full number of tries is still
    // there below.
    expect((await client.call("POST", codePath(submissionId), json({ email: "not an address" }))).statusCode).toBe(400);
    await client.call("POST", codePath(submissionId), json({ email: "ada@example.com", submissionId }));
    // Another session gets 404 even with the right code, and its attempt does not use up one of
    // the owner's tries.
    const stranger = await visitor();
    expect(
      (await stranger.call("PUT", `${codePath(submissionId)}/authentication`, { headers: { TOKEN_ID: CODE } }))
        .statusCode,
    ).toBe(404);

    const tries = [];
    for (let attempt = 0; attempt < 4; attempt++) {
      const answer = await client.call("PUT", `${codePath(submissionId)}/authentication`, {
        headers: { TOKEN_ID: "111111" },
      });
      // A wrong code still answers 200 with the tries that remain, so the first three rounds give
      // 2, 1 and 0. The fourth has none left and answers with an error code instead, which is
      // collected in the same list.
      tries.push(answer.statusCode === 200 ? answer.json().attemptsLeft : answer.json().message.code);
    }
    expect(tries).toEqual([2, 1, 0, "QELM_OR_013"]);

    // A second application, because the tries of the first are used up. The first code comes from
    // the POST, and three resends may follow it; the fourth is refused.
    const other = await application(client);
    await client.call("POST", codePath(other.submissionId), json({ email: "ada@example.com" }));
    const resends = [];
    for (let round = 0; round < 4; round++)
      resends.push((await client.call("PATCH", codePath(other.submissionId))).statusCode);
    expect(resends).toEqual([200, 200, 200, 400]);
  });
});

describe("a prospect's registration", () => {
  // Each row changes one thing in a registration that would otherwise succeed. The members replace
  // those of the body, except confirm, which only tells the test to skip the confirmation.
  it.each([
    ["before any code was confirmed", { confirm: false }, "QELM_OR_015"],
    ["under another address than the confirmed one", { username: "eve@example.com" }, "QELM_OR_015"],
    ["for a party that is not an applicant of it", { partyId: "APL-NOT-MINE" }, "QELM_OR_018"],
    ["with a password the retail policy refuses", { password: "short" }, "QELM_OR_017"],
  ])("is refused %s", async (_name, change: Record<string, unknown>, code) => {
    const client = await visitor();
    const { submissionId, partyId } = await application(client);
    if (change.confirm !== false) await confirm(client, submissionId, "ada@example.com");
    const body = { username: "ada@example.com", password: PASSWORD, partyId, submissionId, ...change };
    // The flag steers the test and must not be sent to the route.
    delete (body as Record<string, unknown>).confirm;
    const answer = await client.call("POST", `${V1}/registration/prospect`, json(body));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(code);
    // A refusal must not hand out a reference, since that opens the set-up steps.
    expect(answer.headers.x_or_reference_no).toBeUndefined();
  });

  it("refuses an address that is a user's name already, and a second registration of the application", async () => {
    const first = await registered("ada@example.com");
    const again = await first.client.call(
      "POST",
      `${V1}/registration/prospect`,
      json({ username: first.email, password: PASSWORD, partyId: first.partyId, submissionId: first.submissionId }),
    );
    // The name is taken by now as well, yet the answer is the code for an application already
    // registered, so that check comes before the one on the name.
    expect(again.json().message.code).toBe("QELM_OR_019");

    const client = await visitor();
    const { submissionId, partyId } = await application(client);
    await confirm(client, submissionId, "ADA@example.com");
    const taken = await client.call(
      "POST",
      `${V1}/registration/prospect`,
      json({ username: "ADA@example.com", password: PASSWORD, partyId, submissionId }),
    );
    expect(taken.json().message.code).toBe("QELM_OR_016");
  });

  it("hands the application to the new user, whose first steps the reference opens once each", async () => {
    const { client, submissionId, reference, email } = await registered();
    // At least twenty letters, digits, underscores or hyphens.
    expect(reference).toMatch(/^[\w-]{20,}$/);
    // Holds only headers, so it can be spread next to a payload without replacing it.
    const withReference = { headers: { X_OR_REFERENCE_NO: reference } };

    // Reads and the two kinds of step, each through the reference only.
    expect((await client.call("GET", `${V1}/securityQuestion`, withReference)).statusCode).toBe(200);
    const questions = (await client.call("GET", `${V1}/securityQuestion`, withReference)).json().secQueList[0]
      .secQueMapping as { questionId: string }[];
    const answers = (ids: string[]) =>
      json({ userSecurityQuestionList: ids.map((questionId) => ({ questionId, answer: "Quay" })) });
    // The same session without the reference is not let in, even though it did the registering.
    expect(
      (await client.call("POST", `${V1}/me/securityQuestion`, answers(questions.map((q) => q.questionId).slice(0, 3))))
        .statusCode,
    ).toBe(401);
    // A failed step (the same question twice) may be tried again.
    const duplicate = [questions[0].questionId, questions[0].questionId];
    expect(
      (await client.call("POST", `${V1}/me/securityQuestion`, { ...answers(duplicate), ...withReference })).statusCode,
    ).toBe(400);
    const ids = questions.slice(0, 3).map((q) => q.questionId);
    expect(
      (await client.call("POST", `${V1}/me/securityQuestion`, { ...answers(ids), ...withReference })).statusCode,
    ).toBe(201);
    // The saved answers have used up this step, so the same valid body is now refused. The
    // duplicate above did not use it up.
    expect(
      (await client.call("POST", `${V1}/me/securityQuestion`, { ...answers(ids), ...withReference })).statusCode,
    ).toBe(401);
    // Each login step is counted by itself: finishing the first leaves the second open, and a
    // repeat of either gives 401.
    for (const loginConfigId of ["SETUP_SECURITY_QUESTIONS", "ACCEPT_TERMS_CONDS"]) {
      const step = () => client.call("POST", `${V1}/me/loginFlow`, { ...json({ loginConfigId }), ...withReference });
      expect((await step()).statusCode).toBe(200);
      expect((await step()).statusCode).toBe(401);
    }
    // The reference opens the set-up steps above but not every login step: a password change stays
    // closed although it was never tried before.
    expect(
      (
        await client.call("POST", `${V1}/me/loginFlow`, {
          ...json({ loginConfigId: "CHANGE_PASSWORD" }),
          ...withReference,
        })
      ).statusCode,
    ).toBe(401);
    // Another session holding the reference gets nothing.
    const stranger = await visitor();
    expect((await stranger.call("GET", `${V1}/securityQuestion`, withReference)).statusCode).toBe(401);

    // The registering session finishes the application; the new user owns it and is set up.
    expect((await client.call("PUT", `${V1}/submissions/${submissionId}`)).statusCode).toBe(200);
    const applications = (await client.call("GET", `${V1}/submissions/${submissionId}/applications`)).json();
    expect(applications.applications[0]).toMatchObject({ applicationStatus: "SUBMITTED" });
    const user = await signedInAs(email);
    const own = (await user.call("GET", `${V1}/submissions`)).json().submissions;
    // Exactly one submission, the one made before the user existed, so registration moved its
    // ownership.
    expect(own.map((entry: { submissionId: { value: string } }) => entry.submissionId.value)).toEqual([submissionId]);
    // The steps done through the reference count for the user, who has none left at the first
    // sign-in.
    expect((await user.call("GET", `${V1}/me/loginFlow`)).json().userLoginFlowDTOList).toEqual([]);
  });

  it("lets the reference lapse after its time", async () => {
    const { client, reference } = await registered();
    // Moves to the exact end of the lifetime, so the limit itself is already too late; one
    // millisecond less would still be within it.
    clock += PROSPECT_REFERENCE_TTL_MS;
    const step = await client.call("POST", `${V1}/me/loginFlow`, {
      ...json({ loginConfigId: "ACCEPT_TERMS_CONDS" }),
      headers: { X_OR_REFERENCE_NO: reference },
    });
    expect(step.statusCode).toBe(401);
  });
});

describe("an invited co-applicant", () => {
  // Builds a loan application with two applicants and registers the first of them. The
  // co-applicant is added before the registration and has only a party id so far, which the
  // invitation needs.
  async function loanWithCoApplicant() {
    const prospect = await visitor();
    const { submissionId, partyId } = await application(prospect, "LN_PERSONAL");
    const co = await prospect.call(
      "POST",
      `${V1}/submissions/${submissionId}/applicants`,
      json({ applicantRelationshipType: "CO_APPLICANT", partyType: "IND" }),
    );
    const coPartyId = co.json().applicantId.value as string;
    await confirm(prospect, submissionId, "ada@example.com");
    const answer = await prospect.call(
      "POST",
      `${V1}/registration/prospect`,
      json({ username: "ada@example.com", password: PASSWORD, partyId, submissionId }),
    );
    return { prospect, submissionId, coPartyId, reference: String(answer.headers.x_or_reference_no) };
  }

  /** Invites "ben@example.com", who confirms the address and registers through the link's reference. */
  async function invitedAndRegistered(prospect: DemoClient, submissionId: string, coPartyId: string) {
    // Empties the outbox so that the first message read below is the invitation and not something
    // sent earlier in the test.
    await app.inject({ method: "DELETE", url: "/__test/outbox" });
    await prospect.call(
      "POST",
      `${V1}/registration/prospect/notification`,
      json({ username: "ben@example.com", partyId: { value: coPartyId }, submissionId: { value: submissionId } }),
    );
    const outbox = (await app.inject({ method: "GET", url: "/__test/outbox" })).json().messages;
    // The reference appears only in the text of the message, as upper-case hexadecimal digits
    // after regRefNo=.
    const reference = /regRefNo=([A-F0-9]+)/.exec(outbox[0].text)?.[1] ?? "";
    const ben = await visitor();
    const linkPath = `${V1}/registration/prospect/varificationCode/validateAndResend/${reference}`;
    // The order matters: the code is requested and confirmed under the link's reference before the
    // registration, which is refused otherwise.
    await ben.call("POST", linkPath, json({ email: "ben@example.com", notificationId: reference }));
    await ben.call("PUT", `${linkPath}/authentication`, { headers: { TOKEN_ID: CODE } });
    const answer = await ben.call(
      "PUT",
      `${V1}/registration/prospect/notification/${reference}`,
      json({ username: "ben@example.com", password: PASSWORD, notificationId: reference }),
    );
    expect(answer.statusCode, answer.body).toBe(200);
    return reference;
  }

  it.each([
    ["no party", {}, "QELM_OR_018"],
    ["a party of another application", { partyId: "SUB0000000001-A1" }, "QELM_OR_018"],
    ["no address", { partyId: "CO", username: "" }, "QELM_OR_011"],
  ])("is refused with %s", async (_name, change: Record<string, unknown>, code) => {
    const { prospect, submissionId, coPartyId } = await loanWithCoApplicant();
    const body: Record<string, unknown> = {
      username: "ben@example.com",
      submissionId: { value: submissionId },
      ...change,
    };
    // The co-applicant's id is not known until the application exists, so the table writes "CO"
    // and the real id is put in here.
    if (body.partyId === "CO") body.partyId = { value: coPartyId };
    const answer = await prospect.call("POST", `${V1}/registration/prospect/notification`, json(body));
    expect(answer.json().message.code).toBe(code);
  });

  it("registers through the link once the invited address is confirmed, and signs in", async () => {
    const { prospect, submissionId, coPartyId } = await loanWithCoApplicant();
    await app.inject({ method: "DELETE", url: "/__test/outbox" });
    const invited = await prospect.call(
      "POST",
      `${V1}/registration/prospect/notification`,
      json({ username: "ben@example.com", partyId: { value: coPartyId }, submissionId: { value: submissionId } }),
    );
    expect(invited.statusCode, invited.body).toBe(201);
    const outbox = (await app.inject({ method: "GET", url: "/__test/outbox" })).json().messages;
    expect(outbox).toHaveLength(1);
    const reference = /regRefNo=([A-F0-9]+)/.exec(outbox[0].text)?.[1] ?? "";
    expect(outbox[0]).toMatchObject({ destination: "EMAIL", address: "ben@example.com" });

    const ben = await visitor();
    // The link alone, in a new session, gives back the address that was invited.
    expect((await ben.call("GET", `${V1}/registration/prospect/notification/${reference}`)).json().username).toBe(
      "ben@example.com",
    );
    const linkPath = `${V1}/registration/prospect/varificationCode/validateAndResend/${reference}`;
    // A function, because the same request is sent three times and its answer depends on the
    // state: refused before the confirmation, accepted after it, and refused with another code
    // once the link has been used.
    const register = () =>
      ben.call(
        "PUT",
        `${V1}/registration/prospect/notification/${reference}`,
        json({ username: "ben@example.com", password: PASSWORD, notificationId: reference }),
      );
    expect((await register()).json().message.code).toBe("QELM_OR_015");
    // A code can be sent only to the invited address, so whoever holds the link cannot confirm a
    // different one.
    expect(
      (await ben.call("POST", linkPath, json({ email: "eve@example.com", notificationId: reference }))).statusCode,
    ).toBe(400);
    expect(
      (await ben.call("POST", linkPath, json({ email: "ben@example.com", notificationId: reference }))).statusCode,
    ).toBe(201);
    expect(
      (await ben.call("PUT", `${linkPath}/authentication`, { headers: { TOKEN_ID: CODE } })).json().tokenValid,
    ).toBe(true);
    expect((await register()).statusCode).toBe(200);
    expect((await register()).json().message.code).toBe("QELM_OR_020");
    await signedInAs("ben@example.com");
  });

  it("leaves no password, answer or reference in the audit log after both registrations", async () => {
    // The reference here is the one from the first applicant's registration; the invitation's own
    // is returned by the helper further down.
    const { prospect, submissionId, coPartyId, reference } = await loanWithCoApplicant();
    const headers = { X_OR_REFERENCE_NO: reference };
    const question = (await prospect.call("GET", `${V1}/securityQuestion`, { headers })).json().secQueList[0]
      .secQueMapping[0].questionId;
    const answers = json({ userSecurityQuestionList: [{ questionId: question, answer: "Lighthouse-Quay" }] });
    expect((await prospect.call("POST", `${V1}/me/securityQuestion`, { ...answers, headers })).statusCode).toBe(201);
    const invitation = await invitedAndRegistered(prospect, submissionId, coPartyId);
    for (const username of ["ada@example.com", "ben@example.com"]) {
      const user = await signedInAs(username);
      // Sends the reference and then the security answer once more from a signed-in session, so
      // that requests made by a known user carry them too before the log is searched.
      await user.call("GET", `${V1}/submissions`, { headers });
      await user.call("PUT", `${V1}/me/securityQuestion`, { ...answers, headers });
    }
    const log = JSON.stringify(auditLogOf(state()));
    // Shows that the log has entries from these steps. Without it, an empty log would pass the
    // checks that follow.
    expect(log).toContain("ben@example.com");
    for (const secret of [PASSWORD, "Lighthouse-Quay", reference]) expect(log).not.toContain(secret);
    expect(invitation).not.toBe("");
  });
});
