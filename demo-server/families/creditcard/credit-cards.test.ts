/*
 * Exercises the credit card endpoints through a signed-in test client, against an app built anew
 * for each test so that changes do not leak between them. A typical test sends a request, checks
 * the status or error code and reads the card back. Where a change waits for the bank, complete()
 * closes the service request and the card is read again. Expected amounts, dates and numbers rest
 * on the demo fixtures. The last group replaces the app with one whose clock is fixed, to test the
 * turn of a month.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { closeServiceRequest } from "../../bank/catalogue/service-requests.ts";
import { statementMonths } from "../../bank/ledger/credit-cards.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { DemoState } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Loaded once for the whole run; the payment test takes the one-time code from here.
 */
const settings = loadSettings();

/**
 * Both are reassigned before each test. The helpers below read them when called, so they work on
 * the current app and state.
 */
let app: FastifyInstance;
let state: DemoState;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
  state = app.demoState;
});
// Closes whichever app the variable holds at the end, including one that a test has put in its
// place.
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username);

/**
 * These cards play different parts: CZK is an active primary card, INACTIVE still awaits
 * activation, and CORPORATE belongs to another party, so the retail user gets 404 for it.
 */
const CZK = "4532118800127741";
const EUR = "5412760034418802";
const ADDON = "4532118800129916";
const INACTIVE = "4929004512330058";
const CANCELLED = "4929004512331180";
const CORPORATE = "5520410077213304";
const CZK_ACCOUNT = "0010004512";
const EUR_ACCOUNT = "0020017735";
const path = (card: string, rest = "") => `/qelm/v1/accounts/cards/credit/${card}${rest}`;

/**
 * Without a body no payload is sent at all; a given one goes out as JSON text. The raw answer is
 * returned as well, because the payment test needs its headers. An empty answer body becomes {}.
 */
async function call(client: DemoClient, method: string, url: string, body?: unknown, headers = {}) {
  const answer = await client.call(method as never, url, {
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    headers,
  });
  return { status: answer.statusCode, body: answer.body ? safeJson(answer.body) : {}, answer };
}
/**
 * Text that is not JSON comes back as it stands, so a test can still check the status of such an
 * answer.
 */
