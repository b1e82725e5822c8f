/**
 * For the families' tests of their sentences: a table of requests, each asked in a language by a demo user, and
 * the refusal it must answer in that language. One app for the table, one signed-in client per user.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./app.ts";
import { type DemoClient, signIn } from "./server/test-client.ts";

/** locale, user, method, url, status, the message's detail, the body sent */
export type RefusalCase = [string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?];

export function refusalsInTheirLanguage(title: string, cases: RefusalCase[]): void {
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

  describe(title, () => {
    it.each<RefusalCase>(cases)(
      "in %s, %s's %s %s answers %i: %s",
      async (locale, user, method, url, status, detail, payload) => {
        const client = await as(user);
        const answer = await client.call(
          method,
          `${url}${url.includes("?") ? "&" : "?"}locale=${locale}`,
          payload ? { payload } : {},
        );
        expect(answer.statusCode).toBe(status);
        expect(answer.json().message).toMatchObject({ detail, type: "ERROR" });
      },
    );
  });
}
