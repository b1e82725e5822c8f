/*
 * Checks the two ways a wallet's KYC status is updated: by an administrator who names the wallet,
 * and by the outside-party interface, which finds it by the owner's contact. Updates go over HTTP,
 * while the result is read straight from the app's store, so a refusal is proved by the unchanged
 * record and not just by its status code. Each test builds its own app and counts on the chosen
 * wallet starting as "PEN".
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { walletStore } from "./wallet-store.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const TOMAS_WALLET = "WAL0200533";
const TOMAS = "tomas.horak@wallet.marulo.example";

/**
 * An empty answer gives undefined, because JSON.parse would throw on it.
 */
const put = async (client: DemoClient, body: unknown, headers = {}) => {
  const answer = await client.call("PUT", "/qelm/v1/wallets/kyc", { headers, payload: JSON.stringify(body) });
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
};
// The update as the report screen makes it: one entry, version 1, null wherever it sets nothing.
const entry = (changes: Record<string, unknown> = {}) => ({
  dictionaryArray: null,
  refLinks: null,
  walletId: TOMAS_WALLET,
  partyId: null,
  firstName: null,
  emailId: TOMAS,
  mobileNo: null,
  kycStatus: "COM",
  kycComments: "Passport seen at the branch",
  version: 1,
  ...changes,
});
/**
 * Looks the wallet up anew at each call, so an expectation after a request sees the store as it is
 * then. It needs app to be built already, which is why it is a function.
 */
const tomas = () => walletStore(app.demoState).wallets.find((one) => one.walletId === TOMAS_WALLET)!;

describe("a wallet's KYC update", () => {
  it("sets the named wallet's status and remark", async () => {
    // Makes sure the wallet is not "COM" beforehand; otherwise the check after the update would
    // prove nothing.
    expect(tomas().kycStatus).toBe("PEN");
    const admin = await signIn(app, "adminmaker");
    const done = await put(admin, { dictionaryArray: null, refLinks: null, updatedWallets: [entry()] });
    expect(done.status).toBe(200);
    expect([tomas().kycStatus, tomas().kycComments]).toEqual(["COM", "Passport seen at the branch"]);
  });

  // Each case spoils one thing in an entry that would otherwise be accepted: the two entries are
  // both valid, so their number alone is refused, and the remark of 201 characters is one above
  // the limit. An e-mail that belongs to another owner gets the same "no such" answer as an
  // unknown wallet.
  it.each([
    ["no entry", { updatedWallets: [] }, 400, /exactly one/],
    ["two entries", { updatedWallets: [entry(), entry()] }, 400, /exactly one/],
    ["an unknown status", { updatedWallets: [entry({ kycStatus: "DONE" })] }, 400, /PEN or COM/],
    ["no status", { updatedWallets: [entry({ kycStatus: null })] }, 400, /PEN or COM/],
    ["a long remark", { updatedWallets: [entry({ kycComments: "x".repeat(201) })] }, 400, /200/],
    [
      "another owner's e-mail",
      { updatedWallets: [entry({ emailId: "ivana.kralova@wallet.marulo.example" })] },
      404,
      /no such/,
    ],
    ["an unknown wallet", { updatedWallets: [entry({ walletId: "WAL0999999" })] }, 404, /no such/],
  ])("refuses %s and changes nothing", async (_case, body, status, detail) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await put(admin, body);
    expect(refused.status).toBe(status);
    expect(refused.body.message.detail).toMatch(detail);
    expect(tomas().kycStatus).toBe("PEN");
  });

  it("finds no wallet in an entity without the offer, and never answers a holder", async () => {
    const admin = await signIn(app, "adminmaker");
    // The same entry succeeds in the administrator's own entity, so the 404 comes from the entity
    // named in the header.
    expect((await put(admin, { updatedWallets: [entry()] }, { "x-target-unit": "RYVO_GB" })).status).toBe(404);
    const holder = await signIn(app, TOMAS);
    // The holder tries to complete the KYC of the own wallet; the refusal is for who asks, not for
    // what is sent.
    expect((await put(holder, { updatedWallets: [entry()] })).status).toBe(403);
    expect(tomas().kycStatus).toBe("PEN");
  });
});

describe("an outside party's KYC update", () => {
  const external = async (client: DemoClient, body: unknown, headers = {}) => {
    const answer = await client.call("PUT", "/qelm/v1/wallets/kyc/external", {
      headers,
      payload: JSON.stringify(body),
    });
    return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : undefined };
  };
  // The developer screen's sample: no wallet id, the owner's contacts, version 1.
  const sample = (changes: Record<string, unknown> = {}) => ({
    dictionaryArray: null,
    refLinks: null,
    updatedWallets: [
      { ...entry({ walletId: null, kycStatus: null, kycComments: null }), dob: null, gender: null, ...changes },
    ],
  });

  // The first case pairs the right e-mail with a number that is not the owner's, so it shows that
  // the e-mail decides when both are given, whatever its case. The second must set emailId to
  // null, because the sample already carries one, and its spaces show that the number's layout
  // does not matter. The third leaves the status null and expects the stored "PEN" to stay.
  it.each([
    [
      "the e-mail address, the status given",
      { emailId: TOMAS.toUpperCase(), mobileNo: "1111111111", kycStatus: "COM" },
      "COM",
    ],
    [
      "the mobile number without an e-mail address",
      { emailId: null, mobileNo: "+420 603 300 533", kycStatus: "COM" },
      "COM",
    ],
    ["no status: kept", { emailId: TOMAS, kycComments: "Documents received" }, "PEN"],
  ])("finds the wallet by %s and answers a reference", async (_case, changes, status) => {
    const admin = await signIn(app, "adminmaker");
    const done = await external(admin, sample(changes));
    expect(done.status).toBe(200);
    expect(done.body.referenceNo).toMatch(/^EXK\d{8}$/);
    expect(tomas().kycStatus).toBe(status);
  });

  // A contact that matches nobody is a 404, while no contact at all is a faulty request and a 400.
  // The last case names a real owner, so only its status can be the reason.
  it.each([
    ["an unknown contact", { emailId: "kyc.sample@wallet.marulo.example" }, 404],
    ["no contact", { emailId: null, mobileNo: null }, 400],
    ["an unknown status", { emailId: TOMAS, kycStatus: "OK" }, 400],
  ])("refuses %s", async (_case, changes, status) => {
    const admin = await signIn(app, "adminmaker");
    expect((await external(admin, sample(changes))).status).toBe(status);
    expect(tomas().kycStatus).toBe("PEN");
  });

  it("is served to no holder and to no other entity's wallets", async () => {
    const holder = await signIn(app, "tomas.horak@wallet.marulo.example");
    // "COM" is sent here and below because the sample's null status would keep "PEN" even if the
    // update went through, and the last expectation could not notice it.
    expect((await external(holder, sample({ kycStatus: "COM" }))).status).toBe(403);
    const admin = await signIn(app, "adminmaker");
    expect((await external(admin, sample({ kycStatus: "COM" }), { "x-target-unit": "RYVO_GB" })).status).toBe(404);
    expect(tomas().kycStatus).toBe("PEN");
  });
});
