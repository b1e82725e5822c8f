/*
 * Runs `MaintenanceHost` against a fake REST model through loading, editing and saving a
 * subscriber's alert subscriptions. The fake logs each call and answers it from a plan or with a
 * default success, so a test can make a chosen read or write fail and then check which calls went
 * out and in what order. A typical case starts a host, waits for the loads to settle, changes
 * ticks on the alert choices and awaits `confirm()`. The two levels, ACCOUNT and PARTY, are
 * separate records with separate writes, which is why one can be saved while the other fails.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type HostModel, MaintenanceHost, type SubscriberInput } from "./maintenance-host";
import type { AlertResponse, SubscriptionRecord } from "./maintenance-rules";

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of loads that the
 * fake answers at once is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fixed dates are handed to the host, so the tests do not depend on the clock.
 */
const dates = () => ({ start: "2026-12-29T00:00:00", end: "2099-12-31T00:00:00" });

/**
 * By default the alert can go to a party and to a corporate user, so the same definition serves
 * each user type. `alert("CH", "DEBIT")` is named CH_DEBIT and has action A; the held actions
 * below repeat those values so that they match it.
 */
function alert(
  module: string,
  eventId: string,
  recipients: [string, string][] = [
    ["PARTY", "CUSTOMER"],
    ["CORPORATE", "USER"],
  ],
) {
  const key = { activityId: module, eventId, actionId: "A" };
  return {
    alertDTO: {
      alertName: `${module}_${eventId}`,
      alertKeyDTO: key,
      alertType: "S",
      recipientMessageTemplates: recipients.map(([recipientCategory, recipient]) => ({
        keyDTO: { ...key, recipientCategory, recipient },
        alertType: "S",
        messageTemplateDTO: [{ destinationType: "EMAIL" }, { destinationType: "SECURE_MAIL_BOX" }],
      })),
    },
    activityEventDescription: `${module} ${eventId}`,
  } as AlertResponse;
}

/**
 * Keyed by the module code the host asks for, with one alert each, so index 0 is the whole list of
 * a module.
 */
const ALERTS: Record<string, AlertResponse[]> = {
  CH: [alert("CH", "DEBIT")],
  TD: [alert("TD", "OPENED")],
  LN: [alert("LN", "REPAID")],
  PC: [alert("PC", "DONE")],
  PI: [alert("PI", "CONTACT")],
};

/**
 * Keyed by account type. CSA has two accounts so that a test can show a tick landing on one and
 * not on the other.
 */
const ACCOUNTS: Record<string, string[]> = { CSA: ["1001", "1002"], TRD: ["2001"], LON: ["3001"] };

interface Call {
  name: string;
  args: unknown[];
}

type Answer = { ok: true; body: unknown } | { ok: false };

