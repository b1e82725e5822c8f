/*
 * Changes deposits that already exist: adds to the principal, amends the maturity instruction, and
 * redeems in part or in full. Each handler finds the caller's deposit, refuses a closed one,
 * checks the request and works out its figures before anything is written. The change itself sits
 * in a closure (`carry`, `amend`, `redeem`) that alters the shared deposit object and may run
 * later, after approval. Top-ups and redemptions can also be simulated, which returns the figures
 * without reaching the closure.
 */
import type { FastifyInstance } from "fastify";
import { awaitsApproval } from "../../bank/approvals/gate.ts";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import {
  amountOf,
  DAY,
  DepositChange,
  type DepositContext,
  DepositFailures,
  DepositRedemption,
  DepositTopUp,
  type Id,
  isoDay,
  isSimulation,
  maturityOf,
  noDeposit,
  TASKS,
  text,
} from "./deposit-context.ts";

export function registerDepositServicingRoutes(app: FastifyInstance, context: DepositContext): void {
  const {
    depositOf,
    fixture,
    nextReference,
    ownAccount,
    payoutRefusal,
    productOfDeposit,
    rest,
    today,
    userOf,
    writeOrApprove,
    writers,
  } = context;
  app.post<Id & { Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId/topUps",
    rest(writers, DepositTopUp),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const currency = deposit.entry.account.currencyCode;
      const rule = productOfDeposit(deposit).topUpParameters.find((entry) => entry.currency === currency);
      if (!rule || !deposit.entry.account.productDTO.facilityParameter?.isTopupAllowed === true) {
        return sendFailure(reply, DepositFailures.noTopUp);
      }
      const amount = amountOf(body.amount);
      const cents = amountCents(body.amount?.amount);
      // The unit test is done in whole cents because a remainder on decimal fractions is
      // unreliable. With a unit of 1000, a top-up of 1500 leaves 150000 % 100000 = 50000 and is
      // refused. An amount of zero, below zero or NaN fails the first test.
      if (!(amount > 0) || cents === undefined || cents % Math.round(rule.unitAmount.amount * 100) !== 0) {
        return sendFailure(reply, DepositFailures.topUpUnit);
      }
      if (amount > rule.maxAmount.amount) return sendFailure(reply, DepositFailures.topUpMaximum);
      const source = ownAccount(request, text(body.sourceAccountId?.value), currency);
      if (!source) return sendFailure(reply, DepositFailures.notOwnAccount);
      const revised = deposit.facts.currentPrincipalAmount + amount;
      // Days from today to maturity, never below 0, so a deposit past its maturity date is given
      // no further interest in the revised figure.
      const remaining = Math.max(0, (Date.parse(deposit.facts.maturityDate) - today(request)) / DAY);
      const topUpDetails = {
        revisedPrincipalAmount: { amount: revised, currency },
        revisedMaturityAmount: { amount: maturityOf(revised, deposit.facts.interestRate, remaining), currency },
        revisedInterestRate: deposit.facts.interestRate,
      };
      if (isSimulation(request)) return { topUpDetails };
      // The closed state is checked again because the deposit may have been redeemed while the
      // request waited. The amount is added to the current principal rather than set to `revised`,
      // so two waiting top-ups of 5000 on 200000 end at 210000.
      const carry = () => {
        if (deposit.entry.account.status === "CLOSED") return { failure: DepositFailures.closed };
        deposit.facts.currentPrincipalAmount += amount;
        return { reference: nextReference("TDT"), body: { topUpDetails } };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.topUp,
        { ...body, ...topUpDetails },
        { amount: { amount, currency }, accountId: deposit.entry.account.id },
        carry,
      );
    },
  );

  app.put<Id & { Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId",
    rest(writers, DepositChange),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const code = text(body.rollOverType);
      const product = productOfDeposit(deposit);
      if (!fixture.rollOverTypes.some((entry) => entry.code === code)) {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      // A product that pays its interest out has none left to renew with the principal, so "I" is
      // refused for it.
      if (code === "I" && product.productIntFrequencyType === "PAYOUT") {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      const currency = deposit.entry.account.currencyCode;
      if (code !== "I") {
        const refused = payoutRefusal(request, body.payoutInstructions, currency);
        if (refused) return sendFailure(reply, refused);
      }
      let rollOverAmount: number | undefined;
      // Only "S" carries an amount, and it must lie strictly between zero and the current
      // principal. For other codes it stays undefined, and `amend` then clears an amount left by
      // an earlier instruction.
      if (code === "S") {
        rollOverAmount = amountOf(body.rollOverAmount);
        if (!(rollOverAmount > 0 && rollOverAmount < deposit.facts.currentPrincipalAmount)) {
          return sendFailure(reply, DepositFailures.amountOutOfBounds);
        }
      }
      // Replaces the code, the amount and the payout together, so no part of the old instruction
      // survives beside the new one. Only the first payout instruction is kept.
      const amend = () => {
        deposit.facts.rollOverType = code;
        deposit.facts.rollOverAmount = rollOverAmount;
        deposit.facts.payoutInstructions = code === "I" ? [] : structuredClone(body.payoutInstructions.slice(0, 1));
        return { reference: nextReference("TDA"), body: {} };
      };
      // A user whose changes need approval gets a pending transaction; for anyone else the
      // amendment is applied at once and answered with a status alone.
      if (awaitsApproval(userOf(request))) {
        return writeOrApprove(request, reply, TASKS.amend, body, { accountId: deposit.entry.account.id }, amend);
      }
      const done = amend();
      return { status: successStatus(done.reference) };
    },
  );

  app.post<Id & { Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId/redemptions",
    rest(writers, DepositRedemption),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const currency = deposit.entry.account.currencyCode;
      const principal = deposit.facts.currentPrincipalAmount;
      const type = body.typeRedemption;
      let amount: number;
      // A full redemption takes the whole principal and ignores any amount sent. A partial one
      // must leave something behind, so asking for exactly the principal is refused, as is a
      // missing or unknown type.
      if (type === "F") {
        amount = principal;
      } else if (type === "P") {
        amount = amountOf(body.redemptionAmount);
        if (
          !deposit.entry.account.productDTO.facilityParameter?.isPartialRedeemAllowed ||
          !(amount > 0 && amount < principal)
        ) {
          return sendFailure(reply, DepositFailures.partialRedemption);
        }
      } else {
        return sendFailure(reply, DepositFailures.partialRedemption);
      }
      const elapsed = Math.max(0, (today(request) - Date.parse(deposit.facts.valueDate)) / DAY);
      // Simple interest on the redeemed amount alone, for the days since the value date, rounded
      // to the cent. 50000 at 3.65% after 100 days earns 50000 × 0.0365 × 100 / 365 = 500.
      const earned = Math.round(amount * (deposit.facts.interestRate / 100) * (elapsed / 365) * 100) / 100;
      // The penalty is a share of the redeemed amount, not of the interest. At 1 percent, 50000
      // costs 500, so with 500 earned the net amount is 50000.
      const charges = Math.round(amount * (fixture.prematurePenaltyPercent / 100) * 100) / 100;
      const remaining = principal - amount;
      // The whole term from value date to maturity, in days. Inside this handler `rest` is this
      // number and hides the route helper of the same name.
      const rest = Math.max(0, (Date.parse(deposit.facts.maturityDate) - Date.parse(deposit.facts.valueDate)) / DAY);
      const figures = {
        redeemableAmount: { amount: Math.round((amount + earned) * 100) / 100, currency },
        charges: { amount: charges, currency },
        netAmount: { amount: Math.round((amount + earned - charges) * 100) / 100, currency },
        revisedInterestRate: type === "F" ? 0 : deposit.facts.interestRate,
        revisedMaturityAmount: { amount: maturityOf(remaining, deposit.facts.interestRate, rest), currency },
        principalAmount: { amount: principal, currency },
      };
      // Returns before the payout check, so a simulation needs no payout instructions; it shows
      // those stored on the deposit instead.
      if (isSimulation(request)) {
        return {
          redemptionDetailDTO: { ...figures, payoutInstructions: structuredClone(deposit.facts.payoutInstructions) },
        };
      }
      const refused = payoutRefusal(request, body.payoutInstructions, currency);
      if (refused) return sendFailure(reply, refused);
      const redeem = () => {
        // The principal may have shrunk since the request. If two redemptions of 60000 wait on
        // 100000, the first leaves 40000 and the second fails here instead of driving the
        // principal below zero.
        if (deposit.entry.account.status === "CLOSED" || deposit.facts.currentPrincipalAmount < amount) {
          return { failure: DepositFailures.partialRedemption };
        }
        const redeemReferenceNo = nextReference("TDR");
        deposit.facts.redemptions.push({
          typeRedemption: type,
          redemptionDate: isoDay(today(request)),
          redemptionAmount: figures.netAmount,
          payoutInstructions: structuredClone(body.payoutInstructions.slice(0, 1)),
          redeemReferenceNo,
        });
        // The principal falls by the amount redeemed, while the record above holds the net amount
        // after interest and charges. A full redemption also closes the deposit, which makes later
        // changes fail their closed check.
        deposit.facts.currentPrincipalAmount -= amount;
        if (type === "F") deposit.entry.account.status = "CLOSED";
        return { reference: redeemReferenceNo, body: { redemptionDetail: [{ redeemReferenceNo, ...figures }] } };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.redeem,
        { ...body, ...figures },
        { amount: figures.netAmount, accountId: deposit.entry.account.id },
        redeem,
      );
    },
  );
}
