/** Trade beneficiaries: who sees which, the checks of a write, the gate, and who may change one. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { approvedBy, type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Walks trade beneficiaries through their whole life over HTTP: listing, creation, refusal, change
 * and deletion. `call` sends a request as a named user through the client that `as` keeps for that
 * user, and `approvedBy` lets a checker decide on a write's response. A write that is accepted
 * answers 202 and changes nothing yet, so the tests read the list both before and after the
 * approval.
 */
let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  clients.clear();
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * Signs the user in on first use and hands out the same client until the next test clears the map,
 * so maker and checker stay signed in side by side.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = await signIn(app, username);
    clients.set(username, client);
  }
  return client;
}

/**
 * Also returns the raw response, because `approvedBy` needs the one that the maker's write got. An
 * empty answer gives an undefined `body`, as parsing an empty string would throw.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : undefined, response };
}

const ids = async (username: string) =>
  (await call(username, "GET", "beneficiaries")).body.beneficiaryDTOs.map((entry: { id: string }) => entry.id);

/**
 * A body that passes the checks, with traps built in: it carries the id of an existing
 * beneficiary, and its SWIFT code is in lower case. Overrides replace whole top-level fields, so
 * an `address` override drops the entire address.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  id: "BEN0001",
  name: "Baltic Timber Exports AS",
  nickName: "Baltic Timber",
  address: { line1: "Sadama 5", line2: "", line3: "", city: "Tallinn", country: "EE", zipCode: "10111" },
  swiftId: "dnubatwwxxx",
  visibility: "PUBLIC",
  transactionTypeMap: [
    { id: null, transactionType: "COLLECTIONS" },
    { id: null, transactionType: "GUARANTEE" },
  ],
  ...overrides,
});

describe("trade beneficiaries", () => {
  it("are the user's own and the party's public ones, a dozen with two of one name", async () => {
    const mine = await ids("corpmaker");
    expect(mine).toEqual(expect.arrayContaining(["BEN0001", "BEN0003", "BEN0007", "BEN0011"]));
    expect(mine).not.toContain("BEN0009"); // corpmakerchecker's private one
    const listed = (await call("corpmaker", "GET", "beneficiaries")).body.beneficiaryDTOs;
    const names = listed.map((entry: { name: string }) => entry.name);
    // Total less distinct names is 1 when exactly one name occurs twice: twelve entries would give
    // eleven names.
    expect(names.length - new Set(names).size).toBe(1);
    expect(listed.some((entry: { swiftId: string | null }) => !entry.swiftId)).toBe(true);
    expect((await call("corpmaker", "GET", "beneficiaries/BEN0009")).status).toBe(404);
    expect((await call("corpviewer", "GET", "beneficiaries/BEN0001")).body.beneficiaryDetails.name).toBe(
      "Great Lakes Polymers Inc.",
    );
  });

  it("are created once a checker approves, under the bank's id and its spelling of the SWIFT code", async () => {
    const written = await call("corpmaker", "POST", "beneficiaries", record());
    expect(written.status).toBe(202);
    // Read while the write is still waiting. Had the record been stored already, it would be in
    // `before`, and the comparison after the approval would fail.
    const before = await ids("corpmaker");
    const decided = JSON.parse((await approvedBy(await as("corpchecker"), written.response)).body);
    const id = decided.transactionAction.transactionDTO.processingDetails.referenceNumber;
    expect(id).not.toBe("BEN0001");
    // The new beneficiary must come last, with the others in their old order.
    expect(await ids("corpmaker")).toEqual([...before, id]);
    const created = (await call("corpmaker", "GET", `beneficiaries/${id}`)).body.beneficiaryDetails;
    expect(created).toMatchObject({ name: "Baltic Timber Exports AS", swiftId: "DNUBATWWXXX", visibility: "PUBLIC" });
    expect(created.transactionTypeMap).toEqual([
      { id, transactionType: "COLLECTIONS" },
      { id, transactionType: "GUARANTEE" },
    ]);
    // The body named BEN0001, so this shows that the existing record was not overwritten.
    expect((await call("corpmaker", "GET", "beneficiaries/BEN0001")).body.beneficiaryDetails.name).toBe(
      "Great Lakes Polymers Inc.",
    );
  });

  it.each([
    ["no name", { name: " " }, 400],
    ["an unknown visibility", { visibility: "TEAM" }, 400],
    ["an unknown applicability", { transactionTypeMap: [{ id: null, transactionType: "LOANS" }] }, 400],
    ["an unknown SWIFT code", { swiftId: "ZZZZZZZZ" }, 404],
    ["an address that is no record", { address: "Tallinn" }, 400],
  ])("with %s are refused", async (_case, overrides, status) => {
    // The refusal comes at once, in place of the 202, so a bad body does not reach a checker. The
    // blank name, for instance, is trimmed to nothing and gives 400.
    expect((await call("corpmaker", "POST", "beneficiaries", record(overrides))).status).toBe(status);
  });

  it("are changed and deleted only by their creator, through the gate", async () => {
    // A colleague's public beneficiary is visible, so the refusal is 403; the private BEN0009
    // below answers 404, which does not reveal that it exists.
    expect((await call("corpmaker", "PUT", "beneficiaries/BEN0001", record())).status).toBe(403);
    expect((await call("corpmaker", "DELETE", "beneficiaries/BEN0001")).status).toBe(403);
    expect((await call("corpmaker", "DELETE", "beneficiaries/BEN0009")).status).toBe(404);
    expect((await call("corpviewer", "DELETE", "beneficiaries/BEN0002")).status).toBe(403);

    const updated = await call("corpmaker", "PUT", "beneficiaries/BEN0002", record({ name: "Hanse Metallbau AG" }));
    expect(updated.status).toBe(202);
    await approvedBy(await as("corpchecker"), updated.response);
    expect((await call("corpmaker", "GET", "beneficiaries/BEN0002")).body.beneficiaryDetails.name).toBe(
      "Hanse Metallbau AG",
    );
    const deleted = await call("corpmaker", "DELETE", "beneficiaries/BEN0002");
    expect(deleted.status).toBe(202);
    // Still listed: a deletion that awaits its checker leaves the record in place.
    expect(await ids("corpmaker")).toContain("BEN0002");
    await approvedBy(await as("corpchecker"), deleted.response);
    expect(await ids("corpmaker")).not.toContain("BEN0002");
  });
});
