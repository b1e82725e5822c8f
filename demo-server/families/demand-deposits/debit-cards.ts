/**
 * Debit cards of the current and savings accounts, under "v1" (seeded from fixtures/debit-cards.json; the
 * test reset brings the seeded cards back). {accountId} and {cardNo} are the `value`s of the card record.
 *
 * - GET "accounts/demandDeposit/{accountId}/debitCards": {debitCardDetails: [DebitCardDetailsDTO]}, the
 *   account's cards; GET ".../debitCards/{cardNo}": {debitCardDetails: [the card]}. A card is {accountId,
 *   cardNo (IdentifierValue, the number masked in `displayValue`), expiryDate, isInternationalUsage,
 *   cardStatus "ACTIVE" or "INACTIVE", cardHolderName, nameOnCard, cardType, branchId, branchName}.
 * - PUT ".../debitCards/{cardNo}/internationalusage/" with {accountId, cardNo, isInternationalUsage, ...}:
 *   200 {serviceId, status}; the card's use abroad changes. One demo card's change is refused with 400
 *   "QELM_DC_002"; a body without a boolean, or naming another card, 400 "QELM_DC_001".
 * - GET ".../debitCards/{cardNo}/limits": {debitCardDetails: [{accountId, cardNo, debitCardLimit: [{limitType,
 *   amount, count, unit?}]}]}; PUT ".../limits/" with {accountId, branchId, branchName, debitCardLimit}:
 *   200 {serviceId, status}, the limits as sent (each a known type, a count 0 to 999, an amount not below
 *   zero in the card's currency; else 400 "QELM_DC_003").
 * - POST ".../debitCards/{cardNo}/hotlist" with the bare reason code as text: 200 {serviceId, status}, the
 *   card turns "INACTIVE"; an unknown reason 400 "QELM_DC_004"; a card blocked already 400 "QELM_DC_005".
 * - POST ".../debitCards/{cardNo}/replace" with {address {line1..line4, city, state, country, zipCode},
 *   deliveryOption "COR" or "BRN"}: 200 {serviceId, status}; only for a blocked card (400 "QELM_DC_006"),
 *   with an address that has a first line (400 "QELM_DC_007"); one demo card's replacement is refused with
 *   400 "QELM_DC_008".
 * - POST ".../debitCards" with {name, address, reason, deliveryOption}: the application, 200 {serviceId,
 *   status}; a name, a known reason and an address with a first line are required (400 "QELM_DC_009").
 * - POST ".../debitCards/{cardNo}/validation" {expiryMonth, expiryYear, cvv} and ".../pin/reset" {pin}: as the
 *   credit cards' (families/creditcard/), for an active debit card: 400 "QELM_DC_010" on a mismatch, 403
 *   "QELM_DC_011" without this session's validation, 400 "QELM_DC_012" for a PIN that is not four digits;
 *   {externalReferenceId, status}.
 * - GET "enumerations/cardHotlistReasons" and "enumerations/debitCardApplicationReason": the reasons.
 *
 * Every write above raises a pending service request of the user's (../service-requests.ts), which the
 * service request list "servicerequest?status=PE" shows. Another user's account
 * or card answers 404 exactly as a missing one does.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type TSchema, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { raiseServiceRequest } from "../../bank/catalogue/service-requests.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
// A debit card's refusals read as a credit card's where they say the same.
import { CardFailures as CreditCardFailures, noCard } from "../../bank/ledger/credit-cards.ts";
import { cardMatches, markValidated, pinValid, setPin, takeValidation } from "../../bank/security/card-pins.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Address, Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

interface Code {
  code: string;
  description: string;
}

export interface LimitRecord {
  limitType: string;
  amount: { amount: number; currency: string };
  count: number;
  unit?: string;
}

export interface CardFixture {
  accountId: string;
  cardNo: string;
  cardStatus: "ACTIVE" | "INACTIVE";
  isInternationalUsage: boolean;
  cardHolderName: string;
  nameOnCard: string;
  cardType: string;
  branchId: string;
  branchName: string;
  expiryDate: string;
  limits: LimitRecord[];
  /** Which change the demo bank refuses for this card. */
  refuse?: "internationalUsage" | "replacement";
}

