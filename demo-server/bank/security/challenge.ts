/**
 * The second factor (HTTP 417): a piece of the pipeline that any route opts into with
 * `config: { rest: {...}, challenge: { key } }`. The setting "secondFactor" names which keys need a second
 * factor and with which factor; a user listed under "secondFactor.users" is asked for that factor instead
 * (the one the user enrolled).
 *
 * A write that needs a second factor and brings no answer is not carried out: it is answered 417 with the
 * challenge in "X-CHALLENGE" (JSON: authType, referenceNo, scope, attemptsLeft, resendsLeft, and
 * questionIDs for "SEC_QUE" or randomNumber for "R_SOFT_TOKEN"). The client sends the same request again:
 * - with "X-CHALLENGE_RESPONSE" (JSON, one form per factor, below): the answer is checked, also when the
 *   request carries "X-TOKEN-REFNO" as well; a right answer lets the write go ahead, a wrong one costs an
 *   attempt and is answered 417 again with what is left, and the last wrong one ends the challenge (400);
 * - with "X-TOKEN-REFNO" alone: the code is sent again (a resend is spent) and the answer is 417 again.
 * POST "v1/2fa/{referenceNumber}/resend" sends the code again too. GET "v1/securityQuestion/question/{id}"
 * answers a security question's text as {securityQuestionMappingDTO: {questionId, question}}.
 *
 * "SEC_QUE" asks the questions the user answered through "me/securityQuestion" (the first
 * `questionsAsked` of them, fewer when the user answered fewer) and checks those answers; a user who stored
 * none is asked the first questions of fixtures/security-questions.json and checked against its demo answers.
 *
 * Answer forms of "X-CHALLENGE_RESPONSE":
 *   OTP           {"authType":"OTP","otp":"…","referenceNo":"…"}
 *   T_SOFT_TOKEN  {"authType":"T_SOFT_TOKEN","otp":"…","referenceNo":"…"}
 *   R_SOFT_TOKEN  {"authType":"R_SOFT_TOKEN","otp":"…","referenceNo":"…","randomNumber":"…"}
 *   SEC_QUE       {"authType":"SEC_QUE","referenceNo":"…","questionAnswers":[{"questionId":"…","answer":"…"}]}
 * The demo has no phone and no token app: every code it accepts is `oneTimeCode` of the settings.
 *
 * Which factor a write asks is decided by the second-factor rules of the signed-in user's segment
 * (authentication-rules.ts): every challenged route names its task code (`task`, else the table
 * `TASK_OF_KEY` by its key). A rule whose first level is "None" asks nothing; otherwise its first level's
 * factor is asked ("SEC_QUE" with the rule's count of questions) and, when its second level is not "None",
 * that factor as a fresh 417 once the first is answered. A task without a stored rule is asked as the setting
 * says.
 *
 * The server alone counts attempts and resends. A challenge belongs to the session, to the user, and to
 * the request it was issued for (method, path and body), so an answer cannot carry another write; it ends
 * after `lifetimeSeconds`. Wrong answers are counted per user across every challenge and request: the
 * `attempts` of the setting are the user's, and once they are spent every challenged write of that user is
 * refused (QELM_2FA_004) until `loginSecurity.blockMinutes` after the last wrong answer; a right answer
 * clears the count. The codes typed for payments count in the same count (`wrongAnswersOf`). Codes and answers
 * are compared by digest and never logged.
 *
 * One challenge may vouch for several later requests (a group of decisions sent one after another): the
 * route that asks for it names the marks it covers (`vouchesFor`), and a route whose request carries one
 * of them (`vouchedBy`) passes without a challenge of its own, once per mark; any other is challenged.
 */
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import type { Session } from "../../server/sessions.ts";
import type { Settings } from "../../server/settings.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { type AskedLevel, ruleStore, segmentOfUser, TASK_OF_KEY } from "./authentication-rules.ts";
import { VERIFICATION_FAILED_TOO_OFTEN } from "./sentences.ts";

