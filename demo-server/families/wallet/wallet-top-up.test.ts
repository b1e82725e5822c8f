/*
 * Drives the wallet top-up routes through injected HTTP requests, from asking for a pay-in to
 * seeing its amount on the balance. The reference a pay-in answers goes into the gateway form, and
 * the checkout opened there gives the bank reference that the credit call must repeat. Between
 * those two steps a payment has to be recorded, by the card call or through the bank's transfer
 * routes. Refusals are tried along the way by changing one part of that chain. The tests share one
 * app variable, and balances are compared with a reading taken earlier in the same test.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { WALLET_MERCHANT_ID } from "./wallet-top-up.ts";

/**
 * The wallet of the "retail" sign-in. The pay-in route compares the id in the path with the
 * session's own wallet, so this default suits only that user.
 */
const RHEA_WALLET = "WAL0100231";
const IVANA = "ivana.kralova@wallet.marulo.example";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
// Closes whatever app the variable holds at that moment, which matters for the last test, where
// the app is replaced midway.
afterEach(() => app.close());

/**
 * An empty body becomes undefined, because JSON.parse would throw on an empty string and hide the
 * status a test wants to check.
 */
const json = (answer: { statusCode: number; body: string }) => ({
  status: answer.statusCode,
  body: answer.body ? JSON.parse(answer.body) : undefined,
});
/**
 * The amount is typed unknown so that a test may send any value; the route itself turns it into
 * cents and refuses what is not above 0.
 */
const payIn = async (client: DemoClient, amount: unknown, currency = "CZK", walletId = RHEA_WALLET) =>
  json(
    await client.call("POST", `/qelm/v1/wallets/${walletId}/payin`, {
      payload: JSON.stringify({ payInDTO: { transactionAmount: { amount, currency }, comments: "Top-up" } }),
    }),
  );
const balance = async (client: DemoClient, walletId = RHEA_WALLET) =>
  json(await client.call("GET", `/qelm/v1/wallets/${walletId}`)).body.balance.availableBalance.amount;

/** Posts the gateway form as the browser does and answers the checkout the payment-mode page reads. */
async function atGateway(fields: Record<string, string>) {
  const posted = await app.inject({
    method: "POST",
    url: "/gateway/aggregator",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(fields).toString(),
  });
  // A refused form is answered in plain text with no redirect, so there is neither a checkout id
  // nor JSON to read.
  if (posted.statusCode !== 303) return { status: posted.statusCode };
  const id = new URL(String(posted.headers.location), "http://x").searchParams.get("checkout") ?? "";
  // The checkout has to be read before the card call: once the pay-in is marked paid, this address
  // answers 404 and the bank reference can no longer be fetched here.
  const checkout = await app.inject({ method: "GET", url: `/gateway/checkouts/${id}` });
  return { status: posted.statusCode, id, checkout: JSON.parse(checkout.body) };
}

/**
 * The route checks the reference, the merchant id and the amount, the last one in cents: "250.5"
 * becomes 25050 and must equal the pay-in's. The phone, e-mail and return addresses are sent but
 * not compared.
 */
const gatewayForm = (reference: string, amount: string) => ({
  transactionAmount: amount,
  mobileNumber: "+420601100231",
  emailId: "retail@demo.marulo.example",
  returnCancelURL: "/gateway/return/cancel",
  returnURL: "/gateway/return/success",
  merchantId: WALLET_MERCHANT_ID,
  transactionReferenceNo: reference,
});

/**
 * The default of 1 AUD matches no pay-in in these tests, so a credit that passes shows the body's
 * amount was ignored. The route takes the reference from the path and reads only bankReferenceNo
 * from the body.
 */
const credit = async (client: DemoClient, reference: string, bankReferenceNo: string, amount = 1, currency = "AUD") =>
  json(
    await client.call("PUT", `/qelm/v1/wallets/${reference}/credit`, {
      payload: JSON.stringify({
        payInDTO: {
          transactionReferenceNo: reference,
          transactionAmount: { amount, currency },
          comments: null,
          transactionStatus: "SUCCESSFUL",
          bankReferenceNo,
        },
      }),
    }),
  );

