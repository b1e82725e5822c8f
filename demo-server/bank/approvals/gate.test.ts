/*
 * Drives the approval gate through the bank's HTTP routes, from a write answered with 202 to the
 * decision that carries it out or ends it. A test signs a user in, takes the transaction's
 * reference from the write or uses a seeded record, decides on it as another user and reads the
 * result back through the same routes. One test calls `refusal` directly, because the route may
 * answer before the gate does. The app is built anew for each test, so decisions on seeded records
 * don't leak into the next one, and the exact counts near the end depend on that.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { textPdfLines } from "../content/text-pdf.ts";
import { ApprovalFailures, approvalStore, refusal } from "./gate.ts";

/**
 * Needed for the one-time code, which the tests put into their answers to second-factor
 * challenges.
 */
const settings = loadSettings();
/**
 * Months count from zero in `Date.UTC`, so this is 4 November 2025, 09:30 UTC. The grace period
 * test and the creation day filter depend on this day.
 */
const NOW = Date.UTC(2025, 10, 4, 9, 30);

let app: FastifyInstance;
beforeEach(async () => {
  // The fixed clock makes the value dates and creation days the gate derives from `state.now()`
  // predictable.
  app = await buildApp({ testMode: true, now: () => NOW });
});
afterEach(async () => {
  await app.close();
});

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

/**
 * A user who is not listed here is expected to be asked for "OTP".
 */
const FACTOR: Record<string, string> = { corpchecker: "T_SOFT_TOKEN" };

/** A decision as the page sends it; a single one answers the challenge with the demo's code. */
async function decide(
  client: DemoClient,
  username: string,
  id: string,
  nature: string,
  options: { remarks?: string; several?: boolean; headers?: Record<string, string> } = {},
) {
  // The body of a decision is the bare remarks text, not JSON.
  const headers: Record<string, string> = { "content-type": "text/plain", ...options.headers };
  // The header alone doesn't spare the second factor: unless a group's answer covers the decision,
  // the bank still replies 417, and the steps below answer it.
  if (options.several) headers["X-MULTIAPPROVAL"] = "true";
  const url = `/qelm/v1/transactions/${id}/${nature}`;
  const first = await client.call("POST", url, { headers, payload: options.remarks ?? "" });
  // Anything but 417 is the final answer, such as the 400 for a transaction that is no longer
  // pending, and goes back to the test as it is.
  if (first.statusCode !== 417) return first;
  // The challenge travels as JSON in a response header, not in the body.
  const challenge = JSON.parse(String(first.headers["x-challenge"]));
  const authType = FACTOR[username] ?? "OTP";
  // Checked before answering, so a user challenged with the wrong factor fails here and not later
  // with a less telling status.
  expect(challenge.authType).toBe(authType);
  const answer = JSON.stringify({ authType, otp: settings.oneTimeCode, referenceNo: challenge.referenceNo });
  // The whole request is sent again with its remarks, because the challenged one decided nothing.
  // The reference number inside the answer names the challenge it belongs to.
  return client.call("POST", url, {
    headers: { ...headers, "X-CHALLENGE_RESPONSE": answer },
    payload: options.remarks ?? "",
  });
}

/**
 * Without `expand=HISTORY` the answer has no `transactionHistoryDTOs`, which several tests read.
 */
const read = async (client: DemoClient, id: string) =>
  (await client.call("GET", `/qelm/v1/transactions/${id}?expand=HISTORY`)).json().transactionDTO;

const pendingIds = async (client: DemoClient, group: string) =>
  (await client.call("GET", `/qelm/v1/transactions?view=approval&discriminator=${group}`))
    .json()
    .transactionDTOs.map((dto: any) => dto.transactionId);

/**
 * The tests vary the name, which `policies` later searches for, and once the description, to tell
 * a resubmitted snapshot from the first one.
 */
