/**
 * The phone's alternate login against the application server ("NONKVG"): a device-bound token, issued for
 * the user's own password, that the shell keeps locked by a PIN, a pattern or the fingerprint.
 *
 * POST "v1/jwt" {channelType "MOBILEJWT", password}: signed in; answers {jwtoken}. The token belongs to the
 *   session's user and to the "deviceKey" header of the request (required, 400 without). A wrong password
 *   is 401 and counts as a failed sign-in (the same throttle as the form login).
 * POST "v1/mobileClient" {os, osVersion, manufacturer, model, ...}: signed in; registers the request's
 *   device ("deviceKey") for the session's user. 400 without a device key or an `os`.
 * POST "v1/session": anyone; the fresh session that a token sign-in starts from (the cookie's session, or
 *   a new visitor one). It carries no token and tells nothing about any.
 * GET "v1/me" with the header "jwt": signs the request's session in as the token's user while the token's
 *   device is still registered for that user and the request names that device; otherwise the request
 *   stays a visitor's and "me" answers 401.
 *
 * Scoped by the session's user and the device key; the user named in a body is never read.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import {
  addSessionResolver,
  SESSION_COOKIE,
  sendFailure,
  setSessionCookie,
  signedInUser,
} from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Session } from "../../server/sessions.ts";

const TokenRequestBody = Body({ channelType: OptionalScalar, password: OptionalScalar });

/** A device's description; what it holds beyond its system is kept as it came. */
const DeviceBody = Body({
  os: OptionalScalar,
  osVersion: OptionalScalar,
  manufacturer: OptionalScalar,
  model: OptionalScalar,
});

import { alsoOnReset } from "./access-manager.ts";

const UNKNOWN_OPERATING_SYSTEM = sentence(
  worded(
    "The operating system is not known.",
    "نظام التشغيل غير معروف.",
    "Le système d'exploitation est inconnu.",
    "Operační systém není známý.",
    "Operativsystemet är okänt.",
    "Το λειτουργικό σύστημα δεν είναι γνωστό.",
  ),
);

export const JWT_CHANNEL = "MOBILEJWT";
/** Tokens kept at once: the oldest are forgotten beyond it. */
const MAX_TOKENS = 10_000;

export interface RegisteredDevice {
  deviceKey: string;
  os: string;
  record: Record<string, unknown>;
}

interface SeededDevices {
  devices: Record<string, { deviceKey: string; os: string; manufacturer?: string; model?: string }[]>;
  pushDevices: Record<string, { deviceKey: string; os: string }[]>;
}

const seeded: SeededDevices = JSON.parse(readFileSync(join(defaultFixturesDir, "registered-devices.json"), "utf8"));

export class DeviceTokenStore {
  readonly tokens = new Map<string, { username: string; deviceKey: string }>();
  /** Per user, the devices registered, by device key. */
  readonly devices = new Map<string, Map<string, RegisteredDevice>>();
  /** Per user, the devices that receive push notifications: device key to operating system. */
  readonly pushDevices = new Map<string, Map<string, string>>();

  constructor() {
    this.seed();
  }

  /** The demo users' other phones and tablets, registered before this run. */
  private seed(): void {
    for (const [username, list] of Object.entries(seeded.devices)) {
      for (const device of list) {
        this.devicesOf(username).set(device.deviceKey, {
          deviceKey: device.deviceKey,
          os: device.os,
          record: { ...device },
        });
      }
    }
    for (const [username, list] of Object.entries(seeded.pushDevices)) {
      for (const device of list) this.pushDevicesOf(username).set(device.deviceKey, device.os);
    }
  }

  pushDevicesOf(username: string): Map<string, string> {
    let map = this.pushDevices.get(username);
    if (!map) {
      map = new Map();
      this.pushDevices.set(username, map);
    }
    return map;
  }

  devicesOf(username: string): Map<string, RegisteredDevice> {
    let map = this.devices.get(username);
    if (!map) {
      map = new Map();
      this.devices.set(username, map);
    }
    return map;
  }

  issue(username: string, deviceKey: string): string {
    const token = randomBytes(32).toString("base64url");
    this.tokens.set(token, { username, deviceKey });
    while (this.tokens.size > MAX_TOKENS) this.tokens.delete(this.tokens.keys().next().value as string);
    return token;
  }

  clear(): void {
    this.tokens.clear();
    this.devices.clear();
    this.pushDevices.clear();
    this.seed();
  }
}

const stores = new WeakMap<DemoState, DeviceTokenStore>();

export function deviceTokensOf(state: DemoState): DeviceTokenStore {
  let store = stores.get(state);
  if (!store) {
    store = new DeviceTokenStore();
    stores.set(state, store);
  }
  return store;
}

