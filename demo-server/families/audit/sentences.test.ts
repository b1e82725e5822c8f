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

describe("the audit search's refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "adminmaker",
      "GET",
      "/qelm/v1/audit/search?startTime=x",
      400,
      "Čas začátku a konce tvoří 14 číslic (rok, měsíc, den, hodiny, minuty, sekundy) nebo den (YYYY-MM-DD).",
    ],
    [
      "ar",
      "adminmaker",
      "GET",
      "/qelm/v1/audit/search?startTime=x",
      400,
      "وقتا البدء والانتهاء 14 رقمًا (السنة، الشهر، اليوم، الساعات، الدقائق، الثواني) أو يوم (YYYY-MM-DD).",
    ],
    [
      "en",
      "adminmaker",
      "GET",
      "/qelm/v1/audit/search?startTime=x",
      400,
      "The start and end times are 14 digits (year, month, day, hours, minutes, seconds) or a day (YYYY-MM-DD).",
    ],
    [
      "cs",
      "adminmaker",
      "GET",
      "/qelm/v1/audit/search?startTime=20270102000000&endTime=20270101000000",
      400,
      "Čas začátku je až po čase konce.",
    ],
    [
      "ar",
      "adminmaker",
      "GET",
      "/qelm/v1/audit/search?startTime=20270102000000&endTime=20270101000000",
      400,
      "وقت البدء بعد وقت الانتهاء.",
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
