/*
 * Exercises the deposit routes through a complete app built in test mode, with signed-in demo
 * users sending real requests, and checks the two date and interest helpers directly. Each test
 * gets its own app, and most read the result back through a second route to show that a change was
 * stored or held back. The retail user's changes take effect at once, while the corporate maker's
 * wait for a checker. Ids, amounts and counts in the expectations come from the demo data and must
 * change with it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { blackoutsOf, shiftDate, unitNow } from "../../bank/limits/blackouts.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { maturityOf, tenureDays } from "./deposit-context.ts";

const settings = loadSettings();

let app: FastifyInstance;
// Tests top up, redeem and close the same deposits, so each needs fresh data. Deposit 0010300158
// is closed by one test, yet the totals further down still count its 200000.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returns the promise of `close`, so the runner waits for the shutdown before the next test
// starts.
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Sends one request and returns the status, headers and parsed body. An undefined body sends no
 * payload, and an empty answer becomes `{}`, so expectations can read fields without a null check.
 * It cannot be used for answers that are not JSON.
 */
async function json(client: DemoClient, method: "GET" | "POST" | "PUT", url: string, body?: unknown, headers = {}) {
  const answer = await client.call(method, url, {
    payload: body === undefined ? undefined : JSON.stringify(body),
    headers,
  });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {}, headers: answer.headers };
}

/**
 * The retail user's own CZK account, which serves as the default source and payout account.
 */
const OWN = { value: "0010004512", displayValue: "xxxxxx4512" };
/**
 * A single payout to an own account for the full 100 percent. The given account fills both
 * `accountId` and `account`, so a test can swap in another party's account with one argument.
 */
const ownPayout = (account = OWN) => [
  { id: "", type: "O", payoutComponentType: "I", percentage: 100, accountId: account, account: account.value },
];
/**
 * A valid opening that a test spoils in one place. `changes` replaces whole top-level fields
 * without merging into them, so a new `principalAmount` must bring its currency along.
 */
const opening = (changes: Record<string, unknown> = {}) => ({
  holdingPattern: "SINGLE",
  parties: [],
  productDTO: { productId: "TDCLASSIC", name: "Classic Term Deposit" },
  principalAmount: { amount: 50000, currency: "CZK" },
  tenure: { years: 1, months: 0, days: 0 },
  maturityDate: null,
  sourceAccountId: OWN,
  rollOverType: "P",
  payoutInstructions: ownPayout(),
  ...changes,
});

