/**
 * The read of the transfer limits' use (the limit check itself is bank/limits/transfer-limits.ts).
 */
import type { FastifyInstance } from "fastify";
import { applicablePackage, dayIn, todayIn } from "../../bank/limits/limit-packages.ts";
import { convert, limitTaskOf, type TransferFixture } from "../../bank/limits/limit-tasks.ts";
import { bankTaskCodes } from "../../bank/limits/package-limits.ts";
import { countOf, limitsOf, partyUses, usageOf } from "../../bank/limits/transfer-limits.ts";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export function registerTransferLimitRoutes(app: FastifyInstance, state: DemoState, fixture: TransferFixture): void {
  const badType = {
    status: 400,
    code: "QELM_LMT_006",
    detail: sentence(
      worded(
        "The limit type must be PER#DAILY or PER#MONTHLY.",
        "يجب أن يكون نوع الحد PER#DAILY أو PER#MONTHLY.",
        "Le type de limite doit être PER#DAILY ou PER#MONTHLY.",
        "Typ limitu musí být PER#DAILY nebo PER#MONTHLY.",
        "Gränstypen måste vara PER#DAILY eller PER#MONTHLY.",
        "Ο τύπος ορίου πρέπει να είναι PER#DAILY ή PER#MONTHLY.",
      ),
    ),
  } as const satisfies Failure;
  app.get<{ Querystring: { limitType?: string; entityType?: string } }>(
    "/qelm/v1/financialLimitUtilization",
    { config: { rest: { audience: { roles: ["RetailUser", "CorporateUser"] } } } },
    async (request, reply) => {
      const user = state.users.get(signedInUser(request));
      const limitType = String(request.query.limitType ?? "");
      if (!user) return reply;
      if (limitType !== "PER#DAILY" && limitType !== "PER#MONTHLY") return sendFailure(reply, badType);
      // The day and the month turn at midnight in the unit's time zone, as the check counts them.
      const entity = request.entity ?? user.homeEntity;
      const today = todayIn(state, entity);
      const within =
        limitType === "PER#DAILY"
          ? (at: number) => dayIn(state, entity, at) === today
          : (at: number) => dayIn(state, entity, at).slice(0, 7) === today.slice(0, 7);
      // "PARTY": what every user of the party used of the party's limits, as the check counts it.
      const party = request.query.entityType === "PARTY";
      const uses = (party ? partyUses(state, user, entity) : usageOf(state, user, entity)).filter((use) =>
        within(use.at),
      );
      // "USER": per transaction of the package that applies to the user, in the package's currency, counted
      // by the task the package names (a self transfer is the task tree's "PC_F_SELFFT").
      const pack = party ? undefined : applicablePackage(state, user, entity);
      const currency = pack?.currency ?? fixture.localCurrency;
      const tasks = party
        ? [...new Set(uses.map((use) => use.taskCode))]
        : pack
          ? bankTaskCodes(state, user, entity)
          : Object.keys(limitsOf(fixture, user));
      const limitUtilizationDTOs = tasks.map((taskCode) => {
        const mine = uses.filter((use) =>
          party ? use.taskCode === taskCode : limitTaskOf(use.taskCode) === limitTaskOf(taskCode),
        );
        const local = mine.reduce((total, use) => total + use.amount, 0);
        return {
          utilizationId: taskCode,
          limitType,
          amount: {
            amount: Math.round((convert(fixture, local, fixture.localCurrency, currency) ?? local) * 100) / 100,
            currency,
          },
          count: countOf(mine),
        };
      });
      return { limitUtilizationDTOs };
    },
  );
}