/** A stand-in for the REST model: answers at once, or as `plan` says per call name (and module). */
function fakeModel(plan: Record<string, (Answer | undefined)[] | Answer> = {}) {
  const calls: Call[] = [];
  const counts: Record<string, number> = {};
  // A planned array is used up one entry per call under that name, while a single answer is
  // repeated. Past the end of the array, or at an undefined entry, the default success applies:
  // with `read: [{ ok: false }]` the first read fails and the second succeeds with nothing held.
  const answer = (name: string, fallback: unknown) => {
    const planned = plan[name];
    const index = counts[name] ?? 0;
    counts[name] = index + 1;
    const chosen = Array.isArray(planned) ? planned[index] : planned;
    const result = chosen ?? { ok: true, body: fallback };
    return { promise: result.ok ? Promise.resolve(result.body) : Promise.reject({ status: 500 }) } as any;
  };
  // The two account look-ups answer in different shapes: the user's nests accounts under a party,
  // the party's is a flat list of relationships. An account type without an entry gives an empty
  // list in both.
  const accountsBody = (party: string, type: string, user: boolean) =>
    user
      ? {
          accounts: [
            {
              party: { value: party },
              accountsList: (ACCOUNTS[type] ?? []).map((value) => ({
                accountType: type,
                accountNumber: { value, displayValue: `x${value}` },
              })),
            },
          ],
        }
      : {
          partyToAccountRelationshipDTOs: (ACCOUNTS[type] ?? []).map((value) => ({
            accountType: type,
            account: { value, displayValue: `x${value}` },
          })),
        };
  // The logged name and the plan name are separate. Create, update and delete are logged apart but
  // share the "write" sequence, so a plan's second write is the second one sent, whichever kind it
  // is. Both record reads share "read" in the same way.
  const called = (name: string, args: unknown[], answered: string, fallback: unknown) => {
    calls.push({ name, args });
    return answer(answered, fallback);
  };
  const model: HostModel = {
    getSubscriptionForParty: (...args) => called("readParty", args, "read", { actionSubscriptionDTO: [] }),
    getSubscriptionForUser: (...args) => called("readUser", args, "read", { actionSubscriptionDTO: [] }),
    // The plan name carries the module code, so a single module can fail while the others load.
    getActivityEventActionList: (module) =>
      called("alerts", [module], `alerts:${module}`, { alertResponseDTO: ALERTS[module] }),
    getAccountListParty: (party, type) =>
      called("partyAccounts", [party, type], "accounts", accountsBody(party, type, false)),
    getAccountListUser: (party, user, type) =>
      called("userAccounts", [party, user, type], "accounts", accountsBody(party, type, true)),
    // The payload arrives as a JSON string and is parsed before it is logged, so the tests compare
    // objects. A payload that is not valid JSON would throw here.
    createSubscription: (payload) => called("create", [JSON.parse(payload)], "write", { jqXHR: { status: 201 } }),
    updateSubscription: (payload, id) =>
      called("update", [JSON.parse(payload), id], "write", { jqXHR: { status: 200 } }),
    deleteSubscription: (id) => called("delete", [id], "write", { jqXHR: { status: 200 } }),
  };
  return { model, calls };
}

const retail: SubscriberInput = {
  partyId: "000100231",
  partyDisplay: "xxxx0231",
  partyName: "Retail",
  userType: "retailuser",
  userName: "retail",
  emailAddress: "r@x.example",
  mobileNumber: "+420 1",
};

/**
 * Returns a host whose loads have already settled, together with the fake's call log. A test that
 * has to act before loading, such as picking a tab first, builds the host itself.
 */
async function started(subscriber = retail, plan = {}) {
  const fake = fakeModel(plan);
  const host = new MaintenanceHost(subscriber, fake.model, dates);
  host.getSubscription();
  await settle();
  return { host, ...fake };
}

/**
 * The account key stands both on the action and on each of its preferences, in the form the held
 * records use. One preference is made per destination.
 */
const heldAction = (module: string, eventId: string, account: string, destinations: string[]) => ({
  alertName: `${module}_${eventId}`,
  activityId: module,
  eventId,
  actionId: "A",
  module,
  subscriptionId: "SA",
  subscriptionLevel: "ACCOUNT",
  subscriptionLevelAccountKey: { value: account, displayValue: `x${account}` },
  subscriptionPreferences: destinations.map((destination) => ({
    destination,
    subscriptionLevel: "ACCOUNT",
    subscriptionLevelAccountKey: { value: account, displayValue: `x${account}` },
  })),
});

const accountRecord = (actions: ReturnType<typeof heldAction>[]): SubscriptionRecord => ({
  subscriptionId: "SA",
  subscriptionLevel: "ACCOUNT",
  subscriptionStartDate: "2026-01-05T00:00:00",
  subscriptionEndDate: "2099-12-31T00:00:00",
  isActive: true,
  subscribedActions: actions,
});

/**
 * The held profile record has one tick, EMAIL on PI_CONTACT, and is keyed by the party where
 * `accountRecord` is keyed by account.
 */
