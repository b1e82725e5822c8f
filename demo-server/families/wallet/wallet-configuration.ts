/**
 * The bank administrators' set-up of the wallet product, per entity (wallet-store.ts):
 * - GET "wallets/configuration": the product group, product and rules a new offer is made on
 *   {productGroupId, productCode, interestRuleId, chargeAttributeId, statementPolicyId}.
 * - GET "wallets/configuration/properties": the entity's set-up as configuration properties
 *   {configResponseList: [{propertyId, propertyValue}]}; an entity without an offer answers its
 *   WALLET_OFFER_CODE as "0".
 * - PUT "wallets/configuration" {configOfferDTO, configLimitsDTO, configGLDTO}: the first save creates the
 *   offer (name, code and the five ledger codes required); once one exists a second creation is refused and
 *   a save changes the limits and any ledger codes it names. The limits of the holders' entity are the ones
 *   the holders' payments are checked against from then on.
 * Written at once: the set-up has no task code of its own, so no approval stands between.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type WalletOffer, type WalletStore, walletStore } from "./wallet-store.ts";

/**
 * The wordings here and in the sentences below keep one order: English, Arabic, French, Czech,
 * Swedish, Greek. Each one repeats {name}, which applyConfiguration fills with the propName it
 * refused.
 */
const unknownLedger = sentenceWith<"name">(
  worded(
    'The ledger "{name}" is not known.',
    'دفتر الأستاذ "{name}" غير معروف.',
    'Le grand livre "{name}" est inconnu.',
    'Účetní kniha "{name}" není známa.',
    'Huvudboken "{name}" är okänd.',
    'Το λογιστικό βιβλίο "{name}" δεν είναι γνωστό.',
  ),
);

const offerNameLength = sentence(
  worded(
    "The offer name is 1 to 60 characters.",
    "يتكون اسم العرض من 1 إلى 60 حرفًا.",
    "Le nom de l'offre comporte de 1 à 60 caractères.",
    "Název nabídky má 1 až 60 znaků.",
    "Erbjudandets namn har 1 till 60 tecken.",
    "Το όνομα της προσφοράς έχει 1 έως 60 χαρακτήρες.",
  ),
);
const limitsRequired = sentence(
  worded(
    "The three limits are required.",
    "الحدود الثلاثة مطلوبة.",
    "Les trois plafonds sont obligatoires.",
    "Všechny tři limity jsou povinné.",
    "De tre gränserna krävs.",
    "Τα τρία όρια είναι υποχρεωτικά.",
  ),
);
const ledgerCodesRequired = sentence(
  worded(
    "The five ledger codes are required.",
    "رموز دفتر الأستاذ الخمسة مطلوبة.",
    "Les cinq codes comptables sont obligatoires.",
    "Všech pět účetních kódů je povinných.",
    "De fem huvudbokskoderna krävs.",
    "Οι πέντε λογιστικοί κωδικοί είναι υποχρεωτικοί.",
  ),
);
const creditAboveBalance = sentence(
  worded(
    "The daily credit limit cannot be above the balance limit.",
    "لا يمكن أن يتجاوز حد الإيداع اليومي حد الرصيد.",
    "Le plafond de crédit journalier ne peut pas dépasser le plafond de solde.",
    "Denní limit připsání nemůže být vyšší než limit zůstatku.",
    "Den dagliga insättningsgränsen kan inte vara högre än saldogränsen.",
    "Το ημερήσιο όριο πίστωσης δεν μπορεί να υπερβαίνει το όριο υπολοίπου.",
  ),
);

