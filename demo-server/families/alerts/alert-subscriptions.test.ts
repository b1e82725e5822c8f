/*
 * Drives an app built in test mode over its HTTP paths, checking who may read and write alert
 * subscriptions, what an update stores, and which bodies are refused. A test signs in as one or
 * more users, often reads a held record first, sends a request made from it or from the body
 * builders, then checks the answer and sometimes a second read. The module-level app is the shared
 * state: a new one is built before each test and closed after it. Tests rely on a new app starting
 * with the same records, since one test deletes a record that others read. The last group covers
 * reads of a party's contact points and accounts.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returning the promise from close makes vitest wait for the shutdown before the next test builds
// its app.
afterEach(() => app.close());

/**
 * Reads `app` at the time of the call, so it works only inside a test or hook; while the describe
 * blocks are being collected, `app` is still undefined.
 */
const signedIn = (username: string) => signIn(app, username);

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * Hands back the status along with the list, so refused reads can be checked too. The list is
 * undefined when the answer has no `actionSubscriptionDTO`, so tests of refusals look at the
 * status alone. Here that field is an array, whereas the answer to a create holds a single record
 * under the same name.
 */
async function records(client: DemoClient, query: string) {
  const answer = await client.call("GET", `/qelm/v1/actionSubscriptions?${query}`);
  return { status: answer.statusCode, list: JSON.parse(answer.body).actionSubscriptionDTO as any[] };
}

/**
 * Builds one channel entry of an action. The key is spread in as a bare string, and the address is
 * left out entirely when undefined.
 */
function preference(destination: string, key: Record<string, string>, address?: string) {
  return {
    version: 1,
    generatedPackageId: false,
    auditSequence: 1,
    destination,
    recipientCategory: "PARTY",
    transactionAmount: { amount: 0, currency: "CZK" },
    urgencyType: "H",
    subscriberValue: "CUSTOMER",
    ...key,
    ...(address !== undefined ? { destinationAddress: address } : {}),
  };
}

/**
 * Builds an action for a request body, at the account level when an account is given and otherwise
 * at the party level for party 000100231. The "X" ids are filler: the update test expects the
 * stored action to come back with CH_ACCOUNT and DEBIT, so the server must not keep what is sent
 * here. Each destination gets an address, even the mailbox, which lets that test check that it is
 * dropped.
 */
function action(alertName: string, module: string, account: string | undefined, destinations: string[]) {
  const key: Record<string, string> = account
    ? { subscriptionLevelAccountKey: account }
    : { subscriptionLevelPartyKey: "000100231" };
  return {
    alertName,
    activityId: "X",
    eventId: "X",
    actionId: "A",
    module,
    subscriptionLevel: account ? "ACCOUNT" : "PARTY",
    ...(account
      ? { subscriptionLevelAccountKey: { value: account, displayValue: "" } }
      : { subscriptionLevelPartyKey: { value: "000100231", displayValue: "" } }),
    subscriptionPreferences: destinations.map((destination) => preference(destination, key, "someone@mail.example")),
  };
}