export const AUTH_TYPES = ["OTP", "T_SOFT_TOKEN", "SEC_QUE", "R_SOFT_TOKEN"] as const;
export type AuthType = (typeof AUTH_TYPES)[number];

export interface ChallengePolicy {
  /** The write's name in the setting "secondFactor.writes". */
  key: string;
  /** Whether the challenge is bound to the request body too (the default); off for bodies read as streams. */
  bindBody?: boolean;
  /** Whether this request of the route is challenged at all (every one when absent). */
  when?: (request: FastifyRequest) => boolean;
  /** The task code whose second-factor rule decides; `TASK_OF_KEY` of the key when absent. */
  task?: string | ((request: FastifyRequest) => string | undefined);
  /**
   * What an answered challenge of this request vouches for: marks that let later requests of the same
   * session and user through without a challenge of their own, each mark once, until the challenge's
   * lifetime runs out. Asked only once the last level is answered.
   */
  vouchesFor?: (request: FastifyRequest) => readonly string[];
  /**
   * The mark an earlier answered challenge must have vouched for, for this request to pass without a
   * challenge of its own; undefined when this request is never vouched for. Without the mark the request
   * is challenged as any other.
   */
  vouchedBy?: (request: FastifyRequest) => string | undefined;
}

declare module "fastify" {
  interface FastifyContextConfig {
    challenge?: ChallengePolicy;
  }
}

export interface SecondFactorSettings {
  /** Writes that need a second factor, by key, with the factor asked. */
  writes: Record<string, AuthType>;
  /** The factor a user enrolled; it replaces the write's factor for that user. */
  users: Record<string, AuthType>;
  /** Answers a challenge takes before it ends. */
  attempts: number;
  /** Times a one-time code may be sent again. */
  resends: number;
  /** Security questions asked per challenge. */
  questionsAsked: number;
  lifetimeSeconds: number;
}

export interface SecurityQuestion {
  questionId: string;
  question: string;
  answer: string;
}

/** The challenge as the server keeps it. */
export interface OpenChallenge {
  referenceNo: string;
  authType: AuthType;
  /** Method, path and body digest of the request it was issued for. */
  binding: string;
  username?: string;
  attemptsLeft: number;
  resendsLeft: number;
  questionIds?: string[];
  /** "SEC_QUE": the digest of the right answer per question asked, fixed when the challenge is issued. */
  expectedAnswers?: Map<string, Buffer>;
  randomNumber?: string;
  expiresAt: number;
  /** The levels still to be asked once this one is answered (a rule's second level). */
  next?: AskedLevel[];
}

/** An answer the user stored for a question, kept as its digest only. */
export interface StoredAnswer {
  questionId: string;
  digest: Buffer;
}

/** What the security-question resources tell the challenge of the users' own questions. */
export interface SecurityAnswerSource {
  /** The user's stored answers to questions of the current set, in the order given; empty when none. */
  answersOf(username: string): readonly StoredAnswer[];
  /** The text of a question of the current set. */
  questionText(questionId: string): string | undefined;
}

const answerSources = new WeakMap<DemoState, SecurityAnswerSource>();

/** Lets the challenge ask a user's own questions; the security-question resources call it once. */
export function provideSecurityAnswers(state: DemoState, source: SecurityAnswerSource): void {
  answerSources.set(state, source);
}

