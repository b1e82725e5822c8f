/**
 * Alert subscriptions: which subscribable alerts reach a subscriber, for which account or for the party,
 * on which channels; and the party reads the subscription screens need.
 *
 * - GET "actionSubscriptions?subscriptionLevelType={ACCOUNT|PARTY}": {actionSubscriptionDTO: [record]}, the
 *   signed-in customer's own records of that level (a retail user's are the party's, a corporate user's the
 *   user's own). GET "actionSubscriptions?party={partyId}" answers a party's records, "?userId={userId}" a
 *   corporate user's; both of every level unless the level is named too. An empty list means none is held.
 * - POST "actionSubscriptions" creates a record (201), PUT "actionSubscriptions/{id}" replaces it (200): the
 *   record keeps exactly the body's actions. DELETE "actionSubscriptions/{id}" removes the whole record with
 *   the actions of every module and key of its level (200). Writes answer {status, actionSubscriptionDTO}
 *   (none on delete) and take effect at once: subscribing needs no approval.
 * - GET "parties/{partyId}/contactPoints": {partyContacts: [{contactType, email?, phone?: {number}}]}.
 * - GET "parties/{partyId}/accounts?accountType={CSA|TRD|LON}": {partyToAccountRelationshipDTOs:
 *   [{accountType, account: IdentifierValue, accountNickname, currencyCode, partyId}]}, every type unless named.
 *
 * A subscriber holds at most one record per level (a second create is refused with 400), and no record is
 * kept without actions. Each action names a subscribable definition ("S") of its module, its module belongs
 * to the record's level ("PI" to "PARTY", "CH", "TD", "LN", "PC" to "ACCOUNT"), and its key is an account
 * of the subscriber's party of the module's type, or the party itself; each preference a channel, once.
 *
 * The session decides whose records are touched, whatever the page sends: a customer only the own, a
 * corporate administrator the own party and its users, a bank administrator any party of the request's
 * entity and the users of such parties. Another's record answers 404, exactly as a missing one; a query or
 * body naming a subscriber out of reach is refused with 403. Seeded from fixtures/alert-subscriptions.json.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { TypeCode } from "../../bank/account-access/rules.ts";
import { accessStore, type BookAccount } from "../../bank/account-access/store.ts";
import { alertDefinitionStore, type DeliveryMode } from "../../bank/alerts/definitions.ts";
import { loadParties, lookUpScope, type PartyRecord } from "../../bank/parties.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

export type SubscriptionLevel = "ACCOUNT" | "PARTY";
export const DESTINATIONS: readonly DeliveryMode[] = ["EMAIL", "SMS", "SECURE_MAIL_BOX", "PUSH_NOTIFICATION"];

/** The module's level and, for an account module, the type of account its actions are kept for. */
export const MODULES: Record<string, { level: SubscriptionLevel; accountType?: TypeCode }> = {
  CH: { level: "ACCOUNT", accountType: "CSA" },
  PC: { level: "ACCOUNT", accountType: "CSA" },
  TD: { level: "ACCOUNT", accountType: "TRD" },
  LN: { level: "ACCOUNT", accountType: "LON" },
  PI: { level: "PARTY" },
};

export interface SubscriptionPreference {
  destination: DeliveryMode;
  destinationAddress?: string;
  subscriptionLevelAccountKey?: IdentifierValue;
  subscriptionLevelPartyKey?: IdentifierValue;
  [field: string]: unknown;
}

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

export interface Subscriber {
  id: string;
  subscriberType: "PARTY" | "CORPORATE";
  party?: IdentifierValue;
}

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

interface SeedAction {
  alertName: string;
  module: string;
  account?: string;
  destinations: DeliveryMode[];
}

interface Fixture {
  subscriptions: (Omit<SubscriptionRecord, "subscribedActions"> & { subscribedActions: SeedAction[] })[];
}

interface DirectoryFixture {
  users: { username: string; partyId?: string; email?: string; mobileNumber?: string; userType?: string }[];
}

