/**
 * Prospects: applicants who became online users while applying, before they ever signed in.
 *
 * The registration answers a random reference in the header "X_OR_REFERENCE_NO". It is bound to the visitor
 * session that registered and to the new user, lives `PROSPECT_REFERENCE_TTL_MS`, and lets that session make,
 * as that user, only the first-login steps of a new user: store the security answers once, record each of the
 * two set-up steps once, and read the questions. A step that failed may be tried again; one that succeeded
 * is not taken a second time.
 *
 * A visitor session that confirmed an e-mail code for an application (its own submission, or an invitation)
 * may read the security questions too: the questions are chosen before the user exists.
 *
 * Kept per seeded bank (keyed by the state's user map, which a reseed replaces).
 */
import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { DemoState } from "../state.ts";

export const PROSPECT_REFERENCE_HEADER = "x_or_reference_no";
export const PROSPECT_REFERENCE_TTL_MS = 15 * 60 * 1000;

/** The steps a reference opens, each at most once. */
export type ProspectStep = "securityAnswers" | "SETUP_SECURITY_QUESTIONS" | "ACCEPT_TERMS_CONDS";

interface ProspectReference {
  sessionId: string;
  username: string;
  expiresAt: number;
  done: Set<ProspectStep>;
}

interface ProspectBook {
  references: Map<string, ProspectReference>;
  /** Visitor sessions that confirmed an applicant's e-mail address. */
  confirmedSessions: Set<string>;
  /** Users created as prospects: they chose their password while registering. */
  prospects: Set<string>;
}

const books = new WeakMap<object, ProspectBook>();

function book(state: DemoState): ProspectBook {
  let found = books.get(state.users);
  if (!found) {
    found = { references: new Map(), confirmedSessions: new Set(), prospects: new Set() };
    books.set(state.users, found);
  }
  return found;
}

/** A new reference for the user just registered by that session. */
export function issueProspectReference(state: DemoState, sessionId: string, username: string): string {
  const reference = randomBytes(18).toString("base64url");
  const own = book(state);
  own.prospects.add(username);
  for (const [key, entry] of own.references) if (entry.expiresAt <= state.now()) own.references.delete(key);
  own.references.set(reference, {
    sessionId,
    username,
    expiresAt: state.now() + PROSPECT_REFERENCE_TTL_MS,
    done: new Set(),
  });
  return reference;
}

function referenceOf(state: DemoState, request: FastifyRequest): ProspectReference | undefined {
  const session = request.demoSession;
  if (!session || session.username) return undefined;
  const raw = request.headers[PROSPECT_REFERENCE_HEADER];
  const given = Array.isArray(raw) ? raw[0] : raw;
  if (!given) return undefined;
  const entry = book(state).references.get(given);
  if (!entry || entry.sessionId !== session.id || entry.expiresAt <= state.now()) return undefined;
  if (!state.users.has(entry.username)) return undefined;
  return entry;
}

/**
 * For a route's `visitorMay`: a visitor whose reference still opens `step` of the request (undefined: a read
 * that any valid reference opens).
 */
export function prospectMay(state: DemoState, stepOf: (request: FastifyRequest) => ProspectStep | undefined | null) {
  return (request: FastifyRequest): boolean => {
    const entry = referenceOf(state, request);
    if (!entry) return false;
    const step = stepOf(request);
    if (step === null) return false;
    return step === undefined || !entry.done.has(step);
  };
}

/** The user a visitor acts for through a valid reference, if any. */
export function prospectUser(state: DemoState, request: FastifyRequest): string | undefined {
  return referenceOf(state, request)?.username;
}

/** Marks the step as taken for the request's reference, after it succeeded. */
export function prospectStepDone(state: DemoState, request: FastifyRequest, step: ProspectStep): void {
  referenceOf(state, request)?.done.add(step);
}

/** Sessions remembered as confirmed at most; the oldest are forgotten first. */
const CONFIRMED_SESSIONS = 5000;

export function confirmProspectSession(state: DemoState, sessionId: string): void {
  const sessions = book(state).confirmedSessions;
  sessions.add(sessionId);
  for (const oldest of sessions) {
    if (sessions.size <= CONFIRMED_SESSIONS) break;
    sessions.delete(oldest);
  }
}

/** For the question reads' `visitorMay`: a registering visitor, before or after the user exists. */
export function prospectMayReadQuestions(state: DemoState) {
  return (request: FastifyRequest): boolean => {
    const session = request.demoSession;
    if (!session || session.username) return false;
    return book(state).confirmedSessions.has(session.id) || referenceOf(state, request) !== undefined;
  };
}

/** Whether the user registered as a prospect (and so has no password to change at first sign-in). */
export function isProspectUser(state: DemoState, username: string): boolean {
  return book(state).prospects.has(username);
}

/** A user who registered through an invitation: no reference, but no password to change either. */
export function markProspectUser(state: DemoState, username: string): void {
  book(state).prospects.add(username);
}
