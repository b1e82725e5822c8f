/**
 * The user's own limits, under "v1":
 *
 * - GET "me/customLimitPackage" answers {limitPackageDTO: {name, description, currency, targetLimitLinkages:
 *   [{target: {value, type: {id, name, mandatory}}, limits: [{limitType, maxAmount, maxCount, periodicity}],
 *   effectiveDate, expiryDate}]}}, or {} while the user has no package of their own (corporate makers start
 *   without one).
 * - POST "me/customLimitPackage" creates the user's package (400 when there is one already); PUT replaces
 *   it (404 while there is none). A write replaces only the linkages of the targets it names, so a page
 *   that sends one payee's linkage never drops another's; a target sent with no limits loses its linkage.
 *   Payee targets must be the user's own payees (404 otherwise); a malformed body is a 400 that lists each
 *   problem in `validationError`. "TASK" targets hold the user's own daily and monthly amount and count of a
 *   transaction (`maxCount` kept): never above the bank's, in the bank's currency, for a transaction the bank
 *   limits (400 "QELM_LMT_008", "QELM_LMT_007"); sent without a date they take effect the same day.
 * - GET "me/assignedLimitPackage" answers the package that applies to the user in the entity (the role's,
 *   limit-packages.ts) with every linkage, future ones too (its TXN limits carry `amountRange` and the same
 *   range as `minAmount` and `maxAmount`), and for the tasks it gives no cooling period the cooling-period ("DUR") limit
 *   of new payees, {limitType "DUR", durationLimitSlots: [{startDuration, endDuration, amount}]}.
 * Whether a limit change takes effect the same day is the unit's setting (GET
 * "limitPackages/config/effectiveToday", limit-packages.ts).
 *
 * Dates are "YYYY-MM-DD", counted from the demo bank's clock when a user's package is first read.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { applicablePackage, earliestDay } from "../../bank/limits/limit-packages.ts";
import {
  customPackageOf,
  type Fixture,
  fixtures,
  type Linkage,
  linkagesOf,
  mergeLinkages,
  ownLimitRefusal,
  packages,
} from "../../bank/limits/payee-limits.ts";
import { loadPayeeGroups, payeeBankOf, type StoredGroup } from "../../bank/payments/payees.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A user's own package; its linkages are checked member by member by `linkagesOf`, naming each problem. */
const OwnPackageBody = Body({
  name: OptionalScalar,
  description: OptionalScalar,
  currency: OptionalScalar,
  targetLimitLinkages: Maybe(Type.Array(Type.Unknown())),
});