const refused: Failure = {
  status: 403,
  code: "QELM_ALS_001",
  detail: "You may not maintain these alert subscriptions.",
};
const noRecord: Failure = { ...Failures.notFound, detail: "There is no such alert subscription." };
const noParty: Failure = { ...Failures.notFound, detail: "There is no such party." };

function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_ALS_002", detail };
}

function text(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The key of an action or preference: sent as bare text, read back as IdentifierValue. */
function keyText(value: unknown): string | undefined {
  if (typeof value === "string") return text(value);
  if (value && typeof value === "object") return text((value as { value?: unknown }).value);
  return undefined;
}

const isFailure = (value: unknown): value is Failure =>
  typeof value === "object" && value !== null && "status" in value && "code" in value && "detail" in value;

/** The contact points of a party, as the party's record keeps them. */
export function contactsOf(party: PartyRecord | undefined): PartyRecord["contacts"] {
  return structuredClone(party?.contacts ?? []);
}

/** The e-mail and mobile the alerts of a party go to: the last personal ones, else the first work ones. */
export function addressesOf(contacts: PartyRecord["contacts"]): { email?: string; mobile?: string } {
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
  return {
    email: last("PEM", email) ?? first("WEM", email),
    mobile: last("HMO", number) ?? first("WMO", number),
  };
}

// Keyed by the state's user map, which a reseed replaces.
const stores = new WeakMap<object, SubscriptionStore>();

function seed(fixturesDir: string): SubscriptionStore {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "alert-subscriptions.json"), "utf8")) as Fixture;
  const parties = loadParties(fixturesDir);
  const directory = readDirectory(fixturesDir);
  const records = fixture.subscriptions.map((raw): SubscriptionRecord => {
    if (!raw.subscriptionId || !raw.subscriber?.id) throw new Error("A seeded alert subscription has no id");
    const partyId =
      raw.subscriber.subscriberType === "PARTY"
        ? raw.subscriber.party?.value
        : directory.find((entry) => entry.username === raw.subscriber.id)?.partyId;
    const party = parties.find((entry) => entry.entity === raw.entity && entry.party.id.value === partyId)?.party;
    const { email, mobile } = addressesOf(party?.contacts ?? []);
    const corporate = raw.subscriber.subscriberType === "CORPORATE";
    const subscribedActions = raw.subscribedActions.map((action): SubscribedAction => {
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
    return { ...structuredClone(raw), subscribedActions };
  });
  return { records, nextNumber: 200 };
}

function actionTemplate() {
  return {
    version: 1,
    generatedPackageId: false,
    auditSequence: 1,
    keyDTO: { version: 1, generatedPackageId: false, auditSequence: 1, id: "1" },
  };
}

function readDirectory(fixturesDir: string): DirectoryFixture["users"] {
  return (JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture).users;
}

export function subscriptionStore(state: DemoState, fixturesDir = defaultFixturesDir): SubscriptionStore {
  let store = stores.get(state.users);
  if (!store) {
    store = seed(fixturesDir);
    // The seed names the definitions; their keys come from the definitions store.
    const definitions = alertDefinitionStore(state, fixturesDir).definitions;
    for (const record of store.records) {
      for (const action of record.subscribedActions) {
        const key = definitions.get(action.alertName)?.alertDTO.alertKeyDTO;
        if (!key) throw new Error(`A seeded subscription names the unknown alert ${action.alertName}`);
        Object.assign(action, key);
        for (const preference of action.subscriptionPreferences) Object.assign(preference, key);
      }
    }
    stores.set(state.users, store);
  }
  return store;
}

/** Whose records a record is. */
export function keyOfRecord(record: SubscriptionRecord): SubscriberKey {
  return record.subscriber.subscriberType === "CORPORATE"
    ? { kind: "user", userId: record.subscriber.id }
    : { kind: "party", partyId: record.subscriber.party?.value ?? "" };
}

const sameKey = (a: SubscriberKey, b: SubscriberKey) =>
  a.kind === b.kind &&
  (a.kind === "party" ? a.partyId === (b as typeof a).partyId : a.userId === (b as typeof a).userId);

/** The records of a subscriber in the entity. */
export function recordsOf(store: SubscriptionStore, entity: string, key: SubscriberKey): SubscriptionRecord[] {
  return store.records.filter((record) => record.entity === entity && sameKey(keyOfRecord(record), key));
}

/** A record as answered: the stored one without the entity. */
function answerOf(record: SubscriptionRecord): Omit<SubscriptionRecord, "entity"> {
  const { entity: _entity, ...rest } = structuredClone(record);
  return rest;
}

export function registerAlertSubscriptionRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const parties = loadParties(fixturesDir);
  const directory = readDirectory(fixturesDir);
  const store = () => subscriptionStore(state, fixturesDir);
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };

  const partyOf = (entity: string, id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  const partyKnown = (entity: string, id: string) =>
    !!partyOf(entity, id) || accessStore(state, fixturesDir).accountsOf(entity, id).length > 0;

  /** The party of a user the bank knows (signed-in demo users first, then the directory). */
  const userParty = (userId: string): string | undefined => {
    const user = state.users.get(userId);
    if (user) return user.partyId?.value;
    return directory.find((entry) => entry.username === userId)?.partyId;
  };

  const me = (request: FastifyRequest): UserRecord | undefined => state.users.get(signedInUser(request));
  const isCorporateUser = (user: UserRecord | undefined) => !!user?.roles.includes("CorporateUser");

  /** The signed-in customer's own subscriber key; none for staff and users without a party. */
  const ownKey = (request: FastifyRequest): SubscriberKey | undefined => {
    const user = me(request);
    if (!user) return undefined;
    if (isCorporateUser(user)) return { kind: "user", userId: user.userName };
    if (user.roles.includes("RetailUser") && user.partyId?.value) return { kind: "party", partyId: user.partyId.value };
    return undefined;
  };

  /** Whether the session may touch a subscriber's records; the refusal otherwise. */
  const mayTouch = (request: FastifyRequest, key: SubscriberKey): Failure | undefined => {
    const entity = request.entity ?? "";
    const scope = lookUpScope(state, request);
    const partyId = key.kind === "party" ? key.partyId : userParty(key.userId);
    if (scope.kind === "none") {
      const own = ownKey(request);
      return own && sameKey(own, key) ? undefined : refused;
    }
    if (scope.kind === "own") return partyId === scope.party ? undefined : refused;
    return partyId && partyKnown(entity, partyId) ? undefined : key.kind === "party" ? noParty : refused;
  };

  /** The party whose accounts a subscriber's actions name. */
  const partyOfKey = (key: SubscriberKey) => (key.kind === "party" ? key.partyId : userParty(key.userId));

  /** The subscriber a write is for: the session's own for a customer, else the body's. */
  const subscriberOf = (request: FastifyRequest, body: Record<string, unknown>): Subscriber | Failure => {
    const sent = (body.subscriber ?? undefined) as Partial<Subscriber> | undefined;
    const own = ownKey(request);
    if (lookUpScope(state, request).kind === "none") {
      if (!own) return refused;
      const user = me(request) as UserRecord;
      const mine: Subscriber =
        own.kind === "user"
          ? { id: user.userName, subscriberType: "CORPORATE" }
          : { id: user.userName, subscriberType: "PARTY", party: { ...(user.partyId as IdentifierValue) } };
      // A customer's body may leave the subscriber out; naming another is refused.
      if (sent && sent.subscriberType !== undefined) {
        const named = subscriberKeyOf(sent);
        if (!named || !sameKey(named, own)) return refused;
      }
      return mine;
    }
    const key = sent ? subscriberKeyOf(sent) : undefined;
    if (!sent || !key) return invalid("Please name the subscriber: a party or a corporate user.");
    const failure = mayTouch(request, key);
    if (failure) return failure;
    if (key.kind === "party") {
      const display = partyOf(request.entity ?? "", key.partyId)?.id.displayValue ?? key.partyId;
      return {
        id: text(sent.id) ?? key.partyId,
        subscriberType: "PARTY",
        party: { value: key.partyId, displayValue: display },
      };
    }
    return { id: key.userId, subscriberType: "CORPORATE" };
  };

  const subscriberKeyOf = (sent: Partial<Subscriber>): SubscriberKey | undefined => {
    if (sent.subscriberType === "CORPORATE") {
      const userId = text(sent.id);
      return userId ? { kind: "user", userId } : undefined;
    }
    if (sent.subscriberType === "PARTY") {
      const partyId = keyText(sent.party);
      return partyId ? { kind: "party", partyId } : undefined;
    }
    return undefined;
  };

  /** The body's actions checked and put in the stored form; the refusal otherwise. */
  const checkActions = (
    entity: string,
    level: SubscriptionLevel,
    subscriptionId: string,
    partyId: string,
    list: unknown,
  ): SubscribedAction[] | Failure => {
    if (!Array.isArray(list) || list.length === 0) {
      return invalid("A subscription needs at least one alert; delete it to stop every alert.");
    }
    const definitions = alertDefinitionStore(state, fixturesDir).definitions;
    const access = accessStore(state, fixturesDir);
    const checked: SubscribedAction[] = [];
    for (const raw of list) {
      const action = (raw ?? {}) as Record<string, unknown>;
      const alertName = text(action.alertName) ?? "";
      const stored = definitions.get(alertName);
      if (!stored || stored.entity !== entity)
        return invalid(`The alert ${alertName} is not one of the bank's alerts.`);
      if (stored.alertDTO.alertType !== "S") return invalid(`The alert ${alertName} is sent without a subscription.`);
      const module = text(action.module) ?? stored.moduleType;
      const modulePlace = MODULES[module];
      if (module !== stored.moduleType || !modulePlace) {
        return invalid(`The alert ${alertName} is not an alert of the module ${module}.`);
      }
      if (modulePlace.level !== level) {
        return invalid(`The alerts of the module ${module} are kept at the level ${modulePlace.level}.`);
      }
      let key: { subscriptionLevelAccountKey: IdentifierValue } | { subscriptionLevelPartyKey: IdentifierValue };
      if (level === "ACCOUNT") {
        const number = keyText(action.subscriptionLevelAccountKey);
        const account: BookAccount | undefined = number
          ? access
              .accountsOf(entity, partyId, modulePlace.accountType)
              .find((candidate) => candidate.accountNumber.value === number)
          : undefined;
        if (!account) return invalid(`Account ${number ?? ""} is not an account of the subscriber for this alert.`);
        key = { subscriptionLevelAccountKey: { ...account.accountNumber } };
      } else {
        const named = keyText(action.subscriptionLevelPartyKey);
        if (named !== partyId) return invalid("A profile alert names the subscriber's own party.");
        const display = partyOf(entity, partyId)?.id.displayValue ?? partyId;
        key = { subscriptionLevelPartyKey: { value: partyId, displayValue: display } };
      }
      const preferences = action.subscriptionPreferences;
      if (!Array.isArray(preferences) || preferences.length === 0) {
        return invalid(`Please choose at least one channel for the alert ${alertName}.`);
      }
      const seen = new Set<string>();
      const keptPreferences: SubscriptionPreference[] = [];
      for (const rawPreference of preferences) {
        const preference = { ...((rawPreference ?? {}) as Record<string, unknown>) };
        const destination = preference.destination as DeliveryMode;
        if (!DESTINATIONS.includes(destination) || seen.has(destination)) {
          return invalid(`The channels of the alert ${alertName} are not valid.`);
        }
        seen.add(destination);
        delete preference.subscriptionLevelAccountKey;
        delete preference.subscriptionLevelPartyKey;
        if (destination !== "EMAIL" && destination !== "SMS") delete preference.destinationAddress;
        else
          preference.destinationAddress =
            typeof preference.destinationAddress === "string" ? preference.destinationAddress : "";
        keptPreferences.push({
          ...preference,
          ...stored.alertDTO.alertKeyDTO,
          destination,
          subscriptionId,
          subscriptionLevel: level,
          ...structuredClone(key),
        } as SubscriptionPreference);
      }
      const {
        subscriptionLevelAccountKey: _account,
        subscriptionLevelPartyKey: _party,
        subscriptionPreferences: _preferences,
        ...rest
      } = action;
      checked.push({
        ...rest,
        alertName,
        ...stored.alertDTO.alertKeyDTO,
        module,
        subscriptionId,
        subscriptionLevel: level,
        ...key,
        subscriptionPreferences: keptPreferences,
      } as SubscribedAction);
    }
    return checked;
  };

  const levelOf = (value: unknown): SubscriptionLevel | undefined =>
    value === "ACCOUNT" || value === "PARTY" ? value : undefined;

  const dateOr = (value: unknown, fallback: string) =>
    typeof value === "string" && !Number.isNaN(Date.parse(value)) ? value : fallback;

  const today = () => `${new Date(state.now()).toISOString().slice(0, 10)}T00:00:00`;

  app.get<{ Querystring: { subscriptionLevelType?: string; party?: string; userId?: string } }>(
    "/qelm/v1/actionSubscriptions",
    signedIn,
    async (request, reply) => {
      const entity = request.entity ?? "";
      const { subscriptionLevelType, party, userId } = request.query;
      const level = levelOf(subscriptionLevelType);
      if (subscriptionLevelType !== undefined && subscriptionLevelType !== "" && !level) {
        return sendFailure(reply, invalid('The level is "ACCOUNT" or "PARTY".'));
      }
      let key: SubscriberKey | undefined;
      if (text(party)) key = { kind: "party", partyId: party as string };
      else if (text(userId)) key = { kind: "user", userId: userId as string };
      else key = ownKey(request);
      if (!key) return { actionSubscriptionDTO: [] };
      const failure = mayTouch(request, key);
      if (failure) return sendFailure(reply, failure);
      const records = recordsOf(store(), entity, key).filter((record) => !level || record.subscriptionLevel === level);
      return { actionSubscriptionDTO: records.map(answerOf) };
    },
  );

  /** A stored record the session may touch, by its id. */
  const reachable = (request: FastifyRequest, id: string): SubscriptionRecord | undefined => {
    const record = store().records.find(
      (candidate) => candidate.subscriptionId === id && candidate.entity === (request.entity ?? ""),
    );
    return record && !mayTouch(request, keyOfRecord(record)) ? record : undefined;
  };

  const reference = () => `ALS${Date.now().toString(36).toUpperCase()}`;

  app.post<{ Body: Record<string, unknown> }>("/qelm/v1/actionSubscriptions", signedIn, async (request, reply) => {
    const entity = request.entity ?? "";
    const body = (request.body ?? {}) as Record<string, unknown>;
    const level = levelOf(body.subscriptionLevel);
    if (!level) return sendFailure(reply, invalid('The level is "ACCOUNT" or "PARTY".'));
    const subscriber = subscriberOf(request, body);
    if (isFailure(subscriber)) return sendFailure(reply, subscriber);
    const key = subscriberKeyOf(subscriber) as SubscriberKey;
    const current = store();
    if (recordsOf(current, entity, key).some((record) => record.subscriptionLevel === level)) {
      return sendFailure(reply, invalid("The subscriber already holds a subscription of this level; change that one."));
    }
    const partyId = partyOfKey(key);
    if (!partyId) return sendFailure(reply, refused);
    const subscriptionId = `SUB${String(current.nextNumber).padStart(6, "0")}`;
    const actions = checkActions(entity, level, subscriptionId, partyId, body.subscribedActions);
    if (isFailure(actions)) return sendFailure(reply, actions);
    current.nextNumber += 1;
    const start = dateOr(body.subscriptionStartDate, today());
    const record: SubscriptionRecord = {
      entity,
      subscriptionId,
      subscriptionLevel: level,
      subscriptionStartDate: start,
      subscriptionEndDate: dateOr(body.subscriptionEndDate, "2099-12-31T00:00:00"),
      isActive: true,
      subscriber,
      subscribedActions: actions,
    };
    current.records.push(record);
    return reply.code(201).send({ status: successStatus(reference()), actionSubscriptionDTO: answerOf(record) });
  });

  app.put<{ Params: { subscriptionId: string }; Body: Record<string, unknown> }>(
    "/qelm/v1/actionSubscriptions/:subscriptionId",
    signedIn,
    async (request, reply) => {
      const record = reachable(request, request.params.subscriptionId);
      if (!record) return sendFailure(reply, noRecord);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const level = body.subscriptionLevel === undefined ? record.subscriptionLevel : levelOf(body.subscriptionLevel);
      if (level !== record.subscriptionLevel) {
        return sendFailure(reply, invalid("A subscription keeps its level; delete it and create one of the other."));
      }
      const key = keyOfRecord(record);
      if (body.subscriber !== undefined && lookUpScope(state, request).kind !== "none") {
        const named = subscriberKeyOf((body.subscriber ?? {}) as Partial<Subscriber>);
        if (!named || !sameKey(named, key)) return sendFailure(reply, invalid("A subscription keeps its subscriber."));
      } else if (body.subscriber !== undefined) {
        const sent = subscriberOf(request, body);
        if (isFailure(sent)) return sendFailure(reply, sent);
      }
      const partyId = partyOfKey(key) ?? "";
      const actions = checkActions(record.entity, level, record.subscriptionId, partyId, body.subscribedActions);
      if (isFailure(actions)) return sendFailure(reply, actions);
      record.subscribedActions = actions;
      record.subscriptionStartDate = dateOr(body.subscriptionStartDate, record.subscriptionStartDate);
      record.subscriptionEndDate = dateOr(body.subscriptionEndDate, record.subscriptionEndDate);
      if (typeof body.isActive === "boolean") record.isActive = body.isActive;
      return { status: successStatus(reference()), actionSubscriptionDTO: answerOf(record) };
    },
  );

  app.delete<{ Params: { subscriptionId: string } }>(
    "/qelm/v1/actionSubscriptions/:subscriptionId",
    signedIn,
    async (request, reply) => {
      const record = reachable(request, request.params.subscriptionId);
      if (!record) return sendFailure(reply, noRecord);
      const current = store();
      current.records = current.records.filter((candidate) => candidate !== record);
      return { status: successStatus(reference()) };
    },
  );

  /** The party a party read may show: a customer's own, or one in the staff member's reach. */
  const partyReadAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return me(request)?.partyId?.value === partyId ? undefined : refused;
    if (scope.kind === "own" && scope.party !== partyId) return refused;
    return partyKnown(request.entity ?? "", partyId) ? undefined : noParty;
  };

  app.get<{ Params: { partyId: string } }>(
    "/qelm/v1/parties/:partyId/contactPoints",
    signedIn,
    async (request, reply) => {
      const { partyId } = request.params;
      const failure = partyReadAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      return { partyContacts: contactsOf(partyOf(request.entity ?? "", partyId)) };
    },
  );

  app.get<{ Params: { partyId: string }; Querystring: { accountType?: string | string[] } }>(
    "/qelm/v1/parties/:partyId/accounts",
    admins,
    async (request, reply: FastifyReply) => {
      const { partyId } = request.params;
      const failure = partyReadAllowed(request, partyId);
      if (failure) return sendFailure(reply, failure);
      const asked = [request.query.accountType ?? []].flat().flatMap((value) => String(value).split(","));
      const accounts = accessStore(state, fixturesDir)
        .accountsOf(request.entity ?? "", partyId)
        .filter((account) => asked.length === 0 || asked.includes(account.accountType));
      return {
        partyToAccountRelationshipDTOs: accounts.map((account) => ({
          accountType: account.accountType,
          account: { ...account.accountNumber },
          accountNickname: account.displayName,
          currencyCode: account.currencyCode,
          accountStatus: account.accountStatus,
          partyId: { value: partyId, displayValue: partyOf(request.entity ?? "", partyId)?.id.displayValue ?? partyId },
        })),
      };
    },
  );
}