const offerExists = sentence(
  worded(
    "This entity's wallet offer exists already; only its limits and ledger codes can change.",
    "عرض المحفظة لهذه الجهة موجود بالفعل؛ لا يمكن تغيير سوى حدوده ورموز دفتر الأستاذ.",
    "L'offre de portefeuille de cette entité existe déjà ; seuls ses plafonds et ses codes comptables peuvent changer.",
    "Nabídka peněženky pro tento subjekt již existuje; změnit lze pouze její limity a účetní kódy.",
    "Plånbokserbjudandet för den här enheten finns redan; endast dess gränser och huvudbokskoder kan ändras.",
    "Η προσφορά πορτοφολιού αυτής της οντότητας υπάρχει ήδη· μπορούν να αλλάξουν μόνο τα όριά της και οι λογιστικοί κωδικοί.",
  ),
);
const ledgerCodeShape = sentence(
  worded(
    "A ledger code is up to 20 letters or digits.",
    "يتكون رمز دفتر الأستاذ من 20 حرفًا أو رقمًا على الأكثر.",
    "Un code comptable comporte au plus 20 lettres ou chiffres.",
    "Účetní kód má nejvýše 20 písmen nebo číslic.",
    "En huvudbokskod har högst 20 bokstäver eller siffror.",
    "Ένας λογιστικός κωδικός έχει έως 20 γράμματα ή ψηφία.",
  ),
);
const limitAboveZero = sentence(
  worded(
    "Each limit is an amount above 0.",
    "يجب أن يكون كل حد مبلغًا أكبر من 0.",
    "Chaque plafond est un montant supérieur à 0.",
    "Každý limit musí být částka větší než 0.",
    "Varje gräns är ett belopp större än 0.",
    "Κάθε όριο είναι ποσό μεγαλύτερο από 0.",
  ),
);
const limitsCurrency = sentence(
  worded(
    "The limits are in the wallet's currency.",
    "تكون الحدود بعملة المحفظة.",
    "Les plafonds sont exprimés dans la devise du portefeuille.",
    "Limity jsou v měně peněženky.",
    "Gränserna anges i plånbokens valuta.",
    "Τα όρια είναι στο νόμισμα του πορτοφολιού.",
  ),
);
const offerCodeShape = sentence(
  worded(
    "The offer code is up to 10 letters or digits.",
    "يتكون رمز العرض من 10 أحرف أو أرقام على الأكثر.",
    "Le code de l'offre comporte au plus 10 lettres ou chiffres.",
    "Kód nabídky má nejvýše 10 písmen nebo číslic.",
    "Erbjudandekoden har högst 10 bokstäver eller siffror.",
    "Ο κωδικός προσφοράς έχει έως 10 γράμματα ή ψηφία.",
  ),
);
const offerCodeZero = sentence(
  worded(
    "The offer code cannot be 0.",
    "لا يمكن أن يكون رمز العرض 0.",
    "Le code de l'offre ne peut pas être 0.",
    "Kód nabídky nemůže být 0.",
    "Erbjudandekoden kan inte vara 0.",
    "Ο κωδικός προσφοράς δεν μπορεί να είναι 0.",
  ),
);

/** The ledger codes in the order the screen lists them. */
export const LEDGER_PROPERTIES = [
  "WALLET_GL_CODE",
  "INTERMEDIATE_GL_CODE_RECEIVE",
  "INTERMEDIATE_GL_CODE_TRANSFER",
  "NODE_GL_CODE_LIABILITY",
  "NODE_GL_CODE_ASSETS",
] as const;

/**
 * This one list drives the reading of the limits, the check that a new offer has all of them, and
 * the writing. A name added here must also be a field of store.configuration and of an offer's
 * limits, because both are written by these names.
 */
const LIMITS = ["balanceLimit", "dailyDebitLimit", "dailyCreditLimit"] as const;
type LimitName = (typeof LIMITS)[number];

const Offer = Maybe(
  Type.Object({
    productGroupId: OptionalText,
    productId: OptionalText,
    offerCode: OptionalText,
    offerName: OptionalText,
    offerCurrency: OptionalText,
  }),
);
/**
 * A limit may be missing or null at this stage, because whether that is allowed depends on the
 * store: a change keeps the old value, while a creation without all three is refused by
 * applyConfiguration.
 */
const Limits = Maybe(
  Type.Object({ balanceLimit: Maybe(Money), dailyDebitLimit: Maybe(Money), dailyCreditLimit: Maybe(Money) }),
);
const Ledgers = Maybe(Type.Array(Type.Object({ propName: OptionalText, ledgerCode: OptionalText })));
const ConfigurationBody = Body({ configOfferDTO: Offer, configLimitsDTO: Limits, configGLDTO: Ledgers });

/**
 * The amount is in currency units, as text or number; applyConfiguration turns it into whole cents
 * before anything is compared or stored.
 */
type MoneyInput = { amount?: string | number | null; currency?: string | null } | null;
interface ConfigurationInput {
  configOfferDTO?: { offerCode?: string | null; offerName?: string | null; offerCurrency?: string | null } | null;
  configLimitsDTO?: Partial<Record<LimitName, MoneyInput>> | null;
  configGLDTO?: { propName?: string | null; ledgerCode?: string | null }[] | null;
}

