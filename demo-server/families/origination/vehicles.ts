/**
 * A vehicle loan's vehicle and its funding table:
 *
 * - GET "vehiclePolicyTemplates" answers {vehiclePolicyTemplates: [{vehicleAge, mileage}]}, the oldest and
 *   the furthest-driven vehicle the bank finances.
 * - GET "enumerations/vehicleMake" and "enumerations/collateralCategory?type=AUTOMOBILE" (enumerations).
 * - GET "submissions/{submissionId}/loanApplications/vehicleSubType?vehicleType=" answers {vehicleSubTypes};
 *   ".../vehicleModels?type=&make=" {vehicleModels: [{vehicleModel, estimatedPrice}]}; ".../vehicleLookup?vin=
 *   &type=&subType=&make=&model=" {lookupVehicles}: the vehicle of that identification number, or none.
 * - GET "submissions/{submissionId}/fundingTable" answers {fundingTableInfo}: the funding table the bank
 *   works out from the saved loan requirements (price, down payment, amount asked) and its fees; PUT takes the
 *   applicant's acceptance of it ({fundingTableInfo}); the amounts stay the bank's.
 *
 * The submission routes answer only for a loan of the caller's own submission.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { bodySchema } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Submission } from "./application-store.ts";
import { type OriginationContext, open } from "./context.ts";
import { enumeration, readProductCatalogue } from "./product-catalogue.ts";
import { readQuonLoanFixture } from "./quon-loan.ts";
import { NOT_A_LOAN } from "./refusal-words.ts";

/**
 * Answered by the PUT of the funding table when a loan has no price saved in either of the places
 * a price can be. The wordings go English, Arabic, French, Czech, Swedish, Greek; the position
 * alone decides the language.
 */
const PRICE_FIRST = sentence(
  worded(
    "Save the loan requirements with the vehicle's price first.",
    "احفظ متطلبات القرض مع سعر المركبة أولًا.",
    "Enregistrez d'abord les besoins de prêt avec le prix du véhicule.",
    "Nejprve uložte požadavky na úvěr s cenou vozidla.",
    "Spara först lånebehovet med fordonets pris.",
    "Αποθηκεύστε πρώτα τις απαιτήσεις του δανείου με την τιμή του οχήματος.",
  ),
);

/**
 * Asks only that the member is there and is an object. The PUT handler reads nothing from it, so
 * amounts sent along have no effect on the table.
 */
const FundingTableBody = Type.Object({ fundingTableInfo: Type.Object({}) });

/**
 * Both members are unknown because a saved loan is an untyped record; whole() turns whatever is
 * there into a number.
 */
type MoneyLike = { amount?: unknown; currency?: unknown } | undefined;
/**
 * Drops the fraction and reads a missing or non-numeric amount as 0: "1999.9" gives 1999,
 * undefined gives 0. The sums below therefore never meet NaN from a loan that is half filled in.
 */
const whole = (money: MoneyLike) => Math.trunc(Number(money?.amount) || 0);

