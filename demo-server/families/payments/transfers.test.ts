/*
 * Drives the demo bank's payment routes through a test client and checks the answers, the balances
 * and what reads back afterwards. Each test builds its own app, signs in as a retail or corporate
 * user and posts a body, mostly made by `internal`. Retail transfers then run through `pay`, which
 * must keep the order create, confirm, authenticate, because the later steps need the id from the
 * first and the code is asked for by the second. Corporate transfers take the approval gate
 * instead, and batches a single authorisation. Expected amounts and limits rest on the fixture
 * accounts and payees, so a change to those fixtures changes the numbers here.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { executionDay } from "../../bank/payments/transfers.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();

let app: FastifyInstance;
// A new app for each test, because several tests expect exact totals: the daily limit a count of
// 1, the favourites a list of one entry. Transfers left by an earlier test would break both.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });

/**
 * Holds just the payload, so that a call needing headers as well can spread it into a larger
 * options object, as the multiple authorisation does.
 */
const json = (value: unknown) => ({ payload: JSON.stringify(value) });
const CZK = "0010004512"; // retail, CZK 48 250.75
const EUR = "0020017735"; // retail, EUR 3 120.40

/**
 * `extra` is spread last and replaces whole top-level fields; it does not merge into them. A test
 * that changes the currency must therefore give the complete `amount` object, and the `amount`
 * argument then has no effect, as in `internal(0, { amount: ... })`.
 */
const internal = (amount: number, extra: Record<string, unknown> = {}) => ({
  amount: { amount, currency: "CZK" },
  debitAccountId: { value: CZK },
  payeeId: "PY-R-001",
  purpose: "FAM",
  remarks: "Birthday",
  ...extra,
});

/**
 * Reads the balance from the account list as the signed-in user sees it. An account missing from
 * that list makes `find` give undefined and the test fails with a TypeError, so ask just for
 * accounts of the client's own user.
 */
async function balanceOf(client: DemoClient, accountId: string): Promise<number> {
  const answer = (await client.call("GET", "/qelm/v1/accounts/demandDeposit")).json();
  return answer.accounts.find((account: any) => account.id.value === accountId).availableBalance.amount;
}

/** Creates, confirms and authenticates a retail transfer; answers the three answers. */
async function pay(client: DemoClient, path: string, body: unknown, code = settings.oneTimeCode) {
  // No status is checked in this helper. If creation is refused, `id` is undefined and the next
  // two calls go to a path ending in "undefined", so a caller has to assert on `done`, or on the
  // step it cares about.
  const created = await client.call("POST", `/qelm/v1/${path}`, json(body));
  // A transfer made now answers `paymentId`, one made under "payments/instructions/" answers
  // `instructionId`; the fallback lets both kinds share this helper.
  const id = created.json().paymentId ?? created.json().instructionId;
  const confirmed = await client.call("PATCH", `/qelm/v1/${path}/${id}`);
  // The code travels in the TOKEN_ID header, not in a body. Passing another `code` is how a test
  // plays a wrong attempt.
  const done = await client.call("PUT", `/qelm/v1/${path}/${id}/authentication`, { headers: { TOKEN_ID: code } });
  return { created, confirmed, done, id };
}

