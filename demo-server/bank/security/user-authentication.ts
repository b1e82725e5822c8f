/**
 * A user's own authentication type: the entry of the segment's authentication mapping whose `task` is the
 * user's name, kept apart from the segment's transaction rules (authentication-rules.ts). User
 * administration reads and writes these entries one user at a time, so no write of one user drops another
 * user's entry or the segment's rules.
 *
 * - GET "configurations/usersegment/{segment}/authenticationMapping?task={userName}" answers {key, version,
 *   userSegmentId, mappings}: `mappings` is empty when the user has no entry of his own, else the entry
 *   {key, task, transactionName, userSegmentId, version, authenticationInfoDTOList: [{levelNumber,
 *   authType: {authTypeKey, version}, paramVal1}]}; `version` is the entry's (0 without one).
 * - POST and PUT on the same path and query take {userSegmentId, mappings, key?, version?}: `mappings` empty
 *   removes the user's entry, one mapping (its `task` the user's name) sets it. PUT must carry the entry's
 *   `version` as read (stale: 412); POST is refused when the user has an entry already.
 *
 * The entries are seeded from fixtures/user-authentication-types.json per business unit.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import {
  FACTORS_OFFERED,
  type FactorKey,
  newKey,
  QUESTION_COUNT,
  RuleRefusals,
  ruleStore,
  type Segment,
  type StoredMapping,
} from "./authentication-rules.ts";

export interface UserAuthenticationSeed {
  entity: string;
  segment: Segment;
  task: string;
  authTypeKey: FactorKey;
  paramVal1?: number;
  typeVersion?: number;
  version?: number;
}

/** The one choice a user's entry stands for: a factor (with the number of questions for "SEC_QUE"). */
export interface UserFactor {
  authTypeKey: FactorKey;
  paramVal1: number;
  typeVersion: number;
}

export const UserEntryRefusals = {
  body: sentence(
    worded(
      "The user's authentication type must be a record with at most one mapping, for that user.",
      "يجب أن يكون نوع مصادقة المستخدم سجلًا يضم ربطًا واحدًا على الأكثر، لذلك المستخدم.",
      "Le type d'authentification de l'utilisateur doit être un enregistrement avec au plus une association, pour cet utilisateur.",
      "Typ ověření uživatele musí být záznam s nejvýše jedním přiřazením, a to pro tohoto uživatele.",
      "Användarens autentiseringstyp måste vara en post med högst en koppling, för den användaren.",
      "Ο τύπος ταυτοποίησης του χρήστη πρέπει να είναι εγγραφή με έως μία αντιστοίχιση, για αυτόν τον χρήστη.",
    ),
  ),
  factor: sentence(
    worded(
      "This authentication type is not offered to this user segment.",
      "نوع المصادقة هذا غير متاح لشريحة المستخدمين هذه.",
      "Ce type d'authentification n'est pas proposé à ce segment d'utilisateurs.",
      "Tento typ ověření se tomuto segmentu uživatelů nenabízí.",
      "Den här autentiseringstypen erbjuds inte det här användarsegmentet.",
      "Αυτός ο τύπος ταυτοποίησης δεν προσφέρεται σε αυτή την κατηγορία χρηστών.",
    ),
  ),
  count: RuleRefusals.count,
  exists: sentence(
    worded(
      "The user has an authentication type already; change it instead.",
      "لدى المستخدم نوع مصادقة بالفعل؛ قم بتغييره بدلًا من ذلك.",
      "L'utilisateur a déjà un type d'authentification ; modifiez-le plutôt.",
      "Uživatel již typ ověření má; změňte raději ten.",
      "Användaren har redan en autentiseringstyp; ändra den i stället.",
      "Ο χρήστης έχει ήδη τύπο ταυτοποίησης· αλλάξτε τον αντί γι' αυτό.",
    ),
  ),
} as const;

const seeded = new WeakMap<object, Set<string>>();

function seedOf(fixturesDir: string): UserAuthenticationSeed[] {
  try {
    return JSON.parse(readFileSync(join(fixturesDir, "user-authentication-types.json"), "utf8")).entries;
  } catch {
    return JSON.parse(readFileSync(join(defaultFixturesDir, "user-authentication-types.json"), "utf8")).entries;
  }
}

function storeOf(state: DemoState, entity: string, fixturesDir = defaultFixturesDir) {
  const store = ruleStore(state, entity);
  let done = seeded.get(state.users);
  if (!done) {
    done = new Set();
    seeded.set(state.users, done);
  }
  if (!done.has(entity)) {
    done.add(entity);
    for (const entry of seedOf(fixturesDir)) {
      if (entry.entity !== entity) continue;
      store.setUserEntry(
        entry.segment,
        entry.task,
        mappingOf(
          entry.segment,
          entry.task,
          {
            authTypeKey: entry.authTypeKey,
            paramVal1: entry.paramVal1 ?? 0,
            typeVersion: entry.typeVersion ?? 1,
          },
          entry.version ?? 1,
        ),
      );
    }
  }
  return store;
}

function mappingOf(
  segment: Segment,
  username: string,
  factor: UserFactor,
  version: number,
  key?: string,
): StoredMapping {
  return {
    key: key ?? newKey("AM"),
    task: username,
    transactionName: username,
    userSegmentId: segment,
    version,
    authenticationInfoDTOList: [
      {
        levelNumber: 1,
        authType: { authTypeKey: factor.authTypeKey, version: factor.typeVersion },
        paramVal1: factor.authTypeKey === "SEC_QUE" ? factor.paramVal1 : 0,
      },
    ],
  };
}

