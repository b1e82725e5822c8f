/*
 * Serves the reading, creating, changing and deleting of alert subscriptions held by a party or a
 * corporate user, together with two party reads for contact points and accounts. A request is
 * first turned into a subscriber key or a party id, which is checked against the session's scope
 * before anything is answered or changed. Writes then send their whole action list through one
 * check, which rebuilds it in stored form from the bank's definitions and accounts. The records
 * live in the store reached through the demo state, and a write alters them after its last check,
 * so a refusal leaves them as they were.
 */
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
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Shared by the list route, for a wrong level filter, and the create route, for a missing or wrong
 * level.
 */
const LEVEL_ACCOUNT_OR_PARTY = sentence(
  worded(
    'The level is "ACCOUNT" or "PARTY".',
    'المستوى هو "ACCOUNT" أو "PARTY".',
    "Le niveau est « ACCOUNT » ou « PARTY ».",
    "Úroveň je „ACCOUNT“ nebo „PARTY“.",
    "Nivån är ”ACCOUNT” eller ”PARTY”.",
    "Το επίπεδο είναι «ACCOUNT» ή «PARTY».",
  ),
);

/** A subscription's shape; its level, subscriber and alerts are the handlers' rules. */
const SubscriptionBody = Body({
  subscriptionLevel: OptionalScalar,
  subscriptionStartDate: OptionalScalar,
  subscriptionEndDate: OptionalScalar,
  subscriber: Maybe(Type.Object({ id: OptionalScalar, subscriberType: OptionalScalar })),
  subscribedActions: Maybe(Type.Array(Type.Object({ alertName: OptionalScalar, module: OptionalScalar }))),
});

