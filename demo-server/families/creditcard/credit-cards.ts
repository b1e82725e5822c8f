/**
 * Servicing of the signed-in retail customer's credit cards, under "v1" (the cards are those of the list
 * "accounts/cards/credit" of families/accounts/accounts-overview.ts, fixtures/credit-cards.json; what each card's
 * servicing holds is fixtures/credit-card-servicing.json). {id} is the card number, the `value` of its
 * `creditCard`. Another party's card answers 404 exactly as a missing one does.
 *
 * - GET "accounts/cards/credit/{id}?expand=ALL": {creditCard: {creditCard, cardType, cardStatus, ownerName,
 *   cardNickname, cardCurrency, primaryCardId, productName, isInternationalUsageAllowed, limits: [{type "CR"
 *   or "CA", total, available, version?}], due {billedAmount, minimumAmount, dueDate}, validFrom, validTo,
 *   rewardPoints, billingCycleDay}, associatedParty}.
 * - GET ".../billcycle": {billingCycleDay}; PUT ".../billcycle" {billingCycleDay, reason}: the day changes at
 *   once (a primary card that is active; a day of "billcycles"), else 400 "QELM_CC_003".
 * - GET ".../limit": {limitDTO: [{type, total, available, version?}]}, the card's limits as they stand.
 * - PUT ".../limit?type=CR|CA" {limitDTO: [{available, total, type, version?}]}: the element of that type is
 *   the request; an available amount below 0 or above its total, a total or currency that is not the card's,
 *   or a card that is not an active primary: 400 "QELM_CC_001". Raises a pending service request (the new
 *   available amount is set when the bank completes it): {serviceID, status}.
 * - PUT ".../internationalusage/" {creditCard, isInternationalUsageAllowed}: changes at once, {status}; a body
 *   without a boolean, naming another card, or a hotlisted or cancelled card: 400 "QELM_CC_002".
 * - PUT ".../status" {statusType "ACT", statusUpdateReason {activateReason}}: activation of an inactive card
 *   with a reason of "cardActivateReasons"; raises a pending request, the card turns "ACT" when the bank
 *   completes it. {statusType "HTL", statusUpdateReason {hotlistReason}}: an active or inactive card is
 *   hotlisted at once and a "HOTLIST_CARD" request records it. {statusType "CLD", statusUpdateReason
 *   {cancelReason}}: a "CANCEL_CARD" request; the card turns "CLD" when the bank completes it. Each answers
 *   {serviceID, status}; any other change or reason: 400 "QELM_CC_004".
 * - POST ".../replace" {ownerName, embossName, reason, modeOfDel "COR"|"BRN", brnNam, brnCity, addLine1..3,
 *   city, state, country, zipCode, addressType}: a replacement for a hotlisted card, "REPLACE_CARD":
 *   {serviceID, status}; a card not hotlisted or no place 400 "QELM_CC_015"; the EUR card's replacement is
 *   refused 400 "QELM_CC_016".
 * - GET "enumerations/cardCancelReasons": "RLC", "SRC", "CHG", "OTH".
 * - GET, POST, PUT, DELETE ".../repayment" (auto-pay): GET {repayMode?, repaymentAmountType?, accountId?}
 *   (`repayMode` only while registered); the writes take {repayMode, repaymentAmountType "MAD"|"TAD",
 *   accountId} (DELETE too, as its body) and raise a pending request carried out on completion: {serviceID,
 *   status}. An add-on or not active card 400 "QELM_CC_005"; a bad amount type or an account not the user's
 *   own active current or savings account 400 "QELM_CC_006"; registering a registered card, or changing one
 *   not registered, 400 "QELM_CC_007".
 * - POST "payments/transfers/creditCard" {amount, debitAccountId, creditCardId, userReferenceNo, remarks,
 *   purpose}: pays the bill at once behind the second factor "cards.pay": the account's balance falls, the
 *   card's dues and available credit follow; {externalReferenceId, status}. Refusals, 400 "QELM_CC_008": an
 *   amount of 0 or less or not in the card's currency, an account not the user's own active one, an amount
 *   above the account's balance, an add-on or cancelled card.
 * - GET ".../statements/transactions?type=UNBILLED" or "?type=BILLED&statementYear=&statementMonth=" (month
 *   0 to 11; both empty: the latest statement): {statement: [{statementDate "YYYYMMDD", cardProductDTO,
 *   cardOwnershipType, number, statmentItem: [{transactionDate, transactionDescription, amount,
 *   creditDebitFlag}]}]}, the twelve statements ending last month (a primary card's add-ons appear as entries
 *   of their own); "&media=application/pdf" answers the same as a PDF file. A month outside them: no entries.
 * - GET and PUT ".../preferences/eStatement": {eStatementsPreferencesDTO: {status "S"|"U", primaryEmailId,
 *   creditCard}}; PUT {primaryEmailId, frequency, dayOfMonth, month, daysOfWeek, status "SUBSCRIBED" |
 *   "UNSUBSCRIBED"}, else 400 "QELM_CC_009".
 * - GET ".../statements?statementMonth=&statementYear=" (month 0 to 11 or "all"): {statementDetails:
 *   [{statementNo, fromDate, toDate}]}; GET ".../statements/download?statementMonth=&statementYear=&media=
 *   application/pdf" those statements as one PDF file.
 * - GET ".../rewards/redemption": the reward partner's stand-in page (HTML, no card data; reached after the
 *   session has ended, so open to visitors).
 * - POST ".../supplementary" {supplementaryCardHolderRelationship, partyId, primaryCardNo, creditLimit,
 *   cashLimit, suplemtryCdHolderDetails {embossingName, ...}, deliveryDetails {modeOfDelivery "COR"|"BRN",
 *   branches, addressDetails}}: an add-on card for an active primary card, the path's card being that
 *   `primaryCardNo`, a relationship of "relationshipType", an embossing name of 1 to 26 letters and blanks,
 *   limits above 0 up to the primary card's available ones, a branch named for "BRN" or a first line for
 *   "COR"; raises "CREDIT_CARD_SUPPLIMENTARY", whose completion issues the add-on card (then in the card
 *   list): {serviceID, status}. Else 400 "QELM_CC_010".
 * - GET "enumerations/relationshipType": the seven relationships.
 * - PUT ".../credentials" {address, deliveryDetails {modeOfDelivery "COR"|"BRN", addressDetails | branches},
 *   addressType, modeOfDelivery, branch?}: a new PIN for an active card, by courier (a first line) or at a
 *   branch (a branch code); raises "CREDIT_CARD_SET_CREDENTIAL": {serviceID, status}. Else 400 "QELM_CC_011".
 * - POST ".../validation" {expiryMonth "01".."12", expiryYear "yy", cvv three digits}: an active primary
 *   card's details checked against the card (its CVV kept as a digest only); {status}, and this session may
 *   then reset that card's PIN once. A mismatch 400 "QELM_CC_012".
 * - POST ".../pin/reset" {pin four digits}: without this session's validation of that card 403
 *   "QELM_CC_013"; another PIN 400 "QELM_CC_014"; else the PIN is set (kept as a digest, never logged):
 *   {externalReferenceId, status}.
 * - GET "enumerations/billcycles" {enumRepresentations: [{type, data: [{code: "1,5,10,15,20,25"}]}]} and
 *   "enumerations/cardActivateReasons".
 *
 * Changes live with the state's user map, which every reset replaces.
 */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { registerAddOnCardRoutes } from "./add-on-cards.ts";
import { registerAutoPayRoutes } from "./auto-pay.ts";
import { cardContext } from "./card-context.ts";
import { registerCardPaymentRoutes } from "./card-payments.ts";
import { registerCardPinRoutes } from "./card-pins.ts";
import { registerCardStatementRoutes } from "./card-statements.ts";
import { registerCardRoutes } from "./cards.ts";

export function registerCreditCardRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const context = cardContext(state, fixturesDir);
  registerCardRoutes(app, context);
  registerAddOnCardRoutes(app, context);
  registerCardPinRoutes(app, context);
  registerAutoPayRoutes(app, context);
  registerCardPaymentRoutes(app, context);
  registerCardStatementRoutes(app, context);
}
