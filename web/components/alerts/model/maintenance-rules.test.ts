/*
 * Pins down the pure rules the maintenance host builds on, with small hand-made definitions and
 * held records and no requests or page. The cases follow the path of a subscription: who the
 * subscriber is, which alerts and channels are offered, how ticks become preferences and actions,
 * and what one level's save then sends. The last groups cover the hand-over of a party and the
 * reading of account answers. The fixtures at the top share one set of alert ids, so a test that
 * needs a different alert overrides an id itself.
 */
import { describe, expect, it } from "vitest";
import {
  type AlertResponse,
  accountReadOf,
  accountsOfAnswer,
  editorOfTab,
  existingChannels,
  handOverOf,
  heldPreferences,
  matchingEntry,
  newPreference,
  noAccountsMapped,
  planLevel,
  qualifies,
  recipientOf,
  type SubscriptionRecord,
  slotOf,
  sortHeld,
  subscribedActionOf,
  subscriberOf,
  unshownActions,
} from "./maintenance-rules";

/**
 * Shared by the definitions and the held actions below, so that a held action matches a definition
 * unless a test changes one of these ids.
 */
const key = { activityId: "CH_ACCOUNT", eventId: "DEBIT", actionId: "A" };

/**
 * Builds one recipient's entry; each channel becomes a message template, which is how a channel
 * comes to exist for an alert.
 */
function entry(recipientCategory: string, recipient: string, alertType: string, channels: string[], locale = "en_US") {
  return {
    keyDTO: { ...key, recipientCategory, recipient, locale },
    alertType,
    messageTemplateDTO: channels.map((destinationType) => ({ destinationType })),
  };
}

/**
 * The alert type is given here and again in each entry, because the two are judged separately. The
 * cast lets the fixture carry only these fields.
 */
function definition(alertType: string, entries: ReturnType<typeof entry>[], alertName = "CH_ACCOUNT_DEBIT_ALERT") {
  return { alertDTO: { alertName, alertKeyDTO: key, alertType, recipientMessageTemplates: entries } } as AlertResponse;
}

/**
 * Both come from recipientOf itself, so a change in its mapping also shows up in the matching
 * tests further down.
 */
const CUSTOMER = recipientOf("retailuser");
const USER = recipientOf("corporateuser");

describe("who the subscriber is to the definitions", () => {
  // The match is exact in case: "corporateuser" gives USER, while "CORPORATEUSER" falls to
  // CUSTOMER like an unknown or undefined type.
  it.each([
    ["corporateuser", "USER", "CORPORATE"],
    ["CORPORATEUSER", "CUSTOMER", "PARTY"],
    ["corporate", "CUSTOMER", "PARTY"],
    ["CORPORATE", "CUSTOMER", "PARTY"],
    ["retailuser", "CUSTOMER", "PARTY"],
    ["CUSTOMER", "CUSTOMER", "PARTY"],
    [undefined, "CUSTOMER", "PARTY"],
  ])("user type %s is recipient %s of category %s, alert type S", (userType, recipient, recipientCategory) => {
    expect(recipientOf(userType)).toEqual({ recipient, recipientCategory, alertType: "S" });
  });

  // Unlike the recipient mapping, this one ignores case and also counts "corporate" as a user. So
  // "CORPORATE" reads its accounts by user while its alerts are matched as a party's. A type
  // outside the two families gives "none", on which the host settles the module without a request.
  it.each([
    ["corporateuser", "user"],
    ["CorporateUser", "user"],
    ["corporate", "user"],
    ["CORPORATE", "user"],
    ["retailuser", "party"],
    ["RETAILUSER", "party"],
    ["CUSTOMER", "none"],
    ["administrator", "none"],
    ["", "none"],
    [undefined, "none"],
  ])("user type %s reads its accounts by %s", (userType, read) => {
    expect(accountReadOf(userType)).toBe(read);
  });
});

