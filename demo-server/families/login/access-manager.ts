/**
 * A stand-in for the access manager that signs phone-shell users in ("KVG" server type), at the root of
 * the demo server (the shell's access-manager address is the demo server's own).
 *
 * 1. POST "/wez_rest/rest/kvgauthentication/authenticate" with the user's credentials answers a user token.
 * 2. GET "/pages/home.html" from the shell's own HTTP client (user agent exactly "WEZ-Authentication", as its
 *    native requests carry it; a web view's user agent merely contains the marker) is answered with a
 *    redirect whose "Location" carries the access context after "?"; browsers get the page as before.
 * 3. POST "/wez_rest/rest/kvgauthentication/access" trades the user token and the access context for an
 *    access token, which starts a signed-in session.
 *
 * Both token answers are JSON records whose "X-Idaas-Rest-Token-Value" is the token. Token requests must
 * carry "X-IDAAS-SERVICEDOMAIN" "Default". User tokens and access contexts are good once, for five minutes.
 * Later REST calls name their session with "Authorization" "KVG-Auth <access token>" and "deviceKey": the
 * first device key used binds the token to that device. GET "/kvg/server/logout" with that authorization
 * ends the session and the token.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { addSessionResolver, SESSION_COOKIE } from "../../server/pipeline.ts";

export const USER_TOKEN_PATH = "/wez_rest/rest/kvgauthentication/authenticate";
export const ACCESS_TOKEN_PATH = "/wez_rest/rest/kvgauthentication/access";
export const LOGOUT_PATH = "/kvg/server/logout";
export const PROTECTED_PAGE = "/pages/home.html";
/** Where the access manager would ask a browser for credentials; the shell only reads the query. */
export const CREDENTIAL_PAGE = "/wez_rest/sso/authorize";
export const SHELL_AGENT = "WEZ-Authentication";
export const TOKEN_MEMBER = "X-Idaas-Rest-Token-Value";
export const AUTHORIZATION_PREFIX = "KVG-Auth ";
export const LIFETIME_MS = 5 * 60_000;
/** User tokens, and access contexts, kept at once: the oldest are forgotten beyond it. */
export const MAX_PENDING = 10_000;

interface Pending {
  username?: string;
  expiresAt: number;
}

interface AccessToken {
  username: string;
  sessionId: string;
  deviceKey?: string;
}

/** The access manager's tokens; cleared with the rest of the demo bank. */
export class AccessManagerStore {
  /** Issues an access token for a user token and an access context (set when the routes are registered). */
  grantAccess: (request: FastifyRequest, reply: FastifyReply, resourcePage: RegExp) => Promise<unknown> = () =>
    Promise.reject(new Error("The access manager's routes are not registered"));
  readonly userTokens = new Map<string, Pending>();
  readonly contexts = new Map<string, Pending>();
  readonly accessTokens = new Map<string, AccessToken>();

  clear(): void {
    this.userTokens.clear();
    this.contexts.clear();
    this.accessTokens.clear();
  }

  /**
   * Keeps a pending token or context. All live the same time, so the oldest come first: the expired ones
   * are dropped from the front, and beyond `MAX_PENDING` the oldest go, so a flood of page requests holds
   * no more memory than that.
   */
  static keep(map: Map<string, Pending>, key: string, record: Pending, now: number): void {
    for (const [oldKey, old] of map) {
      if (old.expiresAt > now && map.size < MAX_PENDING) break;
      map.delete(oldKey);
    }
    map.set(key, record);
  }

  /** Uses up a pending token or context: its record while it is still good, else undefined. */
  static take(map: Map<string, Pending>, key: unknown, now: number): Pending | undefined {
    if (typeof key !== "string" || !map.has(key)) return undefined;
    const record = map.get(key) as Pending;
    map.delete(key);
    return record.expiresAt > now ? record : undefined;
  }
}

/** Runs `action` after every reset of the demo bank as well. */
export function alsoOnReset(state: DemoState, action: () => void): void {
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    action();
  };
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function member(body: unknown, name: string): unknown {
  return body && typeof body === "object" ? (body as Record<string, unknown>)[name] : undefined;
}

export function newToken(): string {
  return randomBytes(24).toString("base64url");
}

export function refuse(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type("application/json").send({ message: text });
}

/** The access token of a request's "Authorization", or undefined. */
function bearerOf(request: FastifyRequest): string | undefined {
  const value = header(request, "authorization");
  if (!value?.startsWith(AUTHORIZATION_PREFIX)) return undefined;
  const token = value.slice(AUTHORIZATION_PREFIX.length).trim();
  return token || undefined;
}

