/**
 * The alert subscriptions of each subscriber: which subscribable alerts reach whom, for which account or
 * for the party; raising an alert reads them here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import type { TypeCode } from "../parties/account-access/rules.ts";
import { loadParties, type PartyRecord } from "../parties/parties.ts";
import { NO_SUCH_PARTY } from "../parties/sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";
import { alertDefinitionStore, type DeliveryMode } from "./alerts/definitions.ts";

/**
 * The level and the key field are set separately in seed: the level is copied from the fixture
 * record, while an action gets the account key or the party key by whether it names an account. A
 * fixture entry must keep the two in step.
 */
export type SubscriptionLevel = "ACCOUNT" | "PARTY";
/**
 * The type accepts a shorter list, so a mode added to DeliveryMode compiles without being added
 * here.
 */
export const DESTINATIONS: readonly DeliveryMode[] = ["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"];

/** The module's level and, for an account module, the type of account its actions are kept for. */
export const MODULES: Record<string, { level: SubscriptionLevel; accountType?: TypeCode }> = {
  CH: { level: "ACCOUNT", accountType: "CSA" },
  PC: { level: "ACCOUNT", accountType: "CSA" },
  TD: { level: "ACCOUNT", accountType: "TRD" },
  LN: { level: "ACCOUNT", accountType: "LON" },
  PI: { level: "PARTY" },
};

/**
 * One delivery mode of a subscribed action. Seeded preferences carry destinationAddress for EMAIL
 * and SMS only. The index signature admits the other fields seed writes, such as recipientCategory
 * and urgencyType.
 */
export interface SubscriptionPreference {
  destination: DeliveryMode;
  destinationAddress?: string;
  subscriptionLevelAccountKey?: IdentifierValue;
  subscriptionLevelPartyKey?: IdentifierValue;
  [field: string]: unknown;
}

/**
 * The three key ids are held here and again on each seeded preference, so code that changes them
 * must change both, as subscriptionStore does.
 */
export interface SubscribedAction {
  alertName: string;
  activityId: string;
  eventId: string;
  actionId: string;
  module: string;
  subscriptionId: string;
  subscriptionLevel: SubscriptionLevel;
  subscriptionLevelAccountKey?: IdentifierValue;
  subscriptionLevelPartyKey?: IdentifierValue;
  subscriptionPreferences: SubscriptionPreference[];
  [field: string]: unknown;
}

/**
 * Which field identifies the subscriber depends on the type: keyOfRecord takes id for CORPORATE
 * and the value of party otherwise.
 */
export interface Subscriber {
  id: string;
  subscriberType: "PARTY" | "CORPORATE";
  party?: IdentifierValue;
}

/**
 * entity scopes the record inside the store and is dropped by answerOf; the rest is what a caller
 * gets back.
 */
export interface SubscriptionRecord {
  entity: string;
  subscriptionId: string;
  subscriptionLevel: SubscriptionLevel;
  subscriptionStartDate: string;
  subscriptionEndDate: string;
  isActive: boolean;
  subscriber: Subscriber;
  subscribedActions: SubscribedAction[];
}

/** Whose records: a party (retail parties, and parties kept as a whole) or a corporate user. */
export type SubscriberKey = { kind: "party"; partyId: string } | { kind: "user"; userId: string };

export interface SubscriptionStore {
  records: SubscriptionRecord[];
  nextNumber: number;
}

/**
 * The short form a fixture uses for an action. seed expands it into a SubscribedAction with one
 * preference per entry of destinations; leaving out account makes it keyed by party.
 */
export interface SeedAction {
  alertName: string;
  module: string;
  account?: string;
  destinations: DeliveryMode[];
}

export interface Fixture {
  subscriptions: (Omit<SubscriptionRecord, "subscribedActions"> & { subscribedActions: SeedAction[] })[];
}

export interface DirectoryFixture {
  users: { username: string; partyId?: string; email?: string; mobileNumber?: string; userType?: string }[];
}

export const refused: Failure = {
  status: 403,
  code: "QELM_ALS_001",
  detail: sentence(
    worded(
      "You may not maintain these alert subscriptions.",
      "لا يحق لك إدارة اشتراكات التنبيهات هذه.",
      "Vous ne pouvez pas gérer ces abonnements aux alertes.",
      "Tyto odběry upozornění nesmíte spravovat.",
      "Du får inte hantera de här aviseringsprenumerationerna.",
      "Δεν μπορείτε να διαχειριστείτε αυτές τις συνδρομές ειδοποιήσεων.",
    ),
  ),
};
/**
 * detail comes after the spread so that it replaces the general not-found wording while the other
 * fields are kept.
 */
