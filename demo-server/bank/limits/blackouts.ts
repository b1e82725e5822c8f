/**
 * Transaction blackouts per business unit (seeded from fixtures/blackouts.json): when one is in force, for
 * which user types, and what a change must keep; the transaction check reads them here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { enterpriseRoles } from "../parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";

/**
 * A FULL blackout is one unbroken span from the start date and time to the end date and time. A
 * DAILY one repeats its time ranges on each day from the start date to the end date, both
 * included.
 */
export type Frequency = "FULL" | "DAILY";
/**
 * Worked out by statusAt on demand and never kept in a Blackout, so it cannot fall behind the
 * clock.
 */
export type BlackoutStatus = "SCHEDULED" | "ONGOING" | "COMPLETED";

export interface BlackoutRole {
  /**
   * Null in what blackoutFrom returns, since the id is not known there; withId writes the real one
   * into each entry.
   */
  blackoutId: string | null;
  roleName: string;
}

export interface BlackoutTime {
  blackoutId: string | null;
  startTime: string;
  endTime: string;
}

/** A blackout as it is kept; `endedAt` marks one whose deletion ended it while in force. */
export interface Blackout {
  blackoutId: string;
  taskCode: string;
  transactionName: string;
  frequency: Frequency;
  /**
   * Dates are "yyyy-mm-dd" and times "HH:MM", both in the unit's local time. The fixed width lets
   * the code below compare them as plain strings.
   */
  startDate: string;
  endDate: string;
  blackoutRole: BlackoutRole[];
  /**
   * A FULL blackout needs exactly one entry here, because statusAt, inForceUntil and changeRefusal
   * read index 0 without checking that it exists. A DAILY one may have several.
   */
  blackoutTime: BlackoutTime[];
  /**
   * The code here tests only whether this is set, not its value. Once set, the blackout counts as
   * COMPLETED whatever its dates say.
   */
  endedAt?: number;
}

export type BlackoutFields = Omit<Blackout, "blackoutId" | "endedAt">;

export const PROSPECT_ROLE = "anonymous-role";
export const CREATE_TASK = "LM_N_CTB";
export const UPDATE_TASK = "LM_N_UTB";
export const DELETE_TASK = "LM_N_DTB";
export const MAX_ROLES = 20;
export const MAX_PERIODS = 24;
export const MAX_BLACKOUTS = 500;
/**
 * Checks the shape only, so "2023-02-30" passes; validDate also checks that the day exists.
 */
export const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The hour must have two digits, which keeps string comparison in time order. "24:00" does not
 * match, so the latest time that can be entered is 23:59.
 */
export const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function validDate(value: unknown): value is string {
  if (typeof value !== "string" || !DATE.test(value)) return false;
  const day = new Date(`${value}T00:00:00Z`);
  // The validity test must come first, as toISOString throws on an invalid date. The round trip
  // then catches days that roll over: if "2023-02-30" is parsed as 2 March, the text that comes
  // back differs and the date is refused.
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === value;
}

/** The unit's local date ("yyyy-mm-dd") and time ("HH:MM") at an instant. */
export function localClock(at: number, offsetMinutes: number): { date: string; time: string } {
  // Moves the instant by the offset and then reads the UTC fields as if they were local. With an
  // offset of 120, 22:30 UTC on 10 May becomes 00:30 on 11 May. Seconds are cut off, so the
  // blackout checks work in whole minutes.
  const iso = new Date(at + offsetMinutes * 60_000).toISOString();
  return { date: iso.slice(0, 10), time: iso.slice(11, 16) };
}

/**
 * Works in UTC throughout, so neither the server's time zone nor a clock change can move the
 * result by a day. Negative counts go back, and month ends carry over: 2024-01-31 plus 1 gives
 * 2024-02-01.
 */
