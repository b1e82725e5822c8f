/**
 * The rules every answer of the service layer under "/qelm" follows, in the order they are applied:
 *
 * 1. Session (on request): the session cookie names the client's session; a client without one gets a new
 *    visitor session. A token that a session resolver knows (the phone shell's access-manager token) names
 *    its session instead of the cookie. A cookie of a session that a sign-in elsewhere replaced is answered
 *    409 once (the answer brings a visitor cookie, so the page that reloads on 409 is not refused again).
 * 2. Access: a route for signed-in users answers 401 to a visitor.
 * 3. Nonce: while the scheme is on, a write (POST, PUT, PATCH, DELETE) must carry in "x-nonce" a nonce that
 *    this session was given and has not used; otherwise it is refused with 403 and nothing is done. Reads
 *    use up a nonce they carry but are never refused for one.
 * 4. Entity: "X-Target-Unit" names the business unit; empty or absent means the user's home entity (a
 *    visitor's: the default entity); one the user cannot access is refused with 403.
 * 5. Version: a write that carries "If-Match" whose ETag is not the resource's current one is refused with
 *    412; without "If-Match" the write goes ahead.
 *
 * Every answer carries "Date"; every answer under "/qelm" while the scheme is on carries fresh nonces in
 * "x-nonce" (the front end turns its scheme off at the first answer without them), and the answer of a
 * request whose entity was settled names it in "X-Target-Unit".
 *
 * Only routes that declare `config.rest` take steps 2 to 5; the form login and the static files do not.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type Failure, Failures, failureBody } from "./envelope.ts";
import type { Session } from "./sessions.ts";
import type { DemoState } from "./state.ts";

export const SESSION_COOKIE = "QELMSESSIONID";

/**
 * Who may call a route: "visitor" (anyone, signed in or not), "signed-in" (any signed-in user), or the
 * signed-in users holding at least one of the named roles (e.g. { roles: ["RetailUser", "CorporateUser"] },
 * { roles: ["AdminMaker"] }). A route answers one method, so reads and writes declare apart.
 */
export type Audience = "visitor" | "signed-in" | { roles: readonly string[] };

export interface RestPolicy {
  /** Who may call the route; the pipeline decides before the handler runs. */
  audience?: Audience;
  /** "user" (the default): only for a signed-in session; "public": visitors too. */
  access?: "user" | "public";
  /** For a "user" route: the requests of a visitor it answers all the same (a public read on a guarded path). */
  visitorMay?: (request: FastifyRequest) => boolean;
  /**
   * How a write's nonce is checked: "check" (the default), "exempt" (the nonce refill itself), or
   * "exempt-before-sign-in" (calls the login form makes before anyone is signed in).
   */
  nonce?: "check" | "exempt" | "exempt-before-sign-in";
  /** The current ETag of the resource a write changes, for "If-Match"; undefined when it does not exist. */
  etag?: (request: FastifyRequest) => string | undefined;
}

declare module "fastify" {
  interface FastifyRequest {
    /** The client's session; set for every request under "/qelm". */
    demoSession?: Session;
    /** The business unit the answer is scoped to, once settled. */
    entity?: string;
  }
  interface FastifyContextConfig {
    rest?: RestPolicy;
  }
}

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);

export function isServiceLayerUrl(url: string): boolean {
  return url === "/qelm" || url.startsWith("/qelm/") || url.startsWith("/qelm?");
}

/** A strong ETag for one version of one representation. */
export function etagFor(key: string, version: number): string {
  const hash = createHash("sha256").update(key).digest("base64url").slice(0, 16);
  return `"${version}-${hash}"`;
}

export function sendFailure(reply: FastifyReply, failure: Failure, detail?: string): FastifyReply {
  return reply.code(failure.status).type("application/json").send(failureBody(failure, detail));
}

export function setSessionCookie(reply: FastifyReply, session: Session): void {
  reply.setCookie(SESSION_COOKIE, session.id, { path: "/qelm", httpOnly: true, sameSite: "lax" });
}

