/**
 * The audit log: every call a signed-in user makes under "/qelm" is recorded (time, user, user type,
 * party, activity, action, status, references, the URL, the request and response bodies) once the secrets
 * are taken out of it, so that the log never holds a password, a one-time code, a challenge or its answer,
 * a security answer, a PIN, a CVV, a whole card number or a token. Headers are never recorded: the
 * challenge headers and the session's cookie stay out with them. The latest `MAX_ENTRIES_PER_PARTY` of each
 * party are kept (of each user for the bank's own users, who have none), so that one customer's calls
 * never push another's out.
 *
 * Seeded at every reset with ten days of calls of several parties, users and user types
 * (fixtures/audit-seed.json), dated back from the demo bank's clock. The search ("audit/search") lives in
 * families/audit/audit.ts.
 */
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { isServiceLayerUrl } from "../../server/pipeline.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue, type UserRecord } from "../state.ts";
import { segmentOfUser } from "./authentication-rules.ts";

export const MAX_ENTRIES_PER_PARTY = 5_000;
/** A body whose recorded form is longer than this is kept as a note of its size: the entries stay small. */
export const MAX_BODY_CHARACTERS = 8 * 1024;
const MAX_DEPTH = 12;
export const REDACTED = "******";

export const ACTIONS = ["INITIATED", "APPROVED", "ENQUIRED", "EDITED", "CREATED", "DELETED"] as const;
export const STATUSES = ["SUCCESSFUL", "FAILED"] as const;
export const ACTIVITIES = [
  "LOGIN",
  "ACCOUNTS",
  "PAYMENTS",
  "APPROVALS",
  "USERS",
  "SECURITY",
  "CONFIGURATION",
  "MAILBOX",
  "AUDIT",
  "OTHERS",
] as const;
export type Activity = (typeof ACTIVITIES)[number];

export interface AuditEntry {
  id: string;
  /** When the call started, ISO 8601 in UTC. */
  startTime: string;
  /** The same instant in milliseconds, for the search's bounds. */
  at: number;
  entity: string;
  userId: string;
  userName: string;
  userType: string;
  partyId?: IdentifierValue;
  partyName: string;
  activity: Activity;
  action: string;
  status: string;
  referenceNo: string;
  externalReferenceNo: string;
  resolvedRequestUrl: string;
  request: unknown;
  response: unknown;
}

// ---- what is never recorded ------------------------------------------------------------------------

/**
 * Field names whose values are secrets wherever they stand: passwords, one-time codes, PINs, CVVs, tokens,
 * challenges and their answers, security answers, nonces and credentials.
 */
const SECRET_NAME =
  /pass(word|wd|phrase)?$|password|pwd|otp|^pin$|pin(code|number|block)?$|^m?pin|cvv|cvc|token|secret|answer|challenge|nonce|credential|onetimecode|verificationcode|authcode|authorizationcode|securitycode|captcha/i;
/** Field names that hold a card's number: kept to their last four digits. */
const CARD_NAME = /card.?(number|no|num)$|^pan$|cardid$|^cardno/i;
const DIGITS = /^[\d -]{13,23}$/;

function luhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A whole card number (13 to 19 digits passing the check digit), whatever the field is called. */
export function looksLikeCardNumber(text: string): boolean {
  if (!DIGITS.test(text)) return false;
  const digits = text.replace(/[ -]/g, "");
  return digits.length >= 13 && digits.length <= 19 && luhn(digits);
}

function maskCard(text: string): string {
  const digits = text.replace(/\D/g, "");
  return `${"*".repeat(Math.max(digits.length - 4, 0))}${digits.slice(-4)}`;
}

/** The value as it may be recorded: secrets replaced, card numbers cut to their last four digits. */
export function redact(value: unknown, name = "", depth = 0): unknown {
  if (name && SECRET_NAME.test(name)) return REDACTED;
  if (depth > MAX_DEPTH) return REDACTED;
  if (typeof value === "string") {
    if (CARD_NAME.test(name) && /\d{4}/.test(value)) return maskCard(value);
    if (looksLikeCardNumber(value)) return maskCard(value);
    // A card number written inside a text (a remark, a description) is cut as well.
    return value.replace(/\d(?:[ -]?\d){12,18}/g, (found) => (looksLikeCardNumber(found) ? maskCard(found) : found));
  }
  if (typeof value === "number" && name && CARD_NAME.test(name)) return maskCard(String(value));
  if (Array.isArray(value)) return value.map((item) => redact(item, "", depth + 1));
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    // A record that names its secret field by value (an input of a set-up step: {fieldName: "password",
    // inputValues: "…"}) keeps that value nowhere either.
    const named = (value as Record<string, unknown>).fieldName;
    const secretRecord = typeof named === "string" && SECRET_NAME.test(named);
    for (const [key, item] of Object.entries(value)) {
      out[key] = secretRecord && SECRET_VALUE_FIELDS.has(key) ? REDACTED : redact(item, key, depth + 1);
    }
    return out;
  }
  return value;
}