describe("a retail transfer made now", () => {
  it("is created, confirmed with the code, moves the balance and reads back with its payee", async () => {
    const client = await signedIn();
    // Taken before paying, so that the test compares a difference and does not depend on the
    // opening balance.
    const before = await balanceOf(client, CZK);
    const { created, confirmed, done, id } = await pay(client, "payments/transfers/internal", internal(1250.5));
    expect(created.statusCode).toBe(201);
    expect(confirmed.json()).toMatchObject({ tokenAvailable: true });
    expect(done.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.stringMatching(/^HST/) });
    // Balances are floating-point numbers, so the difference is compared to within half a
    // hundredth: 48250.75 - 1250.5 should read as 47000.25.
    expect(await balanceOf(client, CZK)).toBeCloseTo(before - 1250.5, 2);
    const read = (await client.call("GET", `/qelm/v1/payments/transfers/internal/${id}`)).json();
    expect(read.transferDetails).toMatchObject({ amount: { amount: 1250.5, currency: "CZK" }, status: "COMPLETED" });
    // The request named the payee by id alone; the nickname and account number come from the
    // stored payee.
    expect(read.payeeDetails).toMatchObject({ id: "PY-R-001", nickName: "Mum", accountNumber: "0088123001" });
    const receipt = await client.call("GET", `/qelm/v1/transactions/${id}?media=application/pdf`);
    expect(receipt.headers["content-type"]).toContain("application/pdf");
  });

  it("takes amounts of two decimals as written, and refuses texts that are no plain decimal", async () => {
    const client = await signedIn();
    // Two-decimal numbers that binary floating point holds inexactly: 19.99 * 100 gives
    // 1998.9999999999998, so a check that multiplies and asks for a whole number would refuse a
    // valid amount. The five transfers stay unconfirmed, which means the cap on unconfirmed
    // transfers in the settings must be at least five for this loop to pass.
    for (const amount of [19.99, 1.13, 10.29, "19.99", "1.13"]) {
      const created = await client.call(
        "POST",
        "/qelm/v1/payments/transfers/internal",
        json(internal(0, { amount: { amount, currency: "CZK" } })),
      );
      expect(created.statusCode, `${amount}: ${created.body}`).toBe(201);
    }
    // `Number` would accept several of these texts, reading "0x20" as 32, " 50 " as 50 and "1e2"
    // as 100. They must be refused as written, before such a conversion, and 1.001 for its third
    // decimal.
    for (const amount of ["0x20", " 50 ", "1e2", "", "-5", 1.001, "NaN"]) {
      const created = await client.call(
        "POST",
        "/qelm/v1/payments/transfers/internal",
        json(internal(0, { amount: { amount, currency: "CZK" } })),
      );
      expect(created.statusCode, String(amount)).toBe(400);
      // Checks the reason as well as the status, since a 400 for some other field would otherwise
      // pass unnoticed.
      expect(created.json().message.validationError).toContainEqual(
        expect.objectContaining({ detail: expect.stringContaining("two decimals") }),
      );
    }
  });

  it("takes a wrong code as an attempt and carries nothing out", async () => {
    const client = await signedIn();
    const before = await balanceOf(client, CZK);
    // This works as a wrong code as long as the configured one-time code is not "111111".
    const { done } = await pay(client, "payments/transfers/internal", internal(10), "111111");
    expect(done.json()).toEqual({ tokenValid: false, attemptsLeft: 2 });
    // Exact equality is right here, unlike after a payment: with nothing carried out, no
    // arithmetic has touched the balance.
    expect(await balanceOf(client, CZK)).toBe(before);
  });

  it("moves both balances of an own-account transfer in their currencies", async () => {
    const client = await signedIn();
    const second = "0010021190";
    // Both balances are read before the transfer, so the debit and the credit are each proved
    // against their own starting point.
    const [from, to] = [await balanceOf(client, CZK), await balanceOf(client, second)];
    // An own-account transfer names the receiving account in `creditAccountId` and has neither
    // payee nor purpose.
    const { done } = await pay(client, "payments/transfers/self", {
      amount: { amount: 300, currency: "CZK" },
      debitAccountId: { value: CZK },
      creditAccountId: { value: second },
    });
    expect(done.json().tokenValid).toBe(true);
    expect(await balanceOf(client, CZK)).toBeCloseTo(from - 300, 2);
    expect(await balanceOf(client, second)).toBeCloseTo(to + 300, 2);
  });

  // The rows are built while the tests are being collected, before `beforeEach` has run, so they
  // may use constants and `internal` but not `app`. Most rows change one field of a valid body.
  // The amounts sit one hundredth past their bounds: 48250.76 against a balance of 48250.75, and
  // 150000.01 against a transaction limit of 150000. The latter exceeds the balance too, yet the
  // limit's code has to appear.
  it.each([
    ["another customer's account", internal(10, { debitAccountId: { value: "0030105532" } }), "QELM_TRF_004"],
    ["a dormant account", internal(10, { debitAccountId: { value: "0030009921" } }), "QELM_TRF_004"],
    ["a payee of another kind", internal(10, { payeeId: "PY-R-005" }), "QELM_TRF_005"],
    ["a payee that is not the user's", internal(10, { payeeId: "PY-C-003" }), "QELM_TRF_005"],
    // A payee with no daily limit of the user's own, so that the balance is what refuses.
    ["more than the balance", internal(48250.76, { payeeId: "PY-R-010" }), "QELM_TRF_006"],
    ["another currency than the account's", internal(10, { amount: { amount: 10, currency: "EUR" } }), "QELM_TRF_007"],
    ["above the transaction limit", internal(150000.01), "QELM_LMT_002"],
    ["a malformed amount", internal(10, { amount: { amount: 1.005, currency: "CZK" } }), "QELM_TRF_003"],
    ["a purpose not in the list", internal(10, { purpose: "XYZ" }), "QELM_TRF_003"],
    ["the purpose OTH without its text", internal(10, { purpose: "OTH" }), "QELM_TRF_003"],
  ])("refuses %s with 400", async (_, body, code) => {
    const client = await signedIn();
    const answer = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(body));
    expect(answer.statusCode).toBe(400);
    // Searches the whole serialised answer, so a row passes whether its code stands in the message
    // itself or in one of the validation errors.
    expect(JSON.stringify(answer.json())).toContain(code);
  });

  it("counts the daily limit from the transfers really carried out", async () => {
    const client = await signedIn();
    // The EUR account: the domestic transaction limit is 100 000 CZK, about 3 968 EUR; the balance is 3 120.40.
    const domestic = (amount: number) => ({
      amount: { amount, currency: "EUR" },
      debitAccountId: { value: EUR },
      payeeId: "PY-R-003",
      purpose: "FAM",
    });
    // The 3 000 EUR count as 75 600 CZK, a rate of 25.2, which is below the transaction limit of
    // 100 000 CZK. They leave 120.40 EUR on the account, enough for the 100 EUR tried at the end.
    expect((await pay(client, "payments/payouts/domestic", domestic(3000))).done.json().tokenValid).toBe(true);
    // "%23" is an encoded "#"; written plainly, it would start a URL fragment and cut the query
    // short after "PER".
    const usage = (await client.call("GET", "/qelm/v1/financialLimitUtilization?limitType=PER%23DAILY")).json();
    // Usage is kept in CZK although the payment was in EUR. The count of 1 is also the proof that
    // creation, confirmation and authentication of one transfer are counted once, not three times.
    expect(usage.limitUtilizationDTOs.find((entry: any) => entry.utilizationId === "PC_F_DOM")).toMatchObject({
      count: 1,
      amount: { amount: 75600, currency: "CZK" },
    });
    // 75 600 of the daily 250 000 CZK used: the transaction limit still lets 100 EUR through.
    expect((await client.call("POST", "/qelm/v1/payments/payouts/domestic", json(domestic(100)))).statusCode).toBe(201);
  });

  it("refuses a viewer's write and a visitor's read", async () => {
    // Two different refusals: a signed-in user without the right to write gets 403, a client that
    // never signed in gets 401.
    const viewer = await signedIn("corpviewer");
    expect((await viewer.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(10)))).statusCode).toBe(
      403,
    );
    expect((await new DemoClient(app).call("GET", "/qelm/v1/payments/transfers/internal/PMT00000001")).statusCode).toBe(
      401,
    );
  });

  it("hands its e-receipt to the confirmation by payment id and host reference, and to nobody else", async () => {
    const client = await signedIn();
    const { id, done } = await pay(client, "payments/transfers/internal", internal(20));
    const host = done.json().externalReferenceId;
    // Varies the host reference alone while the payment id stays fixed, so a 404 for "HST0000000"
    // can be blamed on the reference.
    const path = (reference: string) =>
      `/qelm/v1/payments/${id}/eReceipt?paymentType=INTERNALFT&hostReferenceNumber=${reference}`;
    const receipt = await client.call("GET", path(host));
    expect(receipt.statusCode).toBe(200);
    expect(receipt.headers["content-type"]).toContain("application/pdf");
    expect(receipt.headers["content-disposition"]).toContain(`eReceipt-${id}.pdf`);
    expect((await client.call("GET", path("HST0000000"))).statusCode).toBe(404);
    // The other user sends the correct payment id and the correct reference and still gets 404, so
    // knowing both is not enough to fetch the receipt.
    const other = await signedIn("corpmaker");
    expect((await other.call("GET", path(host))).statusCode).toBe(404);

    // Created but neither confirmed nor authenticated, so no host reference has been answered for
    // it and the query leaves that value out. The initiator's own unfinished transfer answers 400,
    // in contrast to the 404 for a receipt that does not match.
    const pending = await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(5)));
    const unfinished = `/qelm/v1/payments/${pending.json().paymentId}/eReceipt?paymentType=INTERNALFT&hostReferenceNumber=`;
    expect((await client.call("GET", unfinished)).statusCode).toBe(400);
  });

  it("answers another user's transfer as a missing one", async () => {
    const client = await signedIn();
    const { id } = await pay(client, "payments/transfers/internal", internal(10));
    const other = await signedIn("corpmaker");
    // 404 and not 403, so that the answer does not reveal that the id exists. Reading and
    // confirming must agree on this, or one would give away what the other hides.
    expect((await other.call("GET", `/qelm/v1/payments/transfers/internal/${id}`)).statusCode).toBe(404);
    expect((await other.call("PATCH", `/qelm/v1/payments/transfers/internal/${id}`)).statusCode).toBe(404);
  });
});