const partyRecord: SubscriptionRecord = {
  subscriptionId: "SP",
  subscriptionLevel: "PARTY",
  subscriptionStartDate: "2026-01-05T00:00:00",
  subscriptionEndDate: "2099-12-31T00:00:00",
  isActive: true,
  subscribedActions: [
    {
      alertName: "PI_CONTACT",
      activityId: "PI",
      eventId: "CONTACT",
      actionId: "A",
      module: "PI",
      subscriptionLevelPartyKey: { value: "000100231", displayValue: "xxxx0231" },
      subscriptionPreferences: [
        {
          destination: "EMAIL",
          subscriptionLevel: "PARTY",
          subscriptionLevelPartyKey: { value: "000100231", displayValue: "xxxx0231" },
        },
      ],
    },
  ],
};

/**
 * A single answer and not an array, so each later read of the records returns the same ones.
 */
const held = (...records: SubscriptionRecord[]) => ({
  read: { ok: true as const, body: { actionSubscriptionDTO: records } },
});

/**
 * `fetchAccountList` gives an observable, hence the extra call. This suits the account panels; the
 * profile panel's list holds the choices directly, so those tests index it themselves.
 */
const firstChoice = (host: MaintenanceHost, panel: string, account = 0) =>
  host.fetchAccountList(panel)()[account].activityEventActions()[0];

describe("loading a subscriber", () => {
  it("reads the held records first and maps nothing, offers no save, until that read succeeds; Retry reads again", async () => {
    const { host, calls } = await started(retail, { read: [{ ok: false }] });
    expect(host.subscriptionsFailed()).toBe(true);
    // The log holds the failed read alone: no module's alerts were requested. With the held
    // records unknown, a save could not tell a new subscription from a change, so `confirm`
    // answers "nothing".
    expect(calls.map((call) => call.name)).toEqual(["readParty"]);
    expect(host.checkForConfirmation()).toBe(false);
    expect(await host.confirm()).toEqual({ kind: "nothing" });
    // The plan has one read entry, so this second read gets the default answer and the five
    // modules' alerts are then requested.
    host.getSubscription();
    await settle();
    expect(host.subscriptionsRead()).toBe(true);
    expect(calls.filter((call) => call.name === "alerts")).toHaveLength(5);
  });

  // The record read and the account look-up are chosen separately. "corporateuser" reads its
  // records by user name; "CORPORATE" reads them by party id, yet both use the user's account
  // look-up. Only "retailuser" has the party's look-up.
  it.each([
    ["corporateuser", "readUser", "corpmaker", "userAccounts"],
    ["CORPORATE", "readParty", "000100231", "userAccounts"],
    ["retailuser", "readParty", "000100231", "partyAccounts"],
  ])("user type %s reads the records by %s (%s) and the accounts by %s", async (userType, read, id, accounts) => {
    const { calls } = await started({ ...retail, userType, userName: "corpmaker" });
    // The first entry of the log, so the records are read ahead of alerts and accounts.
    expect(calls[0]).toEqual({ name: read, args: [id] });
    expect(calls.filter((call) => call.name === accounts)).toHaveLength(4);
  });

  it("settles every account module with no accounts for a user type that reads none", async () => {
    const { host, calls } = await started({ ...retail, userType: "CUSTOMER" });
    expect(calls.some((call) => call.name.endsWith("Accounts"))).toBe(false);
    // The loaded flags still have to turn true without a look-up, or a panel would go on waiting
    // for accounts that are never requested.
    for (const entry of host.accountsLoadedList()) expect(entry.accountsLoaded()).toBe(true);
    expect(host.fetchAccountList("alerts-subscription-casa")()).toEqual([]);
  });

  it("settles a module whose alerts could not be read and says so; the others load", async () => {
    const { host } = await started(retail, { "alerts:LN": { ok: false }, "alerts:PI": { ok: false } });
    // Loaded and failed are both true for a module whose alerts failed: loaded says that the wait
    // is over, failed says why there is nothing to show. The count of five below includes the two
    // failed modules.
    expect(host.loadedOf("alerts-subscription-loans")()).toBe(true);
    expect(host.alertsFailedOf("alerts-subscription-loans")()).toBe(true);
    expect(host.loadedOf("alerts-subscription-profile")()).toBe(true);
    expect(host.alertsFailedOf("alerts-subscription-profile")()).toBe(true);
    expect(host.alertsFailedOf("alerts-subscription-td")()).toBe(false);
    expect(host.moduleCount()).toBe(5);
  });

  it("ticks the held channels of each account and of the profile, and maps the CSA accounts into both modules", async () => {
    const { host } = await started(
      retail,
      held(accountRecord([heldAction("CH", "DEBIT", "1002", ["SECURE_MAIL_BOX"])]), partyRecord),
    );
    // Held records put the host in EDIT. The single mailbox tick belongs to account 1002, so the
    // same alert under 1001 stays clear.
    expect(host.mode()).toBe("EDIT");
    const casa = host.fetchAccountList("alerts-subscription-casa")();
    expect(casa.map((entry) => entry.accountId)).toEqual(["1001", "1002"]);
    expect(casa[0].activityEventActions()[0].mailboxSelected()).toBe(false);
    expect(casa[1].activityEventActions()[0].mailboxSelected()).toBe(true);
    expect(host.fetchAccountList("alerts-subscription-payments")()).toHaveLength(2);
    expect(host.fetchAccountList("alerts-subscription-profile")()[0].emailSelected()).toBe(true);
  });

  it("shows the panel of the account module answered last until a tab is picked", async () => {
    const fake = fakeModel();
    const host = new MaintenanceHost(retail, fake.model, dates);
    host.getSubscription();
    await settle();
    // The fake answers in the order it is called, which makes payments the last account module to
    // arrive. The menu selection moves together with the panel.
    expect(host.componentId()).toBe("alerts-subscription-payments");
    expect(host.menuSelection()).toBe("PAYMENTS");
    const picked = new MaintenanceHost(retail, fake.model, dates);
    // The tab is picked before loading starts, so the answers that arrive later must leave the
    // panel where it is.
    picked.menuSelection("TD");
    picked.componentId("alerts-subscription-td");
    picked.getSubscription();
    await settle();
    expect(picked.componentId()).toBe("alerts-subscription-td");
  });
});