/** The members that carry the value of a record named by its `fieldName`. */
const SECRET_VALUE_FIELDS = new Set(["inputValues", "value", "defaultValue"]);

/** The URL as it may be recorded: the secret query parameters' values replaced. */
export function redactUrl(url: string): string {
  const start = url.indexOf("?");
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split("&")
    .map((part) => {
      const [rawName, ...rest] = part.split("=");
      let name = rawName;
      try {
        name = decodeURIComponent(rawName);
      } catch {
        // An undecodable name is checked as it stands.
      }
      if (rest.length === 0) return part;
      if (SECRET_NAME.test(name)) return `${rawName}=${REDACTED}`;
      const value = rest.join("=");
      let decoded = value;
      try {
        decoded = decodeURIComponent(value);
      } catch {
        // Kept as it stands.
      }
      return looksLikeCardNumber(decoded) || CARD_NAME.test(name) ? `${rawName}=${maskCard(decoded)}` : part;
    })
    .join("&");
  return `${url.slice(0, start)}?${query}`;
}

function bounded(value: unknown): unknown {
  if (value === undefined || value === null) return {};
  const text = JSON.stringify(value);
  if (text === undefined) return {};
  return text.length > MAX_BODY_CHARACTERS ? { note: `Body of ${text.length} characters not kept.` } : value;
}

// ---- what a call is ----------------------------------------------------------------------------------

const ACTIVITY_OF: [RegExp, Activity][] = [
  [/^audit\b/i, "AUDIT"],
  [/^(me|session|loginFlow|jwt|mobileClient)\b/i, "LOGIN"],
  [
    /^configurations\/(usersegment|authentication)|^AuthenticationRequired|^passwordPolicy|^securityQuestion|^2fa\b/i,
    "SECURITY",
  ],
  [/^(accounts|balances|cheques?|loans?|deposits?)\b/i, "ACCOUNTS"],
  [/^(payments|demoPayments|demoTransfers|billers?|registeredBillers?|drafts?|transfers?)\b/i, "PAYMENTS"],
  [/^(transactions|approvalRules|approvalWorkflows|userGroups|pendingTransactions)\b/i, "APPROVALS"],
  [/^(users|enterpriseRoles|usercontact|parties)\b/i, "USERS"],
  [/^(configurations|resourceTasks|entities|enumerations)\b/i, "CONFIGURATION"],
  [/^(mailbox|mailers|contents)\b/i, "MAILBOX"],
];

