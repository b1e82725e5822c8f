/**
 * Servicing of the signed-in retail customer's credit cards, under "v1" (the cards are those of the list
 * "accounts/cards/credit" of routes/accounts-overview.ts, fixtures/credit-cards.json; what each card's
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
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { accountScope } from "../../bank/account-scope.ts";
import { convert } from "../../bank/account-totals.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/balances.ts";
import { cardMatches, markValidated, pinValid, setPin, takeValidation } from "../../bank/card-pins.ts";
import {
  bankOf,
  type CardEntry,
  CardFailures,
  dayOf,
  detailsOf,
  fixturesOf,
  idValue,
  isMoney,
  issued,
  type LiveCard,
  masked,
  noCard,
  pad,
  REPLACEMENT_REFUSED,
  round,
  statementMonths,
  statementRows,
} from "../../bank/credit-cards.ts";
import { simplePdf } from "../../bank/ledger.ts";
import { raiseServiceRequest } from "../../bank/service-requests.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";

let pinSequence = 0;

export function registerCreditCardRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const { servicing } = fixturesOf(fixturesDir);
  const accessFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    partyAccess: Record<string, string[]>;
  };
  const ownAccount = accountScope(state, fixturesDir);
  const retail = { roles: ["RetailUser"] } as const;
  const rest = { config: { rest: { audience: retail } } };
  const bank = () => bankOf(state, fixturesDir);

  const partiesOf = (request: FastifyRequest): string[] => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    if (!party) return [];
    return [party, ...(accessFixture.partyAccess[party] ?? []).filter((other) => other !== party)];
  };

  /** The user's card of that number in the request's entity, else none. */
  const ownCard = (request: FastifyRequest, number: string): LiveCard | undefined => {
    const live = bank().get(number);
    if (!live || live.entry.entity !== request.entity || !partiesOf(request).includes(live.entry.partyId)) {
      return undefined;
    }
    return live;
  };

  /** The user's own active current or savings account of that number. */
  const ownActiveAccount = (request: FastifyRequest, accountId: string) => {
    const account = accountId ? ownAccount(request, accountId) : undefined;
    return account && account.status === "ACTIVE" ? account : undefined;
  };

  const raise = (
    request: FastifyRequest,
    reply: FastifyReply,
    requestType: string,
    requestData: Record<string, unknown>,
    carryOut: () => void,
  ) => {
    const serviceID = raiseServiceRequest(state, signedInUser(request), requestType, requestData, carryOut);
    return reply.code(200).send({ serviceID, status: successStatus() });
  };

  type CardRoute = { Params: { id: string } };
  const base = "/qelm/v1/accounts/cards/credit/:id";
  const activePrimary = (live: LiveCard) =>
    live.entry.card.cardType === "PRIMARY" && live.entry.card.cardStatus === "ACT";

  app.get("/qelm/v1/enumerations/billcycles", { config: { rest: { audience: retail } } }, async () => ({
    enumRepresentations: [{ type: "BILL_CYCLE", data: [{ code: servicing.billCycles, description: "" }] }],
  }));

  app.get("/qelm/v1/enumerations/cardActivateReasons", { config: { rest: { audience: retail } } }, async () => ({
    enumRepresentations: [
      { type: "CARD_ACTIVATE_REASON", data: servicing.activateReasons.map((entry) => ({ ...entry })) },
    ],
  }));

  app.get<CardRoute>(base, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return detailsOf(live);
  });

  app.get<CardRoute>(`${base}/billcycle`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return { billingCycleDay: live.servicing.billingCycleDay };
  });

  app.put<CardRoute>(`${base}/billcycle`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const day = typeof body.billingCycleDay === "string" ? body.billingCycleDay : String(body.billingCycleDay ?? "");
    if (!activePrimary(live) || !servicing.billCycles.split(",").includes(day)) {
      return sendFailure(reply, CardFailures.badBillCycle);
    }
    live.servicing.billingCycleDay = day;
    return { status: successStatus() };
  });

  app.get<CardRoute>(`${base}/limit`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return { limitDTO: structuredClone(live.servicing.limits) };
  });

  app.put<CardRoute & { Querystring: { type?: string } }>(`${base}/limit`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as { limitDTO?: unknown };
    const rows = Array.isArray(body.limitDTO) ? (body.limitDTO as Record<string, unknown>[]) : [];
    const held = live.servicing.limits.find((limit) => limit.type === request.query.type);
    const asked = rows.find((row) => row?.type === request.query.type);
    const available = asked?.available;
    if (
      !activePrimary(live) ||
      !held ||
      !isMoney(available) ||
      !isMoney(asked?.total) ||
      asked.total.amount !== held.total.amount ||
      available.currency !== held.total.currency ||
      available.amount < 0 ||
      available.amount > held.total.amount
    ) {
      return sendFailure(reply, CardFailures.badLimit);
    }
    const amount = round(available.amount);
    return raise(
      request,
      reply,
      "UPDATE_CARD_LIMIT",
      { creditCard: masked(live.entry.card.id.value), type: held.type, available: { ...available } },
      () => {
        held.available = { amount, currency: held.total.currency };
        held.version = (held.version ?? 0) + 1;
      },
    );
  });

  app.put<CardRoute>(`${base}/internationalusage/`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const named = typeof body.creditCard === "string" ? body.creditCard : idValue(body.creditCard);
    if (
      typeof body.isInternationalUsageAllowed !== "boolean" ||
      named !== live.entry.card.id.value ||
      ["HTL", "CLD"].includes(live.entry.card.cardStatus)
    ) {
      return sendFailure(reply, CardFailures.badUsage);
    }
    live.servicing.internationalUsage = body.isInternationalUsageAllowed;
    return { status: successStatus() };
  });

  // The bank's own codes and those its one enumeration "cardHotlistReasons" answers (routes/debit-cards.ts).
  const HOTLIST_REASONS = ["O", "L", "S", "F", "D", "COWN", "COTH", "LST", "STL", "DMG", "FRD"];
  const CANCEL_REASONS = ["RLC", "SRC", "CHG", "OTH"];
  const enumeration = (type: string, codes: string[]) => ({
    enumRepresentations: [{ type, data: codes.map((code) => ({ code, description: code })) }],
  });
  app.get("/qelm/v1/enumerations/cardCancelReasons", rest, async () =>
    enumeration("CARD_CANCEL_REASON", CANCEL_REASONS),
  );

  app.put<CardRoute>(`${base}/status`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as {
      statusType?: unknown;
      statusUpdateReason?: { activateReason?: unknown; hotlistReason?: unknown; cancelReason?: unknown };
    };
    const card = live.entry.card;
    const usable = card.cardStatus === "ACT" || card.cardStatus === "IAT";
    if (body.statusType === "HTL") {
      const reason = body.statusUpdateReason?.hotlistReason;
      if (!usable || typeof reason !== "string" || !HOTLIST_REASONS.includes(reason)) {
        return sendFailure(reply, CardFailures.badStatus);
      }
      // A block takes effect at once; the request records it for the bank's follow-up.
      card.cardStatus = "HTL";
      return raise(
        request,
        reply,
        "HOTLIST_CARD",
        { creditCardId: masked(card.id.value), statusType: "HTL", statusUpdateReason: { hotlistReason: reason } },
        () => undefined,
      );
    }
    if (body.statusType === "CLD") {
      const reason = body.statusUpdateReason?.cancelReason;
      if (!usable || typeof reason !== "string" || !CANCEL_REASONS.includes(reason)) {
        return sendFailure(reply, CardFailures.badStatus);
      }
      return raise(
        request,
        reply,
        "CANCEL_CARD",
        { creditCardId: masked(card.id.value), statusType: "CLD", statusUpdateReason: { cancelReason: reason } },
        () => {
          if (card.cardStatus !== "CLD") card.cardStatus = "CLD";
        },
      );
    }
    const reason = body.statusUpdateReason?.activateReason;
    if (
      body.statusType !== "ACT" ||
      card.cardStatus !== "IAT" ||
      !servicing.activateReasons.some((entry) => entry.code === reason)
    ) {
      return sendFailure(reply, CardFailures.badStatus);
    }
    return raise(request, reply, "ACTIVATE_CARD", { creditCard: masked(card.id.value), activateReason: reason }, () => {
      if (card.cardStatus === "IAT") card.cardStatus = "ACT";
    });
  });

  app.post<CardRoute>(`${base}/replace`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mode = body.modeOfDel;
    const placed =
      mode === "BRN" ? String(body.brnNam ?? "") !== "" : mode === "COR" && String(body.addLine1 ?? "").trim() !== "";
    if (live.entry.card.cardStatus !== "HTL" || !placed) return sendFailure(reply, CardFailures.badReplacement);
    if (REPLACEMENT_REFUSED.has(live.entry.card.id.value)) return sendFailure(reply, CardFailures.replacementRefused);
    return raise(
      request,
      reply,
      "REPLACE_CARD",
      { ...body, creditCardId: masked(live.entry.card.id.value) },
      () => undefined,
    );
  });

  // ---- add-on cards ---------------------------------------------------------------------------------------

  const RELATIONSHIPS = ["FATHER", "MOTHER", "SON", "DAUGHTER", "SPOUSE", "BROTHER", "SISTER"];
  app.get("/qelm/v1/enumerations/relationshipType", rest, async () => ({
    enumRepresentations: [
      {
        type: "RELATIONSHIP_TYPE",
        data: RELATIONSHIPS.map((code) => ({ code, description: code.charAt(0) + code.slice(1).toLowerCase() })),
      },
    ],
  }));

  app.post<CardRoute>(`${base}/supplementary`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, any>;
    const limitOf = (type: string) => live.servicing.limits.find((limit) => limit.type === type)?.available.amount ?? 0;
    const within = (value: unknown, type: string) =>
      typeof value === "number" && Number.isFinite(value) && value > 0 && value <= limitOf(type);
    const name = String(body.suplemtryCdHolderDetails?.embossingName ?? "").trim();
    const delivery = body.deliveryDetails ?? {};
    const mode = delivery.modeOfDelivery;
    const placed =
      mode === "BRN"
        ? String(delivery.branches?.namBranch ?? "") !== ""
        : mode === "COR" && String(delivery.addressDetails?.line1 ?? "").trim() !== "";
    if (
      !activePrimary(live) ||
      body.primaryCardNo !== live.entry.card.id.value ||
      !RELATIONSHIPS.includes(body.supplementaryCardHolderRelationship) ||
      !/^[A-Za-z][A-Za-z .'-]{0,25}$/.test(name) ||
      !within(body.creditLimit, "CR") ||
      !within(body.cashLimit, "CA") ||
      !placed
    ) {
      return sendFailure(reply, CardFailures.badAddOn);
    }
    return raise(request, reply, "CREDIT_CARD_SUPPLIMENTARY", body, () => {
      const primary = live.entry.card;
      const list = issued.get(state.users) ?? [];
      const number = `${primary.id.value.slice(0, 12)}${String(5100 + list.length).slice(-4)}`;
      const id = { value: number, displayValue: masked(number) };
      const zero = { amount: 0, currency: primary.cardCurrency };
      const entry: CardEntry = {
        entity: live.entry.entity,
        partyId: live.entry.partyId,
        card: {
          id,
          cardName: primary.cardName,
          cardOwnerName: name.toUpperCase(),
          primaryCardId: { ...primary.id },
          cardCurrency: primary.cardCurrency,
          cardType: "ADDON",
          cardStatus: "ACT",
          due: { billedAmount: { ...zero }, minimumAmount: { ...zero } },
        },
      };
      list.push(entry);
      issued.set(state.users, list);
      bank().set(number, {
        entry: structuredClone(entry),
        servicing: {
          ...structuredClone(live.servicing),
          repayment: undefined,
          limits: [
            {
              type: "CR",
              total: { ...zero, amount: body.creditLimit },
              available: { ...zero, amount: body.creditLimit },
            },
            { type: "CA", total: { ...zero, amount: body.cashLimit }, available: { ...zero, amount: body.cashLimit } },
          ],
        },
      });
    });
  });

  // ---- PIN ------------------------------------------------------------------------------------------------

  app.put<CardRoute>(`${base}/credentials`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, any>;
    const mode = body.modeOfDelivery;
    const placed =
      mode === "COR"
        ? String(body.deliveryDetails?.addressDetails?.line1 ?? "").trim() !== ""
        : mode === "BRN" && String(body.branch?.namBranch ?? "") !== "";
    if (live.entry.card.cardStatus !== "ACT" || !placed) return sendFailure(reply, CardFailures.badPinRequest);
    return raise(
      request,
      reply,
      "CREDIT_CARD_SET_CREDENTIAL",
      { ...body, creditCardId: masked(live.entry.card.id.value) },
      () => undefined,
    );
  });

  app.post<CardRoute>(`${base}/validation`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const session = request.demoSession;
    if (
      !session ||
      !activePrimary(live) ||
      !cardMatches(live.entry.card.id.value, live.servicing.validTo, (request.body ?? {}) as object, fixturesDir)
    ) {
      return sendFailure(reply, CardFailures.badValidation);
    }
    markValidated(session, live.entry.card.id.value);
    return { status: successStatus() };
  });

  app.post<CardRoute>(`${base}/pin/reset`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const pin = ((request.body ?? {}) as { pin?: unknown }).pin;
    if (!pinValid(pin)) return sendFailure(reply, CardFailures.badPin);
    const session = request.demoSession;
    if (!session || !takeValidation(session, live.entry.card.id.value)) {
      return sendFailure(reply, CardFailures.noValidation);
    }
    setPin(state.users, live.entry.card.id.value, pin);
    pinSequence += 1;
    const externalReferenceId = `PIN${String(pinSequence).padStart(8, "0")}`;
    return { externalReferenceId, status: successStatus(externalReferenceId) };
  });

  // ---- auto-pay -------------------------------------------------------------------------------------------

  app.get<CardRoute>(`${base}/repayment`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const registered = live.servicing.repayment;
    if (!registered) return {};
    return {
      repayMode: registered.repayMode,
      repaymentAmountType: registered.repaymentAmountType,
      accountId: { value: registered.accountId, displayValue: `xxxxxx${registered.accountId.slice(-4)}` },
    };
  });

  const REPAYMENT_WRITES = {
    POST: { type: "REGISTER_AUTO_REPAYMENT", registered: false },
    PUT: { type: "UPDATE_AUTO_REPAYMENT", registered: true },
    DELETE: { type: "DEREGISTER_AUTO_REPAYMENT", registered: true },
  } as const;
  for (const method of ["POST", "PUT", "DELETE"] as const) {
    app.route<CardRoute>({
      method,
      url: `${base}/repayment`,
      config: { rest: { audience: retail } },
      handler: async (request, reply) => {
        const live = ownCard(request, request.params.id);
        if (!live) return sendFailure(reply, noCard);
        if (!activePrimary(live)) return sendFailure(reply, CardFailures.noAutoPay);
        const body = (request.body ?? {}) as Record<string, unknown>;
        const accountId = idValue(body.accountId);
        const amountType = body.repaymentAmountType;
        if ((amountType !== "MAD" && amountType !== "TAD") || !ownActiveAccount(request, accountId)) {
          return sendFailure(reply, CardFailures.badAutoPay);
        }
        const write = REPAYMENT_WRITES[method];
        if ((live.servicing.repayment !== undefined) !== write.registered) {
          return sendFailure(reply, CardFailures.autoPayState);
        }
        return raise(
          request,
          reply,
          write.type,
          { creditCard: masked(live.entry.card.id.value), repaymentAmountType: amountType, accountId },
          () => {
            live.servicing.repayment =
              method === "DELETE" ? undefined : { repayMode: "A", repaymentAmountType: amountType, accountId };
          },
        );
      },
    });
  }

  // ---- card payment ---------------------------------------------------------------------------------------

  let payments = 0;
  const paymentRequest = (request: FastifyRequest) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const live = ownCard(request, idValue(body.creditCardId));
    if (!live) return { refused: noCard };
    const card = live.entry.card;
    const amount = body.amount;
    const account = ownActiveAccount(request, idValue(body.debitAccountId));
    if (
      card.cardType !== "PRIMARY" ||
      card.cardStatus === "CLD" ||
      !isMoney(amount) ||
      amount.amount <= 0 ||
      amount.currency !== card.cardCurrency ||
      !account
    ) {
      return { refused: CardFailures.badPayment };
    }
    const balance = availableBalanceOf(state, account);
    const debit = convert(amount.amount, amount.currency, balance.currency);
    if (debit > balance.amount) {
      return {
        refused: { ...CardFailures.badPayment, detail: "The balance of the account does not cover this payment." },
      };
    }
    return { live, account, amount, debit };
  };

  app.post(
    "/qelm/v1/payments/transfers/creditCard",
    {
      config: {
        rest: { audience: retail },
        challenge: { key: "cards.pay", when: (request) => !paymentRequest(request).refused },
      },
    },
    async (request, reply) => {
      const payment = paymentRequest(request);
      if (payment.refused || !payment.live) return sendFailure(reply, payment.refused ?? noCard);
      const { live, account, amount, debit } = payment;
      shiftBalance(state, account.id.value, -debit);
      const due = live.entry.card.due;
      due.billedAmount.amount = round(Math.max(0, due.billedAmount.amount - amount.amount));
      due.minimumAmount.amount = round(Math.max(0, due.minimumAmount.amount - amount.amount));
      const credit = live.servicing.limits.find((limit) => limit.type === "CR");
      if (credit)
        credit.available.amount = round(Math.min(credit.total.amount, credit.available.amount + amount.amount));
      if (live.entry.card.availableLimit) {
        live.entry.card.availableLimit.amount = round(live.entry.card.availableLimit.amount + amount.amount);
      }
      payments += 1;
      const externalReferenceId = `CCP${String(payments).padStart(9, "0")}`;
      return reply.code(201).send({ externalReferenceId, status: successStatus() });
    },
  );

  // ---- statements -----------------------------------------------------------------------------------------

  type StatementRoute = CardRoute & {
    Querystring: { type?: string; statementYear?: string; statementMonth?: string; media?: string };
  };

  /** The card entries of a statement: the primary card and its add-ons, each with that month's rows. */
  const statementOf = (live: LiveCard, month: [number, number] | "unbilled", latest: boolean) => {
    const primary = live.entry.card;
    const members = [...bank().values()]
      .map((other) => other.entry.card)
      .filter(
        (card) =>
          card.id.value === primary.id.value ||
          (card.cardType === "ADDON" && card.primaryCardId?.value === primary.id.value && card.cardStatus === "ACT"),
      );
    const now = state.now();
    const [year, monthIndex] =
      month === "unbilled" ? [new Date(now).getUTCFullYear(), new Date(now).getUTCMonth()] : month;
    const statementDate = `${year}${pad(monthIndex + 1)}${pad(Number(live.servicing.billingCycleDay) || 1)}`;
    return (
      members
        // The add-ons' rows are billed on the latest statement only, so one month holds two card entries.
        .filter((card) => card === primary || latest || month === "unbilled")
        .map((card) => {
          const threeBack = month !== "unbilled" && statementMonths(now)[2].join() === month.join();
          const count = card === primary ? (threeBack ? 33 : 5 + (monthIndex % 9)) : 4;
          return {
            statementDate,
            cardProductDTO: live.servicing.product,
            cardOwnershipType: card.cardType === "PRIMARY" ? " Primary" : " Add-On",
            number: { ...card.id },
            statmentItem:
              month === "unbilled"
                ? statementRows(servicing.merchants, card.id.value, card.cardCurrency, year, monthIndex, 3).filter(
                    (row) =>
                      row.creditDebitFlag === "D" &&
                      Number(row.transactionDate.slice(8, 10)) <= new Date(now).getUTCDate(),
                  )
                : statementRows(servicing.merchants, card.id.value, card.cardCurrency, year, monthIndex, count),
          };
        })
        .filter((entry) => entry.statmentItem.length > 0)
    );
  };

  const pdfOf = (reply: FastifyReply, name: string, lines: string[]) =>
    reply
      .code(200)
      .headers({ "content-type": "application/pdf", "content-disposition": contentDisposition(name) })
      .send(simplePdf(lines));

  app.get<StatementRoute>(`${base}/statements/transactions`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const { type, statementYear, statementMonth, media } = request.query;
    const months = statementMonths(state.now());
    let statement: ReturnType<typeof statementOf> = [];
    if (type === "UNBILLED") {
      statement = statementOf(live, "unbilled", false);
    } else if (type === "BILLED") {
      const asked: [number, number] | undefined =
        (statementYear ?? "") === "" || (statementMonth ?? "") === ""
          ? months[0]
          : months.find(([year, month]) => String(year) === statementYear && String(month) === statementMonth);
      if (asked) statement = statementOf(live, asked, asked === months[0]);
    } else {
      return sendFailure(reply, {
        status: 400,
        code: "QELM_CC_010",
        detail: "Please name the transactions asked for.",
      });
    }
    if (media === "application/pdf") {
      const lines = statement.flatMap((entry) => [
        `${entry.cardProductDTO}${entry.cardOwnershipType} ${entry.number.displayValue}`,
        ...entry.statmentItem.map(
          (row) =>
            `${row.transactionDate.slice(0, 10)}  ${row.transactionDescription}  ${row.creditDebitFlag} ${row.amount.amount.toFixed(2)} ${row.amount.currency}`,
        ),
      ]);
      return pdfOf(reply, `card-statement-${live.entry.card.id.value.slice(-4)}.pdf`, lines);
    }
    return { statement };
  });

  app.get<CardRoute>(`${base}/preferences/eStatement`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return {
      eStatementsPreferencesDTO: {
        status: live.servicing.eStatement,
        primaryEmailId: live.servicing.email,
        creditCard: { ...live.entry.card.id },
      },
    };
  });

  app.put<CardRoute>(`${base}/preferences/eStatement`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.status !== "SUBSCRIBED" && body.status !== "UNSUBSCRIBED") {
      return sendFailure(reply, CardFailures.badSubscription);
    }
    live.servicing.eStatement = body.status === "SUBSCRIBED" ? "S" : "U";
    return { status: successStatus() };
  });

  type PeriodRoute = CardRoute & { Querystring: { statementYear?: string; statementMonth?: string } };

  /** The monthly statements of a year (all its months or one), those issued up to last month. */
  const periodStatements = (live: LiveCard, year: string, month: string) => {
    const today = new Date(state.now());
    const day = Number(live.servicing.billingCycleDay) || 1;
    const rows: { statementNo: string; fromDate: string; toDate: string }[] = [];
    for (let index = 11; index >= 0; index -= 1) {
      if (month !== "all" && String(index) !== month) continue;
      const y = Number(year);
      if (!Number.isInteger(y)) continue;
      if (y > today.getUTCFullYear() || (y === today.getUTCFullYear() && index >= today.getUTCMonth())) continue;
      if (y < today.getUTCFullYear() - 1) continue;
      rows.push({
        statementNo: `CS${live.entry.card.id.value.slice(-4)}${y}${pad(index + 1)}`,
        fromDate: dayOf(y, index - 1, day + 1),
        toDate: dayOf(y, index, day),
      });
    }
    return rows;
  };

  app.get<PeriodRoute>(`${base}/statements`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return {
      statementDetails: periodStatements(live, request.query.statementYear ?? "", request.query.statementMonth ?? ""),
    };
  });

  app.get<PeriodRoute & { Querystring: { media?: string } }>(
    `${base}/statements/download`,
    rest,
    async (request, reply) => {
      const live = ownCard(request, request.params.id);
      if (!live) return sendFailure(reply, noCard);
      const rows = periodStatements(live, request.query.statementYear ?? "", request.query.statementMonth ?? "");
      if (request.query.media !== "application/pdf" || rows.length === 0) {
        return sendFailure(reply, {
          ...Failures.notFound,
          detail: "There is no statement of this card for that period.",
        });
      }
      return pdfOf(
        reply,
        `card-statements-${live.entry.card.id.value.slice(-4)}-${request.query.statementYear}.pdf`,
        rows.map((row) => `${row.statementNo}  ${row.fromDate.slice(0, 10)} - ${row.toDate.slice(0, 10)}`),
      );
    },
  );

  app.get(
    "/qelm/v1/accounts/cards/credit/:id/rewards/redemption",
    { config: { rest: { audience: "visitor" } } },
    async (_request, reply) =>
      reply
        .code(200)
        .type("text/html; charset=utf-8")
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Rewards</title></head>' +
            "<body><main><h1>Rewards</h1><p>The reward partner's redemption site opens here in the bank's " +
            "deployment. This demo stands in for it.</p></main></body></html>",
        ),
  );
}
