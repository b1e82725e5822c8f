/*
 * Runs the cheque endpoints end to end against an app built in test mode, from cheque book
 * requests to stopping and unblocking issued cheques. A test signs in a demo client, sends a
 * request, and checks the status code with the parsed body, then often reads the cheques again to
 * see what the bank really holds. The shared `app` must exist before anyone signs in, and clients
 * signed in within one test work on the same bank state. The last group follows a corporate
 * maker's write through the approval gate, so its steps depend on their order: submit, read as
 * checker, approve, read again.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
// Route registration loads the fixture and creates its cheque store anew, so a cheque stopped in
// one test is unused again in the next and the tests may run in any order.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Reads `app` when called, not when defined: at module load the variable is still unassigned.
 */
const signedIn = (username: string) => signIn(app, username);

const RETAIL_ACCOUNT = "0010004512";
const CORP_ACCOUNT = "0030105532";
const path = (account: string, rest: string) => `/qelm/v1/accounts/demandDeposit/${account}/${rest}`;

/**
 * The result is compact JSON text, and some cases edit it by string replacement, so key spelling
 * and the lack of spaces matter. `delivery` is spread last and shallowly: an override with
 * `address: { line1: " " }` replaces the whole address, not just its first line.
 */
const chequeBook = (delivery: Record<string, unknown> = {}) =>
  JSON.stringify({
    noOfChequeLeaves: "25",
    noOfChequeBooks: "2",
    personalizedTitle: "",
    currency: "CZK",
    chequeBookTypeList: [{ stockCode: "PER25", stockCurrency: "CZK", stockDescription: "Personal cheque book" }],
    chequeDeliveryDetailsDTO: {
      address: {
        line1: "Slezska 48",
        line2: "",
        line3: "",
        line4: "",
        city: "Prague",
        state: "Prague",
        country: "CZ",
        zipCode: "12000",
      },
      deliveryOption: "ACC",
      addressType: "PST",
      branchCode: "",
      ...delivery,
    },
  });

/**
 * Refusals come back in the same shape as successes, so callers must check `status` themselves
 * before relying on `issuedChequeDetails`.
 */
const issued = async (client: DemoClient, account: string, query: string) => {
  const answer = await client.call("GET", `${path(account, "issuedCheques")}?${query}`);
  return { status: answer.statusCode, body: JSON.parse(answer.body) };
};
const statusesOf = (body: any) =>
  Object.fromEntries(body.issuedChequeDetails.map((cheque: any) => [cheque.chequeNumber, cheque.chequeStatus]));
/**
 * The default reason comes before the spread, so a case can replace it, as the blank-reason case
 * does with " ".
 */
const instruct = (client: DemoClient, account: string, body: Record<string, unknown>) =>
  client.call("PATCH", path(account, "issuedCheques"), { payload: JSON.stringify({ reason: "Lost", ...body }) });