describe("adding funds through the gateway", () => {
  it("credits a card payment once, at the pay-in's own amount and currency, whatever the body names", async () => {
    const rhea = await signIn(app, "retail");
    const before = await balance(rhea);
    const answer = await payIn(rhea, 250.5);
    expect(answer.status).toBe(201);
    const { transactionReferenceNo, gateWayConfigDTO } = answer.body.payInDTO;
    expect(gateWayConfigDTO).toEqual({
      gatewayURL: "/gateway/aggregator",
      returnURL: "/gateway/return/success",
      returnCancelURL: "/gateway/return/cancel",
      merchantId: WALLET_MERCHANT_ID,
    });
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "250.5"));
    expect(gateway.checkout).toMatchObject({ amount: 250.5, transactionReferenceNo });
    const { bankReferenceNo } = gateway.checkout;

    // Before the card was paid nothing is credited, even with the right references.
    expect((await credit(rhea, transactionReferenceNo, bankReferenceNo)).status).toBe(400);
    // Marks the pay-in as paid but moves no money; the balance changes only in the later credit
    // call.
    await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/card` });
    // The pay-in is paid by now, so the wrong bank reference alone causes this refusal. It leaves
    // the pay-in uncredited, which is why the next call can still succeed.
    expect((await credit(rhea, transactionReferenceNo, "GW0000000000")).status).toBe(400);
    // The body names 99,999 AUD, yet the answer must show 250.5 CZK, taken from the 25050 cents
    // stored with the pay-in.
    const credited = await credit(rhea, transactionReferenceNo, bankReferenceNo, 99_999, "AUD");
    expect(credited.body.payInDTO).toMatchObject({
      transactionReferenceNo,
      transactionAmount: { amount: 250.5, currency: "CZK" },
    });
    // Compared to two decimals because adding fractions in floating point may miss the exact sum
    // by a tiny amount.
    expect(await balance(rhea)).toBeCloseTo(before + 250.5, 2);
    // A credited pay-in no longer counts as live, so repeating the very call that succeeded gets
    // the same 400 as an unpaid one.
    expect((await credit(rhea, transactionReferenceNo, bankReferenceNo)).status).toBe(400);
    expect(await balance(rhea)).toBeCloseTo(before + 250.5, 2);
  });

  it("credits nothing to another holder, nor for a made-up reference", async () => {
    const rhea = await signIn(app, "retail");
    const { transactionReferenceNo } = (await payIn(rhea, 40)).body.payInDTO;
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "40"));
    await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/card` });
    const ivana = await signIn(app, IVANA);
    // Payment, reference and bank reference are all in order here; only the session differs, and
    // the pay-in's wallet must be that session's own.
    expect((await credit(ivana, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(400);
    expect((await credit(rhea, "WPI0000000000", gateway.checkout.bankReferenceNo)).status).toBe(400);
  });

  // Each row spoils a single field of a form that would otherwise be accepted, so the 400 can be
  // traced to that field.
  it.each([
    ["a changed amount", { transactionAmount: "41" }],
    ["another merchant", { merchantId: "NORTHSTORE001" }],
    ["an unknown reference", { transactionReferenceNo: "WPI123" }],
  ])("the gateway refuses a form with %s", async (_case, change) => {
    const rhea = await signIn(app, "retail");
    const { transactionReferenceNo } = (await payIn(rhea, 40)).body.payInDTO;
    // The change is spread last so that it overrides the valid field: 41 gives 4100 cents against
    // the pay-in's 4000.
    expect((await atGateway({ ...gatewayForm(transactionReferenceNo, "40"), ...change })).status).toBe(400);
  });

  // The order of the route's checks decides the codes: amount, currency, balance limit, then daily
  // credit limit. So 40,000 CZK answers the balance code even if it would break the daily limit
  // too.
  it.each([
    ["zero", 0, "CZK", "QELM_WAL_TOP_001"],
    ["a negative amount", -5, "CZK", "QELM_WAL_TOP_001"],
    ["another currency", 10, "AUD", "QELM_WAL_TOP_002"],
    ["above the balance limit", 40_000, "CZK", "QELM_WAL_TOP_003"],
  ])("refuses a pay-in of %s", async (_case, amount, currency, code) => {
    const rhea = await signIn(app, "retail");
    const answer = await payIn(rhea, amount, currency);
    expect(answer.status).toBe(400);
    // All four rows share status 400, so only the code tells which rule refused.
    expect(answer.body.message.code).toBe(code);
  });

  it("refuses a pay-in into another holder's wallet", async () => {
    const ivana = await signIn(app, IVANA);
    // The answer is 404 for any id other than the session's own wallet, so it does not reveal
    // whether the wallet exists.
    expect((await payIn(ivana, 10, "CZK", RHEA_WALLET)).status).toBe(404);
  });

  it("passes the gateway's return on to the wallet page's return screens with the query", async () => {
    const answer = await app.inject({
      method: "GET",
      url: "/gateway/return/success?transactionStatus=SUCCESSFUL&bankReferenceNo=GW1&transactionReferenceNo=WPI1",
    });
    expect(answer.statusCode).toBe(303);
    const target = new URL(String(answer.headers.location), "http://x");
    expect(target.pathname).toBe("/pages/wallet.html");
    // An exact comparison: the three incoming values survive unchanged and just the two screen
    // names are added. GW1 and WPI1 belong to no pay-in, as this route only redirects and credits
    // nothing.
    expect(Object.fromEntries(target.searchParams)).toEqual({
      transactionStatus: "SUCCESSFUL",
      bankReferenceNo: "GW1",
      transactionReferenceNo: "WPI1",
      homeComponent: "add-fund-success",
      homeModule: "wallet-external",
    });
  });
});