export const ChallengeFailures = {
  wrongCode: {
    status: 417,
    code: "QELM_2FA_002",
    detail: sentence(
      worded(
        "The verification code is not correct. Please try again.",
        "رمز التحقق غير صحيح. يرجى المحاولة مرة أخرى.",
        "Le code de vérification n'est pas correct. Veuillez réessayer.",
        "Ověřovací kód není správný. Zkuste to prosím znovu.",
        "Verifieringskoden är inte korrekt. Försök igen.",
        "Ο κωδικός επαλήθευσης δεν είναι σωστός. Δοκιμάστε ξανά.",
      ),
    ),
  },
  wrongAnswers: {
    status: 417,
    code: "QELM_2FA_003",
    detail: sentence(
      worded(
        "The answers to the security questions are not correct. Please try again.",
        "الإجابات عن أسئلة الأمان غير صحيحة. يرجى المحاولة مرة أخرى.",
        "Les réponses aux questions de sécurité ne sont pas correctes. Veuillez réessayer.",
        "Odpovědi na bezpečnostní otázky nejsou správné. Zkuste to prosím znovu.",
        "Svaren på säkerhetsfrågorna är inte korrekta. Försök igen.",
        "Οι απαντήσεις στις ερωτήσεις ασφαλείας δεν είναι σωστές. Δοκιμάστε ξανά.",
      ),
    ),
  },
  exhausted: {
    status: 400,
    code: "QELM_2FA_004",
    detail: VERIFICATION_FAILED_TOO_OFTEN,
  },
  unknown: {
    status: 400,
    code: "QELM_2FA_005",
    detail: sentence(
      worded(
        "This verification has expired or belongs to another request. Please start again.",
        "انتهت صلاحية هذا التحقق أو أنه يخص طلبًا آخر. يرجى البدء من جديد.",
        "Cette vérification a expiré ou concerne une autre demande. Veuillez recommencer.",
        "Platnost tohoto ověření vypršela nebo patří k jinému požadavku. Začněte prosím znovu.",
        "Verifieringen har gått ut eller hör till en annan begäran. Börja om.",
        "Αυτή η επαλήθευση έληξε ή αφορά άλλο αίτημα. Ξεκινήστε ξανά.",
      ),
    ),
  },
  noResend: {
    status: 400,
    code: "QELM_2FA_006",
    detail: sentence(
      worded(
        "No further code can be sent for this verification.",
        "لا يمكن إرسال رمز آخر لهذا التحقق.",
        "Aucun autre code ne peut être envoyé pour cette vérification.",
        "K tomuto ověření již nelze zaslat další kód.",
        "Ingen ytterligare kod kan skickas för den här verifieringen.",
        "Δεν μπορεί να σταλεί άλλος κωδικός για αυτή την επαλήθευση.",
      ),
    ),
  },
  unreadable: {
    status: 400,
    code: "QELM_2FA_007",
    detail: sentence(
      worded(
        "The verification answer could not be read.",
        "تعذّرت قراءة إجابة التحقق.",
        "La réponse de vérification n'a pas pu être lue.",
        "Odpověď k ověření se nepodařilo přečíst.",
        "Verifieringssvaret kunde inte läsas.",
        "Δεν ήταν δυνατή η ανάγνωση της απάντησης επαλήθευσης.",
      ),
    ),
  },
} as const;

/** Open challenges one session may hold; the oldest are forgotten beyond it. */
const MAX_OPEN_PER_SESSION = 20;
/** Users whose failed tries are remembered at once; the oldest are forgotten beyond it. */
const MAX_REMEMBERED_USERS = 10_000;
/** Marks one session may hold; the oldest are forgotten beyond it. */
const MAX_MARKS_PER_SESSION = 500;

/**
 * Failed answers per user, across every challenge and every request: neither a new challenge nor another
 * request gives a caller new tries. Once a user has spent the attempts, every challenge of that user ends
 * at once until the count lapses, `forgetMs` after the last failure; a right answer clears it.
 */
export class FailedTries {
  private readonly tries = new Map<string, { count: number; lastAt: number }>();

  constructor(
    private readonly now: () => number,
    private readonly forgetMs: number,
  ) {}

  of(owner: string): number {
    const record = this.tries.get(owner);
    if (!record) return 0;
    if (this.now() - record.lastAt >= this.forgetMs) {
      this.tries.delete(owner);
      return 0;
    }
    return record.count;
  }

  fail(owner: string): number {
    const count = this.of(owner) + 1;
    this.tries.delete(owner);
    this.tries.set(owner, { count, lastAt: this.now() });
    while (this.tries.size > MAX_REMEMBERED_USERS) this.tries.delete(this.tries.keys().next().value as string);
    return count;
  }

  clear(owner: string): void {
    this.tries.delete(owner);
  }

