/*
 * Checks how many transfers a user may leave unconfirmed and how long each is kept. The app runs
 * on a clock held in `now`, which tests move forward by hand, and with a cap lowered to `HELD`.
 * Most steps go through the routes, while `unconfirmed` looks straight into the bank's store to
 * prove what was kept or dropped.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { transferStore } from "../../bank/payments/transfers.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * Small, so that a test reaches the cap with three transfers whatever the settings say.
 */
const HELD = 3;
const MINUTES = settings.caps.unconfirmedTransferMinutes;
const PATH = "/qelm/v1/payments/transfers/internal";

let app: FastifyInstance;
let now = Date.parse("2026-12-01T09:00:00Z");
beforeEach(async () => {
  // Tests move the clock forward, so it is set back before the app is built.
  now = Date.parse("2026-12-01T09:00:00Z");
  app = await buildApp({
    testMode: true,
    // A function and not the value: the app reads the variable at each call and so sees later
    // changes to it.
    now: () => now,
    settings: { ...settings, caps: { ...settings.caps, unconfirmedTransfersPerUser: HELD } },
  });
});
afterEach(() => app.close());

const json = (value: unknown) => ({ payload: JSON.stringify(value) });
const body = (amount: number) => ({
  amount: { amount, currency: "CZK" },
  debitAccountId: { value: "0010004512" },
  payeeId: "PY-R-001",
  purpose: "FAM",
});

async function made(client: DemoClient, amount = 10) {
  return client.call("POST", PATH, json(body(amount)));
}

/** The ids of the user's transfers that wait for confirmation, as the bank holds them. */
const unconfirmed = (username: string) =>
  [...transferStore(app.demoState).values()]
    .filter((transfer) => transfer.initiator === username && transfer.status === "INITIATED")
    .map((transfer) => transfer.id);

async function confirm(client: DemoClient, id: string) {
  await client.call("PATCH", `${PATH}/${id}`);
  return client.call("PUT", `${PATH}/${id}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } });
}

describe("transfers waiting for confirmation", () => {
  it("are held up to the cap; one more is refused in the envelope and nothing is kept", async () => {
    const client = await signIn(app, "retail", { visitFirst: true });
    for (let index = 0; index < HELD; index++) expect((await made(client)).statusCode).toBe(201);
    // Comparing the ids, not just their number, shows that the refused transfer was not stored and
    // that none was dropped to make room for it.
    const before = unconfirmed("retail");
    const refused = await made(client);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({
      message: {
        code: "QELM_TRF_011",
        type: "ERROR",
        detail: expect.stringContaining("waiting for your confirmation"),
      },
      status: { result: "FAILED" },
    });
    expect(unconfirmed("retail")).toEqual(before);
  });

  it("free a place once one of them is confirmed", async () => {
    const client = await signIn(app, "retail", { visitFirst: true });
    const ids: string[] = [];
    for (let index = 0; index < HELD; index++) ids.push((await made(client)).json().paymentId);
    // Confirming moves the transfer out of "INITIATED", so the count falls from 3 to 2 and one
    // more fits.
    expect((await confirm(client, ids[0])).json()).toMatchObject({ tokenValid: true });
    expect((await made(client)).statusCode).toBe(201);
  });

  it("lapse on the demo clock: read, confirmed or authenticated afterwards, the transfer is not there", async () => {
    const client = await signIn(app, "retail", { visitFirst: true });
    const id = (await made(client)).json().paymentId;
    // One minute short of the lifetime, the transfer must still be there.
    now += (MINUTES - 1) * 60_000;
    await client.signInAgain();
    expect((await client.call("GET", `${PATH}/${id}`)).statusCode).toBe(200);
    // Its age is now exactly the lifetime. The bound is inclusive, so it lapses at this moment and
    // not one tick later.
    now += 60_000;
    for (const [method, path] of [
      ["GET", `${PATH}/${id}`],
      ["PATCH", `${PATH}/${id}`],
      ["PUT", `${PATH}/${id}/authentication`],
    ] as const) {
      // The correct code is sent, so the 404 on authentication comes from the missing transfer and
      // not from a wrong code.
      const answer = await client.call(method, path, { headers: { TOKEN_ID: settings.oneTimeCode } });
      // The method is paired with the status so that a failure names the call it came from.
      expect([method, answer.statusCode]).toEqual([method, 404]);
    }
    expect(unconfirmed("retail")).toEqual([]);
  });

  it("that lapsed free their places, while a confirmed transfer stays however old", async () => {
    const client = await signIn(app, "retail", { visitFirst: true });
    const done = (await made(client, 25)).json().paymentId;
    expect((await confirm(client, done)).json()).toMatchObject({ tokenValid: true });
    for (let index = 0; index < HELD; index++) expect((await made(client)).statusCode).toBe(201);
    expect((await made(client)).statusCode).toBe(422);
    // All three unconfirmed transfers reach their lifetime together. Making the next one drops
    // them first, which leaves that new one alone in the count below.
    now += MINUTES * 60_000;
    await client.signInAgain();
    expect((await made(client)).statusCode).toBe(201);
    expect(unconfirmed("retail")).toHaveLength(1);
    // Just as old, but completed, and lapsing concerns transfers still in "INITIATED".
    const read = await client.call("GET", `${PATH}/${done}`);
    expect(read.json().transferDetails).toMatchObject({ status: "COMPLETED" });
  });
});