const policyBody = (name: string) => ({
  pwdPolicyName: name,
  pwdPolicyDesc: "Tellers",
  enterpriseRoles: ["retailuser"],
  pwdMinLength: 8,
  pwdMaxLength: 20,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: false,
  nbrRepeatChars: 2,
  nbrSuccessiveChars: 3,
});

/**
 * Shows whether a carry-out has run: the list is empty while the write waits and holds the name
 * once it is approved. The name is encoded because it may contain a space, as "Branch supervisors"
 * does.
 */
async function policies(client: DemoClient, name: string): Promise<string[]> {
  const answer = await client.call("GET", `/qelm/v1/passwordPolicy?name=${encodeURIComponent(name)}`);
  return answer.json().passwordPolicyDTO.map((policy: any) => policy.pwdPolicyName);
}

describe("the approval gate", () => {
  it("keeps a maker's write pending with the route's own body and carries it out once, on the approval", async () => {
    const maker = await signedIn("adminmaker");
    const written = await maker.call("POST", "/qelm/v1/passwordPolicy", {
      payload: JSON.stringify(policyBody("Tellers")),
    });
    expect(written.statusCode).toBe(202);
    const reference = written.json().status.referenceNumber;
    // Compared in full, so the route's success body must not gain a field that gives away the
    // wait; only the 202 tells it.
    expect(written.json()).toEqual({ status: { result: "SUCCESSFUL", referenceNumber: reference } });

    const checker = await signedIn("adminchecker");
    // The policy must not exist yet, although the maker has been told of success.
    expect(await policies(checker, "Tellers")).toEqual([]);
    expect(await pendingIds(checker, "ADMIN_MAINTENANCE")).toContain(reference);
    const pending = await read(checker, reference);
    // A first submission starts with an empty history; only decisions and resubmissions add to it.
    expect(pending).toMatchObject({
      taskDTO: { id: "SM_N_CPP" },
      discriminator: "ADMIN_MAINTENANCE",
      approvalDetails: { status: "PENDING_APPROVAL" },
      createdByDetails: { firstName: "Ines", lastName: "Brandt" },
      transactionSnapshot: { pwdPolicyName: "Tellers" },
      transactionHistoryDTOs: [],
    });

    // The markup in the remarks is there to show below that the history keeps the text unchanged.
    const approved = await decide(checker, "adminchecker", reference, "approve", { remarks: "Fine <b>by</b> me" });
    expect(approved.statusCode).toBe(200);
    const body = approved.json();
    expect(body.action).toBe("APPROVE");
    expect(body.status.referenceNumber).toBe(reference);
    // The reference number under `processingDetails` is the one the carry-out returned, while
    // `status.referenceNumber` above stays the transaction's own.
    expect(body.transactionAction.transactionDTO).toMatchObject({
      approvalDetails: { status: "APPROVED", countOfApprovals: 1 },
      processingDetails: { status: "S", currentStep: "exec", referenceNumber: expect.stringMatching(/^PP/) },
    });
    expect(await policies(checker, "Tellers")).toEqual(["Tellers"]);

    const history = (await read(checker, reference)).transactionHistoryDTOs;
    // The last approval leaves two entries, first the decision and then the execution. The
    // execution entry has no `approvalDetails`, hence the undefined action.
    expect(history.map((entry: any) => [entry.processingDetailDTO, entry.approvalDetails?.action])).toEqual([
      [{ currentStep: "approval", status: "S" }, "APPROVE"],
      [{ currentStep: "exec", status: "S" }, undefined],
    ]);
    expect(history[0].approvalDetails.remarks).toBe("Fine <b>by</b> me");

    // The record is now "APPROVED", and `refusal` looks at the status before anything else. The
    // 400 therefore comes without a challenge, and `decide` returns its first answer.
    const again = await decide(checker, "adminchecker", reference, "approve");
    expect(again.statusCode).toBe(400);
    expect(again.json().message.code).toBe(ApprovalFailures.notPending.code);
    expect(await policies(checker, "Tellers")).toEqual(["Tellers"]);
  });

  it("rejects: nothing is carried out and the transaction leaves the pending list", async () => {
    const checker = await signedIn("adminchecker");
    const answer = await decide(checker, "adminchecker", "ADM1001", "reject", { remarks: "Too strict." });
    // A rejection fails at the "approval" step. Failure at "exec" would mean that the carry-out
    // had been run.
    expect(answer.json().transactionAction.transactionDTO).toMatchObject({
      approvalDetails: { status: "REJECTED" },
      processingDetails: { status: "F", currentStep: "approval" },
    });
    expect(await policies(checker, "Branch supervisors")).toEqual([]);
    expect(await pendingIds(checker, "ADMIN_MAINTENANCE")).not.toContain("ADM1001");
  });

  it("sends back; the maker's write naming the transaction resubmits it, pending again with the new snapshot", async () => {
    const maker = await signedIn("adminmaker");
    const reference = (
      await maker.call("POST", "/qelm/v1/passwordPolicy", { payload: JSON.stringify(policyBody("Couriers")) })
    ).json().status.referenceNumber;
    const checker = await signedIn("adminchecker");
    const sent = await decide(checker, "adminchecker", reference, "sendback", { remarks: "Say who it is for." });
    // Sending back ends the wait without a final status; it is the one status from which
    // `sendForApproval` accepts a resubmission.
    expect(sent.json().transactionAction.transactionDTO.approvalDetails.status).toBe("MODIFICATION_REQUESTED");
    expect(await pendingIds(checker, "ADMIN_MAINTENANCE")).not.toContain(reference);

    // Someone else's transaction, or one that is not sent back, cannot be named.
    const refused = await maker.call("POST", "/qelm/v1/passwordPolicy", {
      headers: { TRANSACTION_REFERENCE_NO: "ADM1002#1" },
      payload: JSON.stringify(policyBody("Couriers")),
    });
    // The gate checks visibility, initiator, status and task in one condition, so a failure of any
    // of them gives this same code. It returns before touching a record, and no new transaction is
    // made instead.
    expect(refused.statusCode).toBe(400);
    expect(refused.json().message.code).toBe(ApprovalFailures.notResubmittable.code);

    // The part after "#" is cut off before the lookup and not compared with the record. Here it
    // matches anyway: the version is 1 when written and 2 after being sent back.
    const again = await maker.call("POST", "/qelm/v1/passwordPolicy", {
      headers: { TRANSACTION_REFERENCE_NO: `${reference}#2` },
      payload: JSON.stringify({ ...policyBody("Couriers"), pwdPolicyDesc: "Passwords of couriers" }),
    });
    expect(again.statusCode).toBe(202);
    expect(again.json().status.referenceNumber).toBe(reference);
    const pending = await read(checker, reference);
    // The same record goes on: the resubmission raises version 2 to 3, replaces the snapshot and
    // sets the approvals back to zero.
    expect(pending).toMatchObject({
      approvalDetails: { status: "PENDING_APPROVAL", countOfApprovals: 0 },
      transactionSnapshot: { pwdPolicyDesc: "Passwords of couriers" },
      version: 3,
    });
    // The history survives the resubmission. Reading `action` directly works because nothing has
    // been executed yet; an "exec" entry has no `approvalDetails`.
    expect(pending.transactionHistoryDTOs.map((entry: any) => entry.approvalDetails.action)).toEqual([
      "SENDBACK",
      "RESUBMIT",
    ]);
    // Sending back doesn't add the checker to the approvers, so the same person may approve now.
    // The carry-out that runs is the one from the resubmission.
    expect((await decide(checker, "adminchecker", reference, "approve")).statusCode).toBe(200);
    expect(await policies(checker, "Couriers")).toEqual(["Couriers"]);
  });

  // Each row gives the user, the transaction, extra headers and the expected status and code. The
  // gate first looks for a record the user can see, so another segment or unit yields 404 and not
  // 403, which would confirm that the record exists. Only then does `refusal` check status,
  // initiator, role and earlier approvals, in that order.
  it.each([
    ["the initiator", "corpmakerchecker", "PAY4103", {}, 403, ApprovalFailures.initiator.code],
    ["one who approved already", "corpmakerchecker", "PAY4101", {}, 403, ApprovalFailures.alreadyApproved.code],
    // The route's audience may refuse a viewer before the gate does; either way with 403.
    ["one the level does not name", "corpviewer", "PAY4100", {}, 403, undefined],
    ["a decision on an executed transaction", "corpchecker", "PAY4001", {}, 400, ApprovalFailures.notPending.code],
    ["another segment's", "adminchecker", "PAY4100", {}, 404, ApprovalFailures.unknown.code],
    ["another unit's", "adminchecker", "ADM1001", { "X-Target-Unit": "RYVO_GB" }, 404, ApprovalFailures.unknown.code],
    ["an unknown one", "corpchecker", "PAY9999", {}, 404, ApprovalFailures.unknown.code],
  ])("refuses %s", async (_, username, id, headers, status, code) => {
    const client = await signedIn(username);
    // Refusals come before any second factor: the first answer is the refusal itself.
    const answer = await client.call("POST", `/qelm/v1/transactions/${id}/approve`, {
      headers: { "content-type": "text/plain", ...headers },
      payload: "",
    });
    expect(answer.statusCode).toBe(status);
    // A row without a code checks the status alone, since either the route or the gate may have
    // refused.
    if (code) expect(answer.json().message.code).toBe(code);
  });

  // Covers what the "corpviewer" row above can't tell apart, by leaving out the route. The store
  // is the app's own, because `approvalStore` keeps one per bank state, and `toBe` works because
  // `refusal` returns the failure constant itself.
  it("refuses a corporate user who is no approver at the gate itself", () => {
    const record = approvalStore(app.demoState).records.get("PAY4100")!;
    expect(refusal(app.demoState.users.get("corpviewer")!, record)).toBe(ApprovalFailures.notApprover);
  });

  it("challenges a single decision with the checker's own factor", async () => {
    const checker = await signedIn("corpchecker");
    const single = await checker.call("POST", "/qelm/v1/transactions/PAY4100/approve", {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(single.statusCode).toBe(417);
    expect(JSON.parse(String(single.headers["x-challenge"])).authType).toBe("T_SOFT_TOKEN");
    // An unanswered challenge must leave the transaction as it was, or the second factor would
    // protect nothing.
    expect((await read(checker, "PAY4100")).approvalDetails.status).toBe("PENDING_APPROVAL");
  });

  it("approving in the grace period moves the value date to the business date", async () => {
    const checker = await signedIn("corpchecker");
    const before = await read(checker, "PAY4104");
    // The presence of `maxApprovalDate` marks the grace period: the value date, 3 November, is
    // already past on 4 November, and approval stays possible until 6 November.
    expect(before.maxApprovalDate).toBe("2025-11-06");
    expect(before.valueDate).toBe("2025-11-03");
    const answer = await decide(checker, "corpchecker", "PAY4104", "approve", { several: true });
    const after = answer.json().transactionAction.transactionDTO;
    // The date is kept twice, in the list fields and in the snapshot the review screen reads, and
    // `decide` has to move both or the two would disagree.
    expect([after.valueDate, after.transactionSnapshot.valueDate]).toEqual(["2025-11-04", "2025-11-04"]);
  });

  it("counts a host refusal as failed at exec with the host's errors", async () => {
    const checker = await signedIn("corpchecker");
    const answer = await decide(checker, "corpchecker", "PAY4107", "approve", { several: true });
    // The decision itself succeeded, hence 200 and "APPROVED". The host's refusal shows only in
    // the processing details and the errors, so a caller can't rely on the HTTP status.
    expect(answer.statusCode).toBe(200);
    expect(answer.json().transactionAction.transactionDTO).toMatchObject({
      approvalDetails: { status: "APPROVED" },
      processingDetails: { status: "F", currentStep: "exec" },
      errors: [{ errorMessage: "The credit account is closed at the beneficiary bank." }],
    });
  });

  // The seeded record already has the approval of "corpmakerchecker", so this one raises the count
  // from 1 to 2 and reaches the number needed.
  it("the second of two approvals carries the transaction out", async () => {
    const checker = await signedIn("corpchecker");
    const answer = await decide(checker, "corpchecker", "PAY4101", "approve", { several: true });
    expect(answer.json().transactionAction.transactionDTO).toMatchObject({
      approvalDetails: { countOfApprovals: 2, status: "APPROVED" },
      processingDetails: { status: "S", currentStep: "exec" },
    });
  });

  it("sends a corporate maker's transfer through the gate; the approval gives it its host reference", async () => {
    const maker = await signedIn("corpmaker");
    const written = await maker.call("POST", "/qelm/v1/demoTransfers", {
      payload: JSON.stringify({ amount: { amount: 99.5, currency: "EUR" }, paymentType: "DOMESTICFT" }),
    });
    expect(written.statusCode).toBe(202);
    const reference = written.json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    // The full comparison also shows that `transactionName` is absent; the gate sets it for the
    // group "OTHER_TRANSACTION" alone.
    expect((await read(checker, reference)).taskDTO).toEqual({ id: "PC_F_DOM", name: "Domestic Transfer" });
    const pdfBefore = await checker.call("GET", `/qelm/v1/transactions/${reference}?media=application/pdf`);
    // Until the write has been carried out there is no host reference to print, so the receipt is
    // refused.
    expect(pdfBefore.json().message.code).toBe(ApprovalFailures.receiptNotReady.code);
    const approved = await decide(checker, "corpchecker", reference, "approve");
    const hostReference = approved.json().transactionAction.transactionDTO.processingDetails.referenceNumber;
    expect(hostReference).toMatch(/^HST\d{8}$/);
    const pdf = await checker.call("GET", `/qelm/v1/transactions/${reference}?media=application/pdf`);
    expect(pdf.headers["content-type"]).toBe("application/pdf");
    // The receipt must show the reference from the carry-out, which is the same one the decision
    // answered with.
    expect(textPdfLines(pdf.rawPayload)).toContain(`Host Reference Number: ${hostReference}`);
    // The maker's own receipt by the same address.
    expect((await maker.call("GET", `/qelm/v1/transactions/${reference}?media=application/pdf`)).statusCode).toBe(200);
  });
});

// Administrative writes wait even when the writer is a checker, because `makerSegment` goes by the
// administrator roles and asks for no maker role. A second administrator of the same segment has
// to approve.
describe("a checker's own administrative write", () => {
  const blackout = {
    blackoutId: null,
    taskCode: "PC_F_INTRNL",
    transactionName: "Internal Transfer",
    frequency: "FULL",
    startDate: "2025-11-20",
    endDate: "2025-11-21",
    blackoutRole: [{ blackoutId: null, roleName: "retailuser" }],
    blackoutTime: [{ blackoutId: null, startTime: "12:00", endTime: "09:00" }],
  };
  // The number of blackouts is enough to see the write take effect, since it adds one.
  const blackouts = async (client: DemoClient) =>
    (await client.call("GET", "/qelm/v1/blackouts?taskCode=PC_F_INTRNL")).json().transactionBlackout.length;
  // Corpmaker's current account 0030105532 taken out of the user's payments and enquiries.
  const excluded = { value: "0030105532", displayValue: "xxxxxx5532" };
  const tasks = ["PC_F_SELFFT", "PC_F_INTRNL", "PC_F_DOM", "PC_F_IT", "CH_I_ACT", "CH_I_BAL"];
  // Only the "CSA" entry excludes an account; the other two account types are sent with empty
  // lists.
  const access = {
    userAccountAccessDTOs: ["CSA", "LON", "TRD"].map((accountType) => ({
      accountType,
      accessStatus: true,
      accountExclusionDTOs: accountType === "CSA" ? [{ accountNumber: excluded, taskIds: tasks }] : [],
    })),
  };
  // The whole answer is compared, so any change to the access shows, not just the excluded
  // account.
  const accessRecords = async (client: DemoClient) =>
    (await client.call("GET", "/qelm/v1/users/corpmaker/accountAccess")).json();

  // Each row brings its own write and its own way of reading the effect, so one test body serves
  // both kinds of administrator.
  it.each([
    [
      "a bank administrator's, by the other administrators' checker",
      "adminchecker",
      "adminchecker2",
      "ADMIN_MAINTENANCE",
      (client: DemoClient) => client.call("POST", "/qelm/v1/blackouts", { payload: JSON.stringify(blackout) }),
      blackouts,
    ],
    [
      "a corporate administrator's, by the party's other corporate administrators' checker",
      "corpadminchecker",
      "corpadminchecker2",
      "PARTY_MAINTENANCE",
      (client: DemoClient) =>
        client.call("PUT", "/qelm/v1/users/corpmaker/accountAccess", { payload: JSON.stringify(access) }),
      accessRecords,
    ],
  ])(
    "%s waits for approval, which its writer cannot give, and is carried out on the other's",
    async (_, writer, other, group, write, effect) => {
      const initiator = await signedIn(writer);
      // Taken before the write, to be compared twice: equal while the write waits, different after
      // the approval.
      const before = await effect(initiator);
      const written = await write(initiator);
      expect(written.statusCode).toBe(202);
      const reference = written.json().status.referenceNumber;
      expect(await effect(initiator)).toEqual(before);

      const own = await initiator.call("POST", `/qelm/v1/transactions/${reference}/approve`, {
        headers: { "content-type": "text/plain" },
        payload: "",
      });
      // The writer holds the checker role, so the refusal has to come from being the initiator,
      // which `refusal` tests before the role.
      expect([own.statusCode, own.json().message.code]).toEqual([403, ApprovalFailures.initiator.code]);

      const checker = await signedIn(other);
      expect(await pendingIds(checker, group)).toContain(reference);
      const approved = await checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
        headers: { "content-type": "text/plain" },
        payload: "",
      });
      expect(approved.statusCode).toBe(200);
      // One approval is enough here, so the same answer already reports the execution.
      expect(approved.json().transactionAction.transactionDTO).toMatchObject({
        approvalDetails: { status: "APPROVED" },
        processingDetails: { status: "S", currentStep: "exec" },
      });
      expect(await effect(initiator)).not.toEqual(before);
    },
  );
});

