/**
 * What the phone shell sends after a sign-in: POST "v1/mobileClient/pushRegistration" with the device's
 * description and push token (a JSON record; `registrationToken` text and `pushAllowed` true or false are
 * required, every other member is kept as sent). The payee groups it reads for the voice assistant are the
 * payee routes' own (families/payee/).
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A device's push registration; the rest of what the shell sends is kept as it came. */
const PushRegistrationBody = Body({
  registrationToken: OptionalScalar,
  pushAllowed: Maybe(Type.Boolean()),
  os: OptionalScalar,
});

import { alsoOnReset } from "./access-manager.ts";
import { deviceTokensOf } from "./device-tokens.ts";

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

export function registerMobileClientRoutes(app: FastifyInstance, state: DemoState, _fixturesDir?: string) {
  alsoOnReset(state, () => pushRegistrationsOf(state).clear());

  app.post(
    "/qelm/v1/mobileClient/pushRegistration",
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(PushRegistrationBody) },
    async (request, reply) => {
      const body = request.body;
      if (!isRecord(body) || typeof body.registrationToken !== "string" || typeof body.pushAllowed !== "boolean") {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A push registration needs registrationToken (text) and pushAllowed (true or false).",
              "يتطلب تسجيل الإشعارات registrationToken (نص) وpushAllowed (true أو false).",
              "Un enregistrement des notifications nécessite registrationToken (texte) et pushAllowed (true ou false).",
              "Registrace oznámení vyžaduje registrationToken (text) a pushAllowed (true nebo false).",
              "En push-registrering kräver registrationToken (text) och pushAllowed (true eller false).",
              "Μια εγγραφή ειδοποιήσεων push χρειάζεται registrationToken (κείμενο) και pushAllowed (true ή false).",
            ),
          ),
        );
      }
      pushRegistrationsOf(state).set(signedInUser(request), { ...body });
      const deviceKey = request.headers.devicekey;
      const os = String(body.os ?? "").toUpperCase();
      if (typeof deviceKey === "string" && deviceKey && body.pushAllowed && os) {
        deviceTokensOf(state).pushDevicesOf(signedInUser(request)).set(deviceKey, os);
      }
      return { status: successStatus() };
    },
  );
}
