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

describe("the calculators' refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "adminmaker",
      "GET",
      "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
      404,
      "Pro tuto kalkulačku a atribut neexistuje žádné rozmezí.",
    ],
    [
      "ar",
      "adminmaker",
      "GET",
      "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
      404,
      "لا يوجد نطاق لهذه الحاسبة وهذه السمة.",
    ],
    [
      "en",
      "adminmaker",
      "GET",
      "/qelm/v1/calculators/defaultRange?calculatorType=NOPE&attribute=NOPE",
      404,
      "There is no range of that calculator and attribute.",
    ],
    [
      "cs",
      "retail",
      "POST",
      "/qelm/v1/calculators/foreignExchange",
      400,
      "Částka musí být větší než 0 a mít nejvýše 13 číslic před desetinnou čárkou.",
      '{"sourceCurrency":"XXX","targetCurrency":"YYY","amount":1}',
    ],
    [
      "ar",
      "retail",
      "POST",
      "/qelm/v1/calculators/foreignExchange",
      400,
      "يجب أن يكون المبلغ أكبر من 0 وألا يتجاوز 13 رقمًا قبل الفاصلة العشرية.",
      '{"sourceCurrency":"XXX","targetCurrency":"YYY","amount":1}',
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