describe("adding funds from a bank account", () => {
  // The account the payer picks at the bank; the checkout itself does not name one.
  const DEBIT = "0010004512";
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  /** The checkout posted to the bank as the payment-mode page's form does, answering the kept checkout's id. */
  const toBank = async (fields: Record<string, string>) => {
    const answer = await app.inject({
      method: "POST",
      url: "/qelm/v1/payments/transfers/merchantTransferData",
      // A form of this site's pages: the browser names the site as its Origin.
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        "sec-fetch-site": "same-origin",
        origin: "http://localhost:80",
      },
      payload: form(fields),
    });
    const location = answer.headers.location;
    // A refusal carries no redirect, so epiRefId is null there and callers check the status first.
    return {
      status: answer.statusCode,
      epiRefId: location ? new URL(String(location), "http://x").searchParams.get("epiRefId") : null,
    };
  };
  // Pays in two steps: the POST creates the payment and gives its id, the PATCH confirms it. The
  // external reference returned comes from the confirmation, and the bank's return address looks
  // the pay-in up by it.
  const payAtBank = async (client: DemoClient, epiRefId: string, merchantCode: string, amount: number) => {
    const created = await client.answered("POST", "/qelm/v1/payments/transfers/external", {
      payload: JSON.stringify({
        transferDetails: {
          merchantCode,
          transactionAmount: { amount, currency: "CZK" },
          serviceCharges: { amount: 0, currency: "CZK" },
          amount: { amount, currency: "CZK" },
          debitAccountId: { value: DEBIT },
        },
        epiRefId,
      }),
    });
    expect(created.statusCode).toBe(201);
    const { paymentId } = JSON.parse(created.body);
    const confirmed = await client.answered("PATCH", `/qelm/v1/payments/transfers/external/${paymentId}`, {
      payload: JSON.stringify({ merchantCode }),
    });
    expect(confirmed.statusCode).toBe(200);
    return JSON.parse(confirmed.body).externalReferenceId as string;
  };
  // Success and failure both redirect with 303, so callers must read homeComponent to tell them
  // apart.
  const backFromBank = async (externalRefId: string) => {
    const answer = await app.inject({ method: "GET", url: `/gateway/return/bank?externalRefId=${externalRefId}` });
    expect(answer.statusCode).toBe(303);
    return Object.fromEntries(new URL(String(answer.headers.location), "http://x").searchParams);
  };

  it("credits the pay-in once after the wallet merchant's signed checkout is paid at the bank", async () => {
    const rhea = await signIn(app, "retail");
    const before = await balance(rhea);
    const { transactionReferenceNo } = (await payIn(rhea, 300)).body.payInDTO;
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "300"));
    const option = await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/bank-account` });
    expect(option.statusCode).toBe(200);
    const { action, fields } = JSON.parse(option.body);
    expect(action).toBe("/qelm/v1/payments/transfers/merchantTransferData");
    // The amount is a fixed two-decimal text, 30000 cents giving "300.00". The match is partial,
    // so the checksum sent along with these fields is not compared here.
    expect(fields).toMatchObject({
      merchantCode: WALLET_MERCHANT_ID,
      userAccountNumber: "1100223390",
      accNoRequestFlag: "N",
      merchantRefNumber: transactionReferenceNo,
      transactionAmt: "300.00",
      txnCurrency: "CZK",
    });

    // The signature covers the amount: a page that changes it is refused at the bank.
    expect((await toBank({ ...fields, transactionAmt: "1.00" })).status).toBe(403);
    // Posts the fields exactly as signed, checksum included; the altered attempt before it does
    // not use up the checkout.
    const kept = await toBank(fields);
    expect(kept.status).toBe(303);
    // The merchant's own account in the checkout never becomes the account the payer pays from.
    const atBank = await rhea.answered(
      "GET",
      `/qelm/v1/payments/transfers/merchantTransferData?epiRefId=${kept.epiRefId}`,
    );
    expect(atBank.statusCode).toBe(200);
    expect(JSON.parse(atBank.body).userAccNum).toBeUndefined();
    // Nothing is credited before the bank has paid the checkout.
    expect((await credit(rhea, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(400);

    // This does not set the pay-in's own paid flag. The credit route instead looks for a paid
    // checkout of the wallet merchant with this reference, the same 30000 cents and the wallet's
    // currency.
    const externalRefId = await payAtBank(rhea, kept.epiRefId as string, WALLET_MERCHANT_ID, 300);
    // The bank sends back only its own reference; the other two are read from the pay-in found
    // through it.
    expect(await backFromBank(externalRefId)).toEqual({
      homeModule: "wallet-external",
      homeComponent: "add-fund-success",
      transactionReferenceNo,
      bankReferenceNo: gateway.checkout.bankReferenceNo,
    });
    expect((await credit(rhea, transactionReferenceNo, "GWMADEUP00")).status).toBe(400);
    expect((await credit(rhea, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(200);
    expect(await balance(rhea)).toBeCloseTo(before + 300, 2);
    // The bank's payment is still on record, so it is the credited mark that stops a second
    // credit.
    expect((await credit(rhea, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(400);
  });

  it("credits nothing for another merchant's checkout paid under the pay-in's reference, nor a made-up return", async () => {
    const rhea = await signIn(app, "retail");
    const before = await balance(rhea);
    const { transactionReferenceNo } = (await payIn(rhea, 120.5)).body.payInDTO;
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "120.5"));
    // Reference and amount equal the pay-in's, leaving the merchant code as the difference that
    // must keep this payment from counting.
    const other = await toBank({
      merchantCode: "KAVARNA22",
      merchantRefNumber: transactionReferenceNo,
      transactionAmt: "120.50",
      serviceCharges: "0",
      txnCurrency: "CZK",
      successStaticFlag: "yes",
      failureStaticFlag: "yes",
    });
    expect(other.status).toBe(303);
    const externalRefId = await payAtBank(rhea, other.epiRefId as string, "KAVARNA22", 120.5);
    // The first reference is from a payment that really went through, but for KAVARNA22; the
    // lookup asks only for checkouts of the wallet merchant.
    for (const made of [externalRefId, "EXTMADEUP"])
      expect((await backFromBank(made)).homeComponent).toBe("add-fund-failure");
    expect((await credit(rhea, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(400);
    // Exact equality fits here, since no sum is involved and the balance should not have moved.
    expect(await balance(rhea)).toBe(before);
  });

  it("answers a bank-account option that is not set up with a refusal the page shows, never 409", async () => {
    // Without the merchant's signing key no checkout can be signed. A 409 would end the payer's session on the
    // page, which takes it for a session taken over elsewhere.
    await app.close();
    // Sign-in and pay-in have to follow this line, because they must reach the new app and not the
    // closed one.
    app = await buildApp({ settings: { ...loadSettings(), demoMerchantKey: undefined } });
    const rhea = await signIn(app, "retail");
    const { transactionReferenceNo } = (await payIn(rhea, 80)).body.payInDTO;
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "80"));
    // The missing key does not affect the gateway form; the refusal comes only when the
    // bank-account option is chosen.
    expect(gateway.status).toBe(303);
    const option = await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/bank-account` });
    expect(option.statusCode).toBe(422);
    expect(JSON.parse(option.body).message).toBe("Paying from a bank account is not set up.");
  });
});
