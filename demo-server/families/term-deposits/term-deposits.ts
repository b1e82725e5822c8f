/**
 * Term deposits of the signed-in party, under "v1" (summaries from fixtures/accounts.json, their details,
 * payouts, redemptions and the deposit products from fixtures/term-deposits.json; the test reset brings
 * the seeded deposits back):
 *
 * - GET "accounts/deposit" [?taskCode=&status=...]: {accounts: [deposit list entry]}, the summary with
 *   `maturityDate`, `interestRate`, `principalAmount`, `currentPrincipalAmount`, `maturityAmount`,
 *   `parties` (the holders, each {partyId, partyName}) and `productDTO` {productId, name,
 *   productIntFrequencyType, facilityParameter}; deposits opened in this run are listed too.
 * - GET "accounts/deposit/{id}": {termDepositDetails}; "/payOutInstructions": {payoutInstructions};
 *   "/redemptions": {redemptionDetail: [{typeRedemption, redemptionDate, redemptionAmount,
 *   payoutInstructions}]}.
 * - GET "products/deposit": {tdProductDTOList: [{productId, name, module, productIntFrequencyType,
 *   tenureParameter}]}; "products/deposit/{productId}": {tdProductDTOList: [{..., amountParameters}]}.
 * - POST "accounts/deposit?simulation=true" with the opening request: {termDepositDetails: {interestRate,
 *   maturityAmount, maturityDate}}; without the flag (or "false") it opens the deposit: 201
 *   {termDepositDetails: {id}, status}. The retail opening passes the second factor "td.open".
 * - POST "accounts/deposit/{id}/topUps?simulation=true|false" {amount, sourceAccountId, account,
 *   currentPrincipal, narration}: the simulation answers {topUpDetails: {revisedPrincipalAmount,
 *   revisedMaturityAmount, revisedInterestRate}}; the top-up 201 {topUpDetails, status}.
 * - PUT "accounts/deposit/{id}" {id, rollOverType, module, payoutInstructions, rollOverAmount}: 200 {status}.
 * - POST "accounts/deposit/{id}/redemptions?simulation=true|false" {accountId, redemptionAmount,
 *   typeRedemption, module, payoutInstructions}: the simulation answers {redemptionDetailDTO:
 *   {redeemableAmount, charges, netAmount, revisedInterestRate, revisedMaturityAmount,
 *   payoutInstructions}}; the redemption 201 {redemptionDetail: [{redeemReferenceNo}], status}.
 * - GET "enumerations/rollOverType" and "enumerations/payOutOption" in the enumeration form.
 *
 * Refusals, 400 with a message: an unknown product or currency "QELM_TD_001", an amount out of the
 * product's bounds "QELM_TD_002", a tenure (or maturity date) out of bounds "QELM_TD_003", a top-up off its
 * unit "QELM_TD_004" or above its maximum "QELM_TD_005" or on a deposit that allows none "QELM_TD_006", a
 * partial redemption the product forbids or an amount not below the principal "QELM_TD_007", a payout or
 * source account that is not one of the user's (or in another currency) "QELM_TD_008", an incomplete
 * payout "QELM_TD_009", an unknown maturity instruction "QELM_TD_010"; a closed deposit takes no write
 * "QELM_TD_011". Another party's deposit, or one of another entity, is 404 as a missing one is. A corporate
 * maker's writes change nothing: they answer 202 and wait at the approval gate ("TD_F_OTD", "TD_F_TTD",
 * "TD_N_ATD", "TD_F_RTD") with their snapshot and their carry-out.
 */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { depositContext } from "./deposit-context.ts";
import { registerDepositDetailRoutes } from "./deposit-details.ts";
import { registerDepositListRoutes } from "./deposit-lists.ts";
import { registerDepositOpeningRoutes } from "./deposit-openings.ts";
import { registerDepositProductRoutes } from "./deposit-products.ts";
import { registerDepositServicingRoutes } from "./deposit-servicing.ts";

export function registerTermDepositRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const context = depositContext(state, fixturesDir);
  registerDepositListRoutes(app, context);
  registerDepositProductRoutes(app, context);
  registerDepositDetailRoutes(app, context);
  registerDepositOpeningRoutes(app, context);
  registerDepositServicingRoutes(app, context);
}
