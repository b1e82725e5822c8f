/*
 * Drives the debtor routes over HTTP as retail and corporate users, and checks the IBAN arithmetic
 * directly. Most tests sign in, read or create a debtor through the helpers, act on the payer's
 * path and then list again to see what really changed. A retail change takes two steps, a request
 * that opens a pending entry and a code that completes it, so the order of calls matters. A
 * corporate maker's confirmation needs no code.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { ATTEMPT_LIMIT } from "../../bank/payments/payment-codes.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { ibanValid } from "./debtors.ts";

const settings = loadSettings();
const BASE = "/qelm/v1/payments/payerGroup";

let app: FastifyInstance;
// Tests add, edit and delete debtors, so each gets its own app; the seeded counts and names
// expected below would otherwise depend on what ran before.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });
const json = (value: unknown) => ({ payload: JSON.stringify(value) });

/**
 * Overrides replace whole top-level fields: a test that passes its own sepaDomesticPayer must
 * bring both the IBAN and the bank code, as nothing is merged inside it.
 */
const payerBody = (overrides: Record<string, unknown> = {}) => ({
  nickName: "Ivana",
  domesticPayerType: "SEPA",
  sepaDomesticPayer: { iban: "DE89370400440532013000", bankDetails: { code: "RHNBDEFF" }, sepaPayerType: "DIR" },
  ...overrides,
});

async function listed(client: DemoClient) {
  const answer = await client.call("GET", `${BASE}?expand=ALL`);
  expect(answer.statusCode).toBe(200);
  // A holder without groups is answered with an empty object, so the missing member is read as an
  // empty list.
  return (answer.json().payerGroups ?? []) as { groupId: string; name: string; listPayers: any[] }[];
}

/** A new debtor with one payer, not confirmed yet. */
async function created(client: DemoClient, name = "Ivana Horak") {
  const group = await client.call("POST", BASE, json({ name }));
  expect(group.statusCode).toBe(201);
  const groupId: string = group.json().payerGroup.groupId;
  const payer = await client.call("POST", `${BASE}/${groupId}/payers/domestic`, json({ ...payerBody(), groupId }));
  expect(payer.statusCode).toBe(201);
  return {
    groupId,
    payerId: payer.json().domesticPayer.id as string,
    path: `${BASE}/${groupId}/payers/domestic/${payer.json().domesticPayer.id}`,
  };
}

const withCode = (code: string) => ({ headers: { TOKEN_ID: code } });

describe("IBAN check digits", () => {
  // The check moves the first four characters to the end, so DE89 ends the number as 131489 and
  // leaves remainder 1. DE88 is one less and leaves 0. XX fits the pattern but ends it as 333389,
  // which leaves 44. DE8937040044 has only 8 characters after the check digits, where at least 11
  // are needed.
  it.each([
    ["DE89370400440532013000", true],
    ["DE89 3704 0044 0532 0130 00", true],
    ["DE88370400440532013000", false],
    ["DE8937040044", false],
    ["", false],
    ["XX89370400440532013000", false],
  ])("%j is %s", (iban, valid) => {
    expect(ibanValid(iban)).toBe(valid);
  });
});