describe("deposit lists and reads", () => {
  it("lists the retail user's six running and five closed deposits with their figures", async () => {
    const client = await signedIn("retail");
    const active = await json(client, "GET", "/qelm/v1/accounts/deposit?status=ACTIVE");
    const closed = await json(client, "GET", "/qelm/v1/accounts/deposit?status=CLOSED");
    expect(active.body.accounts).toHaveLength(6);
    expect(closed.body.accounts).toHaveLength(5);
    // The joint deposit shows that more than one party is listed, in a fixed order with the
    // signed-in user first.
    const joint = active.body.accounts.find((entry: any) => entry.id.value === "0010300166");
    expect(joint.parties.map((party: any) => party.partyName)).toEqual(["Rhea Tamsin", "Lukas Tamsin", "Marta Tamsin"]);
    expect(joint.productDTO).toMatchObject({ module: "ISL", facilityParameter: { isTopupAllowed: true } });
    expect(active.body.accounts.map((entry: any) => entry.currencyCode).sort()).toEqual([
      "CZK",
      "CZK",
      "CZK",
      "EUR",
      "EUR",
      "EUR",
    ]);
  });

  it("leaves out the deposits that may not be topped up when the list names the top-up task", async () => {
    const client = await signedIn("retail");
    // Repeats `status` in the query to cover the array form. Of the six active deposits the top-up
    // task leaves three.
    const list = await json(client, "GET", "/qelm/v1/accounts/deposit?taskCode=TD_F_TTD&status=ACTIVE&status=DORMANT");
    expect(list.body.accounts.map((entry: any) => entry.id.value).sort()).toEqual([
      "0010300158",
      "0010300166",
      "0010300174",
    ]);
  });

  // Another party's deposit and an id that does not exist get the same 404, so the answer does not
  // reveal which ids are in use. The maker and the retail user are tried on each other's deposits
  // to show it works both ways.
  it.each([
    ["retail", "0010300158", 200],
    ["retail", "0030305521", 404],
    ["corpmaker", "0030305521", 200],
    ["corpmaker", "0010300158", 404],
    ["retail", "9999999999", 404],
  ])("%s reading deposit %s is answered %i", async (user, id, status) => {
    const client = await signedIn(user);
    // The details, the payout instructions and the redemptions are separate routes, and each must
    // apply the same ownership rule.
    for (const rest of ["", "/payOutInstructions", "/redemptions"]) {
      expect((await json(client, "GET", `/qelm/v1/accounts/deposit/${id}${rest}`)).status).toBe(status);
    }
  });

  // The closed deposit was redeemed in part and then in full, and the order of the two entries
  // matters because redemptions are appended as they happen.
  it("answers a closed deposit's redemptions and a running one's payout and product bounds", async () => {
    const client = await signedIn("retail");
    const redemptions = await json(client, "GET", "/qelm/v1/accounts/deposit/0010300220/redemptions");
    expect(redemptions.body.redemptionDetail.map((entry: any) => entry.typeRedemption)).toEqual(["P", "F"]);
    const payouts = await json(client, "GET", "/qelm/v1/accounts/deposit/0020300889/payOutInstructions");
    expect(payouts.body.payoutInstructions[0]).toMatchObject({ type: "E", networkType: "NEFT" });
    const details = await json(client, "GET", "/qelm/v1/accounts/deposit/0010300158");
    expect(details.body.termDepositDetails.productDTO.topUpParameter).toEqual({
      unitAmount: { amount: 1000, currency: "CZK" },
      maxAmount: { amount: 1000000, currency: "CZK" },
    });
    const product = await json(client, "GET", "/qelm/v1/products/deposit/TDPAYOUT");
    expect(product.body.tdProductDTOList[0].amountParameters.map((entry: any) => entry.currency)).toEqual([
      "CZK",
      "EUR",
    ]);
  });
});

describe("figures", () => {
  // A year counts as 365 days and a month as 30, so one year and six months give 365 + 180 = 545.
  // A fraction of a year gives NaN rather than a rounded count, and callers rely on that to refuse
  // it.
  it.each([
    [{ years: 1, months: 6, days: 0 }, 545],
    [{ years: 0, months: 0, days: 15 }, 15],
    [{ years: 0, months: 0, days: 0 }, 0],
    [{ years: 1.5, months: 0, days: 0 }, Number.NaN],
  ])("tenure %j counts %d days", (tenure, days) => {
    expect(tenureDays(tenure)).toBe(days);
  });

  // 100000 at 3.65% for 365 days earns exactly 3650. 1000 at 3% for 30 days earns 2.4657…, which
  // shows the rounding to 2.47.
  it("works out simple interest to the cent", () => {
    expect(maturityOf(100000, 3.65, 365)).toBe(103650);
    expect(maturityOf(1000, 3, 30)).toBe(1002.47);
  });
});

