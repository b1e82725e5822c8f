/*
 * Exercises the wallet routes end to end: a fresh app is built for each test, demo users sign in,
 * and JSON requests go through one helper that returns status and parsed body. Balances are read
 * back over the same routes, so a test proves that money moved, not merely that an answer claimed
 * it. The expected figures start from the seeded balances, which is why the app is not shared
 * between tests. Payments follow the order the routes demand: create, confirm, then send the code
 * when the confirmation asks for one. Expiry and daily limits are reached by moving the demo
 * clock, not by waiting.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Reassigned before each test; a client signed in on one app must not be carried over into another
 * test.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
// The promise is returned so that the runner waits for the close before the next app is built.
afterEach(() => app.close());

/**
 * Sign-in names of the two counterparties. The payer in most tests signs in as "retail" and owns
 * RHEA_WALLET.
 */
const IVANA = "ivana.kralova@wallet.marulo.example";
const TOMAS = "tomas.horak@wallet.marulo.example";
const RHEA_WALLET = "WAL0100231";
const IVANA_WALLET = "WAL0200418";
const TOMAS_WALLET = "WAL0200533";

type Method = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";
/**
 * The url is everything after "wallets/", query string included. A payload that is undefined
 * leaves the body out altogether, which is how the confirmations are sent; the headers argument
 * carries the code.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown, headers = {}) => {
  const answer = await client.call(method, `/qelm/v1/wallets/${url}`, {
    headers,
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  // An empty body becomes undefined, since JSON.parse would throw on an empty string.
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
/**
 * Gives whole currency units, not cents: 1829950 cents in the store reads as 18299.5 here. The
 * wallet must be the client's own, as another's id answers 404 without a balance.
 */
const balanceOf = async (client: DemoClient, walletId: string) =>
  (await call(client, "GET", walletId)).body.balance.availableBalance.amount as number;
/**
 * Takes a string as well as a number because the routes accept both forms of an amount.
 */
const czk = (amount: number | string) => ({ amount, currency: "CZK" });
/**
 * Sent as a request header, not in the body; this is the code the demo accepts as right.
 */
const code = { TOKEN_ID: "246810" };

describe("the holder's own wallet", () => {
  it("answers the session's wallet in the product's currency, and 404 for a user without one or another wallet", async () => {
    const rhea = await signIn(app, "retail");
    const me = await call(rhea, "GET", "me");
    expect(me.body).toMatchObject({ walletId: { value: RHEA_WALLET }, firstName: "Rhea", lastName: "Tamsin" });
    const details = await call(rhea, "GET", RHEA_WALLET);
    expect(details.body.balance.availableBalance).toEqual({ amount: 18450, currency: "CZK" });
    // The sub-paths are tried too because each handler makes its own ownership check; one that
    // left it out would show another holder's rows.
    for (const path of [IVANA_WALLET, `${IVANA_WALLET}/transactions`, `${IVANA_WALLET}/payees`]) {
      const other = await call(rhea, "GET", path);
      // The path is the assertion's message, so a failure tells which of the three routes answered
      // wrongly.
      expect(other.status, path).toBe(404);
      expect(other.body.message.detail).toBeTruthy();
    }
    // A signed-in user without a wallet gets a different sentence from someone who asks for
    // another holder's wallet.
    const banker = await signIn(app, "corpmaker");
    const none = await call(banker, "GET", "me");
    expect(none.status).toBe(404);
    expect(none.body.message.detail).toBe("You have no wallet yet.");
  });
});

