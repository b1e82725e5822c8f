/*
 * Runs the receipt routes on a bare Fastify app over two in-memory payments and asks the ereceipt
 * path through inject, so no port is opened. The app is built anew before each test and closed
 * after it, while the payments map is shared and only read. A receipt is checked by taking its
 * text lines back out of the raw PDF bytes, a refusal by its status and content type.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ReceiptPayment, registerReceiptRoutes } from "./receipt-routes.ts";

interface Paid extends ReceiptPayment {
  token?: string;
}

/**
 * P1 meets both conditions for a receipt, being completed and having a host reference. P2 is only
 * initiated and has neither a host reference nor a token.
 */
const payments = new Map<string, Paid>([
  [
    "P1",
    {
      paymentId: "P1",
      status: "COMPLETED",
      externalReferenceId: "HX1",
      amount: { amount: 42, currency: "ZAR" },
      debitAccountId: { displayValue: "xxxx4512" },
      token: "1234-5678",
    },
  ],
  [
    "P2",
    {
      paymentId: "P2",
      status: "INITIATED",
      amount: { amount: 5, currency: "ZAR" },
      debitAccountId: { displayValue: "xxxx4512" },
    },
  ],
]);

let app: FastifyInstance;
beforeEach(async () => {
  app = Fastify();
  registerReceiptRoutes<Paid>(app, {
    base: "/qelm/cz/v1/some",
    config: { rest: { audience: { roles: ["RetailUser"] } } },
    transactionType: "SOME",
    title: "Some Payment",
    unknownPayment: { status: 404, code: "QELM_SOME_404", detail: "No such payment." },
    find: (_request, paymentId) => payments.get(paymentId),
    lines: (payment) => [`Kind line of ${payment.paymentId}`],
    // An empty list adds no line, so the receipt of a payment without a token ends at the debited
    // account.
    trailer: (payment) => (payment.token ? [`Token: ${payment.token}`] : []),
  });
  // Routes must be registered before this call, because Fastify takes no new ones once it is
  // ready.
  await app.ready();
});
afterEach(() => app.close());

/** The PDF's text lines: each line is one text array of hex strings. */
const linesOf = (pdf: Buffer) =>
  [...pdf.toString("latin1").matchAll(/\[(.*?)\] TJ/g)].map(([, array]) =>
    [...array.matchAll(/<([0-9a-f]*)>/gi)].map(([, hex]) => Buffer.from(hex, "hex").toString("latin1")).join(""),
  );

const receipt = (paymentId: string, reference: string) =>
  app.inject({ method: "GET", url: `/qelm/cz/v1/some/ereceipt/${paymentId}/${reference}?media=application/pdf` });

describe("a utility payment's e-receipt", () => {
  it("is the PDF of a carried-out payment asked under its own host reference, its lines in order", async () => {
    const answer = await receipt("P1", "HX1");
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toContain("application/pdf");
    expect(answer.headers["content-disposition"]).toContain("eReceipt-P1.pdf");
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    // The whole array is compared, so a missing, extra or moved line fails. The amount 42 is
    // printed with two decimals, as 42.00.
    expect(linesOf(answer.rawPayload)).toEqual([
      "e-Receipt",
      "Some Payment",
      "Reference Number: P1",
      "Host Reference Number: HX1",
      "Kind line of P1",
      "Amount: 42.00 ZAR",
      "From: xxxx4512",
      "Token: 1234-5678",
    ]);
  });

  // Each row fails at a different point: P1 is completed but HX9 is not its reference, P2 is found
  // but not completed, and P9 is not found at all.
  it.each([
    ["another host reference", "P1", "HX9"],
    ["a payment not carried out", "P2", "HX1"],
    ["an unknown payment", "P9", "HX1"],
  ])("is refused for %s", async (_case, paymentId, reference) => {
    const answer = await receipt(paymentId, reference);
    expect(answer.statusCode).toBe(404);
    expect(answer.headers["content-type"]).not.toContain("application/pdf");
  });
});