export const noRecord: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such alert subscription.",
      "لا يوجد مثل هذا الاشتراك في التنبيهات.",
      "Cet abonnement aux alertes n'existe pas.",
      "Takový odběr upozornění neexistuje.",
      "Det finns ingen sådan aviseringsprenumeration.",
      "Δεν υπάρχει τέτοια συνδρομή ειδοποιήσεων.",
    ),
  ),
};
export const noParty: Failure = {
  ...Failures.notFound,
  detail: NO_SUCH_PARTY,
};

export function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_ALS_002", detail };
}

/**
 * Turning an empty string into undefined lets callers fall back with ??. Nothing is trimmed, so a
 * string of blanks passes, and a number gives undefined.
 */
export function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The key of an action or preference: sent as bare text, read back as IdentifierValue. */
export function keyText(value: unknown): string | undefined {
  // Both forms end in text, so "" and { value: "" } alike give undefined.
  if (typeof value === "string") return text(value);
  if (value && typeof value === "object") return text((value as { value?: unknown }).value);
  return undefined;
}

/**
 * Tells a Failure by the presence of three properties, without checking their types. A successful
 * result that carried all three would be taken for a failure.
 */
export const isFailure = (value: unknown): value is Failure =>
  typeof value === "object" && value !== null && "status" in value && "code" in value && "detail" in value;

/** The contact points of a party, as the party's record keeps them. */
export function contactsOf(party: PartyRecord | undefined): PartyRecord["contacts"] {
  // The deep copy keeps a caller's edits out of the party's record; an unknown party gives an
  // empty list.
  return structuredClone(party?.contacts ?? []);
}

/** The e-mail and mobile the alerts of a party go to: the last personal ones, else the first work ones. */
export function addressesOf(contacts: PartyRecord["contacts"]): { email?: string; mobile?: string } {
  // Blank values are filtered out before the last is taken: with PEM entries "a@x" and then "",
  // the result is "a@x", not undefined.
  const last = (type: string, pick: (entry: PartyRecord["contacts"][number]) => string | undefined) =>
    contacts
      .filter((entry) => entry.contactType === type)
      .map(pick)
      .filter((value): value is string => !!value)
      .at(-1);
  const first = (type: string, pick: (entry: PartyRecord["contacts"][number]) => string | undefined) =>
    contacts
      .filter((entry) => entry.contactType === type)
      .map(pick)
      .find((value): value is string => !!value);
  const email = (entry: PartyRecord["contacts"][number]) => text(entry.email);
  const number = (entry: PartyRecord["contacts"][number]) => text(entry.phone?.number);
  // ?? moves on to the work contacts only when no personal entry has a value. The two results are
  // independent, so a personal e-mail can go with a work number, and either may be undefined.
  return {
    email: last("PEM", email) ?? first("WEM", email),
    mobile: last("HMO", number) ?? first("WMO", number),
  };
}

// Keyed by the state's user map, which a reseed replaces.
export const stores = new WeakMap<object, SubscriptionStore>();

/**
 * Builds a new store from the fixtures, resolving each subscriber to a party for its contact
 * addresses. The result is incomplete until subscriptionStore has filled in the activity and event
 * ids.
 */
