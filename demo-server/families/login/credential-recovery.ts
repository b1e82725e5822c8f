/**
 * Recovery of a forgotten password or user name, all open to visitors, each request in the visitor session
 * that made it:
 *
 * - POST "credentials/forgotCredentials" {userId, dateOfBirth}: when a user of that name (in any case) has
 *   that date of birth ("yyyy-MM-dd"), the central second factor comes first (a one-time code to the
 *   registered mobile, the key "credentials.forgot"); then {userId, registrationId, status}. The
 *   `registrationId` is a permit bound to this session and this user, spent by the reset, lapsing after ten
 *   minutes (bank/security/credential-recovery.ts). A user name that is unknown or empty, a date of birth that is
 *   wrong or malformed: 400 QELM_FP_001, one message whichever detail was wrong, and no challenge, so that the
 *   answer tells nobody which user names exist beyond what a matching date of birth already proves. Failed
 *   identifications count per user name and per address as failed sign-ins do: past the sign-in's limits
 *   even the right details get that answer until the block time has passed.
 * - PUT "users/changeCredentials" {userId, newPassword, registrationId}: only with a live permit of this
 *   session for that user (else 400 QELM_FP_002); the user's policy and password history as "me/credentials"
 *   checks them (400 QELM_UM_045 to QELM_UM_047 with their messages, and the permit stays for another try);
 *   then the new password signs in, the old one no longer, and the permit is spent. {status}.
 * - POST "credentials/forgotUserId" {emailId, dateOfBirth}: the same {status} whether or not a user matches,
 *   so that the answer never tells whether an address is known; for a match (the address in any case) the
 *   user name goes to the registered address through the demo outbox (test mode: GET "/__test/outbox"). A
 *   malformed date of birth or an empty address is 400 QELM_FP_003.
 *
 * The password travels only in the reset's body: visitors' calls are not audited, and the audit log's
 * redaction drops any field named like a password in any case.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { demoOutbox } from "../../bank/messages/alerts/raise.ts";
import { recoveryPermits, recoveryThrottle } from "../../bank/security/credential-recovery.ts";
import { forTheCheck, num, policyFor, policyRefusal, userTypeOf } from "../../bank/security/password-rules.ts";
import { DETAILS_DO_NOT_MATCH, NEW_PASSWORD_DIFFERS, NOT_A_RECENT_PASSWORD } from "../../bank/shared-sentences.ts";
import { DemoState, type UserRecord } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export const RecoveryFailures = {
  noMatch: {
    status: 400,
    code: "QELM_FP_001",
    detail: DETAILS_DO_NOT_MATCH,
  },
  noPermit: {
    status: 400,
    code: "QELM_FP_002",
    detail: sentence(
      worded(
        "This password reset has expired or was already used. Please start again from Forgot Password.",
        "انتهت صلاحية إعادة تعيين كلمة المرور هذه أو تم استخدامها من قبل. يرجى البدء من جديد من «نسيت كلمة المرور».",
        "Cette réinitialisation du mot de passe a expiré ou a déjà été utilisée. Veuillez recommencer depuis « Mot de passe oublié ».",
        "Platnost tohoto obnovení hesla vypršela nebo už bylo použito. Začněte prosím znovu volbou Zapomenuté heslo.",
        "Den här lösenordsåterställningen har gått ut eller har redan använts. Börja om från Glömt lösenord.",
        "Αυτή η επαναφορά κωδικού πρόσβασης έχει λήξει ή έχει ήδη χρησιμοποιηθεί. Ξεκινήστε ξανά από το «Ξέχασα τον κωδικό».",
      ),
    ),
  },
  badRequest: {
    status: 400,
    code: "QELM_FP_003",
    detail: sentence(
      worded(
        "Please enter your registered e-mail address and your date of birth.",
        "يرجى إدخال عنوان بريدك الإلكتروني المسجل وتاريخ ميلادك.",
        "Veuillez saisir votre adresse e-mail enregistrée et votre date de naissance.",
        "Zadejte prosím svou registrovanou e-mailovou adresu a datum narození.",
        "Ange din registrerade e-postadress och ditt födelsedatum.",
        "Εισαγάγετε την καταχωρισμένη διεύθυνση e-mail σας και την ημερομηνία γέννησής σας.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/** The second-factor key of the identification (settings.json "secondFactor.writes"). */
export const FORGOT_CREDENTIALS_KEY = "credentials.forgot";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The calendar date of "yyyy-MM-dd" that really exists, else undefined. */
export function calendarDate(value: unknown): string | undefined {
  const typed = text(value).trim();
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === typed ? typed : undefined;
}

/** The user of that name (in any case) born on that date, else undefined. */
function userWith(state: DemoState, body: unknown): UserRecord | undefined {
  const { userId, dateOfBirth } = (body ?? {}) as Record<string, unknown>;
  const name = text(userId).trim().toLowerCase();
  const date = calendarDate(dateOfBirth);
  if (!name || !date) return undefined;
  for (const user of state.users.values()) {
    if (user.userName.toLowerCase() === name) return user.dateOfBirth?.slice(0, 10) === date ? user : undefined;
  }
  return undefined;
}

