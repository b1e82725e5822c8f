/**
 * What the phone shell sends after a sign-in: POST "v1/mobileClient/pushRegistration" with the device's
 * description and push token (a JSON record; `registrationToken` text and `pushAllowed` true or false are
 * required, every other member is kept as sent), and GET "v1/payments/payeeGroup" with the user's payee
 * groups for the voice assistant: {payeeGroups: [{groupId, name, listPayees: [{id, nickName, payeeType,
 * accountName}]}]}, the payees reduced to the "types" of the query when it names any.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { Failures, successStatus } from "../envelope.ts";
import { sendFailure, signedInUser } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { alsoOnReset } from "./access-manager.ts";

interface Payee {
  id: string;
  nickName: string;
  payeeType: string;
  [key: string]: unknown;
}

interface PayeeGroup {
  groupId: string;
  name: string;
  listPayees: Payee[];
}

const registrations = new WeakMap<DemoState, Map<string, Record<string, unknown>>>();

/** The push registration each user's device sent last. */
export function pushRegistrationsOf(state: DemoState): Map<string, Record<string, unknown>> {
  let map = registrations.get(state);
  if (!map) {
    map = new Map();
    registrations.set(state, map);
  }
  return map;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function registerMobileClientRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const payeeGroups = JSON.parse(readFileSync(join(fixturesDir, "payee-groups.json"), "utf8")) as Record<
    string,
    PayeeGroup[]
  >;
  alsoOnReset(state, () => pushRegistrationsOf(state).clear());

  app.post(
    "/qelm/v1/mobileClient/pushRegistration",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.registrationToken !== "string" || typeof body.pushAllowed !== "boolean") {
        return sendFailure(
          reply,
          Failures.badRequest,
          "A push registration needs registrationToken (text) and pushAllowed (true or false).",
        );
      }
      pushRegistrationsOf(state).set(signedInUser(request), { ...body });
      return { status: successStatus() };
    },
  );

  app.get("/qelm/v1/payments/payeeGroup", { config: { rest: { audience: "signed-in" } } }, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const types = new Set(
      (query.types ?? "")
        .split(",")
        .map((type) => type.trim())
        .filter(Boolean),
    );
    const username = signedInUser(request);
    // A user name such as "constructor" must not find what every plain object has.
    const groups = Object.hasOwn(payeeGroups, username) ? payeeGroups[username] : [];
    return {
      payeeGroups: groups.map((group) => ({
        ...group,
        listPayees: group.listPayees.filter((payee) => types.size === 0 || types.has(payee.payeeType)),
      })),
    };
  });
}
