/** Sentences that more than one of the limits' rules answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The wordings are told apart by position alone: English, Arabic, French, Czech, Swedish, Greek.
 * Two of them swapped would answer in the wrong language.
 */
export const CURRENCY_OF_THE_BANK = sentence(
  worded(
    "Select a currency of the bank.",
    "اختر إحدى عملات البنك.",
    "Sélectionnez une devise de la banque.",
    "Vyberte měnu banky.",
    "Välj en av bankens valutor.",
    "Επιλέξτε ένα νόμισμα της τράπεζας.",
  ),
);
/**
 * Has no placeholder, so the refused currency is not named in the answer.
 */
export const CURRENCY_NOT_OFFERED = sentence(
  worded(
    "Transfers in this currency are not offered.",
    "التحويلات بهذه العملة غير متاحة.",
    "Les virements dans cette devise ne sont pas proposés.",
    "Převody v této měně nejsou nabízeny.",
    "Överföringar i den här valutan erbjuds inte.",
    "Οι μεταφορές σε αυτό το νόμισμα δεν προσφέρονται.",
  ),
);
