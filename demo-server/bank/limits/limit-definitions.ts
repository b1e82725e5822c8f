/**
 * The bank's limit definitions per business unit (seeded from fixtures/financial-limits.json), the rules
 * a definition keeps, and the check that a definition is still in use, for the packages and the limit check.
 */

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Worded, worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { parseAmount } from "../ledger/amounts.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { CURRENCY_OF_THE_BANK } from "./sentences.ts";

/**
 * A definition's type decides which of its optional fields are filled: `definitionFrom` has one
 * branch per type and keeps only that branch's fields.
 */
export type LimitType = "TXN" | "PER" | "DUR";

/**
 * A sum together with its currency. `moneyOf` builds one only when the currency equals the one of
 * the surrounding definition, so amounts inside a definition compare as plain numbers.
 */
export interface Money {
  amount: number;
  currency: string;
}

/**
 * `durationOf` fills this with whole numbers and always sets `seconds` to 0, and
 * `compareDurations` leaves the seconds out. A value sent for them is dropped without a refusal.
 */
export interface Duration {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * One stretch of a cooling period. Both ends count from the same zero point, so the second of two
 * one-day slots runs from 1 day to 2 days, not from 0 to 1.
 */
export interface Slot {
  startDuration: Duration;
  endDuration: Duration;
  amount: Money;
}

/** A definition as it is kept and answered. */
export interface LimitDefinition {
  /**
   * Decimal digits kept as text. The seed loader insists on that form and on uniqueness, and the
   * packages find a definition by comparing this text exactly.
   */
  limitId: string;
  limitName: string;
  limitDescription: string;
  limitType: LimitType;
  /**
   * The currency of each amount inside the definition as well. A package links a definition only
   * when this equals the package's own currency.
   */
  currency: string;
  /**
   * Filled for TXN only.
   */
  amountRange?: { minTransaction: Money; maxTransaction: Money };
  /**
   * Filled for PER only, as are `maxCount` and `periodicity`; the three come together.
   */
  maxAmount?: Money;
  maxCount?: number;
  /**
   * Splits PER in two for the packages: `kindOf` there turns it into "PER#DAILY" or "PER#MONTHLY",
   * and a linkage takes at most one limit of each.
   */
  periodicity?: "DAILY" | "MONTHLY";
  /**
   * Filled for DUR only, in order and without gaps, as `slotsOf` checks.
   */
  durationLimitSlots?: Slot[];
}

/**
 * What a body can describe. The id is left out because `definitionFrom` never reads one from the
 * body; a caller that stores the result has to add it.
 */
export type LimitFields = Omit<LimitDefinition, "limitId">;

/**
 * A definition's currency has to equal one of these codes exactly, case included.
 */
export interface Currency {
  code: string;
  description: string;
}

export const CREATE_TASK = "LM_N_CFL";
export const DELETE_TASK = "LM_N_DFL";
/**
 * The run-time counterpart of `LimitType`, which does not exist once the code runs. The two have
 * to change together, along with the branches in `definitionFrom`.
 */
export const TYPES: readonly LimitType[] = ["TXN", "PER", "DUR"];
/**
 * The highest accepted amount, itself included. Counted in hundredths it is 999,999,999,999,999,
 * still below 2^53, so whole hundredths up to it fit a JavaScript number exactly.
 */
export const MAX_AMOUNT = 9_999_999_999_999.99;
/**
 * Compared with the text after trimming, so surrounding blanks don't count. A name of exactly 60
 * passes, 61 is refused; the length is JavaScript's, in UTF-16 units.
 */
export const MAX_NAME = 60;
export const MAX_DESCRIPTION = 120;
export const MAX_SLOTS = 20;
export const MAX_COUNT = 1_000_000;
export const MAX_DEFINITIONS = 500;
/** The longest cooling period: a year. */
export const DURATION_BOUNDS = { days: 365, hours: 23, minutes: 59 } as const;

/**
 * The null test is needed because `typeof null` is "object" too, and arrays are kept out so that a
 * list sent in place of an object is refused instead of being read as one without fields.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Anything that is not a string becomes "", so callers treat a missing, a blank and a wrongly
 * typed value alike with a single test.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A number sent as a number or as a decimal text; undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  // NaN and the infinities are numbers to `typeof`, hence the finite test. A negative number does
  // pass here, so callers check the lower bound themselves.
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  // The pattern is stricter than `Number`, which would read "" as 0 and take "1e3". Here " 12 "
  // gives 12 and "2.50" gives 2.5, while "", "-1", ".5" and "1e3" are undefined.
  if (typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The amounts a definition names; each refusal names the amount, so each is a sentence of its own. */
const AMOUNT_REFUSALS = {
  "minimum transaction amount": amountRefusals(
    worded(
      "The minimum transaction amount is required.",
      "الحد الأدنى لمبلغ المعاملة مطلوب.",
      "Le montant minimal par transaction est obligatoire.",
      "Minimální částka transakce je povinná.",
      "Lägsta transaktionsbeloppet krävs.",
      "Το ελάχιστο ποσό συναλλαγής είναι υποχρεωτικό.",
    ),
    worded(
      "The minimum transaction amount must be an amount above 0 with at most two decimals.",
      "يجب أن يكون الحد الأدنى لمبلغ المعاملة مبلغًا أكبر من 0 بمنزلتين عشريتين على الأكثر.",
      "Le montant minimal par transaction doit être un montant supérieur à 0 avec au plus deux décimales.",
      "Minimální částka transakce musí být částka vyšší než 0 s nejvýše dvěma desetinnými místy.",
      "Lägsta transaktionsbeloppet måste vara ett belopp över 0 med högst två decimaler.",
      "Το ελάχιστο ποσό συναλλαγής πρέπει να είναι ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά.",
    ),
    worded(
      "The minimum transaction amount must be in the limit's currency {currency}.",
      "يجب أن يكون الحد الأدنى لمبلغ المعاملة بعملة الحد {currency}.",
      "Le montant minimal par transaction doit être dans la devise du plafond, {currency}.",
      "Minimální částka transakce musí být v měně limitu {currency}.",
      "Lägsta transaktionsbeloppet måste vara i gränsens valuta {currency}.",
      "Το ελάχιστο ποσό συναλλαγής πρέπει να είναι στο νόμισμα του ορίου, {currency}.",
    ),
  ),
  "maximum transaction amount": amountRefusals(
    worded(
      "The maximum transaction amount is required.",
      "الحد الأقصى لمبلغ المعاملة مطلوب.",
      "Le montant maximal par transaction est obligatoire.",
      "Maximální částka transakce je povinná.",
      "Högsta transaktionsbeloppet krävs.",
      "Το μέγιστο ποσό συναλλαγής είναι υποχρεωτικό.",
    ),
    worded(
      "The maximum transaction amount must be an amount above 0 with at most two decimals.",
      "يجب أن يكون الحد الأقصى لمبلغ المعاملة مبلغًا أكبر من 0 بمنزلتين عشريتين على الأكثر.",
      "Le montant maximal par transaction doit être un montant supérieur à 0 avec au plus deux décimales.",
      "Maximální částka transakce musí být částka vyšší než 0 s nejvýše dvěma desetinnými místy.",
      "Högsta transaktionsbeloppet måste vara ett belopp över 0 med högst två decimaler.",
      "Το μέγιστο ποσό συναλλαγής πρέπει να είναι ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά.",
    ),
    worded(
      "The maximum transaction amount must be in the limit's currency {currency}.",
      "يجب أن يكون الحد الأقصى لمبلغ المعاملة بعملة الحد {currency}.",
      "Le montant maximal par transaction doit être dans la devise du plafond, {currency}.",
      "Maximální částka transakce musí být v měně limitu {currency}.",
      "Högsta transaktionsbeloppet måste vara i gränsens valuta {currency}.",
      "Το μέγιστο ποσό συναλλαγής πρέπει να είναι στο νόμισμα του ορίου, {currency}.",
    ),
  ),
  "maximum amount": amountRefusals(
    worded(
      "The maximum amount is required.",
      "الحد الأقصى للمبلغ مطلوب.",
      "Le montant maximal est obligatoire.",
      "Maximální částka je povinná.",
      "Högsta beloppet krävs.",
      "Το μέγιστο ποσό είναι υποχρεωτικό.",
    ),
    worded(
      "The maximum amount must be an amount above 0 with at most two decimals.",
      "يجب أن يكون الحد الأقصى للمبلغ مبلغًا أكبر من 0 بمنزلتين عشريتين على الأكثر.",
      "Le montant maximal doit être un montant supérieur à 0 avec au plus deux décimales.",
      "Maximální částka musí být částka vyšší než 0 s nejvýše dvěma desetinnými místy.",
      "Högsta beloppet måste vara ett belopp över 0 med högst två decimaler.",
      "Το μέγιστο ποσό πρέπει να είναι ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά.",
    ),
    worded(
      "The maximum amount must be in the limit's currency {currency}.",
      "يجب أن يكون الحد الأقصى للمبلغ بعملة الحد {currency}.",
      "Le montant maximal doit être dans la devise du plafond, {currency}.",
      "Maximální částka musí být v měně limitu {currency}.",
      "Högsta beloppet måste vara i gränsens valuta {currency}.",
      "Το μέγιστο ποσό πρέπει να είναι στο νόμισμα του ορίου, {currency}.",
    ),
  ),
  "amount of a time slot": amountRefusals(
    worded(
      "The amount of a time slot is required.",
      "مبلغ الفترة الزمنية مطلوب.",
      "Le montant d'une tranche horaire est obligatoire.",
      "Částka časového úseku je povinná.",
      "Beloppet för ett tidsintervall krävs.",
      "Το ποσό ενός χρονικού διαστήματος είναι υποχρεωτικό.",
    ),
    worded(
      "The amount of a time slot must be an amount above 0 with at most two decimals.",
      "يجب أن يكون مبلغ الفترة الزمنية مبلغًا أكبر من 0 بمنزلتين عشريتين على الأكثر.",
      "Le montant d'une tranche horaire doit être un montant supérieur à 0 avec au plus deux décimales.",
      "Částka časového úseku musí být částka vyšší než 0 s nejvýše dvěma desetinnými místy.",
      "Beloppet för ett tidsintervall måste vara ett belopp över 0 med högst två decimaler.",
      "Το ποσό ενός χρονικού διαστήματος πρέπει να είναι ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά.",
    ),
    worded(
      "The amount of a time slot must be in the limit's currency {currency}.",
      "يجب أن يكون مبلغ الفترة الزمنية بعملة الحد {currency}.",
      "Le montant d'une tranche horaire doit être dans la devise du plafond, {currency}.",
      "Částka časového úseku musí být v měně limitu {currency}.",
      "Beloppet för ett tidsintervall måste vara i gränsens valuta {currency}.",
      "Το ποσό ενός χρονικού διαστήματος πρέπει να είναι στο νόμισμα του ορίου, {currency}.",
    ),
  ),
};
/**
 * Taken from the table's keys, so `moneyOf` can be asked only for amounts that have their refusals
 * written.
 */
type AmountName = keyof typeof AMOUNT_REFUSALS;

/**
 * Has to stay a function declaration: the table above calls it while the module loads, and only a
 * declaration is hoisted. As a `const` it would throw on import.
 */
function amountRefusals(missing: Worded, malformed: Worded, otherCurrency: Worded) {
  return {
    missing: sentence(missing),
    malformed: sentence(malformed),
    otherCurrency: sentenceWith<"currency">(otherCurrency),
  };
}

/**
 * Reads one amount of a body, or gives the refusal worded for `what`. Callers tell the two results
 * apart with `"error" in result`. The money returned is a new object, so other fields sent with it
 * are not carried along.
 */
export function moneyOf(value: unknown, currency: string, what: AmountName): Money | { error: string } {
  const refusals = AMOUNT_REFUSALS[what];
  if (!isRecord(value)) return { error: refusals.missing };
  const amount = parseAmount(value.amount);
  // The bounds are 0 exclusive and MAX_AMOUNT inclusive: 0.01 passes, 0 does not. An amount that
  // is too high gets the same refusal as one that cannot be parsed.
  if (amount === undefined || amount <= 0 || amount > MAX_AMOUNT) {
    return { error: refusals.malformed };
  }
  // An exact comparison without trimming. `currency` is the definition's already trimmed code, so
  // "EUR" matches while " EUR" or "eur" inside the amount is refused.
  if (value.currency !== currency) return { error: refusals.otherCurrency({ currency }) };
  return { amount, currency };
}

/** The refusals of a slot's start and end, each naming the end it is about and the part it lacks. */
const DURATION_REFUSALS = {
  start: {
    missing: sentence(
      worded(
        "The start of a time slot is required.",
        "بداية الفترة الزمنية مطلوبة.",
        "Le début d'une tranche horaire est obligatoire.",
        "Začátek časového úseku je povinný.",
        "Starten för ett tidsintervall krävs.",
        "Η αρχή ενός χρονικού διαστήματος είναι υποχρεωτική.",
      ),
    ),
    days: sentenceWith<"bound">(
      worded(
        "The start of a time slot needs whole days from 0 to {bound}.",
        "تحتاج بداية الفترة الزمنية إلى عدد صحيح من الأيام من 0 إلى {bound}.",
        "Le début d'une tranche horaire doit être en jours entiers de 0 à {bound}.",
        "Začátek časového úseku musí mít celé dny od 0 do {bound}.",
        "Starten för ett tidsintervall behöver hela dagar från 0 till {bound}.",
        "Η αρχή ενός χρονικού διαστήματος χρειάζεται ακέραιες ημέρες από 0 έως {bound}.",
      ),
    ),
    hours: sentenceWith<"bound">(
      worded(
        "The start of a time slot needs whole hours from 0 to {bound}.",
        "تحتاج بداية الفترة الزمنية إلى عدد صحيح من الساعات من 0 إلى {bound}.",
        "Le début d'une tranche horaire doit être en heures entières de 0 à {bound}.",
        "Začátek časového úseku musí mít celé hodiny od 0 do {bound}.",
        "Starten för ett tidsintervall behöver hela timmar från 0 till {bound}.",
        "Η αρχή ενός χρονικού διαστήματος χρειάζεται ακέραιες ώρες από 0 έως {bound}.",
      ),
    ),
    minutes: sentenceWith<"bound">(
      worded(
        "The start of a time slot needs whole minutes from 0 to {bound}.",
        "تحتاج بداية الفترة الزمنية إلى عدد صحيح من الدقائق من 0 إلى {bound}.",
        "Le début d'une tranche horaire doit être en minutes entières de 0 à {bound}.",
        "Začátek časového úseku musí mít celé minuty od 0 do {bound}.",
        "Starten för ett tidsintervall behöver hela minuter från 0 till {bound}.",
        "Η αρχή ενός χρονικού διαστήματος χρειάζεται ακέραια λεπτά από 0 έως {bound}.",
      ),
    ),
  },
  end: {
    missing: sentence(
      worded(
        "The end of a time slot is required.",
        "نهاية الفترة الزمنية مطلوبة.",
        "La fin d'une tranche horaire est obligatoire.",
        "Konec časového úseku je povinný.",
        "Slutet för ett tidsintervall krävs.",
        "Το τέλος ενός χρονικού διαστήματος είναι υποχρεωτικό.",
      ),
    ),
    days: sentenceWith<"bound">(
      worded(
        "The end of a time slot needs whole days from 0 to {bound}.",
        "تحتاج نهاية الفترة الزمنية إلى عدد صحيح من الأيام من 0 إلى {bound}.",
        "La fin d'une tranche horaire doit être en jours entiers de 0 à {bound}.",
        "Konec časového úseku musí mít celé dny od 0 do {bound}.",
        "Slutet för ett tidsintervall behöver hela dagar från 0 till {bound}.",
        "Το τέλος ενός χρονικού διαστήματος χρειάζεται ακέραιες ημέρες από 0 έως {bound}.",
      ),
    ),
    hours: sentenceWith<"bound">(
      worded(
        "The end of a time slot needs whole hours from 0 to {bound}.",
        "تحتاج نهاية الفترة الزمنية إلى عدد صحيح من الساعات من 0 إلى {bound}.",
        "La fin d'une tranche horaire doit être en heures entières de 0 à {bound}.",
        "Konec časového úseku musí mít celé hodiny od 0 do {bound}.",
        "Slutet för ett tidsintervall behöver hela timmar från 0 till {bound}.",
        "Το τέλος ενός χρονικού διαστήματος χρειάζεται ακέραιες ώρες από 0 έως {bound}.",
      ),
    ),
    minutes: sentenceWith<"bound">(
      worded(
        "The end of a time slot needs whole minutes from 0 to {bound}.",
        "تحتاج نهاية الفترة الزمنية إلى عدد صحيح من الدقائق من 0 إلى {bound}.",
        "La fin d'une tranche horaire doit être en minutes entières de 0 à {bound}.",
        "Konec časového úseku musí mít celé minuty od 0 do {bound}.",
        "Slutet för ett tidsintervall behöver hela minuter från 0 till {bound}.",
        "Το τέλος ενός χρονικού διαστήματος χρειάζεται ακέραια λεπτά από 0 έως {bound}.",
      ),
    ),
  },
};

/** A duration's days, hours and minutes (seconds take no part; an end's may be an empty text). */
export function durationOf(value: unknown, what: "start" | "end"): Duration | { error: string } {
  const refusals = DURATION_REFUSALS[what];
  if (!isRecord(value)) return { error: refusals.missing };
  // Starts with the seconds set, so that the three parts the loop adds complete the duration.
  const parts: Partial<Duration> = { seconds: 0 };
  // The names serve three tables at once: the field of the body, the bound and the refusal. A part
  // added here needs an entry in both DURATION_BOUNDS and DURATION_REFUSALS.
  for (const part of ["days", "hours", "minutes"] as const) {
    const number = numberOf(value[part]);
    // The bounds are inclusive and hold for each part on its own, with no carrying over: 24 hours
    // is refused, not turned into 1 day. A text such as "23" passes as 23, and 1.5 is refused.
    if (number === undefined || !Number.isInteger(number) || number < 0 || number > DURATION_BOUNDS[part]) {
      return { error: refusals[part]({ bound: DURATION_BOUNDS[part] }) };
    }
    parts[part] = number;
  }
  // The cast holds because the loop returns early unless it has set all three parts.
  return parts as Duration;
}

/** Compares by days, then hours, then minutes. */
export function compareDurations(a: Duration, b: Duration): number {
  // Each `||` moves on only when the larger unit is equal. 1 day against 0 days 23 hours 59
  // minutes gives 1 and stops there. This matches the order in time because `durationOf` keeps
  // hours to 23 and minutes to 59. The sign counts, not the size.
  return a.days - b.days || a.hours - b.hours || a.minutes - b.minutes;
}

/**
 * Where the first slot has to start. It is one shared object, which `slotsOf` only compares with
 * and does not put into a slot, so it must not be changed.
 */
export const ZERO: Duration = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/**
 * Built once when the module loads; the number is passed in at each refusal, so changing the
 * constant changes the sentence too.
 */
const atMostSlots = sentenceWith<"count">(
  worded(
    "A cooling period has at most {count} time slots.",
    "الحد الأقصى لعدد الفترات الزمنية في فترة التهدئة هو {count}.",
    "Une période de carence compte au plus {count} tranches horaires.",
    "Ochranná lhůta má nejvýše {count} časových úseků.",
    "En karensperiod har högst {count} tidsintervall.",
    "Μια περίοδος αναμονής έχει έως {count} χρονικά διαστήματα.",
  ),
);
const nameRequired = sentenceWith<"count">(
  worded(
    "The limit name is required, at most {count} characters.",
    "اسم الحد مطلوب، بحد أقصى {count} حرفًا.",
    "Le nom du plafond est obligatoire, {count} caractères au plus.",
    "Název limitu je povinný, nejvýše {count} znaků.",
    "Gränsens namn krävs, högst {count} tecken.",
    "Το όνομα του ορίου είναι υποχρεωτικό, έως {count} χαρακτήρες.",
  ),
);
const descriptionTooLong = sentenceWith<"count">(
  worded(
    "The limit description holds at most {count} characters.",
    "يجب ألا يتجاوز وصف الحد {count} حرفًا.",
    "La description du plafond contient au plus {count} caractères.",
    "Popis limitu může mít nejvýše {count} znaků.",
    "Gränsens beskrivning får innehålla högst {count} tecken.",
    "Η περιγραφή του ορίου έχει έως {count} χαρακτήρες.",
  ),
);

/**
 * Reads the slots in the order sent and stops at the first refusal. It does not sort: the same
 * slots in another order are refused, because each one is held against the slot before it.
 */
export function slotsOf(value: unknown, currency: string): Slot[] | { error: string } {
  if (!Array.isArray(value) || value.length === 0)
    return {
      error: sentence(
        worded(
          "A cooling period needs at least one time slot.",
          "تحتاج فترة التهدئة إلى فترة زمنية واحدة على الأقل.",
          "Une période de carence nécessite au moins une tranche horaire.",
          "Ochranná lhůta potřebuje alespoň jeden časový úsek.",
          "En karensperiod behöver minst ett tidsintervall.",
          "Μια περίοδος αναμονής χρειάζεται τουλάχιστον ένα χρονικό διάστημα.",
        ),
      ),
    };
  // Checked before the loop, so an overlong list is turned down without reading its entries.
  if (value.length > MAX_SLOTS) return { error: atMostSlots({ count: MAX_SLOTS }) };
  const slots: Slot[] = [];
  for (const [index, entry] of value.entries()) {
    if (!isRecord(entry))
      return {
        error: sentence(
          worded(
            "A time slot is not valid.",
            "إحدى الفترات الزمنية غير صالحة.",
            "Une tranche horaire n'est pas valide.",
            "Jeden z časových úseků není platný.",
            "Ett tidsintervall är inte giltigt.",
            "Ένα χρονικό διάστημα δεν είναι έγκυρο.",
          ),
        ),
      };
    // The start is settled before the end is read, so a slot that lacks both is answered with the
    // refusal of its start.
    const start = durationOf(entry.startDuration, "start");
    if ("error" in start) return start;
    const end = durationOf(entry.endDuration, "end");
    if ("error" in end) return end;
    // `slots[index - 1]` is present for each later index, since an earlier entry either was pushed
    // or ended the function. If the first slot ends at 1 day 12 hours, the second has to start at
    // 1 day 12 hours 0 minutes.
    const expected = index === 0 ? ZERO : slots[index - 1].endDuration;
    if (compareDurations(start, expected) !== 0) {
      return {
        error:
          index === 0
            ? sentence(
                worded(
                  "The first time slot must start at 0 days, 0 hours and 0 minutes.",
                  "يجب أن تبدأ الفترة الزمنية الأولى عند 0 أيام و0 ساعات و0 دقائق.",
                  "La première tranche horaire doit commencer à 0 jour, 0 heure et 0 minute.",
                  "První časový úsek musí začínat na 0 dnech, 0 hodinách a 0 minutách.",
                  "Det första tidsintervallet måste börja vid 0 dagar, 0 timmar och 0 minuter.",
                  "Το πρώτο χρονικό διάστημα πρέπει να ξεκινά στις 0 ημέρες, 0 ώρες και 0 λεπτά.",
                ),
              )
            : sentence(
                worded(
                  "Each time slot must start where the one before it ends.",
                  "يجب أن تبدأ كل فترة زمنية حيث تنتهي الفترة السابقة لها.",
                  "Chaque tranche horaire doit commencer là où se termine la précédente.",
                  "Každý časový úsek musí začínat tam, kde končí předchozí.",
                  "Varje tidsintervall måste börja där det föregående slutar.",
                  "Κάθε χρονικό διάστημα πρέπει να ξεκινά εκεί όπου τελειώνει το προηγούμενο.",
                ),
              ),
      };
    }
    // Equality is refused too, so no slot is empty. Together with the check above it makes the
    // ends strictly increasing, and the slots cover the time from zero to the last end without gap
    // or overlap.
    if (compareDurations(end, start) <= 0)
      return {
        error: sentence(
          worded(
            "End Time cannot be lesser than Start Time",
            "لا يمكن أن يكون وقت الانتهاء قبل وقت البدء",
            "L'heure de fin ne peut pas être antérieure à l'heure de début",
            "Čas ukončení nemůže být dřívější než čas zahájení",
            "Sluttiden kan inte vara före starttiden",
            "Η ώρα λήξης δεν μπορεί να είναι πριν από την ώρα έναρξης",
          ),
        ),
      };
    // Each slot's amount has to be in the definition's currency; slots of one definition cannot
    // mix currencies.
    const amount = moneyOf(entry.amount, currency, "amount of a time slot");
    if ("error" in amount) return amount;
    slots.push({ startDuration: start, endDuration: end, amount });
  }
  return slots;
}

/** The definition a body describes (without id), or why it is refused. */
export function definitionFrom(
  body: unknown,
  currencies: readonly Currency[],
): { limit: LimitFields } | { error: string } {
  if (!isRecord(body))
    return {
      error: sentence(
        worded(
          "The limit definition is required.",
          "تعريف الحد مطلوب.",
          "La définition du plafond est obligatoire.",
          "Definice limitu je povinná.",
          "Gränsdefinitionen krävs.",
          "Ο ορισμός του ορίου είναι υποχρεωτικός.",
        ),
      ),
    };
  // The cast checks nothing; it only satisfies the type of `includes`. The test on the next line
  // is what turns away an unknown or missing type, and it is exact: "txn" is refused.
  const limitType = body.limitType as LimitType;
  if (!TYPES.includes(limitType))
    return {
      error: sentence(
        worded(
          "The limit type must be TXN, PER or DUR.",
          "يجب أن يكون نوع الحد TXN أو PER أو DUR.",
          "Le type de plafond doit être TXN, PER ou DUR.",
          "Typ limitu musí být TXN, PER nebo DUR.",
          "Gränstypen måste vara TXN, PER eller DUR.",
          "Ο τύπος ορίου πρέπει να είναι TXN, PER ή DUR.",
        ),
      ),
    };
  // Trimmed before it is measured and kept, so a name of blanks only counts as missing.
  const limitName = text(body.limitName);
  if (!limitName || limitName.length > MAX_NAME) {
    return { error: nameRequired({ count: MAX_NAME }) };
  }
  // Optional: a missing description is kept as "".
  const limitDescription = text(body.limitDescription);
  if (limitDescription.length > MAX_DESCRIPTION) {
    return { error: descriptionTooLong({ count: MAX_DESCRIPTION }) };
  }
  // Settled before any amount is read, because `moneyOf` holds each amount against it.
  const currency = text(body.currency);
  if (!currencies.some((known) => known.code === currency))
    return {
      error: CURRENCY_OF_THE_BANK,
    };
  // Only the fields named here and in the branch below reach the result. Whatever else the body
  // carries, an id or another type's fields included, is left behind.
  const base = { limitName, limitDescription, limitType, currency };
  if (limitType === "TXN") {
    // A missing range is read as an empty one, so it is answered by the refusal of the minimum
    // amount and needs no sentence of its own.
    const range = isRecord(body.amountRange) ? body.amountRange : {};
    const min = moneyOf(range.minTransaction, currency, "minimum transaction amount");
    if ("error" in min) return min;
    const max = moneyOf(range.maxTransaction, currency, "maximum transaction amount");
    if ("error" in max) return max;
    // Comparing the bare numbers is enough, since both amounts have just been held to the same
    // currency.
    if (min.amount > max.amount)
      return {
        error: sentence(
          worded(
            "Minimum amount should be lesser than the maximum amount.",
            "يجب أن يكون الحد الأدنى للمبلغ أقل من الحد الأقصى للمبلغ.",
            "Le montant minimal doit être inférieur au montant maximal.",
            "Minimální částka musí být nižší než maximální.",
            "Lägsta beloppet ska vara mindre än högsta beloppet.",
            "Το ελάχιστο ποσό πρέπει να είναι μικρότερο από το μέγιστο.",
          ),
        ),
      };
    return { limit: { ...base, amountRange: { minTransaction: min, maxTransaction: max } } };
  }
  if (limitType === "PER") {
    const maxAmount = moneyOf(body.maxAmount, currency, "maximum amount");
    if ("error" in maxAmount) return maxAmount;
    // Accepts 5 and "5" alike, and what is kept is the number.
    const maxCount = numberOf(body.maxCount);
    // Whole numbers from 1 to MAX_COUNT, both included: 0, 2.5 and 1,000,001 are refused.
    if (maxCount === undefined || !Number.isInteger(maxCount) || maxCount < 1 || maxCount > MAX_COUNT) {
      return {
        error: sentence(
          worded(
            "The maximum number of transactions must be a whole number from 1.",
            "يجب أن يكون الحد الأقصى لعدد المعاملات عددًا صحيحًا من 1 فأكثر.",
            "Le nombre maximal de transactions doit être un nombre entier à partir de 1.",
            "Maximální počet transakcí musí být celé číslo od 1.",
            "Högsta antalet transaktioner måste vara ett heltal från 1.",
            "Ο μέγιστος αριθμός συναλλαγών πρέπει να είναι ακέραιος από 1 και πάνω.",
          ),
        ),
      };
    }
    // Exact and case-sensitive. The comparison also narrows the unknown value to the two words,
    // which lets the return below use it without a cast.
    if (body.periodicity !== "DAILY" && body.periodicity !== "MONTHLY") {
      return {
        error: sentence(
          worded(
            "The frequency must be DAILY or MONTHLY.",
            "يجب أن يكون التكرار DAILY أو MONTHLY.",
            "La fréquence doit être DAILY ou MONTHLY.",
            "Četnost musí být DAILY nebo MONTHLY.",
            "Frekvensen måste vara DAILY eller MONTHLY.",
            "Η συχνότητα πρέπει να είναι DAILY ή MONTHLY.",
          ),
        ),
      };
    }
    return { limit: { ...base, maxAmount, maxCount, periodicity: body.periodicity } };
  }
  // Only DUR is left here, by elimination and not by a test. A type added to TYPES without its own
  // branch would end up here and be asked for time slots.
  const slots = slotsOf(body.durationLimitSlots, currency);
  if ("error" in slots) return slots;
  return { limit: { ...base, durationLimitSlots: slots } };
}

/**
 * The shape of the fixture file. Its limits serve as the starting list of each business unit, and
 * its currencies are the ones its own limits are checked against.
 */
export interface LimitSeed {
  currencies: Currency[];
  limits: LimitDefinition[];
}

/** The seed, checked as a write is: a fixture that breaks a rule fails at start. */
export function loadLimitSeed(fixturesDir: string = defaultFixturesDir): LimitSeed {
  // A fixtures directory without this file falls back to the default one. The fallback covers only
  // a missing file: one that is there but is not valid JSON throws.
  const own = join(fixturesDir, "financial-limits.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "financial-limits.json");
  const seed = JSON.parse(readFileSync(file, "utf8")) as LimitSeed;
  // Ids met so far, to catch a repeated one. An id may not be shared within the file, because
  // packages look a definition up by id and take the first match.
  const ids = new Set<string>();
  for (const entry of seed.limits) {
    // A missing id is tested as "", which the pattern refuses because it asks for at least one
    // digit.
    if (!/^\d+$/.test(entry.limitId ?? "") || ids.has(entry.limitId)) {
      throw new Error(`Limit definition fixture: id ${entry.limitId} is not a new whole number`);
    }
    ids.add(entry.limitId);
    // Only the error matters here. The cleaned copy is dropped and the entries are returned as
    // parsed, so a name with blanks around it keeps them.
    const checked = definitionFrom(entry, seed.currencies);
    if ("error" in checked) throw new Error(`Limit definition fixture ${entry.limitId}: ${checked.error}`);
  }
  return seed;
}

/**
 * Ignores case but not surrounding blanks: "Daily" equals "DAILY", while "Daily " does not. Names
 * from `definitionFrom` are already trimmed.
 */
export const sameName = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** Whether a definition matches the search criteria; a blank criterion matches every definition. */
export function matches(limit: LimitDefinition, query: Record<string, unknown>): boolean {
  // `text` turns an absent or non-text criterion into "", which counts as blank. The type and the
  // currency have to match exactly, whereas name and description match on any part and ignore
  // case. A blank one of those needs no test of its own, since every text includes "".
  const type = text(query.limitType);
  const name = text(query.limitName).toLowerCase();
  const description = text(query.limitDescription).toLowerCase();
  // The query calls the currency `limitCurrency`, while the definition's field is `currency`.
  const currency = text(query.limitCurrency);
  return (
    (type === "" || limit.limitType === type) &&
    limit.limitName.toLowerCase().includes(name) &&
    limit.limitDescription.toLowerCase().includes(description) &&
    (currency === "" || limit.currency === currency)
  );
}

// Keyed by the state's user map, which the reset replaces: the seed comes back with a new bank.
export const banks = new WeakMap<object, Map<string, LimitDefinition[]>>();
/**
 * Keyed by the state itself and not by its user map, so a reset that replaces the map leaves this
 * entry alone: the definitions are cloned afresh without reading the file again. Being weak, the
 * map does not keep a dropped state in memory.
 */
export const seeds = new WeakMap<DemoState, LimitSeed>();

/**
 * Reads the fixture on the first call for a state and gives the same object afterwards. That
 * object is shared, so callers must copy what they mean to change. If loading throws, nothing is
 * stored and the next call tries again.
 */
export function seedOf(state: DemoState): LimitSeed {
  let seed = seeds.get(state);
  if (!seed) {
    seed = loadLimitSeed();
    seeds.set(state, seed);
  }
  return seed;
}

/** The definitions of a business unit as they stand now (the limit packages reference them). */
export function limitDefinitionsOf(state: DemoState, entity: string): LimitDefinition[] {
  // A unit's list is made when it is first asked for. After a reset `state.users` is another
  // object, so nothing is found here and a new map begins; the old one can be collected with the
  // old users.
  const bank = banks.get(state.users) ?? new Map<string, LimitDefinition[]>();
  banks.set(state.users, bank);
  let limits = bank.get(entity);
  if (!limits) {
    // Each unit gets its own deep copy. Without the clone, a change in one unit would show in the
    // others and in the cached seed, and a reset would no longer bring back the original
    // definitions.
    limits = structuredClone(seedOf(state).limits);
    bank.set(entity, limits);
  }
  // This is the kept list itself, not a copy: adding to it or removing from it changes the unit's
  // definitions for later callers.
  return limits;
}

/** Whether something else (a limit package) links the definition, which then cannot be deleted. */
export type InUse = (state: DemoState, entity: string, limitId: string) => boolean;
/**
 * Kept per module and not per state, so a check registered once is asked for every state. Checks
 * are handed in so that this module need not import the packages, which already import it.
 */
export const inUseChecks: InUse[] = [];
/**
 * Registering the same function again changes nothing. The comparison is by identity, so two
 * separately written arrow functions with the same body would both be kept.
 */
export function onDefinitionInUse(check: InUse): void {
  if (!inUseChecks.includes(check)) inUseChecks.push(check);
}
/**
 * Asks the checks in the order they were registered and stops at the first that says yes. While
 * none is registered the answer is false, so a check has to be in place before a deletion relies
 * on this. `definitionLinked` in limit-packages.ts has the signature of such a check.
 */
export const inUse = (state: DemoState, entity: string, limitId: string) =>
  inUseChecks.some((check) => check(state, entity, limitId));