describe("paying out of the wallet", () => {
  // Each row breaks a single rule. The handler checks the amount before the recipient, so the
  // recipient rows need a valid amount, or they would be refused for the amount and prove nothing
  // about the recipient.
  it.each([
    ["a zero amount", { amount: czk(0), transferMode: "EMAIL", emailId: "a@b.example" }],
    ["another currency", { amount: { amount: 10, currency: "AUD" }, transferMode: "EMAIL", emailId: "a@b.example" }],
    ["no recipient", { amount: czk(10) }],
    ["a mode without its contact", { amount: czk(10), transferMode: "MOBILE", emailId: "a@b.example" }],
    ["a payee the holder does not have", { amount: czk(10), payeeAccountNo: "WAL9999999" }],
    ["the holder's own wallet", { amount: czk(10), transferMode: "EMAIL", emailId: "retail@demo.marulo.example" }],
  ])("refuses %s with a 400 and a message", async (_, body) => {
    const rhea = await signIn(app, "retail");
    const answer = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.detail).toBeTruthy();
  });

  it("credits a payee's wallet at once on the confirmation, once", async () => {
    const rhea = await signIn(app, "retail");
    const ivana = await signIn(app, IVANA);
    // The payee number decides the recipient, so the mode EMAIL without an address does no harm
    // here. The amount goes in as text and is stored as 15050 cents.
    const created = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
      amount: czk("150.50"),
      payeeAccountNo: IVANA_WALLET,
      transferMode: "EMAIL",
      comments: "Lunch",
    });
    expect(created.status).toBe(201);
    const ref = created.body.referenceNo;
    // Nothing moves before the confirmation.
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(18450);
    // 150.50 lies below the code threshold, so this one call settles the payment.
    const confirmed = await call(rhea, "PATCH", `${RHEA_WALLET}/transfer/${ref}`);
    expect(confirmed.body).toMatchObject({
      referenceNo: ref,
      tokenAvailable: false,
      paymentStatus: "COM",
      transferType: "WAL",
    });
    // Settling removes the waiting transfer, so the repeat finds nothing and the balance checked
    // next has been debited once.
    expect((await call(rhea, "PATCH", `${RHEA_WALLET}/transfer/${ref}`)).status).toBe(404);
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(18299.5);
    // 7320.50 before the payment plus 150.50.
    expect(await balanceOf(ivana, IVANA_WALLET)).toBe(7471);
    // The list is newest first, so a count of 1 picks out the row this payment has just written
    // for the payee.
    const [credit] = (await call(ivana, "GET", `${IVANA_WALLET}/transactions?noOfTransactions=1`)).body
      .walletFinancialStatementItemDTOs;
    expect(credit).toMatchObject({ txnRefNumber: ref, transactionType: "C", name: "Rhea Tamsin" });
  });

  it("asks for the code above the threshold, refuses a wrong one and pays on the right one", async () => {
    const rhea = await signIn(app, "retail");
    const { body } = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
      amount: czk(2500),
      payeeAccountNo: TOMAS_WALLET,
      transferMode: "EMAIL",
    });
    const path = `${RHEA_WALLET}/transfer/${body.referenceNo}`;
    // The code itself is right, but no confirmation has asked for it yet. The refusal comes before
    // the code is looked at and uses up no attempt.
    expect((await call(rhea, "PUT", `${path}/authentication`, undefined, code)).status).toBe(400);
    // The exact match matters: a paymentStatus in this answer would mean that the money had
    // already moved.
    expect((await call(rhea, "PATCH", path)).body).toEqual({ referenceNo: body.referenceNo, tokenAvailable: true });
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(18450);
    // A wrong code leaves the transfer waiting, so the same path can still be paid with the right
    // one.
    const wrong = await call(rhea, "PUT", `${path}/authentication`, undefined, { TOKEN_ID: "111111" });
    expect(wrong.status).toBe(400);
    const right = await call(rhea, "PUT", `${path}/authentication`, undefined, code);
    expect(right.body).toMatchObject({ paymentStatus: "COM", transferType: "WAL" });
    // 18450 less 2500, debited once in spite of the refused calls before it.
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(15950);
  });

  it("counts wrong codes in the user's one count: a new payment gives no fresh guesses", async () => {
    const rhea = await signIn(app, "retail");
    // Creates and confirms a new transfer, then hands back the path that takes its code. Every
    // transfer starts with an attempt count of its own at 0.
    const started = async () => {
      const { body } = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
        amount: czk(2500),
        payeeAccountNo: TOMAS_WALLET,
        transferMode: "EMAIL",
      });
      const path = `${RHEA_WALLET}/transfer/${body.referenceNo}`;
      expect((await call(rhea, "PATCH", path)).body.tokenAvailable).toBe(true);
      return `${path}/authentication`;
    };
    // One wrong code for each of three transfers: no transfer comes near its own limit of three,
    // so the refusal that follows can only stem from the count kept for the user.
    for (let payment = 0; payment < 3; payment++)
      expect((await call(rhea, "PUT", await started(), undefined, { TOKEN_ID: "111111" })).body.message.code).toBe(
        "QELM_WAL_001",
      );
    // Even the right code is refused on a fourth, untouched transfer, and with a different failure
    // code from a plain wrong guess.
    const right = await call(rhea, "PUT", await started(), undefined, code);
    expect(right).toMatchObject({ status: 400, body: { message: { code: "QELM_2FA_004" } } });
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(18450);
  });

  it("gives a recipient without a wallet a claim, Active until it expires on the demo clock", async () => {
    const rhea = await signIn(app, "retail");
    const { body } = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
      amount: czk(300),
      transferMode: "EMAIL",
      emailId: "olga.benesova@mail.example",
      mobileNo: "+420777000111",
    });
    // No wallet has this contact, so the payer is debited into a claim and the status is VER
    // instead of COM.
    const paid = await call(rhea, "PATCH", `${RHEA_WALLET}/transfer/${body.referenceNo}`);
    expect(paid.body).toMatchObject({ paymentStatus: "VER", transferType: "CLM" });
    const active = (await call(rhea, "GET", `${RHEA_WALLET}/claims?claimStatus=Active`)).body.responseDTO;
    // A claim carries the transfer's reference as hostRefNo, which links the two lists.
    const claim = active.find((one: { hostRefNo: string }) => one.hostRefNo === body.referenceNo);
    // The mode names the one contact kept: the mobile sent beside the e-mail address is dropped.
    expect(claim).toMatchObject({ emailId: "olga.benesova@mail.example", mobileNo: "", earmarkStatus: "Active" });
    // Eight days in milliseconds. Nothing is rewritten on expiry: the status is worked out from
    // the clock whenever the claims are read.
    app.demoState.setClock(app.demoState.now() + 8 * 86_400_000);
    const later = await signIn(app, "retail");
    const expired = (await call(later, "GET", `${RHEA_WALLET}/claims?claimStatus=Expired`)).body.responseDTO;
    expect(expired.map((one: { hostRefNo: string }) => one.hostRefNo)).toContain(body.referenceNo);
  });

  it("refuses a confirmation above the balance or past the daily limit, and drops a deleted transfer", async () => {
    const tomas = await signIn(app, TOMAS);
    // Creating the transfer succeeds although the balance cannot cover it; the balance is checked
    // at the confirmation.
    const big = await call(tomas, "POST", `${TOMAS_WALLET}/transfer`, {
      amount: czk(3105.01),
      payeeAccountNo: IVANA_WALLET,
    });
    const refused = await call(tomas, "PATCH", `${TOMAS_WALLET}/transfer/${big.body.referenceNo}`);
    expect(refused.status).toBe(400);
    expect(refused.body.message.detail).toMatch(/balance/);
    // A refused confirmation leaves the transfer waiting, so there is still something to delete.
    // After that its reference is unknown.
    expect((await call(tomas, "DELETE", `${TOMAS_WALLET}/transfer/${big.body.referenceNo}`)).status).toBe(200);
    expect((await call(tomas, "PATCH", `${TOMAS_WALLET}/transfer/${big.body.referenceNo}`)).status).toBe(404);

    const rhea = await signIn(app, "retail");
    // Creates and confirms in one go. It suits amounts up to the code threshold; above it the
    // answer would also be 200, but with no money moved.
    const pay = async (amount: number) => {
      const { body } = await call(rhea, "POST", `${RHEA_WALLET}/transfer`, {
        amount: czk(amount),
        payeeAccountNo: IVANA_WALLET,
      });
      return call(rhea, "PATCH", `${RHEA_WALLET}/transfer/${body.referenceNo}`);
    };
    // 10 000 a day: five payments of 2 000 fill it, though 8 450 stay in the wallet.
    for (let round = 0; round < 5; round++) expect((await pay(2000)).status).toBe(200);
    // The balance of 8450 would easily cover 1, so the refusal, whose text names the daily limit,
    // cannot come from the balance.
    const past = await pay(1);
    expect(past.status).toBe(400);
    expect(past.body.message.detail).toMatch(/daily/);
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(8450);
    // One day on, the spent amount no longer counts and the same small payment goes through.
    app.demoState.setClock(app.demoState.now() + 86_400_000);
    const nextDay = await signIn(app, "retail");
    const { body } = await call(nextDay, "POST", `${RHEA_WALLET}/transfer`, {
      amount: czk(1),
      payeeAccountNo: IVANA_WALLET,
    });
    expect((await call(nextDay, "PATCH", `${RHEA_WALLET}/transfer/${body.referenceNo}`)).status).toBe(200);
  });
});