export function shiftDate(date: string, days: number): string {
  const day = new Date(`${date}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** The status at a local date and time. */
export function statusAt(blackout: Blackout, now: { date: string; time: string }): BlackoutStatus {
  // This must come first: a blackout ended early may still have dates that would make it SCHEDULED
  // or ONGOING.
  if (blackout.endedAt !== undefined) return "COMPLETED";
  // A DAILY blackout is judged by its dates alone, so it is ONGOING even between its time ranges.
  // Use inForceUntil to learn whether it stops anything at this minute.
  if (blackout.frequency === "DAILY") {
    if (now.date < blackout.startDate) return "SCHEDULED";
    return now.date <= blackout.endDate ? "ONGOING" : "COMPLETED";
  }
  const period = blackout.blackoutTime[0];
  // Date and time are joined before comparing, because the times alone would mislead over several
  // days. For a blackout from 1 March 22:00 to 3 March 06:00, 2 March 03:00 is ONGOING although
  // 03:00 is earlier than 22:00.
  const current = `${now.date}T${now.time}`;
  if (current < `${blackout.startDate}T${period.startTime}`) return "SCHEDULED";
  // The end minute is excluded: a blackout ending at 18:00 is already COMPLETED at 18:00.
  return current < `${blackout.endDate}T${period.endTime}` ? "ONGOING" : "COMPLETED";
}

/**
 * When the blackout in force at that moment ends (local date and time), or undefined when it is not in
 * force: a full one between its start and its end, a daily one inside one of its time ranges on a day of
 * its range.
 */
export function inForceUntil(
  blackout: Blackout,
  now: { date: string; time: string },
): { date: string; time: string } | undefined {
  if (blackout.endedAt !== undefined) return undefined;
  if (blackout.frequency === "FULL") {
    if (statusAt(blackout, now) !== "ONGOING") return undefined;
    // The end may lie days ahead, so the end date is returned rather than today's.
    return { date: blackout.endDate, time: blackout.blackoutTime[0].endTime };
  }
  if (now.date < blackout.startDate || now.date > blackout.endDate) return undefined;
  // The start is included and the end is not: 09:00 to 12:00 matches 09:00 and 11:59 but not
  // 12:00. A range of zero length therefore never matches. Ranges accepted by blackoutFrom do not
  // share a minute, so at most one of them can match.
  const period = blackout.blackoutTime.find((range) => range.startTime <= now.time && now.time < range.endTime);
  // A daily range lies within one day, so it ends today even when the blackout goes on tomorrow.
  return period ? { date: now.date, time: period.endTime } : undefined;
}

/**
 * Whether two daily periods overlap, as the editor judges them: touching periods do not, identical ones do,
 * two zero-length periods always do, and a zero-length one at another's start overlaps only when it is the
 * later of the two.
 */
export function periodsOverlap(a: { startTime: string; endTime: string }, b: { startTime: string; endTime: string }) {
  // The clauses ask in turn whether b starts inside a, whether b ends inside a, whether b encloses
  // a on both sides, and whether both have zero length. For a 09:00-12:00, b 11:00-13:00 meets the
  // first clause, while b 12:00-13:00 meets none. The order of the arguments matters: 09:00-10:00
  // followed by 09:00-09:00 overlaps, but the reverse does not.
  return (
    (a.startTime <= b.startTime && b.startTime < a.endTime) ||
    (a.startTime < b.endTime && b.endTime <= a.endTime) ||
    (b.startTime < a.startTime && a.endTime < b.endTime) ||
    (b.startTime === b.endTime && a.startTime === a.endTime)
  );
}

/**
 * The caller supplies these lookups, so blackoutFrom can judge a body without access to the demo
 * state.
 */
export interface Judge {
  /** The role ids the bank knows, beside the prospects' role. */
  roles: readonly string[];
  /** The task of the id, with its name and aspects, or undefined. */
  task(taskCode: string): { name: string; aspects?: { taskAspect: string; enabled: boolean }[] } | undefined;
  /** Whether a name sent for the task is its own (the page may send it in its language); by default the kept one. */
  ownName?(taskCode: string, name: string, sent: unknown): boolean;
}

/** The blackout a body describes (without id), or why it is refused. */
const tooManyUserTypes = sentenceWith<"count">(
  worded(
    "A blackout names at most {count} user types.",
    "الحد الأقصى لعدد أنواع المستخدمين في فترة الإيقاف هو {count}.",
    "Une période d'interruption indique au plus {count} types d'utilisateurs.",
    "Výluka uvádí nejvýše {count} typů uživatelů.",
    "En spärrperiod anger högst {count} användartyper.",
    "Μια περίοδος διακοπής ορίζει έως {count} τύπους χρηστών.",
  ),
);
const tooManyRanges = sentenceWith<"count">(
  worded(
    "A blackout has at most {count} time ranges.",
    "الحد الأقصى لعدد النطاقات الزمنية في فترة الإيقاف هو {count}.",
    "Une période d'interruption compte au plus {count} plages horaires.",
    "Výluka má nejvýše {count} časových rozsahů.",
    "En spärrperiod har högst {count} tidsintervall.",
    "Μια περίοδος διακοπής έχει έως {count} χρονικά εύρη.",
  ),
);

/**
 * The checks run in a fixed order and the first failure is returned, so later steps can rely on
 * earlier ones; the period checks, for instance, use dates already known to be valid. The result
 * is built from the checked values only, so extra properties in the body are dropped.
 */
export function blackoutFrom(body: unknown, judge: Judge): { blackout: BlackoutFields } | { error: string } {
  if (!isRecord(body))
    return {
      error: sentence(
        worded(
          "The blackout is required.",
          "فترة الإيقاف مطلوبة.",
          "La période d'interruption est obligatoire.",
          "Výluka je povinná.",
          "Spärrperioden krävs.",
          "Η περίοδος διακοπής είναι υποχρεωτική.",
        ),
      ),
    };
  const taskCode = typeof body.taskCode === "string" ? body.taskCode : "";
  const task = taskCode ? judge.task(taskCode) : undefined;
  // A missing code, an unknown task, a task without aspects and a disabled "blackout" aspect all
  // end in this same refusal. Past this point the task is known to exist.
  if (!task?.aspects?.some((aspect) => aspect.taskAspect === "blackout" && aspect.enabled)) {
    return {
      error: sentence(
        worded(
          "Select a transaction that can be blacked out.",
          "اختر معاملة يمكن إيقافها.",
          "Sélectionnez une transaction qui peut être interrompue.",
          "Vyberte transakci, pro kterou lze nastavit výluku.",
          "Välj en transaktion som kan spärras.",
          "Επιλέξτε συναλλαγή που μπορεί να διακοπεί.",
        ),
      ),
    };
  }
  if (!(judge.ownName ? judge.ownName(taskCode, task.name, body.transactionName) : body.transactionName === task.name))
    return {
      error: sentence(
        worded(
          "The transaction name is not the transaction's own.",
          "اسم المعاملة ليس اسمها الفعلي.",
          "Le nom de la transaction n'est pas le sien.",
          "Název transakce není její vlastní.",
          "Transaktionsnamnet är inte transaktionens eget.",
          "Το όνομα της συναλλαγής δεν είναι το δικό της.",
        ),
      ),
    };
  if (!Array.isArray(body.blackoutRole) || body.blackoutRole.length === 0) {
    return {
      error: sentence(
        worded(
          "Select at least one user type.",
          "اختر نوع مستخدم واحدًا على الأقل.",
          "Sélectionnez au moins un type d'utilisateur.",
          "Vyberte alespoň jeden typ uživatele.",
          "Välj minst en användartyp.",
          "Επιλέξτε τουλάχιστον έναν τύπο χρήστη.",
        ),
      ),
    };
  }
  // Checked before the loop, so an oversized list is refused without going through its entries.
  if (body.blackoutRole.length > MAX_ROLES) return { error: tooManyUserTypes({ count: MAX_ROLES }) };
  const roleNames: string[] = [];
  for (const entry of body.blackoutRole) {
    // A malformed entry becomes an empty name, so it goes through the same known-role test as any
    // other name.
    const roleName = isRecord(entry) && typeof entry.roleName === "string" ? entry.roleName : "";
    if (roleName !== PROSPECT_ROLE && !judge.roles.includes(roleName))
      return {
        error: sentence(
          worded(
            "Select known user types.",
            "اختر أنواع مستخدمين معروفة.",
            "Sélectionnez des types d'utilisateurs connus.",
            "Vyberte známé typy uživatelů.",
            "Välj kända användartyper.",
            "Επιλέξτε γνωστούς τύπους χρηστών.",
          ),
        ),
      };
    // Repeats are refused rather than merged, and the order in which the roles were sent is kept.
    if (roleNames.includes(roleName))
      return {
        error: sentence(
          worded(
            "Each user type is named once.",
            "يُذكر كل نوع مستخدم مرة واحدة.",
            "Chaque type d'utilisateur n'est indiqué qu'une fois.",
            "Každý typ uživatele se uvádí jen jednou.",
            "Varje användartyp anges en gång.",
            "Κάθε τύπος χρήστη αναφέρεται μία φορά.",
          ),
        ),
      };
    roleNames.push(roleName);
  }
  const frequency = body.frequency;
  if (frequency !== "FULL" && frequency !== "DAILY")
    return {
      error: sentence(
        worded(
          "The blackout type must be FULL or DAILY.",
          "يجب أن يكون نوع الإيقاف FULL أو DAILY.",
          "Le type d'interruption doit être FULL ou DAILY.",
          "Typ výluky musí být FULL nebo DAILY.",
          "Spärrtypen måste vara FULL eller DAILY.",
          "Ο τύπος διακοπής πρέπει να είναι FULL ή DAILY.",
        ),
      ),
    };
  // validDate is a type guard, so both dates are plain strings for the compiler from here on.
  if (!validDate(body.startDate) || !validDate(body.endDate))
    return {
      error: sentence(
        worded(
          "Enter a start date and an end date.",
          "أدخل تاريخ البدء وتاريخ الانتهاء.",
          "Saisissez une date de début et une date de fin.",
          "Zadejte datum od a datum do.",
          "Ange ett startdatum och ett slutdatum.",
          "Εισαγάγετε ημερομηνία έναρξης και ημερομηνία λήξης.",
        ),
      ),
    };
  const startDate = body.startDate;
  const endDate = body.endDate;
  // String order equals date order for this format. Equal dates pass, which allows a blackout of a
  // single day.
  if (endDate < startDate)
    return {
      error: sentence(
        worded(
          "The end date cannot be before the start date.",
          "لا يمكن أن يسبق تاريخ الانتهاء تاريخ البدء.",
          "La date de fin ne peut pas précéder la date de début.",
          "Datum do nemůže být dříve než datum od.",
          "Slutdatumet kan inte vara före startdatumet.",
          "Η ημερομηνία λήξης δεν μπορεί να είναι πριν από την ημερομηνία έναρξης.",
        ),
      ),
    };
  if (!Array.isArray(body.blackoutTime))
    return {
      error: sentence(
        worded(
          "Enter the blackout's times.",
          "أدخل أوقات الإيقاف.",
          "Saisissez les heures de l'interruption.",
          "Zadejte časy výluky.",
          "Ange spärrperiodens tider.",
          "Εισαγάγετε τις ώρες της διακοπής.",
        ),
      ),
    };
  if (body.blackoutTime.length > MAX_PERIODS) return { error: tooManyRanges({ count: MAX_PERIODS }) };
  const periods: { startTime: string; endTime: string }[] = [];
  for (const entry of body.blackoutTime) {
    const startTime = isRecord(entry) ? entry.startTime : undefined;
    const endTime = isRecord(entry) ? entry.endTime : undefined;
    if (typeof startTime !== "string" || typeof endTime !== "string" || !TIME.test(startTime) || !TIME.test(endTime)) {
      return {
        error: sentence(
          worded(
            "Enter times as HH:MM.",
            "أدخل الأوقات بالصيغة HH:MM.",
            "Saisissez les heures au format HH:MM.",
            "Zadejte časy ve tvaru HH:MM.",
            "Ange tider som HH:MM.",
            "Εισαγάγετε τις ώρες ως HH:MM.",
          ),
        ),
      };
    }
    // Only the two times are copied; an id sent with the entry is ignored.
    periods.push({ startTime, endTime });
  }
  if (frequency === "FULL") {
    if (periods.length !== 1)
      return {
        error: sentence(
          worded(
            "A full blackout has exactly one period.",
            "للإيقاف الكامل فترة واحدة بالضبط.",
            "Une interruption complète a exactement une période.",
            "Úplná výluka má právě jedno období.",
            "En fullständig spärr har exakt en period.",
            "Μια πλήρης διακοπή έχει ακριβώς μία περίοδο.",
          ),
        ),
      };
    // The times are compared together with their dates, so 22:00 on one day to 06:00 on the next
    // is accepted although 06:00 is the smaller time. An end equal to the start also passes.
    if (`${endDate}T${periods[0].endTime}` < `${startDate}T${periods[0].startTime}`) {
      return {
        error: sentence(
          worded(
            "A blackout cannot end before it starts.",
            "لا يمكن أن ينتهي الإيقاف قبل أن يبدأ.",
            "Une interruption ne peut pas se terminer avant de commencer.",
            "Výluka nemůže skončit dřív, než začne.",
            "En spärr kan inte sluta innan den börjar.",
            "Μια διακοπή δεν μπορεί να λήγει πριν ξεκινήσει.",
          ),
        ),
      };
    }
  } else {
    if (periods.length === 0)
      return {
        error: sentence(
          worded(
            "A daily blackout needs at least one time range.",
            "يحتاج الإيقاف اليومي إلى نطاق زمني واحد على الأقل.",
            "Une interruption quotidienne nécessite au moins une plage horaire.",
            "Denní výluka potřebuje alespoň jeden časový rozsah.",
            "En daglig spärr behöver minst ett tidsintervall.",
            "Μια ημερήσια διακοπή χρειάζεται τουλάχιστον ένα χρονικό εύρος.",
          ),
        ),
      };
    // Each range must fit within one day. A night from 22:00 to 06:00 is refused here and has to
    // be entered as two ranges, one on each side of midnight. Equal start and end times pass.
    if (periods.some((period) => period.endTime < period.startTime)) {
      return {
        error: sentence(
          worded(
            "A time range cannot end before it starts.",
            "لا يمكن أن ينتهي النطاق الزمني قبل أن يبدأ.",
            "Une plage horaire ne peut pas se terminer avant de commencer.",
            "Časový rozsah nemůže skončit dřív, než začne.",
            "Ett tidsintervall kan inte sluta innan det börjar.",
            "Ένα χρονικό εύρος δεν μπορεί να λήγει πριν ξεκινήσει.",
          ),
        ),
      };
    }
    // Compares each pair once, with the range listed earlier as the first argument; periodsOverlap
    // depends on that order for zero-length ranges. At the limit of 24 ranges this is at most 276
    // comparisons.
    for (const [index, a] of periods.entries()) {
      if (periods.slice(index + 1).some((b) => periodsOverlap(a, b)))
        return {
          error: sentence(
            worded(
              "Overlapping time slots detected!",
              "تم اكتشاف فترات زمنية متداخلة!",
              "Des créneaux horaires se chevauchent !",
              "Zjištěny překrývající se časové úseky!",
              "Överlappande tidsintervall upptäcktes!",
              "Εντοπίστηκαν αλληλοεπικαλυπτόμενα διαστήματα!",
            ),
          ),
        };
    }
  }
  // The stored name is the task's own, not the text that was sent, which ownName may have accepted
  // in another wording.
  return {
    blackout: {
      taskCode,
      transactionName: task.name,
      frequency,
      startDate,
      endDate,
      blackoutRole: roleNames.map((roleName) => ({ blackoutId: null, roleName })),
      blackoutTime: periods.map((period) => ({ blackoutId: null, ...period })),
    },
  };
}

/**
 * Why a change of a stored blackout is refused at that moment: once it has begun, its kind, transaction and
 * start stay as they are and its end may not lie in the past.
 */
export function changeRefusal(
  stored: Blackout,
  next: BlackoutFields,
  now: { date: string; time: string },
): string | undefined {
  // Concerns only a blackout ended by deletion. One that simply ran out has no endedAt and goes on
  // to the checks below.
  if (stored.endedAt !== undefined)
    return sentence(
      worded(
        "This blackout has ended and can no longer be changed.",
        "انتهت فترة الإيقاف هذه ولم يعد من الممكن تغييرها.",
        "Cette interruption est terminée et ne peut plus être modifiée.",
        "Tato výluka skončila a již ji nelze změnit.",
        "Spärrperioden har upphört och kan inte längre ändras.",
        "Αυτή η διακοπή έχει λήξει και δεν μπορεί πλέον να αλλάξει.",
      ),
    );
  // Tested before asking whether the blackout has begun, so the transaction is fixed for a
  // scheduled one as well.
  if (next.taskCode !== stored.taskCode)
    return sentence(
      worded(
        "The transaction of a stored blackout cannot be changed.",
        "لا يمكن تغيير معاملة فترة إيقاف محفوظة.",
        "La transaction d'une interruption enregistrée ne peut pas être modifiée.",
        "Transakci uložené výluky nelze změnit.",
        "Transaktionen för en sparad spärrperiod kan inte ändras.",
        "Η συναλλαγή μιας αποθηκευμένης διακοπής δεν μπορεί να αλλάξει.",
      ),
    );
  // A DAILY blackout counts as begun from midnight of its start date, even if its first range
  // opens at 09:00, because statusAt looks only at its dates.
  const begun = statusAt(stored, now) !== "SCHEDULED" || stored.startDate < now.date;
  if (!begun) return undefined;
  // The frequencies are compared first, so when the start times are reached both sides are FULL
  // and have their single period. The time ranges of a DAILY blackout may still change after it
  // has begun.
  const sameStart =
    next.frequency === stored.frequency &&
    next.startDate === stored.startDate &&
    (stored.frequency === "DAILY" || next.blackoutTime[0].startTime === stored.blackoutTime[0].startTime);
  if (!sameStart)
    return sentence(
      worded(
        "The start of a blackout that has begun cannot be changed.",
        "لا يمكن تغيير بداية فترة إيقاف بدأت بالفعل.",
        "Le début d'une interruption déjà commencée ne peut pas être modifié.",
        "Začátek výluky, která již začala, nelze změnit.",
        "Starten för en spärrperiod som har börjat kan inte ändras.",
        "Η έναρξη μιας διακοπής που έχει ήδη αρχίσει δεν μπορεί να αλλάξει.",
      ),
    );
  // A FULL end is compared to the minute, and an end equal to the present minute is accepted,
  // which makes the blackout COMPLETED at once. A DAILY end is compared by date, so today is
  // accepted even when the day's last range is over.
  const endsInPast =
    next.frequency === "FULL"
      ? `${next.endDate}T${next.blackoutTime[0].endTime}` < `${now.date}T${now.time}`
      : next.endDate < now.date;
  return endsInPast
    ? sentence(
        worded(
          "The end of a blackout that has begun cannot lie in the past.",
          "لا يمكن أن تكون نهاية فترة إيقاف بدأت بالفعل في الماضي.",
          "La fin d'une interruption déjà commencée ne peut pas se situer dans le passé.",
          "Konec výluky, která již začala, nemůže být v minulosti.",
          "Slutet för en spärrperiod som har börjat kan inte ligga bakåt i tiden.",
          "Το τέλος μιας διακοπής που έχει ήδη αρχίσει δεν μπορεί να είναι στο παρελθόν.",
        ),
      )
    : undefined;
}

/** The answer form: the status worked out, the ids in the entries, nothing internal. */
export function answered(blackout: Blackout, now: { date: string; time: string }) {
  // Cloning keeps a caller that alters the answer from altering the stored blackout. The status
  // below is taken from the original, which still has endedAt.
  const { endedAt: _ended, ...kept } = structuredClone(blackout);
  return { ...kept, transactionBlackoutStatusType: statusAt(blackout, now) };
}

/** Whether a blackout matches the search; an empty criterion matches every blackout. */
export function matchesSearch(
  blackout: Blackout,
  query: { taskCode: string; roleNames: string[]; startDate: string },
  now: { date: string; time: string },
): boolean {
  if (query.taskCode && blackout.taskCode !== query.taskCode) return false;
  // One shared role is enough for a match; the blackout need not name all the roles searched for.
  if (query.roleNames.length && !blackout.blackoutRole.some((role) => query.roleNames.includes(role.roleName))) {
    return false;
  }
  // Without a start date the search leaves out completed blackouts. Giving a date replaces this
  // test with the one below, so past blackouts can then be found.
  if (!query.startDate) return statusAt(blackout, now) !== "COMPLETED";
  // The searched date is compared with the blackout's end, not its start: one from 1 to 10 March
  // is found for 5 March but not for 11 March. Those ended by deletion stay hidden.
  return blackout.endedAt === undefined && blackout.endDate >= query.startDate;
}

/**
 * Seeds hold day offsets instead of dates, so the same fixture gives past, current and future
 * blackouts whenever the demo runs.
 */
export interface SeedEntry extends Omit<Blackout, "startDate" | "endDate"> {
  /** Days from today of the start and end dates. */
  startDay: number;
  endDay: number;
}

export function readSeed(fixturesDir: string): SeedEntry[] {
  const own = join(fixturesDir, "blackouts.json");
  // A fixtures directory without its own blackouts.json falls back to the default one. The parsed
  // content is not validated, so a malformed file shows up only where its entries are used.
  const file = existsSync(own) ? own : join(defaultFixturesDir, "blackouts.json");
  return (JSON.parse(readFileSync(file, "utf8")) as { blackouts: SeedEntry[] }).blackouts;
}

/**
 * Keyed by the identity of the state's users object, then by entity. When that object is replaced,
 * the next read starts from the seed again, and the old lists can be garbage collected.
 */
export const stores = new WeakMap<object, Map<string, Blackout[]>>();
/**
 * Parsed seeds by fixtures directory, shared by all states; a changed file is not read again while
 * the process runs.
 */
export const seeds = new Map<string, SeedEntry[]>();
export const DEFAULT_KEY = "";

/**
 * The offset is in minutes. An unknown entity, or one without an offset, is treated as UTC.
 */
export function offsetOf(state: DemoState, entity: string): number {
  return state.entities.get(entity)?.timeZoneOffset ?? 0;
}

/** The unit's local date and time now, by the demo clock. */
export function unitNow(state: DemoState, entity: string) {
  return localClock(state.now(), offsetOf(state, entity));
}

/**
 * The unit's blackouts as they stand (seeded on the first use after a reset, with dates counted from the
 * unit's today then).
 */
export function blackoutsOf(state: DemoState, entity: string, fixturesDir = defaultFixturesDir): Blackout[] {
  let bank = stores.get(state.users);
  if (!bank) {
    bank = new Map();
    stores.set(state.users, bank);
  }
  // Each unit is seeded on its own first use, so fixturesDir has an effect only then; later calls
  // get the kept list whatever directory they pass.
  let list = bank.get(entity);
  if (!list) {
    const key = fixturesDir || DEFAULT_KEY;
    let seed = seeds.get(key);
    if (!seed) {
      seed = readSeed(fixturesDir);
      seeds.set(key, seed);
    }
    const today = unitNow(state, entity).date;
    // The clone keeps units from sharing role and time arrays with each other or with the cached
    // seed. With today at 2024-05-10, offsets of -1 and 2 give 2024-05-09 to 2024-05-12. The dates
    // stay fixed afterwards and do not move with the clock.
    list = seed.map(({ startDay, endDay, ...entry }) => ({
      ...structuredClone(entry),
      startDate: shiftDate(today, startDay),
      endDate: shiftDate(today, endDay),
    }));
    bank.set(entity, list);
  }
  // This is the live list, not a copy: adding, removing or altering entries changes what later
  // callers see.
  return list;
}

/** The user types of a user: the enterprise roles it holds or whose child roles it holds. */
export function userTypesOf(state: DemoState, user: UserRecord): string[] {
  // Roles are matched without regard to case, but the ids returned keep the enterprise role's own
  // spelling, since blackoutInForce compares role names exactly.
  const held = user.roles.map((role) => role.toLowerCase());
  return enterpriseRoles(state)
    .filter(
      (type) =>
        held.includes(type.enterpriseRoleId.toLowerCase()) ||
        type.listOfChildRoles.some((child) => held.includes(child.enterpriseRoleId.toLowerCase())),
    )
    .map((type) => type.enterpriseRoleId);
}

/**
 * The blackout that stops the task for any of the user types now, with when it ends; undefined when none
 * does. Prospects are named by the role "anonymous-role".
 */
export function blackoutInForce(
  state: DemoState,
  entity: string,
  taskCode: string,
  userTypes: readonly string[],
): { blackout: Blackout; until: { date: string; time: string } } | undefined {
  // The clock is read once, so every blackout is judged at the same minute even if the loop
  // crosses a minute boundary.
  const now = unitNow(state, entity);
  for (const blackout of blackoutsOf(state, entity)) {
    if (blackout.taskCode !== taskCode) continue;
    if (!blackout.blackoutRole.some((role) => userTypes.includes(role.roleName))) continue;
    const until = inForceUntil(blackout, now);
    // The first match in list order wins. If several blackouts stop the task, the end returned is
    // that of the first, not the latest.
    if (until) return { blackout, until };
  }
  return undefined;
}

/**
 * Turns checked fields into a stored blackout, writing the id at the top and into every role and
 * period. Roles and periods are rebuilt from their named properties, replacing the null ids from
 * blackoutFrom, and the result shares no objects with the input.
 */
export const withId = (fields: BlackoutFields, blackoutId: string): Blackout => ({
  ...structuredClone(fields),
  blackoutId,
  blackoutRole: fields.blackoutRole.map((role) => ({ blackoutId, roleName: role.roleName })),
  blackoutTime: fields.blackoutTime.map((period) => ({
    blackoutId,
    startTime: period.startTime,
    endTime: period.endTime,
  })),
});