describe("an international payout", () => {
  it("carries the bank's fields, the charges and a UETR, and needs an international currency", async () => {
    const client = await signedIn();
    // Kept in a constant because the same value is sent and later expected back: the bank's fields
    // have to survive storage unchanged, in the same order.
    const dictionaryArray = [
      {
        nameValuePairDTOArray: [
          { name: "tevoRemitterName", value: "Alex Rivers", genericName: "tevo.tevoRemitterName" },
          { name: "tccNumber", value: "TCC-1", genericName: "bop.tccNumber" },
        ],
      },
    ];
    const body = {
      amount: { amount: 100, currency: "USD" },
      debitAccountId: { value: EUR },
      payeeId: "PY-R-005",
      purpose: "EDU",
      charges: "SHA",
      dictionaryArray,
    };
    // Pays USD from an EUR account. For an international payout the currency has to be an
    // international one and need not be the debit account's, which is the rule for the other
    // kinds.
    const { done, id } = await pay(client, "payments/payouts/international", body);
    expect(done.json().uniqueEndToEndTxnReference).toMatch(/^UETR-/);
    const read = (await client.call("GET", `/qelm/v1/payments/payouts/international/${id}`)).json();
    expect(read.payoutDetails).toMatchObject({ charges: "SHA", dictionaryArray });
    expect(read.payeeDetails.bankDetails).toMatchObject({ codeType: "BIC", code: "NBRGGB2LXXX" });
    // Spreads the accepted body and changes one field, so the currency alone explains the refusal;
    // the call after it does the same with the charges, where "XXX" is none of OUR, BEN and SHA.
    const refused = await client.call(
      "POST",
      "/qelm/v1/payments/payouts/international",
      json({ ...body, amount: { amount: 100, currency: "CZK" } }),
    );
    expect(refused.json().message.code).toBe("QELM_TRF_007");
    expect(
      (await client.call("POST", "/qelm/v1/payments/payouts/international", json({ ...body, charges: "XXX" })))
        .statusCode,
    ).toBe(400);
  });
});

