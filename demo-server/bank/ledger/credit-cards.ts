/**
 * The credit cards of the retail customers (fixtures/credit-cards.json) and their servicing records: the
 * cards issued, what a live card shows, and its statements, as the card screens and the account overview read them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../state.ts";

/**
 * Amounts are decimal units of the currency, not whole cents. `isMoney` is the runtime check for
 * this shape where a value arrives untyped.
 */
export interface Money {
  amount: number;
  currency: string;
}

/**
 * The available part belongs between 0 and the total, the rule that `badLimit` puts into words;
 * the type itself holds neither that nor that both amounts share one currency.
 */
export interface CardLimit {
  type: "CR" | "CA";
  total: Money;
  available: Money;
  version?: number;
}

/**
 * The index signatures let further fixture fields pass the type unchecked. `detailsOf` picks named
 * fields, so an extra field of the card does not reach the details, while an extra field of `due`
 * does, because `due` is cloned whole.
 */
export interface ListedCard {
  id: IdentifierValue;
  cardName: string;
  cardOwnerName: string;
  cardNickname?: string;
  /**
   * When this is absent the card counts as its own primary: `detailsOf` then answers the card's
   * own id.
   */
  primaryCardId?: IdentifierValue;
  cardCurrency: string;
  cardType: "PRIMARY" | "ADDON";
  cardStatus: string;
  availableLimit?: Money;
  due: { billedAmount: Money; minimumAmount: Money; dueDate?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * The owner is held beside the card, not in it, so a reader that needs the customer must keep the
 * entry and not just its `card`.
 */
export interface CardEntry {
  entity: string;
  partyId: string;
  card: ListedCard;
}

/**
 * Kept apart from the listed card and joined to it by card number in `bankOf`. The billing day is
 * a text, and the validity dates are passed on as the fixture writes them.
 */
export interface Servicing {
  product: string;
  billingCycleDay: string;
  internationalUsage: boolean;
  validFrom: string;
  validTo: string;
  rewardPoints: number;
  email: string;
  eStatement: "S" | "U";
  repayment?: { repayMode: string; repaymentAmountType: string; accountId: string };
  limits: CardLimit[];
}

/**
 * `cards` is keyed by the 16-digit card number. The JSON is only cast to this type: apart from the
 * number and the product, which `loadServicing` checks, a wrong field goes unnoticed until it is
 * read.
 */
export interface ServicingFixture {
  billCycles: string;
  activateReasons: { code: string; description: string }[];
  merchants: string[];
  cards: Record<string, Servicing>;
}

/** One card as the demo bank holds it now. */
export interface LiveCard {
  /**
   * Both parts are deep copies made by `bankOf`, so changing them in place alters the card in this
   * state only and leaves the cached fixtures as they were read.
   */
  entry: CardEntry;
  servicing: Servicing;
}

/**
 * Each entry has a code of its own, and the numbers do not follow the order of the list (015
 * stands before 011, 010 comes last), so look through all of it before adding one. The wordings go
 * English, Arabic, French, Czech, Swedish, Greek; they are told apart by position alone. `as const
 * satisfies` checks the shape and still keeps the literal codes in the type.
 */
export const CardFailures = {
  badLimit: {
    status: 400,
    code: "QELM_CC_001",
    detail: sentence(
      worded(
        "The available limit must lie between 0 and the total limit of the card.",
        "يجب أن يكون الحد المتاح بين 0 والحد الإجمالي للبطاقة.",
        "Le plafond disponible doit être compris entre 0 et le plafond total de la carte.",
        "Dostupný limit musí být mezi 0 a celkovým limitem karty.",
        "Det disponibla beloppet måste ligga mellan 0 och kortets totala kreditgräns.",
        "Το διαθέσιμο όριο πρέπει να είναι μεταξύ 0 και του συνολικού ορίου της κάρτας.",
      ),
    ),
  },
  badUsage: {
    status: 400,
    code: "QELM_CC_002",
    detail: sentence(
      worded(
        "The use abroad of this card cannot be changed.",
        "لا يمكن تغيير استخدام هذه البطاقة في الخارج.",
        "L'utilisation à l'étranger de cette carte ne peut pas être modifiée.",
        "Používání této karty v zahraničí nelze změnit.",
        "Användningen av det här kortet utomlands kan inte ändras.",
        "Η χρήση αυτής της κάρτας στο εξωτερικό δεν μπορεί να αλλάξει.",
      ),
    ),
  },
  badBillCycle: {
    status: 400,
    code: "QELM_CC_003",
    detail: sentence(
      worded(
        "The billing day of this card cannot be changed so.",
        "لا يمكن تغيير يوم الفوترة لهذه البطاقة بهذا الشكل.",
        "Le jour de facturation de cette carte ne peut pas être modifié ainsi.",
        "Den vyúčtování této karty nelze takto změnit.",
        "Faktureringsdagen för det här kortet kan inte ändras så.",
        "Η ημέρα χρέωσης αυτής της κάρτας δεν μπορεί να αλλάξει με αυτόν τον τρόπο.",
      ),
    ),
  },
  badStatus: {
    status: 400,
    code: "QELM_CC_004",
    detail: sentence(
      worded(
        "This card cannot be activated so.",
        "لا يمكن تفعيل هذه البطاقة بهذا الشكل.",
        "Cette carte ne peut pas être activée ainsi.",
        "Tuto kartu nelze takto aktivovat.",
        "Det här kortet kan inte aktiveras så.",
        "Αυτή η κάρτα δεν μπορεί να ενεργοποιηθεί με αυτόν τον τρόπο.",
      ),
    ),
  },
  noAutoPay: {
    status: 400,
    code: "QELM_CC_005",
    detail: sentence(
      worded(
        "Auto pay is not available on this card.",
        "الدفع التلقائي غير متاح لهذه البطاقة.",
        "Le paiement automatique n'est pas disponible pour cette carte.",
        "Automatická úhrada není u této karty k dispozici.",
        "Autobetalning är inte tillgänglig för det här kortet.",
        "Η αυτόματη πληρωμή δεν είναι διαθέσιμη για αυτή την κάρτα.",
      ),
    ),
  },
  badAutoPay: {
    status: 400,
    code: "QELM_CC_006",
    detail: sentence(
      worded(
        "Please choose the amount and one of your own accounts.",
        "يرجى اختيار المبلغ وأحد حساباتك.",
        "Veuillez choisir le montant et l'un de vos propres comptes.",
        "Vyberte prosím částku a jeden ze svých účtů.",
        "Välj belopp och ett av dina egna konton.",
        "Επιλέξτε το ποσό και έναν από τους δικούς σας λογαριασμούς.",
      ),
    ),
  },
  autoPayState: {
    status: 400,
    code: "QELM_CC_007",
    detail: sentence(
      worded(
        "The auto pay registration of this card does not allow this.",
        "لا يسمح تسجيل الدفع التلقائي لهذه البطاقة بذلك.",
        "L'inscription au paiement automatique de cette carte ne le permet pas.",
        "Registrace automatické úhrady této karty to neumožňuje.",
        "Kortets registrering för autobetalning tillåter inte detta.",
        "Η εγγραφή αυτόματης πληρωμής αυτής της κάρτας δεν το επιτρέπει.",
      ),
    ),
  },
  badPayment: {
    status: 400,
    code: "QELM_CC_008",
    detail: sentence(
      worded(
        "This card payment cannot be made.",
        "لا يمكن إجراء دفعة البطاقة هذه.",
        "Ce paiement de carte ne peut pas être effectué.",
        "Tuto platbu karty nelze provést.",
        "Den här kortbetalningen kan inte göras.",
        "Αυτή η πληρωμή κάρτας δεν μπορεί να πραγματοποιηθεί.",
      ),
    ),
  },
  badSubscription: {
    status: 400,
    code: "QELM_CC_009",
    detail: sentence(
      worded(
        "The e-statement subscription is not valid.",
        "الاشتراك في كشف الحساب الإلكتروني غير صالح.",
        "L'abonnement au relevé électronique n'est pas valide.",
        "Odběr elektronického výpisu není platný.",
        "Prenumerationen på e-kontoutdrag är inte giltig.",
        "Η συνδρομή στο ηλεκτρονικό αντίγραφο κίνησης δεν είναι έγκυρη.",
      ),
    ),
  },
  badReplacement: {
    status: 400,
    code: "QELM_CC_015",
    detail: sentence(
      worded(
        "A replacement is ordered for a blocked card, with a delivery place.",
        "تُطلب البطاقة البديلة لبطاقة محظورة، مع تحديد مكان التسليم.",
        "Une carte de remplacement se commande pour une carte bloquée, avec un lieu de livraison.",
        "Náhradní karta se objednává k zablokované kartě, s místem doručení.",
        "En ersättning beställs för ett spärrat kort, med en leveransplats.",
        "Η αντικατάσταση παραγγέλνεται για μπλοκαρισμένη κάρτα, με τόπο παράδοσης.",
      ),
    ),
  },
  replacementRefused: {
    status: 400,
    code: "QELM_CC_016",
    detail: sentence(
      worded(
        "A replacement card cannot be ordered for this card at the moment. Please try again later.",
        "لا يمكن طلب بطاقة بديلة لهذه البطاقة حاليًا. يرجى المحاولة لاحقًا.",
        "Une carte de remplacement ne peut pas être commandée pour cette carte pour le moment. Veuillez réessayer plus tard.",
        "K této kartě teď nelze objednat náhradní kartu. Zkuste to prosím později.",
        "Ett ersättningskort kan inte beställas för det här kortet just nu. Försök igen senare.",
        "Δεν είναι δυνατή η παραγγελία κάρτας αντικατάστασης για αυτή την κάρτα αυτή τη στιγμή. Δοκιμάστε ξανά αργότερα.",
      ),
    ),
  },
  badPinRequest: {
    status: 400,
    code: "QELM_CC_011",
    detail: sentence(
      worded(
        "Please choose where the new PIN is to be delivered.",
        "يرجى اختيار مكان تسليم الرقم السري الجديد.",
        "Veuillez choisir où le nouveau code PIN doit être envoyé.",
        "Vyberte prosím, kam má být nový PIN doručen.",
        "Välj vart den nya PIN-koden ska levereras.",
        "Επιλέξτε πού θα παραδοθεί το νέο PIN.",
      ),
    ),
  },
  badValidation: {
    status: 400,
    code: "QELM_CC_012",
    detail: sentence(
      worded(
        "The card details do not match. Please check the expiry date and the CVV.",
        "بيانات البطاقة غير مطابقة. يرجى التحقق من تاريخ الانتهاء ورمز CVV.",
        "Les données de la carte ne correspondent pas. Veuillez vérifier la date d'expiration et le CVV.",
        "Údaje karty nesouhlasí. Zkontrolujte prosím datum platnosti a CVV.",
        "Kortuppgifterna stämmer inte. Kontrollera giltighetsdatumet och CVV-koden.",
        "Τα στοιχεία της κάρτας δεν ταιριάζουν. Ελέγξτε την ημερομηνία λήξης και τον κωδικό CVV.",
      ),
    ),
  },
  noValidation: {
    status: 403,
    code: "QELM_CC_013",
    detail: sentence(
      worded(
        "Please validate the card before you reset its PIN.",
        "يرجى التحقق من البطاقة قبل إعادة تعيين رقمها السري.",
        "Veuillez valider la carte avant de réinitialiser son code PIN.",
        "Před obnovením PINu prosím kartu ověřte.",
        "Verifiera kortet innan du återställer dess PIN-kod.",
        "Επαληθεύστε την κάρτα πριν επαναφέρετε το PIN της.",
      ),
    ),
  },
  badPin: {
    status: 400,
    code: "QELM_CC_014",
    detail: sentence(
      worded(
        "The PIN must be four digits.",
        "يجب أن يتكون الرقم السري من أربعة أرقام.",
        "Le code PIN doit comporter quatre chiffres.",
        "PIN musí mít čtyři číslice.",
        "PIN-koden måste bestå av fyra siffror.",
        "Το PIN πρέπει να έχει τέσσερα ψηφία.",
      ),
    ),
  },
  badAddOn: {
    status: 400,
    code: "QELM_CC_010",
    detail: sentence(
      worded(
        "Please give the relationship, the name on the card, limits within the card's and a delivery place.",
        "يرجى إدخال صلة القرابة والاسم على البطاقة وحدود ضمن حدود البطاقة ومكان التسليم.",
        "Veuillez indiquer le lien de parenté, le nom sur la carte, des plafonds dans ceux de la carte et un lieu de livraison.",
        "Uveďte prosím vztah, jméno na kartě, limity v rámci limitů karty a místo doručení.",
        "Ange relation, namn på kortet, gränser inom kortets gränser och en leveransplats.",
        "Δώστε τη σχέση, το όνομα στην κάρτα, όρια εντός των ορίων της κάρτας και τόπο παράδοσης.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * The shared failure is spread first so that the detail below replaces its own; the other way
 * round the general wording would win.
 */
export const noCard: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such card among your cards.",
      "لا توجد هذه البطاقة ضمن بطاقاتك.",
      "Cette carte ne figure pas parmi vos cartes.",
      "Tato karta mezi vašimi kartami není.",
      "Kortet finns inte bland dina kort.",
      "Αυτή η κάρτα δεν υπάρχει στις κάρτες σας.",
    ),
  ),
};

/**
 * Rounds to two decimals, with halves going up towards positive infinity: 0.125 gives 0.13, but
 * -0.125 gives -0.12. It works on the binary value, so 1.005, stored slightly below that, gives 1.
 */
export const round = (amount: number) => Math.round(amount * 100) / 100;
/** The card whose replacement the bank refuses, for the demo of a block without its replacement. */
export const REPLACEMENT_REFUSED = new Set(["5412760034418802"]);

/**
 * Reads the file synchronously on each call and throws when it is missing, is not JSON or fails
 * the check below; keeping the result is left to `fixturesOf`.
 */
export function loadServicing(fixturesDir: string = defaultFixturesDir): ServicingFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "credit-card-servicing.json"), "utf8")) as ServicingFixture;
  for (const [number, card] of Object.entries(fixture.cards)) {
    // The key must equal the card's id value character for character. A number written with blanks
    // would match no card in `bankOf`, which would then quietly use `EMPTY_SERVICING`; failing at
    // load makes such a slip visible.
    if (!/^\d{16}$/.test(number) || !card.product)
      throw new Error(`Card servicing ${number} needs 16 digits and a product`);
  }
  return fixture;
}

