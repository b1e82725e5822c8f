import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { groupedByBiller, type StoredRelation } from "../../bank/payments/registered-billers.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

type Entry = { billerId: string; relationshipNumber: string; categoryType: string };
const listOf = async (client: DemoClient): Promise<Entry[][]> => {
  const answer = await client.call("GET", "/qelm/v1/payments/registeredBillers");
  expect(answer.statusCode).toBe(200);
  return answer.json().partyBillerDetails;
};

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
    expect(maker.length).toBeGreaterThanOrEqual(8);
    expect(maker.filter((number) => retail.includes(number))).toEqual([]);
    expect(checker).toEqual(maker);
    expect((await listOf(await signedIn("firstlogin"))).length).toBe(0);
  });

  it("serves the customers the catalogue by category, a type with a '-' as one type", async () => {
    const retail = await signedIn("retail");
    const all = (await retail.call("GET", "/qelm/v1/payments/billers?categoryType=ALL")).json().billers;
    expect(new Set(all.map((biller: { categoryType: string }) => biller.categoryType))).toEqual(
      new Set(["Electricity", "Gas", "Telecom", "Cable-TV", "Water"]),
    );
    const cable = (await retail.call("GET", "/qelm/v1/payments/billers?categoryType=Cable-TV")).json().billers;
    expect(cable).toEqual([{ id: "RYVO CABLE", categoryType: "Cable-TV", description: "Ryvo Cable TV" }]);
    const one = await retail.call("GET", `/qelm/v1/payments/billers/${encodeURIComponent("METRO  GAS")}`);
    expect(one.json().billerCategoryRel).toEqual({
      billerId: "METRO  GAS",
      billerDescription: "Metro Gas Supply",
      categoryType: "Gas",
    });
    expect((await retail.call("GET", "/qelm/v1/payments/billers/VLTAVA%20TELCO")).statusCode).toBe(404);
    expect((await retail.call("GET", "/qelm/v1/payments/billers")).statusCode).toBe(403);
  });
});

const relationUrl = (billerId: string, number: string) =>
  `/qelm/v1/payments/registeredBillers/${encodeURIComponent(billerId)}/relations/${encodeURIComponent(number)}`;
const registration = (overrides: Record<string, unknown> = {}) => ({
  registrationDate: "2026-12-28",
  nickName: "",
  relationshipNumber: "NEW/42",
  billerId: "METRO  GAS",
  consumerNumber: null,
  categoryType: "Gas",
  accountRelationshipNumber: null,
  ...overrides,
});
const post = (client: DemoClient, body: unknown) =>
  client.call("POST", "/qelm/v1/payments/registeredBillers", { payload: JSON.stringify(body) });