describe("alert subscriptions: reading", () => {
  it("answers a retail customer's own records by level, with the keys as id and display pairs", async () => {
    const retail = await signedIn("retail");
    const account = await records(retail, "subscriptionLevelType=ACCOUNT");
    expect(account.status).toBe(200);
    expect(account.list).toHaveLength(1);
    const [held] = account.list;
    expect(held.subscriptionLevel).toBe("ACCOUNT");
    // Comparing sets ignores order and repeats, since several actions may belong to one module.
    expect(new Set(held.subscribedActions.map((entry: any) => entry.module))).toEqual(new Set(["CH", "PC", "TD"]));
    const debit = held.subscribedActions.find((entry: any) => entry.alertName === "CH_ACCOUNT_DEBIT_ALERT");
    // An account's display value keeps the last four of ten digits, so 0020017735 shows as
    // xxxxxx7735.
    expect(debit).toMatchObject({
      activityId: "CH_ACCOUNT",
      eventId: "DEBIT",
      subscriptionLevelAccountKey: { value: "0020017735", displayValue: "xxxxxx7735" },
    });
    expect(debit.subscriptionPreferences.map((entry: any) => entry.destination)).toEqual(["EMAIL", "SMS"]);
    expect(debit.subscriptionPreferences[0].subscriptionLevelAccountKey.value).toBe("0020017735");
    const party = await records(retail, "subscriptionLevelType=PARTY");
    expect(party.list.map((entry) => entry.subscriptionLevel)).toEqual(["PARTY"]);
    // The party's read is the same records as the customer's own.
    expect((await records(retail, "party=000100231")).list).toHaveLength(2);
  });

  // Each row fills the title in order, as in "retail asking party=000200417 is answered 403".
  // Customers read only for themselves, the corporate administrator reaches party 000200417 and
  // its user corpmaker but not party 000100231, and the bank administrator reaches both. A 404
  // appears only where the asker may read any party and the party does not exist.
  it.each([
    ["retail", "party=000200417", 403],
    ["retail", "userId=corpmaker", 403],
    ["corpmaker", "userId=corpchecker", 403],
    ["corpmaker", "subscriptionLevelType=ACCOUNT", 200],
    ["corpadminmaker", "userId=corpmaker", 200],
    ["corpadminmaker", "party=000200417", 200],
    ["corpadminmaker", "party=000100231", 403],
    ["adminmaker", "party=000100231", 200],
    ["adminmaker", "userId=corpmaker", 200],
    ["adminmaker", "party=999999999", 404],
  ])("%s asking %s is answered %i", async (user, query, status) => {
    expect((await records(await signedIn(user), query)).status).toBe(status);
  });

  it("answers a staff member's own query, which names nobody, with no records", async () => {
    expect((await records(await signedIn("adminmaker"), "subscriptionLevelType=ACCOUNT")).list).toEqual([]);
  });
});