/** What GET answers for one user. */
export function readUserEntry(state: DemoState, entity: string, segment: Segment, username: string) {
  const store = storeOf(state, entity);
  const entry = store.userEntry(segment, username);
  return {
    key: store.recordKey(segment),
    version: entry?.version ?? 0,
    userSegmentId: segment,
    mappings: entry ? [entry] : [],
  };
}

/** The current version of the user's entry (0 without one). */
export function userEntryVersion(state: DemoState, entity: string, segment: Segment, username: string): number {
  return storeOf(state, entity).userEntry(segment, username)?.version ?? 0;
}

/**
 * Sets the user's factor, or removes the entry (undefined, or "None": the user has no type of his own).
 * An administrator never has an entry of his own.
 */
export function setUserFactor(
  state: DemoState,
  entity: string,
  segment: Segment,
  username: string,
  factor: UserFactor | undefined,
): void {
  const store = storeOf(state, entity);
  if (!factor || factor.authTypeKey === "None" || segment === "administrator") {
    store.setUserEntry(segment, username, undefined);
    return;
  }
  const earlier = store.userEntry(segment, username);
  const before = earlier?.authenticationInfoDTOList[0]?.authType;
  const typeVersion =
    factor.typeVersion > 0 ? factor.typeVersion : before?.authTypeKey === factor.authTypeKey ? before.version + 1 : 1;
  store.setUserEntry(
    segment,
    username,
    mappingOf(segment, username, { ...factor, typeVersion }, earlier ? earlier.version + 1 : 1, earlier?.key),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function questions(value: unknown): number | undefined {
  const number = typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : undefined;
}

/** A factor key offered to the segment, with a number of questions in range for "SEC_QUE". */
export function checkedFactor(
  segment: Segment,
  key: unknown,
  count: unknown,
  typeVersion: unknown = 1,
): UserFactor | { error: string } {
  if (key === "None") return { authTypeKey: "None", paramVal1: 0, typeVersion: 1 };
  if (typeof key !== "string" || !FACTORS_OFFERED[segment].some((offer) => offer.authTypeKey === key)) {
    return { error: UserEntryRefusals.factor };
  }
  const version = Number(typeVersion);
  const factor = {
    authTypeKey: key as FactorKey,
    paramVal1: 0,
    // 0: the store derives it (one more than the user's earlier entry of the same factor).
    typeVersion: Number.isInteger(version) && version >= 0 ? version : 1,
  };
  if (key !== "SEC_QUE") return factor;
  const number = questions(count);
  if (number === undefined || number < QUESTION_COUNT.min || number > QUESTION_COUNT.max) {
    return { error: UserEntryRefusals.count };
  }
  return { ...factor, paramVal1: number };
}

/** A write body for one user checked: undefined factor means "remove the entry". */
export function checkUserEntryWrite(
  segment: Segment,
  username: string,
  body: unknown,
): { factor: UserFactor | undefined; version?: number } | { error: string } {
  if (!isRecord(body) || !Array.isArray(body.mappings) || body.mappings.length > 1) {
    return { error: UserEntryRefusals.body };
  }
  if (body.userSegmentId !== undefined && body.userSegmentId !== segment) return { error: UserEntryRefusals.body };
  const version = body.version === undefined ? undefined : Number(body.version);
  const at = version === undefined || Number.isNaN(version) ? {} : { version };
  const [mapping] = body.mappings;
  if (mapping === undefined) return { factor: undefined, ...at };
  if (!isRecord(mapping) || mapping.task !== username) return { error: UserEntryRefusals.body };
  const [info] = Array.isArray(mapping.authenticationInfoDTOList) ? mapping.authenticationInfoDTOList : [];
  if (!isRecord(info) || !isRecord(info.authType)) return { error: UserEntryRefusals.body };
  const factor = checkedFactor(segment, info.authType.authTypeKey, info.paramVal1, info.authType.version ?? 1);
  if ("error" in factor) return factor;
  return { factor: factor.authTypeKey === "None" ? undefined : factor, ...at };
}

/**
 * The choice a user record carries in `dictionaryArray` (one entry of name-value pairs): undefined when the
 * record carries none, null for "None" or an empty list.
 */
export function factorOfDictionary(
  segment: Segment,
  username: string,
  dictionary: unknown,
): UserFactor | null | undefined | { error: string } {
  if (dictionary === undefined) return undefined;
  if (!Array.isArray(dictionary)) return { error: UserEntryRefusals.body };
  if (dictionary.length === 0) return null;
  const pairs = isRecord(dictionary[0]) ? dictionary[0].nameValuePairDTOArray : undefined;
  if (!Array.isArray(pairs)) return { error: UserEntryRefusals.body };
  const value = (name: string) => (pairs.find((pair) => isRecord(pair) && pair.name === name) as any)?.value;
  const task = value("task");
  if (task !== undefined && task !== null && task !== "" && task !== username) return { error: UserEntryRefusals.body };
  const factor = checkedFactor(segment, value("authTypeKey"), value("paramVal1"), 0);
  if ("error" in factor) return factor;
  return factor.authTypeKey === "None" ? null : factor;
}
