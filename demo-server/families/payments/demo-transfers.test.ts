/*
 * Exercises demo transfers from the write to the receipt, over the routes of a test-mode app. A
 * transfer is either carried out at once, which gives it a host reference and a receipt, or held
 * for approval, which gives it neither yet. The receipt tests take their addresses from the body
 * that the transfer was answered with, and the last test checks the PDF writer directly. Task
 * definitions are covered too, because their aspects say whether a payment offers an e-receipt.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { ApprovalFailures } from "../../bank/approvals/gate.ts";
import { textPdfLines } from "../../bank/content/text-pdf.ts";
import { receiptPdf, TransferFailures } from "../../bank/payments/payment-receipts.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(async () => {
  await app.close();
});

const signedIn = (username: string) => signIn(app, username, { visitFirst: true });

/**
 * The default body is a valid transfer without a payment type, which the route takes as
 * INTERNALFT.
 */
const transfer = (client: DemoClient, body: unknown = { amount: { amount: 125.5, currency: "GBP" } }) =>
  client.call("POST", "/qelm/v1/demoTransfers", { payload: JSON.stringify(body) });

describe("demo transfers", () => {
  // The status tells the two paths apart: 201 for a transfer carried out at once, 202 for one sent
  // to the approval gate. A user who is both maker and checker still goes through the gate.
  it.each([
    ["retail", 201],
    ["corpchecker", 201],
    ["corpmaker", 202],
    ["corpmakerchecker", 202],
  ])("%s: answered %i", async (username, status) => {
    const client = await signedIn(username);
    const answer = await transfer(client);
    expect(answer.statusCode).toBe(status);
    const body = answer.json();
    expect(body.status).toEqual({ result: "SUCCESSFUL", referenceNumber: expect.stringMatching(/^TRF\d{8}$/) });
    // A held transfer must not show a host reference, since it gets one only when the approval
    // carries it out.
    if (status === 201) expect(body.externalReferenceId).toMatch(/^HST\d{8}$/);
    else expect(body).not.toHaveProperty("externalReferenceId");
  });

  // Each body breaks one rule, and all five must end in the transfer's own failure code, whichever
  // check turns them down.
  it.each([
    ["no amount", {}],
    ["a zero amount", { amount: { amount: 0, currency: "GBP" } }],
    ["an amount that is not a number", { amount: { amount: "lots", currency: "GBP" } }],
    ["a currency that is not a code", { amount: { amount: 5, currency: "pounds" } }],
    ["an unknown payment type", { amount: { amount: 5, currency: "GBP" }, paymentType: "CASHBAG" }],
  ])("refuses a transfer with %s", async (_, body) => {
    const answer = await transfer(await signedIn("retail"), body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(TransferFailures.invalid.code);
  });

  it("refuses a visitor and a write without a nonce", async () => {
    const visitor = new DemoClient(app);
    expect((await transfer(visitor)).statusCode).toBe(401);
    const client = await signedIn("retail");
    // The body is valid and the user signed in, so the missing nonce is the one reason left for
    // the 403.
    const answer = await client.call("POST", "/qelm/v1/demoTransfers", {
      payload: JSON.stringify({ amount: { amount: 1, currency: "GBP" } }),
      nonce: false,
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe("task definitions", () => {
  it("answers a known task with its aspects and refuses an unknown one", async () => {
    const client = await signedIn("retail");
    const known = await client.call("GET", "/qelm/v1/tasks/PC_F_INTRNL");
    expect(known.statusCode).toBe(200);
    // Looks for one aspect among however many the task has, so further aspects do not break the
    // test.
    expect(known.json().task.aspects).toContainEqual({ taskAspect: "ereceipt", enabled: true });
    expect((await client.call("GET", "/qelm/v1/tasks/NO_SUCH_TASK")).statusCode).toBe(404);
  });

  // The confirmations of these payments read their task to know whether to offer an e-receipt.
  it.each([
    ["PC_F_PTP", "Peer To Peer Transfer"],
    ["PC_F_QRC", "Scan To Pay"],
  ])("answers %s, a payment without an e-receipt", async (id, name) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", `/qelm/v1/tasks/${id}`);
    expect(answer.statusCode).toBe(200);
    // An array inside toMatchObject must match in length, so the disabled e-receipt has to be the
    // task's single aspect.
    expect(answer.json().task).toMatchObject({ id, name, aspects: [{ taskAspect: "ereceipt", enabled: false }] });
  });
});

describe("e-receipts", () => {
  // Works for users whose transfers need no approval, such as retail: only then does the body
  // carry the paymentId and host reference that the receipt addresses use.
  async function completed(username = "retail", paymentType = "INTERNALFT") {
    const client = await signedIn(username);
    const body = (await transfer(client, { amount: { amount: 42, currency: "EUR" }, paymentType })).json();
    return { client, body };
  }

  // The addresses are functions because the references exist only after the transfer has been made
  // inside the test.
  it.each([
    ["by reference", (b: any) => `/qelm/v1/transactions/${b.status.referenceNumber}?media=application/pdf`],
    [
      "by payment and type",
      (b: any) =>
        `/qelm/v1/payments/${b.paymentId}/eReceipt?paymentType=INTERNALFT&hostReferenceNumber=${b.externalReferenceId}`,
    ],
  ])("downloads the PDF of a completed transfer %s", async (_, address) => {
    const { client, body } = await completed();
    const answer = await client.call("GET", address(body));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers["content-type"]).toBe("application/pdf");
    // The name is given twice, plainly and in the encoded UTF-8 form, and both must carry the
    // transfer's reference.
    expect(answer.headers["content-disposition"]).toBe(
      `attachment; filename="eReceipt-${body.status.referenceNumber}.pdf"; filename*=UTF-8''eReceipt-${body.status.referenceNumber}.pdf`,
    );
    expect(answer.rawPayload.subarray(0, 8).toString("latin1")).toBe("%PDF-1.4");
    // Reads the text back out of the PDF, which proves that the receipt is this transfer's and not
    // just a well-formed file.
    expect(textPdfLines(answer.rawPayload)).toContain(`Host Reference Number: ${body.externalReferenceId}`);
  });

  it("downloads a utility payment's receipt from the bank's own resource", async () => {
    const { client, body } = await completed("retail", "TOPUP");
    const ok = await client.call(
      "GET",
      `/qelm/cz/v1/utilityPayments/TOPUP/${body.paymentId}/eReceipt?hostReferenceNumber=${body.externalReferenceId}`,
    );
    expect(ok.statusCode).toBe(200);
    // AIRLINE is a utility type the route knows, so the 404 comes from the payment's type being
    // TOPUP, not from an unknown address.
    const wrongType = await client.call("GET", `/qelm/cz/v1/utilityPayments/AIRLINE/${body.paymentId}/eReceipt`);
    expect(wrongType.statusCode).toBe(404);
  });

  // In the first two cases the payment exists and belongs to the caller; one wrong detail is
  // enough for the same 404 that an unknown reference gets.
  it.each([
    ["another type", (b: any) => `/qelm/v1/payments/${b.paymentId}/eReceipt?paymentType=DOMESTICFT`],
    [
      "another host reference",
      (b: any) => `/qelm/v1/payments/${b.paymentId}/eReceipt?paymentType=INTERNALFT&hostReferenceNumber=HST99999999`,
    ],
    ["an unknown reference", () => "/qelm/v1/transactions/TRF99999999?media=application/pdf"],
  ])("answers 404 for a payment named with %s", async (_, address) => {
    const { client, body } = await completed();
    expect((await client.call("GET", address(body))).statusCode).toBe(404);
  });

  // The two refusals differ on purpose: another user's receipt is 404, which reveals nothing,
  // while the maker's own pending transfer is 400 with a code saying that the receipt is not
  // ready.
  it("keeps each user's receipts to that user and gives none for a transfer awaiting approval", async () => {
    const { body } = await completed();
    const other = await signedIn("corpchecker");
    expect(
      (await other.call("GET", `/qelm/v1/transactions/${body.status.referenceNumber}?media=application/pdf`))
        .statusCode,
    ).toBe(404);
    const maker = await signedIn("corpmaker");
    const pending = (await transfer(maker)).json();
    // A transfer waiting for approval is the gate's: its receipt comes once the transfer is carried out.
    const answer = await maker.call(
      "GET",
      `/qelm/v1/transactions/${pending.status.referenceNumber}?media=application/pdf`,
    );
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.code).toBe(ApprovalFailures.receiptNotReady.code);
  });

  it("writes a PDF whose cross-reference table points at its objects, whatever the text holds", () => {
    const pdf = receiptPdf(["a (bracketed) \\ line", "naïve €"]);
    // Brackets and the backslash have a meaning inside PDF strings, so they must be escaped on
    // writing and come back unchanged. The accented letter and the euro sign are each replaced by
    // a question mark.
    expect(textPdfLines(pdf)).toEqual(["a (bracketed) \\ line", "na?ve ?"]);
    // Latin-1 maps each byte to one character, so positions in this string equal the byte offsets
    // that the PDF records.
    const text = pdf.toString("latin1");
    // Picks the table entries marked n, for objects in use; an entry marked f, for a free object,
    // does not match.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Without this, a pattern that found nothing would let the loop below pass without checking a
    // single offset.
    expect(offsets.length).toBeGreaterThan(4);
    for (const offset of offsets) expect(text.slice(offset)).toMatch(/^\d+ 0 obj/);
    // The number after startxref is where a reader begins, so it has to land exactly on the word
    // xref.
    const startxref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(startxref).startsWith("xref")).toBe(true);
  });
});