/**
 * Keyed by the state's user map, the object a reset replaces: the next `bankOf` finds nothing
 * under the new map and seeds afresh, and the old bank can be collected together with the old map.
 */
export const banks = new WeakMap<object, Map<string, LiveCard>>();
/**
 * A cache of one directory, shared by all states in the process. It holds the fixtures as read, so
 * nothing may write into it: a change here would survive every reset.
 */
export let loaded: { cards: CardEntry[]; servicing: ServicingFixture; dir: string } | undefined;

/**
 * Reads both card files once and answers from memory while the same directory is asked for.
 * Another directory replaces the cached one, so alternating between two reads the files each time;
 * an edit on disk is not seen while the cache stands.
 */
export function fixturesOf(fixturesDir: string) {
  if (!loaded || loaded.dir !== fixturesDir) {
    const list = JSON.parse(readFileSync(join(fixturesDir, "credit-cards.json"), "utf8")) as { cards: CardEntry[] };
    // The assignment happens only after both files were read and checked, so an error leaves the
    // earlier cache in place and the next call tries again.
    loaded = { cards: list.cards, servicing: loadServicing(fixturesDir), dir: fixturesDir };
  }
  // This is the cached object itself, not a copy; whoever wants to change a card clones it first,
  // as `bankOf` does.
  return loaded;
}