describe("cheque book requests", () => {
  it("a retail request is done at once with the host's reference", async () => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", path(RETAIL_ACCOUNT, "chequeBooks"), { payload: chequeBook() });
    expect(answer.statusCode).toBe(201);
    const body = JSON.parse(answer.body);
    // The sequence behind the references lives at module level and is not restarted with a new
    // app, so the format is checked and not an exact number.
    expect(body.chequeBookDetails.chequeBookRequestRefNo).toMatch(/^CBR\d{8}$/);
    // Both references carry the same digits: the route drops the first three characters of
    // CBR00000001 and answers CHQ00000001.
    expect(body.status).toEqual({ result: "SUCCESSFUL", referenceNumber: expect.stringMatching(/^CHQ\d{8}$/) });
  });

  // The route checks the account first, then its cheque book facility, then the body, so a valid
  // body still gets 404 or QELM_CHQ_010. Another party's account and an unknown one must give the
  // same answer. The list case matters because String(["25"]) is "25" in JavaScript: without the
  // single-value check it would pass as 25 leaves.
  it.each([
    ["an account without a cheque book", "0020017735", chequeBook(), 400, "QELM_CHQ_010"],
    ["another party's account", CORP_ACCOUNT, chequeBook(), 404, "QELM_REQ_003"],
    ["an unknown account", "9999999999", chequeBook(), 404, "QELM_REQ_003"],
    [
      "a branch without its code",
      RETAIL_ACCOUNT,
      chequeBook({ deliveryOption: "BRN", addressType: "" }),
      400,
      "QELM_CHQ_011",
    ],
    ["no first line", RETAIL_ACCOUNT, chequeBook({ address: { line1: " " } }), 400, "QELM_CHQ_011"],
    ["leaves as a list", RETAIL_ACCOUNT, chequeBook().replace('"25"', '["25"]'), 400, "QELM_CHQ_011"],
    [
      "six books",
      RETAIL_ACCOUNT,
      chequeBook().replace('"noOfChequeBooks":"2"', '"noOfChequeBooks":"6"'),
      400,
      "QELM_CHQ_011",
    ],
  ])("%s is refused", async (_name, account, payload, status, code) => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", path(account, "chequeBooks"), { payload });
    expect(answer.statusCode).toBe(status);
    expect(JSON.parse(answer.body).message.code).toBe(code);
  });

  it("takes the one empty type record that a form without types sends", async () => {
    const client = await signedIn("retail");
    // The list must hold exactly one record. An empty record skips the stock code lookup, whereas
    // an empty list would be refused.
    const payload = chequeBook().replace(/"chequeBookTypeList":\[[^\]]*\]/, '"chequeBookTypeList":[{}]');
    expect((await client.call("POST", path(RETAIL_ACCOUNT, "chequeBooks"), { payload })).statusCode).toBe(201);
  });
});

describe("issued cheques", () => {
  // Both ends of a range are included, so 100001 to 100004 gives four cheques, in number order.
  // The first case also shows that empty criteria filter nothing.
  it.each([
    ["one number", "status=&startChequeNo=100005&endChequeNo=100005&fromDate=&toDate=", ["100005"]],
    ["a range", "startChequeNo=100001&endChequeNo=100004", ["100001", "100002", "100003", "100004"]],
  ])("by %s", async (_name, query, numbers) => {
    const { status, body } = await issued(await signedIn("retail"), RETAIL_ACCOUNT, query);
    expect(status).toBe(200);
    expect(body.issuedChequeDetails.map((cheque: any) => cheque.chequeNumber)).toEqual(numbers);
    // `toEqual` fails on an extra property, so this also proves that the internal `daysAgo` is not
    // sent out.
    expect(body.issuedChequeDetails[0]).toEqual({
      chequeNumber: numbers[0],
      chequeStatus: expect.stringMatching(/^[UNSRC]$/),
      chequeAmount: { amount: expect.any(Number), currency: "CZK" },
      ...(body.issuedChequeDetails[0].reason ? { reason: expect.any(String) } : {}),
    });
  });

  it("by status, and by status within dates", async () => {
    const client = await signedIn("retail");
    const all = (await issued(client, RETAIL_ACCOUNT, "status=U")).body.issuedChequeDetails;
    // `every` is true for an empty list, so without this length check the next expectation could
    // pass on no cheques.
    expect(all.length).toBeGreaterThan(5);
    expect(all.every((cheque: any) => cheque.chequeStatus === "U")).toBe(true);
    const today = new Date().toISOString().slice(0, 10);
    // Holds as long as no used cheque in the fixture took its last status today; `daysAgo` is
    // counted back from the bank's clock.
    const future = (await issued(client, RETAIL_ACCOUNT, `status=U&fromDate=${today}&toDate=${today}`)).body;
    expect(future.issuedChequeDetails).toEqual([]);
    const year = (await issued(client, RETAIL_ACCOUNT, "status=U&fromDate=2000-01-01&toDate=2999-12-31")).body;
    expect(year.issuedChequeDetails).toHaveLength(all.length);
  });

  // The length counts both ends: 100051 - 100001 + 1 = 51, which must exceed the fixture's
  // `maxRange`.
  it.each([
    ["an end before the start", "startChequeNo=100010&endChequeNo=100009", "QELM_CHQ_001"],
    ["letters", "startChequeNo=10000A&endChequeNo=100009", "QELM_CHQ_001"],
    ["a range longer than allowed", "startChequeNo=100001&endChequeNo=100051", "QELM_CHQ_002"],
  ])("%s is refused", async (_name, query, code) => {
    const { status, body } = await issued(await signedIn("retail"), RETAIL_ACCOUNT, query);
    expect(status).toBe(400);
    expect(body.message.code).toBe(code);
  });
});

