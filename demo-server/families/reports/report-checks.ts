/*
 * Turns an untyped request body into either a typed request ready to store or the first refusal
 * met, given as a status and a worded detail. The definition is looked up early in
 * checkReportRequest because the format, the frequency and the parameter keys are then measured
 * against it. The schedule is read next, and checkedParams comes last: it cleans the raw values
 * before it compares dates or asks about accounts, parties, roles and merchants. Both date readers
 * give epoch milliseconds, so order and distance are plain number comparisons. The clock, the day
 * and the zone come in from the caller, and nothing is remembered between calls.
 */
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import {
  FIRST_RUN_AFTER_NOW,
  FIRST_RUN_WHEN,
  HOW_OFTEN,
  REPORT_TYPE_NOT_YOURS,
  STOP_AFTER_START,
  STOP_WHEN,
} from "./sentences.ts";
/**
 * The checks of a report request, apart from the routes so that each rule is tried on its own: the report
 * is one the session is offered, in a format and frequency its definition allows; a schedule starts after
 * now and, unless it runs once, stops after it starts; the parameters are the report's own keys, its dates
 * real calendar days not after today, in order, and at most 180 days apart for the transaction summary.
 * What needs the bank's stores (accounts, parties, roles) is asked through `Lookups`.
 */

export interface ReportDefinition {
  reportId: string;
  description: string;
  formats: string[];
  /**
   * "BOTH" admits either request frequency; another value must equal the request's own "ADHOC" or
   * "SCHEDULED" exactly.
   */
  allowedReportFrequency: string;
  /** The parameter keys the report reads; anything else in a request is refused. */
  parameters: string[];
  /** The keys a request must give a value. */
  required: string[];
}

/**
 * The type below is derived from this list and the request check searches the same list, so a
 * frequency added here is accepted by both at once. Whatever runs the schedules has to know it
 * too.
 */
export const SCHEDULE_FREQUENCIES = ["ONCE", "DAILY", "WEEKLY", "MONTHLY"] as const;
export type ScheduleFrequency = (typeof SCHEDULE_FREQUENCIES)[number];

export const DAY = 86_400_000;
/** The longest range of the transaction summary, in days. */
export const SUMMARY_WINDOW_DAYS = 180;

/**
 * Facts are plain values and questions to the stores are functions, so a test can pass a literal
 * object. `now` and `today` should describe the same moment: the first bounds the schedule, the
 * second bounds the report's dates.
 */
export interface Lookups {
  /** The report type letter of the session: "U", "A" or "C" (none for anyone else). */
  letter: string | undefined;
  /** The reports offered to the session. */
  offered: ReportDefinition[];
  /** The demo clock, as epoch milliseconds. */
  now: number;
  /** The session's own calendar day, yyyy-mm-dd. */
  today: string;
  /** Minutes east of UTC of the session's zone, for reading the pickers' local date-times. */
  offsetMinutes: number;
  /**
   * Asked with the trimmed value, and not at all when the request gives no account.
   */
  accountUsable(accountId: string): boolean;
  /** Undefined when the party id is acceptable; otherwise the refusal (403 for another's party). */
  partyRefusal(partyId: string): { status: number; detail: string } | undefined;
  roleKnown(roleId: string): boolean;
  merchantKnown(code: string): boolean;
}

/** A request that passed: what is stored and run. */
export interface CheckedRequest {
  definition: ReportDefinition;
  formatType: string;
  reportFreq: "ADHOC" | "SCHEDULED";
  /**
   * Null for an ad hoc request, even when the body carried a schedule frequency.
   */
  reportSchFreq: ScheduleFrequency | null;
  /** Epoch milliseconds of the first run and of the end; null for an ad hoc request or one run. */
  startTime: number | null;
  endTime: number | null;
  /**
   * The type allows lists, but checkedParams refuses a key left with more than one value, so a
   * passed request holds single strings here.
   */
  reportParams: Record<string, string | string[]>;
}