const numbersOf = async (client: DemoClient) => (await listOf(client)).flat().map((entry) => entry.relationshipNumber);
const decide = (client: DemoClient, id: string, nature: string) =>
  client.answered("POST", `/qelm/v1/transactions/${id}/${nature}`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

describe("registering a biller", () => {
  it("puts a retail relation in force only after the one-time code, on a path with a blank and a '/'", async () => {
    const retail = await signedIn("retail");
    expect((await post(retail, registration())).statusCode).toBe(201);
    expect(await numbersOf(retail)).not.toContain("NEW/42");
    const read = await retail.call("GET", relationUrl("METRO  GAS", "NEW/42"));
    expect(read.json().billerDetails).toMatchObject({
      billerId: "METRO  GAS",
      relationshipNumber: "NEW/42",
      nickName: "",
    });
    const etag = String(read.headers.etag);
    const confirmed = await retail.call("PATCH", relationUrl("METRO  GAS", "NEW/42"), {
      headers: { "If-Match": etag },
    });
    expect(confirmed.json()).toMatchObject({ tokenAvailable: true });
    const auth = `${relationUrl("METRO  GAS", "NEW/42")}/authentication`;
    expect((await retail.call("PUT", auth, { headers: { TOKEN_ID: "000000" } })).json()).toEqual({ tokenValid: false });
    const accepted = await retail.call("PUT", auth, { headers: { TOKEN_ID: settings.oneTimeCode } });
    expect(accepted.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.any(String) });
    expect(await numbersOf(retail)).toContain("NEW/42");
    expect((await retail.call("PATCH", relationUrl("METRO  GAS", "NEW/42"))).statusCode).toBe(400);
  });

  it("refuses a confirmation carrying a stale If-Match", async () => {
    const retail = await signedIn("retail");
    await post(retail, registration());
    const stale = await retail.call("PATCH", relationUrl("METRO  GAS", "NEW/42"), {
      headers: { "If-Match": '"0-stale"' },
    });
    expect(stale.statusCode).toBe(412);
  });

  it.each([
    ["a biller the catalogue lacks", { billerId: "VLTAVA TELCO", categoryType: "Telecom" }],
    ["a category that is not the biller's", { categoryType: "Telecom" }],
    ["the category packed with its description", { categoryType: "Gas-Gas" }],
    ["an empty relationship number", { relationshipNumber: " " }],
    [
      "a number registered already",
      { billerId: "KESTEN MOBILE", categoryType: "Telecom", relationshipNumber: "7700123401" },
    ],
    ["a registration date that is not a day", { registrationDate: "28/12/2026" }],
  ])("refuses %s", async (_name, overrides) => {
    const retail = await signedIn("retail");
    const answer = await post(retail, registration(overrides));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message.validationError).toHaveLength(1);
  });

  it("takes a category type holding a '-' as it is", async () => {
    const retail = await signedIn("retail");
    const body = registration({ billerId: "RYVO CABLE", categoryType: "Cable-TV", relationshipNumber: "TV9" });
    expect((await post(retail, body)).statusCode).toBe(201);
  });

  it("makes a corporate maker's registration wait for the checker, then puts it in force", async () => {
    const maker = await signedIn("corpmaker");
    await post(maker, registration({ relationshipNumber: "KC-G-99" }));
    const pending = await maker.call("PATCH", relationUrl("METRO  GAS", "KC-G-99"));
    expect(pending.statusCode).toBe(202);
    const id = pending.json().status.referenceNumber;
    const checker = await signedIn("corpchecker");
    const transaction = (await checker.call("GET", `/qelm/v1/transactions/${id}?expand=HISTORY`)).json().transactionDTO;
    expect(transaction.transactionSnapshot.billerDetails).toMatchObject({
      billerId: "METRO  GAS",
      relationshipNumber: "KC-G-99",
    });
    expect(await numbersOf(maker)).not.toContain("KC-G-99");
    expect((await decide(checker, id, "approve")).statusCode).toBe(200);
    expect(await numbersOf(maker)).toContain("KC-G-99");
  });

  it("removes an abandoned registration at once, also for a maker", async () => {
    const maker = await signedIn("corpmaker");
    await post(maker, registration({ relationshipNumber: "KC-X" }));
    expect((await maker.call("DELETE", relationUrl("METRO  GAS", "KC-X"))).statusCode).toBe(200);
    expect((await maker.call("GET", relationUrl("METRO  GAS", "KC-X"))).statusCode).toBe(404);
  });
});

describe("keeping a registered biller", () => {
  it("edits a retail relation at once, keeping its number, and refuses a changed number", async () => {
    const retail = await signedIn("retail");
    const url = relationUrl("PRAGUE ENERGY", "EL-2211/07");
    const edited = await retail.call("PUT", url, {
      payload: JSON.stringify({
        relationshipNumber: "EL-2211/07",
        consumerNumber: "C-1",
        accountRelationshipNumber: "",
      }),
    });
    expect(edited.statusCode).toBe(200);
    expect((await retail.call("GET", url)).json().billerDetails).toMatchObject({
      consumerNumber: "C-1",
      accountRelationshipNumber: null,
    });
    const renamed = await retail.call("PUT", url, { payload: JSON.stringify({ relationshipNumber: "OTHER" }) });
    expect(renamed.statusCode).toBe(400);
  });

  it("deletes a retail relation at once and a maker's only after approval", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("DELETE", relationUrl("FIBRENET", "FN998812"))).json()).toMatchObject({
      externalReferenceId: expect.any(String),
    });
    expect(await numbersOf(retail)).not.toContain("FN998812");
    const maker = await signedIn("corpmaker");
    const pending = await maker.call("DELETE", relationUrl("FIBRENET", "KC-F/22"));
    expect(pending.statusCode).toBe(202);
    expect(await numbersOf(maker)).toContain("KC-F/22");
    await decide(await signedIn("corpchecker"), pending.json().status.referenceNumber, "approve");
    expect(await numbersOf(maker)).not.toContain("KC-F/22");
  });

  it("answers another party's relation as a missing one, and lets no checker write", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("GET", relationUrl("PRAGUE ENERGY", "KC-EL-001"))).statusCode).toBe(404);
    expect((await retail.call("DELETE", relationUrl("PRAGUE ENERGY", "KC-EL-001"))).statusCode).toBe(404);
    const checker = await signedIn("corpchecker");
    expect((await checker.call("DELETE", relationUrl("PRAGUE ENERGY", "KC-EL-001"))).statusCode).toBe(403);
  });
});