/**
 * Stands in for a card that has no servicing record. It is one shared object with an array inside,
 * hence the clone in `bankOf`: without it, a limit added to one such card would appear on all of
 * them.
 */
export const EMPTY_SERVICING: Servicing = {
  product: "",
  billingCycleDay: "1",
  internationalUsage: false,
  validFrom: "",
  validTo: "",
  rewardPoints: 0,
  email: "",
  eStatement: "U",
  limits: [],
};

/** The bank's cards as they stand in this state, keyed by card number (seeded on first use after a reset). */
export function bankOf(state: DemoState, fixturesDir: string = defaultFixturesDir): Map<string, LiveCard> {
  let bank = banks.get(state.users);
  // The directory counts only on the first call for a state. Once the bank exists, a call with a
  // different directory still gets the bank that was seeded first.
  if (!bank) {
    const { cards, servicing } = fixturesOf(fixturesDir);
    // Cloned per state, as the cache outlives a reset. Should the list hold a card number twice,
    // the later entry wins, since a Map keeps one value per key.
    bank = new Map(
      cards.map((entry) => [
        entry.card.id.value,
        {
          entry: structuredClone(entry),
          servicing: structuredClone(servicing.cards[entry.card.id.value] ?? EMPTY_SERVICING),
        },
      ]),
    );
    banks.set(state.users, bank);
  }
  return bank;
}

