/**
 * The access manager's device-bound tokens ("KVG" server type): the phone's alternate login keeps such a
 * token locked by a PIN, a pattern or the fingerprint, and trades it for a session when it is unlocked.
 *
 * POST "/wez_rest/rest/jwtkvgauthentication/authenticate":
 *   - {Subject-Type "USERCREDENTIAL", Subject-Username, Subject-Password, New-Token-Type "USERTOKEN::JWTUT"}
 *     issues a device-bound token for the user (wrong password 401, counted by the sign-in throttle);
 *   - {Subject-Type "TOKEN", Subject-Value the device-bound token, New-Token-Type "USERTOKEN::KVGUT",
 *     Subject-Credential the device's id} answers a user token while that device is registered for the
 *     token's user; the first device that uses a token binds it, so a copied token unlocks nothing elsewhere.
 * GET "/wez_rest/rest/jwtkvgauthentication/tokens/info?X-Idaas-Rest-Subject-Value=&X-Idaas-Rest-Subject-Type=TOKEN"
 *   answers 200 while the token is good, else 401.
 * GET "/retail/pages/model-bank.html": the protected page of the token sign-in; answered with a redirect
 *   whose query is the access context.
 * POST "/wez_rest/rest/jwtkvgauthentication/access": as the password sign-in's access request, for that page.
 *
 * Token answers are JSON records whose "X-Idaas-Rest-Token-Value" is the token. Requests carry
 * "X-IDAAS-SERVICEDOMAIN" "Default". A device-bound token ends when its device is unregistered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import {
  AccessManagerStore,
  alsoOnReset,
  CREDENTIAL_PAGE,
  header,
  LIFETIME_MS,
  member,
  newToken,
  refuse,
  TOKEN_MEMBER,
} from "./access-manager.ts";
import { deviceTokensOf } from "./device-tokens.ts";

export const JWT_BASE = "/wez_rest/rest/jwtkvgauthentication";
export const JWT_AUTHENTICATE_PATH = `${JWT_BASE}/authenticate`;
export const JWT_INFO_PATH = `${JWT_BASE}/tokens/info`;
export const JWT_ACCESS_PATH = `${JWT_BASE}/access`;
export const TOKEN_SIGN_IN_PAGE = "/retail/pages/model-bank.html";
/** Device-bound tokens kept at once: the oldest are forgotten beyond it. */
const MAX_DEVICE_TOKENS = 10_000;

interface DeviceBoundToken {
  username: string;
  /** The device that first used the token; undefined until then. */
  deviceId?: string;
}

export function registerJwtAccessManagerRoutes(
  app: FastifyInstance,
  state: DemoState,
  accessManager: AccessManagerStore,
): Map<string, DeviceBoundToken> {
  const tokens = new Map<string, DeviceBoundToken>();
  alsoOnReset(state, () => tokens.clear());

  const checkDomain = (request: FastifyRequest, reply: FastifyReply) => {
    if (header(request, "x-idaas-servicedomain") !== "Default") {
      refuse(reply, 400, "The service domain is missing.");
      return false;
    }
    return true;
  };

  /** A token still good: issued, and its device (once bound) still registered for its user. */
  const live = (value: unknown): DeviceBoundToken | undefined => {
    if (typeof value !== "string") return undefined;
    const record = tokens.get(value);
    if (!record) return undefined;
    if (record.deviceId !== undefined && !deviceTokensOf(state).devicesOf(record.username).has(record.deviceId)) {
      tokens.delete(value);
      return undefined;
    }
    return record;
  };

  app.post(JWT_AUTHENTICATE_PATH, async (request, reply) => {
    if (!checkDomain(request, reply)) return reply;
    const body = request.body;
    const subjectType = member(body, "X-Idaas-Rest-Subject-Type");
    const creates = member(body, "X-Idaas-Rest-New-Token-Type-To-Create");
    if (subjectType === "USERCREDENTIAL" && creates === "USERTOKEN::JWTUT") {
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
      tokens.set(token, { username });
      while (tokens.size > MAX_DEVICE_TOKENS) tokens.delete(tokens.keys().next().value as string);
      return { [TOKEN_MEMBER]: token, "X-Idaas-Rest-Token-Type": "USERTOKEN::JWTUT" };
    }
    if (subjectType === "TOKEN" && creates === "USERTOKEN::KVGUT") {
      const deviceId = member(body, "X-Idaas-Rest-Subject-Credential");
      const record = live(member(body, "X-Idaas-Rest-Subject-Value"));
      if (!record || typeof deviceId !== "string" || !deviceId) {
        return refuse(reply, 401, "The token is not valid.");
      }
      if (!deviceTokensOf(state).devicesOf(record.username).has(deviceId)) {
        return refuse(reply, 401, "This device is not registered.");
      }
      if (record.deviceId === undefined) record.deviceId = deviceId;
      else if (record.deviceId !== deviceId) return refuse(reply, 401, "The token belongs to another device.");
      const userToken = newToken();
      const now = state.now();
      // The user token then goes through the same access request as after a password sign-in.
      AccessManagerStore.keep(
        accessManager.userTokens,
        userToken,
        { username: record.username, expiresAt: now + LIFETIME_MS },
        now,
      );
      return { [TOKEN_MEMBER]: userToken, "X-Idaas-Rest-Token-Type": "USERTOKEN::KVGUT" };
    }
    return refuse(reply, 400, "The token request is not valid.");
  });

  app.get(JWT_INFO_PATH, async (request, reply) => {
    if (!checkDomain(request, reply)) return reply;
    const query = request.query as Record<string, unknown>;
    if (query["X-Idaas-Rest-Subject-Type"] !== "TOKEN") return refuse(reply, 400, "The token request is not valid.");
    if (!live(query["X-Idaas-Rest-Subject-Value"])) return refuse(reply, 401, "The token is not valid.");
    return { "X-Idaas-Rest-Token-Type": "USERTOKEN::JWTUT", valid: true };
  });

  app.get(TOKEN_SIGN_IN_PAGE, async (_request, reply) => {
    const context = `request_id=${newToken()}&resource_url=${encodeURIComponent(TOKEN_SIGN_IN_PAGE)}`;
    const now = state.now();
    AccessManagerStore.keep(accessManager.contexts, context, { expiresAt: now + LIFETIME_MS }, now);
    return reply.redirect(`${CREDENTIAL_PAGE}?${context}`, 302);
  });

  app.post(JWT_ACCESS_PATH, (request, reply) =>
    accessManager.grantAccess(request, reply, /\/retail\/pages\/model-bank\.html\??$/),
  );

  return tokens;
}