export function registerCredentialRecoveryRoutes(app: FastifyInstance, state: DemoState): void {
  // Looked up on every request: a reset of the demo bank starts a new store.
  const permits = () => recoveryPermits(state);
  const blocked = (request: FastifyRequest) => {
    const { userId } = (request.body ?? {}) as Record<string, unknown>;
    return recoveryThrottle(state).isBlocked(text(userId).trim(), request.ip);
  };
  const refuse = (reply: FastifyReply, failure: Failure, detail?: string) => sendFailure(reply, failure, detail);

  app.post(
    "/qelm/v1/credentials/forgotCredentials",
    {
      config: {
        rest: { audience: "visitor" },
        // Only a matching identification is challenged: a mismatch is refused at once, as any other.
        challenge: {
          key: FORGOT_CREDENTIALS_KEY,
          when: (request: FastifyRequest) => !blocked(request) && !!userWith(state, request.body),
        },
      },
      schema: bodySchema(Body({ userId: OptionalScalar, dateOfBirth: OptionalScalar })),
    },
    async (request, reply) => {
      // Past the limit of failed identifications even the right details are refused, with the same answer.
      if (blocked(request)) return refuse(reply, RecoveryFailures.noMatch);
      const user = userWith(state, request.body);
      const sessionId = request.demoSession?.id;
      if (!user || !sessionId) {
        const { userId } = (request.body ?? {}) as Record<string, unknown>;
        recoveryThrottle(state).fail(text(userId).trim(), request.ip);
        return refuse(reply, RecoveryFailures.noMatch);
      }
      const permit = permits().issue(sessionId, user.userName);
      return { userId: user.userName, registrationId: permit.registrationId, status: successStatus() };
    },
  );

  app.put(
    "/qelm/v1/users/changeCredentials",
    {
      config: { rest: { audience: "visitor" } },
      schema: bodySchema(Body({ userId: OptionalScalar, newPassword: OptionalScalar, registrationId: OptionalScalar })),
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const permit = permits().find(body.registrationId, request.demoSession?.id, body.userId);
      const user = permit ? state.users.get(permit.userName) : undefined;
      if (!permit || !user) return refuse(reply, RecoveryFailures.noPermit);
      const changed = text(body.newPassword);
      if (state.credentialsMatch(user.userName, changed)) {
        return refuse(reply, {
          status: 400,
          code: "QELM_UM_045",
          detail: NEW_PASSWORD_DIFFERS,
        });
      }
      const type = userTypeOf(user);
      const policy = type ? policyFor(state, [type]) : undefined;
      if (policy) {
        const reason = policyRefusal(changed, forTheCheck(policy), user);
        if (reason) return refuse(reply, { status: 400, code: "QELM_UM_046", detail: reason });
        const history = num(policy.pwdHistorySize) ?? 0;
        if (history > 0 && DemoState.isAmong(changed, state.recentPasswords(user.userName, history))) {
          return refuse(reply, {
            status: 400,
            code: "QELM_UM_047",
            detail: NOT_A_RECENT_PASSWORD({ count: history }),
          });
        }
      } else if (!changed) {
        return refuse(reply, {
          status: 400,
          code: "QELM_UM_046",
          detail: sentence(
            worded(
              "Please enter a new password.",
              "يرجى إدخال كلمة مرور جديدة.",
              "Veuillez saisir un nouveau mot de passe.",
              "Zadejte prosím nové heslo.",
              "Ange ett nytt lösenord.",
              "Εισαγάγετε νέο κωδικό πρόσβασης.",
            ),
          ),
        });
      }
      state.changePassword(user.userName, changed);
      permits().spend(permit);
      return { status: successStatus() };
    },
  );

  app.post(
    "/qelm/v1/credentials/forgotUserId",
    {
      config: { rest: { audience: "visitor" } },
      schema: bodySchema(Body({ emailId: OptionalScalar, dateOfBirth: OptionalScalar })),
    },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const address = text(body.emailId).trim().toLowerCase();
      const date = calendarDate(body.dateOfBirth);
      if (!address || !date) return refuse(reply, RecoveryFailures.badRequest);
      const sentAt = new Date(state.now()).toISOString();
      for (const user of state.users.values()) {
        const registered = user.emailId?.value ?? "";
        if (registered.toLowerCase() !== address || user.dateOfBirth?.slice(0, 10) !== date) continue;
        demoOutbox(state).push({
          destination: "EMAIL",
          user: user.userName,
          address: registered,
          alertName: "FORGOT_USER_ID",
          subject: "Your Marulo Tidepost user name",
          text: `Dear ${user.firstName}, the user name of your Marulo Tidepost account is ${user.userName}.`,
          sentAt,
        });
      }
      return { status: successStatus() };
    },
  );
}