/** The add-on cards the bank issued in this state (completed add-on requests), listed after the seeded cards. */
export const issued = new WeakMap<object, CardEntry[]>();

/**
 * Returns deep copies, so a caller may reshape the entries for its answer without changing what
 * was issued; a state without issued cards gives an empty list.
 */
export function issuedCards(state: DemoState): CardEntry[] {
  return structuredClone(issued.get(state.users) ?? []);
}

/** The card's status and dues as they stand now: the card list shows what servicing changed. */
export function liveCardFields(
  state: DemoState,
  cardNumber: string,
): Pick<ListedCard, "cardStatus" | "due" | "availableLimit"> | undefined {
  // Passes no directory, so when this is the first use of the bank in a state, the cards are
  // seeded from the default fixtures. A number the bank does not hold gives undefined rather than
  // an error.
  const live = bankOf(state).get(cardNumber);
  if (!live) return undefined;
  // Cloned because `due` and the limit are nested objects; handing them out directly would let the
  // card list write into the bank.
  const { cardStatus, due, availableLimit } = structuredClone(live.entry.card);
  return { cardStatus, due, availableLimit };
}

/**
 * The mask has a fixed length whatever is passed: "5412760034418802" becomes "xxxx xxxx xxxx
 * 8802", and a text of four characters or fewer would be shown whole.
 */
