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

describe("the locator's refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "Zeměpisná šířka musí být desetinné číslo mezi -90 a 90.",
    ],
    [
      "ar",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "يجب أن يكون خط العرض رقمًا عشريًا بين -90 و90.",
    ],
    [
      "en",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "The latitude must be a decimal between -90 and 90.",
    ],
    [
      "cs",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=1&longitude=1&type=ATM&supportedServices=NOPE",
      400,
      "Bankomat nenabízí službu NOPE.",
    ],
    [
      "ar",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=1&longitude=1&type=ATM&supportedServices=NOPE",
      400,
      "لا تتوفر لدى الصراف الآلي الخدمة NOPE.",
    ],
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
