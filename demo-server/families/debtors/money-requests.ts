/**
 * Money requests to debtors: domestic SEPA pay-in instructions, under "v1/payments/instructions/payins/domestic".
 * Each is the caller's own in the request's entity; another's answers exactly as a missing one (404).
 *
 * - POST {type "NONREC", frequency "10", startDate, endDate, amount {amount, currency}, remarks, payerId,
 *   sepaDomestic {nominatedAccount {value, displayValue}}} creates an unconfirmed request: 201 {instructionId}.
 *   The payer must be one of the caller's confirmed payers, the nominated account the caller's active current
 *   or savings account in the entity, the amount above 0 in the entity's local currency, and the start date (a
 *   day, "YYYY-MM-DD" with or without a time) the same as the end date and on or after the business date.
 * - GET ".../{instructionId}" answers {payinInstruction}, the request as made and its status.
 * - PATCH ".../{instructionId}" confirms it behind the central second factor for retail users
 *   ("payments.payin"): {externalReferenceId, status}. A corporate user's takes effect at once, as a
 *   debtor's does: no task code or approval view exists for money requests.
 *
 * Reads are for retail and corporate users, writes for retail users and corporate makers.
 */
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { businessDate } from "../../bank/catalogue/goal-categories.ts";
import { localCurrencyOf } from "../../bank/ledger/account-totals.ts";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { isoDay, parseDay, readAccounts } from "../../bank/ledger/ledger.ts";
import { mayWrite, notAllowed, read, write } from "../../bank/payments/payees.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, failureBody, type MessageRecord, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { PayerFinder } from "./debtors.ts";

const PayinBody = Body({
  type: OptionalScalar,
  frequency: OptionalScalar,
  startDate: OptionalScalar,
  endDate: OptionalScalar,
  amount: Maybe(Money),
  remarks: OptionalScalar,
  payerId: OptionalScalar,
  sepaDomestic: Maybe(
    Type.Object({ nominatedAccount: Maybe(Type.Object({ value: OptionalScalar, displayValue: OptionalScalar })) }),
  ),
});

interface StoredPayin {
  instructionId: string;
  owner: string;
  entity: string;
  body: Record<string, unknown>;
  status: "PENDING" | "ACT";
  externalReferenceId?: string;
}

export const unknownPayin = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no money request of that id among yours.",
      "لا يوجد طلب أموال بهذا المعرّف ضمن طلباتك.",
      "Aucune de vos demandes de paiement ne porte cet identifiant.",
      "Žádost o platbu s tímto identifikátorem mezi vašimi není.",
      "Det finns ingen betalningsbegäran med det id:t bland dina.",
      "Δεν υπάρχει αίτημα πληρωμής με αυτό το αναγνωριστικό στα δικά σας.",
    ),
  ),
};

let sequence = 0;