export const masked = (value: string) => `xxxx xxxx xxxx ${value.slice(-4)}`;

/**
 * Joins the listed card with its servicing into the answer of the card details. The repayment
 * registration, the email and the e-statement choice are left out, so a screen that needs them
 * must read the servicing itself.
 */
export function detailsOf(live: LiveCard) {
  const { card, partyId } = live.entry;
  const s = live.servicing;
  // Nothing here points back into the bank: the ids are spread into new objects, and the nested
  // limits and dues are cloned.
  return {
    creditCard: {
      creditCard: { ...card.id },
      cardType: card.cardType,
      cardStatus: card.cardStatus,
      ownerName: card.cardOwnerName,
      cardNickname: card.cardNickname ?? "",
      cardCurrency: card.cardCurrency,
      primaryCardId: { ...(card.primaryCardId ?? card.id) },
      productName: s.product,
      isInternationalUsageAllowed: s.internationalUsage,
      limits: structuredClone(s.limits),
      due: structuredClone(card.due),
      validFrom: s.validFrom,
      validTo: s.validTo,
      rewardPoints: s.rewardPoints,
      billingCycleDay: s.billingCycleDay,
    },
    associatedParty: { value: partyId, displayValue: `xxxx${partyId.slice(-4)}` },
  };
}

/** The statement months: the twelve that end with last month, newest first, as [year, month 0-11]. */
export function statementMonths(now: number): [number, number][] {
  const today = new Date(now);
  const months: [number, number][] = [];
  for (let back = 1; back <= 12; back += 1) {
    // Counted from the first of the month, since going back from a 31st could overflow into the
    // wrong month. A negative month rolls into the year before: in March 2026 (month 2) three back
    // is month -1, which gives [2025, 11], and twelve back gives [2025, 2].
    const date = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
    months.push([date.getUTCFullYear(), date.getUTCMonth()]);
  }
  return months;
}