/** The signed-in session of a route with `access` "user": the pipeline has made sure it is there. */
export function signedInUser(request: FastifyRequest): string {
  const username = request.demoSession?.username;
  if (!username) throw new Error("Route reached without a signed-in session");
  return username;
}

function ifMatchHolds(header: string, current: string | undefined): boolean {
  if (current === undefined) return false;
  if (header.trim() === "*") return true;
  return header
    .split(",")
    .map((tag) => tag.trim())
    .includes(current);
}

function resolveEntity(request: FastifyRequest, state: DemoState): string | undefined {
  const raw = request.headers["x-target-unit"];
  const asked = (Array.isArray(raw) ? raw[0] : raw)?.trim() ?? "";
  const username = request.demoSession?.username;
  const user = username ? state.users.get(username) : undefined;
  if (!asked) return user ? user.homeEntity : state.settings.defaultEntity;
  if (user) return user.accessibleEntities.includes(asked) ? asked : undefined;
  return state.entities.has(asked) ? asked : undefined;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Another way than the cookie for a request to name its session: the phone shell's access-manager token
 * ("Authorization" "KVG-Auth …" with its "deviceKey"). Answers undefined when the request names none.
 */
export type SessionResolver = (request: FastifyRequest) => Session | undefined;

const sessionResolvers = new WeakMap<FastifyInstance, SessionResolver[]>();

/** Lets a token stand for a session; a resolver's session wins over the cookie's. */
export function addSessionResolver(app: FastifyInstance, resolver: SessionResolver): void {
  const list = sessionResolvers.get(app) ?? [];
  list.push(resolver);
  sessionResolvers.set(app, list);
}

export function installPipeline(app: FastifyInstance, state: DemoState): void {
  const { settings, sessions } = state;

  app.addHook("onRequest", async (request, reply) => {
    if (!isServiceLayerUrl(request.url)) return;
    for (const resolve of sessionResolvers.get(app) ?? []) {
      const session = resolve(request);
      if (session) {
        request.demoSession = session;
        return;
      }
    }
    const cookieId = request.cookies[SESSION_COOKIE];
    const existing = sessions.find(cookieId);
    if (existing) {
      request.demoSession = existing;
      return;
    }
    const replaced = sessions.takeReplaced(cookieId);
    const visitor = sessions.createVisitor();
    request.demoSession = visitor;
    setSessionCookie(reply, visitor);
    if (replaced && request.routeOptions.config?.rest) {
      return sendFailure(reply, Failures.signedInElsewhere);
    }
  });

  app.addHook("preHandler", async (request, reply) => {
    const policy = request.routeOptions.config?.rest;
    const session = request.demoSession;
    if (!policy || !session) return;

    if ((policy.access ?? "user") === "user" && !session.username && !policy.visitorMay?.(request)) {
      return sendFailure(reply, Failures.notSignedIn);
    }

    if (settings.nonce.enabled) {
      const nonce = header(request, "x-nonce");
      const rule = policy.nonce ?? "check";
      const exempt = rule === "exempt" || (rule === "exempt-before-sign-in" && !session.username);
      const valid = sessions.takeNonce(session, nonce);
      if (WRITES.has(request.method) && !exempt && !valid) {
        return sendFailure(reply, Failures.nonceRefused);
      }
    }

    const entity = resolveEntity(request, state);
    if (!entity) return sendFailure(reply, Failures.entityRefused);
    request.entity = entity;

    const ifMatch = header(request, "if-match");
    if (WRITES.has(request.method) && ifMatch !== undefined && policy.etag) {
      if (!ifMatchHolds(ifMatch, policy.etag(request))) return sendFailure(reply, Failures.staleVersion);
    }
  });

  app.addHook("onSend", async (request, reply, payload) => {
    reply.header("Date", new Date(state.now()).toUTCString());
    if (!isServiceLayerUrl(request.url)) return payload;
    const session = request.demoSession;
    if (settings.nonce.enabled && session && !reply.hasHeader("x-nonce")) {
      reply.header("x-nonce", JSON.stringify({ nonce: sessions.issueNonces(session, settings.nonce.perAnswer) }));
    }
    if (request.entity) reply.header("X-Target-Unit", request.entity);
    return payload;
  });
}
