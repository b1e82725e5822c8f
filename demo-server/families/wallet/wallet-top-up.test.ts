import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { WALLET_MERCHANT_ID } from "./wallet-top-up.ts";

const RHEA_WALLET = "WAL0100231";
const IVANA = "ivana.kralova@wallet.marulo.example";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const json = (answer: { statusCode: number; body: string }) => ({
  status: answer.statusCode,
  body: answer.body ? JSON.parse(answer.body) : undefined,
});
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
  if (posted.statusCode !== 303) return { status: posted.statusCode };
  const id = new URL(String(posted.headers.location), "http://x").searchParams.get("checkout") ?? "";
  const checkout = await app.inject({ method: "GET", url: `/gateway/checkouts/${id}` });
  return { status: posted.statusCode, id, checkout: JSON.parse(checkout.body) };
}

const gatewayForm = (reference: string, amount: string) => ({
  transactionAmount: amount,
  mobileNumber: "+420601100231",
  emailId: "retail@demo.marulo.example",
  returnCancelURL: "/gateway/return/cancel",
  returnURL: "/gateway/return/success",
  merchantId: WALLET_MERCHANT_ID,
  transactionReferenceNo: reference,
});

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
    await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/card` });
    expect((await credit(rhea, transactionReferenceNo, "GW0000000000")).status).toBe(400);
    const credited = await credit(rhea, transactionReferenceNo, bankReferenceNo, 99_999, "AUD");
    expect(credited.body.payInDTO).toMatchObject({
      transactionReferenceNo,
      transactionAmount: { amount: 250.5, currency: "CZK" },
    });
    expect(await balance(rhea)).toBeCloseTo(before + 250.5, 2);
    expect((await credit(rhea, transactionReferenceNo, bankReferenceNo)).status).toBe(400);
    expect(await balance(rhea)).toBeCloseTo(before + 250.5, 2);
  });

  it("credits nothing to another holder, nor for a made-up reference", async () => {
    const rhea = await signIn(app, "retail");
    const { transactionReferenceNo } = (await payIn(rhea, 40)).body.payInDTO;
    const gateway = await atGateway(gatewayForm(transactionReferenceNo, "40"));
    await app.inject({ method: "POST", url: `/gateway/checkouts/${gateway.id}/card` });
    const ivana = await signIn(app, IVANA);
    expect((await credit(ivana, transactionReferenceNo, gateway.checkout.bankReferenceNo)).status).toBe(400);
    expect((await credit(rhea, "WPI0000000000", gateway.checkout.bankReferenceNo)).status).toBe(400);
  });

  it.each([
    ["a changed amount", { transactionAmount: "41" }],
    ["another merchant", { merchantId: "NORTHSTORE001" }],
    ["an unknown reference", { transactionReferenceNo: "WPI123" }],
  ])("the gateway refuses a form with %s", async (_case, change) => {
    const rhea = await signIn(app, "retail");
    const { transactionReferenceNo } = (await payIn(rhea, 40)).body.payInDTO;
    expect((await atGateway({ ...gatewayForm(transactionReferenceNo, "40"), ...change })).status).toBe(400);
  });

  it.each([
    ["zero", 0, "CZK", "QELM_WAL_TOP_001"],
    ["a negative amount", -5, "CZK", "QELM_WAL_TOP_001"],
    ["another currency", 10, "AUD", "QELM_WAL_TOP_002"],
    ["above the balance limit", 40_000, "CZK", "QELM_WAL_TOP_003"],
  ])("refuses a pay-in of %s", async (_case, amount, currency, code) => {
    const rhea = await signIn(app, "retail");
    const answer = await payIn(rhea, amount, currency);
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  it("refuses a pay-in into another holder's wallet", async () => {
    const ivana = await signIn(app, IVANA);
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
    expect(Object.fromEntries(target.searchParams)).toEqual({
      transactionStatus: "SUCCESSFUL",
      bankReferenceNo: "GW1",
      transactionReferenceNo: "WPI1",
      homeComponent: "add-fund-success",
      homeModule: "wallet-external",
    });
  });
});