describe("which alerts are offered", () => {
  // The mandatory entry stands last on purpose: if the alert type were not compared, it would win
  // over the S entry before it.
  it("matches the later of two entries for the subscriber and ignores mandatory and other recipients' entries", () => {
    const first = entry("PARTY", "CUSTOMER", "S", ["EMAIL"], "en_US");
    const later = entry("PARTY", "CUSTOMER", "S", ["SMS"], "fr");
    const found = definition("S", [
      first,
      entry("CORPORATE", "USER", "S", ["EMAIL"]),
      later,
      entry("PARTY", "CUSTOMER", "M", []),
    ]);
    expect(matchingEntry(found, CUSTOMER)).toBe(later);
    // The same definition gives the other recipient its own entry, which shows that the recipient
    // decides and not the position.
    expect(matchingEntry(found, USER)?.keyDTO.recipient).toBe("USER");
  });

  // Offering needs S twice, on the definition and on the subscriber's own entry; each of the first
  // three rows breaks one condition.
  it.each([
    ["a mandatory definition", definition("M", [entry("PARTY", "CUSTOMER", "S", ["EMAIL"])]), false],
    [
      "subscribable, for the other recipient only",
      definition("S", [entry("CORPORATE", "USER", "S", ["EMAIL"])]),
      false,
    ],
    [
      "subscribable, the subscriber's entry mandatory",
      definition("S", [entry("PARTY", "CUSTOMER", "M", ["EMAIL"])]),
      false,
    ],
    ["subscribable with the subscriber's entry", definition("S", [entry("PARTY", "CUSTOMER", "S", ["EMAIL"])]), true],
  ])("%s: offered %s", (_, found, offered) => {
    expect(qualifies(found, CUSTOMER)).toBe(offered);
  });

  // SMS comes only from the party's entry and EMAIL only from the corporate one, yet both are
  // true: the channels are gathered over all entries, not just the matching one.
  it("counts a channel's template of any recipient as existing", () => {
    const found = definition("S", [
      entry("PARTY", "CUSTOMER", "S", ["SMS"]),
      entry("CORPORATE", "USER", "S", ["EMAIL"]),
    ]);
    expect(existingChannels(found)).toEqual({
      EMAIL: true,
      SMS: true,
      SECURE_MAIL_BOX: false,
      PUSH_NOTIFICATION: false,
    });
  });

  // An empty list means "none" only after loading has finished, so a panel still waiting is not
  // taken for one without accounts. A missing list counts as empty.
  it.each([
    [false, [], false],
    [true, [], true],
    [true, undefined, true],
    [true, [{}], false],
    [false, [{}], false],
  ])("accounts loaded %s with %j: no accounts mapped %s", (loaded, accounts, none) => {
    expect(noAccountsMapped(loaded, accounts)).toBe(none);
  });

  // Tabs are matched exactly, so "casa" finds nothing, and neither does "CH", which is a module
  // code and not a tab.
  it.each([
    ["CASA", "alerts-subscription-casa"],
    ["TD", "alerts-subscription-td"],
    ["LOANS", "alerts-subscription-loans"],
    ["PROFILE", "alerts-subscription-profile"],
    ["PAYMENTS", "alerts-subscription-payments"],
    ["casa", undefined],
    ["CH", undefined],
    [undefined, undefined],
  ])("tab %s names the editor %s", (tab, editor) => {
    expect(editorOfTab(tab)).toBe(editor);
  });
});

describe("a ticked channel's preference", () => {
  const subscriberEntry = entry("CORPORATE", "USER", "S", ["EMAIL"]);
  // Each test adds the channel, level and held record to this; the key stands for an account or a
  // party depending on the level.
  const base = {
    entry: subscriberEntry,
    recipient: USER,
    key: "0030105532",
    emailAddress: "a@b.example",
    mobileNumber: "+420 1",
  };

  it("carries the fixed defaults, the entry's keys and the e-mail address, with no held record an empty id", () => {
    // toEqual ignores properties that are undefined, so a party key present but undefined would
    // pass here.
    expect(newPreference({ ...base, channel: "EMAIL", held: undefined, level: "ACCOUNT" })).toEqual({
      version: 1,
      generatedPackageId: false,
      auditSequence: 1,
      destination: "EMAIL",
      recipientCategory: "CORPORATE",
      transactionAmount: { amount: 0 },
      consolidationRequired: false,
      timeRestricted: false,
      startRestrictedTime: 0,
      endRestrictedTime: 0,
      urgencyType: "H",
      ...key,
      subscriptionId: "",
      subscriptionLevel: "ACCOUNT",
      subscriberValue: "USER",
      subscriptionLevelAccountKey: "0030105532",
      destinationAddress: "a@b.example",
    });
  });

  // Only EMAIL and SMS carry an address, each from its own field; the mailbox and push leave it
  // undefined. The party key is filled at level PARTY alone.
  it.each([
    ["SMS", "ACCOUNT", "+420 1", undefined],
    ["SECURE_MAIL_BOX", "ACCOUNT", undefined, undefined],
    ["PUSH_NOTIFICATION", "PARTY", undefined, "0030105532"],
    ["EMAIL", "PARTY", "", "0030105532"],
  ] as const)("%s at level %s: address %s, party key %s", (channel, level, address, partyKey) => {
    const preference = newPreference({
      ...base,
      emailAddress: "",
      channel,
      level,
      held: { subscriptionId: "SUB1", subscriptionLevel: level },
    });
    expect(preference.destinationAddress).toBe(address);
    expect(preference.subscriptionLevelPartyKey).toBe(partyKey);
    expect(preference.subscriptionId).toBe("SUB1");
  });

  // The field n only marks which of the two EMAIL preferences was kept.
  it("ticks only from preferences of the same level and key; a later one of a channel wins", () => {
    const held: SubscriptionRecord = {
      subscribedActions: [
        {
          ...key,
          alertName: "CH_ACCOUNT_DEBIT_ALERT",
          module: "CH",
          subscriptionPreferences: [
            {
              destination: "EMAIL",
              subscriptionLevel: "ACCOUNT",
              subscriptionLevelAccountKey: { value: "1", displayValue: "x1" },
              n: 1,
            },
            {
              destination: "SMS",
              subscriptionLevel: "ACCOUNT",
              subscriptionLevelAccountKey: { value: "2", displayValue: "x2" },
            },
            {
              destination: "EMAIL",
              subscriptionLevel: "ACCOUNT",
              subscriptionLevelAccountKey: { value: "1", displayValue: "x1" },
              n: 2,
            },
          ],
        },
      ],
    };
    // Account "1" has two EMAIL preferences and account "2" the only SMS one, so asking for "1"
    // leaves just EMAIL, with n equal to 2.
    const found = heldPreferences(held, "ACCOUNT", "1", key);
    expect(Object.keys(found)).toEqual(["EMAIL"]);
    expect(found.EMAIL?.n).toBe(2);
    // The key is the same but the level differs, so an account's ticks cannot appear on the
    // profile panel.
    expect(heldPreferences(held, "PARTY", "1", key)).toEqual({});
  });
});

