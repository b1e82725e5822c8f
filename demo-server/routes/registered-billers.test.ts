/*
 * Tests the biller grouping as a plain function on hand-made relations, then the HTTP routes
 * through a signed-in client. The route tests share one path: a user name gets its password from
 * the settings, logs in on the current app, and the answer's groups are compared by biller or
 * relationship number. Hooks at the top level replace the shared app around every test, so a
 * client must be created inside the test that uses it.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { loadSettings } from "../settings.ts";
import { DemoClient } from "../test-client.ts";
import { groupedByBiller, type StoredRelation } from "./registered-billers.ts";

const settings = loadSettings();
/**
 * The name must be one of the settings' users; for another one, find gives undefined and reading
 * the password throws.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

type Entry = { billerId: string; relationshipNumber: string; categoryType: string };
const listOf = async (client: DemoClient): Promise<Entry[][]> => {
  const answer = await client.call("GET", "/qelm/v1/payments/registeredBillers");
  expect(answer.statusCode).toBe(200);
  return answer.json().partyBillerDetails;
};

/**
 * Leaves inForce out altogether when it is not given, because groupedByBiller skips a relation
 * only when the member is exactly false: an absent one counts as in force.
 */
const relation = (billerId: string, relationshipNumber: string, inForce?: boolean): StoredRelation => ({
  billerId,
  relationshipNumber,
  consumerNumber: null,
  accountRelationshipNumber: null,
  categoryType: "Telecom",
  nickName: "",
  registrationDate: "2026-01-01",
  ...(inForce === undefined ? {} : { inForce }),
});

describe("grouping of the relations", () => {
  it.each([
    ["nothing registered", [], []],
    [
      "one group per biller in order of first registration, entries in their own order",
      [relation("A", "1"), relation("B", "9"), relation("A", "2")],
      [["A", "1"], ["A", "2"], "|", ["B", "9"]],
    ],
    ["a relation not in force is left out", [relation("A", "1", false), relation("B", "2")], [["B", "2"]]],
    [
      "ids differing only by blanks stay apart",
      [relation("A B", "1"), relation("AB", "1")],
      [["A B", "1"], "|", ["AB", "1"]],
    ],
  ])("%s", (_name, relations, expected) => {
    // Puts "|" before every group except the first (index 0 is falsy), so the group borders
    // survive the flattening: A1, B9, A2 becomes A1, A2, "|", B9. Without the mark, one group of
    // two and two groups of one could look alike.
    const flat = groupedByBiller(relations).flatMap((group, index) => [
      ...(index ? ["|"] : []),
      ...group.map((entry) => [entry.billerId, entry.relationshipNumber]),
    ]);
    expect(flat).toEqual(expected);
  });
});

describe("payments/registeredBillers", () => {
  it("lists the retail party's relations in force, a biller with three numbers as one group", async () => {
    const groups = await listOf(await signedIn("retail"));
    const count = groups.reduce((sum, group) => sum + group.length, 0);
    expect(count).toBeGreaterThanOrEqual(8);
    expect(count).toBeLessThanOrEqual(12);
    // A set of size 1 shows that a group is neither empty nor mixed, which also makes reading
    // group[0] below sound.
    for (const group of groups) expect(new Set(group.map((entry) => entry.billerId)).size).toBe(1);
    expect(groups.find((group) => group[0].billerId === "KESTEN MOBILE")).toHaveLength(3);
    expect(new Set(groups.flat().map((entry) => entry.categoryType)).size).toBeGreaterThanOrEqual(4);
    expect(groups.flat().some((entry) => entry.billerId === "BOHEMIA GAS")).toBe(false);
    expect(groups.flat()[0]).not.toHaveProperty("inForce");
  });

  it("keeps each party's relations to itself: corporate users of one party share theirs", async () => {
    const retail = (await listOf(await signedIn("retail"))).flat().map((entry) => entry.relationshipNumber);
    const maker = (await listOf(await signedIn("corpmaker"))).flat().map((entry) => entry.relationshipNumber);
    const checker = (await listOf(await signedIn("corpchecker"))).flat().map((entry) => entry.relationshipNumber);
    // The lower bound keeps the next check meaningful, since filtering an empty list would also
    // give [].
    expect(maker.length).toBeGreaterThanOrEqual(8);
    expect(maker.filter((number) => retail.includes(number))).toEqual([]);
    // Compares the order too, not just the same numbers.
    expect(checker).toEqual(maker);
    expect((await listOf(await signedIn("firstlogin"))).length).toBe(0);
  });

  it("serves the customers the catalogue by category, a type with a '-' as one type", async () => {
    const retail = await signedIn("retail");
    const all = (await retail.call("GET", "/qelm/v1/payments/billers?categoryType=ALL")).json().billers;
    // Sets are compared without regard to order, so the catalogue may list its categories in any
    // sequence.
    expect(new Set(all.map((biller: { categoryType: string }) => biller.categoryType))).toEqual(
      new Set(["Electricity", "Gas", "Telecom", "Cable-TV", "Water"]),
    );
    const cable = (await retail.call("GET", "/qelm/v1/payments/billers?categoryType=Cable-TV")).json().billers;
    expect(cable).toEqual([{ id: "RYVO CABLE", categoryType: "Cable-TV", description: "Ryvo Cable TV" }]);
    // The id holds two blanks, sent as "METRO%20%20GAS"; the route looks it up by strict equality,
    // so collapsing them to one would miss the biller.
    const one = await retail.call("GET", `/qelm/v1/payments/billers/${encodeURIComponent("METRO  GAS")}`);
    expect(one.json().biller.description).toBe("Metro Gas Supply");
    expect((await retail.call("GET", "/qelm/v1/payments/billers/VLTAVA%20TELCO")).statusCode).toBe(404);
    expect((await retail.call("GET", "/qelm/v1/payments/billers")).statusCode).toBe(403);
  });
});