/** The funding table of a loan's saved requirements: what the purchase costs, who pays what, what is lent. */
export function fundingTableOf(
  loan: Record<string, unknown>,
  fees: { feePurpose: string; pdCode: string; amount: number; totalFeeType?: string }[],
  currency: string,
) {
  // One currency labels every amount of the table. A saved amount's own currency is not read and
  // nothing is converted, so the caller has to pass the currency the loan is kept in.
  const money = (amount: number) => ({ amount, currency });
  // The first host keeps the price on the requirement, the second on the property or the vehicle it is for.
  const held = (loan.propertyDetails ?? loan.vehicleDetails) as { purchasePrice?: MoneyLike } | undefined;
  // The loan's own price wins over the held one, and a property's over a vehicle's. The fallback
  // is taken only for null or undefined.
  const price = whole((loan.purchasePrice ?? held?.purchasePrice) as MoneyLike);
  const down = whole(loan.downpaymentAmount as MoneyLike);
  // An amount asked of 0 counts as not given, and the loan is then the price less the down
  // payment: 500000 with 100000 down lends 400000. The floor of 0 keeps a down payment above the
  // price from giving a negative loan.
  const requested = whole(loan.requestedAmount as MoneyLike) || Math.max(price - down, 0);
  // Fee amounts are summed as the fixture has them, without the truncation applied to the loan's
  // amounts; an empty list gives 0.
  const feeTotal = fees.reduce((sum, fee) => sum + fee.amount, 0);
  // Builds the line shared by the funding items below; the legal and bank fee items spread it and
  // add members of their own.
  const entry = (directionType: string, totalFeeType: string, amount: number) => ({
    directionType,
    totalFeeType,
    totalFeeValue: money(amount),
  });
  // The ratio is a percentage with two decimals: 400000 lent on a price of 450000 is 0.88888…,
  // rounded to 8889 and divided back to 88.89. A price of 0 answers 0, since the division would
  // give Infinity or NaN, which JSON cannot carry. Fees raise the outlay but not the amount lent:
  // none of them is capitalized, so a price of 450000 with 5000 in fees has an outlay of 455000.
  return {
    fundingTableDetailDTO: {
      productGroupSerialNo: 1,
      lvrValue: price > 0 ? Math.round((requested / price) * 10000) / 100 : 0,
      totalCost: money(price),
      totalOutlay: money(price + feeTotal),
      totalCapitalizedFee: money(0),
      fundingItemDetailDTOs: [
        {
          fundingItemType: "CUSTOMER_CONTRIBUTION",
          totalAmount: money(down),
          fundingItemDetailKeyDTO: {},
          customerFundingItemDTOs: [entry("IN", "DOWN_PAYMENT", down), entry("IN", "TRADE_IN", 0)],
        },
        {
          fundingItemType: "LEGAL",
          totalAmount: money(0),
          fundingItemDetailKeyDTO: {},
          legalFundingItemDTOs: [
            { ...entry("OUT", "LEGAL_FEE", 0), keyDTO: { fundingItemDetailSerialNo: 1, fundingItemSerialNo: 2 } },
          ],
        },
        { fundingItemType: "OTHER", totalAmount: money(0), fundingItemDetailKeyDTO: {} },
        {
          fundingItemType: "FACILITY",
          totalAmount: money(requested),
          fundingItemDetailKeyDTO: {},
          facilityFundingItemDTOs: [entry("IN", "REQUESTED_LOAN", requested)],
        },
        {
          fundingItemType: "BANK_FEE",
          totalAmount: money(feeTotal),
          bankFeeFundingItemDTOs: fees.map((fee, index) => ({
            ...entry("OUT", fee.totalFeeType ?? fee.feePurpose, fee.amount),
            feePurpose: fee.feePurpose,
            pdCode: fee.pdCode,
            priceUniqueID: `PRC${index + 1}`,
            additionalFundingItemDetailDTO: {
              discountedAmount: money(0),
              isAmountNegotiable: false,
              isAmountCapitalized: false,
              capitalizedAmount: money(0),
            },
          })),
        },
        {
          fundingItemType: "PURCHASE",
          totalAmount: money(price),
          fundingItemDetailKeyDTO: {},
          purchaseFundingItemDTOs: [entry("OUT", "PURCHASE_PRICE", price)],
        },
      ],
    },
  };
}

/**
 * Reads the fixtures at registration and lets every handler close over them. The submission routes
 * all pass through loanOf first, and go on only when it hands back a submission.
 */
