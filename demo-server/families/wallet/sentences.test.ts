/*
 * Signs the retail demo user in once, then sends wallet requests that must be refused and compares
 * the refusal's sentence word for word with the one expected in the language of the row. Each row
 * holds the locale, the method, the path under the wallets route, the body and the sentence. The
 * rows share one app and one client.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const RHEA_WALLET = "WAL0100231";

let app: FastifyInstance;
let rhea: DemoClient;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  rhea = await signIn(app, "retail");
});
afterAll(() => app.close());

/**
 * Returns method, path and body as a fixed three-part tuple, so a row can spread it between its
 * locale and its sentence.
 */
const pay = (body: unknown) => ["POST", `${RHEA_WALLET}/transfer`, body] as const;

describe("the wallet's sentences in the reader's language", () => {
  it.each([
    ["cs", "GET", "WAL0200418", undefined, "Taková peněženka neexistuje."],
    [
      "ar",
      ...pay({ amount: { amount: 10, currency: "CZK" }, transferMode: "EMAIL", emailId: "retail@demo.marulo.example" }),
      "لا يمكن للمحفظة أن تدفع لنفسها.",
    ],
    [
      "en",
      ...pay({ amount: { amount: 10, currency: "CZK" }, transferMode: "EMAIL", emailId: "retail@demo.marulo.example" }),
      "A wallet cannot pay itself.",
    ],
    // The currency the wallet pays in goes into the sentence as the English writes it.
    [
      "cs",
      ...pay({ amount: { amount: 10, currency: "AUD" }, transferMode: "EMAIL", emailId: "a@b.example" }),
      "Peněženka platí pouze v měně CZK.",
    ],
  ] as const)("%s: %s %s is refused with its sentence", async (locale, method, path, body, detail) => {
    const answer = await rhea.call(method, `/qelm/v1/wallets/${path}?locale=${locale}`, {
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    // Any error status passes, because the rows pin down the wording and not the code.
    expect(answer.statusCode).toBeGreaterThanOrEqual(400);
    expect(answer.json().message.detail).toBe(detail);
  });
});
