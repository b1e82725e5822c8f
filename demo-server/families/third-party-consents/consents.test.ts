/*
 * Exercises the consent list and revoke routes through HTTP-style calls, taking the expected ids
 * from the same fixture loader the routes use. A test signs in a user, revokes by id, then reads
 * the list again, because the status code alone does not show what was kept. Each test gets its
 * own app, so a revoke in one does not shorten the list another expects.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";
import { loadConsents } from "./consents.ts";

/**
 * Parsed separately from the copy the routes load, so revokes through the app leave these expected
 * ids untouched.
 */
const seeded = loadConsents();

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

const idsOf = async (client: DemoClient): Promise<string[]> => {
  const answer = await client.call("GET", "/qelm/v1/consents");
  expect(answer.statusCode).toBe(200);
  return JSON.parse(answer.body).consents.map((entry: { consentId: string }) => entry.consentId);
};
/**
 * Encoding keeps an id with a slash or other reserved character within the single path segment the
 * route matches.
 */
const revoke = (client: DemoClient, consentId: string) =>
  client.call("DELETE", `/qelm/v1/consents/${encodeURIComponent(consentId)}`);

describe("consents", () => {
  it("lists the signed-in user's own consents with name, description and state", async () => {
    const answer = await (await signedIn("retail")).call("GET", "/qelm/v1/consents");
    const { consents } = JSON.parse(answer.body);
    expect(consents.length).toBeGreaterThanOrEqual(2);
    for (const consent of consents) {
      expect(consent).toEqual({
        consentId: expect.any(String),
        consentName: expect.any(String),
        description: expect.any(String),
        grantStatus: "GRANTED",
      });
    }
    // A user without consents gets an empty list, not an error.
    expect(await idsOf(await signedIn("adminmaker"))).toEqual([]);
  });

  it("revokes one consent by its id, leaves the others, and the reset brings it back", async () => {
    const client = await signedIn("retail");
    // Revoking the second entry also shows that the order of the remaining ones holds.
    const [first, second, ...rest] = seeded.retail.map((entry) => entry.consentId);
    const answer = await revoke(client, second);
    expect(answer.statusCode).toBe(200);
    expect(JSON.parse(answer.body).status).toEqual({ result: "SUCCESSFUL" });
    expect(await idsOf(client)).toEqual([first, ...rest]);

    // The reset replaces the user map that keys the consent lists, so the next read copies the
    // seed again.
    await app.inject({ method: "POST", url: "/__test/reset" });
    expect(await idsOf(await signedIn("retail"))).toEqual(seeded.retail.map((entry) => entry.consentId));
  });

  // The route searches only the caller's list, so both ids end in the same 404.
  it.each([
    ["another user's consent", seeded.corpmaker[0].consentId],
    ["an unknown consent", "CNS-NONE"],
  ])("answers 404 with a message for %s and changes nothing", async (_case, consentId) => {
    const client = await signedIn("retail");
    const answer = await revoke(client, consentId);
    expect(answer.statusCode).toBe(404);
    expect(JSON.parse(answer.body).message).toMatchObject({ type: "ERROR", detail: expect.any(String) });
    expect(await idsOf(client)).toHaveLength(seeded.retail.length);
    // The owner's list must be intact too.
    expect(await idsOf(await signedIn("corpmaker"))).toEqual(seeded.corpmaker.map((entry) => entry.consentId));
  });

  it("answers 404 when the same consent is revoked a second time", async () => {
    const client = await signedIn("retail");
    const id = seeded.retail[0].consentId;
    expect((await revoke(client, id)).statusCode).toBe(200);
    expect((await revoke(client, id)).statusCode).toBe(404);
  });

  it("refuses a revoke without a nonce and a visitor's read", async () => {
    const client = await signedIn("retail");
    expect(
      (await client.call("DELETE", `/qelm/v1/consents/${seeded.retail[0].consentId}`, { nonce: false })).statusCode,
    ).toBe(403);
    // The full list shows that the 403 came before anything was removed.
    expect(await idsOf(client)).toHaveLength(seeded.retail.length);
    expect((await new DemoClient(app).call("GET", "/qelm/v1/consents")).statusCode).toBe(401);
  });
});
