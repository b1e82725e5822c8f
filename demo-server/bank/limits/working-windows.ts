/**
 * The bank's working windows: when a transaction may be made by a user type, kept per business unit.
 *
 * A standard window is a weekly pattern (seven days MON to SUN, each with its time slots) that applies from
 * its effective date until a later one of the same task and user type takes over; an exception sets one time
 * range for a date or a range of dates and, while it lasts, decides alone. Times are wall-clock "HH:MM" of the
 * unit's own zone; a slot covers its start up to (not including) its end, and an end of "23:59" runs to the end
 * of the day, so "00:00" to "00:00" is closed all day and "00:00" to "23:59" open all day.
 *
 * The seed (fixtures/working-windows.json) places its windows by days from today, so the demo reads the same
 * whenever it is started or wherever its clock is set; it is checked as a write is.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { loadTaskCatalogue, type TaskNode, taskRecord } from "../tasks/resource-tasks.ts";

/**
 * The order carries meaning: windowFrom compares a sent day with the name at the same index, and
 * dayOf computes an index into this list. Monday must stay first.
 */
export const DAYS = ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"] as const;
export type Day = (typeof DAYS)[number];
/**
 * Compared with the result of parentOf in windowFrom, where tasks directly under this group may
 * only have the REJECT treatment.
 */
export const FILE_UPLOAD_GROUP = "FU_FT";
/** The stored task code of a window that covers every transaction ("ALL" as sent). */
export const ALL_TASKS = "all";

export interface TimeSlot {
  startTime: string;
  endTime: string;
}

export interface WindowDay {
  workingWindowDayId: string | null;
  /**
   * Set on the seven days of a standard window and left out for an exception, whose one entry
   * serves its whole date range.
   */
  day?: Day;
  workingWindowTimeDTOs: TimeSlot[];
}

export interface RoleTask {
  workingWindowRoleTaskId: string | null;
  roleName: string;
  taskCode: string;
  workingWindowDayDTOs: WindowDay[];
}

export interface WorkingWindow {
  workingWindowId: string;
  workingWindowType: "STANDARD" | "EXCEPTION";
  /**
   * What happens to a transaction outside the slots. decide hands it on as the treatment, and
   * windowFrom allows SUCCESS on standard windows only.
   */
  processingType: "REJECT" | "SUCCESS";
  effectiveDate: string;
  /**
   * Last day of an exception, itself included. windowFrom leaves the key out for a standard
   * window, which ends only when a later one takes over.
   */
  endDate?: string | null;
  remarks: string | null;
  exceptionCode: string | null;
  workingWindowStatus?: string;
  workingWindowRoleTaskMapDTOs: RoleTask[];
}

/**
 * The part of a window that a body can supply. The id and the status are excluded, so windowFrom
 * does not carry them over even when they are sent.
 */
export type WindowFields = Omit<WorkingWindow, "workingWindowId" | "workingWindowStatus">;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Checks the shape only; validDate also checks that the day exists. The fixed width is what lets
 * dates be compared as plain strings throughout.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours need two digits and stop at 23, so "8:00" and "24:00" are refused. minutesOf cuts at fixed
 * positions and slots are ordered as strings, and both rely on this form.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_SLOTS = 10;
const MAX_REMARKS = 200;