/**
 * Pads to two digits and never cuts: 7 gives "07", 2026 stays "2026".
 */
export const pad = (value: number) => String(value).padStart(2, "0");

/** A day of a month, clamped to its length, as "YYYY-MM-DDT00:00:00". */
export function dayOf(year: number, month: number, day: number): string {
  // Day 0 of the following month is the last day of this one. `month` counts from 0, so
  // dayOf(2026, 1, 30) finds 28 and gives "2026-02-28T00:00:00". Only the upper end is clamped;
  // the day passed must be at least 1.
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return `${year}-${pad(month + 1)}-${pad(Math.min(day, last))}T00:00:00`;
}

/**
 * In the rows made below the amount is not negative, and the direction is told by the flag alone:
 * D for a purchase, C for a payment.
 */
export interface StatementItem {
  transactionDate: string;
  transactionDescription: string;
  amount: Money;
  creditDebitFlag: "D" | "C";
}

/**
 * The rows of one card in one month, made the same way every time: most months hold 6 to 14 rows, the month
 * three back holds 34 (more than a page), a payment is credited in each.
 */
export function statementRows(
  merchants: readonly string[],
  cardNumber: string,
  currency: string,
  year: number,
  month: number,
  count: number,
): StatementItem[] {
  // The card and month alone fix the seed, so the same statement comes out on every call without
  // being stored. The last six characters of the number must be digits; otherwise the seed is NaN
  // and so is every value drawn from it.
  let seed = Number(cardNumber.slice(-6)) + year * 12 + month;
  const next = () => {
    // The product can exceed what a double holds exactly, but it is rounded the same way each
    // time, so the sequence repeats. Rewriting this with exact integers would change the generated
    // statements.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const rows: StatementItem[] = [];
  for (let index = 0; index < count; index += 1) {
    // Each row draws day, merchant and amount in this order; one draw more, or a changed order,
    // alters every row after it. Days stop at 28, so they exist in every month.
    const day = 1 + Math.floor(next() * 28);
    // Needs at least one merchant: an empty list would leave the description undefined.
    const merchant = merchants[Math.floor(next() * merchants.length)];
    // With a factor from 0.5 up to 12.5, purchases run from 4 to 100 in EUR and from 100 to 2500
    // in other currencies.
    const scale = currency === "EUR" ? 8 : 200;
    rows.push({
      transactionDate: dayOf(year, month, day),
      transactionDescription: merchant,
      amount: { amount: round(scale * (0.5 + next() * 12)), currency },
      creditDebitFlag: "D",
    });
  }
  // The payment is half of the purchases: 40 and 60 give 50. The sum is taken before the push, so
  // the payment does not count itself, and the result holds `count` + 1 rows. They are not sorted
  // by date; the payment of the 3rd comes last.
  rows.push({
    transactionDate: dayOf(year, month, 3),
    transactionDescription: "Payment received - thank you",
    amount: { amount: round(rows.reduce((sum, row) => sum + row.amount.amount, 0) / 2), currency },
    creditDebitFlag: "C",
  });
  return rows;
}

/**
 * Guards values from a request body. The null test is needed because typeof null is "object"; the
 * finite test keeps out NaN and Infinity. Sign, decimals and currency code are not looked at, so a
 * caller with limits must check those itself.
 */
export function isMoney(value: unknown): value is Money {
  const money = value as Money | undefined;
  return (
    typeof money === "object" &&
    money !== null &&
    typeof money.amount === "number" &&
    Number.isFinite(money.amount) &&
    typeof money.currency === "string"
  );
}

/**
 * Reads the text out of an id object like { value: "..." } without throwing on null, undefined or
 * a bare text. A value that is not a text, such as { value: 7 }, gives an empty text, so callers
 * need one test only.
 */
export function idValue(value: unknown): string {
  const id = value as { value?: unknown } | undefined;
  return typeof id?.value === "string" ? id.value : "";
}