describe("an instruction", () => {
  // Deliberately incomplete: it has neither `endDate` nor `instances`, and a valid repeating
  // instruction needs one of them. Each test adds what it wants, and the bare form serves as the
  // refused case "no end and no count". The start lies in 2099 because this app runs without a set
  // clock and the date must stay in the future.
  const repeat = (extra: Record<string, unknown>) => ({
    ...internal(500),
    type: "REC",
    frequency: "50",
    startDate: "2099-01-15",
    ...extra,
  });

  it("of six monthly executions is listed active with its next date and moves no money", async () => {
    const client = await signedIn();
    const before = await balanceOf(client, CZK);
    const { created, done, id } = await pay(
      client,
      "payments/instructions/transfers/internal",
      repeat({ instances: 6 }),
    );
    expect(created.json().instructionId).toBe(id);
    // The prefix tells the two outcomes apart: an instruction that became active answers "SI", a
    // transfer carried out answers "HST".
    expect(done.json().externalReferenceId).toMatch(/^SI/);
    // Authenticating an instruction activates it and debits nothing, so the balance has to be
    // exactly the same.
    expect(await balanceOf(client, CZK)).toBe(before);
    const read = (await client.call("GET", `/qelm/v1/payments/instructions/transfers/internal/${id}`)).json();
    // `freqMonths` was not sent; it is derived from frequency "50", one month. `endDate` reads as
    // null because the series is bounded by its six instances.
    expect(read.transferDetails.instructionDetails).toMatchObject({
      type: "REC",
      frequency: "50",
      instances: 6,
      endDate: null,
      freqMonths: 1,
    });
    const list = (await client.call("GET", "/qelm/v1/payments/instructions?status=ACTIVE&type=REC")).json();
    // Looks for one matching entry among however many there are, so other active instructions in
    // the list do not matter. The next execution is the start date, as none has taken place.
    expect(list.instructionsList).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          externalReferenceNumber: done.json().externalReferenceId,
          nextExecutionDate: "2099-01-15",
        }),
      ]),
    );
  });

  // Apart from the row without any bound, each body carries an end or a count, so that the missing
  // bound is not what refuses it. The end of 2099-01-01 falls two weeks before the start of
  // 2099-01-15.
  it.each([
    ["a start today or before", repeat({ startDate: "2000-01-01", instances: 2 })],
    ["no end and no count", repeat({})],
    ["an end before the start", repeat({ endDate: "2099-01-01" })],
    ["an unknown frequency", repeat({ frequency: "55", instances: 2 })],
    ["an unknown type", repeat({ type: "ONCE", instances: 2 })],
  ])("refuses %s", async (_, body) => {
    const client = await signedIn();
    expect(
      (await client.call("POST", "/qelm/v1/payments/instructions/transfers/internal", json(body))).statusCode,
    ).toBe(400);
  });

  // Executions count from 0, which is the start date itself. One month after 31 January 2099 would
  // be 31 February; the expected day rolls over into 3 March, as that February has 28 days, and is
  // not pulled back to the month's end. Frequency "30" steps by 7 days, so its execution 2 is 14
  // days on, and "90" steps by a year.
  it.each([
    ["50", 0, "2099-01-31"],
    ["50", 1, "2099-03-03"],
    ["30", 2, "2099-02-14"],
    ["90", 1, "2100-01-31"],
  ])("frequency %s, execution %i falls on %s", (frequency, n, day) => {
    expect(executionDay({ type: "REC", frequency, startDate: "2099-01-31", endDate: null, instances: 6 }, n)).toBe(day);
  });
});

