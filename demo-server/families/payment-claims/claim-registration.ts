/**
 * Someone new to the bank registers to claim a payment, from the browser that proved the payment's code:
 *
 * - POST "payments/transfers/peerToPeer/user" from a visitor {emailId: {value}, password, firstName, lastName,
 *   mobileNumber, aliasType, aliasValue}: the e-mail address becomes the user name (free in any case), the password
 *   must pass the retail policy; answers {uId} and sends the one-time code. Nobody can sign in with it yet.
 * - PATCH ".../user/authentication" {uId} with the code in the header "TOKEN_ID": the login exists from then on.
 *   The password travels once, with the create, never with the confirmation. Wrong codes are counted: after the
 *   last attempt the registration can no longer be confirmed.
 *
 * Both need this browser's fresh proof of an open claim of the alias; a registration belongs to that browser.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { aliasMatches, claimStatusOf, claimStore, proofOf } from "../../bank/payments/payment-claims.ts";
import { ATTEMPT_LIMIT, codeMatches, TOKEN_HEADER } from "../../bank/payments/payment-codes.ts";
import { forTheCheck, policyFor, policyRefusal } from "../../bank/security/password-rules.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";

const CLAIM_PATH = "/qelm/v1/payments/transfers/peerToPeer";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const RegistrationFailures = {
  notProved: {
    status: 403,
    code: "QELM_P2P_010",
    detail: "Please check the payment's security code again before you go on with the claim.",
  },
  email: { status: 400, code: "QELM_P2P_020", detail: "Please enter a valid e-mail address." },
  names: { status: 400, code: "QELM_P2P_021", detail: "Please enter your first and last name." },
  taken: { status: 400, code: "QELM_P2P_022", detail: "This e-mail address is already used as a user name." },
  password: { status: 400, code: "QELM_P2P_023", detail: "The password does not follow the password policy." },
  unknown: { status: 404, code: "QELM_P2P_024", detail: "There is no registration waiting for confirmation." },
  wrongCode: { status: 400, code: "QELM_P2P_025", detail: "The one-time password is not correct." },
  noAttempts: {
    status: 400,
    code: "QELM_P2P_026",
    detail: "The one-time password was entered wrongly too often. Please register again.",
  },
} as const satisfies Record<string, Failure>;

interface PendingClaimant {
  uId: string;
  browser: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  mobile: string;
  wrongCodes: number;
  done: boolean;
}

const pendingStores = new WeakMap<object, PendingClaimant[]>();
const pendingOf = (state: DemoState) => {
  let list = pendingStores.get(state.users);
  if (!list) {
    list = [];
    pendingStores.set(state.users, list);
  }
  return list;
};

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** Whether this browser holds a fresh proof of an open claim of the alias. */
function proved(state: DemoState, token: string | undefined, type: string, value: string): boolean {
  const store = claimStore(state);
  const now = state.now();
  return store.claims.some(
    (claim) =>
      claimStatusOf(claim, now) === "OPEN" &&
      aliasMatches(claim, type, value) &&
      proofOf(store, token, claim.paymentId, now) !== undefined,
  );
}

/** The visitor's registration: what the signed-in customer's create is for a newcomer. */
export function registerClaimant(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  cookie: string,
  body: Record<string, unknown>,
) {
  const token = request.cookies[cookie];
  if (!token || !proved(state, token, text(body.aliasType).toUpperCase(), text(body.aliasValue))) {
    return sendFailure(reply, RegistrationFailures.notProved);
  }
  const email = text((body.emailId as Record<string, unknown> | undefined)?.value).trim();
  if (!EMAIL.test(email)) return sendFailure(reply, RegistrationFailures.email);
  const firstName = text(body.firstName).trim();
  const lastName = text(body.lastName).trim();
  if (!firstName || !lastName) return sendFailure(reply, RegistrationFailures.names);
  const waiting = pendingOf(state).some(
    (pending) => !pending.done && pending.browser !== token && pending.userName.toLowerCase() === email.toLowerCase(),
  );
  if (state.userNameTaken(email) || waiting) return sendFailure(reply, RegistrationFailures.taken);
  const password = text(body.password);
  const policy = policyFor(state, ["retailuser"]);
  const candidate = {
    userName: email,
    firstName,
    lastName,
    middleName: "",
    emailId: { value: email, displayValue: email },
    version: 0,
  };
  const reason = policy ? policyRefusal(password, forTheCheck(policy), candidate as never) : password ? undefined : "";
  if (reason !== undefined)
    return sendFailure(reply, { ...RegistrationFailures.password, detail: reason || undefined } as Failure);
  const uId = `GU${randomBytes(9).toString("hex").toUpperCase()}`;
  pendingOf(state).push({
    uId,
    browser: token,
    userName: email,
    password,
    firstName,
    lastName,
    mobile: text(body.mobileNumber).trim(),
    wrongCodes: 0,
    done: false,
  });
  return { uId, status: successStatus(uId) };
}

const VerifyBody = Body({ uId: OptionalScalar });

export function registerClaimantRoutes(app: FastifyInstance, state: DemoState, cookie: string) {
  const open = { config: { rest: { audience: "visitor" as const } } };

  app.patch(
    `${CLAIM_PATH}/user/authentication`,
    { ...open, schema: bodySchema(VerifyBody) },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const token = request.cookies[cookie];
      const pending = pendingOf(state).find(
        (one) => !one.done && token !== undefined && one.browser === token && one.uId === text(body.uId),
      );
      if (!pending) return sendFailure(reply, RegistrationFailures.unknown);
      if (pending.wrongCodes >= ATTEMPT_LIMIT) return sendFailure(reply, RegistrationFailures.noAttempts);
      const given = request.headers[TOKEN_HEADER];
      const code = (Array.isArray(given) ? given[0] : given) ?? "";
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        pending.wrongCodes += 1;
        return sendFailure(
          reply,
          pending.wrongCodes >= ATTEMPT_LIMIT ? RegistrationFailures.noAttempts : RegistrationFailures.wrongCode,
        );
      }
      if (state.userNameTaken(pending.userName)) return sendFailure(reply, RegistrationFailures.taken);
      const entity = [...state.entities.keys()][0] ?? "";
      state.addRegisteredUser(
        {
          userName: pending.userName,
          firstName: pending.firstName,
          middleName: "",
          lastName: pending.lastName,
          emailId: { value: pending.userName, displayValue: pending.userName },
          phoneNumber: { value: pending.mobile, displayValue: pending.mobile },
          address: {},
          dateOfBirth: "",
          roles: ["RetailUser"],
          homeEntity: entity,
          timeZoneOffset: state.entities.get(entity)?.timeZoneOffset ?? 0,
          accessibleEntities: [entity],
          lastLoginTime: null,
          firstLoginFlowDone: true,
          passwordChangeRequired: false,
          branding: "",
        } as never,
        pending.password,
      );
      pending.done = true;
      pending.password = "";
      return { status: successStatus(pending.uId) };
    },
  );
}