describe("alert subscriptions: writing", () => {
  it("keeps one record per subscriber and level, and an update keeps exactly the body's actions", async () => {
    const retail = await signedIn("retail");
    const [held] = (await records(retail, "subscriptionLevelType=ACCOUNT")).list;
    // The alert and account here are ones the update below accepts, so the 400 comes from the
    // ACCOUNT record already held.
    const second = await retail.call(
      "POST",
      "/qelm/v1/actionSubscriptions",
      json({
        subscriptionLevel: "ACCOUNT",
        subscribedActions: [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", ["EMAIL"])],
      }),
    );
    expect(second.statusCode).toBe(400);

    // The body's list replaces the stored one instead of being merged: the record starts with
    // actions in CH, PC and TD and ends with just this one.
    const replaced = await retail.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${held.subscriptionId}`,
      json({
        ...held,
        subscribedActions: [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", ["SECURE_MAIL_BOX", "EMAIL"])],
      }),
    );
    expect(replaced.statusCode).toBe(200);
    const [after] = (await records(retail, "subscriptionLevelType=ACCOUNT")).list;
    expect(after.subscribedActions).toHaveLength(1);
    const [only] = after.subscribedActions;
    expect(only).toMatchObject({ activityId: "CH_ACCOUNT", eventId: "DEBIT", subscriptionId: held.subscriptionId });
    // The mailbox needs no address; the preference's key comes back as a pair.
    expect(only.subscriptionPreferences[0]).not.toHaveProperty("destinationAddress");
    expect(only.subscriptionPreferences[1]).toMatchObject({
      destinationAddress: "someone@mail.example",
      subscriptionLevelAccountKey: { value: "0010004512", displayValue: "xxxxxx4512" },
    });

    // The delete has to come before the create below, which would otherwise be refused as a second
    // ACCOUNT record.
    expect((await retail.call("DELETE", `/qelm/v1/actionSubscriptions/${held.subscriptionId}`)).statusCode).toBe(200);
    expect((await records(retail, "subscriptionLevelType=ACCOUNT")).list).toEqual([]);
    const created = await retail.call(
      "POST",
      "/qelm/v1/actionSubscriptions",
      json({
        subscriptionId: "",
        subscriptionLevel: "ACCOUNT",
        isActive: true,
        subscribedActions: [action("LN_REPAYMENT_ALERT", "LN", "0010700301", ["SMS"])],
      }),
    );
    expect(created.statusCode).toBe(201);
    const body = JSON.parse(created.body);
    expect(body.status.result).toBe("SUCCESSFUL");
    // The body named no subscriber, so the server filled it in from the signed-in user. A party's
    // display value has four x's before the last four digits, where an account's has six.
    expect(body.actionSubscriptionDTO.subscriber).toEqual({
      id: "retail",
      subscriberType: "PARTY",
      party: { value: "000100231", displayValue: "xxxx0231" },
    });
  });

  // Each row gives a label, the actions to send and a pattern for the refusal's detail. Account
  // 0010300158 does belong to the retail party, as the TRD read at the end shows, yet it gets the
  // same message as another party's account because its type does not fit the alert.
  it.each([
    ["a mandatory alert", [action("LN_INSTALMENT_DUE_ALERT", "LN", "0010700301", ["EMAIL"])], /without a subscription/],
    ["an unknown alert", [action("NO_SUCH_ALERT", "CH", "0010004512", ["EMAIL"])], /not one of the bank's alerts/],
    [
      "an alert of another module",
      [action("CH_ACCOUNT_DEBIT_ALERT", "PC", "0010004512", ["EMAIL"])],
      /not an alert of the module/,
    ],
    [
      "a profile alert at the account level",
      [action("PI_CONTACT_CHANGED_ALERT", "PI", undefined, ["EMAIL"])],
      /kept at the level PARTY/,
    ],
    [
      "another party's account",
      [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0030105532", ["EMAIL"])],
      /not an account of the subscriber/,
    ],
    [
      "a deposit for a current-account alert",
      [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010300158", ["EMAIL"])],
      /not an account of the subscriber/,
    ],
    ["no channel", [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", [])], /at least one channel/],
    [
      "a channel twice",
      [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", ["SMS", "SMS"])],
      /channels .* not valid/,
    ],
    ["an unknown channel", [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", ["FAX"])], /channels .* not valid/],
    ["no actions", [], /at least one alert/],
  ])("refuses an update naming %s", async (_case, subscribedActions, message) => {
    const retail = await signedIn("retail");
    // Serves both as the base of the body and as the baseline for the final comparison. Only the
    // actions differ from what is stored, so the refusal must come from them.
    const [held] = (await records(retail, "subscriptionLevelType=ACCOUNT")).list;
    const answer = await retail.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${held.subscriptionId}`,
      json({ ...held, subscribedActions }),
    );
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.body).message.detail).toMatch(message);
    // Nothing changed.
    expect((await records(retail, "subscriptionLevelType=ACCOUNT")).list).toEqual([held]);
  });

  it("answers another subscriber's record as a missing one, and refuses a customer writing for another", async () => {
    const corpmaker = await signedIn("corpmaker");
    const retail = await signedIn("retail");
    const [retailHeld] = (await records(retail, "subscriptionLevelType=ACCOUNT")).list;
    // Sends the owner's record back unchanged, so the content cannot be the cause. The 404 keeps
    // corpmaker from learning that the id exists.
    const put = await corpmaker.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${retailHeld.subscriptionId}`,
      json(retailHeld),
    );
    expect(put.statusCode).toBe(404);
    expect(
      (await corpmaker.call("DELETE", `/qelm/v1/actionSubscriptions/${retailHeld.subscriptionId}`)).statusCode,
    ).toBe(404);
    const forOther = await retail.call(
      "POST",
      "/qelm/v1/actionSubscriptions",
      json({
        subscriptionLevel: "ACCOUNT",
        subscriber: { id: "corpviewer", subscriberType: "CORPORATE" },
        subscribedActions: [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0030105532", ["EMAIL"])],
      }),
    );
    expect(forOther.statusCode).toBe(403);
  });

  it("lets a corporate administrator keep the own party's users, and a bank administrator any party's", async () => {
    const corpAdmin = await signedIn("corpadminmaker");
    // The party key must follow the spread, because `action` fills in 000100231 and the later
    // property wins.
    const forUser = await corpAdmin.call(
      "POST",
      "/qelm/v1/actionSubscriptions",
      json({
        subscriptionLevel: "PARTY",
        subscriber: { id: "corpmaker", subscriberType: "CORPORATE" },
        subscribedActions: [
          {
            ...action("PI_CONTACT_CHANGED_ALERT", "PI", undefined, ["SECURE_MAIL_BOX"]),
            subscriptionLevelPartyKey: { value: "000200417", displayValue: "xxxx0417" },
          },
        ],
      }),
    );
    expect(forUser.statusCode).toBe(201);
    const outside = await corpAdmin.call(
      "POST",
      "/qelm/v1/actionSubscriptions",
      json({
        subscriptionLevel: "ACCOUNT",
        subscriber: { id: "000100231", subscriberType: "PARTY", party: { value: "000100231", displayValue: "" } },
        subscribedActions: [action("CH_ACCOUNT_DEBIT_ALERT", "CH", "0010004512", ["EMAIL"])],
      }),
    );
    expect(outside.statusCode).toBe(403);

    const admin = await signedIn("adminmaker");
    // The party query answers both the ACCOUNT and the PARTY record, so the level has to be
    // filtered here.
    const [held] = (await records(admin, "party=000100231")).list.filter(
      (entry) => entry.subscriptionLevel === "ACCOUNT",
    );
    // Dropping the first action still leaves at least two, as the record covers three modules, so
    // the rule against an empty list is not hit. The check then reads as retail, showing that the
    // administrator changed the customer's own record.
    const kept = await admin.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${held.subscriptionId}`,
      json({ ...held, subscribedActions: held.subscribedActions.slice(1) }),
    );
    expect(kept.statusCode).toBe(200);
    expect(
      (await records(await signedIn("retail"), "subscriptionLevelType=ACCOUNT")).list[0].subscribedActions,
    ).toHaveLength(held.subscribedActions.length - 1);
    // A record stays with its subscriber: even a bank administrator, who may write for both,
    // cannot move it through an update.
    const moved = await admin.call(
      "PUT",
      `/qelm/v1/actionSubscriptions/${held.subscriptionId}`,
      json({ ...held, subscriber: { id: "corpmaker", subscriberType: "CORPORATE" } }),
    );
    expect(moved.statusCode).toBe(400);
  });
});

