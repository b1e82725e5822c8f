/**
 * The rules every answer of the service layer under "/qelm" follows, in the order they are applied:
 *
 * 0. Path: the address is normalised before routing (percent-encoded unreserved characters decoded,
 *    duplicate slashes and dot segments removed, the prefix in any case read as "/qelm"), so the router and
 *    these rules look at the same path. Every route under "/qelm" declares `config.rest.audience`; a route
 *    without one is refused when it is registered, and a handler under "/qelm" that is reached without
 *    these rules having passed answers 401 instead of running.
 * 1. Cross-site writes: a write (POST, PUT, PATCH, DELETE, the form login among them) whose "Origin" names
 *    another site, or whose "Sec-Fetch-Site" says "cross-site", is refused with 403 before any session is
 *    looked at, so it sets no cookie and changes nothing. A request that names its session by a token
 *    (which a page of another site cannot send) is not refused for it. The one exception is declared by
 *    `takesMerchantCheckout` and allowed on `MERCHANT_CHECKOUT_ROUTE` only: a web shop's checkout, which the
 *    shopper's browser posts from the shop's site. It never meets a session (none is looked up or made, no
 *    cookie is set, no nonce asked); its handler takes it only when the merchant's checksum holds.
 * 2. Session (on request): the session cookie names the client's session; a client without one gets a new
 *    visitor session. A token that a session resolver knows (the phone shell's access-manager token) names
 *    its session instead of the cookie. A cookie of a session that a sign-in elsewhere replaced is answered
 *    409 once (the answer brings a visitor cookie, so the page that reloads on 409 is not refused again).
 *    A signed-in session that sent nothing for the idle time-out has ended: the request is a visitor's.
 * 3. Audience: a route for signed-in users answers 401 to a visitor; a route for some roles answers 403
 *    to a signed-in user who holds none of them.
 * 4. Nonce: while the scheme is on, a write must carry in "x-nonce" a nonce that this session was given and
 *    has not used; otherwise it is refused with 403 and nothing is done. Reads use up a nonce they carry
 *    but are never refused for one.
 * 5. Entity: "X-Target-Unit" names the business unit; empty or absent means the user's home entity (a
 *    visitor's: the default entity); one the user cannot access is refused with 403.
 * 6. Version: a write that carries "If-Match" whose ETag is not the resource's current one is refused with
 *    412; without "If-Match" the write goes ahead.
 *
 * Every answer carries "Date"; every answer under "/qelm" while the scheme is on carries fresh nonces in
 * "x-nonce" (the front end turns its scheme off at the first answer without them), and the answer of a
 * request whose entity was settled names it in "X-Target-Unit".
 */
import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from "fastify";
import { type Failure, Failures, failureBody } from "./envelope.ts";
import { requestLanguage } from "./request-locale.ts";
import { answerIn } from "./sentences.ts";
import type { Session, SessionStore } from "./sessions.ts";
import type { Settings } from "./settings.ts";

export const SESSION_COOKIE = "QELMSESSIONID";

/**
 * What the pipeline reads of the bank's state, named here so that the HTTP side needs nothing of the bank:
 * the settings, the sessions, the clock, and of the users and entities only what decides a request's entity
 * and its audience.
 */
export interface PipelineState {
  readonly settings: Settings;
  readonly sessions: SessionStore;
  readonly users: ReadonlyMap<
    string,
    { readonly homeEntity: string; readonly accessibleEntities: readonly string[]; readonly roles: readonly string[] }
  >;
  readonly entities: { has(entity: string): boolean };
  now(): number;
  /** How long a signed-in session may send nothing before it ends; undefined: it never ends so. */
  idleTimeoutMs?(): number | undefined;
}

/**
 * Who may call a route: "visitor" (anyone, signed in or not), "signed-in" (any signed-in user), or the
 * signed-in users holding at least one of the named roles (e.g. { roles: ["RetailUser", "CorporateUser"] },
 * { roles: ["AdminMaker"] }). A route answers one method, so reads and writes declare apart.
 */
export type Audience = "visitor" | "signed-in" | { roles: readonly string[] };