/** The resource path below the version: "payments/transfers/multiple" of "/qelm/cz/v1/payments/..." */
export function resourcePath(url: string): string {
  const path = url.split("?")[0];
  return path.replace(/^\/qelm\/(cz\/)?v\d+\//, "").replace(/^\/qelm\//, "");
}

export function activityOf(url: string): Activity {
  const resource = resourcePath(url);
  return ACTIVITY_OF.find(([pattern]) => pattern.test(resource))?.[1] ?? "OTHERS";
}

export function actionOf(method: string, url: string, status: number): string {
  if (status === 202) return "INITIATED";
  if (/^transactions\/[^/]+\/approve/i.test(resourcePath(url))) return "APPROVED";
  switch (method) {
    case "GET":
    case "HEAD":
      return "ENQUIRED";
    case "POST":
      return "CREATED";
    case "DELETE":
      return "DELETED";
    default:
      return "EDITED";
  }
}

function referencesOf(response: unknown): { referenceNo?: string; externalReferenceNo?: string } {
  if (!response || typeof response !== "object") return {};
  const record = response as Record<string, any>;
  const status = record.status && typeof record.status === "object" ? record.status : {};
  const text = (value: unknown) => (typeof value === "string" && value ? value : undefined);
  return {
    referenceNo: text(status.referenceNumber) ?? text(record.referenceNumber),
    externalReferenceNo: text(status.hostReference) ?? text(record.externalReferenceId) ?? text(record.hostReference),
  };
}

/** The enterprise role a user's entries carry as their type. */
export function userTypeOf(user: Pick<UserRecord, "roles"> | undefined): string {
  return segmentOfUser(user) ?? "";
}

// ---- the store -----------------------------------------------------------------------------------------

interface SeedActor {
  userId: string;
  firstName: string;
  lastName: string;
  userType: string;
  partyId?: string;
  partyName?: string;
  entity?: string;
}

interface SeedCall {
  method: string;
  url: string;
  status: number;
  request?: unknown;
  response?: unknown;
  /** The actors' user types that make this call. */
  userTypes: string[];
}

interface AuditSeed {
  entity: string;
  days: number;
  callsPerDay: number;
  actors: SeedActor[];
  calls: SeedCall[];
}

export function loadAuditSeed(fixturesDir: string = defaultFixturesDir): AuditSeed {
  const own = join(fixturesDir, "audit-seed.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "audit-seed.json");
  const seed = JSON.parse(readFileSync(file, "utf8")) as AuditSeed;
  for (const call of seed.calls) {
    if (!seed.actors.some((actor) => call.userTypes.includes(actor.userType))) {
      throw new Error(`The audit seed's call ${call.url} has no actor of its user types`);
    }
  }
  return seed;
}

let sequence = 0;
const referenceOf = () => `AUD${Date.now().toString(36).toUpperCase()}${(++sequence).toString(36).toUpperCase()}`;

/** Whose share of the log an entry counts against: its party's, or its user's when it has no party. */
function ownerOf(entry: Omit<AuditEntry, "id">): string {
  return entry.partyId ? `party|${entry.entity}|${entry.partyId.value}` : `user|${entry.entity}|${entry.userId}`;
}

/**
 * The recorded calls of the demo bank, newest last. Each party (or user without one) keeps its latest
 * `MAX_ENTRIES_PER_PARTY`; beyond them its own oldest are forgotten, never another's.
 */
export class AuditLog {
  /** All kept entries in the order they came, with the forgotten ones still in place until the next tidy-up. */
  private entries: AuditEntry[] = [];
  private readonly byOwner = new Map<string, AuditEntry[]>();
  private readonly forgotten = new Set<AuditEntry>();

  add(entry: Omit<AuditEntry, "id">): AuditEntry {
    const stored = { id: `AL${randomBytes(6).toString("hex").toUpperCase()}`, ...entry };
    this.entries.push(stored);
    const owner = ownerOf(entry);
    let own = this.byOwner.get(owner);
    if (!own) {
      own = [];
      this.byOwner.set(owner, own);
    }
    own.push(stored);
    if (own.length > MAX_ENTRIES_PER_PARTY) {
      for (const old of own.splice(0, own.length - MAX_ENTRIES_PER_PARTY)) this.forgotten.add(old);
      // Tidied now and then, so that a flood costs no more than a pass over the log per thousand entries.
      if (this.forgotten.size >= 1_000) this.tidy();
    }
    return stored;
  }

  private tidy(): void {
    if (this.forgotten.size === 0) return;
    this.entries = this.entries.filter((entry) => !this.forgotten.has(entry));
    this.forgotten.clear();
  }

  all(): readonly AuditEntry[] {
    this.tidy();
    return this.entries;
  }

  get size(): number {
    return this.entries.length - this.forgotten.size;
  }

  /** Ten days of seeded calls, each actor making the calls of its type, spread over the working hours. */
  seed(seed: AuditSeed, now: number): void {
    const dayMs = 86_400_000;
    const today = Math.floor(now / dayMs) * dayMs;
    const planned: Omit<AuditEntry, "id">[] = [];
    for (let day = seed.days - 1; day >= 0; day--) {
      for (let slot = 0; slot < seed.callsPerDay; slot++) {
        const actor = seed.actors[(slot * 7 + day * 3) % seed.actors.length];
        const calls = seed.calls.filter((call) => call.userTypes.includes(actor.userType));
        const call = calls[(slot + day) % calls.length];
        // Working hours, 07:00 to 18:00 UTC, in the order of the slots.
        const at = today - day * dayMs + 7 * 3_600_000 + Math.floor((slot * 11 * 3_600_000) / seed.callsPerDay);
        if (at > now) continue;
        const response = redact(call.response ?? {});
        const references = referencesOf(response);
        planned.push({
          startTime: new Date(at).toISOString(),
          at,
          entity: actor.entity ?? seed.entity,
          userId: actor.userId,
          userName: `${actor.userId} / ${actor.firstName} ${actor.lastName}`,
          userType: actor.userType,
          ...(actor.partyId ? { partyId: { value: actor.partyId, displayValue: actor.partyId } } : {}),
          partyName: actor.partyName ?? "",
          activity: activityOf(call.url),
          action: actionOf(call.method, call.url, call.status),
          status: call.status < 400 ? "SUCCESSFUL" : "FAILED",
          referenceNo: references.referenceNo ?? `AUD${String(planned.length + 1).padStart(8, "0")}`,
          externalReferenceNo: references.externalReferenceNo ?? "",
          resolvedRequestUrl: redactUrl(call.url),
          request: redact(call.request ?? {}),
          response,
        });
      }
    }
    this.entries = [];
    this.byOwner.clear();
    this.forgotten.clear();
    for (const entry of planned) this.add(entry);
  }
}

const logs = new WeakMap<object, AuditLog>();
const seeds = new WeakMap<DemoState, AuditSeed>();

/** The state's audit log, seeded anew after each reset (it is kept beside the state's user map). */
export function auditLogOf(state: DemoState, fixturesDir?: string): AuditLog {
  let log = logs.get(state.users);
  if (!log) {
    let seed = seeds.get(state);
    if (!seed) {
      seed = loadAuditSeed(fixturesDir);
      seeds.set(state, seed);
    }
    log = new AuditLog();
    log.seed(seed, state.now());
    logs.set(state.users, log);
  }
  return log;
}

function parsed(payload: unknown): unknown {
  if (typeof payload !== "string" || payload === "") return {};
  try {
    return JSON.parse(payload);
  } catch {
    return {};
  }
}

function partyNameOf(user: UserRecord): string {
  if (!user.partyId) return "";
  return [user.firstName, user.lastName].filter(Boolean).join(" ");
}

/**
 * Records each answered call of a signed-in user under "/qelm". The audit search's own answers are kept as
 * their count, so that the log does not copy itself.
 */
export function installAuditRecording(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  auditLogOf(state, fixturesDir);
  const partyNames = new Map<string, string>();
  try {
    const parties = JSON.parse(readFileSync(join(fixturesDir ?? defaultFixturesDir, "parties.json"), "utf8")) as {
      parties: { entity: string; party: { id: IdentifierValue; personalDetails: { fullName: string } } }[];
    };
    for (const entry of parties.parties) {
      partyNames.set(`${entry.entity}|${entry.party.id.value}`, entry.party.personalDetails.fullName);
    }
  } catch {
    // Without the party file the entries carry the user's own name as the party's.
  }
  app.addHook("onSend", async (request: FastifyRequest, reply, payload) => {
    const username = request.demoSession?.username;
    if (!username || !isServiceLayerUrl(request.url)) return payload;
    const user = state.users.get(username);
    if (!user) return payload;
    try {
      record(request, reply.statusCode, payload, username, user);
    } catch (error) {
      // The log never stands in the way of an answer.
      request.log.warn({ err: error }, "The call could not be recorded in the audit log");
    }
    return payload;
  });

  const record = (
    request: FastifyRequest,
    statusCode: number,
    payload: unknown,
    username: string,
    user: UserRecord,
  ) => {
    const entity = request.entity ?? user.homeEntity;
    const resource = resourcePath(request.url);
    const answer = parsed(payload);
    const response = /^audit\//i.test(resource)
      ? {
          entries: Array.isArray((answer as { auditList?: unknown[] }).auditList)
            ? (answer as any).auditList.length
            : 0,
        }
      : bounded(redact(answer));
    const body = request.body;
    const requestRecord = body && typeof body === "object" && !Buffer.isBuffer(body) ? bounded(redact(body)) : {};
    const references = referencesOf(response);
    const at = state.now();
    auditLogOf(state, fixturesDir).add({
      startTime: new Date(at).toISOString(),
      at,
      entity,
      userId: username,
      userName: `${username} / ${user.firstName} ${user.lastName}`.trim(),
      userType: userTypeOf(user),
      ...(user.partyId ? { partyId: { value: user.partyId.value, displayValue: user.partyId.value } } : {}),
      partyName: user.partyId ? (partyNames.get(`${entity}|${user.partyId.value}`) ?? partyNameOf(user)) : "",
      activity: activityOf(request.url),
      action: actionOf(request.method, request.url, statusCode),
      status: statusCode < 400 ? "SUCCESSFUL" : "FAILED",
      referenceNo: references.referenceNo ?? referenceOf(),
      externalReferenceNo: references.externalReferenceNo ?? "",
      resolvedRequestUrl: redactUrl(request.url),
      request: requestRecord,
      response,
    });
  };
}