describe("a corporate maker's transfer", () => {
  it("waits at the gate with its payment id, is read by a checker, and is carried out on approval", async () => {
    const maker = await signedIn("corpmaker");
    const body = {
      amount: { amount: 2500, currency: "CZK" },
      debitAccountId: { value: "0030105532" },
      payeeId: "PY-C-004",
      purpose: "INV",
    };
    const created = await maker.call("POST", "/qelm/v1/payments/payouts/domestic", json(body));
    const id = created.json().paymentId;
    // The same PATCH that sends a retail user a code puts a corporate maker's transfer at the
    // approval gate, hence 202 and no authentication step.
    const confirmed = await maker.call("PATCH", `/qelm/v1/payments/payouts/domestic/${id}`);
    expect(confirmed.statusCode).toBe(202);
    // The gate gives its own reference number. The checker works with that, while the payment id
    // goes on naming the transfer.
    const reference = confirmed.json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    const pending = (await checker.call("GET", `/qelm/v1/transactions/${reference}?expand=HISTORY`)).json();
    // The snapshot carries the payment id, which is the checker's way from the pending task to the
    // transfer it concerns.
    expect(pending.transactionDTO).toMatchObject({
      taskDTO: { id: "PC_F_DOM" },
      transactionSnapshot: { paymentId: id },
    });
    // The checker did not make this transfer but belongs to the maker's party, so reading it is
    // allowed, where a user of another party gets 404.
    expect((await checker.call("GET", `/qelm/v1/payments/payouts/domestic/${id}`)).statusCode).toBe(200);
    // Approval itself carries the transfer out. The maker makes no further call before the read
    // below finds it completed with a host reference.
    const approved = await checker.answered("POST", `/qelm/v1/transactions/${reference}/approve`, {
      headers: { "content-type": "text/plain" },
      payload: "",
    });
    expect(approved.statusCode).toBe(200);
    const read = (await maker.call("GET", `/qelm/v1/payments/payouts/domestic/${id}`)).json();
    expect(read.payoutDetails).toMatchObject({
      status: "COMPLETED",
      externalReferenceId: expect.stringMatching(/^HST/),
    });
  });
});