describe("money requests", () => {
  it("lists the pending requests addressed to the holder; pays one's stored amount, refuses one above the balance", async () => {
    const rhea = await signIn(app, "retail");
    const { notifications } = (await call(rhea, "GET", `${RHEA_WALLET}/notifications`)).body;
    // The order is part of the expectation, newest first, and the destructuring below depends on
    // it.
    expect(notifications.map((one: { amount: number }) => one.amount)).toEqual([350, 1200, 25000]);
    const [small, fromIvana, huge] = notifications;
    // 25000 exceeds the balance of 18450. The refusal leaves the request pending, so it is still
    // in the list at the end.
    const tooMuch = await call(rhea, "PATCH", `${RHEA_WALLET}/notifications/${huge.requestId}/acceptance`);
    expect(tooMuch.status).toBe(400);
    // The body offers 1, but the stored 1200 is paid: the payer drops from 18450 to 17250 and the
    // asker rises from 7320.50 to 8520.50.
    const paid = await call(rhea, "PATCH", `${RHEA_WALLET}/notifications/${fromIvana.requestId}/acceptance`, {
      amount: czk(1),
    });
    expect(paid.body).toMatchObject({ tokenAvailable: false, paymentStatus: "COM" });
    expect(await balanceOf(rhea, RHEA_WALLET)).toBe(17250);
    const ivana = await signIn(app, IVANA);
    expect(await balanceOf(ivana, IVANA_WALLET)).toBe(8520.5);
    // Answered requests cannot be paid or declined again.
    expect((await call(rhea, "PATCH", `${RHEA_WALLET}/notifications/${fromIvana.requestId}/acceptance`)).status).toBe(
      400,
    );
    expect((await call(rhea, "DELETE", `${RHEA_WALLET}/notifications/${small.requestId}`)).status).toBe(200);
    const left = (await call(rhea, "GET", `${RHEA_WALLET}/notifications`)).body.notifications;
    // The paid and the declined request are both gone; the one refused for lack of balance
    // remains.
    expect(left.map((one: { requestId: string }) => one.requestId)).toEqual([huge.requestId]);
    // A request addressed to someone else is not the holder's to answer.
    const ivanas = (await call(ivana, "GET", `${IVANA_WALLET}/notifications`)).body.notifications[0];
    // Marking as seen and declining both look the request up among those addressed to the caller,
    // so a real id of another holder answers like an unknown one.
    for (const method of ["DELETE", "PATCH"] as const) {
      expect((await call(rhea, method, `${RHEA_WALLET}/notifications/${ivanas.requestId}`)).status).toBe(404);
    }
  });

  it("asks for the code before paying a request above the threshold", async () => {
    const ivana = await signIn(app, IVANA);
    const { notifications } = (await call(ivana, "GET", `${IVANA_WALLET}/notifications`)).body;
    const deposit = notifications.find((one: { amount: number }) => one.amount === 9800);
    // 9 800 is above Ivana's 7 320.50: refused before any code is sent.
    expect((await call(ivana, "PATCH", `${IVANA_WALLET}/notifications/${deposit.requestId}/acceptance`)).status).toBe(
      400,
    );
    const rhea = await signIn(app, "retail");
    // 2600 is chosen to lie above the code threshold yet within the payer's 7320.50, so the
    // acceptance gets as far as asking for the code.
    const sent = await call(rhea, "POST", `${RHEA_WALLET}/requests`, {
      amount: czk(2600),
      payeeEmail: IVANA,
      comments: "Skis",
    });
    expect(sent.status).toBe(201);
    const path = `${IVANA_WALLET}/notifications/${sent.body.requestId}/acceptance`;
    expect((await call(ivana, "PATCH", path)).body).toMatchObject({ tokenAvailable: true });
    const done = await call(ivana, "PUT", `${path}/authentication`, undefined, code);
    expect(done.body).toMatchObject({ paymentStatus: "COM", transferType: "WAL" });
    // Reads the result from the asker's side: the payment by one user has closed the request in
    // the other user's list.
    const mine = (await call(rhea, "GET", `${RHEA_WALLET}/requests?requestStatus=COM`)).body.responseDTO;
    expect(mine[0]).toMatchObject({ payeeDetails: IVANA, requestStatus: "COM", amount: czk(2600) });
  });

  // Two contacts and none fail the same check, which wants exactly one. The row for oneself uses
  // the number of the caller's own wallet.
  it.each([
    ["two people", { amount: czk(5), payeeEmail: "a@b.example", payeeNumber: "+420601000000" }],
    ["nobody", { amount: czk(5) }],
    ["oneself", { amount: czk(5), payeeNumber: "+420601100231" }],
    ["nothing", { amount: czk(0), payeeEmail: "a@b.example" }],
    ["another currency", { amount: { amount: 5, currency: "EUR" }, payeeEmail: "a@b.example" }],
  ])("refuses a request that asks %s", async (_, body) => {
    const rhea = await signIn(app, "retail");
    expect((await call(rhea, "POST", `${RHEA_WALLET}/requests`, body)).status).toBe(400);
  });
});

