import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
const as = async (username: string) => {
  const known = clients.get(username);
  if (known) return known;
  const client = await signIn(app, username);
  clients.set(username, client);
  return client;
};

describe("the biller mappings' refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "adminmaker",
      "DELETE",
      "/qelm/v1/payments/billers/NOPE",
      404,
      "Přiřazený fakturující subjekt s tímto identifikátorem neexistuje.",
    ],
    ["ar", "adminmaker", "DELETE", "/qelm/v1/payments/billers/NOPE", 404, "لا توجد جهة فوترة مرتبطة بهذا المعرّف."],
    ["en", "adminmaker", "DELETE", "/qelm/v1/payments/billers/NOPE", 404, "There is no mapped biller of that id."],
  ])("in %s, %s's %s %s answers %i: %s", async (locale, user, method, url, status, detail, payload) => {
    const client = await as(user);
    const answer = await client.call(
      method,
      `${url}${url.includes("?") ? "&" : "?"}locale=${locale}`,
      payload ? { payload } : {},
    );
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatchObject({ detail, type: "ERROR" });
  });
});