function headerOf(request: FastifyRequest, name: string): string | undefined {
  const raw = request.headers[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value?.trim() || undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function registerDeviceTokenRoutes(app: FastifyInstance, state: DemoState): void {
  const store = deviceTokensOf(state);
  alsoOnReset(state, () => store.clear());
  /** Sessions that a token signed in during this request: their cookie goes out with the answer. */
  const signedInByToken = new WeakMap<FastifyRequest, Session>();

  addSessionResolver(app, (request) => {
    if (request.method !== "GET" || request.url.split("?")[0] !== "/qelm/v1/me") return undefined;
    const token = headerOf(request, "jwt");
    const record = token ? store.tokens.get(token) : undefined;
    const deviceKey = headerOf(request, "devicekey");
    if (!record || !deviceKey || record.deviceKey !== deviceKey) return undefined;
    if (!store.devicesOf(record.username).has(deviceKey)) return undefined;
    if (!state.users.has(record.username)) return undefined;
    const previous = state.sessions.find(request.cookies[SESSION_COOKIE]);
    const session = state.sessions.signIn(previous, record.username);
    signedInByToken.set(request, session);
    return session;
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const session = signedInByToken.get(request);
    if (session) setSessionCookie(reply, session);
    return payload;
  });

  app.post(
    "/qelm/v1/jwt",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(TokenRequestBody) },
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const deviceKey = headerOf(request, "devicekey");
      if (body.channelType !== JWT_CHANNEL || typeof body.password !== "string" || !deviceKey) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              'A device token needs channelType "MOBILEJWT", the password and the device\'s key.',
              'يتطلب رمز الجهاز channelType "MOBILEJWT" وكلمة المرور ومفتاح الجهاز.',
              "Un jeton d'appareil nécessite channelType « MOBILEJWT », le mot de passe et la clé de l'appareil.",
              "Token zařízení vyžaduje channelType „MOBILEJWT“, heslo a klíč zařízení.",
              "En enhetstoken kräver channelType ”MOBILEJWT”, lösenordet och enhetens nyckel.",
              "Ένα διακριτικό συσκευής χρειάζεται channelType «MOBILEJWT», τον κωδικό πρόσβασης και το κλειδί της συσκευής.",
            ),
          ),
        );
      }
      const username = signedInUser(request);
      if (!state.signInAllowed(username, body.password, request.ip)) {
        return sendFailure(
          reply,
          Failures.notSignedIn,
          sentence(
            worded(
              "The password is not correct.",
              "كلمة المرور غير صحيحة.",
              "Le mot de passe n'est pas correct.",
              "Heslo není správné.",
              "Lösenordet är inte korrekt.",
              "Ο κωδικός πρόσβασης δεν είναι σωστός.",
            ),
          ),
        );
      }
      return { jwtoken: store.issue(username, deviceKey) };
    },
  );

  app.post(
    "/qelm/v1/mobileClient",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(DeviceBody) },
    async (request, reply) => {
      const body = request.body;
      const deviceKey = headerOf(request, "devicekey");
      if (!isRecord(body) || typeof body.os !== "string" || body.os === "" || !deviceKey) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A device registration needs the device's key and its os.",
              "يتطلب تسجيل الجهاز مفتاح الجهاز ونظام تشغيله.",
              "L'enregistrement d'un appareil nécessite la clé de l'appareil et son système d'exploitation.",
              "Registrace zařízení vyžaduje klíč zařízení a jeho operační systém.",
              "En enhetsregistrering kräver enhetens nyckel och dess operativsystem.",
              "Η εγγραφή συσκευής χρειάζεται το κλειδί της συσκευής και το λειτουργικό της σύστημα.",
            ),
          ),
        );
      }
      store
        .devicesOf(signedInUser(request))
        .set(deviceKey, { deviceKey, os: body.os.toUpperCase(), record: { ...body } });
      return { status: successStatus() };
    },
  );

  app.post("/qelm/v1/session", { config: { rest: { audience: "visitor" } } }, async () => ({
    status: successStatus(),
  }));

  // Unbinding: a user's registrations per operating system, and their removal from every device of one.
  const summary = (oses: Iterable<string>) => {
    const counts = new Map<string, number>(OS_TYPES.map((os) => [os, 0]));
    for (const os of oses) if (counts.has(os)) counts.set(os, (counts.get(os) ?? 0) + 1);
    return { listDTO: [...counts].map(([os, count]) => ({ os, count })) };
  };

  app.get("/qelm/v1/mobileClient/registeredDevices", { config: { rest: { audience: "signed-in" } } }, async (request) =>
    summary([...store.devicesOf(signedInUser(request)).values()].map((device) => device.os)),
  );

  app.get(
    "/qelm/v1/mobileClient/registeredPushToken",
    { config: { rest: { audience: "signed-in" } } },
    async (request) => summary(store.pushDevicesOf(signedInUser(request)).values()),
  );

  app.delete<{ Params: { osType: string } }>(
    "/qelm/v1/mobileClient/os/:osType",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const os = request.params.osType.toUpperCase();
      if (!OS_TYPES.includes(os)) return sendFailure(reply, Failures.badRequest, UNKNOWN_OPERATING_SYSTEM);
      const username = signedInUser(request);
      const devices = store.devicesOf(username);
      for (const [key, device] of devices) if (device.os === os) devices.delete(key);
      // The tokens of those devices unlock nothing any more.
      for (const [token, record] of store.tokens) {
        if (record.username === username && !devices.has(record.deviceKey)) store.tokens.delete(token);
      }
      return { status: successStatus() };
    },
  );

  app.delete<{ Params: { osType: string } }>(
    "/qelm/v1/mobileClient/pushToken/os/:osType",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const os = request.params.osType.toUpperCase();
      if (!OS_TYPES.includes(os)) return sendFailure(reply, Failures.badRequest, UNKNOWN_OPERATING_SYSTEM);
      const pushDevices = store.pushDevicesOf(signedInUser(request));
      for (const [key, deviceOs] of pushDevices) if (deviceOs === os) pushDevices.delete(key);
      return { status: successStatus() };
    },
  );
}

const OS_TYPES = ["ANDROID", "IOS"];