describe("the statement and activity lists", () => {
  // The third value is a predicate that every returned row must satisfy; the count shows that the
  // limit applies after the type filter.
  it.each([
    ["noOfTransactions=10", 10, () => true],
    ["noOfTransactions=10&transactionType=D", 10, (row: { transactionType: string }) => row.transactionType === "D"],
    ["noOfTransactions=3&transactionType=C", 3, (row: { transactionType: string }) => row.transactionType === "C"],
  ])("answers %s newest first", async (query, count, holds) => {
    const rhea = await signIn(app, "retail");
    const rows = (await call(rhea, "GET", `${RHEA_WALLET}/transactions?${query}`)).body
      .walletFinancialStatementItemDTOs;
    expect(rows).toHaveLength(count);
    expect(rows.every(holds)).toBe(true);
    const dates = rows.map((row: { transactionDate: string }) => row.transactionDate);
    // Timestamps of one fixed ISO shape sort as text in time order. The copy is needed because
    // sort and reverse work in place.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("keeps 30 and more rows over three months, some without name, reference or remark, and filters by dates", async () => {
    const rhea = await signIn(app, "retail");
    const all = (await call(rhea, "GET", `${RHEA_WALLET}/transactions`)).body.walletFinancialStatementItemDTOs;
    expect(all.length).toBeGreaterThanOrEqual(30);
    for (const field of ["name", "txnRefNumber", "comments"]) {
      expect(
        all.some((row: Record<string, string>) => row[field] === ""),
        field,
      ).toBe(true);
    }
    // The list is newest first, so row 20 is older than row 10 and supplies the from date.
    const from = all[20].transactionDate.slice(0, 10);
    const to = all[10].transactionDate.slice(0, 10);
    const ranged = (await call(rhea, "GET", `${RHEA_WALLET}/transactions?fromDate=${from}&toDate=${to}`)).body
      .walletFinancialStatementItemDTOs;
    // Builds the expected answer by comparing days as text, both ends included. It fails if the
    // route cuts off rows later on the to date.
    const expected = all.filter((row: { transactionDate: string }) => {
      const day = row.transactionDate.slice(0, 10);
      return day >= from && day <= to;
    });
    expect(ranged).toEqual(expected);
    // The same two dates swapped, which the route refuses instead of answering an empty list.
    expect((await call(rhea, "GET", `${RHEA_WALLET}/transactions?fromDate=${to}&toDate=${from}`)).status).toBe(400);
    expect((await call(rhea, "GET", `${RHEA_WALLET}/transactions?transactionType=X`)).status).toBe(400);
  });

  it("lists active and expired claims and the requests of each status", async () => {
    const rhea = await signIn(app, "retail");
    const claims = (await call(rhea, "GET", `${RHEA_WALLET}/claims`)).body.responseDTO;
    expect(new Set(claims.map((one: { earmarkStatus: string }) => one.earmarkStatus))).toEqual(
      new Set(["Active", "Expired"]),
    );
    // The row count of the statement works for the requests as well.
    const requests = (await call(rhea, "GET", `${RHEA_WALLET}/requests?noOfTransactions=6`)).body.responseDTO;
    expect(requests).toHaveLength(6);
    const statuses = (await call(rhea, "GET", `${RHEA_WALLET}/requests`)).body.responseDTO.map(
      (one: { requestStatus: string }) => one.requestStatus,
    );
    // Comparing sets ignores order and repeats: each status must occur, and no other may.
    expect(new Set(statuses)).toEqual(new Set(["SNT", "DEC", "COM"]));
    const payees = (await call(rhea, "GET", `${RHEA_WALLET}/payees`)).body.payees;
    // A payee without an e-mail address must exist in the data, since paying one takes the mobile
    // branch.
    expect(payees.some((one: { emailId: string }) => one.emailId === "")).toBe(true);
  });
});

describe("the profile", () => {
  it("changes both names of the session's wallet and refuses an empty one", async () => {
    const rhea = await signIn(app, "retail");
    // Refused as a whole: the first name is not stored when the last name is missing.
    expect((await call(rhea, "PUT", `${RHEA_WALLET}/profile`, { firstName: "Rhea", lastName: "" })).status).toBe(400);
    const saved = await call(rhea, "PUT", `${RHEA_WALLET}/profile`, { firstName: "Rhea", lastName: "Tamsin-Vale" });
    expect(saved.status).toBe(200);
    expect((await call(rhea, "GET", "me")).body).toMatchObject({ firstName: "Rhea", lastName: "Tamsin-Vale" });
    expect((await call(rhea, "PUT", `${IVANA_WALLET}/profile`, { firstName: "X", lastName: "Y" })).status).toBe(404);
  });
});
