/*
 * Exercises the two overview reads, the list of accounts and the list of credit cards, against an
 * app built anew for each test. Every `read` signs a fresh client in, so sessions are not carried
 * between tests. The signed balance sums and the card dues are worked out again from the entries
 * of the same answer, which checks that a summary agrees with its own list instead of pinning
 * amounts from the fixtures.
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
 * Signs in, which must answer 404 here, and parses the body, so it suits JSON answers only.
 * Without an `entity` the X-Target-Unit header is not sent at all.
 */
async function read(username: string, url: string, entity?: string) {
  const client = new DemoClient(app);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  const response = await client.call("GET", `/qelm/v1/${url}`, { headers: entity ? { "X-Target-Unit": entity } : {} });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

type Money = { amount: number; currency: string };
type Account = { id: { value: string }; type: string; module: string; partyId: { value: string }; [k: string]: any };
/**
 * `party` is optional because only a corporate user's items carry it; the open index lets the
 * tests reach totals by a computed name.
 */
type Item = { accountType: string; party?: { value: string }; [k: string]: any };

describe("GET accounts", () => {
  it("answers every type of the corporate user's two parties with per-party summary items", async () => {
    const { status, body } = await read("corpmaker", "accounts");
    expect(status).toBe(200);
    const accounts = body.accounts as Account[];
    // Comparing sets checks which values occur, whatever the order or number of accounts, and
    // fails on an unexpected value as well as on a missing one.
    expect(new Set(accounts.map((account) => account.type))).toEqual(new Set(["CSA", "TRD", "LON"]));
    expect(new Set(accounts.map((account) => account.partyId.value))).toEqual(new Set(["000200417", "000200533"]));
    expect(new Set(accounts.map((account) => account.module))).toEqual(new Set(["CON", "ISL"]));
    expect(new Set(accounts.map((account) => account.currencyCode))).toEqual(
      new Set(["CZK", "EUR", "USD", "CHF", "GBP"]),
    );
    const items = body.summary.items as Item[];
    // Three types for two parties make six pairs. They are sorted because item order is not tested
    // here, and kept as a list so that a repeated pair would fail.
    const pairs = items.map((item) => `${item.accountType}:${item.party?.value}`).sort();
    expect(pairs).toEqual([
      "CSA:000200417",
      "CSA:000200533",
      "LON:000200417",
      "LON:000200533",
      "TRD:000200417",
      "TRD:000200533",
    ]);
    expect(items.every((item) => typeof item.partyName === "string" && item.partyName !== "")).toBe(true);
  });

  it("splits the active current balances into positive and negative sums in the local currency, per kind", async () => {
    const { body } = await read("corpmaker", "accounts");
    const accounts = body.accounts as Account[];
    for (const item of (body.summary.items as Item[]).filter((entry) => entry.accountType === "CSA")) {
      // Picks the accounts the route itself sums for this item: CSA, active and of the item's
      // party. A dormant account let in here would make the sums differ.
      const own = accounts.filter(
        (account) =>
          account.type === "CSA" && account.status === "ACTIVE" && account.partyId.value === item.party?.value,
      );
      // The prefix completes the field name, so ISL reads `totalISLActiveCurrentBalance` and CON
      // reads `totalActiveCurrentBalance`.
      for (const [kind, prefix] of [
        ["CON", "total"],
        ["ISL", "totalISL"],
      ]) {
        const amounts = own
          .filter((account) => account.module === kind)
          .map((account) => (account.equivalentCurrentBalance as Money).amount);
        // Zero goes with the positive amounts, as in the route: 100, -30 and 0 give 100 and -30.
        // The starting 0 lets a kind without accounts sum to 0 instead of throwing.
        const positive = amounts.filter((amount) => amount >= 0).reduce((a, b) => a + b, 0);
        const negative = amounts.filter((amount) => amount < 0).reduce((a, b) => a + b, 0);
        // One digit of closeness allows a gap below 0.05, needed because the route rounds to cents
        // after each addition and this sum does not.
        expect(item[`${prefix}ActiveCurrentBalance`]).toEqual({ amount: expect.closeTo(positive, 1), currency: "CZK" });
        expect(item[`${prefix}ActiveNegativeCurrentBalance`]).toEqual({
          amount: expect.closeTo(negative, 1),
          currency: "CZK",
        });
      }
    }
    // Some CSA account of the demo overdraws, so the negative sum is really exercised.
    const negatives = (body.summary.items as Item[]).filter(
      (item) => item.totalActiveNegativeCurrentBalance?.amount < 0,
    );
    expect(negatives.length).toBeGreaterThan(0);
  });

  it("gives deposits and loans their equivalent figures in the entity's local currency", async () => {
    const { body } = await read("corpmaker", "accounts");
    const accounts = body.accounts as Account[];
    const euroLoan = accounts.find((account) => account.type === "LON" && account.currencyCode === "EUR")!;
    expect(euroLoan.equivalentOutstandingAmount.currency).toBe("CZK");
    // Expects 25 CZK to the euro; zero digits of closeness lets the result be off by less than
    // half a crown.
    expect(euroLoan.equivalentOutstandingAmount.amount).toBeCloseTo(euroLoan.outstandingAmount.amount * 25, 0);
    const euroDeposit = accounts.find((account) => account.type === "TRD" && account.currencyCode === "EUR")!;
    expect(euroDeposit.currentEquivalentPrincipalAmount.amount).toBeCloseTo(
      euroDeposit.currentPrincipalAmount.amount * 25,
      0,
    );
  });

  // The second row narrows corpmaker's two parties to the one with accounts in RYVO_GB, and its
  // items must still name that party. The retail row sends no unit and expects items without a
  // party.
  it.each([
    ["retail", undefined, ["000100231"], false],
    ["corpmaker", "RYVO_GB", ["000200417"], true],
  ])("%s in %s sees only its own parties' accounts", async (user, entity, parties, perParty) => {
    const { body } = await read(user, "accounts", entity);
    expect(new Set((body.accounts as Account[]).map((account) => account.partyId.value))).toEqual(new Set(parties));
    expect((body.summary.items as Item[]).every((item) => (item.party !== undefined) === perParty)).toBe(true);
  });
});

describe("GET accounts/cards/credit", () => {
  // Statuses and types line up by position, so the third retail card is an ACT add-on. Both are
  // compared in order, which pins the order of the cards as well.
  it.each([
    [
      "retail",
      ["ACT", "ACT", "ACT", "IAT", "HTL", "CLD"],
      ["PRIMARY", "PRIMARY", "ADDON", "PRIMARY", "ADDON", "PRIMARY"],
    ],
    ["corpmaker", ["ACT", "ACT", "ACT", "ACT", "BLK"], ["PRIMARY", "ADDON", "PRIMARY", "PRIMARY", "PRIMARY"]],
  ])("%s gets its parties' cards, the primary dues summed in the local currency", async (user, statuses, types) => {
    const { status, body } = await read(user, "accounts/cards/credit?expand=ALL");
    expect(status).toBe(200);
    const cards = body.creditcards as { cardStatus: string; cardType: string; due: Record<string, Money> }[];
    expect(cards.map((card) => card.cardStatus)).toEqual(statuses);
    expect(cards.map((card) => card.cardType)).toEqual(types);
    // Add-on cards are left out because their due is billed on the primary card and would count
    // twice. Status plays no part, so retail's CLD primary card is added too, making four of its
    // six cards.
    const due = cards
      .filter((card) => card.cardType === "PRIMARY")
      .reduce((sum, card) => sum + card.due.equivalentBilledAmount.amount, 0);
    expect(body.sumOfEquivalentDue).toEqual({ amount: expect.closeTo(due, 1), currency: "CZK" });
    expect(body.domesticCurrency).toBe("CZK");
  });

  it("answers no cards in an entity where the user holds none", async () => {
    const { body } = await read("corpmaker", "accounts/cards/credit?expand=ALL", "RYVO_GB");
    expect(body.creditcards).toEqual([]);
    // With no cards the sum is still a full amount, zero in the requested unit's currency, GBP
    // instead of CZK.
    expect(body.sumOfEquivalentDue).toEqual({ amount: 0, currency: "GBP" });
  });
});