/**
 * The helpers below are closures over the state and the fixtures, so they can serve one app's
 * routes without passing either along. Parties and the directory are read once here, while the
 * stores are looked up at each use.
 */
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

  // Both entity and id have to match, so a party id of one entity finds nothing under another.
  const partyOf = (entity: string, id: string) =>
    parties.find((entry) => entry.entity === entity && entry.party.id.value === id)?.party;
  // Accounts alone are enough to make a party known. Such a party has no entry for partyOf to
  // find, which is why the display values below fall back to the plain id.
  const partyKnown = (entity: string, id: string) =>
    !!partyOf(entity, id) || accessStore(state, fixturesDir).accountsOf(entity, id).length > 0;

  /** The party of a user the bank knows (signed-in demo users first, then the directory). */
  const userParty = (userId: string): string | undefined => {
    // A user found here settles the answer even without a party: the directory entry of the same
    // name is then not consulted.
    const user = state.users.get(userId);
    if (user) return user.partyId?.value;
    return directory.find((entry) => entry.username === userId)?.partyId;
  };

  const me = (request: FastifyRequest): UserRecord | undefined => state.users.get(signedInUser(request));
  const isCorporateUser = (user: UserRecord | undefined) => !!user?.roles.includes("CorporateUser");

  /** The signed-in customer's own subscriber key; none for staff and users without a party. */
  const ownKey = (request: FastifyRequest): SubscriberKey | undefined => {
    // The corporate role is tested first, so a user holding both roles is keyed by user name and
    // not by party. Two corporate users of one party therefore have separate subscriptions.
    const user = me(request);
    if (!user) return undefined;
    if (isCorporateUser(user)) return { kind: "user", userId: user.userName };
    if (user.roles.includes("RetailUser") && user.partyId?.value) return { kind: "party", partyId: user.partyId.value };
    return undefined;
  };

  /** Whether the session may touch a subscriber's records; the refusal otherwise. */
  const mayTouch = (request: FastifyRequest, key: SubscriberKey): Failure | undefined => {
    // A user key is resolved to its party before the scope is judged, because the scopes of staff
    // are expressed in parties.
    const entity = request.entity ?? "";
    const scope = lookUpScope(state, request);
    const partyId = key.kind === "party" ? key.partyId : userParty(key.userId);
    // A customer session is compared by subscriber key, not by party. A corporate user is thus
    // refused the subscription of the very party they belong to, and that of a colleague.
    if (scope.kind === "none") {
      const own = ownKey(request);
      return own && sameKey(own, key) ? undefined : refused;
    }
    // With a scope of one party, the subscriber's party has to be exactly that one; a user whose
    // party cannot be found is refused here.
    if (scope.kind === "own") return partyId === scope.party ? undefined : refused;
    // In the remaining scope the party must be known in the request's entity. The answer depends
    // on what was asked for: an unknown party gives noParty, while a user without a known party
    // gives refused.
    return partyId && partyKnown(entity, partyId) ? undefined : key.kind === "party" ? noParty : refused;
  };

  /** The party whose accounts a subscriber's actions name. */
  const partyOfKey = (key: SubscriberKey) => (key.kind === "party" ? key.partyId : userParty(key.userId));

  /** The subscriber a write is for: the session's own for a customer, else the body's. */
  const subscriberOf = (request: FastifyRequest, body: Record<string, unknown>): Subscriber | Failure => {
    // A null subscriber is treated like one left out.
    const sent = (body.subscriber ?? undefined) as Partial<Subscriber> | undefined;
    const own = ownKey(request);
    if (lookUpScope(state, request).kind === "none") {
      if (!own) return refused;
      const user = me(request) as UserRecord;
      // Built from the session's user record, so nothing the customer sent reaches the stored
      // subscriber. The party id is copied to keep the subscription from sharing an object with
      // the user record.
      const mine: Subscriber =
        own.kind === "user"
          ? { id: user.userName, subscriberType: "CORPORATE" }
          : { id: user.userName, subscriberType: "PARTY", party: { ...(user.partyId as IdentifierValue) } };
      // A customer's body may leave the subscriber out; naming another is refused.
      if (sent && sent.subscriberType !== undefined) {
        // The comparison runs when a subscriberType is sent. A body with just an id passes and is
        // replaced by the session's own subscriber, while a type without a usable id or party
        // yields no key and is refused.
        const named = subscriberKeyOf(sent);
        if (!named || !sameKey(named, own)) return refused;
      }
      return mine;
    }
    const key = sent ? subscriberKeyOf(sent) : undefined;
    // A key exists just when a subscriber was sent; testing both also tells the type checker that
    // sent is defined further down.
    if (!sent || !key)
      return invalid(
        sentence(
          worded(
            "Please name the subscriber: a party or a corporate user.",
            "يرجى تحديد المشترك: طرف أو مستخدم شركة.",
            "Veuillez indiquer l'abonné : un tiers ou un utilisateur d'entreprise.",
            "Uveďte prosím odběratele: subjekt nebo firemního uživatele.",
            "Ange prenumeranten: en part eller en företagsanvändare.",
            "Ορίστε τον συνδρομητή: έναν συμβαλλόμενο ή έναν εταιρικό χρήστη.",
          ),
        ),
      );
    // The scope check comes before the display name is looked up, so a refused session learns
    // nothing about the party.
    const failure = mayTouch(request, key);
    if (failure) return failure;
    if (key.kind === "party") {
      const display = partyOf(request.entity ?? "", key.partyId)?.id.displayValue ?? key.partyId;
      // The sent id is kept as a label, with the party id in its place when there is none. What
      // identifies a party subscriber is party.value, as subscriberKeyOf reads it.
      return {
        id: text(sent.id) ?? key.partyId,
        subscriberType: "PARTY",
        party: { value: key.partyId, displayValue: display },
      };
    }
    return { id: key.userId, subscriberType: "CORPORATE" };
  };

  // A corporate subscriber is identified by id, a party by its party value; another type, or a
  // missing identifier, gives undefined and leaves the refusal to the caller. subscriberOf uses
  // this constant above its declaration, which works because it runs on requests, after
  // registration has finished.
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
    // Applies to changes as well as creation, so an update cannot be used to empty a subscription.
    if (!Array.isArray(list) || list.length === 0) {
      return invalid(
        sentence(
          worded(
            "A subscription needs at least one alert; delete it to stop every alert.",
            "يحتاج الاشتراك إلى تنبيه واحد على الأقل؛ احذفه لإيقاف جميع التنبيهات.",
            "Un abonnement doit comporter au moins une alerte ; supprimez-le pour arrêter toutes les alertes.",
            "Odběr musí obsahovat alespoň jedno upozornění; chcete-li zastavit všechna upozornění, odběr smažte.",
            "En prenumeration behöver minst en avisering; ta bort den för att stoppa alla aviseringar.",
            "Μια συνδρομή χρειάζεται τουλάχιστον μία ειδοποίηση· διαγράψτε τη για να σταματήσουν όλες οι ειδοποιήσεις.",
          ),
        ),
      );
    }
    const definitions = alertDefinitionStore(state, fixturesDir).definitions;
    const access = accessStore(state, fixturesDir);
    const checked: SubscribedAction[] = [];
    // The first bad action ends the check with its refusal. Accepted ones gather in a local list,
    // so a failure at the third action stores neither of the first two.
    for (const raw of list) {
      // A null entry becomes an empty object, so reading its fields does not throw.
      const action = (raw ?? {}) as Record<string, unknown>;
      const alertName = text(action.alertName) ?? "";
      const stored = definitions.get(alertName);
      // Definitions are looked up by name alone, so the entity is compared separately. A
      // definition of another entity is answered like a name that does not exist.
      if (!stored || stored.entity !== entity)
        return invalid(
          sentenceWith<"alert">(
            worded(
              "The alert {alert} is not one of the bank's alerts.",
              "التنبيه {alert} ليس من تنبيهات البنك.",
              "L'alerte {alert} ne fait pas partie des alertes de la banque.",
              "Upozornění {alert} nepatří mezi upozornění banky.",
              "Aviseringen {alert} är inte en av bankens aviseringar.",
              "Η ειδοποίηση {alert} δεν είναι από τις ειδοποιήσεις της τράπεζας.",
            ),
          )({ alert: alertName }),
        );
      // Definitions of any other type are refused, since their alerts go out without being
      // subscribed to.
      if (stored.alertDTO.alertType !== "S")
        return invalid(
          sentenceWith<"alert">(
            worded(
              "The alert {alert} is sent without a subscription.",
              "يُرسل التنبيه {alert} دون اشتراك.",
              "L'alerte {alert} est envoyée sans abonnement.",
              "Upozornění {alert} se posílá bez odběru.",
              "Aviseringen {alert} skickas utan prenumeration.",
              "Η ειδοποίηση {alert} αποστέλλεται χωρίς συνδρομή.",
            ),
          )({ alert: alertName }),
        );
      // The module may be left out and is then the definition's; if sent, it has to equal it.
      // MODULES must also have an entry for it, because the level and the account type used below
      // come from there.
      const module = text(action.module) ?? stored.moduleType;
      const modulePlace = MODULES[module];
      if (module !== stored.moduleType || !modulePlace) {
        return invalid(
          sentenceWith<"alert" | "module">(
            worded(
              "The alert {alert} is not an alert of the module {module}.",
              "التنبيه {alert} ليس من تنبيهات الوحدة {module}.",
              "L'alerte {alert} n'est pas une alerte du module {module}.",
              "Upozornění {alert} nepatří k modulu {module}.",
              "Aviseringen {alert} är inte en avisering i modulen {module}.",
              "Η ειδοποίηση {alert} δεν ανήκει στην ενότητα {module}.",
            ),
          )({ alert: alertName, module }),
        );
      }
      // Every action has to sit at the subscription's own level, so one subscription cannot mix
      // account and profile alerts: a PARTY module's alert in an ACCOUNT subscription is refused.
      if (modulePlace.level !== level) {
        return invalid(
          sentenceWith<"module" | "level">(
            worded(
              "The alerts of the module {module} are kept at the level {level}.",
              "تُحفظ تنبيهات الوحدة {module} على المستوى {level}.",
              "Les alertes du module {module} sont gérées au niveau {level}.",
              "Upozornění modulu {module} se vedou na úrovni {level}.",
              "Aviseringarna i modulen {module} hanteras på nivån {level}.",
              "Οι ειδοποιήσεις της ενότητας {module} τηρούνται στο επίπεδο {level}.",
            ),
          )({ module, level: modulePlace.level }),
        );
      }
      // Holds exactly one of the two level keys, chosen by the level, and is later written to the
      // action and to each of its preferences.
      let key: { subscriptionLevelAccountKey: IdentifierValue } | { subscriptionLevelPartyKey: IdentifierValue };
      if (level === "ACCOUNT") {
        const number = keyText(action.subscriptionLevelAccountKey);
        // The search covers the subscriber's party and the module's account type. An account the
        // party does hold is still refused when it is of a different type than the alert's module
        // works on.
        const account: BookAccount | undefined = number
          ? access
              .accountsOf(entity, partyId, modulePlace.accountType)
              .find((candidate) => candidate.accountNumber.value === number)
          : undefined;
        if (!account)
          return invalid(
            sentenceWith<"account">(
              worded(
                "Account {account} is not an account of the subscriber for this alert.",
                "الحساب {account} ليس من حسابات المشترك لهذا التنبيه.",
                "Le compte {account} n'est pas un compte de l'abonné pour cette alerte.",
                "Účet {account} není účtem odběratele tohoto upozornění.",
                "Konto {account} är inte ett av prenumerantens konton för den här aviseringen.",
                "Ο λογαριασμός {account} δεν είναι λογαριασμός του συνδρομητή για αυτή την ειδοποίηση.",
              ),
            )({ account: number ?? "" }),
          );
        // Taken from the account found, not from the body, so a display value sent by the client
        // is not stored.
        key = { subscriptionLevelAccountKey: { ...account.accountNumber } };
      } else {
        const named = keyText(action.subscriptionLevelPartyKey);
        // The sent party serves as a check and nothing more; the stored key is rebuilt from
        // partyId below.
        if (named !== partyId)
          return invalid(
            sentence(
              worded(
                "A profile alert names the subscriber's own party.",
                "يحدد تنبيه الملف الشخصي طرف المشترك نفسه.",
                "Une alerte de profil indique le tiers de l'abonné lui-même.",
                "Upozornění k profilu uvádí vlastní subjekt odběratele.",
                "En profilavisering anger prenumerantens egen part.",
                "Μια ειδοποίηση προφίλ αναφέρει τον συμβαλλόμενο του ίδιου του συνδρομητή.",
              ),
            ),
          );
        const display = partyOf(entity, partyId)?.id.displayValue ?? partyId;
        key = { subscriptionLevelPartyKey: { value: partyId, displayValue: display } };
      }
      const preferences = action.subscriptionPreferences;
      if (!Array.isArray(preferences) || preferences.length === 0) {
        return invalid(
          sentenceWith<"alert">(
            worded(
              "Please choose at least one channel for the alert {alert}.",
              "يرجى اختيار قناة واحدة على الأقل للتنبيه {alert}.",
              "Veuillez choisir au moins un canal pour l'alerte {alert}.",
              "Zvolte prosím alespoň jeden kanál pro upozornění {alert}.",
              "Välj minst en kanal för aviseringen {alert}.",
              "Επιλέξτε τουλάχιστον ένα κανάλι για την ειδοποίηση {alert}.",
            ),
          )({ alert: alertName }),
        );
      }
      // Each channel may appear once per alert: with EMAIL, SMS, EMAIL the third entry is found in
      // this set and the whole request is refused. The set starts afresh for the next action.
      const seen = new Set<string>();
      const keptPreferences: SubscriptionPreference[] = [];
      for (const rawPreference of preferences) {
        // A shallow copy, so the deletions below leave the request body alone.
        const preference = { ...((rawPreference ?? {}) as Record<string, unknown>) };
        const destination = preference.destination as DeliveryMode;
        if (!DESTINATIONS.includes(destination) || seen.has(destination)) {
          return invalid(
            sentenceWith<"alert">(
              worded(
                "The channels of the alert {alert} are not valid.",
                "قنوات التنبيه {alert} غير صالحة.",
                "Les canaux de l'alerte {alert} ne sont pas valides.",
                "Kanály upozornění {alert} nejsou platné.",
                "Kanalerna för aviseringen {alert} är inte giltiga.",
                "Τα κανάλια της ειδοποίησης {alert} δεν είναι έγκυρα.",
              ),
            )({ alert: alertName }),
          );
        }
        seen.add(destination);
        // Both level keys are dropped because the spread of key puts back just one. Without this,
        // a party key sent with an account alert would survive into the stored preference.
        delete preference.subscriptionLevelAccountKey;
        delete preference.subscriptionLevelPartyKey;
        // An address is kept for EMAIL and SMS alone. For these two the field is always present as
        // text, empty when the body had no string there.
        if (destination !== "EMAIL" && destination !== "SMS") delete preference.destinationAddress;
        else
          preference.destinationAddress =
            typeof preference.destinationAddress === "string" ? preference.destinationAddress : "";
        // The order of the spreads matters: the sent fields come first, so the definition's key,
        // the destination, the id and the level overwrite whatever the client put under those
        // names. The clone gives each preference its own key object instead of one shared with its
        // siblings and the action.
        keptPreferences.push({
          ...preference,
          ...stored.alertDTO.alertKeyDTO,
          destination,
          subscriptionId,
          subscriptionLevel: level,
          ...structuredClone(key),
        } as SubscriptionPreference);
      }
      // The level keys are taken out for the same reason as in the preferences, and the raw
      // preferences make way for the checked ones. Other fields of the action pass through in
      // rest.
      const {
        subscriptionLevelAccountKey: _account,
        subscriptionLevelPartyKey: _party,
        subscriptionPreferences: _preferences,
        ...rest
      } = action;
      // Here too the checked values follow the sent ones and win. A client cannot file an action
      // under another subscription's id by sending one.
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

  // Matches exactly, so "account" in lower case is no level.
  const levelOf = (value: unknown): SubscriptionLevel | undefined =>
    value === "ACCOUNT" || value === "PARTY" ? value : undefined;

  // A date that parses is kept as it was sent, without being normalised. Missing values, other
  // types and text such as "soon" give the fallback and no refusal.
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
      // An empty filter counts as no filter, and any other unknown value is refused instead of
      // quietly listing both levels.
      if (subscriptionLevelType !== undefined && subscriptionLevelType !== "" && !level) {
        return sendFailure(reply, invalid(LEVEL_ACCOUNT_OR_PARTY));
      }
      let key: SubscriberKey | undefined;
      // A party takes precedence when both a party and a user are asked for; with neither, the
      // session's own key is used.
      if (text(party)) key = { kind: "party", partyId: party as string };
      else if (text(userId)) key = { kind: "user", userId: userId as string };
      else key = ownKey(request);
      // A session without a key of its own, such as staff who name nobody, gets an empty list and
      // not a refusal.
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
    // A record out of the session's reach looks the same to the callers as one that does not
    // exist; both end in noRecord.
    return record && !mayTouch(request, keyOfRecord(record)) ? record : undefined;
  };

  // The clock's milliseconds in base 36: a clock value of 35 would give ALSZ and 36 would give
  // ALS10.
  const reference = () => `ALS${Date.now().toString(36).toUpperCase()}`;

  app.post<{ Body: Record<string, unknown> }>(
    "/qelm/v1/actionSubscriptions",
    { ...signedIn, schema: bodySchema(SubscriptionBody) },
    async (request, reply) => {
      const entity = request.entity ?? "";
      const body = (request.body ?? {}) as Record<string, unknown>;
      const level = levelOf(body.subscriptionLevel);
      if (!level) return sendFailure(reply, invalid(LEVEL_ACCOUNT_OR_PARTY));
      const subscriber = subscriberOf(request, body);
      if (isFailure(subscriber)) return sendFailure(reply, subscriber);
      // The cast holds because subscriberOf returns a subscriber whose id or party value already
      // produced a key.
      const key = subscriberKeyOf(subscriber) as SubscriberKey;
      const current = store();
      // A subscriber holds at most one subscription per level through this route, which makes two
      // in all: one ACCOUNT and one PARTY.
      if (recordsOf(current, entity, key).some((record) => record.subscriptionLevel === level)) {
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "The subscriber already holds a subscription of this level; change that one.",
                "لدى المشترك اشتراك بهذا المستوى مسبقًا؛ يرجى تعديله.",
                "L'abonné a déjà un abonnement de ce niveau ; modifiez plutôt celui-ci.",
                "Odběratel už má odběr této úrovně; změňte raději ten.",
                "Prenumeranten har redan en prenumeration på den här nivån; ändra den i stället.",
                "Ο συνδρομητής έχει ήδη συνδρομή αυτού του επιπέδου· αλλάξτε εκείνη.",
              ),
            ),
          ),
        );
      }
      // A corporate user passes the checks above by user name alone, but without a party there are
      // no accounts or profile to subscribe to.
      const partyId = partyOfKey(key);
      if (!partyId) return sendFailure(reply, refused);
      // Padding sets a minimum width: 7 gives SUB000007, and 1234567 gives SUB1234567 uncut. The
      // id is needed now because checkActions writes it into each action and preference.
      const subscriptionId = `SUB${String(current.nextNumber).padStart(6, "0")}`;
      const actions = checkActions(entity, level, subscriptionId, partyId, body.subscribedActions);
      if (isFailure(actions)) return sendFailure(reply, actions);
      // Raised once the actions are accepted, so a refused request uses up no number. Nothing is
      // awaited between reading the number and this line, so two requests cannot draw the same
      // one.
      current.nextNumber += 1;
      const start = dateOr(body.subscriptionStartDate, today(entity));
      // The entity is stored with the record because later lookups by id also compare it. A new
      // subscription starts active whatever the body says; the update route can switch it off.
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
      // Leaving the level out keeps the stored one. A sent value that is no level becomes
      // undefined, differs from the record's and is refused below.
      const level = body.subscriptionLevel === undefined ? record.subscriptionLevel : levelOf(body.subscriptionLevel);
      if (level !== record.subscriptionLevel) {
        return sendFailure(
          reply,
          invalid(
            sentence(
              worded(
                "A subscription keeps its level; delete it and create one of the other.",
                "يحتفظ الاشتراك بمستواه؛ احذفه وأنشئ اشتراكًا بالمستوى الآخر.",
                "Un abonnement conserve son niveau ; supprimez-le et créez-en un de l'autre niveau.",
                "Odběr si svou úroveň ponechává; smažte jej a vytvořte odběr druhé úrovně.",
                "En prenumeration behåller sin nivå; ta bort den och skapa en på den andra nivån.",
                "Μια συνδρομή διατηρεί το επίπεδό της· διαγράψτε τη και δημιουργήστε μία του άλλου επιπέδου.",
              ),
            ),
          ),
        );
      }
      const key = keyOfRecord(record);
      // Staff may repeat the subscriber but not change it; a null or incomplete one gives no key
      // and is refused. Customers take the other branch, which tolerates a null subscriber or one
      // without a type.
      if (body.subscriber !== undefined && lookUpScope(state, request).kind !== "none") {
        const named = subscriberKeyOf((body.subscriber ?? {}) as Partial<Subscriber>);
        if (!named || !sameKey(named, key))
          return sendFailure(
            reply,
            invalid(
              sentence(
                worded(
                  "A subscription keeps its subscriber.",
                  "يحتفظ الاشتراك بمشتركه.",
                  "Un abonnement conserve son abonné.",
                  "Odběr si ponechává svého odběratele.",
                  "En prenumeration behåller sin prenumerant.",
                  "Μια συνδρομή διατηρεί τον συνδρομητή της.",
                ),
              ),
            ),
          );
      } else if (body.subscriber !== undefined) {
        // Called for its refusal alone: the subscriber it builds is dropped and the record keeps
        // the one it has.
        const sent = subscriberOf(request, body);
        if (isFailure(sent)) return sendFailure(reply, sent);
      }
      const partyId = partyOfKey(key) ?? "";
      // The body has to carry the complete list, as the result replaces the stored actions without
      // merging. If a record holds alerts A and B and the body sends B, A is gone.
      const actions = checkActions(record.entity, level, record.subscriptionId, partyId, body.subscribedActions);
      if (isFailure(actions)) return sendFailure(reply, actions);
      // The record is changed in place from here on, after the last check that can refuse.
      record.subscribedActions = actions;
      // A date left out or unreadable keeps the stored one, unlike at creation, where the defaults
      // step in.
      record.subscriptionStartDate = dateOr(body.subscriptionStartDate, record.subscriptionStartDate);
      record.subscriptionEndDate = dateOr(body.subscriptionEndDate, record.subscriptionEndDate);
      // Anything but a boolean, the text "false" included, leaves the flag as it is.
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
      // Compares by object, which works because reachable returns the stored record itself. The
      // store gets a new array, so code should read records from the store again and not hold on
      // to an earlier array.
      current.records = current.records.filter((candidate) => candidate !== record);
      return { status: successStatus(reference()) };
    },
  );

  /** The party a party read may show: a customer's own, or one in the staff member's reach. */
  const partyReadAllowed = (request: FastifyRequest, partyId: string): Failure | undefined => {
    const scope = lookUpScope(state, request);
    // Compares parties, not subscriber keys, so a corporate user can read their own party here
    // although mayTouch refuses them that party's subscription.
    if (scope.kind === "none") return me(request)?.partyId?.value === partyId ? undefined : refused;
    // Refused before the existence check, so staff limited to one party cannot tell whether
    // another exists.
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
      // A party known by its accounts alone has no entry, and contactsOf then receives undefined.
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
      // Accepts repeated and comma-separated values alike: accountType=A,B&accountType=C gives A,
      // B and C. Without the parameter the list is empty, which the filter below takes as every
      // type.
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