/**
 * Refusals of a save share this status and code, so the sentence is what tells one reason from
 * another.
 */
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_101", detail });
/**
 * Missing, null and blank input all become "", so the checks below need to test for one empty
 * value only.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
/**
 * Turns stored cents into text with two decimals, for example 2500000 into "25000.00".
 */
const decimal = (cents: number) => (cents / 100).toFixed(2);

/**
 * The limits live in two places: those of the holders' entity in store.configuration, those of
 * another entity on its own offer. This choice must stay the same as the choice of target in
 * applyConfiguration, or a save would not show when the set-up is read back.
 */
function limitsOf(store: WalletStore, entity: string, offer: WalletOffer) {
  return entity === store.holdersEntity
    ? {
        balanceLimit: store.configuration.balanceLimit,
        dailyDebitLimit: store.configuration.dailyDebitLimit,
        dailyCreditLimit: store.configuration.dailyCreditLimit,
      }
    : offer.limits;
}

/** The entity's set-up as the configuration properties the administrators' screen reads. */
export function configurationProperties(store: WalletStore, entity: string) {
  const offer = store.offers.get(entity);
  // "0" stands for no offer on the wire, which is why applyConfiguration refuses a new offer code
  // that reads as 0.
  if (!offer) return [{ propertyId: "WALLET_OFFER_CODE", propertyValue: "0" }];
  const limits = limitsOf(store, entity, offer);
  return [
    { propertyId: "WALLET_OFFER_CODE", propertyValue: offer.offerCode },
    { propertyId: "WALLET_OFFER_NAME", propertyValue: offer.offerName },
    { propertyId: "WALLET_CURRENCY", propertyValue: offer.currency },
    { propertyId: "WALLET_BALANCE_LIMIT", propertyValue: decimal(limits.balanceLimit) },
    { propertyId: "WALLET_DEBIT_LIMIT", propertyValue: decimal(limits.dailyDebitLimit) },
    { propertyId: "WALLET_CREDIT_LIMIT", propertyValue: decimal(limits.dailyCreditLimit) },
    ...LEDGER_PROPERTIES.map((propertyId) => ({ propertyId, propertyValue: offer.ledgers[propertyId] ?? "" })),
  ];
}

/**
 * Carries a save out on the store, or says why it is refused. A limit left out (or null) stays as it is;
 * one that is given must be an amount above 0 in the offer's currency (an empty currency stands for it).
 */