export interface RestPolicy {
  /** Who may call the route; the pipeline decides before the handler runs. */
  audience: Audience;
  /**
   * For a route that is not open to visitors: the requests of a visitor it answers all the same (one public
   * read on a guarded path).
   */
  visitorMay?: (request: FastifyRequest) => boolean;
  /**
   * How a write's nonce is checked: "check" (the default), "exempt" (the nonce refill itself), or
   * "exempt-before-sign-in" (calls the login form makes before anyone is signed in).
   */
  nonce?: "check" | "exempt" | "exempt-before-sign-in";
  /** The current ETag of the resource a write changes, for "If-Match"; undefined when it does not exist. */
  etag?: (request: FastifyRequest) => string | undefined;
  /** What the 403 tells a signed-in user outside the audience, when the route has more to say than the default. */
  refusal?: string;
  /** The form login: a cookie of a session replaced elsewhere is not answered 409 (its user signs in again). */
  signsIn?: boolean;
  /**
   * The web shop's checkout post (rule 1): it may come from another site and runs without any session.
   * Only `MERCHANT_CHECKOUT_ROUTE` may declare it.
   */
  takesMerchantCheckout?: boolean;
}

/** The one route that takes a write from another site: the checkout a merchant's page posts. */
export const MERCHANT_CHECKOUT_ROUTE = "POST /qelm/v1/payments/transfers/merchantTransferData";

declare module "fastify" {
  interface FastifyRequest {
    /** The client's session; set for every request under "/qelm". */
    demoSession?: Session;
    /** The business unit the answer is scoped to, once settled. */
    entity?: string;
    /** True once the pipeline let the request through to its handler. */
    demoPassed?: boolean;
  }
  interface FastifyContextConfig {
    rest?: RestPolicy;
  }
}

const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);
const UNRESERVED = /%(2[dD]|2[eE]|3[0-9]|4[1-9a-fA-F]|5[0-9aA]|5[fF]|6[1-9a-fA-F]|7[0-9aA]|7[eE])/g;

/**
 * The path the router and the pipeline both see: percent-encoded unreserved characters decoded (other
 * escapes stay, so "%2F" does not become a separator), duplicate slashes and dot segments removed, and the
 * service prefix in any case written "/qelm". The query is kept as sent.
 */