export function seed(fixturesDir: string): SubscriptionStore {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "alert-subscriptions.json"), "utf8")) as Fixture;
  const parties = loadParties(fixturesDir);
  const directory = readDirectory(fixturesDir);
  const records = fixture.subscriptions.map((raw): SubscriptionRecord => {
    if (!raw.subscriptionId || !raw.subscriber?.id) throw new Error("A seeded alert subscription has no id");
    // A party subscriber names its party directly, while a corporate one is looked up by username
    // in the directory. If neither yields a known party, the addresses below become empty strings.
    const partyId =
      raw.subscriber.subscriberType === "PARTY"
        ? raw.subscriber.party?.value
        : directory.find((entry) => entry.username === raw.subscriber.id)?.partyId;
    // The entity has to match as well as the id, so a party with the same id in another unit is
    // not picked.
    const party = parties.find((entry) => entry.entity === raw.entity && entry.party.id.value === partyId)?.party;
    const { email, mobile } = addressesOf(party?.contacts ?? []);
    const corporate = raw.subscriber.subscriberType === "CORPORATE";
    const subscribedActions = raw.subscribedActions.map((action): SubscribedAction => {
      // An account "0012345678" gets the display value "xxxxxx5678". Spreading key further down
      // copies only the outer level, so an action and its preferences share one nested key object:
      // changing it in place changes it for all of them.
      const key = action.account
        ? { subscriptionLevelAccountKey: { value: action.account, displayValue: `xxxxxx${action.account.slice(-4)}` } }
        : { subscriptionLevelPartyKey: { ...(raw.subscriber.party ?? { value: "", displayValue: "" }) } };
      // The key ids come from the definitions store (subscriptionStore fills them in).
      return {
        alertName: action.alertName,
        activityId: "",
        eventId: "",
        actionId: "A",
        module: action.module,
        subscribedActionStartDate: raw.subscriptionStartDate,
        subscribedActionEndDate: raw.subscriptionEndDate,
        actionTemplate: actionTemplate(),
        subscriptionId: raw.subscriptionId,
        subscriptionLevel: raw.subscriptionLevel,
        ...key,
        subscriptionPreferences: action.destinations.map((destination) => ({
          version: 1,
          generatedPackageId: false,
          auditSequence: 1,
          destination,
          recipientCategory: corporate ? "CORPORATE" : "PARTY",
          transactionAmount: { amount: 0 },
          consolidationRequired: false,
          timeRestricted: false,
          startRestrictedTime: 0,
          endRestrictedTime: 0,
          urgencyType: "H",
          actionId: "A",
          subscriptionId: raw.subscriptionId,
          subscriptionLevel: raw.subscriptionLevel,
          subscriberValue: corporate ? "USER" : "CUSTOMER",
          ...key,
          ...(destination === "EMAIL" ? { destinationAddress: email ?? "" } : {}),
          ...(destination === "SMS" ? { destinationAddress: mobile ?? "" } : {}),
        })),
      };
    });
    // subscribedActions comes last so that the expanded actions replace the short form cloned from
    // the fixture.
    return { ...structuredClone(raw), subscribedActions };
  });
  // The counter belongs to the store, so it starts at 200 again whenever a new store is seeded.
  return { records, nextNumber: 200 };
}

/**
 * Returns a new object on each call, so no two actions share a keyDTO.
 */
export function actionTemplate() {
  return {
    version: 1,
    generatedPackageId: false,
    auditSequence: 1,
    keyDTO: { version: 1, generatedPackageId: false, auditSequence: 1, id: "1" },
  };
}

/**
 * Reads and parses the file on each call; nothing is cached.
 */
export function readDirectory(fixturesDir: string): DirectoryFixture["users"] {
  return (JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture).users;
}

/**
 * Seeds on first use and then returns the same mutable object for as long as state.users is the
 * same object. fixturesDir therefore matters only on the call that seeds.
 */
export function subscriptionStore(state: DemoState, fixturesDir = defaultFixturesDir): SubscriptionStore {
  let store = stores.get(state.users);
  if (!store) {
    store = seed(fixturesDir);
    // The seed names the definitions; their keys come from the definitions store.
    const definitions = alertDefinitionStore(state, fixturesDir).definitions;
    for (const record of store.records) {
      for (const action of record.subscribedActions) {
        // Definitions are found by alertName. Object.assign overwrites the empty activityId and
        // eventId, and the provisional actionId "A", on the action and on each preference alike.
        const key = definitions.get(action.alertName)?.alertDTO.alertKeyDTO;
        if (!key) throw new Error(`A seeded subscription names the unknown alert ${action.alertName}`);
        Object.assign(action, key);
        for (const preference of action.subscriptionPreferences) Object.assign(preference, key);
      }
    }
    // Stored only after the loop has finished: if a seeded alert is unknown, the throw leaves
    // nothing cached and the next call seeds afresh.
    stores.set(state.users, store);
  }
  return store;
}

/** Whose records a record is. */
export function keyOfRecord(record: SubscriptionRecord): SubscriberKey {
  // A non-corporate record without a party value is keyed by the empty party id rather than
  // rejected.
  return record.subscriber.subscriberType === "CORPORATE"
    ? { kind: "user", userId: record.subscriber.id }
    : { kind: "party", partyId: record.subscriber.party?.value ?? "" };
}

/**
 * The kind is compared first, so party "7" and user "7" are different subscribers. That check is
 * also what makes the casts of b hold.
 */
export const sameKey = (a: SubscriberKey, b: SubscriberKey) =>
  a.kind === b.kind &&
  (a.kind === "party" ? a.partyId === (b as typeof a).partyId : a.userId === (b as typeof a).userId);

/** The records of a subscriber in the entity. */
export function recordsOf(store: SubscriptionStore, entity: string, key: SubscriberKey): SubscriptionRecord[] {
  // The array is new but its records are the stored ones, so changing a record changes the store.
  return store.records.filter((record) => record.entity === entity && sameKey(keyOfRecord(record), key));
}

/** A record as answered: the stored one without the entity. */
export function answerOf(record: SubscriptionRecord): Omit<SubscriptionRecord, "entity"> {
  // Cloning first means the answer shares no nested object with the store.
  const { entity: _entity, ...rest } = structuredClone(record);
  return rest;
}