/**
 * The union has no tag field: a refusal is recognised by its `status` key, a passed request by
 * keys such as `definition`.
 */
export type CheckResult = CheckedRequest | { status: number; detail: string };

const refuse = (detail: string, status = 400) => ({ status, detail });
/**
 * Makes any body field a trimmed string: a missing field becomes "", the number 5 becomes "5", and
 * an empty array also becomes "". The checks can then compare strings without testing types first.
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds are optional, so both 2027-01-04T11:00 and 2027-01-04T11:00:30 match. A trailing Z or
 * offset does not, because the zone comes from the session.
 */
const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A real calendar day yyyy-mm-dd as UTC midnight, or undefined (30 February is no day). */
export function calendarDay(value: string): number | undefined {
  if (!ISO_DAY.test(value)) return undefined;
  const at = Date.parse(`${value}T00:00:00Z`);
  // The pattern alone would let 2026-02-30 through, and a date parser may roll such a day over
  // into March instead of failing. Writing the result back as a day and comparing it with the
  // input catches both outcomes.
  return Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== value ? undefined : at;
}

/** A picker's local date-time (no zone) read in the session's zone, or undefined. */
export function localTime(value: string, offsetMinutes: number): number | undefined {
  const match = LOCAL_TIME.exec(value);
  if (!match) return undefined;
  // The day part goes through calendarDay, so an impossible day is refused here too and the
  // remaining sum starts from a UTC midnight.
  const day = calendarDay(`${match[1]}-${match[2]}-${match[3]}`);
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = Number(match[6] ?? 0);
  if (day === undefined || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  // The sum first reads the wall clock as if it were UTC, then takes off the zone's lead. With an
  // offset of 60, 2027-01-04T11:00 becomes 10:00 UTC; a zone west of UTC has a negative offset,
  // which moves the time later.
  return day + ((hours * 60 + minutes) * 60 + seconds) * 1000 - offsetMinutes * 60_000;
}

/**
 * Works in passes whose order matters: keys and lengths, required keys, single values, dates, then
 * the stores. Later passes rely on the earlier ones having removed empty values and lists, and the
 * first failure ends the check.
 */
function checkedParams(
  definition: ReportDefinition,
  raw: unknown,
  lookups: Lookups,
): { params: Record<string, string | string[]> } | { status: number; detail: string } {
  // Null and undefined pass as "no parameters". Arrays need their own test because typeof calls
  // them objects too, and their indexes would otherwise be read as parameter keys.
  if (raw !== null && raw !== undefined && (typeof raw !== "object" || Array.isArray(raw)))
    return refuse(
      sentence(
        worded(
          "The report parameters are not valid.",
          "معايير التقرير غير صالحة.",
          "Les paramètres du rapport ne sont pas valides.",
          "Parametry sestavy nejsou platné.",
          "Rapportens parametrar är inte giltiga.",
          "Οι παράμετροι της αναφοράς δεν είναι έγκυρες.",
        ),
      ),
    );
  const params: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries((raw ?? {}) as Record<string, unknown>)) {
    // Tested before empty values are dropped, so an unknown key is refused even when its value is
    // blank.
    if (!definition.parameters.includes(key))
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "The report does not take the parameter {parameter}.",
            "لا يقبل التقرير المعيار {parameter}.",
            "Le rapport n'accepte pas le paramètre {parameter}.",
            "Sestava nepřijímá parametr {parameter}.",
            "Rapporten tar inte parametern {parameter}.",
            "Η αναφορά δεν δέχεται την παράμετρο {parameter}.",
          ),
        )({ parameter: key }),
      );
    const values = Array.isArray(value) ? value.map(text) : [text(value)];
    // The limit applies to each entry after trimming, and exactly 200 characters still pass.
    if (values.some((entry) => entry.length > 200))
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "The parameter {parameter} is too long.",
            "المعيار {parameter} طويل جدًا.",
            "Le paramètre {parameter} est trop long.",
            "Parametr {parameter} je příliš dlouhý.",
            "Parametern {parameter} är för lång.",
            "Η παράμετρος {parameter} είναι πολύ μεγάλη.",
          ),
        )({ parameter: key }),
      );
    // Blank entries count as not given: ["", "A"] is kept as the string "A", while "  " or []
    // leaves the key out altogether. That is why a required key sent blank is refused by the next
    // loop.
    const kept = values.filter((entry) => entry !== "");
    if (kept.length === 0) continue;
    params[key] = kept.length === 1 ? kept[0] : kept;
  }
  for (const key of definition.required) {
    if (params[key] === undefined)
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "Please give the parameter {parameter}.",
            "يرجى إدخال المعيار {parameter}.",
            "Veuillez indiquer le paramètre {parameter}.",
            "Zadejte prosím parametr {parameter}.",
            "Ange parametern {parameter}.",
            "Δώστε την παράμετρο {parameter}.",
          ),
        )({ parameter: key }),
      );
  }
  // Undefined means either missing or a list. Once the loop below has refused lists, it can only
  // mean missing.
  const single = (key: string) => (typeof params[key] === "string" ? (params[key] as string) : undefined);
  // Has to run before the first use of `single`: a list would read as undefined there and slip
  // past the date and store checks.
  for (const key of Object.keys(params)) {
    if (Array.isArray(params[key]))
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "The parameter {parameter} takes one value.",
            "يقبل المعيار {parameter} قيمة واحدة.",
            "Le paramètre {parameter} accepte une seule valeur.",
            "Parametr {parameter} přijímá jedinou hodnotu.",
            "Parametern {parameter} tar ett värde.",
            "Η παράμετρος {parameter} δέχεται μία τιμή.",
          ),
        )({ parameter: key }),
      );
  }
  // Should the session's day not parse, today falls back to 1 January 1970, and later dates are
  // then refused rather than accepted.
  const today = calendarDay(lookups.today) ?? 0;
  const days: Record<string, number> = {};
  for (const key of ["startDate", "endDate"]) {
    const value = single(key);
    if (value === undefined) continue;
    const day = calendarDay(value);
    if (day === undefined)
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "The date {parameter} is not a date of the form yyyy-mm-dd.",
            "التاريخ {parameter} ليس بالصيغة yyyy-mm-dd.",
            "La date {parameter} n'est pas au format yyyy-mm-dd.",
            "Datum {parameter} nemá tvar yyyy-mm-dd.",
            "Datumet {parameter} har inte formen yyyy-mm-dd.",
            "Η ημερομηνία {parameter} δεν έχει τη μορφή yyyy-mm-dd.",
          ),
        )({ parameter: key }),
      );
    // Both sides are UTC midnights of calendar days, so today itself passes whatever the hour.
    if (day > today)
      return refuse(
        sentenceWith<"parameter">(
          worded(
            "The date {parameter} may not be after today.",
            "لا يجوز أن يكون التاريخ {parameter} بعد اليوم.",
            "La date {parameter} ne peut pas être postérieure à aujourd'hui.",
            "Datum {parameter} nesmí být pozdější než dnešek.",
            "Datumet {parameter} får inte ligga efter i dag.",
            "Η ημερομηνία {parameter} δεν μπορεί να είναι μετά από σήμερα.",
          ),
        )({ parameter: key }),
      );
    days[key] = day;
  }
  if (days.startDate !== undefined && days.endDate !== undefined) {
    // Equal days pass, which makes a one-day report possible.
    if (days.startDate > days.endDate)
      return refuse(
        sentence(
          worded(
            "The start date must come before the end date.",
            "يجب أن يكون تاريخ البدء قبل تاريخ الانتهاء.",
            "La date de début doit précéder la date de fin.",
            "Datum začátku musí předcházet datu konce.",
            "Startdatumet måste ligga före slutdatumet.",
            "Η ημερομηνία έναρξης πρέπει να είναι πριν από την ημερομηνία λήξης.",
          ),
        ),
      );
    // The difference between the two midnights is measured, not the days counted inclusively:
    // 2026-07-08 to 2027-01-04 is exactly 180 and passes, while starting on 2026-07-07 gives 181
    // and is refused.
    if (definition.reportId === "U4" && (days.endDate - days.startDate) / DAY > SUMMARY_WINDOW_DAYS)
      return refuse(
        sentenceWith<"count">(
          worded(
            "The transaction summary covers at most {count} days.",
            "يغطي ملخص المعاملات {count} يومًا كحد أقصى.",
            "Le récapitulatif des opérations couvre au maximum {count} jours.",
            "Přehled transakcí pokrývá nejvýše {count} dní.",
            "Transaktionssammanställningen omfattar högst {count} dagar.",
            "Η σύνοψη συναλλαγών καλύπτει έως {count} ημέρες.",
          ),
        )({ count: SUMMARY_WINDOW_DAYS }),
      );
  }
  const account = single("accountNumber");
  if (account !== undefined && !lookups.accountUsable(account))
    return refuse(
      sentence(
        worded(
          "You may not request reports of this account.",
          "لا يُسمح لك بطلب تقارير عن هذا الحساب.",
          "Vous n'êtes pas autorisé à demander des rapports sur ce compte.",
          "Sestavy k tomuto účtu si vyžádat nemůžete.",
          "Du får inte begära rapporter för det här kontot.",
          "Δεν επιτρέπεται να ζητήσετε αναφορές για αυτόν τον λογαριασμό.",
        ),
      ),
    );
  const party = single("partyId");
  if (party !== undefined) {
    // Handed on unchanged, so that the lookup's own status, such as 403, reaches the caller
    // instead of the default 400.
    const refused = lookups.partyRefusal(party);
    if (refused) return refused;
  }
  // Three keys of different reports share one role lookup; a key the definition does not list was
  // refused earlier and is simply undefined here.
  for (const key of ["childRole", "parentRole", "userType"]) {
    const role = single(key);
    if (role !== undefined && !lookups.roleKnown(role))
      return refuse(
        sentenceWith<"role">(
          worded(
            "There is no role {role}.",
            "لا يوجد دور {role}.",
            "Il n'existe aucun rôle {role}.",
            "Role {role} neexistuje.",
            "Det finns ingen roll {role}.",
            "Δεν υπάρχει ρόλος {role}.",
          ),
        )({ role }),
      );
  }
  const merchant = single("merchantCode");
  if (merchant !== undefined && !lookups.merchantKnown(merchant))
    return refuse(
      sentenceWith<"code">(
        worded(
          "There is no merchant with the code {code}.",
          "لا يوجد تاجر بالرمز {code}.",
          "Il n'existe aucun commerçant avec le code {code}.",
          "Obchodník s kódem {code} neexistuje.",
          "Det finns ingen handlare med koden {code}.",
          "Δεν υπάρχει έμπορος με τον κωδικό {code}.",
        ),
      )({ code: merchant }),
    );
  return { params };
}