  get size(): number {
    return this.tries.size;
  }
}

// Keyed by the state's user map, which the reset replaces: a reseeded bank starts with no wrong answers.
const wrongAnswerCounts = new WeakMap<object, FailedTries>();

/**
 * The bank's one count of wrong second-factor answers per user: the challenge's answers and the codes typed
 * for a payment (payment-codes.ts) alike, so that no step gives fresh guesses of its own.
 */
export function wrongAnswersOf(state: DemoState): FailedTries {
  let tries = wrongAnswerCounts.get(state.users);
  if (!tries) {
    tries = new FailedTries(state.now, state.settings.loginSecurity.blockMinutes * 60_000);
    wrongAnswerCounts.set(state.users, tries);
  }
  return tries;
}

/** What answered challenges vouched for, per session: each mark for its user, once, until it expires. */
export class VouchedMarks {
  private readonly bySession = new WeakMap<Session, Map<string, number>>();

  constructor(private readonly now: () => number) {}

  private of(session: Session): Map<string, number> {
    let marks = this.bySession.get(session);
    if (!marks) {
      marks = new Map();
      this.bySession.set(session, marks);
    }
    return marks;
  }

  grant(session: Session, owner: string, marks: readonly string[], expiresAt: number): void {
    const held = this.of(session);
    for (const mark of marks) {
      const key = `${owner}\n${mark}`;
      held.delete(key);
      held.set(key, expiresAt);
    }
    while (held.size > MAX_MARKS_PER_SESSION) held.delete(held.keys().next().value as string);
  }

  /** Spends the mark: true when it was held and still live. */
  use(session: Session, owner: string, mark: string): boolean {
    const held = this.of(session);
    const key = `${owner}\n${mark}`;
    const expiresAt = held.get(key);
    if (expiresAt === undefined) return false;
    held.delete(key);
    return expiresAt > this.now();
  }
}

const SCOPE = "USER";

function isAuthType(value: unknown): value is AuthType {
  return typeof value === "string" && (AUTH_TYPES as readonly string[]).includes(value);
}

function positive(value: unknown, name: string): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1) {
    throw new Error(`Setting secondFactor.${name} must be a whole number of at least 1`);
  }
  return value;
}

function factorTable(value: unknown, name: string): Record<string, AuthType> {
  if (value === undefined) return {};
  if (!value || typeof value !== "object" || Array.isArray(value)) {
    throw new Error(`Setting secondFactor.${name} must map names to ${AUTH_TYPES.join(", ")}`);
  }
  for (const [key, type] of Object.entries(value)) {
    if (!isAuthType(type))
      throw new Error(`Setting secondFactor.${name}.${key} must be one of ${AUTH_TYPES.join(", ")}`);
  }
  return { ...(value as Record<string, AuthType>) };
}

/** Reads and checks the setting, so that a broken file stops the server at start. */
export function readSecondFactorSettings(settings: Settings): SecondFactorSettings {
  const raw = (settings as Settings & { secondFactor?: Record<string, unknown> }).secondFactor;
  if (!raw || typeof raw !== "object") throw new Error("Setting secondFactor missing");
  return {
    writes: factorTable(raw.writes, "writes"),
    users: factorTable(raw.users, "users"),
    attempts: positive(raw.attempts, "attempts"),
    // No resend at all is a fair setting.
    resends: raw.resends === 0 ? 0 : positive(raw.resends, "resends"),
    questionsAsked: positive(raw.questionsAsked, "questionsAsked"),
    lifetimeSeconds: positive(raw.lifetimeSeconds, "lifetimeSeconds"),
  };
}

