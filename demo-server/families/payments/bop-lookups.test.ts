/*
 * Exercises the balance-of-payments look-ups and the payment currency list over HTTP routes,
 * checking status codes and the listed codes. Each test builds its own app and closes it
 * afterwards. Signed-in cases go through `read`, which logs a new client in before its single GET,
 * so no session carries from one case to the next.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * Throws on a username absent from the settings, so the users named in the tables below must exist
 * there.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * The body is parsed whatever the status, so a refusal must answer JSON too.
 */
async function read(username: string, url: string) {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  const response = await client.call("GET", `/qelm/${url}`);
  return { status: response.statusCode, body: JSON.parse(response.body) };
}
/**
 * Looks at the first group only and keeps its order, which `toEqual` then compares.
 */
const codes = (body: { enumRepresentations: { data: { code: string }[] }[] }) =>
  body.enumRepresentations[0].data.map((entry) => entry.code);

describe("balance-of-payments look-ups", () => {
  // FX2 is expected under both `dealref` and `usedDeal`: a used deal stays in the full list. An
  // empty list still answers 200 with its group present.
  it.each([
    ["corpmaker", "cz/v1/mt103enumerations/tcc/000200417", ["TCC1", "ATL_REC", "TCC2"]],
    ["corpmaker", "cz/v1/mt103enumerations/dealref/000200417", ["FX1", "FX2", "FX3"]],
    ["corpmaker", "cz/v1/mt103enumerations/usedDeal/000200417", ["FX2"]],
    ["retail", "cz/v1/mt103enumerations/dealref/000100231", []],
    ["retail", "cz/v1/mt103enumerations/industrycodes", ["A01", "C10", "C29", "G46"]],
  ])("%s reads %s", async (user, url, expected) => {
    const { status, body } = await read(user, url);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(expected);
  });

  // The first row's address answers 200 to corpmaker above, so its 404 depends on who asks.
  it.each([
    ["another customer's deals", "cz/v1/mt103enumerations/dealref/000200417", 404],
    ["an unknown payment type", "v1/payments/currencies?type=SWIFT", 400],
    ["no payment type", "v1/payments/currencies", 400],
  ])("refuses %s", async (_, url, status) => {
    expect((await read("retail", url)).status).toBe(status);
  });

  it("lists the currencies of a payment type", async () => {
    const { body } = await read("retail", "v1/payments/currencies?type=INTERNATIONALFT");
    expect(body.currencyList.map((entry: { code: string }) => entry.code)).toEqual(["USD", "EUR", "GBP", "CHF"]);
  });

  it("answers visitors 401", async () => {
    // Calls the client directly because `read` would log in first.
    const response = await new DemoClient(app).call("GET", "/qelm/cz/v1/mt103enumerations/payarr");
    expect(response.statusCode).toBe(401);
  });
});
