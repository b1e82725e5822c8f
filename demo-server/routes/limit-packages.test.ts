/*
 * Checks reading limit packages through the HTTP routes: the list with its filters, a single
 * package, the same-day setting and the refusals. Each test gets a newly built application, so it
 * has to sign its own caller in before reading. Successful lists go through a helper that insists
 * on status 200, while expected failures call the client directly to look at the status.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { loadSettings } from "../settings.ts";
import { DemoClient } from "../test-client.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;
const URL = "/qelm/v1/limitPackages";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  // A 404 is what a successful login answers here, so any other status stops the test before it
  // reads anything.
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

interface Listed {
  key: { key: string };
  name: string;
  currency: string;
  businessEntity: string;
  targetLimitLinkages: unknown[];
}
/**
 * The query is appended to the address as it stands, so it must bring its own question mark and be
 * encoded already.
 */
const list = async (client: DemoClient, query = "", headers: Record<string, string> = {}) => {
  const answer = await client.call("GET", `${URL}${query}`, { headers });
  expect(answer.statusCode).toBe(200);
  return answer.json().limitPackageDTOList as Listed[];
};
/**
 * The filter travels as a JSON list of value and type pairs in one query parameter, so it is
 * encoded to keep its brackets and quotes intact.
 */
const byRole = (role: string) =>
  `?assignableEntities=${encodeURIComponent(JSON.stringify([{ value: role, type: "ROLE" }]))}`;

describe("reading limit packages", () => {
  it("lists the unit's packages with their unit, searches code and description in any case", async () => {
    const admin = await signedIn("adminmaker");
    const every = await list(admin);
    // A lower bound lets packages be added to the demo data without breaking this test.
    expect(every.length).toBeGreaterThanOrEqual(12);
    expect(new Set(every.map((pack) => pack.currency))).toEqual(new Set(["CZK", "EUR", "USD"]));
    expect(every.every((pack) => pack.businessEntity === "RYVO_BU")).toBe(true);
    expect(every.some((pack) => pack.targetLimitLinkages.length === 60)).toBe(true);
    // The lower-case fragment "retail_s" finds RETAIL_STD, and the empty description sent along
    // with it does not narrow the result. The exact list also proves that no other package
    // matches.
    expect((await list(admin, "?name=retail_s&description=")).map((pack) => pack.name)).toEqual(["RETAIL_STD"]);
    expect((await list(admin, "?name=&description=US%20DOLLARS")).map((pack) => pack.name)).toEqual([
      "RETAIL_USD",
      "CORP_USD",
      "NEXT_YEAR_USD",
    ]);
    // The unit can be chosen by this header or, as in the next check, by the businessEntity
    // parameter.
    const british = await list(admin, "", { "X-Target-Unit": "RYVO_GB" });
    expect(british.map((pack) => pack.businessEntity)).toEqual(["RYVO_GB", "RYVO_GB", "RYVO_GB"]);
    expect((await list(admin, "?businessEntity=RYVO_AE")).map((pack) => pack.name)).toEqual([
      "AE_RETAIL",
      "AE_CORPORATE",
    ]);
  });

  it("answers the packages a role may be given, and refuses a malformed role list", async () => {
    const admin = await signedIn("adminmaker");
    const retail = await list(admin, byRole("retailuser"));
    expect(retail.map((pack) => pack.name)).toContain("RETAIL_STD");
    expect(retail.map((pack) => pack.name)).not.toContain("CORP_STD");
    expect(retail.map((pack) => pack.name)).toContain("SHARED_CZK");
    // In order: text that is not JSON, an object where a list is expected, a list whose entry is
    // not an object, and an entry without its value.
    for (const bad of ["not json", '{"value":"retailuser"}', "[1]", '[{"type":"ROLE"}]']) {
      const answer = await admin.call("GET", `${URL}?assignableEntities=${encodeURIComponent(bad)}`);
      expect(answer.statusCode, bad).toBe(400);
    }
  });

  it("reads one package, 404 for an unknown id, and tells the unit's same-day setting", async () => {
    const admin = await signedIn("adminmaker");
    const one = (await admin.call("GET", `${URL}/1`)).json().limitPackageDTO;
    // Only the named fields are compared, so the package may carry others.
    expect(one).toMatchObject({ name: "RETAIL_STD", currency: "CZK", owner: { value: "RETAIL", type: "ROLE" } });
    expect((await admin.call("GET", `${URL}/999`)).statusCode).toBe(404);
    const setting = async (unit: string) =>
      (await admin.call("GET", `${URL}/config/effectiveToday`, { headers: { "X-Target-Unit": unit } })).json();
    expect(await setting("RYVO_BU")).toEqual({ isEffectiveSameDay: "Y" });
    expect(await setting("RYVO_GB")).toEqual({ isEffectiveSameDay: "N" });
  });

  it("refuses customers the packages, and a unit the administrator may not act in", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("GET", URL)).statusCode).toBe(403);
    // Being an administrator is not enough: asking for a unit outside the caller's reach is
    // refused with 403, not answered with an empty list.
    const corporateAdmin = await signedIn("corpadminmaker");
    expect((await corporateAdmin.call("GET", `${URL}?businessEntity=RYVO_GB`)).statusCode).toBe(403);
  });
});