function safeJson(text: string) {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const details = async (client: DemoClient, card: string) =>
  (await call(client, "GET", path(card, "?expand=ALL"))).body.creditCard;
/**
 * Reads the card from the list, not from its own details. A card that is not listed gives
 * undefined, and reading a member of it then fails the test.
 */
const listed = async (client: DemoClient, card: string) =>
  (await call(client, "GET", "/qelm/v1/accounts/cards/credit?expand=ALL")).body.creditcards.find(
    (entry: { creditCard: { value: string } }) => entry.creditCard.value === card,
  );

/**
 * The expectation sits in the helper so that a request that cannot be closed fails here, and not
 * later as a puzzling unchanged value.
 */
function complete(serviceID: string) {
  expect(closeServiceRequest(state, "retail", serviceID, "CO")).toBe(true);
}

/**
 * Sends both rows, though the handler uses only the one named by the query's type. The totals
 * 150000 and 30000 must match the card's, otherwise the request would be refused for its total and
 * not for the available amount under test.
 */
const limits = (credit: number, cash: number) => ({
  limitDTO: [
    {
      available: { amount: credit, currency: "CZK" },
      total: { amount: 150000, currency: "CZK" },
      type: "CR",
      version: 3,
    },
    { available: { amount: cash, currency: "CZK" }, total: { amount: 30000, currency: "CZK" }, type: "CA" },
  ],
});

describe("credit card details and changes", () => {
  it("answers the card's details; another party's card is missing", async () => {
    const client = await signedIn();
    const card = await details(client, CZK);
    expect(card).toMatchObject({
      creditCard: { value: CZK },
      cardType: "PRIMARY",
      cardStatus: "ACT",
      isInternationalUsageAllowed: true,
      billingCycleDay: "15",
    });
    // The order matters to the tests below, which read the credit limit as limits[0].
    expect(card.limits.map((limit: { type: string }) => limit.type)).toEqual(["CR", "CA"]);
    expect((await call(client, "GET", path(CORPORATE, "?expand=ALL"))).status).toBe(404);
  });

  // Both ends of the allowed range are valid: an available amount may equal the total of 150000 or
  // be 0.
  it.each([
    ["the total exactly", 150000, 200, "CR"],
    ["zero", 0, 200, "CR"],
  ])("takes %s as the available limit, set when the bank completes the request", async (_case, credit, status) => {
    const client = await signedIn();
    const answer = await call(client, "PUT", path(CZK, "/limit?type=CR"), limits(credit, 22000));
    expect(answer.status).toBe(status);
    expect(answer.body.serviceID).toMatch(/^SR\d{8}$/);
    // Raising the request must leave the old amount in place; only complete() below may change it.
    expect((await details(client, CZK)).limits[0].available.amount).toBe(118240.5);
    complete(answer.body.serviceID);
    expect((await details(client, CZK)).limits[0].available.amount).toBe(credit);
  });

  // Each case breaks a single rule, and they share one error code. The first is only 0.01 above
  // the total of 150000. "another total" keeps a valid available amount of 1 and alters just the
  // total, so the comparison with the held total is what refuses it. "XX" matches neither a limit
  // of the card nor a row of the body.
  it.each([
    ["one unit above the total", "CR", limits(150000.01, 22000)],
    ["below zero", "CA", limits(1000, -1)],
    [
      "another total",
      "CR",
      { limitDTO: [{ ...limits(1, 1).limitDTO[0], total: { amount: 999999, currency: "CZK" } }] },
    ],
    ["a type the card lacks", "XX", limits(1, 1)],
  ])("refuses %s", async (_case, type, body) => {
    const client = await signedIn();
    const answer = await call(client, "PUT", path(CZK, `/limit?type=${type}`), body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe("QELM_CC_001");
  });

  it("changes the billing day and the use abroad at once; refuses a day not offered", async () => {
    const client = await signedIn();
    const days = (await call(client, "GET", "/qelm/v1/enumerations/billcycles")).body.enumRepresentations[0].data[0];
    expect(days.code).toBe("1,5,10,15,20,25");
    expect((await call(client, "PUT", path(CZK, "/billcycle"), { billingCycleDay: "25", reason: "" })).status).toBe(
      200,
    );
    expect((await call(client, "GET", path(CZK, "/billcycle"))).body.billingCycleDay).toBe("25");
    // 26 lies outside the list checked above, while 25, its last entry, was accepted.
    expect((await call(client, "PUT", path(CZK, "/billcycle"), { billingCycleDay: "26", reason: "" })).status).toBe(
      400,
    );
    const usage = { creditCard: CZK, isInternationalUsageAllowed: false };
    expect((await call(client, "PUT", path(CZK, "/internationalusage/"), usage)).status).toBe(200);
    expect((await details(client, CZK)).isInternationalUsageAllowed).toBe(false);
    // The path still names the CZK card; only the body names another, and that mismatch alone
    // causes the refusal.
    expect((await call(client, "PUT", path(CZK, "/internationalusage/"), { ...usage, creditCard: EUR })).status).toBe(
      400,
    );
  });

  it("activates an inactive card only, with a known reason, once the bank completes it", async () => {
    const client = await signedIn();
    const body = (reason: string) => ({ statusType: "ACT", statusUpdateReason: { activateReason: reason } });
    // The two refusals separate the conditions: here the card is inactive but the reason unknown,
    // and in the next call the reason is known but the card is already active.
    expect((await call(client, "PUT", path(INACTIVE, "/status"), body("X"))).status).toBe(400);
    expect((await call(client, "PUT", path(CZK, "/status"), body("N"))).status).toBe(400);
    const answer = await call(client, "PUT", path(INACTIVE, "/status"), body("N"));
    expect(answer.status).toBe(200);
    // A successful answer means only that the request was raised, so the card must still be
    // inactive here.
    expect((await listed(client, INACTIVE)).cardStatus).toBe("IAT");
    complete(answer.body.serviceID);
    expect((await listed(client, INACTIVE)).cardStatus).toBe("ACT");
  });
});

describe("auto pay", () => {
  // One body serves POST, PUT and DELETE, since the DELETE route takes the registration as its
  // body too.
  const body = (type: string, account = CZK_ACCOUNT) => ({
    repayMode: "A",
    repaymentAmountType: type,
    accountId: { value: account },
  });

  it("registers, updates and deregisters through service requests", async () => {
    const client = await signedIn();
    // An empty object stands for a card without auto pay, which is also the state expected after
    // removal.
    expect((await call(client, "GET", path(CZK, "/repayment"))).body).toEqual({});
    // An update needs an existing registration, so this must run before the POST is completed.
    expect((await call(client, "PUT", path(CZK, "/repayment"), body("TAD"))).status).toBe(400);
    const registered = await call(client, "POST", path(CZK, "/repayment"), body("TAD"));
    complete(registered.body.serviceID);
    expect((await call(client, "GET", path(CZK, "/repayment"))).body).toMatchObject({
      repayMode: "A",
      repaymentAmountType: "TAD",
    });
    // Removal is a service request as well, so complete() has to follow before the card reads as
    // unregistered.
    const removed = await call(client, "DELETE", path(CZK, "/repayment"), body("TAD"));
    expect(removed.status).toBe(200);
    complete(removed.body.serviceID);
    expect((await call(client, "GET", path(CZK, "/repayment"))).body).toEqual({});
  });

  // The last case shows that the EUR card is already registered. The two EUR cases before it still
  // answer QELM_CC_006 and not QELM_CC_007, so the amount type and the account are checked before
  // the registration.
  it.each([
    ["an add-on card", ADDON, body("MAD"), "QELM_CC_005"],
    ["an unknown amount type", EUR, body("ALL"), "QELM_CC_006"],
    ["another party's account", EUR, body("MAD", "0010200417"), "QELM_CC_006"],
    ["a second registration", EUR, body("MAD"), "QELM_CC_007"],
  ])("refuses %s", async (_case, card, payload, code) => {
    const client = await signedIn();
    const answer = await call(client, "POST", path(card, "/repayment"), payload);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });
});

describe("card payment", () => {
  // The defaults describe a valid payment from the user's CZK account to the CZK card, so a
  // refusal case overrides only what it needs.
  const payment = (amount: number, currency = "CZK", card = CZK, account = CZK_ACCOUNT) => ({
    amount: { amount, currency },
    userReferenceNo: null,
    remarks: null,
    purpose: null,
    debitAccountId: { value: account },
    creditCardId: { value: card },
  });
  const url = "/qelm/v1/payments/transfers/creditCard";

  it("asks for the one-time code, then moves the balance and lowers the dues", async () => {
    const client = await signedIn();
    // The dues are read first so that the later check can compare the difference made by the
    // payment.
    const before = await listed(client, CZK);
    const first = await call(client, "POST", url, payment(1250.5));
    // The first attempt is answered with a challenge and not carried out. Its reference number
    // comes in a header and must go back with the one-time code.
    expect(first.status).toBe(417);
    const { referenceNo } = JSON.parse(String(first.answer.headers["x-challenge"]));
    const headers = {
      "X-CHALLENGE_RESPONSE": JSON.stringify({ authType: "OTP", otp: settings.oneTimeCode, referenceNo }),
    };
    // The same payment is sent again, this time with the challenge response, and only now is it
    // booked.
    const done = await call(client, "POST", url, payment(1250.5), headers);
    expect(done.status).toBe(201);
    expect(done.body.externalReferenceId).toMatch(/^CCP\d{9}$/);
    const after = await listed(client, CZK);
    // Subtracting decimal fractions can leave a tiny binary error, so the comparison is made to
    // two decimals and not exactly.
    expect(after.due.billedAmount.amount).toBeCloseTo(before.due.billedAmount.amount - 1250.5, 2);
    expect(after.due.minimumAmount.amount).toBe(594.58);
    const accounts = (await call(client, "GET", "/qelm/v1/accounts/demandDeposit")).body.accounts;
    const account = accounts.find((entry: { id: { value: string } }) => entry.id.value === CZK_ACCOUNT);
    // 48250.75 less 1250.5 leaves 47000.25, so the account falls by the same amount as the card's
    // dues.
    expect(account.availableBalance.amount).toBeCloseTo(48250.75 - 1250.5, 2);
  });

  // A 400 in place of the 417 shows that these payments are checked before any challenge is
  // issued. The EUR payment of 3200 is in the card's own currency, so the amount is what refuses
  // it.
  it.each([
    ["nothing", payment(0)],
    ["another currency", payment(10, "EUR")],
    ["more than the balance", payment(3200, "EUR", EUR, EUR_ACCOUNT)],
    ["from another party's account", payment(10, "CZK", CZK, "0010200417")],
    ["to an add-on card", payment(10, "CZK", ADDON)],
    ["to a cancelled card", payment(10, "CZK", CANCELLED)],
  ])("refuses paying %s, unchallenged", async (_case, body) => {
    const client = await signedIn();
    const answer = await call(client, "POST", url, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe("QELM_CC_008");
  });
});

describe("statements", () => {
  it("gives the twelve months that end with last month, in every time zone of the clock", () => {
    // Months count from 0, so this is half past midnight on 1 April 2018 in UTC. The list runs
    // from the newest back: [2018, 2] is March 2018 and [2017, 3] is April 2017, twelve months in
    // all.
    const months = statementMonths(Date.UTC(2018, 3, 1, 0, 30));
    expect(months[0]).toEqual([2018, 2]);
    expect(months.at(-1)).toEqual([2017, 3]);
  });

  it("answers the latest billed statement with the add-on's entry, a long month, unbilled rows and the PDF", async () => {
    const client = await signedIn();
    const latest = (
      await call(client, "GET", path(CZK, "/statements/transactions?type=BILLED&statementYear=&statementMonth="))
    ).body.statement;
    // The primary card's entry comes first and the add-on's follows as an entry of its own.
    expect(latest.map((entry: { number: { value: string } }) => entry.number.value)).toEqual([CZK, ADDON]);
    // Three months back from the card's unit's day, as the bank counts its statements.
    const [year, month] = statementMonths(Date.parse(`${todayIn(state, "RYVO_BU")}T00:00:00Z`))[2];
    const long = (
      await call(
        client,
        "GET",
        path(CZK, `/statements/transactions?type=BILLED&statementYear=${year}&statementMonth=${month}`),
      )
    ).body.statement;
    // In this month only the primary card has an entry, and its more than 30 rows make it the long
    // one.
    expect(long).toHaveLength(1);
    expect(long[0].statmentItem.length).toBeGreaterThan(30);
    const pdf = await client.call("GET", path(CZK, "/statements/transactions?type=UNBILLED&media=application/pdf"));
    expect(pdf.headers["content-type"]).toBe("application/pdf");
    // The file name carries the last four digits of the card number, here 7741.
    expect(String(pdf.headers["content-disposition"])).toContain("card-statement-7741.pdf");
  });

  it("switches the e-statement and lists the period's statements", async () => {
    const client = await signedIn();
    const prefs = path(CZK, "/preferences/eStatement");
    expect((await call(client, "GET", prefs)).body.eStatementsPreferencesDTO.status).toBe("S");
    // The write takes the long word while the read answers with a letter. Sending the letter "U"
    // back is refused, as the last call of this group shows.
    expect((await call(client, "PUT", prefs, { status: "UNSUBSCRIBED" })).status).toBe(200);
    expect((await call(client, "GET", prefs)).body.eStatementsPreferencesDTO.status).toBe("U");
    expect((await call(client, "PUT", prefs, { status: "U" })).status).toBe(400);
    // The year before the card's unit's own, as the page offers it.
    const lastYear = Number(todayIn(state, "RYVO_BU").slice(0, 4)) - 1;
    const all = (await call(client, "GET", path(CZK, `/statements?statementMonth=all&statementYear=${lastYear}`))).body;
    expect(all.statementDetails).toHaveLength(12);
    // The query counts months from 0 but the statement number from 01: month 0 of 2026 would give
    // CS7741202601.
    const january = (await call(client, "GET", path(CZK, `/statements?statementMonth=0&statementYear=${lastYear}`)))
      .body;
    expect(january.statementDetails.map((row: { statementNo: string }) => row.statementNo)).toEqual([
      `CS7741${lastYear}01`,
    ]);
  });
});

describe("visa alert registrations", () => {
  const url = "/qelm/cz/v1/VisaAlertRegistrations";
  // Passing undefined for the mobile number keeps its default, which lets a case vary the alerts
  // alone.
  const registration = (mobile = "602118204", alerts = [{ alertType: "ECOM", isEnabled: true }]) => ({
    customerId: "000100231",
    pan: "MC100001",
    customerProfile: {
      preferredCountryCode: "+420",
      firstName: "Rhea",
      lastName: "Tamsin",
      preferredLanguage: "en",
      defaultAlertsPreferences: {
        element: [
          { contactType: "SMS", callingCode: "+420", contactValue: mobile },
          { contactType: "EMAIL", contactValue: "rhea@demo.marulo.example" },
        ],
      },
    },
    alertsPreferences: { element: alerts },
  });

  it("answers the card's registration, registers another card, and refuses another's customer id as missing", async () => {
    const client = await signedIn();
    // One card already holds a registration and the other has none until the POST below.
    const held = await call(client, "GET", `${url}?customerId=000100231&pan=MC100003`);
    expect(held.body.visaAlertRegistrationDTOs).toHaveLength(1);
    // An own card without a registration gives an empty list, whereas another customer's id gives
    // 404.
    expect(
      (await call(client, "GET", `${url}?customerId=000100231&pan=MC100001`)).body.visaAlertRegistrationDTOs,
    ).toEqual([]);
    expect((await call(client, "GET", `${url}?customerId=000200417&pan=MC100001`)).status).toBe(404);
    const done = await call(client, "POST", url, registration());
    expect(done.status).toBe(201);
    expect(
      (await call(client, "GET", `${url}?customerId=000100231&pan=MC100001`)).body.visaAlertRegistrationDTOs,
    ).toHaveLength(1);
  });

  // Each case spoils one member of an otherwise valid registration. The cast is needed because the
  // parameter's type is inferred from its default, which has no alertThreshold.
  it.each([
    ["a short mobile number", registration("123")],
    ["no alert chosen", registration(undefined, [{ alertType: "ECOM", isEnabled: false }])],
    ["an unknown alert", registration(undefined, [{ alertType: "EVERYTHING", isEnabled: true }])],
    [
      "a negative threshold",
      registration(undefined, [{ alertType: "TXN_ABOVE", isEnabled: true, alertThreshold: -1 } as never]),
    ],
  ])("refuses %s", async (_case, body) => {
    const client = await signedIn();
    const answer = await call(client, "POST", url, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe("QELM_VA_001");
  });
});

describe("the statements near midnight: the card's unit (UTC+1) has begun the next month while UTC has not", () => {
  // At UTC+1, 23:30 on 31 January in UTC is already 00:30 on 1 February, so January is the latest
  // billed month and February the open one. The second case does the same across a change of year.
  it.each([
    ["on a month's last day", "2027-01-31T23:30:00Z", "202701", "2027-02"],
    ["on the year's last day", "2026-12-31T23:30:00Z", "202612", "2027-01"],
  ])("%s, the month just ended is billed and the new one is unbilled", async (_case, at, billed, unbilled) => {
    // The app from beforeEach is closed here because afterEach will close only its replacement.
    // The state variable still belongs to the first app, so complete() would not act on the new
    // one.
    await app.close();
    app = await buildApp({ testMode: true, now: () => Date.parse(at) });
    const client = await signedIn();
    const latest = (
      await call(client, "GET", path(CZK, "/statements/transactions?type=BILLED&statementYear=&statementMonth="))
    ).body.statement;
    // Statement dates have no separators, so six characters give year and month; transaction dates
    // have a hyphen and need seven.
    expect(latest[0].statementDate.slice(0, 6)).toBe(billed);
    const open = (await call(client, "GET", path(CZK, "/statements/transactions?type=UNBILLED"))).body.statement;
    for (const entry of open)
      for (const row of entry.statmentItem) expect(row.transactionDate.slice(0, 7)).toBe(unbilled);
  });
});