export function registerVehicleRoutes(app: FastifyInstance, context: OriginationContext): void {
  // This one object is shared by all requests, so the handlers build new objects for their answers
  // and leave the catalogue unchanged.
  const catalogue = readProductCatalogue(context.fixturesDir);
  const { fixture, submissionOf } = context;
  const homeFees = readQuonLoanFixture(context.fixturesDir).homeLoanFees;

  /** The caller's loan submission named in the path, or the failure sent. */
  const loanOf = (
    request: FastifyRequest<{ Params: { submissionId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Submission | undefined => {
    // Nothing is sent here when this gives undefined: submissionOf takes the reply for that
    // reason, and the handlers merely return it. The write flag is passed on as it comes, false
    // from the GET routes and true from the PUT.
    const submission = submissionOf(request, reply, write);
    if (!submission) return undefined;
    // Checked after the submission is found, so a caller hears about the product class only for a
    // submission that submissionOf hands over.
    if (submission.productClass !== "LOANS") {
      sendFailure(reply, Failures.badRequest, NOT_A_LOAN);
      return undefined;
    }
    return submission;
  };

  app.get("/qelm/v1/vehiclePolicyTemplates", { config: open }, async () => ({
    vehiclePolicyTemplates: [{ ...catalogue.vehiclePolicy }],
  }));
  app.get("/qelm/v1/enumerations/vehicleMake", { config: open }, async () =>
    enumeration("VEHICLE_MAKE", catalogue.vehicleMakes),
  );
  // A vehicle offered as collateral is of one of the automobile categories; without a type, the kinds of collateral.
  app.get<{ Querystring: { type?: string } }>(
    "/qelm/v1/enumerations/collateralCategory",
    { config: open },
    async (request) =>
      enumeration(
        "COLLATERAL_CATEGORY",
        request.query.type === "AUTOMOBILE" ? catalogue.automobileCategories : catalogue.collateralCategories,
      ),
  );

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/loanApplications/vehicleSubType",
    { config: open },
    async (request, reply) => {
      // The failure has gone out through the reply by now; returning the reply tells Fastify that
      // an async handler has nothing more to send.
      if (!loanOf(request, reply, false)) return reply;
      // Both hosts' names of the same two members.
      return {
        vehicleSubTypes: catalogue.vehicleSubTypes.map((entry) => ({
          ...entry,
          vehicleSubTypeCode: entry.code,
          vehicleSubTypeDescription: entry.description,
        })),
      };
    },
  );

  app.get<{ Params: { submissionId: string }; Querystring: { make?: string } }>(
    "/qelm/v1/submissions/:submissionId/loanApplications/vehicleModels",
    { config: open },
    async (request, reply) => {
      const submission = loanOf(request, reply, false);
      if (!submission) return reply;
      const currency = groupCurrency(submission);
      // Only the make filters the list, compared exactly and with its case; an unknown make gets
      // an empty list, not a failure. The catalogue's price is a bare number, so it takes the
      // currency of the submission's product group, and it is answered under two names.
      return {
        vehicleModels: catalogue.vehicleModels
          .filter((model) => model.make === request.query.make)
          .map((model) => ({
            vehicleModel: model.vehicleModel,
            estimatedPrice: { amount: model.estimatedPrice, currency },
            purchasePrice: { amount: model.estimatedPrice, currency },
          })),
      };
    },
  );

  app.get<{ Params: { submissionId: string }; Querystring: { vin?: string } }>(
    "/qelm/v1/submissions/:submissionId/loanApplications/vehicleLookup",
    { config: open },
    async (request, reply) => {
      const submission = loanOf(request, reply, false);
      if (!submission) return reply;
      // Typed input is trimmed and put in upper case, so " abc123 " looks for "ABC123". The
      // catalogue's side is compared as it stands and must hold its numbers in upper case to be
      // found. String() also covers a repeated parameter, which arrives as an array and has no
      // trim().
      const vin = String(request.query.vin ?? "")
        .trim()
        .toUpperCase();
      const found = catalogue.vehicles.find((vehicle) => vehicle.vin === vin);
      // An unknown number is a normal answer with an empty list, not a 404.
      if (!found) return { lookupVehicles: [] };
      // Takes the identification number out of what is answered; the other members go out as the
      // catalogue has them.
      const { vin: _vin, ...vehicle } = found;
      // A vehicle's price comes from the model list, so make and model must match an entry there
      // exactly. Without a match the price below is 0.
      const model = catalogue.vehicleModels.find(
        (entry) => entry.make === found.vehicleMakeType && entry.vehicleModel === found.vehicleModel,
      );
      return {
        lookupVehicles: [
          {
            ...vehicle,
            distanceTravelled: found.vehicleMileage,
            purchasePrice: { amount: model?.estimatedPrice ?? 0, currency: groupCurrency(submission) },
          },
        ],
      };
    },
  );

  // Declared after handlers that use it, which works because they run only on a request, when
  // registration is over. A product group the fixture does not list falls back to CZK.
  const groupCurrency = (submission: Submission) =>
    fixture.productGroups.find((group) => group.id === submission.productGroupCode)?.currency ?? "CZK";

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/fundingTable",
    { config: open },
    async (request, reply) => {
      const submission = loanOf(request, reply, false);
      if (!submission) return reply;
      // Worked out anew on each read and not stored, so a change of the saved requirements shows
      // at the next GET. Before any requirements are saved the empty record gives zero amounts
      // beside the fees. Home loans take their fees from the other fixture.
      return {
        fundingTableInfo: fundingTableOf(
          submission.loanApplication ?? {},
          submission.productGroupCode === "LN_HOME" ? homeFees : catalogue.fundingFees,
          groupCurrency(submission),
        ),
      };
    },
  );

  app.put<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/fundingTable",
    { config: open, schema: bodySchema(FundingTableBody) },
    async (request, reply) => {
      const submission = loanOf(request, reply, true);
      if (!submission) return reply;
      const loan = submission.loanApplication ?? {};
      const held = (loan.propertyDetails ?? loan.vehicleDetails) as { purchasePrice?: unknown } | undefined;
      // The GET answers a table of zeros when there is no price, but accepting one is refused. The
      // price is looked for in the same places as in fundingTableOf; a new place has to be added
      // to both.
      if (!loan.purchasePrice && !held?.purchasePrice) {
        return sendFailure(reply, Failures.badRequest, PRICE_FIRST);
      }
      // Only the fact of the acceptance is kept, not the table it was given for. Accepting again
      // leaves the same state.
      submission.fundingTableAccepted = true;
      return { status: successStatus() };
    },
  );
}