export interface DebitCardFixture {
  hotlistReasons: Code[];
  applicationReasons: Code[];
  cards: CardFixture[];
}

export const CardFailures = {
  badUsage: {
    status: 400,
    code: "QELM_DC_001",
    detail: sentence(
      worded(
        "The change of use abroad is not valid.",
        "تغيير الاستخدام في الخارج غير صالح.",
        "La modification de l'utilisation à l'étranger n'est pas valide.",
        "Změna použití v zahraničí není platná.",
        "Ändringen av användning utomlands är inte giltig.",
        "Η αλλαγή χρήσης στο εξωτερικό δεν είναι έγκυρη.",
      ),
    ),
  },
  usageRefused: {
    status: 400,
    code: "QELM_DC_002",
    detail: sentence(
      worded(
        "Use abroad cannot be changed for this card at the moment. Please contact your branch.",
        "لا يمكن تغيير الاستخدام في الخارج لهذه البطاقة حاليًا. يرجى التواصل مع فرعك.",
        "L'utilisation à l'étranger ne peut pas être modifiée pour cette carte pour le moment. Veuillez contacter votre agence.",
        "Použití v zahraničí nelze u této karty momentálně změnit. Obraťte se prosím na svou pobočku.",
        "Användning utomlands kan inte ändras för det här kortet just nu. Kontakta ditt bankkontor.",
        "Η χρήση στο εξωτερικό δεν μπορεί να αλλάξει για αυτή την κάρτα αυτή τη στιγμή. Επικοινωνήστε με το κατάστημά σας.",
      ),
    ),
  },
  badLimits: {
    status: 400,
    code: "QELM_DC_003",
    detail: sentence(
      worded(
        "The limits are not valid.",
        "الحدود غير صالحة.",
        "Les plafonds ne sont pas valides.",
        "Limity nejsou platné.",
        "Gränserna är inte giltiga.",
        "Τα όρια δεν είναι έγκυρα.",
      ),
    ),
  },
  badReason: {
    status: 400,
    code: "QELM_DC_004",
    detail: sentence(
      worded(
        "Please choose a reason for the block.",
        "يرجى اختيار سبب الحظر.",
        "Veuillez choisir un motif de blocage.",
        "Vyberte prosím důvod blokace.",
        "Välj en orsak till spärren.",
        "Επιλέξτε λόγο φραγής.",
      ),
    ),
  },
  blockedAlready: {
    status: 400,
    code: "QELM_DC_005",
    detail: sentence(
      worded(
        "This card is blocked already.",
        "هذه البطاقة محظورة بالفعل.",
        "Cette carte est déjà bloquée.",
        "Tato karta je již zablokována.",
        "Kortet är redan spärrat.",
        "Αυτή η κάρτα έχει ήδη φραγεί.",
      ),
    ),
  },
  notBlocked: {
    status: 400,
    code: "QELM_DC_006",
    detail: sentence(
      worded(
        "Only a blocked card can be replaced.",
        "يمكن استبدال البطاقة المحظورة فقط.",
        "Seule une carte bloquée peut être remplacée.",
        "Nahradit lze pouze zablokovanou kartu.",
        "Endast ett spärrat kort kan ersättas.",
        "Μόνο μια κάρτα σε φραγή μπορεί να αντικατασταθεί.",
      ),
    ),
  },
  badAddress: {
    status: 400,
    code: "QELM_DC_007",
    detail: sentence(
      worded(
        "Please give the address the card is to be delivered to.",
        "يرجى تحديد العنوان الذي ستُسلَّم إليه البطاقة.",
        "Veuillez indiquer l'adresse à laquelle la carte doit être livrée.",
        "Uveďte prosím adresu, na kterou má být karta doručena.",
        "Ange adressen som kortet ska levereras till.",
        "Δώστε τη διεύθυνση στην οποία θα παραδοθεί η κάρτα.",
      ),
    ),
  },
  replacementRefused: {
    status: 400,
    code: "QELM_DC_008",
    detail: CreditCardFailures.replacementRefused.detail,
  },
  badApplication: {
    status: 400,
    code: "QELM_DC_009",
    detail: sentence(
      worded(
        "The application is not complete.",
        "الطلب غير مكتمل.",
        "La demande n'est pas complète.",
        "Žádost není úplná.",
        "Ansökan är inte fullständig.",
        "Η αίτηση δεν είναι πλήρης.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

export function loadDebitCards(fixturesDir: string = defaultFixturesDir): DebitCardFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "debit-cards.json"), "utf8")) as DebitCardFixture;
  for (const card of fixture.cards) {
    if (!/^\d{16}$/.test(card.cardNo) || !card.accountId)
      throw new Error(`Card ${card.cardNo} needs 16 digits and an account`);
  }
  return fixture;
}

