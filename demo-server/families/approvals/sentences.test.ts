/*
 * Asks the demo server for the same refusals and failure reasons in several locales and compares
 * the exact sentence that comes back. One app in test mode serves the whole file, and the cases
 * only read from it. Refusals are read from the envelope's message, while a failed transaction's
 * reason is read from the transaction itself.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());

describe("the approvals' sentences in the reader's language", () => {
  it.each([
    ["cs", "corpchecker", "transactions?view=someday&discriminator=PAYMENTS", "Uveďte pohled na transakce."],
    ["ar", "corpadminmaker", "approvalWorkflows/WF_NONE", "لا يوجد مسار موافقة كهذا."],
    ["en", "corpadminmaker", "approvalWorkflows/WF_NONE", "There is no such workflow."],
  ])("a refusal asked in %s by %s of %s reads %s", async (locale, username, path, detail) => {
    const client = await signIn(app, username, { visitFirst: true });
    // The first case's path already has a query, so locale joins it with "&"; the workflow paths
    // have none and need "?".
    const separator = path.includes("?") ? "&" : "?";
    const answer = await client.call("GET", `/qelm/v1/${path}${separator}locale=${locale}`);
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.json().message.detail).toBe(detail);
  });

  // The host's reasons travel in the transaction itself, outside the envelope's messages.
  it.each([
    ["cs", "Na účtu k odepsání není dostatek prostředků."],
    ["ar", "الرصيد غير كافٍ في حساب الخصم."],
    ["en-us", "Insufficient funds in the debit account."],
  ])("a failed carry-out read in %s names its reason as %s", async (locale, reason) => {
    const client = await signIn(app, "corpchecker", { visitFirst: true });
    const one = await client.call("GET", `/qelm/v1/transactions/PAY4002?locale=${locale}`);
    expect(one.json().transactionDTO.errors).toEqual([{ errorMessage: reason }]);
    const listed = await client.call(
      "GET",
      `/qelm/v1/transactions?view=approved&discriminator=PAYMENTS&locale=${locale}`,
    );
    const failed = listed
      .json()
      .transactionDTOs.find((dto: { transactionId: string }) => dto.transactionId === "PAY4002");
    // Had the list left PAY4002 out, `failed` would be undefined and this line would throw, so a
    // missing transaction fails the test too.
    expect(failed.errors).toEqual([{ errorMessage: reason }]);
  });
});