describe("saving", () => {
  it("sends nothing when nothing is held and nothing ticked", async () => {
    const { host, calls } = await started();
    expect(host.checkForConfirmation()).toBe(false);
    expect(await host.confirm()).toEqual({ kind: "nothing" });
    expect(calls.some((call) => ["create", "update", "delete"].includes(call.name))).toBe(false);
  });

  // The account record holds one tick, so clearing it empties the whole level. The level is then
  // removed by a delete, not by an update without actions.
  it("deletes the account level when every account tick is cleared and sends the profile back unchanged", async () => {
    const { host, calls } = await started(
      retail,
      held(accountRecord([heldAction("CH", "DEBIT", "1001", ["EMAIL"])]), partyRecord),
    );
    firstChoice(host, "alerts-subscription-casa").clear("EMAIL");
    expect(host.checkForConfirmation()).toBe(true);
    const outcome = await host.confirm();
    expect(outcome).toMatchObject({ kind: "saved", transactionName: "modify" });
    // An update logs payload and id, a delete just the id, so `args[1] ?? args[0]` gives the id
    // for both. The order is part of the check: the account level goes before the party level.
    expect(
      calls
        .filter((call) => ["delete", "update", "create"].includes(call.name))
        .map((call) => [call.name, call.args[1] ?? call.args[0]]),
    ).toEqual([
      ["delete", "SA"],
      ["update", "SP"],
    ]);
    // The profile was not touched, yet it is sent again; its preferences must equal the held ones
    // or the save would alter a level the user left alone.
    const update = calls.find((call) => call.name === "update")?.args[0] as SubscriptionRecord;
    expect(update.subscribedActions?.[0].subscriptionPreferences).toEqual(
      partyRecord.subscribedActions?.[0].subscriptionPreferences,
    );
  });

  // Each level chooses its own operation: a held record is updated, a level without one is
  // created. The outcome is still reported as "modify", since one level was held before.
  it("updates the held account level and creates the first party-level record with an empty id", async () => {
    const { host, calls } = await started(retail, held(accountRecord([heldAction("CH", "DEBIT", "1001", ["EMAIL"])])));
    host.fetchAccountList("alerts-subscription-profile")()[0].set("SMS", { destination: "SMS" });
    expect(await host.confirm()).toMatchObject({ kind: "saved", transactionName: "modify" });
    const writes = calls.filter((call) => call.name === "update" || call.name === "create");
    expect(writes.map((call) => call.name)).toEqual(["update", "create"]);
    expect(writes[1].args[0]).toMatchObject({
      subscriptionId: "",
      subscriptionLevel: "PARTY",
      subscriber: { id: "000100231" },
    });
    expect(host.mode()).toBe("SUCCESS");
  });

  it("sends back unchanged the held actions of a module whose alerts failed and of an account not listed", async () => {
    // Neither action has a choice on the screen: the LN alerts fail to load and account 9999 is
    // not in the CSA list. Treated as cleared ticks, they would be lost on the next save.
    const kept = [heldAction("LN", "REPAID", "3001", ["EMAIL"]), heldAction("CH", "DEBIT", "9999", ["SMS"])];
    const { host, calls } = await started(retail, {
      ...held(accountRecord([heldAction("CH", "DEBIT", "1001", ["EMAIL"]), ...kept])),
      "alerts:LN": { ok: false },
    });
    firstChoice(host, "alerts-subscription-casa").clear("EMAIL");
    await host.confirm();
    // The one visible tick was cleared, but the two kept actions remain, so the level is updated
    // and not deleted. What is sent is exactly those two, unchanged.
    const update = calls.find((call) => call.name === "update");
    expect(update?.args[1]).toBe("SA");
    expect((update?.args[0] as SubscriptionRecord | undefined)?.subscribedActions).toEqual(kept);
  });

  it("waits for both levels: one failing leaves the review saying which was saved, and the retry sends only the other", async () => {
    const { host, calls } = await started(retail, {
      write: [{ ok: true, body: { jqXHR: { status: 201 } } }, { ok: false }],
    });
    // Ticks at both levels, so the save makes two writes: the account level takes the plan's
    // success and the party level its failure.
    firstChoice(host, "alerts-subscription-casa").set("EMAIL", { destination: "EMAIL" });
    host
      .fetchAccountList("alerts-subscription-profile")()[0]
      .set("SECURE_MAIL_BOX", { destination: "SECURE_MAIL_BOX" });
    host.mode("REVIEW");
    expect(await host.confirm()).toEqual({ kind: "partial", saved: ["ACCOUNT"], failed: ["PARTY"] });
    expect(host.mode()).toBe("REVIEW");
    // The third write is past the end of the plan and succeeds. The account level is not sent
    // again because nothing in it has changed since it was saved, so the log shows ACCOUNT, PARTY,
    // PARTY.
    expect(await host.confirm()).toEqual({ kind: "saved", jqXHR: { status: 201 }, transactionName: "create" });
    const creates = calls
      .filter((call) => call.name === "create")
      .map((call) => (call.args[0] as SubscriptionRecord).subscriptionLevel);
    expect(creates).toEqual(["ACCOUNT", "PARTY", "PARTY"]);
  });

  it("after a partial save, reads the held records again and sends a later edit of the saved level as a change of the record now held", async () => {
    const createdAccount: SubscriptionRecord = {
      ...accountRecord([heldAction("CH", "DEBIT", "1001", ["EMAIL"])]),
      subscriptionId: "SA",
    };
    const { host, calls } = await started(retail, {
      read: [
        { ok: true, body: { actionSubscriptionDTO: [] } },
        { ok: true, body: { actionSubscriptionDTO: [createdAccount] } },
      ],
      write: [{ ok: true, body: { jqXHR: { status: 201 } } }, { ok: false }],
    });
    const account = firstChoice(host, "alerts-subscription-casa");
    account.set("EMAIL", { destination: "EMAIL" });
    host.fetchAccountList("alerts-subscription-profile")()[0].set("SMS", { destination: "SMS" });
    host.mode("REVIEW");
    expect(await host.confirm()).toMatchObject({ kind: "partial", saved: ["ACCOUNT"], failed: ["PARTY"] });
    // One read at the start and one after the partial save. The second brings in the record that
    // the first save created, with its id SA.
    expect(calls.filter((call) => call.name === "readParty")).toHaveLength(2);
    expect(host.actionSubscription()?.subscriptionId).toBe("SA");

    // Back to the editors: another channel of the saved level, then Confirm again.
    host.mode("EDIT");
    account.set("SECURE_MAIL_BOX", { destination: "SECURE_MAIL_BOX" });
    host.mode("REVIEW");
    expect(await host.confirm()).toMatchObject({ kind: "saved" });
    // Creates and updates are listed by the level in their payload; a delete logs a bare id, which
    // has no level and would show as the id itself.
    const writes = calls
      .filter((call) => ["create", "update", "delete"].includes(call.name))
      .map((call) => [call.name, (call.args[0] as SubscriptionRecord).subscriptionLevel ?? call.args[0]]);
    expect(writes).toEqual([
      ["create", "ACCOUNT"],
      ["create", "PARTY"],
      ["update", "ACCOUNT"],
      ["create", "PARTY"],
    ]);
    const update = calls.find((call) => call.name === "update");
    expect(update?.args[1]).toBe("SA");
    // The update has to carry both channels, the one saved earlier and the new one. Sending the
    // new one alone would drop EMAIL from the held record.
    expect(
      (update?.args[0] as SubscriptionRecord | undefined)?.subscribedActions?.[0]?.subscriptionPreferences.map(
        (preference) => preference.destination,
      ),
    ).toEqual(["EMAIL", "SECURE_MAIL_BOX"]);
  });

  it("after a partial save whose held records could not be read again, reads them before the next save", async () => {
    const { host, calls } = await started(retail, {
      read: [{ ok: true, body: { actionSubscriptionDTO: [] } }, { ok: false }],
      write: [{ ok: true, body: { jqXHR: { status: 201 } } }, { ok: false }],
    });
    const account = firstChoice(host, "alerts-subscription-casa");
    account.set("EMAIL", { destination: "EMAIL" });
    host.fetchAccountList("alerts-subscription-profile")()[0].set("SMS", { destination: "SMS" });
    expect(await host.confirm()).toMatchObject({ kind: "partial" });
    account.set("SMS", { destination: "SMS" });
    await host.confirm();
    // The reads are the first load, the failed one after the partial save, and one made before the
    // second save. Without the last, the host would choose between create and update from records
    // it no longer knows.
    expect(calls.filter((call) => call.name === "readParty")).toHaveLength(3);
    // The third read answers with nothing held (the fake's default), so the edit goes out again as a create.
    expect(
      calls
        .filter((call) => call.name === "create")
        .map((call) => (call.args[0] as SubscriptionRecord).subscriptionLevel),
    ).toEqual(["ACCOUNT", "PARTY", "ACCOUNT", "PARTY"]);
  });

  it("reports a failure of every level as failed and keeps the ticks", async () => {
    const { host } = await started(retail, { write: { ok: false } });
    const choice = firstChoice(host, "alerts-subscription-td");
    choice.set("EMAIL", { destination: "EMAIL" });
    // Only the account level has a tick, and its write fails. With no level saved the outcome is
    // "failed" and not "partial", and the tick stays so that the user can confirm again.
    expect(await host.confirm()).toEqual({ kind: "failed" });
    expect(choice.emailSelected()).toBe(true);
    expect(ko.isObservable(host.sending) && host.sending()).toBe(false);
  });
});