export function registerPayeeLimitRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "payee-limits.json"), "utf8")) as Fixture;
  fixtures.set(state, fixture);
  const seededGroups = loadPayeeGroups(fixturesDir);
  const rest = { config: { rest: { audience: { roles: ["RetailUser", "CorporateUser"] } } } };

  const packageOf = (request: FastifyRequest) => {
    const user = state.users.get(signedInUser(request))!;
    customPackageOf(state, user);
    return packages.get(user)!;
  };

  const ownPayeeIds = (request: FastifyRequest) =>
    new Set(
      payeeBankOf(state, signedInUser(request), seededGroups).groups.flatMap((group: StoredGroup) =>
        group.payees.map((payee) => payee.id),
      ),
    );

  app.get("/qelm/v1/me/customLimitPackage", rest, async (request) => {
    const held = packageOf(request);
    return held.value ? { limitPackageDTO: structuredClone(held.value) } : {};
  });

  for (const method of ["POST", "PUT"] as const) {
    app.route({
      method,
      url: "/qelm/v1/me/customLimitPackage",
      config: rest.config,
      schema: bodySchema(OwnPackageBody),
      handler: async (request, reply) => {
        const held = packageOf(request);
        if (method === "POST" && held.value) {
          return sendFailure(
            reply,
            Failures.badRequest,
            sentence(
              worded(
                "You have a limit package already; change it instead.",
                "لديك باقة حدود بالفعل؛ يرجى تعديلها بدلًا من ذلك.",
                "Vous avez déjà un forfait de plafonds ; modifiez-le plutôt.",
                "Balíček limitů už máte; změňte raději jej.",
                "Du har redan ett limitpaket; ändra det i stället.",
                "Έχετε ήδη πακέτο ορίων· αλλάξτε το καλύτερα.",
              ),
            ),
          );
        }
        if (method === "PUT" && !held.value) {
          return sendFailure(
            reply,
            Failures.notFound,
            sentence(
              worded(
                "You have no limit package of your own yet.",
                "ليست لديك باقة حدود خاصة بك بعد.",
                "Vous n'avez pas encore de forfait de plafonds propre.",
                "Zatím nemáte vlastní balíček limitů.",
                "Du har inget eget limitpaket ännu.",
                "Δεν έχετε ακόμη δικό σας πακέτο ορίων.",
              ),
            ),
          );
        }
        const { linkages, problems } = linkagesOf(request.body);
        if (!linkages) {
          const body = failureBody(
            Failures.badRequest,
            sentence(
              worded(
                "The limit package is not valid.",
                "باقة الحدود غير صالحة.",
                "Le forfait de plafonds n'est pas valide.",
                "Balíček limitů není platný.",
                "Limitpaketet är inte giltigt.",
                "Το πακέτο ορίων δεν είναι έγκυρο.",
              ),
            ),
          );
          body.message!.validationError = problems;
          return reply.code(400).send(body);
        }
        const own = ownPayeeIds(request);
        if (linkages.some((linkage) => linkage.target.type.id === "PAYEE" && !own.has(linkage.target.value))) {
          return sendFailure(
            reply,
            Failures.notFound,
            sentence(
              worded(
                "There is no payee of that id among your payees.",
                "لا يوجد مستفيد بهذا المعرّف ضمن المستفيدين لديك.",
                "Aucun de vos bénéficiaires ne porte cet identifiant.",
                "Příjemce s tímto identifikátorem mezi vašimi příjemci není.",
                "Det finns ingen mottagare med det id:t bland dina mottagare.",
                "Δεν υπάρχει δικαιούχος με αυτό το αναγνωριστικό στους δικαιούχους σας.",
              ),
            ),
          );
        }
        const user = state.users.get(signedInUser(request))!;
        const refused = ownLimitRefusal(state, user, request.entity ?? user.homeEntity, linkages);
        if (refused) return sendFailure(reply, refused);
        // Own limits sent without a date take effect from the day the entity's same-day setting gives.
        const from = earliestDay(state, request.entity ?? user.homeEntity);
        for (const linkage of linkages) {
          if (linkage.target.type.id === "TASK" && !linkage.effectiveDate) linkage.effectiveDate = from;
        }
        const body = request.body as Record<string, unknown>;
        const current = held.value ?? {
          name: typeof body.name === "string" && body.name ? body.name : "Own limits",
          description: typeof body.description === "string" ? body.description : "",
          currency: typeof body.currency === "string" ? body.currency : "",
          targetLimitLinkages: [],
        };
        held.value = { ...current, targetLimitLinkages: mergeLinkages(current.targetLimitLinkages, linkages) };
        return reply.code(method === "POST" ? 201 : 200).send({ status: successStatus() });
      },
    });
  }

  app.get("/qelm/v1/me/assignedLimitPackage", rest, async (request) => {
    const user = state.users.get(signedInUser(request))!;
    const pack = applicablePackage(state, user, request.entity ?? user.homeEntity);
    const linkages = structuredClone(pack?.targetLimitLinkages ?? []) as unknown as Linkage[];
    // The transaction range also as {minAmount, maxAmount}, as the transfer screens' limit view reads it.
    for (const linkage of linkages) {
      for (const limit of linkage.limits as Record<string, any>[]) {
        if (limit.limitType !== "TXN" || !limit.amountRange) continue;
        limit.minAmount = limit.amountRange.minTransaction;
        limit.maxAmount = limit.amountRange.maxTransaction;
      }
    }
    // Tasks whose package linkages carry a cooling period of their own keep it; the others take the bank's.
    const covered = new Set(
      linkages
        .filter((linkage) => (linkage.limits as Record<string, unknown>[]).some((limit) => limit.limitType === "DUR"))
        .map((linkage) => linkage.target.value),
    );
    return {
      limitPackageDTO: {
        ...(pack ? { key: pack.key, name: pack.name, description: pack.description, currency: pack.currency } : {}),
        ...(pack ? {} : { name: "Standard" }),
        targetLimitLinkages: [
          ...linkages,
          // The cooling periods of new payees where the package names none.
          ...Object.entries(fixture.coolingPeriods)
            .filter(([taskCode]) => !covered.has(taskCode))
            .map(([taskCode, slots]) => ({
              target: { value: taskCode, type: { id: "TASK", name: "TASK" } },
              limits: [{ limitType: "DUR", durationLimitSlots: structuredClone(slots) }],
            })),
        ],
      },
    };
  });
}
