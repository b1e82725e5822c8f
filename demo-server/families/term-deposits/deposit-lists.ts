/*
 * Serves the deposit list together with the code lists of rollover types and payout options. A
 * list request starts from the deposits `visible` gives for the caller, narrows them by task and
 * status, and merges the common account fields with the deposit's own figures. That one array then
 * feeds either a PDF or a JSON answer with totals, so both forms show the same deposits in the
 * same order.
 */
import type { FastifyInstance } from "fastify";
import { type ListedAccount, localCurrencyOf, summaryItems } from "../../bank/ledger/account-totals.ts";
import { listFieldsOf, simplePdf } from "../../bank/ledger/ledger.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { type DepositContext, TASKS } from "./deposit-context.ts";

export function registerDepositListRoutes(app: FastifyInstance, context: DepositContext): void {
  const { fixture, rest, state, summaryOf, visible } = context;
  app.get("/qelm/v1/enumerations/rollOverType", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "ROLLOVER_TYPE", data: structuredClone(fixture.rollOverTypes) }],
  }));
  app.get("/qelm/v1/enumerations/payOutOption", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "PAYOUT_OPTION", data: structuredClone(fixture.payOutOptions) }],
  }));

  app.get<{ Querystring: { taskCode?: string; status?: string | string[]; media?: string } }>(
    "/qelm/v1/accounts/deposit",
    rest("signed-in"),
    async (request, reply) => {
      const task = request.query.taskCode;
      // A missing status gives an empty array, which the filter below takes as no restriction. One
      // value and repeated values both end up as a flat array, so `?status=ACTIVE&status=DORMANT`
      // keeps deposits in either state.
      const statuses = [request.query.status ?? []].flat().map(String);
      // The top-up task must pass two tests, the entry's own task exclusions and the product's
      // top-up flag; another task is held to the first alone.
      const accounts = visible(request)
        .filter((deposit) => !task || !deposit.entry.notForTasks.includes(task))
        .filter(
          (deposit) =>
            task !== TASKS.topUp.taskCode ||
            deposit.entry.account.productDTO.facilityParameter?.isTopupAllowed === true,
        )
        .filter((deposit) => statuses.length === 0 || statuses.includes(deposit.entry.account.status))
        // What every account list carries (the type code, the nickname), then the deposit's own figures.
        .map((deposit) => ({
          ...listFieldsOf(state, signedInUser(request), deposit.entry),
          ...summaryOf(deposit),
        }));
      if (String(request.query.media ?? "") === "application/pdf") {
        const lines = accounts.map((deposit) =>
          [
            deposit.id.displayValue,
            deposit.displayName,
            deposit.status,
            `${deposit.principalAmount.amount.toFixed(2)} ${deposit.principalAmount.currency}`,
            `${deposit.interestRate}%`,
            deposit.maturityDate,
          ].join("  "),
        );
        reply.header("Content-Disposition", 'attachment; filename="Term_Deposits.pdf"');
        return reply.type("application/pdf").send(simplePdf([`Term deposits (${accounts.length})`, ...lines]));
      }
      // A user without a record or roles counts as not corporate.
      const corporate = state.users.get(signedInUser(request))?.roles?.includes("CorporateUser") ?? false;
      const items = summaryItems(
        accounts as unknown as ListedAccount[],
        "TRD",
        localCurrencyOf(request.entity),
        corporate,
      );
      return { accounts, summary: { items } };
    },
  );
}