export function validDate(text: unknown): text is string {
  if (typeof text !== "string" || !ISO_DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A date such as 2027-02-30 either fails to parse or rolls over into March. Comparing the text
  // after a round trip refuses the second case too.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** Minutes of a day of an "HH:MM" time; an end of "23:59" counts as the whole day. */
export function minutesOf(time: string, isEnd = false): number {
  // The last minute of a day is 1439, so returning 1440 lets the strict comparison in covers
  // include it. As a start, "23:59" stays 1439.
  if (isEnd && time === "23:59") return 24 * 60;
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
}

/** Whether a slot covers the minute of the day. */
export function covers(slot: TimeSlot, minute: number): boolean {
  // With the end left out, 08:00-12:00 and 12:00-13:00 meet without sharing minute 720, and a slot
  // whose start equals its end covers nothing. The exception is 23:59-23:59, which covers the last
  // minute.
  return minute >= minutesOf(slot.startTime) && minute < minutesOf(slot.endTime, true);
}

/** The date (yyyy-mm-dd) and the minute of the day in a zone of `offset` minutes from UTC. */
export function localMoment(time: number, offset: number): { date: string; minute: number; seconds: number } {
  // The instant is shifted by the offset and then read through UTC getters, so the zone of the
  // host machine has no influence. With offset 60, 23:30 UTC on the 4th reads as 00:30 on the 5th,
  // minute 30.
  const local = new Date(time + offset * 60_000);
  return {
    date: local.toISOString().slice(0, 10),
    minute: local.getUTCHours() * 60 + local.getUTCMinutes(),
    seconds: local.getUTCSeconds(),
  };
}

export function addDays(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  // setUTCDate carries over month and year ends, so 2027-01-30 plus 3 gives 2027-02-02. Working in
  // UTC keeps a daylight-saving change from shifting the date.
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

export function dayOf(date: string): Day {
  // getUTCDay counts from Sunday as 0, while DAYS starts on Monday. Sunday gives (0 + 6) % 7 = 6,
  // which is SUN, and Monday gives 7 % 7 = 0, which is MON.
  return DAYS[(new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7];
}

/** Today in the unit's zone. */
export function unitToday(state: DemoState, entity: string): string {
  // A unit that is not found, or has no offset, gets the UTC date.
  return localMoment(state.now(), state.entities.get(entity)?.timeZoneOffset ?? 0).date;
}

/**
 * Child-to-parent maps by fixtures directory. Each is built once and kept for the life of the
 * process, so later changes to a catalogue on disk are not picked up here.
 */
const parents = new Map<string, Map<string, string>>();

/** The group a task stands in (the first tree that holds it), to find the file-upload transactions. */
export function parentOf(id: string, fixturesDir: string): string | undefined {
  let map = parents.get(fixturesDir);
  if (!map) {
    const found = new Map<string, string>();
    const walk = (node: TaskNode) => {
      for (const child of node.childTasks ?? []) {
        // The first parent met is kept when a task appears in several places. The walk still goes
        // on below a repeated task, so its children are recorded as well.
        if (!found.has(child.id)) found.set(child.id, node.id);
        walk(child);
      }
    };
    // Roots are only walked and not entered themselves, so parentOf gives undefined for a root
    // that is nowhere a child, as it does for an unknown id.
    for (const root of Object.values(loadTaskCatalogue(fixturesDir).trees)) walk(root);
    map = found;
    parents.set(fixturesDir, map);
  }
  return map.get(id);
}

export interface WindowCheckContext {
  state: DemoState;
  /** Known user types (enterprise role ids). */
  roles: readonly string[];
  /**
   * The unit's date as yyyy-mm-dd. It is compared as a string with the effective date, so another
   * format would break the check for past dates.
   */
  today: string;
  fixturesDir?: string;
}

/** The window a body describes (without id), or the message of why it is refused. */
const slotsPerDay = sentenceWith<"count">(
  worded(
    "Each day has 1 to {count} time slots.",
    "يضم كل يوم من 1 إلى {count} فترات زمنية.",
    "Chaque jour compte de 1 à {count} tranches horaires.",
    "Každý den má 1 až {count} časových úseků.",
    "Varje dag har 1 till {count} tidsintervall.",
    "Κάθε ημέρα έχει από 1 έως {count} χρονικά διαστήματα.",
  ),
);

const SEVEN_DAYS = sentence(
  worded(
    "A normal window has the seven days of the week, Monday to Sunday.",
    "تضم النافذة العادية أيام الأسبوع السبعة، من الاثنين إلى الأحد.",
    "Une plage normale comprend les sept jours de la semaine, du lundi au dimanche.",
    "Běžné okno má sedm dní v týdnu, od pondělí do neděle.",
    "Ett normalt fönster har veckans sju dagar, måndag till söndag.",
    "Ένα κανονικό παράθυρο έχει τις επτά ημέρες της εβδομάδας, Δευτέρα έως Κυριακή.",
  ),
);

const ONE_RANGE = sentence(
  worded(
    "An exception has one time range.",
    "للاستثناء نطاق زمني واحد.",
    "Une exception a une seule plage horaire.",
    "Výjimka má jeden časový rozsah.",
    "Ett undantag har ett tidsintervall.",
    "Μια εξαίρεση έχει ένα χρονικό εύρος.",
  ),
);

/**
 * Checks run from the outer shape inwards and stop at the first failure, so a caller gets one
 * message at a time. The result is built anew from checked values, so unknown fields of the body
 * are dropped. Callers tell the two results apart by the "error" key, as seedWindows does.
 */
export function windowFrom(body: unknown, context: WindowCheckContext): { window: WindowFields } | { error: string } {
  if (!isRecord(body))
    return {
      error: sentence(
        worded(
          "The working window is required.",
          "نافذة العمل مطلوبة.",
          "La plage de traitement est obligatoire.",
          "Provozní okno je povinné.",
          "Tidsfönstret krävs.",
          "Το παράθυρο λειτουργίας είναι υποχρεωτικό.",
        ),
      ),
    };
  const type = body.workingWindowType;
  if (type !== "STANDARD" && type !== "EXCEPTION")
    return {
      error: sentence(
        worded(
          "The window type must be STANDARD or EXCEPTION.",
          "يجب أن يكون نوع النافذة STANDARD أو EXCEPTION.",
          "Le type de plage doit être STANDARD ou EXCEPTION.",
          "Typ okna musí být STANDARD nebo EXCEPTION.",
          "Fönstertypen måste vara STANDARD eller EXCEPTION.",
          "Ο τύπος παραθύρου πρέπει να είναι STANDARD ή EXCEPTION.",
        ),
      ),
    };
  const standard = type === "STANDARD";
  const entries = body.workingWindowRoleTaskMapDTOs;
  if (!Array.isArray(entries) || entries.length < 1 || entries.length > 2) {
    return {
      error: sentence(
        worded(
          "A working window covers one or two user types.",
          "تشمل نافذة العمل نوعًا أو نوعين من المستخدمين.",
          "Une plage de traitement couvre un ou deux types d'utilisateurs.",
          "Provozní okno se týká jednoho nebo dvou typů uživatelů.",
          "Ett tidsfönster omfattar en eller två användartyper.",
          "Ένα παράθυρο λειτουργίας καλύπτει έναν ή δύο τύπους χρηστών.",
        ),
      ),
    };
  }
  const roleTasks: RoleTask[] = [];
  // Holds the code of the previous entry, so that a second user type can be compared with the
  // first. After the loop it is the one code of the whole window.
  let taskCode = "";
  for (const entry of entries) {
    if (!isRecord(entry))
      return {
        error: sentence(
          worded(
            "A user type entry of the window is not valid.",
            "أحد أنواع المستخدمين في النافذة غير صالح.",
            "Une entrée de type d'utilisateur de la plage n'est pas valide.",
            "Jedna z položek typu uživatele v okně není platná.",
            "En användartyp i fönstret är inte giltig.",
            "Μια καταχώριση τύπου χρήστη του παραθύρου δεν είναι έγκυρη.",
          ),
        ),
      };
    // A missing or non-text role becomes an empty string and is then refused by the lookup among
    // the known roles. The administrator is refused even if the context lists it.
    const role = typeof entry.roleName === "string" ? entry.roleName : "";
    if (role === "administrator" || !context.roles.includes(role)) {
      return {
        error: sentence(
          worded(
            "Select a user type of the bank's customers.",
            "اختر نوع مستخدم من عملاء البنك.",
            "Sélectionnez un type d'utilisateur parmi les clients de la banque.",
            "Vyberte typ uživatele z klientů banky.",
            "Välj en användartyp bland bankens kunder.",
            "Επιλέξτε τύπο χρήστη από τους πελάτες της τράπεζας.",
          ),
        ),
      };
    }
    if (roleTasks.some((other) => other.roleName === role))
      return {
        error: sentence(
          worded(
            "A user type is named twice.",
            "ورد نوع مستخدم مرتين.",
            "Un type d'utilisateur est indiqué deux fois.",
            "Typ uživatele je uveden dvakrát.",
            "En användartyp anges två gånger.",
            "Ένας τύπος χρήστη αναφέρεται δύο φορές.",
          ),
        ),
      };
    const code = typeof entry.taskCode === "string" ? entry.taskCode : "";
    // The first entry has nothing to match, hence the length test. The agreement enforced here is
    // what lets sameTask look at the first entry alone.
    if (roleTasks.length > 0 && code !== taskCode)
      return {
        error: sentence(
          worded(
            "Every user type of a window has the same transaction.",
            "لكل أنواع المستخدمين في النافذة المعاملة نفسها.",
            "Tous les types d'utilisateurs d'une plage ont la même transaction.",
            "Všechny typy uživatelů v okně mají stejnou transakci.",
            "Alla användartyper i ett fönster har samma transaktion.",
            "Όλοι οι τύποι χρηστών ενός παραθύρου έχουν την ίδια συναλλαγή.",
          ),
        ),
      };
    taskCode = code;
    const days = entry.workingWindowDayDTOs;
    if (!Array.isArray(days))
      return {
        error: sentence(
          worded(
            "The days of the window are required.",
            "أيام النافذة مطلوبة.",
            "Les jours de la plage sont obligatoires.",
            "Dny okna jsou povinné.",
            "Fönstrets dagar krävs.",
            "Οι ημέρες του παραθύρου είναι υποχρεωτικές.",
          ),
        ),
      };
    if (standard && days.length !== 7)
      return {
        error: SEVEN_DAYS,
      };
    if (!standard && days.length !== 1)
      return {
        error: ONE_RANGE,
      };
    const windowDays: WindowDay[] = [];
    // The position decides the weekday: a standard window must send MON at index 0 through SUN at
    // index 6. Seven entries in another order are refused with the same message as a wrong count.
    for (const [index, day] of days.entries()) {
      if (!isRecord(day))
        return {
          error: sentence(
            worded(
              "A day of the window is not valid.",
              "أحد أيام النافذة غير صالح.",
              "Un jour de la plage n'est pas valide.",
              "Jeden ze dnů okna není platný.",
              "En dag i fönstret är inte giltig.",
              "Μια ημέρα του παραθύρου δεν είναι έγκυρη.",
            ),
          ),
        };
      if (standard && day.day !== DAYS[index]) {
        return {
          error: SEVEN_DAYS,
        };
      }
      const slots = day.workingWindowTimeDTOs;
      // An exception is held to exactly one slot. A closed day still needs a slot, sent as
      // 00:00-00:00, because an empty list is refused.
      if (!Array.isArray(slots) || slots.length < 1 || slots.length > (standard ? MAX_SLOTS : 1)) {
        return {
          error: standard ? slotsPerDay({ count: MAX_SLOTS }) : ONE_RANGE,
        };
      }
      const times: TimeSlot[] = [];
      for (const slot of slots) {
        if (!isRecord(slot) || typeof slot.startTime !== "string" || typeof slot.endTime !== "string") {
          return {
            error: sentence(
              worded(
                "A time slot needs a start and an end time.",
                "تحتاج الفترة الزمنية إلى وقت بدء ووقت انتهاء.",
                "Une tranche horaire nécessite une heure de début et une heure de fin.",
                "Časový úsek potřebuje čas začátku a konce.",
                "Ett tidsintervall behöver en starttid och en sluttid.",
                "Ένα χρονικό διάστημα χρειάζεται ώρα έναρξης και ώρα λήξης.",
              ),
            ),
          };
        }
        if (!TIME.test(slot.startTime) || !TIME.test(slot.endTime))
          return {
            error: sentence(
              worded(
                "Times are sent as HH:MM.",
                "تُرسل الأوقات بالصيغة HH:MM.",
                "Les heures sont envoyées au format HH:MM.",
                "Časy se posílají ve tvaru HH:MM.",
                "Tider skickas som HH:MM.",
                "Οι ώρες αποστέλλονται ως HH:MM.",
              ),
            ),
          };
        // Zero-padded times sort correctly as strings. Equal times pass, since that is how a
        // closed day is written. A night from 22:00 to 06:00 is refused as one slot and has to be
        // split at midnight, over two days.
        if (slot.endTime < slot.startTime)
          return {
            error: sentence(
              worded(
                "A time slot cannot end before it starts.",
                "لا يمكن أن تنتهي الفترة الزمنية قبل أن تبدأ.",
                "Une tranche horaire ne peut pas se terminer avant de commencer.",
                "Časový úsek nemůže skončit dřív, než začne.",
                "Ett tidsintervall kan inte sluta innan det börjar.",
                "Ένα χρονικό διάστημα δεν μπορεί να λήγει πριν ξεκινήσει.",
              ),
            ),
          };
        // Overlap and order between slots are not checked. The readers cope with both: decide
        // accepts a match in any slot, and sorts when it needs the earliest start.
        times.push({ startTime: slot.startTime, endTime: slot.endTime });
      }
      windowDays.push({
        workingWindowDayId: typeof day.workingWindowDayId === "string" ? day.workingWindowDayId : null,
        ...(standard ? { day: DAYS[index] } : {}),
        workingWindowTimeDTOs: times,
      });
    }
    roleTasks.push({
      workingWindowRoleTaskId: typeof entry.workingWindowRoleTaskId === "string" ? entry.workingWindowRoleTaskId : null,
      roleName: role,
      taskCode,
      workingWindowDayDTOs: windowDays,
    });
  }
  // Only the upper-case spelling means all transactions in a body. The stored spelling "all" would
  // go to the task lookup below like an ordinary code, which is why seedWindows translates it
  // before calling.
  const all = taskCode === "ALL";
  if (all && !standard)
    return {
      error: sentence(
        worded(
          "An exception is made for one transaction.",
          "يُنشأ الاستثناء لمعاملة واحدة.",
          "Une exception porte sur une seule transaction.",
          "Výjimka se vytváří pro jednu transakci.",
          "Ett undantag görs för en transaktion.",
          "Μια εξαίρεση αφορά μία συναλλαγή.",
        ),
      ),
    };
  if (!all) {
    const task = taskRecord(context.state, taskCode, context.fixturesDir);
    // An unknown task, a task without aspects and one whose aspect is switched off all end up not
    // enabled, so one refusal covers the three.
    const enabled = task?.aspects?.some((aspect) => aspect.taskAspect === "working-window" && aspect.enabled);
    if (!enabled)
      return {
        error: sentence(
          worded(
            "Select a transaction that has working windows.",
            "اختر معاملة لها نوافذ عمل.",
            "Sélectionnez une transaction qui a des plages de traitement.",
            "Vyberte transakci, která má provozní okna.",
            "Välj en transaktion som har tidsfönster.",
            "Επιλέξτε συναλλαγή που έχει παράθυρα λειτουργίας.",
          ),
        ),
      };
  }
  // The entries were filled with the code as sent. It is replaced only now, after the checks that
  // depend on the sent spelling, and the objects changed are the ones built above, not the
  // caller's body.
  for (const entry of roleTasks) entry.taskCode = all ? ALL_TASKS : taskCode;
  const processing = body.processingType;
  if (processing !== "REJECT" && processing !== "SUCCESS") {
    return {
      error: sentence(
        worded(
          "Select the treatment outside the normal window.",
          "اختر طريقة المعالجة خارج النافذة العادية.",
          "Sélectionnez le traitement hors de la plage normale.",
          "Vyberte zpracování mimo běžné okno.",
          "Välj hanteringen utanför det normala fönstret.",
          "Επιλέξτε τον χειρισμό εκτός του κανονικού παραθύρου.",
        ),
      ),
    };
  }
  if (processing !== "REJECT" && !standard)
    return {
      error: sentence(
        worded(
          "An exception always rejects a transaction outside it.",
          "يرفض الاستثناء دائمًا أي معاملة خارجه.",
          "Une exception rejette toujours une transaction en dehors d'elle.",
          "Výjimka transakci mimo ni vždy zamítne.",
          "Ett undantag avvisar alltid en transaktion utanför det.",
          "Μια εξαίρεση απορρίπτει πάντα μια συναλλαγή εκτός αυτής.",
        ),
      ),
    };
  // Only the direct parent is compared, so a task deeper under the group does not match. The
  // all-transactions window has no place in the tree and skips this test.
  if (
    processing !== "REJECT" &&
    !all &&
    parentOf(taskCode, context.fixturesDir ?? defaultFixturesDir) === FILE_UPLOAD_GROUP
  ) {
    return {
      error: sentence(
        worded(
          "Treatment outside normal window other than Reject for File Upload transactions is not supported.",
          "لا يتم دعم معالجة غير الرفض خارج النافذة العادية لمعاملات تحميل الملفات.",
          "Pour les transactions par fichier, seul le rejet est pris en charge hors de la plage normale.",
          "U transakcí z nahraných souborů je mimo běžné okno podporováno pouze zamítnutí.",
          "För transaktioner från filuppladdning stöds endast avvisning utanför normalt fönster.",
          "Για συναλλαγές από μεταφόρτωση αρχείου υποστηρίζεται εκτός κανονικού παραθύρου μόνο η απόρριψη.",
        ),
      ),
    };
  }
  if (!validDate(body.effectiveDate))
    return {
      error: sentence(
        worded(
          "The effective date is required (yyyy-mm-dd).",
          "تاريخ السريان مطلوب (yyyy-mm-dd).",
          "La date d'effet est obligatoire (aaaa-mm-jj).",
          "Datum účinnosti je povinné (rrrr-mm-dd).",
          "Giltighetsdatumet krävs (åååå-mm-dd).",
          "Η ημερομηνία έναρξης ισχύος είναι υποχρεωτική (εεεε-μμ-ηη).",
        ),
      ),
    };
  // Plain string comparison works because validDate has fixed the format. A window may start
  // today, since only earlier dates are refused.
  if (body.effectiveDate < context.today)
    return {
      error: sentence(
        worded(
          "A window cannot take effect in the past.",
          "لا يمكن أن تسري النافذة في الماضي.",
          "Une plage ne peut pas prendre effet dans le passé.",
          "Okno nemůže nabýt účinnosti v minulosti.",
          "Ett fönster kan inte börja gälla bakåt i tiden.",
          "Ένα παράθυρο δεν μπορεί να ισχύσει στο παρελθόν.",
        ),
      ),
    };
  let endDate: string | null = null;
  if (!standard) {
    if (!validDate(body.endDate))
      return {
        error: sentence(
          worded(
            "The end date of the exception is required (yyyy-mm-dd).",
            "تاريخ انتهاء الاستثناء مطلوب (yyyy-mm-dd).",
            "La date de fin de l'exception est obligatoire (aaaa-mm-jj).",
            "Datum konce výjimky je povinné (rrrr-mm-dd).",
            "Undantagets slutdatum krävs (åååå-mm-dd).",
            "Η ημερομηνία λήξης της εξαίρεσης είναι υποχρεωτική (εεεε-μμ-ηη).",
          ),
        ),
      };
    // Equal dates are accepted and make an exception of a single day.
    if (body.endDate < body.effectiveDate)
      return {
        error: sentence(
          worded(
            "The exception cannot end before it starts.",
            "لا يمكن أن ينتهي الاستثناء قبل أن يبدأ.",
            "L'exception ne peut pas se terminer avant de commencer.",
            "Výjimka nemůže skončit dřív, než začne.",
            "Undantaget kan inte sluta innan det börjar.",
            "Η εξαίρεση δεν μπορεί να λήγει πριν ξεκινήσει.",
          ),
        ),
      };
    endDate = body.endDate;
  }
  // Remarks are kept for exceptions only. Spaces are trimmed before the cut to 200 characters, so
  // leading blanks do not use up the length, and a text that ends up empty is stored as null.
  const remarks = standard ? null : typeof body.remarks === "string" ? body.remarks.trim().slice(0, MAX_REMARKS) : "";
  return {
    window: {
      workingWindowType: type,
      processingType: processing,
      effectiveDate: body.effectiveDate,
      ...(standard ? {} : { endDate }),
      remarks: standard ? null : remarks || null,
      exceptionCode: typeof body.exceptionCode === "string" && body.exceptionCode ? body.exceptionCode : null,
      workingWindowRoleTaskMapDTOs: roleTasks,
    },
  };
}

/**
 * Looking at the first entry is enough because windowFrom gives all entries of a window the same
 * code. Case is ignored, so "ALL" and "all" find the same windows, and a window without entries
 * matches nothing.
 */
const sameTask = (window: WorkingWindow, taskCode: string) =>
  window.workingWindowRoleTaskMapDTOs[0]?.taskCode.toLowerCase() === taskCode.toLowerCase();
/**
 * Without a role the test passes for each window, which lets the listing functions below work
 * across user types.
 */
const hasRole = (window: WorkingWindow, role: string | undefined) =>
  !role || window.workingWindowRoleTaskMapDTOs.some((entry) => entry.roleName === role);

/** The standard window of the task and role in force on the date, and those that take effect after it. */
export function standardWindowsOf(
  windows: readonly WorkingWindow[],
  taskCode: string,
  role: string | undefined,
  date: string,
): { current?: WorkingWindow; future: WorkingWindow[] } {
  // filter returns a new array, so the sort does not reorder the stored windows. Windows with the
  // same effective date keep their stored order.
  const mine = windows
    .filter((window) => window.workingWindowType === "STANDARD" && sameTask(window, taskCode) && hasRole(window, role))
    .sort((a, b) => a.effectiveDate.localeCompare(b.effectiveDate));
  const started = mine.filter((window) => window.effectiveDate <= date);
  // The last one started is in force. With starts on 1 December, 4 January and 1 February, the
  // date 4 January gives the second as current and the third as future. For equal dates the one
  // stored later wins.
  return { current: started.at(-1), future: mine.filter((window) => window.effectiveDate > date) };
}

/** The exceptions of the task and role that have not ended before the date, by start. */
export function exceptionsOf(
  windows: readonly WorkingWindow[],
  taskCode: string,
  role: string | undefined,
  date: string,
): WorkingWindow[] {
  // Exceptions that have not begun are included too, because only the end date is tested;
  // slotsOfDay tests both ends.
  return windows
    .filter(
      (window) =>
        window.workingWindowType === "EXCEPTION" &&
        sameTask(window, taskCode) &&
        hasRole(window, role) &&
        String(window.endDate) >= date,
    )
    .sort((a, b) => a.effectiveDate.localeCompare(b.effectiveDate));
}

/** The slots that decide a day for the task and role: an exception, else the task's window, else all's. */
export function slotsOfDay(
  windows: readonly WorkingWindow[],
  taskCode: string,
  role: string,
  date: string,
): { slots: TimeSlot[]; window: WorkingWindow } | undefined {
  // When two exceptions cover the same date, the one stored first decides.
  const exception = windows.find(
    (window) =>
      window.workingWindowType === "EXCEPTION" &&
      sameTask(window, taskCode) &&
      hasRole(window, role) &&
      window.effectiveDate <= date &&
      String(window.endDate) >= date,
  );
  // The order is the precedence. A task's own standard window hides the all-transactions window
  // completely, even on days when its own slots are closed; the latter counts only if the task has
  // none in force for this role.
  const window =
    exception ??
    standardWindowsOf(windows, taskCode, role, date).current ??
    standardWindowsOf(windows, ALL_TASKS, role, date).current;
  // No window means no restriction: decide and nextOpening both read undefined as open. An empty
  // slot list means the opposite, closed for the day.
  if (!window) return undefined;
  const entry = window.workingWindowRoleTaskMapDTOs.find((candidate) => candidate.roleName === role);
  const days = entry?.workingWindowDayDTOs ?? [];
  // The single entry of an exception carries no weekday, so it is taken by position for each date
  // in the range. A standard window is searched by the weekday of the date.
  const day = exception ? days[0] : days.find((candidate) => candidate.day === dayOf(date));
  return { slots: day?.workingWindowTimeDTOs ?? [], window };
}

/**
 * False for 00:00-00:00, so a closed day is not taken for an opening at midnight.
 */
const opens = (slot: TimeSlot) => minutesOf(slot.endTime, true) > minutesOf(slot.startTime);

/** How far ahead a reopening is looked for. */
export const LOOK_AHEAD_DAYS = 60;

/**
 * The two optional fields can differ. During a midday break reopens names this afternoon, while
 * nextDay names a later date; both are missing when nothing opens within the look-ahead.
 */
export type WindowDecision =
  | { open: true }
  | {
      open: false;
      treatment: "REJECT" | "SUCCESS";
      /** When the window opens again: later today or on a later day. */
      reopens?: { date: string; time: string };
      /** The first later day on which the window opens (the value date of a transfer moved on). */
      nextDay?: string;
    };

/** The first opening of a later day within the look-ahead. */
function nextOpening(
  windows: readonly WorkingWindow[],
  taskCode: string,
  role: string,
  from: string,
): { date: string; time: string } | undefined {
  // Begins with tomorrow and includes the sixtieth day. Each date is resolved afresh, so
  // exceptions and windows that take effect in between are taken into account.
  for (let ahead = 1; ahead <= LOOK_AHEAD_DAYS; ahead += 1) {
    const date = addDays(from, ahead);
    const day = slotsOfDay(windows, taskCode, role, date);
    // Reached, for example, after the last day of an exception for a task that has no standard
    // window: the next day is unrestricted and so opens at midnight.
    if (!day) return { date, time: "00:00" };
    const first = day.slots.filter(opens).sort((a, b) => a.startTime.localeCompare(b.startTime))[0];
    if (first) return { date, time: first.startTime };
  }
  return undefined;
}

/** Whether the task may be made by the role at the local moment, and when it may be made again if not. */
export function decide(
  windows: readonly WorkingWindow[],
  taskCode: string,
  role: string,
  moment: { date: string; minute: number },
): WindowDecision {
  const today = slotsOfDay(windows, taskCode, role, moment.date);
  // One matching slot is enough, and the result then carries no treatment or dates.
  if (!today || today.slots.some((slot) => covers(slot, moment.minute))) return { open: true };
  const treatment = today.window.processingType;
  // The strict comparison loses nothing: a non-empty slot starting at this very minute would
  // already have covered it above. At minute 750 the office slot from 13:00, minute 780, is
  // chosen.
  const laterToday = today.slots
    .filter((slot) => opens(slot) && minutesOf(slot.startTime) > moment.minute)
    .sort((a, b) => a.startTime.localeCompare(b.startTime))[0];
  // Looked up even when the window reopens today, because nextDay needs a later date in either
  // case.
  const next = nextOpening(windows, taskCode, role, moment.date);
  const reopens = laterToday ? { date: moment.date, time: laterToday.startTime } : next;
  // Fields without a value are left out of the result instead of being set to undefined.
  return { open: false, treatment, ...(reopens ? { reopens } : {}), ...(next ? { nextDay: next.date } : {}) };
}

/**
 * Day counts replace the two dates, so the stored seed holds no calendar dates; seedWindows adds
 * the counts to the unit's current date.
 */
interface SeedWindow extends Omit<WorkingWindow, "effectiveDate" | "endDate"> {
  /** Days from today of the effective date (and of the end date of an exception). */
  effectiveInDays: number;
  endInDays?: number;
}

/** The seeded windows, dated from `today`; each passes the checks a write passes (dates aside). */
export function seedWindows(context: WindowCheckContext): WorkingWindow[] {
  const dir = context.fixturesDir ?? defaultFixturesDir;
  const own = join(dir, "working-windows.json");
  // A fixtures directory without its own window file falls back to the default one, so a bank can
  // be seeded with other data and still have windows.
  const file = existsSync(own) ? own : join(defaultFixturesDir, "working-windows.json");
  const seed = JSON.parse(readFileSync(file, "utf8")) as { windows: SeedWindow[] };
  const ids = new Set<string>();
  return seed.windows.map((entry) => {
    // The day counts are split off here so that they do not end up in the stored window.
    const { effectiveInDays, endInDays, ...rest } = entry;
    // The set spans the whole seed, so a repeated id stops the seeding instead of giving two
    // windows one id.
    if (!/^WW\d+$/.test(entry.workingWindowId) || ids.has(entry.workingWindowId)) {
      throw new Error(`Working window fixture: id ${entry.workingWindowId} is not a new WW number`);
    }
    ids.add(entry.workingWindowId);
    // With today 2027-01-04 and an offset of 3, the window starts on 2027-01-07. An exception
    // without endInDays ends on its start date, and a negative offset places a window in the past.
    const window: WorkingWindow = {
      ...rest,
      effectiveDate: addDays(context.today, effectiveInDays),
      ...(entry.workingWindowType === "EXCEPTION"
        ? { endDate: addDays(context.today, endInDays ?? effectiveInDays) }
        : {}),
    };
    // The check needs "ALL" where the store needs "all". Rewriting a deep copy keeps the sent
    // spelling out of the window that is returned.
    const sent = structuredClone(window) as unknown as Record<string, unknown>;
    for (const roleTask of sent.workingWindowRoleTaskMapDTOs as RoleTask[]) {
      if (roleTask.taskCode === ALL_TASKS) roleTask.taskCode = "ALL";
    }
    // Dates of the past are the seed's to set; everything else is checked as a write.
    const checked = windowFrom(sent, { ...context, today: "0000-01-01" });
    if ("error" in checked) throw new Error(`Working window fixture ${entry.workingWindowId}: ${checked.error}`);
    // The window itself is returned and not the checked result, which has no id or status.
    // Normalisation by windowFrom, such as trimmed remarks, therefore does not reach seeded
    // windows.
    return window;
  });
}

export interface WindowStore {
  /** The windows of each unit. */
  units: Map<string, WorkingWindow[]>;
  /**
   * The last number handed out, shared by all units of the store, so ids from nextWindowId do not
   * repeat between units.
   */
  sequence: number;
}

// Keyed by the state's user map, which a reset replaces: the seed comes back, dated from the clock then.
const stores = new WeakMap<object, WindowStore>();
/**
 * Keyed by the state itself, not by its user map, so the directory and the roles stay registered
 * after a reset has replaced that map.
 */
const fixtureDirs = new WeakMap<DemoState, string>();
/**
 * Holds a function so that the roles are read at each call and changes to them are seen.
 */
const knownRoles = new WeakMap<DemoState, () => readonly string[]>();

/** The routes tell the store where their bank was seeded from and which user types it knows. */
export function useWindowSources(state: DemoState, fixturesDir: string, roles: () => readonly string[]): void {
  fixtureDirs.set(state, fixturesDir);
  knownRoles.set(state, roles);
}

export function rolesOf(state: DemoState): readonly string[] {
  // The two customer types serve when nothing was registered for the state, so windows can be read
  // before useWindowSources has run.
  return knownRoles.get(state)?.() ?? ["retailuser", "corporateuser"];
}

export function fixturesDirOf(state: DemoState): string {
  return fixtureDirs.get(state) ?? defaultFixturesDir;
}

/** The windows of a unit, seeded on first use. */
export function windowsOf(state: DemoState, entity: string): WorkingWindow[] {
  let store = stores.get(state.users);
  if (!store) {
    // The first id handed out is WW1001. Seeded ids have to stay at or below WW1000 for later ones
    // to be new.
    store = { units: new Map(), sequence: 1000 };
    stores.set(state.users, store);
  }
  let windows = store.units.get(entity);
  // An empty list counts as seeded, so a unit whose windows have all been removed from its list
  // does not get the seed back.
  if (!windows) {
    windows = seedWindows({
      state,
      roles: rolesOf(state),
      today: unitToday(state, entity),
      fixturesDir: fixturesDirOf(state),
    });
    // Stored only after seeding succeeded. If a fixture is refused the error reaches the caller,
    // and the next read tries again.
    store.units.set(entity, windows);
  }
  // This is the stored array, not a copy, so additions and removals made on it are what later
  // reads see. Sort or filter a copy when only reading.
  return windows;
}

/**
 * windowsOf must have run for this state first, since it creates the store. The same holds after a
 * reset, because the new user map has no store yet, and numbering then restarts.
 */
export function nextWindowId(state: DemoState): string {
  const store = stores.get(state.users);
  if (!store) throw new Error("The working-window store is read before it is written");
  store.sequence += 1;
  return `WW${store.sequence}`;
}