describe("several transfers at once", () => {
  it("are confirmed by the batch without a code once the multiple authorisation passed the second factor", async () => {
    const client = await signedIn();
    const ids: string[] = [];
    for (const amount of [10, 20]) {
      ids.push(
        (await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(amount)))).json().paymentId,
      );
    }
    const url = "/qelm/v1/payments/transfers/multiple/authorization";
    // The first attempt is meant to fail: 417 with a challenge in the "x-challenge" header. Its
    // `referenceNo` ties the answer to this challenge, so the second request can't be prepared
    // without the first.
    const first = await client.call("PUT", url, json({ ids }));
    expect(first.statusCode).toBe(417);
    const challenge = JSON.parse(String(first.headers["x-challenge"]));
    const answer = JSON.stringify({ authType: "OTP", otp: settings.oneTimeCode, referenceNo: challenge.referenceNo });
    // Repeats the request with the same ids, this time with the answer in a header.
    expect(
      (await client.call("PUT", url, { ...json({ ids }), headers: { "X-CHALLENGE_RESPONSE": answer } })).statusCode,
    ).toBe(200);
    // No TOKEN_ID and no authentication call: for an id the authorisation covers, the PATCH alone
    // carries the transfer out and answers the host reference.
    const done = await client.call("PATCH", `/qelm/v1/payments/transfers/internal/${ids[0]}`);
    expect(done.json().externalReferenceId).toMatch(/^HST/);
    // Made after the authorisation and not among its ids, so its PATCH asks for a code again. The
    // authorisation holds for the listed transfers, not for the session.
    const third = (await client.call("POST", "/qelm/v1/payments/transfers/internal", json(internal(5)))).json()
      .paymentId;
    expect((await client.call("PATCH", `/qelm/v1/payments/transfers/internal/${third}`)).json().tokenAvailable).toBe(
      true,
    );
  });
});

describe("favourites and the reference data", () => {
  it("keeps the user's own transfers as favourites and removes them by id and type", async () => {
    const client = await signedIn();
    const { id } = await pay(client, "payments/transfers/internal", internal(10));
    const added = await client.call(
      "POST",
      "/qelm/v1/payments/favorites",
      json({ id, transctionType: "INTERNALFT", payeeId: "PY-R-001" }),
    );
    expect(added.statusCode).toBe(201);
    // `toEqual` on the whole list also proves that there is one entry and no more. The nickname
    // was not in the request; it is looked up from the payee.
    expect((await client.call("GET", "/qelm/v1/payments/favorites")).json().favoritesList).toEqual([
      expect.objectContaining({ id, transactionType: "INTERNALFT", payeeNickName: "Mum" }),
    ]);
    const other = await signedIn("corpmaker");
    // A transfer of someone else can't become a favourite and answers as a missing one.
    expect((await other.call("POST", "/qelm/v1/payments/favorites", json({ id }))).statusCode).toBe(404);
    const removed = await client.call("DELETE", `/qelm/v1/payments/favorites?transactionId=${id}&type=INTERNALFT`);
    expect(removed.statusCode).toBe(200);
    expect((await client.call("GET", "/qelm/v1/payments/favorites")).json().favoritesList).toEqual([]);
  });

  it("answers the business date, the maintenance properties and the lists", async () => {
    const client = await signedIn();
    // The date is a day at midnight with no time zone, so the pattern checks the shape and leaves
    // the day open.
    expect((await client.call("GET", "/qelm/v1/payments/currentDate")).json().currentDate.valueDate).toMatch(
      /^\d{4}-\d{2}-\d{2}T00:00:00$/,
    );
    const properties = (await client.call("GET", "/qelm/v1/maintenances/payments")).json().configurationDetails;
    // Property values are texts, so the number 5 would not match.
    expect(properties).toContainEqual({ propertyId: "RETAIL_MAX_MULTIPLE_TRANSFER_LIMIT", propertyValue: "5" });
    const frequencies = (await client.call("GET", "/qelm/v1/enumerations/paymentFrequency")).json();
    expect(frequencies.enumRepresentations[0].data).toContainEqual({ code: "50", description: "MONTHLY" });
    const limits = (await client.call("GET", "/qelm/v1/me/assignedLimitPackage")).json();
    // A target may have several linkages, one for each kind of limit, so both the target and the
    // limit type are needed to pick the right one. Its 150000 CZK is the bound that the refused
    // 150000.01 above goes past.
    const linkage = limits.limitPackageDTO.targetLimitLinkages.find(
      (entry: any) => entry.target.value === "PC_F_INTRNL" && entry.limits[0].limitType === "TXN",
    );
    expect(linkage.limits[0].maxAmount).toEqual({ amount: 150000, currency: "CZK" });
  });
});