export function registerMoneyRequestRoutes(
  app: FastifyInstance,
  state: DemoState,
  findPayer: PayerFinder,
  fixturesDir = defaultFixturesDir,
): void {
  const accounts = readAccounts(fixturesDir).accounts;
  const stores = new WeakMap<object, Map<string, StoredPayin>>();
  const storeOf = () => {
    let store = stores.get(state.users);
    if (!store) {
      store = new Map();
      stores.set(state.users, store);
    }
    return store;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const entityOf = (request: FastifyRequest) => request.entity ?? userOf(request)?.homeEntity ?? "";
  const ownPayin = (request: FastifyRequest<{ Params: { instructionId: string } }>) => {
    const found = storeOf().get(request.params.instructionId);
    return found && found.owner === signedInUser(request) && found.entity === entityOf(request) ? found : undefined;
  };
  const isRetail = (request: FastifyRequest) => Boolean(userOf(request)?.roles.includes("RetailUser"));

  app.post(
    "/qelm/v1/payments/instructions/payins/domestic",
    { config: write, schema: bodySchema(PayinBody) },
    async (request, reply) => {
      const user = userOf(request);
      if (!mayWrite(user)) return sendFailure(reply, notAllowed);
      const body = request.body as Static<typeof PayinBody>;
      const problems: MessageRecord[] = [];
      const need = (ok: boolean, detail: string) => {
        if (!ok) problems.push({ code: "QELM_PAY_VAL", detail });
      };
      need(body.type === "NONREC" && String(body.frequency) === "10", "type: NONREC with frequency 10");
      need(
        typeof body.payerId === "string" && findPayer(request, body.payerId) !== undefined,
        "payerId: one of your debtors",
      );
      const entity = entityOf(request);
      const accountId = body.sepaDomestic?.nominatedAccount?.value;
      const account = accounts.find(
        (entry) =>
          entry.entity === entity &&
          entry.accountType === "demandDeposit" &&
          entry.account.id.value === accountId &&
          entry.account.partyId.value === user?.partyId?.value &&
          entry.account.status === "ACTIVE",
      );
      need(account !== undefined, "sepaDomestic.nominatedAccount: one of your active current or savings accounts");
      const local = localCurrencyOf(entity);
      need(
        positiveAmount(body.amount?.amount) !== undefined && body.amount?.currency === local,
        `amount: above 0 in ${local}`,
      );
      const start = parseDay(String(body.startDate ?? "").slice(0, 10));
      const end = parseDay(String(body.endDate ?? "").slice(0, 10));
      // The unit's business date, which "payments/currentDate" offers the page as the first day to pick.
      const today = parseDay(businessDate(state, entity));
      need(!Number.isNaN(start) && start === end, "startDate and endDate: the same day");
      need(!Number.isNaN(start) && start >= today, `startDate: on or after ${isoDay(today).slice(0, 10)}`);
      if (problems.length) {
        const failure = failureBody(
          Failures.badRequest,
          sentence(
            worded(
              "The money request is not valid.",
              "طلب الأموال غير صالح.",
              "La demande de paiement n'est pas valide.",
              "Žádost o platbu není platná.",
              "Betalningsbegäran är inte giltig.",
              "Το αίτημα πληρωμής δεν είναι έγκυρο.",
            ),
          ),
        );
        failure.message!.validationError = problems;
        return reply.code(400).type("application/json").send(failure);
      }
      sequence += 1;
      const instructionId = `PIN${String(sequence).padStart(8, "0")}`;
      storeOf().set(instructionId, {
        instructionId,
        owner: signedInUser(request),
        entity,
        body: structuredClone(body) as Record<string, unknown>,
        status: "PENDING",
      });
      return reply.code(201).send({ instructionId, status: successStatus(instructionId) });
    },
  );

  app.get<{ Params: { instructionId: string } }>(
    "/qelm/v1/payments/instructions/payins/domestic/:instructionId",
    { config: read },
    async (request, reply) => {
      const payin = ownPayin(request);
      if (!payin) return sendFailure(reply, unknownPayin);
      return { payinInstruction: { ...payin.body, instructionId: payin.instructionId, statusType: payin.status } };
    },
  );

  app.patch<{ Params: { instructionId: string } }>(
    "/qelm/v1/payments/instructions/payins/domestic/:instructionId",
    {
      config: {
        ...write,
        challenge: {
          key: "payments.payin",
          when: (request) => isRetail(request) && ownPayin(request as never)?.status === "PENDING",
        },
      },
    },
    async (request, reply) => {
      if (!mayWrite(userOf(request))) return sendFailure(reply, notAllowed);
      const payin = ownPayin(request);
      if (!payin) return sendFailure(reply, unknownPayin);
      payin.status = "ACT";
      payin.externalReferenceId ??= `REQ${payin.instructionId.slice(3)}`;
      return { externalReferenceId: payin.externalReferenceId, status: successStatus(payin.instructionId) };
    },
  );
}