const masked = (cardNo: string) => `xxxx xxxx xxxx ${cardNo.slice(-4)}`;

/** The card as the service layer answers it. */
export function cardView(card: CardFixture) {
  return {
    accountId: { value: card.accountId, displayValue: `xxxxxx${card.accountId.slice(-4)}` },
    cardNo: { value: card.cardNo, displayValue: masked(card.cardNo) },
    expiryDate: card.expiryDate,
    isInternationalUsage: card.isInternationalUsage,
    cardStatus: card.cardStatus,
    cardHolderName: card.cardHolderName,
    nameOnCard: card.nameOnCard,
    cardType: card.cardType,
    branchId: card.branchId,
    branchName: card.branchName,
  };
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

const CardApplication = Body({
  name: OptionalScalar,
  reason: OptionalScalar,
  deliveryOption: OptionalScalar,
  address: Maybe(Address),
});
const InternationalUsage = Body({ isInternationalUsage: Maybe(Type.Unknown()), cardNo: OptionalScalar });
const CardCheck = Body({ expiryMonth: OptionalScalar, expiryYear: OptionalScalar, cvv: OptionalScalar });
const NewPin = Body({ pin: OptionalScalar });
const CardLimits = Body({
  debitCardLimit: Maybe(
    Type.Array(
      Type.Object({
        limitType: OptionalScalar,
        count: Maybe(Type.Unknown()),
        amount: Maybe(Type.Object({ amount: Maybe(Type.Unknown()), currency: OptionalScalar })),
      }),
    ),
  ),
});
/** The block's reason: the bare code, as plain text or as a JSON text. */
const HotlistReason = Type.String();
const Replacement = Body({ deliveryOption: OptionalScalar, address: Maybe(Address) });

const ADDRESS_FIELDS = ["line1", "line2", "line3", "line4", "city", "state", "country", "zipCode"] as const;

/** The delivery address kept: the eight fields as text, each at most 140 characters; none without a first line. */
function addressOf(value: unknown): Record<string, string> | undefined {
  const address = (value ?? {}) as Record<string, unknown>;
  if (typeof address !== "object" || textOf(address.line1).trim() === "") return undefined;
  return Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, textOf(address[name]).slice(0, 140)]));
}