describe("stop and unblock", () => {
  it("stops unused cheques of a range and unblocks a stopped one", async () => {
    const client = await signedIn("retail");
    const stop = await instruct(client, RETAIL_ACCOUNT, {
      chequeInstructionType: "STOP",
      startChequeNumber: "100009",
      endChequeNumber: "100010",
    });
    expect(stop.statusCode).toBe(200);
    let cheques = statusesOf((await issued(client, RETAIL_ACCOUNT, "startChequeNo=100009&endChequeNo=100010")).body);
    expect(cheques).toEqual({ 100009: "S", 100010: "S" });
    const unblock = await instruct(client, RETAIL_ACCOUNT, {
      chequeInstructionType: "UNBLOCK",
      startChequeNumber: "100009",
      endChequeNumber: "100009",
    });
    expect(unblock.statusCode).toBe(200);
    cheques = statusesOf((await issued(client, RETAIL_ACCOUNT, "startChequeNo=100009&endChequeNo=100010")).body);
    // Unblocking returns a cheque to unused "N", and its neighbour outside the one-number range
    // stays stopped.
    expect(cheques).toEqual({ 100009: "N", 100010: "S" });
  });

  // Instruction and reason are checked first, then the range, then the cheques in number order.
  // For 100009 to 100011 the first two pass and the third refuses the whole instruction, before
  // any status is written.
  it.each([
    [
      "a used cheque",
      { chequeInstructionType: "STOP", startChequeNumber: "100001", endChequeNumber: "100001" },
      "QELM_CHQ_004",
    ],
    [
      "a cancelled one in the range",
      { chequeInstructionType: "STOP", startChequeNumber: "100009", endChequeNumber: "100011" },
      "QELM_CHQ_004",
    ],
    [
      "a number never issued",
      { chequeInstructionType: "STOP", startChequeNumber: "100040", endChequeNumber: "100041" },
      "QELM_CHQ_003",
    ],
    [
      "an end before the start",
      { chequeInstructionType: "STOP", startChequeNumber: "100010", endChequeNumber: "100009" },
      "QELM_CHQ_001",
    ],
    [
      "a long range",
      { chequeInstructionType: "STOP", startChequeNumber: "100001", endChequeNumber: "100100" },
      "QELM_CHQ_002",
    ],
    [
      "an unblock of an unused cheque",
      { chequeInstructionType: "UNBLOCK", startChequeNumber: "100003", endChequeNumber: "100003" },
      "QELM_CHQ_005",
    ],
    [
      "another instruction",
      { chequeInstructionType: "CANCEL", startChequeNumber: "100003", endChequeNumber: "100003" },
      "QELM_CHQ_006",
    ],
    [
      "no reason",
      { chequeInstructionType: "STOP", reason: " ", startChequeNumber: "100003", endChequeNumber: "100003" },
      "QELM_CHQ_006",
    ],
  ])("%s is refused and changes nothing", async (_name, body, code) => {
    const client = await signedIn("retail");
    // Comparing the whole list before and after catches a partly applied range as well as a
    // changed reason.
    const before = (await issued(client, RETAIL_ACCOUNT, "startChequeNo=100001&endChequeNo=100040")).body;
    const answer = await instruct(client, RETAIL_ACCOUNT, body);
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.code).toBe(code);
    expect((await issued(client, RETAIL_ACCOUNT, "startChequeNo=100001&endChequeNo=100040")).body).toEqual(before);
  });

  it("another party's account is not found", async () => {
    const answer = await instruct(await signedIn("retail"), CORP_ACCOUNT, {
      chequeInstructionType: "STOP",
      startChequeNumber: "300103",
      endChequeNumber: "300103",
    });
    expect(answer.statusCode).toBe(404);
  });
});