describe("a one-off transfer to an account that is no payee", () => {
  it("carries the account's details, and refuses them malformed", async () => {
    const client = await signedIn();
    const body = {
      amount: { amount: 50, currency: "CZK" },
      debitAccountId: { value: CZK },
      purpose: "RNT",
      adhocPayee: { accountNumber: "50100234567899", accountName: "Meera Rao", bankDetails: { code: "dksb0000101" } },
    };
    const { done, id } = await pay(client, "payments/payouts/domestic", body);
    expect(done.json().tokenValid).toBe(true);
    const read = (await client.call("GET", `/qelm/v1/payments/payouts/domestic/${id}`)).json();
    // The bank code was sent in lower case and reads back in upper case, so it is normalised on
    // the way in.
    expect(read.payeeDetails).toMatchObject({
      accountName: "Meera Rao",
      bankDetails: { code: "DKSB0000101", codeType: "IFSC" },
    });
    // Three faults in one body, to prove that the check collects them all and does not stop at the
    // first.
    const bad = { ...body, adhocPayee: { accountNumber: "12 34", accountName: "", bankDetails: {} } };
    const refused = await client.call("POST", "/qelm/v1/payments/payouts/domestic", json(bad));
    // Each detail starts with the field's path and a colon; the part before it is compared.
    // `toEqual` fixes the order of the fields too.
    expect(refused.json().message.validationError.map((entry: any) => entry.detail.split(":")[0])).toEqual([
      "adhocPayee.accountNumber",
      "adhocPayee.accountName",
      "adhocPayee.bankDetails.code",
    ]);
  });
});

describe("a peer-to-peer transfer", () => {
  it("by e-mail reaches the address with a security code; a malformed address is refused", async () => {
    const client = await signedIn();
    const body = {
      amount: { amount: 20, currency: "CZK" },
      debitAccountId: { value: CZK },
      transferMode: "EMAIL",
      transferValue: "ada.friend@demo.marulo.example",
    };
    const { done, id } = await pay(client, "payments/transfers/peerToPeer", body);
    // The security code comes with the authentication answer, once the transfer is carried out. It
    // is six digits and differs from run to run as far as this test cares.
    expect(done.json()).toMatchObject({ tokenValid: true, securityCode: expect.stringMatching(/^\d{6}$/) });
    const read = (await client.call("GET", `/qelm/v1/payments/transfers/peerToPeer/${id}`)).json();
    expect(read.payeeDetails).toMatchObject({ transferMode: "EMAIL", transferValue: "ada.friend@demo.marulo.example" });
    const bad = await client.call(
      "POST",
      "/qelm/v1/payments/transfers/peerToPeer",
      json({ ...body, transferValue: "no-at-sign" }),
    );
    expect(bad.statusCode).toBe(400);
    // The same body with a stored payee added: `transferMode` and `transferValue` may stay beside
    // `payeeId` without a refusal.
    const existing = await client.call(
      "POST",
      "/qelm/v1/payments/transfers/peerToPeer",
      json({ ...body, payeeId: "PY-R-004" }),
    );
    expect(existing.statusCode).toBe(201);
  });
});