export function registerDebitCardRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = loadDebitCards(fixturesDir);
  const ownAccount = accountScope(state, fixturesDir);
  const customers = { roles: ["RetailUser", "CorporateUser"] } as const;
  const rest = { config: { rest: { access: "user" as const, audience: customers } } };
  const withBody = (body: TSchema) => ({ ...rest, schema: bodySchema(body) });

  // Keyed by the state's user map, which the reset replaces: blocks and limits go with it.
  const banks = new WeakMap<object, { cards: CardFixture[] }>();
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      current = { cards: structuredClone(fixture.cards) };
      banks.set(state.users, current);
    }
    return current;
  };

  const cardOf = (request: FastifyRequest<{ Params: { accountId: string; cardNo: string } }>) => {
    const account = ownAccount(request, request.params.accountId);
    if (!account) return undefined;
    return bank().cards.find((card) => card.accountId === account.id.value && card.cardNo === request.params.cardNo);
  };

  /** Raises a pending service request of the signed-in user and answers its number. */
  const raise = (
    request: FastifyRequest,
    reply: FastifyReply,
    requestType: string,
    requestData: Record<string, unknown>,
  ) => {
    const serviceId = raiseServiceRequest(state, signedInUser(request), requestType, requestData);
    return reply.code(200).send({ serviceId, status: successStatus() });
  };

  type CardRoute = { Params: { accountId: string; cardNo: string } };
  const base = "/qelm/v1/accounts/demandDeposit/:accountId/debitCards";

  app.get(
    "/qelm/v1/enumerations/cardHotlistReasons",
    { config: { rest: { access: "user", audience: "signed-in" } } },
    async () => ({
      enumRepresentations: [
        { type: "CARD_HOTLIST_REASON", data: fixture.hotlistReasons.map((entry) => ({ ...entry })) },
      ],
    }),
  );
  app.get(
    "/qelm/v1/enumerations/debitCardApplicationReason",
    { config: { rest: { access: "user", audience: "signed-in" } } },
    async () => ({
      enumRepresentations: [
        { type: "DEBIT_CARD_APPLICATION_REASON", data: fixture.applicationReasons.map((entry) => ({ ...entry })) },
      ],
    }),
  );

  app.get<{ Params: { accountId: string } }>(base, rest, async (request, reply) => {
    const account = ownAccount(request, request.params.accountId);
    if (!account) return sendFailure(reply, noCard);
    return {
      debitCardDetails: bank()
        .cards.filter((card) => card.accountId === account.id.value)
        .map(cardView),
    };
  });

  app.post<{ Params: { accountId: string } }>(base, withBody(CardApplication), async (request, reply) => {
    const account = ownAccount(request, request.params.accountId);
    if (!account) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = textOf(body.name).trim();
    const address = addressOf(body.address);
    const reason = textOf(body.reason);
    const option = textOf(body.deliveryOption);
    if (
      !/^[\p{L}][\p{L} .'-]{0,25}$/u.test(name) ||
      !address ||
      !fixture.applicationReasons.some((entry) => entry.code === reason) ||
      (option !== "COR" && option !== "BRN")
    ) {
      return sendFailure(reply, CardFailures.badApplication);
    }
    return raise(request, reply, "DEBIT_CARD_APPLICATION", {
      accountId: account.id.value,
      name,
      reason,
      deliveryOption: option,
      address,
    });
  });

  app.get<CardRoute>(`${base}/:cardNo`, rest, async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    return { debitCardDetails: [cardView(card)] };
  });

  app.put<CardRoute>(`${base}/:cardNo/internationalusage/`, withBody(InternationalUsage), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.isInternationalUsage !== "boolean" || (body.cardNo !== undefined && body.cardNo !== card.cardNo)) {
      return sendFailure(reply, CardFailures.badUsage);
    }
    if (card.refuse === "internationalUsage") return sendFailure(reply, CardFailures.usageRefused);
    card.isInternationalUsage = body.isInternationalUsage;
    return raise(request, reply, "DEBIT_CARD_INTERNATIONAL_USAGE", {
      cardNo: masked(card.cardNo),
      isInternationalUsage: body.isInternationalUsage,
    });
  });

  const pinFailures = {
    mismatch: {
      status: 400,
      code: "QELM_DC_010",
      detail: CreditCardFailures.badValidation.detail,
    },
    notValidated: { status: 403, code: "QELM_DC_011", detail: CreditCardFailures.noValidation.detail },
    badPin: { status: 400, code: "QELM_DC_012", detail: CreditCardFailures.badPin.detail },
  } as const satisfies Record<string, Failure>;
  let pinSequence = 0;

  app.post<CardRoute>(`${base}/:cardNo/validation`, withBody(CardCheck), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const session = request.demoSession;
    if (
      !session ||
      card.cardStatus !== "ACTIVE" ||
      !cardMatches(card.cardNo, card.expiryDate, (request.body ?? {}) as object, fixturesDir)
    ) {
      return sendFailure(reply, pinFailures.mismatch);
    }
    markValidated(session, card.cardNo);
    return { status: successStatus() };
  });

  app.post<CardRoute>(`${base}/:cardNo/pin/reset`, withBody(NewPin), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const pin = ((request.body ?? {}) as { pin?: unknown }).pin;
    if (!pinValid(pin)) return sendFailure(reply, pinFailures.badPin);
    const session = request.demoSession;
    if (!session || !takeValidation(session, card.cardNo)) return sendFailure(reply, pinFailures.notValidated);
    setPin(state.users, card.cardNo, pin);
    pinSequence += 1;
    const externalReferenceId = `DPIN${String(pinSequence).padStart(8, "0")}`;
    return { externalReferenceId, status: successStatus(externalReferenceId) };
  });

  app.get<CardRoute>(`${base}/:cardNo/limits`, rest, async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const { accountId, cardNo } = cardView(card);
    return { debitCardDetails: [{ accountId, cardNo, debitCardLimit: structuredClone(card.limits) }] };
  });

  app.put<CardRoute>(`${base}/:cardNo/limits/`, withBody(CardLimits), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as { debitCardLimit?: unknown };
    const sent = Array.isArray(body.debitCardLimit) ? body.debitCardLimit : [];
    const currency = card.limits[0]?.amount.currency;
    const next: LimitRecord[] = [];
    for (const entry of sent as Record<string, any>[]) {
      const known = card.limits.find((limit) => limit.limitType === entry?.limitType);
      const count = entry?.count;
      const amount = entry?.amount?.amount;
      const valid =
        known &&
        !next.some((limit) => limit.limitType === known.limitType) &&
        Number.isInteger(count) &&
        count >= 0 &&
        count <= 999 &&
        typeof amount === "number" &&
        Number.isFinite(amount) &&
        amount >= 0 &&
        entry.amount.currency === currency;
      if (!valid) return sendFailure(reply, CardFailures.badLimits);
      next.push({ ...known, count, amount: { amount, currency } });
    }
    if (next.length !== card.limits.length) return sendFailure(reply, CardFailures.badLimits);
    card.limits = next;
    return raise(request, reply, "DEBIT_CARD_LIMITS", {
      cardNo: masked(card.cardNo),
      debitCardLimit: structuredClone(next),
    });
  });

  // The block's body is the bare reason code, so it may arrive as plain text or under the JSON type.
  app.post<CardRoute>(`${base}/:cardNo/hotlist`, withBody(HotlistReason), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    const code = textOf(request.body).trim();
    if (!fixture.hotlistReasons.some((reason) => reason.code === code))
      return sendFailure(reply, CardFailures.badReason);
    if (card.cardStatus !== "ACTIVE") return sendFailure(reply, CardFailures.blockedAlready);
    card.cardStatus = "INACTIVE";
    return raise(request, reply, "DEBIT_CARD_HOTLIST", { cardNo: masked(card.cardNo), reason: code });
  });

  app.post<CardRoute>(`${base}/:cardNo/replace`, withBody(Replacement), async (request, reply) => {
    const card = cardOf(request);
    if (!card) return sendFailure(reply, noCard);
    if (card.cardStatus === "ACTIVE") return sendFailure(reply, CardFailures.notBlocked);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const address = addressOf(body.address);
    const option = textOf(body.deliveryOption);
    if (!address || (option !== "COR" && option !== "BRN")) return sendFailure(reply, CardFailures.badAddress);
    if (card.refuse === "replacement") return sendFailure(reply, CardFailures.replacementRefused);
    return raise(request, reply, "DEBIT_CARD_REPLACEMENT", {
      cardNo: masked(card.cardNo),
      deliveryOption: option,
      address,
    });
  });
}
