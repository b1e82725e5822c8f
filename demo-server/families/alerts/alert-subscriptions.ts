import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import {
  answerOf,
  contactsOf,
  DESTINATIONS,
  invalid,
  isFailure,
  keyOfRecord,
  keyText,
  MODULES,
  noParty,
  noRecord,
  readDirectory,
  recordsOf,
  refused,
  type SubscribedAction,
  type Subscriber,
  type SubscriberKey,
  type SubscriptionLevel,
  type SubscriptionPreference,
  type SubscriptionRecord,
  sameKey,
  subscriptionStore,
  text,
} from "../../bank/messages/alert-subscriptions.ts";
import { alertDefinitionStore, type DeliveryMode } from "../../bank/messages/alerts/definitions.ts";
import { accessStore, type BookAccount } from "../../bank/parties/account-access/store.ts";
import { loadParties, lookUpScope } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";

/** A subscription's shape; its level, subscriber and alerts are the handlers' rules. */
const SubscriptionBody = Body({
  subscriptionLevel: OptionalScalar,
  subscriptionStartDate: OptionalScalar,
  subscriptionEndDate: OptionalScalar,
  subscriber: Maybe(Type.Object({ id: OptionalScalar, subscriberType: OptionalScalar })),
  subscribedActions: Maybe(Type.Array(Type.Object({ alertName: OptionalScalar, module: OptionalScalar }))),
});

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

  /** The unit's day, which a subscription starts on unless it names another. */
  const today = (entity: string) => `${todayIn(state, entity)}T00:00:00`;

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

  app.post<{ Body: Record<string, unknown> }>(
    "/qelm/v1/actionSubscriptions",
    { ...signedIn, schema: bodySchema(SubscriptionBody) },
    async (request, reply) => {
      const entity = request.entity ?? "";
      const body = (request.body ?? {}) as Record<string, unknown>;
      const level = levelOf(body.subscriptionLevel);
      if (!level) return sendFailure(reply, invalid('The level is "ACCOUNT" or "PARTY".'));
      const subscriber = subscriberOf(request, body);
      if (isFailure(subscriber)) return sendFailure(reply, subscriber);
      const key = subscriberKeyOf(subscriber) as SubscriberKey;
      const current = store();
      if (recordsOf(current, entity, key).some((record) => record.subscriptionLevel === level)) {
        return sendFailure(
          reply,
          invalid("The subscriber already holds a subscription of this level; change that one."),
        );
      }
      const partyId = partyOfKey(key);
      if (!partyId) return sendFailure(reply, refused);
      const subscriptionId = `SUB${String(current.nextNumber).padStart(6, "0")}`;
      const actions = checkActions(entity, level, subscriptionId, partyId, body.subscribedActions);
      if (isFailure(actions)) return sendFailure(reply, actions);
      current.nextNumber += 1;
      const start = dateOr(body.subscriptionStartDate, today(entity));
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
    },
  );

  app.put<{ Params: { subscriptionId: string }; Body: Record<string, unknown> }>(
    "/qelm/v1/actionSubscriptions/:subscriptionId",
    { ...signedIn, schema: bodySchema(SubscriptionBody) },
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