/** Checks a report request body against the session's offer, the clock and the bank's stores. */
export function checkReportRequest(body: Record<string, unknown>, lookups: Lookups): CheckResult {
  if (!lookups.letter)
    return refuse(
      sentence(
        worded(
          "You may not request reports.",
          "لا يُسمح لك بطلب التقارير.",
          "Vous n'êtes pas autorisé à demander des rapports.",
          "Sestavy si vyžádat nemůžete.",
          "Du får inte begära rapporter.",
          "Δεν επιτρέπεται να ζητήσετε αναφορές.",
        ),
      ),
      403,
    );
  if (text(body.reportType) !== lookups.letter) return refuse(REPORT_TYPE_NOT_YOURS);
  const reportId = text(body.reportIdentifier);
  // Searched among the offered reports only, so a report that exists but is not offered gets the
  // same answer as an unknown identifier.
  const definition = lookups.offered.find((entry) => entry.reportId === reportId);
  if (!definition)
    return refuse(
      sentence(
        worded(
          "This report is not offered to you.",
          "هذا التقرير غير متاح لك.",
          "Ce rapport ne vous est pas proposé.",
          "Tato sestava vám není nabízena.",
          "Den här rapporten erbjuds inte dig.",
          "Αυτή η αναφορά δεν σας προσφέρεται.",
        ),
      ),
    );
  const formatType = text(body.formatType);
  // The match is exact, including case. A missing format is shown as a dash, so the message does
  // not end in a gap.
  if (!definition.formats.includes(formatType))
    return refuse(
      sentenceWith<"format">(
        worded(
          "The report is not produced as {format}.",
          "لا يتم إنتاج التقرير بتنسيق {format}.",
          "Le rapport n'est pas produit au format {format}.",
          "Sestava se ve formátu {format} nevytváří.",
          "Rapporten tas inte fram som {format}.",
          "Η αναφορά δεν παράγεται ως {format}.",
        ),
      )({ format: formatType || "—" }),
    );
  const reportFreq = text(body.reportFreq);
  if (reportFreq !== "ADHOC" && reportFreq !== "SCHEDULED")
    return refuse(
      sentence(
        worded(
          "Please choose the report frequency.",
          "يرجى اختيار تكرار التقرير.",
          "Veuillez choisir la fréquence du rapport.",
          "Zvolte prosím četnost sestavy.",
          "Välj rapportens frekvens.",
          "Επιλέξτε τη συχνότητα της αναφοράς.",
        ),
      ),
    );
  if (definition.allowedReportFrequency !== "BOTH" && definition.allowedReportFrequency !== reportFreq)
    return refuse(
      sentence(
        worded(
          "The report is not produced with this frequency.",
          "لا يتم إنتاج التقرير بهذا التكرار.",
          "Le rapport n'est pas produit à cette fréquence.",
          "Sestava se s touto četností nevytváří.",
          "Rapporten tas inte fram med den här frekvensen.",
          "Η αναφορά δεν παράγεται με αυτή τη συχνότητα.",
        ),
      ),
    );
  // These stay null for an ad hoc request: schedule fields in its body are neither checked nor
  // passed on.
  let reportSchFreq: ScheduleFrequency | null = null;
  let startTime: number | null = null;
  let endTime: number | null = null;
  if (reportFreq === "SCHEDULED") {
    const frequency = text(body.reportSchFreq);
    if (!(SCHEDULE_FREQUENCIES as readonly string[]).includes(frequency)) return refuse(HOW_OFTEN);
    reportSchFreq = frequency as ScheduleFrequency;
    const start = localTime(text(body.startTime), lookups.offsetMinutes);
    if (start === undefined) return refuse(FIRST_RUN_WHEN);
    // A first run at exactly the present moment is refused as well. Both numbers are epoch
    // milliseconds, so the session's zone no longer matters.
    if (start <= lookups.now) return refuse(FIRST_RUN_AFTER_NOW);
    startTime = start;
    // A single run has no end, so an endTime sent with ONCE is ignored and stays null.
    if (reportSchFreq !== "ONCE") {
      const end = localTime(text(body.endTime), lookups.offsetMinutes);
      if (end === undefined) return refuse(STOP_WHEN);
      if (end <= start) return refuse(STOP_AFTER_START);
      endTime = end;
    }
  }
  const checked = checkedParams(definition, body.reportParams, lookups);
  // Only a passed result has the `params` key; a refusal goes back to the caller as it is.
  if (!("params" in checked)) return checked;
  return {
    definition,
    formatType,
    reportFreq,
    reportSchFreq,
    startTime,
    endTime,
    reportParams: checked.params,
  };
}
