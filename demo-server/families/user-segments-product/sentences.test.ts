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

describe("the segment products' refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "adminmaker",
      "GET",
      "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
      400,
      "Uveďte prosím segment uživatelů, kterému lze nabízet produkty.",
    ],
    [
      "ar",
      "adminmaker",
      "GET",
      "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
      400,
      "يرجى تحديد شريحة مستخدمين يمكن أن تُعرض عليها منتجات.",
    ],
    [
      "en",
      "adminmaker",
      "GET",
      "/qelm/v1/configurations/usersegment/NOPE/products/CASA",
      400,
      "Please name a user segment that can be offered products.",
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