/**
 * These stand for the dates of a new record. They differ from the held dates used below, so each
 * assertion shows which source was taken.
 */
const dates = { start: "2026-12-29T00:00:00", end: "2099-12-31T00:00:00" };
const party = { value: "000200417", displayValue: "xxxx0417" };
const pref = (destination: string) => ({ destination });

describe("a choice's subscribed action", () => {
  const found = definition("S", [entry("PARTY", "CUSTOMER", "S", ["EMAIL", "SMS"])]);

  // The tick decides, not the presence of a preference: the mailbox has one but is unticked, so it
  // is left out. Push is written first and still comes after EMAIL.
  it("lists the ticked channels email, SMS, mailbox, push whatever the order of the ticks, with the fixed template", () => {
    const action = subscribedActionOf({
      choice: {
        definition: found,
        preferences: {
          PUSH_NOTIFICATION: pref("PUSH_NOTIFICATION"),
          EMAIL: pref("EMAIL"),
          SECURE_MAIL_BOX: pref("SECURE_MAIL_BOX"),
        },
        selected: { PUSH_NOTIFICATION: true, EMAIL: true, SECURE_MAIL_BOX: false },
      },
      level: "ACCOUNT",
      key: { value: "1", displayValue: "x1" },
      module: "PC",
      held: undefined,
      dates,
    });
    expect(action?.subscriptionPreferences.map((preference) => preference.destination)).toEqual([
      "EMAIL",
      "PUSH_NOTIFICATION",
    ]);
    expect(action).toMatchObject({
      alertName: "CH_ACCOUNT_DEBIT_ALERT",
      module: "PC",
      subscriptionId: "",
      subscriptionLevel: "ACCOUNT",
      subscribedActionStartDate: dates.start,
      subscriptionLevelAccountKey: { value: "1", displayValue: "x1" },
      actionTemplate: { keyDTO: { id: "1" } },
    });
  });

  // The held start of 2026-01-05 wins over the fresh 2026-12-29, so changing ticks does not move
  // the period of an existing subscription.
  it("takes the held record's id, level and dates when one is held, and makes nothing without a tick", () => {
    const held = {
      subscriptionId: "SUB9",
      subscriptionLevel: "PARTY",
      subscriptionStartDate: "2026-01-05T00:00:00",
      subscriptionEndDate: "2030-01-01T00:00:00",
    };
    const choice = { definition: found, preferences: { SMS: pref("SMS") }, selected: { SMS: true } };
    expect(subscribedActionOf({ choice, level: "PARTY", key: party, module: "PI", held, dates })).toMatchObject({
      subscriptionId: "SUB9",
      subscribedActionStartDate: "2026-01-05T00:00:00",
      subscribedActionEndDate: "2030-01-01T00:00:00",
      subscriptionLevelPartyKey: party,
    });
    // A held record does not keep an unticked choice alive. The host skips the undefined result,
    // which is how clearing ticks can empty a level's actions.
    const none = { definition: found, preferences: { SMS: pref("SMS") }, selected: { SMS: false } };
    expect(subscribedActionOf({ choice: none, level: "PARTY", key: party, module: "PI", held, dates })).toBeUndefined();
  });
});

