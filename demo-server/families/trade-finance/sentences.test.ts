/*
 * Builds the whole app in test mode, signs in one corporate user and sends requests that must be
 * refused, each with a locale in its query. The refusal's message detail must equal the expected
 * sentence exactly. The app and the signed-in client are shared by all the cases.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
let maker: DemoClient;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  maker = await signIn(app, "corpmaker");
});
afterAll(() => app.close());

/**
 * The overrides are spread last, so a case replaces just the field it names and leaves the rest as
 * given here.
 */
const beneficiary = (overrides: Record<string, unknown>) => ({
  name: "Baltic Timber Exports AS",
  address: { line1: "Sadama 5", line2: "", line3: "", city: "Tallinn", country: "EE", zipCode: "10111" },
  swiftId: "dnubatwwxxx",
  visibility: "PUBLIC",
  transactionTypeMap: [{ id: null, transactionType: "COLLECTIONS" }],
  ...overrides,
});

describe("the trade finance sentences in the reader's language", () => {
  // The two BG-NONE rows differ only in locale, which ties the change of wording to the query.
  it.each([
    ["cs", "GET", "letterofcredits/LC-NONE", undefined, "Takový akreditiv mezi vašimi není."],
    ["ar", "GET", "bankguarantees/drafts/BG-NONE", undefined, "لا يوجد قالب أو مسودة كهذه."],
    ["en", "GET", "bankguarantees/drafts/BG-NONE", undefined, "There is no such template or draft."],
    ["ar", "POST", "beneficiaries", beneficiary({ name: " " }), "يرجى إدخال اسم المستفيد، بما لا يتجاوز 105 أحرف."],
    // The code the caller named stays as it was sent.
    ["cs", "POST", "beneficiaries", beneficiary({ swiftId: "ZZZZZZZZ" }), "Banka s kódem SWIFT ZZZZZZZZ neexistuje."],
  ] as const)("%s: %s %s is refused with its sentence", async (locale, method, path, body, detail) => {
    const answer = await maker.call(method, `/qelm/v1/${path}?locale=${locale}`, {
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    // Any error status passes; the sentence is what is pinned.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.json().message.detail).toBe(detail);
  });
});