describe("party reads of the subscription screens", () => {
  // The same reach applies as for subscriptions: own party for the customer and the corporate
  // administrator, any party for the bank administrator, with 404 for one that does not exist.
  it.each([
    ["retail", "/qelm/v1/parties/000100231/contactPoints", 200],
    ["retail", "/qelm/v1/parties/000200417/contactPoints", 403],
    ["corpadminmaker", "/qelm/v1/parties/000200417/contactPoints", 200],
    ["corpadminmaker", "/qelm/v1/parties/000100231/contactPoints", 403],
    ["adminmaker", "/qelm/v1/parties/000100231/contactPoints", 200],
    ["adminmaker", "/qelm/v1/parties/000999999/contactPoints", 404],
    ["corpadminmaker", "/qelm/v1/parties/000100231/accounts", 403],
    ["adminmaker", "/qelm/v1/parties/000100231/accounts?accountType=CSA", 200],
  ])("%s reading %s is answered %i", async (user, url, status) => {
    expect((await (await signedIn(user)).call("GET", url)).statusCode).toBe(status);
  });

  it("answers the contact points and the accounts of one type of a party", async () => {
    const admin = await signedIn("adminmaker");
    const contacts = JSON.parse((await admin.call("GET", "/qelm/v1/parties/000100231/contactPoints")).body);
    expect(contacts.partyContacts.map((entry: any) => entry.contactType)).toEqual(["PEM", "HMO"]);
    const answer = JSON.parse((await admin.call("GET", "/qelm/v1/parties/000100231/accounts?accountType=TRD")).body);
    const list = answer.partyToAccountRelationshipDTOs;
    // `every` is true for an empty list, so the size check gives the type check below its meaning.
    expect(list.length).toBeGreaterThan(1);
    expect(list.every((entry: any) => entry.accountType === "TRD")).toBe(true);
    expect(list[0].account).toEqual({ value: "0010300158", displayValue: "xxxxxx0158" });
  });
});