// A group is announced first and its one challenge answered; the decisions then follow one by one,
// each with the "X-MULTIAPPROVAL" header. The announcement by itself decides nothing.
describe("decisions sent together", () => {
  const group = (client: DemoClient, nature: string, transactionIds: unknown) =>
    client.call("POST", "/qelm/v1/transactions/decisions", { payload: JSON.stringify({ nature, transactionIds }) });
  const softToken = (challenge: any) => ({
    "X-CHALLENGE_RESPONSE": JSON.stringify({
      authType: "T_SOFT_TOKEN",
      otp: settings.oneTimeCode,
      referenceNo: challenge.referenceNo,
    }),
  });
  /** The group's second factor, answered. */
  async function answeredGroup(client: DemoClient, nature: string, ids: string[]) {
    const asked = await group(client, nature, ids);
    expect(asked.statusCode).toBe(417);
    const challenge = JSON.parse(String(asked.headers["x-challenge"]));
    expect(challenge.authType).toBe("T_SOFT_TOKEN");
    // The same nature and ids are repeated with the answer to the challenge.
    const answered = await client.call("POST", "/qelm/v1/transactions/decisions", {
      payload: JSON.stringify({ nature, transactionIds: ids }),
      headers: softToken(challenge),
    });
    expect(answered.statusCode).toBe(200);
    // The ids the answer covers, which can be fewer than the ids asked for.
    return answered.json().transactionIds as string[];
  }
  // Sends no challenge answer of its own, so a 200 can only come from a group answered before.
  const together = (client: DemoClient, id: string, nature = "approve") =>
    client.call("POST", `/qelm/v1/transactions/${id}/${nature}`, {
      headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
      payload: "",
    });

  it("challenges a decision with the header that no group's answer covers, and carries nothing out", async () => {
    const checker = await signedIn("corpchecker");
    // No group has been announced in this test, so the header claims a cover that doesn't exist.
    const unasked = await together(checker, "PAY4100");
    expect(unasked.statusCode).toBe(417);
    expect(JSON.parse(String(unasked.headers["x-challenge"])).authType).toBe("T_SOFT_TOKEN");
    expect((await read(checker, "PAY4100")).approvalDetails.status).toBe("PENDING_APPROVAL");
  });

  it("carries out each decision of a group under the one answered challenge, and no other", async () => {
    const checker = await signedIn("corpchecker");
    // Only what the checker may decide now is covered: not an executed one, nor one that is not there.
    const covered = await answeredGroup(checker, "approve", ["PAY4100", "PAY4102", "PAY4001", "NOPE"]);
    // Two of the four ids remain: "PAY4001" is already executed and "NOPE" names no record. The
    // others are dropped from the group without failing it.
    expect(covered).toEqual(["PAY4100", "PAY4102"]);

    for (const id of covered) {
      const answer = await together(checker, id);
      expect(answer.statusCode).toBe(200);
      expect(answer.json().transactionAction.transactionDTO.approvalDetails.status).toBe("APPROVED");
    }
    // Another id, and another nature on a covered one, stay challenged.
    const other = await together(checker, "PAY4103");
    expect(other.statusCode).toBe(417);
    expect((await read(checker, "PAY4103")).approvalDetails.status).toBe("PENDING_APPROVAL");
    // The cover holds for a nature as well as an id: "PAY4105" is covered for approval, and
    // rejecting it is still challenged.
    await answeredGroup(checker, "approve", ["PAY4105"]);
    expect((await together(checker, "PAY4105", "reject")).statusCode).toBe(417);
    expect((await read(checker, "PAY4105")).approvalDetails.status).toBe("PENDING_APPROVAL");
  });

  it("covers no decision of another checker, nor one without the header", async () => {
    const checker = await signedIn("corpchecker");
    await answeredGroup(checker, "approve", ["PAY4100"]);
    const another = await signedIn("corpmakerchecker");
    // Refusals come before challenges, so 417 shows that this user may decide on the payment but
    // isn't covered by the other checker's answer.
    expect((await together(another, "PAY4100")).statusCode).toBe(417);
    // The right checker and a covered id, but without the header it counts as a single decision
    // and needs its own factor.
    const single = await checker.call("POST", "/qelm/v1/transactions/PAY4100/approve", {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(single.statusCode).toBe(417);
    expect((await read(checker, "PAY4100")).approvalDetails.status).toBe("PENDING_APPROVAL");
  });

  it("asks nothing for a group with nothing to decide, and refuses a body that names no group", async () => {
    const checker = await signedIn("corpchecker");
    const nothing = await group(checker, "approve", ["PAY4001"]);
    // With nothing left to decide there is nothing to confirm, so the answer is an empty list at
    // once and not a 417.
    expect([nothing.statusCode, nothing.json().transactionIds]).toEqual([200, []]);
    // The bad bodies in turn: an empty list, a string in place of a list, an id that is not a
    // string, an unknown nature, and 201 ids, more than one group may hold.
    for (const [nature, ids] of [
      ["approve", []],
      ["approve", "PAY4100"],
      ["approve", [7]],
      ["cancel", ["PAY4100"]],
      ["approve", Array.from({ length: 201 }, (_, index) => `PAY${index}`)],
    ] as const) {
      expect((await group(checker, nature, ids)).statusCode).toBe(400);
    }
  });
});

describe("the transactions resources", () => {
  // Turns the list of counts into an object keyed by transaction type, so a test can name just the
  // groups it cares about.
  const counts = async (client: DemoClient, query = "countFor=approval&roleType=P") =>
    Object.fromEntries(
      (await client.call("GET", `/qelm/v1/transactions/count?${query}`))
        .json()
        .countDTOList.map((entry: any) => [entry.transactionType, entry.pendingApproval]),
    );

  // The numbers follow from the seeded records and change with them. For example,
  // "corpmakerchecker" may decide 17 payments: the 23 of "corpchecker" less 5 it initiated and 1
  // it approved.
  it.each([
    ["corpchecker", { PAYMENTS: 23, ACCOUNT_FINANCIAL: 2, OTHER_TRANSACTION: 2, TRADE_FINANCE: 1 }],
    // Not the five payments it initiated, nor the one it approved already.
    ["corpmakerchecker", { PAYMENTS: 17, ACCOUNT_FINANCIAL: 1, OTHER_TRANSACTION: 1, TRADE_FINANCE: 1 }],
    ["corpmaker", { PAYMENTS: 0, ACCOUNT_FINANCIAL: 0 }],
    ["corpadminchecker", { PARTY_MAINTENANCE: 3 }],
    ["adminchecker", { ADMIN_MAINTENANCE: 3 }],
  ])("counts what %s may decide now, as the list holds it", async (username, expected) => {
    const client = await signedIn(username);
    const counted = await counts(client);
    expect(counted).toMatchObject(expected);
    // The count and the list come from separate routes, and this keeps the two in agreement for
    // each expected group.
    for (const [group, count] of Object.entries(expected)) expect(await pendingIds(client, group)).toHaveLength(count);
  });

  it("never widens the counts for another role type", async () => {
    const client = await signedIn("corpchecker");
    // The role type comes from the caller, so it must not change what is counted; the signed-in
    // user decides that.
    expect(await counts(client, "countFor=approval&roleType=A")).toEqual(await counts(client));
  });

  it("filters by creation day only when both dates are given", async () => {
    const client = await signedIn("corpchecker");
    const list = async (query: string) =>
      (await client.call("GET", `/qelm/v1/transactions?view=approval&discriminator=PAYMENTS${query}`)).json()
        .transactionDTOs.length;
    // A lone `fromDate` is ignored, so all 23 pending payments come back. With both dates set to 4
    // November, 2 remain.
    expect(await list("&fromDate=2025-11-04")).toBe(23);
    expect(await list("&fromDate=2025-11-04&toDate=2025-11-04")).toBe(2);
    expect(
      (await client.call("GET", "/qelm/v1/transactions?view=approval&discriminator=PAYMENTS&fromDate=x&toDate=y"))
        .statusCode,
    ).toBe(400);
  });

  // These views also hold transactions the user can't decide on: "corpviewer" is no approver and
  // still sees 38 under "all".
  it.each([
    ["created", "corpmaker", 30],
    ["all", "corpviewer", 38],
    ["approved", "corpchecker", 10],
  ])("lists the %s view of %s", async (view, username, count) => {
    const client = await signedIn(username);
    const answer = await client.call("GET", `/qelm/v1/transactions?view=${view}&discriminator=PAYMENTS`);
    expect(answer.json().transactionDTOs).toHaveLength(count);
  });

  it("reads nothing of another party or segment", async () => {
    const retail = await signedIn("retail");
    // Refused by the route's audience (403) or not found for the retail user (404).
    expect([403, 404]).toContain((await retail.call("GET", "/qelm/v1/transactions/PAY4100?expand=HISTORY")).statusCode);
    const counted = await retail.call("GET", "/qelm/v1/transactions/count?countFor=approval&roleType=P");
    // The fallback allows for an answer without a count list, as a refusal would give; either way
    // nothing is counted for a retail user.
    expect(counted.json().countDTOList ?? []).toEqual([]);
    const admin = await signedIn("adminchecker");
    // A bank administrator belongs to another segment than the corporate payment, so the record is
    // treated as not existing.
    expect((await admin.call("GET", "/qelm/v1/transactions/PAY4100?expand=HISTORY")).statusCode).toBe(404);
  });
});