export function applyConfiguration(store: WalletStore, entity: string, input: ConfigurationInput): string | undefined {
  // Whether the entity has an offer decides between creating and changing. Everything up to the
  // credit and balance comparison only collects and checks; the store is first written after it,
  // so a refused save leaves nothing half done.
  const existing = store.offers.get(entity);
  const offerInput = input.configOfferDTO;
  // Only a code or a name counts as a second creation. A configOfferDTO whose code and name are
  // blank passes, and a currency it carries is ignored because the existing offer's currency is
  // used.
  if (existing && offerInput && (text(offerInput.offerCode) || text(offerInput.offerName))) {
    return offerExists;
  }
  const currency = existing ? existing.currency : text(offerInput?.offerCurrency);
  // Codes are gathered aside first, since a later entry in the list may still be refused. If a
  // name comes twice, the later non-empty code wins.
  const ledgers: Record<string, string> = {};
  for (const ledger of input.configGLDTO ?? []) {
    const name = text(ledger.propName);
    // The cast widens the tuple so that includes accepts any string. An entry without a propName
    // arrives here as "" and is refused like any other unknown name.
    if (!(LEDGER_PROPERTIES as readonly string[]).includes(name)) return unknownLedger({ name });
    const code = text(ledger.ledgerCode);
    // An empty code is passed over, not stored: on a change the old code stays, and on a creation
    // the ledger counts as missing and the save is refused further down.
    if (code !== "" && !/^[A-Za-z0-9]{1,20}$/.test(code)) return ledgerCodeShape;
    if (code !== "") ledgers[name] = code;
  }
  const limits: Partial<Record<LimitName, number>> = {};
  for (const name of LIMITS) {
    const given = input.configLimitsDTO?.[name];
    // A limit that names a currency but no amount counts as left out, so its currency is not
    // checked either.
    if (given === undefined || given === null || given.amount === undefined || given.amount === null) continue;
    const amount = positiveAmount(given.amount);
    if (amount === undefined) return limitAboveZero;
    // Rounding is needed because the product may fall just short of a whole number: 19.99 * 100
    // gives 1998.9999999999998, which becomes 1999 cents.
    const cents = Math.round(amount * 100);
    const limitCurrency = text(given.currency);
    // The two currencies are compared only when both are named. A limit in EUR on an offer in CZK
    // is refused; the same limit without a currency is taken as CZK.
    if (limitCurrency !== "" && currency !== "" && limitCurrency !== currency) {
      return limitsCurrency;
    }
    limits[name] = cents;
  }
  if (!existing) {
    const offerCode = text(offerInput?.offerCode);
    const offerName = text(offerInput?.offerName);
    // The pattern needs at least one character, so a missing offer code gets this answer too.
    if (!/^[A-Za-z0-9]{1,10}$/.test(offerCode)) return offerCodeShape;
    // parseInt stops at the first character that is not a digit: "00" and "0AB" give 0 and are
    // refused, while "01" gives 1 and "A0" gives NaN, so both pass.
    if (Number.parseInt(offerCode, 10) === 0) {
      // The screens read an offer code whose leading digits make 0 as no offer at all.
      return offerCodeZero;
    }
    if (offerName === "" || offerName.length > 60) return offerNameLength;
    // A new offer has no earlier values to fall back on, so all three limits must come with this
    // save.
    if (LIMITS.some((name) => limits[name] === undefined)) return limitsRequired;
    if (LEDGER_PROPERTIES.some((name) => ledgers[name] === undefined)) return ledgerCodesRequired;
  }
  // The comparison uses the values as they would stand after the save, so a change to one limit is
  // held against the stored other one. With 50 000 balance and 25 000 credit stored, lowering only
  // the balance limit to 20 000 is refused. The 0 is not reached on a creation, where both limits
  // have just been required.
  const balance = limits.balanceLimit ?? (existing ? limitsOf(store, entity, existing).balanceLimit : 0);
  const credit = limits.dailyCreditLimit ?? (existing ? limitsOf(store, entity, existing).dailyCreditLimit : 0);
  // Equal limits are allowed; only a credit limit above the balance limit is refused.
  if (credit > balance) return creditAboveBalance;
  // An existing offer is the stored object itself, so the lines below change it in place. The
  // zeros of a new one are placeholders that the loop fills, except for the holders' entity, whose
  // limits go to store.configuration; read them through limitsOf, not from the offer.
  const offer: WalletOffer = existing ?? {
    offerCode: text(offerInput?.offerCode),
    offerName: text(offerInput?.offerName),
    currency,
    ledgers: {},
    limits: { balanceLimit: 0, dailyDebitLimit: 0, dailyCreditLimit: 0 },
  };
  // Merging keeps the codes of ledgers this save did not name.
  Object.assign(offer.ledgers, ledgers);
  const target = entity === store.holdersEntity ? store.configuration : offer.limits;
  for (const name of LIMITS) {
    const cents = limits[name];
    // A limit left out is skipped here, which is how it keeps its stored value.
    if (cents !== undefined) target[name] = cents;
  }
  // This matters for a new offer; for an existing one it puts the same object back under the same
  // key.
  store.offers.set(entity, offer);
  return undefined;
}

export function registerWalletConfigurationRoutes(app: FastifyInstance, state: DemoState): void {
  const admin = { config: { rest: { audience: ADMINISTRATORS } } };
  // Reads and saves must settle the entity in the same way, or an administrator would save to one
  // entity and see another.
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  const refuse = (reply: FastifyReply, detail: string) => sendFailure(reply, invalid(detail), detail);

  // The spread hands out a shallow copy of dayZero. The answer does not depend on the request's
  // entity, unlike the properties below.
  app.get("/qelm/v1/wallets/configuration", admin, async () => ({ ...walletStore(state).dayZero }));

  app.get("/qelm/v1/wallets/configuration/properties", admin, async (request) => ({
    configResponseList: configurationProperties(walletStore(state), entityOf(request)),
  }));

  app.put<{ Body: ConfigurationInput }>(
    "/qelm/v1/wallets/configuration",
    { ...admin, schema: bodySchema(ConfigurationBody) },
    async (request, reply) => {
      // applyConfiguration returns the refusal sentence, or undefined once the save has been
      // carried out.
      const refusal = applyConfiguration(walletStore(state), entityOf(request), request.body);
      if (refusal) return refuse(reply, refusal);
      return { status: { result: "SUCCESSFUL" } };
    },
  );
}
