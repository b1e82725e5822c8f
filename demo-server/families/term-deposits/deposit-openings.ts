/*
 * Registers the opening of a term deposit, both as a trial calculation and as a real opening.
 * `openingFigures` checks product, currency, amount and term and works out the maturity, and its
 * result serves both uses. A simulation stops there; a real opening goes on to check the source
 * account, the rollover type and the payout, then hands the `open` closure to `writeOrApprove`. No
 * deposit is stored until that closure runs, which for a maker is after approval.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval } from "../../bank/approvals/gate.ts";
import { raiseAlert } from "../../bank/messages/alerts/raise.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { bodySchema } from "../../server/schemas.ts";
import {
  amountOf,
  DAY,
  type DepositContext,
  DepositFailures,
  DepositOpening,
  isoDay,
  isSimulation,
  maturityOf,
  TASKS,
  tenureDays,
  text,
} from "./deposit-context.ts";

export function registerDepositOpeningRoutes(app: FastifyInstance, context: DepositContext): void {
  const {
    bank,
    fixture,
    fixturesDir,
    nextReference,
    ownAccount,
    payoutRefusal,
    productById,
    state,
    today,
    userOf,
    writeOrApprove,
    writers,
  } = context;
  // Returns either a `failure` or the full set of figures, which the handler tells apart with
  // `"failure" in figures`. The checks run in a fixed order, product and currency, then amount,
  // then term, so a request with several mistakes is answered with the first.
  const openingFigures = (request: FastifyRequest, body: Record<string, any>) => {
    const product = productById.get(text(body?.productDTO?.productId));
    const currency = text(body?.principalAmount?.currency);
    const bounds = product?.amountParameters.find((entry) => entry.currency === currency);
    if (!product || !bounds) return { failure: DepositFailures.unknownProduct };
    const amount = amountOf(body.principalAmount);
    // The range is written as a negated "inside" test so that NaN, which fails every comparison,
    // is refused too. Both bounds are allowed amounts.
    if (!(amount >= bounds.minAmount.amount && amount <= bounds.maxAmount.amount)) {
      return { failure: DepositFailures.amountOutOfBounds };
    }
    const start = today(request);
    const date = text(body.maturityDate);
    // A maturity date wins over a tenure when both are sent. A date is turned into whole days from
    // today, so the same day gives 0; a tenure such as 1.5 years gives NaN, which the negated
    // range test below refuses.
    const days = date ? Math.round((Date.parse(date.slice(0, 10)) - start) / DAY) : tenureDays(body.tenure);
    const min = tenureDays(product.tenureParameter.minTenure);
    const max = tenureDays(product.tenureParameter.maxTenure);
    if (!(days >= min && days <= max)) return { failure: DepositFailures.tenureOutOfBounds };
    return {
      product,
      currency,
      amount,
      days,
      maturityDate: isoDay(start + days * DAY),
      maturityAmount: maturityOf(amount, product.annualRate, days),
    };
  };

  app.post<{ Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit",
    {
      schema: bodySchema(DepositOpening),
      config: {
        rest: { audience: writers },
        // The maturity calculation moves no money; a maker's opening waits for a checker instead.
        challenge: {
          key: "td.open",
          // `when` limits the second factor to openings that take effect at once, so neither a
          // simulation nor a request bound for approval is challenged.
          when: (request: FastifyRequest) => !isSimulation(request) && !awaitsApproval(userOf(request)),
        },
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      const figures = openingFigures(request, body);
      if ("failure" in figures) return sendFailure(reply, figures.failure as Failure);
      const { product, currency, amount, days, maturityDate, maturityAmount } = figures;
      if (isSimulation(request)) {
        return {
          termDepositDetails: {
            interestRate: product.annualRate,
            maturityAmount: { amount: maturityAmount, currency },
            maturityDate,
          },
        };
      }
      const source = ownAccount(request, text(body.sourceAccountId?.value), currency);
      if (!source) return sendFailure(reply, DepositFailures.notOwnAccount);
      if (!fixture.rollOverTypes.some((entry) => entry.code === body.rollOverType)) {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      // With "I" no payout is checked or stored. For the other types this check has to come before
      // `open`, which slices `body.payoutInstructions` and would throw on a missing list.
      if (body.rollOverType !== "I") {
        const refused = payoutRefusal(request, body.payoutInstructions, currency);
        if (refused) return sendFailure(reply, refused);
      }
      const user = userOf(request);
      const entity = request.entity ?? user?.homeEntity ?? "";
      const joint = body.holdingPattern === "JOINT";
      // Only a joint deposit keeps holders, given as objects with `partyName` or as bare names.
      // Blank names are dropped before the cut to two, so the numbering has no gaps: "", "A", "B",
      // "C" gives A as J1 and B as J2.
      const holders = (joint && Array.isArray(body.parties) ? body.parties : [])
        .map((party: unknown) => text((party as { partyName?: unknown })?.partyName ?? party))
        .filter((name: string) => name !== "")
        .slice(0, 2)
        .map((partyName: string, index: number) => ({
          partyId: { value: `J${index + 1}`, displayValue: "" },
          partyName,
        }));
      // May run long after the request, once a checker approves. The sequence and the deposit date
      // are therefore read here, at carry-out, while the amount, rate and maturity date are those
      // worked out for the request.
      const open = () => {
        const current = bank();
        current.sequence += 1;
        // The counter goes up before it is used, so each opening gets its own number. Branch code
        // 001 and sequence 7 give 0010399007, shown masked as xxxxxx9007.
        const id = `${source.branchCode}0399${String(current.sequence).padStart(3, "0")}`;
        const start = isoDay(today(request));
        // The account starts as a deep copy of the source account, and the keys after the spread
        // replace what differs. The spread must stay first, or the source's id and balance would
        // win. Whether the product has top-up parameters decides both the top-up flag and the task
        // exclusion, so the two agree.
        current.deposits.push({
          entry: {
            entity,
            accountType: "deposit",
            notForTasks: product.topUpParameters.length > 0 ? [] : ["TD_F_TTD"],
            account: {
              ...structuredClone(source),
              id: { value: id, displayValue: `xxxxxx${id.slice(-4)}` },
              accountNickname: "",
              module: product.module,
              currencyCode: currency,
              status: "ACTIVE",
              availableBalance: { amount, currency },
              accountFacilities: { hasChequeBook: false },
              productDTO: {
                facilityParameter: { isTopupAllowed: product.topUpParameters.length > 0, isPartialRedeemAllowed: true },
                demandDepositProductFacilitiesDTO: { hasATMFacility: false },
              },
            },
          },
          facts: {
            id,
            productId: product.productId,
            tenure: text(body.maturityDate)
              ? { years: 0, months: 0, days }
              : {
                  years: Number(body.tenure?.years ?? 0),
                  months: Number(body.tenure?.months ?? 0),
                  days: Number(body.tenure?.days ?? 0),
                },
            depositDate: start,
            valueDate: start,
            maturityDate,
            interestRate: product.annualRate,
            principalAmount: amount,
            currentPrincipalAmount: amount,
            accruedInterest: 0,
            lastAccrualDate: start,
            holdAmount: 0,
            certificateNumber: `TDC${id.slice(-6)}`,
            rollOverType: body.rollOverType,
            payoutInstructions: body.rollOverType === "I" ? [] : structuredClone(body.payoutInstructions.slice(0, 1)),
            holders,
            redemptions: [],
          },
        });
        // Raised inside `open`, after the deposit is stored, so a simulation, a refusal or a
        // request still waiting for approval sends no alert.
        raiseAlert(
          state,
          {
            entity,
            activityId: "TD_DEPOSIT",
            eventId: "OPENED",
            party: source.partyId.value,
            user: user?.userName,
            accountId: id,
            partyWide: true,
            attributes: { accountNumber: `xxxxxx${id.slice(-4)}`, amount: amount.toFixed(2), currency, maturityDate },
          },
          fixturesDir,
        );
        return {
          reference: nextReference("TDO"),
          body: { termDepositDetails: { id: { value: id, displayValue: `xxxxxx${id.slice(-4)}` } } },
        };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.open,
        body,
        { amount: { amount, currency }, accountId: source.id },
        open,
      );
    },
  );
}
