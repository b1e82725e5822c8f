/*
 * Drives a running app over HTTP to show that a holder can keep only so many payee groups and
 * payees, and that a refused addition changes nothing. The caps are set one above what the retail
 * user is seeded with, so a single addition fills them and the next one meets the refusal. Each
 * test gets its own app, since additions use up the room the next test counts on. The last test
 * moves to a corporate party, where several users draw on one shared count.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadPayeeGroups } from "../../bank/payments/payees.ts";
import { loadSettings } from "../../server/settings.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
const BASE = "/qelm/v1/payments/payeeGroup";
const seeded = loadPayeeGroups().retail;
const corporateSeeded = loadPayeeGroups().corpmaker;
const seededPayees = seeded.reduce((sum, group) => sum + group.payees.length, 0);
// Room for one more group and one more payee than the retail user starts with.
const GROUPS = seeded.length + 1;
/**
 * The payee cap covers all groups of a holder together, so the room is worked out from the sum
 * over groups, not from one group's length.
 */
const PAYEES = seededPayees + 1;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({
    testMode: true,
    settings: { ...settings, caps: { ...settings.caps, payeeGroupsPerHolder: GROUPS, payeesPerHolder: PAYEES } },
  });
});
afterEach(() => app.close());

const json = (value: unknown) => ({ payload: JSON.stringify(value) });
const internalPayee = (nickName: string) => ({ nickName, accountNumber: "0088123999", accountName: "Eva Novak" });

async function list(client: DemoClient) {
  return (await client.call("GET", `${BASE}?expand=ALL`)).json();
}

const newGroup = (client: DemoClient, name = "Friends") => client.call("POST", BASE, json({ name }));
const newPayee = (client: DemoClient, groupId: string, nickName = "Eva") =>
  client.call("POST", `${BASE}/${groupId}/payees/internal`, json(internalPayee(nickName)));

describe("a payee holder's caps", () => {
  it.each([
    ["group", "QELM_PAY_003", async (client: DemoClient) => newGroup(client)],
    ["payee", "QELM_PAY_004", async (client: DemoClient) => newPayee(client, seeded[0].groupId)],
  ])("refuse one %s over the cap in the envelope and keep the list as it was", async (_what, code, add) => {
    const client = await signIn(app, "retail", { visitFirst: true });
    expect((await add(client)).statusCode).toBe(201);
    // Read after the successful addition and before the refused one, so any difference afterwards
    // comes from the refusal.
    const before = await list(client);
    const refused = await add(client);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ message: { code, type: "ERROR" }, status: { result: "FAILED" } });
    expect(await list(client)).toEqual(before);
  });

  it("count the payees of every group together, and give a place back when a group goes", async () => {
    const client = await signIn(app, "retail", { visitFirst: true });
    const groupId = (await newGroup(client)).json().payeeGroup.groupId;
    expect((await newPayee(client, groupId, "First")).statusCode).toBe(201);
    // Another group is full too: the cap is the holder's, not the group's.
    expect((await newPayee(client, seeded[1].groupId, "Second")).statusCode).toBe(422);
    // The new group used the one free group place, so both caps are now full.
    expect((await newGroup(client, "More")).statusCode).toBe(422);
    // Deleting this group frees two places at once, its own and that of the payee "First" inside
    // it, which is why both additions below succeed.
    expect((await client.call("DELETE", `${BASE}/${groupId}`)).statusCode).toBe(200);
    expect((await newGroup(client, "More")).statusCode).toBe(201);
    expect((await newPayee(client, seeded[1].groupId, "Second")).statusCode).toBe(201);
  });

  it("are a corporate party's, shared by its makers", async () => {
    const maker = await signIn(app, "corpmaker", { visitFirst: true });
    // GROUPS comes from the retail seed, so the loop starts at the corporate party's own seeded
    // count and fills whatever is left.
    for (let index = corporateSeeded.length; index < GROUPS; index++) {
      expect((await newGroup(maker, `Suppliers ${index}`)).statusCode).toBe(201);
    }
    const other = await signIn(app, "corpmakerchecker", { visitFirst: true });
    const refused = await newGroup(other);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message.code).toBe("QELM_PAY_003");
  });
});