describe("what one level's save sends", () => {
  const action = { ...key, alertName: "A", module: "CH", subscriptionPreferences: [pref("EMAIL")] };
  // The three subscribers share one party and differ in type and user name, the inputs that decide
  // whom a record names.
  const retail = { userType: "retailuser", userName: "retail", party };
  const corporate = { userType: "corporateuser", userName: "corpmaker", party };
  const partyPath = { userType: "corporate", userName: "", party };

  // Update and delete both need a held id; without one, ticks lead to a create. Clearing
  // everything deletes only if the held record had actions, so an already empty record causes no
  // request. The host's actions include the held ones no panel showed, so a single such action
  // turns a would-be delete into an update.
  it.each([
    ["nothing held, nothing ticked", undefined, [], "none"],
    ["nothing held, a tick", undefined, [action], "create"],
    ["a held record, ticks", { subscriptionId: "S1", subscribedActions: [action] }, [action], "update"],
    ["a held record, every tick cleared", { subscriptionId: "S1", subscribedActions: [action] }, [], "delete"],
    ["a held record without actions, nothing ticked", { subscriptionId: "S1", subscribedActions: [] }, [], "none"],
    ["a held record without an id", { subscriptionId: "", subscribedActions: [action] }, [action], "create"],
  ] as const)("%s: %s", (_, held, actions, kind) => {
    expect(
      planLevel({
        level: "ACCOUNT",
        actions: [...actions],
        held: held as SubscriptionRecord | undefined,
        subscriber: retail,
        dates,
      }).kind,
    ).toBe(kind);
  });

  // For the retail party the id depends on level and operation together: the party's id for a
  // party-level create, the user name for an account-level create or an update. A corporate user
  // is named by user name, without a party.
  it.each([
    ["a retail party's party-level create", retail, "PARTY", true, { id: "000200417", subscriberType: "PARTY", party }],
    [
      "a retail party's account-level create",
      retail,
      "ACCOUNT",
      true,
      { id: "retail", subscriberType: "PARTY", party },
    ],
    ["a retail party's update", retail, "PARTY", false, { id: "retail", subscriberType: "PARTY", party }],
    ["a corporate user", corporate, "PARTY", true, { id: "corpmaker", subscriberType: "CORPORATE" }],
    ["a party without a user", partyPath, "ACCOUNT", true, { id: "000200417", subscriberType: "PARTY", party }],
  ] as const)("%s names %j", (_, details, level, creating, subscriber) => {
    expect(subscriberOf(details, level, creating)).toEqual(subscriber);
  });

  // toMatchObject checks only the fields listed, so other fields of the body may change without
  // failing this test.
  it("creates with the new dates and an empty id, updates with the held dates, level and id", () => {
    const create = planLevel({ level: "PARTY", actions: [action], held: undefined, subscriber: retail, dates });
    expect(create).toMatchObject({
      kind: "create",
      body: {
        isActive: true,
        subscriptionId: "",
        subscriptionLevel: "PARTY",
        subscriptionStartDate: dates.start,
        subscriptionEndDate: dates.end,
      },
    });
    const held = {
      subscriptionId: "S1",
      subscriptionLevel: "PARTY",
      subscriptionStartDate: "2026-01-05T00:00:00",
      subscriptionEndDate: "2030-01-01T00:00:00",
      subscribedActions: [action],
    };
    // The id is expected twice, beside the body and inside it, because the host passes the outer
    // one to the request's path.
    expect(planLevel({ level: "PARTY", actions: [action], held, subscriber: retail, dates })).toMatchObject({
      kind: "update",
      id: "S1",
      body: {
        subscriptionId: "S1",
        subscriptionStartDate: "2026-01-05T00:00:00",
        subscriptionEndDate: "2030-01-01T00:00:00",
      },
    });
  });

  // The host appends these to the actions made from the ticks, so a save carries them along even
  // though the administrator never saw them.
  it("sends back the held actions no editor showed: another module, another account, an alert no longer offered", () => {
    // Each action differs from the shown one in exactly one or two parts of its slot, and its
    // alert name spells out which.
    const at = (module: string, account: string, eventId = "DEBIT") => ({
      ...key,
      eventId,
      alertName: `${module}-${account}-${eventId}`,
      module,
      subscriptionLevelAccountKey: { value: account, displayValue: account },
      subscriptionPreferences: [pref("EMAIL")],
    });
    const held = {
      subscriptionId: "S1",
      subscribedActions: [at("CH", "1"), at("CH", "2"), at("LN", "9"), at("CH", "1", "GONE")],
    };
    // Only CH, account "1", DEBIT is marked as shown. The GONE action shares its module and
    // account but not its event id, so it still counts as unshown; the held order is kept.
    const shown = new Set([slotOf("CH", "1", key)]);
    expect(unshownActions(held, shown).map((action) => action.alertName)).toEqual([
      "CH-2-DEBIT",
      "LN-9-DEBIT",
      "CH-1-GONE",
    ]);
  });

  // A2 replaces A1 although a party record stands between them: the last record of each level
  // wins.
  it("takes the later of two records of a level", () => {
    const held = sortHeld([
      { subscriptionId: "A1", subscriptionLevel: "ACCOUNT" },
      { subscriptionId: "P1", subscriptionLevel: "PARTY" },
      { subscriptionId: "A2", subscriptionLevel: "ACCOUNT" },
    ]);
    expect([held.account?.subscriptionId, held.party?.subscriptionId]).toEqual(["A2", "P1"]);
    // The host reads both results with optional chaining, so no record at all is a normal start
    // and leads to mode CREATE.
    expect(sortHeld(undefined)).toEqual({});
  });
});

