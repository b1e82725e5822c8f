/** The sentences that more than one of this family's routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The wordings go by position: English, Arabic, French, Czech, Swedish, Greek. All are plain
 * strings, so a swapped pair would only show as a reader getting the wrong language. The
 * neighbouring test repeats the first, second and fourth word for word.
 */
export const NO_SUCH_DESIGN = sentence(
  worded(
    "There is no such dashboard design.",
    "لا يوجد تصميم لوحة معلومات كهذا.",
    "Cette conception de tableau de bord n'existe pas.",
    "Takový návrh nástěnky neexistuje.",
    "Det finns ingen sådan instrumentpanelsdesign.",
    "Δεν υπάρχει τέτοιος σχεδιασμός πίνακα ελέγχου.",
  ),
);
/**
 * Same language order as above. The text gives no number, so it stays true if the limit changes.
 */
export const NO_MORE_DESIGNS = sentence(
  worded(
    "The bank keeps no more dashboard designs. Please delete a design you no longer need first.",
    "لا يحتفظ البنك بمزيد من تصاميم لوحات المعلومات. يرجى أولًا حذف تصميم لم تعد بحاجة إليه.",
    "La banque ne conserve pas davantage de conceptions de tableau de bord. Veuillez d'abord supprimer une conception dont vous n'avez plus besoin.",
    "Banka další návrhy nástěnek neuloží. Nejprve prosím smažte návrh, který už nepotřebujete.",
    "Banken sparar inga fler instrumentpanelsdesigner. Ta först bort en design som du inte längre behöver.",
    "Η τράπεζα δεν αποθηκεύει άλλους σχεδιασμούς πινάκων ελέγχου. Διαγράψτε πρώτα έναν σχεδιασμό που δεν χρειάζεστε πλέον.",
  ),
);