describe("a corporate maker's cheque work waits for approval", () => {
  // Payload values must survive the route's clean-up unchanged, because the snapshot is compared
  // with them later: counts are strings, and the branch code fits its three characters.
  it.each([
    [
      "a cheque book request",
      "POST",
      "chequeBooks",
      chequeBook({ deliveryOption: "BRN", addressType: "", branchCode: "003" }),
      "CH_N_CBR",
    ],
    [
      "a stop",
      "PATCH",
      "issuedCheques",
      JSON.stringify({
        chequeInstructionType: "STOP",
        reason: "Lost",
        startChequeNumber: "300103",
        endChequeNumber: "300103",
      }),
      "CH_N_CIN",
    ],
  ] as const)(
    "%s: 202, nothing changes, the party's checker reads it with its snapshot",
    async (_name, method, rest, payload, task) => {
      const maker = await signedIn("corpmaker");
      const before = (await issued(maker, CORP_ACCOUNT, "startChequeNo=300101&endChequeNo=300125")).body;
      const answer = await maker.call(method, path(CORP_ACCOUNT, rest), { payload });
      expect(answer.statusCode).toBe(202);
      // For a waiting write, this reference is the transaction id used at the gate.
      const id = JSON.parse(answer.body).status.referenceNumber;
      // The book reference is created by the carry-out, so none exists before approval.
      expect(JSON.parse(answer.body).chequeBookDetails).toBeUndefined();
      expect((await issued(maker, CORP_ACCOUNT, "startChequeNo=300101&endChequeNo=300125")).body).toEqual(before);

      const checker = await signedIn("corpchecker");
      const read = await checker.call("GET", `/qelm/v1/transactions/${id}?expand=HISTORY`);
      expect(read.statusCode).toBe(200);
      const { transactionDTO } = JSON.parse(read.body);
      expect(transactionDTO).toMatchObject({
        transactionId: id,
        taskDTO: { id: task },
        discriminator: "ACCOUNT_NON_FINANCIAL",
        approvalDetails: { status: "PENDING_APPROVAL" },
      });
      expect(transactionDTO.transactionSnapshot).toMatchObject({
        ...JSON.parse(payload),
        accountId: { value: CORP_ACCOUNT },
      });

      // Approved, the write is carried out once as its maker.
      const approved = await checker.call("POST", `/qelm/v1/transactions/${id}/approve`, {
        headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
        payload: "",
      });
      expect(approved.statusCode).toBe(200);
      const done = JSON.parse((await checker.call("GET", `/qelm/v1/transactions/${id}`)).body).transactionDTO;
      expect(done.approvalDetails.status).toBe("APPROVED");
      expect(done.processingDetails).toMatchObject({ status: "S", currentStep: "exec" });
      const after = (await issued(maker, CORP_ACCOUNT, "startChequeNo=300101&endChequeNo=300125")).body;
      // The approved stop turns 300103 from "N" to "S" and stores its reason; a book request
      // touches no issued cheque, so no difference is expected there.
      if (task === "CH_N_CIN") expect(after).not.toEqual(before);

      // Users outside the party get 404 even after approval, not a refusal that would confirm the
      // id exists.
      for (const other of ["retail", "adminchecker"]) {
        expect((await (await signedIn(other)).call("GET", `/qelm/v1/transactions/${id}`)).statusCode).toBe(404);
      }
    },
  );
});
