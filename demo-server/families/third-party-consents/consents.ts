/**
 * The consents a signed-in user gave to other providers, under "v1":
 *
 * - GET "consents" answers {consents: [{consentId, consentName, description, grantStatus}]}: the user's own
 *   consents, in the order they were given ("GRANTED" is the only state a listed consent has).
 * - DELETE "consents/{consentId}" revokes one of the user's own consents and answers {status}. A consent of
 *   another user, or one that does not exist (or was revoked already), is answered 404 with a message, so
 *   nobody learns of another user's consents.
 *
 * The demo's consents come from fixtures/consents.json (by user name); the test reset brings them back.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export interface ConsentRecord {
  consentId: string;
  consentName: string;
  description: string;
  grantStatus: string;
}

const unknownConsent = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no consent of that id among your consents.",
      "لا يوجد إذن بهذا المعرّف ضمن الأذونات التي منحتها.",
      "Aucun de vos consentements ne porte cet identifiant.",
      "Souhlas s tímto identifikátorem mezi vašimi souhlasy není.",
      "Det finns inget samtycke med det id:t bland dina samtycken.",
      "Δεν υπάρχει συναίνεση με αυτό το αναγνωριστικό στις συναινέσεις σας.",
    ),
  ),
};

export function loadConsents(fixturesDir: string = defaultFixturesDir): Record<string, ConsentRecord[]> {
  const own = join(fixturesDir, "consents.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "consents.json");
  const seeded = JSON.parse(readFileSync(file, "utf8")) as Record<string, ConsentRecord[]>;
  for (const [user, list] of Object.entries(seeded)) {
    if (!Array.isArray(list) || list.some((entry) => typeof entry?.consentId !== "string" || !entry.consentId)) {
      throw new Error(`Every consent of ${user} needs a consentId`);
    }
  }
  return seeded;
}

export function registerConsentRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadConsents(fixturesDir);
  // Keyed by the state's user map, which the reset replaces: revoked consents come back with a new bank.
  const banks = new WeakMap<object, Map<string, ConsentRecord[]>>();
  const consentsOf = (username: string): ConsentRecord[] => {
    let bank = banks.get(state.users);
    if (!bank) {
      bank = new Map();
      banks.set(state.users, bank);
    }
    let list = bank.get(username);
    if (!list) {
      list = Object.hasOwn(seeded, username) ? seeded[username].map((entry) => ({ ...entry })) : [];
      bank.set(username, list);
    }
    return list;
  };

  app.get("/qelm/v1/consents", { config: { rest: { audience: "signed-in" } } }, async (request) => ({
    consents: consentsOf(signedInUser(request)).map((entry) => ({ ...entry })),
  }));

  app.delete<{ Params: { consentId: string } }>(
    "/qelm/v1/consents/:consentId",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const list = consentsOf(signedInUser(request));
      const index = list.findIndex((entry) => entry.consentId === request.params.consentId);
      if (index < 0) return sendFailure(reply, unknownConsent);
      list.splice(index, 1);
      return { status: successStatus() };
    },
  );
}
