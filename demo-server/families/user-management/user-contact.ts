/**
 * The bank's contact-change requests under "cz/v1": a signed-in user asks for a new e-mail address or
 * mobile number, reads the request back and confirms it. Only the confirmation changes anything, and the
 * demo guards it with the second factor (the write "usercontact.confirm" of the setting "secondFactor").
 *
 * - POST "usercontact" {type: "EMAIL" | "MOBILE", value} answers 201 {userContactDTO: {id, type, value}, status}.
 * - GET "usercontact/{id}" answers {userContactDTO}.
 * - PUT "usercontact/{id}", without a body, confirms: the user's `emailId` or `phoneNumber` takes the value
 *   (as "me" then answers), and the answer is {userContactDTO, status: {result, referenceNumber}}.
 * Requests belong to the user who made them; another user's id is not found. They are forgotten when the
 * demo bank is reseeded.
 */

import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { raiseAlert } from "../../bank/messages/alerts/raise.ts";
import { BAD_EMAIL, BAD_MOBILE } from "../../bank/shared-sentences.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const CONTACT_TYPE = sentence(
  worded(
    'The type must be "EMAIL" or "MOBILE".',
    'يجب أن يكون النوع "EMAIL" أو "MOBILE".',
    "Le type doit être « EMAIL » ou « MOBILE ».",
    "Typ musí být „EMAIL“ nebo „MOBILE“.",
    "Typen måste vara ”EMAIL” eller ”MOBILE”.",
    "Ο τύπος πρέπει να είναι «EMAIL» ή «MOBILE».",
  ),
);
const NO_CONTACT_CHANGE = sentence(
  worded(
    "There is no contact change of that id.",
    "لا يوجد تغيير في بيانات الاتصال بهذا المعرّف.",
    "Il n'existe aucune modification de coordonnées portant cet identifiant.",
    "Změna kontaktu s tímto identifikátorem neexistuje.",
    "Det finns ingen kontaktändring med det id:t.",
    "Δεν υπάρχει αλλαγή στοιχείων επικοινωνίας με αυτό το αναγνωριστικό.",
  ),
);
const CONTACT_CONFIRMED = sentence(
  worded(
    "This contact change was already confirmed.",
    "تم تأكيد تغيير بيانات الاتصال هذا بالفعل.",
    "Cette modification de coordonnées a déjà été confirmée.",
    "Tato změna kontaktu již byla potvrzena.",
    "Den här kontaktändringen har redan bekräftats.",
    "Αυτή η αλλαγή στοιχείων επικοινωνίας έχει ήδη επιβεβαιωθεί.",
  ),
);

export type ContactType = "EMAIL" | "MOBILE";

interface ContactRequest {
  id: string;
  type: ContactType;
  value: string;
  confirmed: boolean;
}

const PATTERNS: Record<ContactType, RegExp> = {
  EMAIL: /^[^\s@]{1,64}@[^\s@]{1,185}\.[^\s@.]{2,}$/,
  MOBILE: /^\+?[0-9][0-9 ]{5,19}$/,
};
/** Open requests one user may hold; the oldest are forgotten beyond it. */
const MAX_PER_USER = 50;

function dto(request: ContactRequest) {
  return { id: request.id, type: request.type, value: request.value };
}

export function registerUserContactRoutes(app: FastifyInstance, state: DemoState): void {
  // Keyed by the user's record, which a reseed replaces: the requests of the old bank go with it.
  const requests = new WeakMap<UserRecord, Map<string, ContactRequest>>();

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const requestsOf = (user: UserRecord) => {
    let own = requests.get(user);
    if (!own) {
      own = new Map();
      requests.set(user, own);
    }
    return own;
  };

  app.post(
    "/qelm/cz/v1/usercontact",
    {
      config: { rest: { audience: "signed-in" } },
      schema: bodySchema(Body({ type: OptionalScalar, value: OptionalScalar })),
    },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const body = (request.body ?? {}) as { type?: unknown; value?: unknown };
      const type = body.type === "EMAIL" || body.type === "MOBILE" ? body.type : undefined;
      const value = typeof body.value === "string" ? body.value.trim() : "";
      if (!type) return sendFailure(reply, Failures.badRequest, CONTACT_TYPE);
      if (!PATTERNS[type].test(value)) {
        return sendFailure(reply, Failures.badRequest, type === "EMAIL" ? BAD_EMAIL : BAD_MOBILE);
      }
      const own = requestsOf(user);
      const created: ContactRequest = {
        id: `UC${randomBytes(6).toString("hex").toUpperCase()}`,
        type,
        value,
        confirmed: false,
      };
      own.set(created.id, created);
      while (own.size > MAX_PER_USER) own.delete(own.keys().next().value as string);
      return reply.code(201).send({ userContactDTO: dto(created), status: successStatus() });
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/cz/v1/usercontact/:id",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const user = userOf(request);
      const found = user ? requestsOf(user).get(request.params.id) : undefined;
      if (!found) return sendFailure(reply, Failures.notFound, NO_CONTACT_CHANGE);
      return { userContactDTO: dto(found) };
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/cz/v1/usercontact/:id",
    { config: { rest: { audience: "signed-in" }, challenge: { key: "usercontact.confirm" } } },
    async (request, reply) => {
      const user = userOf(request);
      const found = user ? requestsOf(user).get(request.params.id) : undefined;
      if (!user || !found) return sendFailure(reply, Failures.notFound, NO_CONTACT_CHANGE);
      if (found.confirmed) return sendFailure(reply, Failures.badRequest, CONTACT_CONFIRMED);
      found.confirmed = true;
      const identifier = { value: found.value, displayValue: found.value };
      if (found.type === "EMAIL") user.emailId = identifier;
      else user.phoneNumber = identifier;
      user.version += 1;
      raiseAlert(state, {
        entity: request.entity ?? user.homeEntity,
        activityId: "PI_PROFILE",
        eventId: "CONTACT_CHANGED",
        party: user.partyId?.value,
        user: user.userName,
        attributes: {
          userName: user.firstName || user.userName,
          transactionDate: todayIn(state, request.entity ?? user.homeEntity),
        },
      });
      const referenceNumber = `RC${randomBytes(5).toString("hex").toUpperCase()}`;
      return { userContactDTO: dto(found), status: successStatus(referenceNumber) };
    },
  );
}
