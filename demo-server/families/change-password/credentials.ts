/**
 * The signed-in user's own password:
 *
 * - GET "passwordPolicy?roles=…" (no name or description criteria: the read of the password checks)
 *   answers {passwordPolicyDTO} for the first user type named that has a policy; with no roles, the
 *   policy of the session user's type. The answer carries `specialAllowed` beside the stored
 *   `specialCharAllowed`. The administrators' search of the same path (with its criteria) is left to the
 *   policy maintenance routes. A visitor session that has identified a user for a forgotten password
 *   (login/credential-recovery.ts) reads that user's policy the same way.
 * - PUT "me/credentials" {oldPassword, changedPassword}: refuses a wrong current password and whatever the
 *   user's policy refuses (the same rules as the page's check, plus personal details and history), each
 *   with its own message; on success the user signs in with the new password from then on (until a reset)
 *   and a forced change is over.
 *
 * Classes, one UTF-16 code unit at a time: "0"-"9" digits, "A"-"Z" upper case, "a"-"z" lower case,
 * everything else special (white space and the hyphen included).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { recoveryPermits } from "../../bank/security/credential-recovery.ts";
import {
  forTheCheck,
  isRetailPolicyRead,
  num,
  policyFor,
  policyRefusal,
  rolesOf,
  userTypeOf,
} from "../../bank/security/password-rules.ts";
import { NEW_PASSWORD_DIFFERS, NOT_A_RECENT_PASSWORD } from "../../bank/shared-sentences.ts";
import { DemoState } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export function registerCredentialRoutes(app: FastifyInstance, state: DemoState): void {
  const refuse = (reply: FastifyReply, code: string, detail: string) =>
    sendFailure(reply, { status: 400, code, detail });

  // The policy read shares its path with the administrators' search, which always names its criteria;
  // a read without them is answered here, after the pipeline's checks of the session.
  app.addHook("preHandler", async (request: FastifyRequest, reply) => {
    if (request.method !== "GET" || request.routeOptions.url !== "/qelm/v1/passwordPolicy" || reply.sent) return;
    const query = (request.query ?? {}) as Record<string, unknown>;
    if ("name" in query || "description" in query) return;
    // A visitor who identified a user on the way to a new password reads that user's policy.
    const identified = recoveryPermits(state).identifiedBy(request.demoSession?.id);
    const user = request.demoSession?.username
      ? state.users.get(signedInUser(request))
      : identified
        ? state.users.get(identified)
        : undefined;
    if (!user && !isRetailPolicyRead(request)) return sendFailure(reply, Failures.notSignedIn);
    const asked = rolesOf(query);
    const type = user && userTypeOf(user);
    const policy = policyFor(state, asked.length ? asked : type ? [type] : []);
    if (!policy)
      return sendFailure(
        reply,
        Failures.notFound,
        sentence(
          worded(
            "No password policy applies to these user types.",
            "لا تنطبق أي سياسة لكلمات المرور على أنواع المستخدمين هذه.",
            "Aucune politique de mot de passe ne s'applique à ces types d'utilisateurs.",
            "Na tyto typy uživatelů se nevztahují žádné zásady hesel.",
            "Ingen lösenordspolicy gäller för de här användartyperna.",
            "Καμία πολιτική κωδικών πρόσβασης δεν ισχύει για αυτούς τους τύπους χρηστών.",
          ),
        ),
      );
    return reply.send({ passwordPolicyDTO: forTheCheck(policy) });
  });

  app.put(
    "/qelm/v1/me/credentials",
    {
      config: { rest: { audience: "signed-in" } },
      schema: bodySchema(Body({ oldPassword: OptionalText, changedPassword: OptionalText })),
    },
    async (request, reply) => {
      const user = state.users.get(signedInUser(request));
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const body = (request.body ?? {}) as { oldPassword?: unknown; changedPassword?: unknown };
      const oldPassword = typeof body.oldPassword === "string" ? body.oldPassword : "";
      const changed = typeof body.changedPassword === "string" ? body.changedPassword : "";
      if (!state.credentialsMatch(user.userName, oldPassword)) {
        return refuse(
          reply,
          "QELM_UM_044",
          sentence(
            worded(
              "The current password is not correct.",
              "كلمة المرور الحالية غير صحيحة.",
              "Le mot de passe actuel n'est pas correct.",
              "Současné heslo není správné.",
              "Det nuvarande lösenordet är inte korrekt.",
              "Ο τρέχων κωδικός πρόσβασης δεν είναι σωστός.",
            ),
          ),
        );
      }
      if (changed === oldPassword) return refuse(reply, "QELM_UM_045", NEW_PASSWORD_DIFFERS);
      const type = userTypeOf(user);
      const policy = type ? policyFor(state, [type]) : undefined;
      if (policy) {
        const reason = policyRefusal(changed, forTheCheck(policy), user);
        if (reason) return refuse(reply, "QELM_UM_046", reason);
        const history = num(policy.pwdHistorySize) ?? 0;
        if (history > 0 && DemoState.isAmong(changed, state.recentPasswords(user.userName, history))) {
          return refuse(reply, "QELM_UM_047", NOT_A_RECENT_PASSWORD({ count: history }));
        }
      }
      state.changePassword(user.userName, changed);
      if (user.passwordChangeRequired) {
        user.passwordChangeRequired = false;
        user.version++;
      }
      return { status: successStatus() };
    },
  );
}