describe("the hand-over of a fixed party", () => {
  const base = { partyId: "000200417", partyName: "Kesten", displayValue: "xxxx0417", partyDetailsFetched: true };

  // Only WEM and WMO entries supply addresses, and the last WEM wins. Other contact types are no
  // fallback: with PEM and HMO alone, neither address is handed over.
  it.each([
    [
      "two work e-mails and a work mobile",
      [
        { contactType: "WEM", email: "first@k.example" },
        { contactType: "WMO", phone: { number: "+420 601" } },
        { contactType: "WEM", email: "later@k.example" },
      ],
      { emailAddress: "later@k.example", mobileNumber: "+420 601" },
    ],
    [
      "only personal contacts",
      [
        { contactType: "PEM", email: "p@k.example" },
        { contactType: "HMO", phone: { number: "1" } },
      ],
      {},
    ],
    ["no contacts", undefined, {}],
  ])("%s", (_, contacts, addresses) => {
    // The expected object has no party field, so the contacts themselves must not be passed on
    // with the hand-over.
    expect(handOverOf({ ...base, party: { contacts } })).toEqual({ ...base, ...addresses });
  });

  // Here party is a string and not an object, so the contacts have to be read in a way that
  // tolerates both.
  it("hands over no address when no party answer is held", () => {
    expect(handOverOf({ ...base, party: "" })).toEqual(base);
  });
});

describe("the accounts of an account read", () => {
  // Account "2" fails on its type and "3" on its party, which leaves "1". The last block has no
  // accountsList and must count as empty instead of throwing.
  it("takes the subscriber's party's entries of the asked type from an account-access answer", () => {
    const answer = {
      accounts: [
        {
          party: { value: "000200417" },
          accountsList: [
            { accountType: "CSA", accountNumber: { value: "1", displayValue: "x1" } },
            { accountType: "TRD", accountNumber: { value: "2", displayValue: "x2" } },
          ],
        },
        {
          party: { value: "000200533" },
          accountsList: [{ accountType: "CSA", accountNumber: { value: "3", displayValue: "x3" } }],
        },
        { party: { value: "000200417" } },
      ],
    };
    expect(accountsOfAnswer("user", answer, "000200417", "CSA").map((row) => row.number.value)).toEqual(["1"]);
  });

  it("takes every relation of the asked type from a party's accounts, in answer order", () => {
    const answer = {
      partyToAccountRelationshipDTOs: [
        { accountType: "CSA", account: { value: "b", displayValue: "xb" } },
        { accountType: "LON", account: { value: "c", displayValue: "xc" } },
        { accountType: "CSA", account: { value: "a", displayValue: "xa" } },
      ],
    };
    // The party argument matches nothing in the answer, yet rows come back: this read does not
    // filter by party, since the request was already made for one. The order b, a shows that
    // nothing is sorted.
    expect(accountsOfAnswer("party", answer, "any", "CSA").map((row) => row.number.value)).toEqual(["b", "a"]);
    // An answer without the relationship list gives an empty array, so the host can map over the
    // result without a check.
    expect(accountsOfAnswer("party", {}, "any", "CSA")).toEqual([]);
  });
});
