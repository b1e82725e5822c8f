/*
 * Reads the credit line list over HTTP as several users and checks whose lines come back and how
 * their amounts relate. Each test has its own app in test mode, and the expected names and order
 * follow the credit line fixtures.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Asserts the 200 itself, so a refused request fails here and not later as a puzzling list.
 */
async function linesOf(username: string, entity?: string) {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  const answer = await client.call("GET", "/qelm/v1/parties/lineLimit", {
    headers: entity ? { "X-Target-Unit": entity } : {},
  });
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).lineLimitsDTOs as any[];
}

describe("credit lines", () => {
  it("answers the lines of the corporate user's two parties in the home entity, one used beyond its limit", async () => {
    const lines = await linesOf("corpmaker");
    expect(new Set(lines.map((line) => line.partyName))).toEqual(
      new Set(["Kesten Components s.r.o.", "Northfold Trading a.s."]),
    );
    // A lower bound, so lines can be added to the fixtures; the check below still demands that
    // exactly one is overdrawn.
    expect(lines.length).toBeGreaterThanOrEqual(7);
    expect(new Set(lines.map((line) => line.totalLimit.currency)).size).toBeGreaterThan(1);
    const over = lines.filter((line) => line.utilizedLimit.amount > line.totalLimit.amount);
    expect(over).toHaveLength(1);
    // What is available is the limit less the amount used, and it is not cut off at zero.
    expect(over[0].availableLimit.amount).toBeLessThan(0);
    for (const line of lines) {
      // The display value masks all but the last four characters: 000200417 shows as xxxxx0417.
      expect(line.partyId.displayValue).not.toBe(line.partyId.value);
      expect(line.utilizedLimit.currency).toBe(line.totalLimit.currency);
    }
  });

  // Names are compared in fixture order, which the route's filtering keeps. A user whose parties
  // hold no line gets 200 with an empty list.
  it.each([
    ["corpmaker", "RYVO_GB", ["Sterling Overdraft", "Trade Loans"]],
    ["retail", undefined, []],
    [
      "corpchecker",
      undefined,
      [
        "Working Capital Overdraft",
        "Revolving Trade Line",
        "Import Letters of Credit",
        "Bank Guarantees",
        "Invoice Financing",
        "FX Forward Line",
        "Export Pre-shipment Finance",
        "Corporate Card Limit",
      ],
    ],
  ])("%s in %s sees only the lines of its own parties there", async (username, entity, names) => {
    const lines = await linesOf(username, entity);
    expect(lines.map((line) => line.lineName)).toEqual(names);
  });
});