describe("debtors", () => {
  it("lists the retail user's five seeded debtors with their confirmed payers and banks", async () => {
    const groups = await listed(await signedIn());
    expect(groups.map((group) => group.listPayers.length)).toEqual([3, 1, 3, 2, 3]);
    const first = groups[0].listPayers[0];
    // The seed holds only the BIC; the bank's name here shows that the look-up filled it in.
    expect(first).toMatchObject({
      groupId: groups[0].groupId,
      domesticPayerType: "SEPA",
      sepaDomesticPayer: { sepaPayerType: "DIR", bankDetails: { code: "VLTBCZPP", name: "Vltava Banka a.s." } },
    });
    expect(ibanValid(first.sepaDomesticPayer.iban)).toBe(true);
    expect(await (await signedIn("firstlogin")).call("GET", `${BASE}?expand=ALL`).then((r) => r.json())).toEqual({});
  });

  it("adds a retail debtor only after the right code, a wrong one counted; the review reads it meanwhile", async () => {
    const client = await signedIn();
    const { groupId, path } = await created(client);
    const own = (await listed(client)).find((group) => group.groupId === groupId);
    // The group is listed at once, but its payer is filtered out until confirmed; only the read by
    // id shows it.
    expect(own?.listPayers).toEqual([]);
    expect((await client.call("GET", path)).json().domesticPayer).toMatchObject({
      nickName: "Ivana",
      status: "PENDING",
    });

    // The PATCH opens the pending entry that counts attempts. Without it, even the right code
    // would be refused.
    expect((await client.call("PATCH", path)).json()).toMatchObject({ tokenAvailable: true });
    const wrong = await client.call("PUT", `${path}/authentication`, withCode("000000"));
    expect(wrong.json()).toEqual({ tokenValid: false, attemptsLeft: ATTEMPT_LIMIT - 1 });
    // A wrong code uses up one attempt but leaves the entry waiting, so the right one still
    // succeeds without a new PATCH.
    const right = await client.call("PUT", `${path}/authentication`, withCode(settings.oneTimeCode));
    expect(right.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.stringMatching(/^ADD/) });
    const after = (await listed(client)).find((group) => group.groupId === groupId);
    expect(after?.listPayers.map((payer) => payer.nickName)).toEqual(["Ivana"]);
  });

  it("takes a corporate maker's debtor at its confirmation, without a code, shared by the party", async () => {
    const maker = await signedIn("corpmaker");
    expect((await listed(maker)).map((group) => group.name)).toEqual(["Distributors", "Lyon Textiles"]);
    const { groupId, path } = await created(maker);
    expect((await maker.call("PATCH", path)).json()).toMatchObject({ tokenAvailable: false });
    const viewer = await signedIn("corpviewer");
    // Holdings are kept per party, so another of its users sees the payer the maker has just
    // confirmed.
    expect((await listed(viewer)).find((group) => group.groupId === groupId)?.listPayers).toHaveLength(1);
    expect((await viewer.call("DELETE", path)).statusCode).toBe(403);
  });

  // The last column is matched as part of the problem's text: "iban" is found in
  // "sepaDomesticPayer.iban". ZZZZDEFF is well formed and fails only at the look-up; the blank
  // nickname is trimmed to nothing.
  it.each([
    [
      "a wrong check digit",
      { sepaDomesticPayer: { iban: "DE88370400440532013000", bankDetails: { code: "RHNBDEFF" } } },
      "iban",
    ],
    [
      "a BIC the look-up does not know",
      { sepaDomesticPayer: { iban: "DE89370400440532013000", bankDetails: { code: "ZZZZDEFF" } } },
      "bankDetails.code",
    ],
    ["a blank nickname", { nickName: " " }, "nickName"],
  ])("refuses a payer with %s", async (_case, overrides, field) => {
    const client = await signedIn();
    const groupId = (await client.call("POST", BASE, json({ name: "Someone" }))).json().payerGroup.groupId;
    const answer = await client.call("POST", `${BASE}/${groupId}/payers/domestic`, json(payerBody(overrides)));
    expect(answer.statusCode).toBe(400);
    expect(JSON.stringify(answer.json().message.validationError)).toContain(field);
  });

  it("edits a confirmed payer's nickname only once the code is accepted", async () => {
    const client = await signedIn();
    const [group] = await listed(client);
    const payer = group.listPayers[0];
    const path = `${BASE}/${group.groupId}/payers/domestic/${payer.id}`;
    const edit = payerBody({ nickName: "Jana K." });
    // An edit is validated as a full set of fields, so the unchanged IBAN and BIC must be sent
    // along with the new nickname.
    edit.sepaDomesticPayer = {
      ...payer.sepaDomesticPayer,
      bankDetails: { code: payer.sepaDomesticPayer.bankDetails.code },
    };
    // For a retail user this PUT itself opens the pending entry, so no PATCH is needed before the
    // code.
    expect((await client.call("PUT", path, json(edit))).json()).toMatchObject({ tokenAvailable: true });
    // The new values wait in the pending entry, so the list still shows the old nickname.
    expect((await listed(client))[0].listPayers[0].nickName).toBe(payer.nickName);
    const right = await client.call("PUT", `${path}/authentication`, withCode(settings.oneTimeCode));
    expect(right.json()).toMatchObject({ tokenValid: true, externalReferenceId: expect.stringMatching(/^UPD/) });
    expect((await listed(client))[0].listPayers[0].nickName).toBe("Jana K.");
  });

  it("deletes a payer and then its group, and keeps another holder's debtors out of reach (404)", async () => {
    const client = await signedIn();
    const groups = await listed(client);
    const single = groups.find((group) => group.listPayers.length === 1)!;
    const path = `${BASE}/${single.groupId}/payers/domestic/${single.listPayers[0].id}`;
    const maker = await signedIn("corpmaker");
    // The other holder tries while the payer still exists; after the owner's deletion a 404 would
    // prove nothing about ownership.
    expect((await maker.call("DELETE", path)).statusCode).toBe(404);
    expect((await maker.call("GET", `${BASE}/${single.groupId}/payers`)).statusCode).toBe(404);

    expect((await client.call("DELETE", path)).json()).toMatchObject({
      externalReferenceId: expect.stringMatching(/^DEL/),
    });
    // Deleting its last payer leaves the group in place, empty, until it is deleted itself.
    expect((await client.call("GET", `${BASE}/${single.groupId}/payers`)).json()).toEqual({ listPayers: [] });
    expect((await client.call("DELETE", `${BASE}/${single.groupId}`)).statusCode).toBe(200);
    expect((await listed(client)).map((group) => group.groupId)).not.toContain(single.groupId);
  });

  it("answers a code for a payer with nothing waiting, and a missing code, as refusals", async () => {
    const client = await signedIn();
    const [group] = await listed(client);
    const path = `${BASE}/${group.groupId}/payers/domestic/${group.listPayers[0].id}`;
    // Seeded payers start confirmed with no pending entry, so even the right code has nothing to
    // act on.
    expect((await client.call("PUT", `${path}/authentication`, withCode(settings.oneTimeCode))).statusCode).toBe(400);
    const fresh = await created(client);
    // The pending entry must exist first, or the blank code would be refused for no code having
    // been sent, not for being missing.
    await client.call("PATCH", fresh.path);
    expect((await client.call("PUT", `${fresh.path}/authentication`, withCode(" "))).statusCode).toBe(400);
  });
});
