/*
 * Signs one retail customer in to an app built once for the whole run, then compares the exact
 * wording of refusals and of a failed execution's reason in several languages. The locale goes
 * along as a query parameter of each call, so one session serves all the rows. The rows send GET
 * requests alone, which is why they can share the app.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
let retail: DemoClient;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  retail = await signIn(app, "retail", { visitFirst: true });
});
afterAll(() => app.close());

describe("the payments' sentences in the reader's language", () => {
  it.each([
    ["cs", "fundRequests/FR-NONE", "Taková žádost o prostředky neexistuje."],
    ["ar", "fundRequests/FR-NONE", "لا يوجد طلب أموال كهذا."],
    ["en", "fundRequests/FR-NONE", "There is no such fund request."],
    // A sentence with a value carries the value as the English wrote it.
    ["cs", "payments/inwardRemittances?fromAmount=lots", "Kritérium hledání fromAmount není platné."],
    ["ar", "payments/instructions/SI-NONE", "لا توجد تعليمات كهذه."],
  ])("a refusal asked in %s of %s reads %s", async (locale, path, detail) => {
    // The row ending in fromAmount=lots has a query already: a second "?" would be read as part of
    // that value, and no locale would arrive.
    const separator = path.includes("?") ? "&" : "?";
    const answer = await retail.call("GET", `/qelm/v1/${path}${separator}locale=${locale}`);
    // Just a lower bound, as the table mixes a criterion refused with 400 and lookups of records
    // that do not exist.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.json().message.detail).toBe(detail);
  });

  // Why an execution failed travels in the instruction itself, outside the envelope's messages.
  it.each([
    ["cs", "Na účtu k odepsání není dostatek prostředků."],
    ["ar", "الرصيد غير كافٍ في حساب الخصم."],
    ["en", "Insufficient funds in the debit account."],
  ])("a failed execution read in %s gives its reason as %s", async (locale, reason) => {
    const answer = await retail.call("GET", `/qelm/v1/payments/instructions/SI-R-1001?locale=${locale}`);
    const failed = answer.json().instructionDetails.paymentDetailsList.find((run: any) => run.status === "ERR");
    expect(failed.failureReason).toBe(reason);
  });
});