export function loadSecurityQuestions(fixturesDir: string = defaultFixturesDir): SecurityQuestion[] {
  const own = join(fixturesDir, "security-questions.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "security-questions.json");
  const list = JSON.parse(readFileSync(file, "utf8")) as SecurityQuestion[];
  if (!Array.isArray(list) || list.some((entry) => !entry?.questionId || !entry.question || !entry.answer)) {
    throw new Error("Every security question needs an id, a text and the demo answer");
  }
  return list;
}

function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

function sameText(given: unknown, expected: string): boolean {
  return typeof given === "string" && timingSafeEqual(digest(given), digest(expected));
}

/** Answers are compared without regard to case or surrounding blanks. */
function normalAnswer(text: string): string {
  return text.trim().replace(/\s+/g, " ").toLowerCase();
}

// Known only to this process: a stored digest tells nothing of the answer outside it.
const answerKey = randomBytes(32);

/** The form a security answer is kept and compared in: a keyed digest of the answer as normalised. */
export function answerDigest(text: string): Buffer {
  return createHmac("sha256", answerKey).update(normalAnswer(text), "utf8").digest();
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text.trim() === "" ? undefined : text.trim();
}

function bindingOf(request: FastifyRequest, policy: ChallengePolicy): string {
  const path = request.url.split("?")[0];
  const body = policy.bindBody === false ? "" : digest(JSON.stringify(request.body ?? null)).toString("hex");
  return `${request.method} ${path} ${body}`;
}

/** What the client is told of a challenge. */
export function challengeView(challenge: OpenChallenge): Record<string, unknown> {
  const view: Record<string, unknown> = {
    authType: challenge.authType,
    referenceNo: challenge.referenceNo,
    scope: SCOPE,
    attemptsLeft: challenge.attemptsLeft,
    resendsLeft: challenge.resendsLeft,
  };
  if (challenge.questionIds) view.questionIDs = [...challenge.questionIds];
  if (challenge.randomNumber !== undefined) view.randomNumber = challenge.randomNumber;
  return view;
}

/** The open challenges of every session; a session that ends takes its challenges with it. */
export class ChallengeStore {
  private readonly bySession = new WeakMap<Session, Map<string, OpenChallenge>>();

  constructor(private readonly now: () => number) {}

  private of(session: Session): Map<string, OpenChallenge> {
    let open = this.bySession.get(session);
    if (!open) {
      open = new Map();
      this.bySession.set(session, open);
    }
    return open;
  }

  add(session: Session, challenge: OpenChallenge): void {
    const open = this.of(session);
    open.set(challenge.referenceNo, challenge);
    while (open.size > MAX_OPEN_PER_SESSION) open.delete(open.keys().next().value as string);
  }

  /** The session's live challenge of that reference, for that user; an expired one is forgotten. */
  find(session: Session, referenceNo: unknown, username: string | undefined): OpenChallenge | undefined {
    if (typeof referenceNo !== "string") return undefined;
    const open = this.of(session);
    const challenge = open.get(referenceNo);
    if (!challenge) return undefined;
    if (challenge.expiresAt <= this.now()) {
      open.delete(referenceNo);
      return undefined;
    }
    return challenge.username === username ? challenge : undefined;
  }

  remove(session: Session, referenceNo: string): void {
    this.of(session).delete(referenceNo);
  }
}

export interface ChallengeOptions {
  fixturesDir?: string;
}

/**
 * Installs the gate (after the pipeline's own rules, so that a refused nonce or entity is refused first)
 * and the two resources of the challenge.
 */
export function installChallenge(app: FastifyInstance, state: DemoState, options: ChallengeOptions = {}): void {
  const config = readSecondFactorSettings(state.settings);
  const questions = loadSecurityQuestions(options.fixturesDir);
  const questionsById = new Map(questions.map((entry) => [entry.questionId, entry]));
  const seededAnswers: StoredAnswer[] = questions.map((entry) => ({
    questionId: entry.questionId,
    digest: answerDigest(entry.answer),
  }));
  const store = new ChallengeStore(state.now);
  const vouched = new VouchedMarks(state.now);
  // Whose tries are counted: the user, else (before sign-in) the session.
  const ownerOf = (session: Session) => session.username ?? `~${session.id}`;
  const code = () => state.settings.oneTimeCode;

  const factorFor = (key: string, username: string | undefined): AuthType | undefined => {
    const write = Object.hasOwn(config.writes, key) ? config.writes[key] : undefined;
    if (!write) return undefined;
    return username && Object.hasOwn(config.users, username) ? config.users[username] : write;
  };

  /** The levels a request asks, in order: the stored rule's, else the setting's factor; empty: none. */
  const levelsFor = (request: FastifyRequest, policy: ChallengePolicy, username: string | undefined): AskedLevel[] => {
    const user = username ? state.users.get(username) : undefined;
    const segment = segmentOfUser(user);
    const task = typeof policy.task === "function" ? policy.task(request) : (policy.task ?? TASK_OF_KEY[policy.key]);
    if (user && segment && task) {
      const ruled = ruleStore(state, request.entity ?? user.homeEntity).asked(segment, task, username);
      if (ruled) return ruled;
    }
    const factor = factorFor(policy.key, username);
    return factor ? [{ authType: factor }] : [];
  };

  const issue = (
    session: Session,
    authType: AuthType,
    binding: string,
    username: string | undefined,
    attemptsLeft: number,
    questionsAsked: number = config.questionsAsked,
    next: AskedLevel[] = [],
  ): OpenChallenge => {
    const challenge: OpenChallenge = {
      referenceNo: `2FA${randomBytes(9).toString("hex").toUpperCase()}`,
      authType,
      binding,
      username,
      attemptsLeft,
      // Soft tokens and questions have nothing to send again.
      resendsLeft: authType === "OTP" ? config.resends : 0,
      expiresAt: state.now() + config.lifetimeSeconds * 1000,
      next,
    };
    if (authType === "SEC_QUE") {
      const own = username ? (answerSources.get(state)?.answersOf(username) ?? []) : [];
      const asked = (own.length > 0 ? own : seededAnswers).slice(0, questionsAsked);
      challenge.questionIds = asked.map((entry) => entry.questionId);
      challenge.expectedAnswers = new Map(asked.map((entry) => [entry.questionId, entry.digest]));
    }
    if (authType === "R_SOFT_TOKEN") challenge.randomNumber = String(randomInt(10_000_000, 100_000_000));
    store.add(session, challenge);
    return challenge;
  };

  const demand = (reply: FastifyReply, challenge: OpenChallenge, failure?: { code: string; detail: string }) => {
    reply
      .code(417)
      .header("X-CHALLENGE", JSON.stringify(challengeView(challenge)))
      .type("application/json");
    return reply.send(failure ? failureBody({ ...failure, status: 417 }) : {});
  };

  const rightAnswer = (challenge: OpenChallenge, answer: Record<string, unknown>): boolean => {
    if (answer.authType !== challenge.authType) return false;
    switch (challenge.authType) {
      case "OTP":
      case "T_SOFT_TOKEN":
        return sameText(answer.otp, code());
      case "R_SOFT_TOKEN":
        return sameText(answer.otp, code()) && String(answer.randomNumber ?? "") === challenge.randomNumber;
      case "SEC_QUE": {
        const given = Array.isArray(answer.questionAnswers) ? answer.questionAnswers : [];
        const asked = challenge.questionIds ?? [];
        if (given.length !== asked.length) return false;
        // Every answer is checked, so that the time taken tells nothing of which one was wrong.
        let right = true;
        for (const questionId of asked) {
          const entries = given.filter((entry: any) => entry && String(entry.questionId) === questionId);
          const expected = challenge.expectedAnswers?.get(questionId);
          const typed = entries.length === 1 && typeof entries[0].answer === "string" ? entries[0].answer : "";
          const matches = expected !== undefined && timingSafeEqual(answerDigest(typed), expected);
          right = matches && entries.length === 1 && right;
        }
        return right;
      }
    }
  };

  app.addHook("preHandler", async (request, reply) => {
    const policy = request.routeOptions.config?.challenge;
    const session = request.demoSession;
    if (!policy || !session) return;
    if (policy.when && !policy.when(request)) return;
    const username = session.username;
    const levels = levelsFor(request, policy, username);
    if (levels.length === 0) return;
    const [first, ...later] = levels;
    const binding = bindingOf(request, policy);
    const owner = ownerOf(session);
    const failedTries = wrongAnswersOf(state);
    const mark = policy.vouchedBy?.(request);
    if (mark !== undefined && failedTries.of(owner) < config.attempts) {
      if (vouched.use(session, `${policy.key}\n${owner}`, mark)) return;
    }

    const answerText = header(request, "x-challenge_response");
    if (answerText !== undefined) {
      let answer: Record<string, unknown>;
      try {
        answer = JSON.parse(answerText);
        if (!answer || typeof answer !== "object" || Array.isArray(answer)) throw new Error("not a record");
      } catch {
        return sendFailure(reply, ChallengeFailures.unreadable);
      }
      const challenge = store.find(session, answer.referenceNo, username);
      if (!challenge || challenge.binding !== binding) return sendFailure(reply, ChallengeFailures.unknown);
      if (rightAnswer(challenge, answer)) {
        store.remove(session, challenge.referenceNo);
        failedTries.clear(owner);
        const [level, ...rest] = challenge.next ?? [];
        if (!level) {
          const marks = policy.vouchesFor?.(request) ?? [];
          if (marks.length > 0) {
            const expiresAt = state.now() + config.lifetimeSeconds * 1000;
            vouched.grant(session, `${policy.key}\n${owner}`, marks, expiresAt);
          }
          return;
        }
        // The first level is passed; the next one is a challenge of its own, with a reference of its own.
        return demand(reply, issue(session, level.authType, binding, username, config.attempts, level.questions, rest));
      }
      challenge.attemptsLeft = Math.min(challenge.attemptsLeft - 1, config.attempts - failedTries.fail(owner));
      if (challenge.attemptsLeft <= 0) {
        store.remove(session, challenge.referenceNo);
        return sendFailure(reply, ChallengeFailures.exhausted);
      }
      return demand(
        reply,
        challenge,
        challenge.authType === "SEC_QUE" ? ChallengeFailures.wrongAnswers : ChallengeFailures.wrongCode,
      );
    }

    const resendOf = header(request, "x-token-refno");
    if (resendOf !== undefined) {
      const challenge = store.find(session, resendOf, username);
      if (!challenge || challenge.binding !== binding) return sendFailure(reply, ChallengeFailures.unknown);
      if (challenge.resendsLeft <= 0) return sendFailure(reply, ChallengeFailures.noResend);
      challenge.resendsLeft -= 1;
      return demand(reply, challenge);
    }

    const attemptsLeft = config.attempts - failedTries.of(owner);
    if (attemptsLeft <= 0) return sendFailure(reply, ChallengeFailures.exhausted);
    return demand(reply, issue(session, first.authType, binding, username, attemptsLeft, first.questions, later));
  });

  app.post<{ Params: { referenceNumber: string } }>(
    "/qelm/v1/2fa/:referenceNumber/resend",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const session = request.demoSession!;
      const challenge = store.find(session, request.params.referenceNumber, session.username);
      if (!challenge) return sendFailure(reply, ChallengeFailures.unknown);
      if (challenge.resendsLeft <= 0) return sendFailure(reply, ChallengeFailures.noResend);
      challenge.resendsLeft -= 1;
      return { status: successStatus() };
    },
  );

  app.get<{ Params: { questionId: string } }>(
    "/qelm/v1/securityQuestion/question/:questionId",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const { questionId } = request.params;
      const question = answerSources.get(state)?.questionText(questionId) ?? questionsById.get(questionId)?.question;
      if (!question)
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "There is no security question of that id.",
              "لا يوجد سؤال أمان بهذا المعرّف.",
              "Aucune question de sécurité ne porte cet identifiant.",
              "Bezpečnostní otázka s tímto ID neexistuje.",
              "Det finns ingen säkerhetsfråga med det id:t.",
              "Δεν υπάρχει ερώτηση ασφαλείας με αυτό το αναγνωριστικό.",
            ),
          ),
        );
      return { securityQuestionMappingDTO: { questionId, question } };
    },
  );
}