export function registerAccessManagerRoutes(app: FastifyInstance, state: DemoState): AccessManagerStore {
  const store = new AccessManagerStore();
  alsoOnReset(state, () => store.clear());

  addSessionResolver(app, (request) => {
    const token = bearerOf(request);
    const record = token ? store.accessTokens.get(token) : undefined;
    const deviceKey = header(request, "devicekey")?.trim();
    if (!record || !deviceKey) return undefined;
    if (record.deviceKey === undefined) record.deviceKey = deviceKey;
    else if (record.deviceKey !== deviceKey) return undefined;
    const session = state.sessions.find(record.sessionId);
    if (!session) return undefined;
    // Nonces the page was given before the sign-in (as a visitor) stay good, as after the form login.
    const visitor = state.sessions.find(request.cookies[SESSION_COOKIE]);
    if (visitor && !visitor.username && visitor.nonces.size) {
      for (const nonce of visitor.nonces) session.nonces.add(nonce);
      visitor.nonces.clear();
    }
    return session;
  });

  const isShellCall = (request: FastifyRequest) => header(request, "user-agent")?.trim() === SHELL_AGENT;

  app.addHook("onRequest", async (request, reply) => {
    if (request.method !== "GET" || request.url.split("?")[0] !== PROTECTED_PAGE || !isShellCall(request)) return;
    // The access context is the whole query of the redirect, as the shell reads it.
    const context = `request_id=${newToken()}&resource_url=${encodeURIComponent(PROTECTED_PAGE)}`;
    AccessManagerStore.keep(store.contexts, context, { expiresAt: state.now() + LIFETIME_MS }, state.now());
    return reply.redirect(`${CREDENTIAL_PAGE}?${context}`, 302);
  });

  const checkDomain = (request: FastifyRequest, reply: FastifyReply) => {
    if (header(request, "x-idaas-servicedomain") !== "Default") {
      refuse(reply, 400, "The service domain is missing.");
      return false;
    }
    return true;
  };

  app.post(USER_TOKEN_PATH, async (request, reply) => {
    if (!checkDomain(request, reply)) return reply;
    const body = request.body;
    if (
      member(body, "X-Idaas-Rest-Subject-Type") !== "USERCREDENTIAL" ||
      member(body, "X-Idaas-Rest-New-Token-Type-To-Create") !== "USERTOKEN"
    ) {
      return refuse(reply, 400, "The token request is not valid.");
    }
    const username = member(body, "X-Idaas-Rest-Subject-Username");
    const password = member(body, "X-Idaas-Rest-Subject-Password");
    if (
      typeof username !== "string" ||
      typeof password !== "string" ||
      !username ||
      state.isLoginBlocked(request.ip) ||
      !state.signInAllowed(username, password, request.ip)
    ) {
      return refuse(reply, 401, "Invalid user name or password.");
    }
    const token = newToken();
    AccessManagerStore.keep(store.userTokens, token, { username, expiresAt: state.now() + LIFETIME_MS }, state.now());
    return { [TOKEN_MEMBER]: token, "X-Idaas-Rest-Token-Type": "USERTOKEN" };
  });

  app.post(ACCESS_TOKEN_PATH, (request, reply) => grantAccess(request, reply, /\/pages\/home\.html\??$/));

  /**
   * Trades a user token and an access context for an access token, which starts a signed-in session;
   * `resource` is the protected page the token is asked for.
   */
  async function grantAccess(request: FastifyRequest, reply: FastifyReply, resourcePage: RegExp) {
    if (!checkDomain(request, reply)) return reply;
    const body = request.body;
    const resource = member(body, "X-Idaas-Rest-Application-Resource");
    if (
      member(body, "X-Idaas-Rest-Subject-Type") !== "TOKEN" ||
      member(body, "X-Idaas-Rest-New-Token-Type-To-Create") !== "ACCESSTOKEN" ||
      typeof resource !== "string" ||
      !resourcePage.test(resource)
    ) {
      return refuse(reply, 400, "The token request is not valid.");
    }
    const now = state.now();
    const user = AccessManagerStore.take(store.userTokens, member(body, "X-Idaas-Rest-Subject-Value"), now);
    if (!user?.username) return refuse(reply, 401, "The user token is not valid.");
    const context = AccessManagerStore.take(store.contexts, member(body, "X-Idaas-Rest-Application-Context"), now);
    if (!context) return refuse(reply, 400, "The access context is not valid.");
    const session = state.sessions.signIn(undefined, user.username);
    // The sign-in ended the user's earlier sessions; their tokens go with them, so tokens do not pile up.
    for (const [key, record] of store.accessTokens) {
      if (record.username === user.username) store.accessTokens.delete(key);
    }
    const token = newToken();
    store.accessTokens.set(token, { username: user.username, sessionId: session.id });
    return { [TOKEN_MEMBER]: token, "X-Idaas-Rest-Token-Type": "ACCESSTOKEN" };
  }
  store.grantAccess = grantAccess;

  app.get(LOGOUT_PATH, async (request, reply) => {
    const token = bearerOf(request);
    const record = token ? store.accessTokens.get(token) : undefined;
    if (!token || !record) return refuse(reply, 401, "Not signed in.");
    store.accessTokens.delete(token);
    const session = state.sessions.find(record.sessionId);
    if (session) state.sessions.end(session);
    return { loggedOut: true };
  });

  return store;
}
