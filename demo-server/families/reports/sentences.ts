/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * checkChange also answers this when the session has no user or no letter at all.
 */
export const REPORT_TYPE_NOT_YOURS = sentence(
  worded(
    "The report type is not yours.",
    "نوع التقرير هذا ليس من الأنواع المتاحة لك.",
    "Ce type de rapport n'est pas le vôtre.",
    "Tento typ sestavy vám nepřísluší.",
    "Rapporttypen är inte din.",
    "Ο τύπος αναφοράς δεν σας αντιστοιχεί.",
  ),
);
/**
 * In a schedule change this covers a missing frequency as well as an unknown one.
 */
export const HOW_OFTEN = sentence(
  worded(
    "Please choose how often the report is generated.",
    "يرجى اختيار عدد مرات إنشاء التقرير.",
    "Veuillez choisir la fréquence de génération du rapport.",
    "Zvolte prosím, jak často se má sestava vytvářet.",
    "Välj hur ofta rapporten ska tas fram.",
    "Επιλέξτε πόσο συχνά παράγεται η αναφορά.",
  ),
);
/**
 * Answered when localTime finds no time in the given start.
 */
export const FIRST_RUN_WHEN = sentence(
  worded(
    "Please give the date and time of the first run.",
    "يرجى إدخال تاريخ ووقت التشغيل الأول.",
    "Veuillez indiquer la date et l'heure de la première exécution.",
    "Zadejte prosím datum a čas prvního spuštění.",
    "Ange datum och tid för den första körningen.",
    "Δώστε την ημερομηνία και την ώρα της πρώτης εκτέλεσης.",
  ),
);
/**
 * A start equal to now is refused as well. A schedule that has already started is not measured by
 * this; it has to keep its start instead.
 */
export const FIRST_RUN_AFTER_NOW = sentence(
  worded(
    "The first run must come after now.",
    "يجب أن يكون التشغيل الأول بعد الوقت الحالي.",
    "La première exécution doit avoir lieu après maintenant.",
    "První spuštění musí být až po současném okamžiku.",
    "Den första körningen måste ligga efter nu.",
    "Η πρώτη εκτέλεση πρέπει να είναι μετά από τώρα.",
  ),
);
/**
 * Answered when localTime finds no time in the given stop. A "ONCE" schedule is not asked for one.
 */
export const STOP_WHEN = sentence(
  worded(
    "Please give the date and time to stop generating.",
    "يرجى إدخال تاريخ ووقت إيقاف الإنشاء.",
    "Veuillez indiquer la date et l'heure de fin de génération.",
    "Zadejte prosím datum a čas, kdy se má vytváření zastavit.",
    "Ange datum och tid då framtagningen ska upphöra.",
    "Δώστε την ημερομηνία και την ώρα διακοπής της παραγωγής.",
  ),
);
/**
 * A stop equal to the start is refused too, so a repeating schedule has some length. Whether the
 * stop is still to come is a separate check with its own sentence.
 */
export const STOP_AFTER_START = sentence(
  worded(
    "The schedule must stop after it starts.",
    "يجب أن يتوقف الجدول بعد بدئه.",
    "La planification doit se terminer après son début.",
    "Plán musí skončit až po svém začátku.",
    "Schemat måste sluta efter att det börjar.",
    "Το χρονοδιάγραμμα πρέπει να σταματά μετά την έναρξή του.",
  ),
);