describe("opening a deposit", () => {
  // Each case changes one field of a valid opening, so the code shows which check refused it. An
  // unknown product and a currency the product lacks share a code because both are looked up in
  // the same step.
  it.each([
    ["an unknown product", { productDTO: { productId: "NOPE" } }, "QELM_TD_001"],
    ["a currency the product lacks", { principalAmount: { amount: 50000, currency: "USD" } }, "QELM_TD_001"],
    ["an amount below the minimum", { principalAmount: { amount: 999, currency: "CZK" } }, "QELM_TD_002"],
    ["an amount above the maximum", { principalAmount: { amount: 10000001, currency: "CZK" } }, "QELM_TD_002"],
    ["a tenure below the minimum", { tenure: { years: 0, months: 0, days: 10 } }, "QELM_TD_003"],
    ["a tenure above the maximum", { tenure: { years: 6, months: 0, days: 0 } }, "QELM_TD_003"],
    ["a tenure of no days", { tenure: { years: 0, months: 0, days: 0 } }, "QELM_TD_003"],
  ])("refuses %s before working out the maturity", async (_case, changes, code) => {
    // Simulation is enough here, since these checks come before the handler splits trial from real
    // openings, and it avoids the second factor.
    const client = await signedIn("retail");
    const answer = await json(client, "POST", "/qelm/v1/accounts/deposit?simulation=true", opening(changes));
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  // The three cases take three different refusals as well as three languages, so one hard-coded
  // text could not satisfy them all.
  it.each([
    ["cs", { tenure: { years: 6, months: 0, days: 0 } }, "Doba vkladu je mimo rozmezí produktu."],
    ["ar", { principalAmount: { amount: 999, currency: "CZK" } }, "مبلغ الوديعة خارج الحدود المسموح بها للمنتج."],
    ["en", { productDTO: { productId: "NOPE" } }, "Please choose a deposit product and its currency."],
  ])("refuses in %s in the request's language", async (locale, changes, detail) => {
    const client = await signedIn("retail");
    const url = `/qelm/v1/accounts/deposit?simulation=true&locale=${locale}`;
    expect((await json(client, "POST", url, opening(changes))).body.message.detail).toBe(detail);
  });

  // Follows an opening from trial to stored deposit. 50000 at 3.25% for a year of 365 days earns
  // 1625, hence the 51625.
  it("works out the maturity without a second factor, and opens the deposit behind one", async () => {
    const client = await signedIn("retail");
    const figures = await json(client, "POST", "/qelm/v1/accounts/deposit?simulation=true", opening());
    expect(figures.status).toBe(200);
    expect(figures.body.termDepositDetails).toMatchObject({
      interestRate: 3.25,
      maturityAmount: { amount: 51625, currency: "CZK" },
    });
    // The first real call is answered 417 and opens nothing; its `x-challenge` header carries the
    // reference that the second call must quote. The second call repeats the same body with the
    // one-time code.
    const challenged = await json(client, "POST", "/qelm/v1/accounts/deposit", opening());
    expect(challenged.status).toBe(417);
    const challenge = JSON.parse(String(challenged.headers["x-challenge"]));
    const response = JSON.stringify({ authType: "OTP", otp: settings.oneTimeCode, referenceNo: challenge.referenceNo });
    const opened = await json(client, "POST", "/qelm/v1/accounts/deposit", opening(), {
      "X-CHALLENGE_RESPONSE": response,
    });
    expect(opened.status).toBe(201);
    const id = opened.body.termDepositDetails.id.value;
    // The new deposit is looked up in the active list, which shows it was stored and not only
    // answered.
    const list = await json(client, "GET", "/qelm/v1/accounts/deposit?status=ACTIVE");
    expect(list.body.accounts.map((entry: any) => entry.id.value)).toContain(id);
  });

  // These refusals come after the point where a simulation returns, so they can only be reached by
  // a real opening that has passed the second factor.
  it.each([
    ["a source account of another party", { sourceAccountId: { value: "0030105532" } }, "QELM_TD_008"],
    [
      "an own-account payout to another party's account",
      { payoutInstructions: ownPayout({ value: "0030105532", displayValue: "" }) },
      "QELM_TD_008",
    ],
    [
      "an own-account payout in another currency",
      { payoutInstructions: ownPayout({ value: "0020017735", displayValue: "" }) },
      "QELM_TD_008",
    ],
    [
      "a payout to another bank without its code",
      {
        payoutInstructions: [
          { type: "E", account: "50100234567", accountId: { value: "50100234567" }, networkType: "NEFT" },
        ],
      },
      "QELM_TD_009",
    ],
    ["no maturity instruction", { rollOverType: "X" }, "QELM_TD_010"],
  ])("refuses an opening with %s", async (_case, changes, code) => {
    const client = await signedIn("retail");
    // The challenge is issued before the handler looks at the accounts, so even an opening that
    // will be refused receives one on its first call.
    const first = await json(client, "POST", "/qelm/v1/accounts/deposit", opening(changes));
    const challenge = JSON.parse(String(first.headers["x-challenge"]));
    const answer = await json(client, "POST", "/qelm/v1/accounts/deposit", opening(changes), {
      "X-CHALLENGE_RESPONSE": JSON.stringify({
        authType: "OTP",
        otp: settings.oneTimeCode,
        referenceNo: challenge.referenceNo,
      }),
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });
});

describe("the bank's transaction check on a deposit", () => {
  /** A blackout of opening deposits for corporate users, from yesterday to tomorrow. */
  const blackOutOpenings = () => {
    const today = unitNow(app.demoState, "RYVO_BU").date;
    blackoutsOf(app.demoState, "RYVO_BU").push({
      blackoutId: "OTD-TEST",
      taskCode: "TD_F_OTD",
      transactionName: "Open Term Deposit",
      frequency: "FULL",
      startDate: shiftDate(today, -1),
      endDate: shiftDate(today, 1),
      blackoutRole: [{ blackoutId: "OTD-TEST", roleName: "corporateuser" }],
      blackoutTime: [{ blackoutId: "OTD-TEST", startTime: "00:00", endTime: "23:59" }],
    });
  };
  // The maker belongs to another party than the retail user, so both the source and the payout
  // must name that party's account for the opening to pass its ownership checks.
  const corporateOpening = () =>
    opening({
      sourceAccountId: { value: "0030105532", displayValue: "xxxxxx5532" },
      payoutInstructions: ownPayout({ value: "0030105532", displayValue: "xxxxxx5532" }),
    });

  // A maker's opening would normally be answered 202 and wait. The 400 shows that the blackout is
  // checked first, so no request is left pending that could not be carried out.
  it("refuses a maker's opening during a blackout before it waits for approval", async () => {
    blackOutOpenings();
    const maker = await signedIn("corpmaker");
    const answer = await json(maker, "POST", "/qelm/v1/accounts/deposit", corporateOpening());
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe("QELM_BLK_001");
  });

  // The blackout is added between the maker's request and the checker's approval; that order is
  // the point of the test, since the request itself must be accepted with 202.
  it("fails the carry-out of an opening approved once a blackout has begun", async () => {
    const maker = await signedIn("corpmaker");
    const asked = await json(maker, "POST", "/qelm/v1/accounts/deposit", corporateOpening());
    expect(asked.status).toBe(202);
    const id = asked.body.status.referenceNumber;
    blackOutOpenings();
    const checker = await signedIn("corpchecker");
    const url = `/qelm/v1/transactions/${id}/approve`;
    const headers = { "content-type": "text/plain" };
    let decided = await checker.call("POST", url, { headers, payload: "" });
    // Approval may or may not ask the checker for a second factor, and the test accepts either.
    // When it does, the same call is repeated with the answer in its header.
    if (decided.statusCode === 417) {
      const challenge = JSON.parse(String(decided.headers["x-challenge"]));
      decided = await checker.call("POST", url, {
        headers: {
          ...headers,
          "X-CHALLENGE_RESPONSE": JSON.stringify({
            authType: challenge.authType,
            otp: settings.oneTimeCode,
            referenceNo: challenge.referenceNo,
          }),
        },
        payload: "",
      });
    }
    // The approval itself succeeds, so its status is 200. That the opening was not carried out
    // appears only in the transaction, which has status "F" at step "exec" and an error naming the
    // blackout.
    expect(decided.statusCode).toBe(200);
    const read = await json(maker, "GET", `/qelm/v1/transactions/${id}`);
    expect(read.body.transactionDTO.processingDetails).toMatchObject({ status: "F", currentStep: "exec" });
    expect(read.body.transactionDTO.errors[0].errorMessage).toMatch(/blackout/);
  });
});

describe("top-ups", () => {
  // A top-up request whose amount and source can vary. The id in the URL chooses the deposit;
  // `account` and `currentPrincipal` stay the same whichever deposit is addressed.
  const topUp = (amount: number, source = OWN) => ({
    amount: { amount, currency: "CZK" },
    sourceAccountId: source,
    account: { value: "0010300158", displayValue: "xxxxxx0158" },
    currentPrincipal: { amount: 200000, currency: "CZK" },
    narration: "Bonus",
  });
  // With a unit of 1000, 1500 fails the unit test. 1001000 passes it but exceeds the maximum of
  // 1000000, so it reaches the next refusal. Deposit 0020300871 takes no top-ups and is refused
  // before its amount is looked at. 5000 passes every check.
  it.each([
    ["0010300158", 1500, 400, "QELM_TD_004"],
    ["0010300158", 1001000, 400, "QELM_TD_005"],
    ["0020300871", 1000, 400, "QELM_TD_006"],
    ["0010300158", 5000, 200, undefined],
  ])("a simulated top-up of deposit %s by %d is answered %i", async (id, amount, status, code) => {
    const client = await signedIn("retail");
    const answer = await json(client, "POST", `/qelm/v1/accounts/deposit/${id}/topUps?simulation=true`, topUp(amount));
    expect(answer.status).toBe(status);
    expect(answer.body.message?.code).toBe(code);
  });

  // The refused attempt comes first on purpose: a final principal of 205000, from 200000, shows
  // that it added nothing and that the second added 5000 once.
  it("raises the principal by the top-up, from the user's own account only", async () => {
    const client = await signedIn("retail");
    const foreign = await json(
      client,
      "POST",
      "/qelm/v1/accounts/deposit/0010300158/topUps?simulation=false",
      topUp(5000, { value: "0030105532", displayValue: "" }),
    );
    expect(foreign.body.message.code).toBe("QELM_TD_008");
    const done = await json(
      client,
      "POST",
      "/qelm/v1/accounts/deposit/0010300158/topUps?simulation=false",
      topUp(5000),
    );
    expect(done.status).toBe(201);
    expect(done.body.topUpDetails.revisedPrincipalAmount.amount).toBe(205000);
    // Reads the deposit again, because the top-up's own answer holds figures worked out before the
    // change was made.
    const details = await json(client, "GET", "/qelm/v1/accounts/deposit/0010300158");
    expect(details.body.termDepositDetails.currentPrincipalAmount.amount).toBe(205000);
  });
});

describe("amendments and redemptions", () => {
  // The retail user's amendment is answered 200 on the first call. Reading the payout through its
  // own route shows that the external instruction replaced the stored one.
  it("changes the instruction and payout at once for a retail user", async () => {
    const client = await signedIn("retail");
    const payout = [
      {
        type: "E",
        payoutComponentType: "I",
        percentage: 100,
        account: "50100777888",
        accountId: { value: "50100777888", displayValue: "50100777888" },
        networkType: "NEFT",
        clearingCode: "DKSB0000214",
        beneficiaryName: "Rhea Tamsin",
      },
    ];
    const answer = await json(client, "PUT", "/qelm/v1/accounts/deposit/0010300158", {
      id: { value: "0010300158" },
      rollOverType: "P",
      module: "CON",
      payoutInstructions: payout,
    });
    expect(answer.status).toBe(200);
    const payouts = await json(client, "GET", "/qelm/v1/accounts/deposit/0010300158/payOutInstructions");
    expect(payouts.body.payoutInstructions[0]).toMatchObject({ type: "E", clearingCode: "DKSB0000214" });
  });

  // The request sends no payout instructions, yet it is refused for its code: the test of "I"
  // against the product's interest type comes before any payout check.
  it("refuses renewing principal and interest on a payout product", async () => {
    const client = await signedIn("retail");
    const answer = await json(client, "PUT", "/qelm/v1/accounts/deposit/0020300889", {
      rollOverType: "I",
      module: "CON",
    });
    expect(answer.body.message.code).toBe("QELM_TD_010");
  });

  // A maker's amendment is stored as a transaction that holds the requested values, under the
  // amendment's own task code.
  it("keeps a corporate maker's amendment pending with its task code and snapshot", async () => {
    const client = await signedIn("corpmaker");
    const body = {
      rollOverType: "A",
      module: "CON",
      payoutInstructions: [{ type: "O", accountId: { value: "0030105532" } }],
    };
    const answer = await json(client, "PUT", "/qelm/v1/accounts/deposit/0030305521", body);
    expect(answer.status).toBe(202);
    const id = answer.body.status.referenceNumber;
    const transaction = await json(client, "GET", `/qelm/v1/transactions/${id}?expand=HISTORY`);
    expect(transaction.body.transactionDTO.taskDTO.id).toBe("TD_N_ATD");
    expect(transaction.body.transactionDTO.transactionSnapshot.rollOverType).toBe("A");
    // The deposit still shows "P" although the snapshot says "A", which proves that the change
    // waits for approval.
    const details = await json(client, "GET", "/qelm/v1/accounts/deposit/0030305521");
    expect(details.body.termDepositDetails.rollOverType).toBe("P");
  });

  // Three separate conditions lead to the same code: the product's flag, an amount that is not
  // below the principal, and a missing type. Asking for all 200000 as a partial redemption is
  // refused because only the full type may empty a deposit.
  it.each([
    [
      "a partial redemption of a product that forbids it",
      "0010300166",
      { typeRedemption: "P", redemptionAmount: { amount: 1000, currency: "CZK" } },
    ],
    [
      "a partial redemption of the whole principal",
      "0010300158",
      { typeRedemption: "P", redemptionAmount: { amount: 200000, currency: "CZK" } },
    ],
    ["no redemption type", "0010300158", {}],
  ])("refuses %s", async (_case, id, body) => {
    const client = await signedIn("retail");
    const answer = await json(client, "POST", `/qelm/v1/accounts/deposit/${id}/redemptions?simulation=true`, body);
    expect(answer.body.message.code).toBe("QELM_TD_007");
  });

  // Runs the steps in sequence on one deposit. The simulation must leave the principal untouched,
  // the partial redemption takes 50000 of 200000, and the full one then takes the remaining
  // 150000.
  it("simulates, then redeems in part, and closes the deposit on a full redemption", async () => {
    const client = await signedIn("retail");
    const partial = {
      typeRedemption: "P",
      redemptionAmount: { amount: 50000, currency: "CZK" },
      payoutInstructions: ownPayout(),
    };
    const simulated = await json(
      client,
      "POST",
      "/qelm/v1/accounts/deposit/0010300158/redemptions?simulation=true",
      partial,
    );
    // A charge of 500 on 50000 corresponds to a penalty of 1 percent of the redeemed amount.
    expect(simulated.body.redemptionDetailDTO.charges).toEqual({ amount: 500, currency: "CZK" });
    const done = await json(
      client,
      "POST",
      "/qelm/v1/accounts/deposit/0010300158/redemptions?simulation=false",
      partial,
    );
    expect(done.status).toBe(201);
    expect(done.body.redemptionDetail[0].redeemReferenceNo).toMatch(/^TDR/);
    // No amount is sent, because a full redemption takes whatever principal is left.
    const full = await json(client, "POST", "/qelm/v1/accounts/deposit/0010300158/redemptions?simulation=false", {
      typeRedemption: "F",
      payoutInstructions: ownPayout(),
    });
    expect(full.status).toBe(201);
    // Closing changes the deposit's status, so it moves to the closed list and is not removed.
    const closed = await json(client, "GET", "/qelm/v1/accounts/deposit?status=CLOSED");
    expect(closed.body.accounts.map((entry: any) => entry.id.value)).toContain("0010300158");
  });
});

describe("deposit list totals and file", () => {
  it("sums the running deposits per kind in the local currency and leaves closed ones out", async () => {
    const client = await signedIn("retail");
    // Asks without a status, so closed deposits are in the list and the totals have to leave them
    // out themselves.
    const { body } = await json(client, "GET", "/qelm/v1/accounts/deposit");
    const [item] = body.summary.items;
    // The six running deposits; the five closed ones are listed, not counted.
    expect(item).toMatchObject({ accountType: "TRD", count: 6 });
    // Conventional: 200000 CZK + 10000 EUR + 20000 EUR + 500000 CZK, at 25 CZK to the euro.
    expect(item.totalActiveInvestmentAmount).toEqual({ amount: 1450000, currency: "CZK" });
    // Islamic: 350000 CZK + 15000 EUR.
    expect(item.totalISLActiveInvestmentAmount).toEqual({ amount: 725000, currency: "CZK" });
    // The maturity total includes interest, so it is compared with the invested sum instead of
    // being fixed to a number.
    expect(item.totalActiveMaturityAmount.amount).toBeGreaterThan(item.totalActiveInvestmentAmount.amount);
    expect(item.totalISLActiveMaturityAmount.currency).toBe("CZK");
  });

  it("answers the list as a PDF file with its name", async () => {
    const client = await signedIn("retail");
    // Calls the client directly, because the `json` helper would try to parse the PDF and throw.
    const answer = await client.call("GET", "/qelm/v1/accounts/deposit?media=application/pdf");
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("application/pdf");
    expect(answer.headers["content-disposition"]).toContain("Term_Deposits.pdf");
    // A PDF file begins with these five characters, so this checks the content itself and not only
    // the header that names its type.
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe("%PDF-");
  });
});