export function normaliseUrl(url: string): string {
  const queryAt = url.search(/[?#]/);
  const rawPath = queryAt >= 0 ? url.slice(0, queryAt) : url;
  const rest = queryAt >= 0 ? url.slice(queryAt) : "";
  const decoded = rawPath.replace(UNRESERVED, (encoded) => String.fromCharCode(Number.parseInt(encoded.slice(1), 16)));
  const segments: string[] = [];
  const parts = decoded.split("/");
  parts.forEach((segment, index) => {
    const last = index === parts.length - 1;
    if (segment === "..") {
      segments.pop();
      if (last) segments.push("");
    } else if (segment === ".") {
      if (last) segments.push("");
    } else if (segment !== "" || (last && segments.length > 0)) {
      segments.push(segment);
    }
  });
  if (segments[0]?.toLowerCase() === "qelm") segments[0] = "qelm";
  return `/${segments.join("/")}${rest}`;
}

/** Whether a path (normalised or not) lies under the service prefix "/qelm". */
export function isServiceLayerUrl(url: string): boolean {
  const path = normaliseUrl(url).split(/[?#]/)[0];
  return path === "/qelm" || path.startsWith("/qelm/");
}

/** A strong ETag for one version of one representation. */
export function etagFor(key: string, version: number): string {
  const hash = createHash("sha256").update(key).digest("base64url").slice(0, 16);
  return `"${version}-${hash}"`;
}

export function sendFailure(reply: FastifyReply, failure: Failure, detail?: string): FastifyReply {
  return reply.code(failure.status).type("application/json").send(failureBody(failure, detail));
}

/** One finding of a route's schema, as Fastify's validator reports it. */
export interface SchemaFinding {
  instancePath?: string;
  message?: string;
}

/**
 * A request that fails its route's schema: 400 in the envelope, one validation entry per finding, naming the
 * part of the request and the member ("body/amount must be number"). The findings never repeat what was sent.
 */
export function sendSchemaFailure(
  reply: FastifyReply,
  part: string | undefined,
  findings: readonly SchemaFinding[],
): FastifyReply {
  const body = failureBody(Failures.badRequest);
  if (body.message) {
    body.message.validationError = findings.map((finding) => ({
      code: Failures.badRequest.code,
      detail: `${part ?? "request"}${finding.instancePath ?? ""} ${finding.message ?? "is not valid"}`,
      type: "ERROR",
    }));
  }
  return reply.code(Failures.badRequest.status).type("application/json").send(body);
}

/** Whether the session cookie carries "Secure": the deployment serves the pages over https. */
const secureCookies = new WeakMap<FastifyInstance, boolean>();

export function setSessionCookie(reply: FastifyReply, session: Session): void {
  const secure = secureCookies.get(reply.server) ?? false;
  reply.setCookie(SESSION_COOKIE, session.id, { path: "/qelm", httpOnly: true, sameSite: "lax", secure });
}

/** The signed-in session of a route whose audience is not "visitor": the pipeline has made sure it is there. */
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

function resolveEntity(request: FastifyRequest, state: PipelineState): string | undefined {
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

/** Whether the browser says the request comes from a page of another site. */
export function isCrossSite(request: FastifyRequest): boolean {
  if (header(request, "sec-fetch-site")?.trim().toLowerCase() === "cross-site") return true;
  const origin = header(request, "origin")?.trim();
  if (origin === undefined || origin === "") return false;
  try {
    const from = new URL(origin);
    // Read the Host in the Origin's scheme, so that a default port written or left out compares equal.
    const to = new URL(`${from.protocol}//${(header(request, "host") ?? "").trim()}`);
    return from.host !== to.host;
  } catch {
    // "null" (a sandboxed page, a redirect across sites) and anything unreadable: not this site.
    return true;
  }
}

/** Whether `roles` may call a route of that audience. */
export function audienceAdmits(audience: Audience, username: string | undefined, roles: readonly string[]): boolean {
  if (audience === "visitor") return true;
  if (!username) return false;
  if (audience === "signed-in") return true;
  return audience.roles.some((role) => roles.includes(role));
}

function validAudience(audience: unknown): audience is Audience {
  if (audience === "visitor" || audience === "signed-in") return true;
  const roles = (audience as { roles?: unknown } | null)?.roles;
  return Array.isArray(roles) && roles.length > 0 && roles.every((role) => typeof role === "string" && role);
}

/** One route of the service layer with the audience it declared. */
export interface RouteDeclaration {
  method: string;
  url: string;
  audience: Audience;
  /** Whether the route declares a schema for its body, which Fastify checks before the handler runs. */
  bodySchema: boolean;
}

const routeTables = new WeakMap<FastifyInstance, RouteDeclaration[]>();

/** Every route under "/qelm" registered so far, with its audience: the one route table of the service layer. */
export function routeTable(app: FastifyInstance): readonly RouteDeclaration[] {
  return routeTables.get(app) ?? [];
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

/** Whether the request belongs to the service layer: its route, or (no route) its path, is under "/qelm". */
function isServiceRequest(request: FastifyRequest): boolean {
  const routeUrl = request.routeOptions.url;
  return (routeUrl !== undefined && isServiceLayerUrl(routeUrl)) || isServiceLayerUrl(request.url);
}

/**
 * Refuses at registration a route under "/qelm" that does not say who may call it, records the others in
 * the route table, and puts a guard before each handler so that it runs only after the pipeline let the
 * request through.
 */
/** Whether the request is the merchant checkout's post, which runs without a session (rule 1). */
function takesCheckout(request: FastifyRequest): boolean {
  return request.method === "POST" && request.routeOptions.config?.rest?.takesMerchantCheckout === true;
}

function guardRoutes(app: FastifyInstance): void {
  const table: RouteDeclaration[] = [];
  routeTables.set(app, table);
  app.addHook("onRoute", (route: RouteOptions) => {
    const url = route.url;
    if (!isServiceLayerUrl(url)) return;
    const audience = route.config?.rest?.audience;
    if (!validAudience(audience)) {
      throw new Error(`Route ${String(route.method)} ${url} declares no audience (config.rest.audience)`);
    }
    const bodySchema = route.schema?.body !== undefined;
    const methods = [route.method].flat();
    if (
      route.config?.rest?.takesMerchantCheckout &&
      (audience !== "visitor" || methods.some((method) => `${method} ${url}` !== MERCHANT_CHECKOUT_ROUTE))
    ) {
      throw new Error(`Route ${String(route.method)} ${url} may not take writes from another site`);
    }
    for (const method of methods) table.push({ method, url, audience, bodySchema });
    const handler = route.handler;
    route.handler = function guarded(this: FastifyInstance, request, reply) {
      if (!request.demoPassed) return sendFailure(reply, Failures.notSignedIn);
      return handler.call(this, request, reply);
    };
  });
}

export interface PipelineOptions {
  /** Pages are served over https: the session cookie carries "Secure". */
  secureCookies?: boolean;
}

export function installPipeline(app: FastifyInstance, state: PipelineState, options: PipelineOptions = {}): void {
  const { settings, sessions } = state;
  secureCookies.set(app, options.secureCookies ?? false);
  guardRoutes(app);

  app.addHook("onRequest", async (request, reply) => {
    if (!isServiceRequest(request)) return;
    if (takesCheckout(request)) return;
    // A signed-in session that sent nothing for the idle time-out ends, however the request names it.
    const endedForIdling = (session: Session): boolean => {
      const idle = session.username ? state.idleTimeoutMs?.() : undefined;
      if (!idle || session.lastSeenAt === undefined || state.now() - session.lastSeenAt < idle) return false;
      sessions.end(session);
      return true;
    };
    for (const resolve of sessionResolvers.get(app) ?? []) {
      const session = resolve(request);
      if (session && !endedForIdling(session)) {
        request.demoSession = session;
        return;
      }
    }
    if (WRITES.has(request.method) && isCrossSite(request)) return sendFailure(reply, Failures.crossSiteRefused);
    const cookieId = request.cookies[SESSION_COOKIE];
    let existing = sessions.find(cookieId);
    if (existing && endedForIdling(existing)) existing = undefined;
    if (existing) {
      request.demoSession = existing;
      return;
    }
    const replaced = sessions.takeReplaced(cookieId);
    const visitor = sessions.createVisitor();
    request.demoSession = visitor;
    setSessionCookie(reply, visitor);
    const policy = request.routeOptions.config?.rest;
    if (replaced && policy && !policy.signsIn) {
      return sendFailure(reply, Failures.signedInElsewhere);
    }
  });

  // Before the body schemas are checked: a caller outside the audience, or without a nonce, learns nothing of
  // what a route's body must hold.
  app.addHook("preValidation", async (request, reply) => {
    const policy = request.routeOptions.config?.rest;
    if (!policy) return;
    if (takesCheckout(request)) {
      request.entity = settings.defaultEntity;
      request.demoPassed = true;
      return;
    }
    const session = request.demoSession;
    if (!session) return sendFailure(reply, Failures.notSignedIn);

    const user = session.username ? state.users.get(session.username) : undefined;
    if (!audienceAdmits(policy.audience, session.username, user?.roles ?? [])) {
      const visitorPasses = !session.username && policy.visitorMay?.(request) === true;
      if (!session.username && !visitorPasses) return sendFailure(reply, Failures.notSignedIn);
      if (session.username) return sendFailure(reply, Failures.audienceRefused, policy.refusal);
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
    request.demoPassed = true;
  });

  // The bank's sentences in the reader's language, once, on the way out (see sentences.ts).
  app.addHook("preSerialization", async (request, _reply, payload) =>
    isServiceRequest(request) ? answerIn(requestLanguage(request), payload) : payload,
  );

  app.addHook("onSend", async (request, reply, payload) => {
    reply.header("Date", new Date(state.now()).toUTCString());
    if (!isServiceRequest(request)) return payload;
    const session = request.demoSession;
    if (session) session.lastSeenAt = state.now();
    if (settings.nonce.enabled && session && !reply.hasHeader("x-nonce")) {
      reply.header("x-nonce", JSON.stringify({ nonce: sessions.issueNonces(session, settings.nonce.perAnswer) }));
    }
    if (request.entity) reply.header("X-Target-Unit", request.entity);
    return payload;
  });
}
