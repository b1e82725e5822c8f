/**
 * Refusals that several routes of an application answer in the same words, registered once with their
 * translations so that each route answers the one sentence in the request's language.
 */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The texts are told apart by position alone: English, Arabic, French, Czech, Swedish, Greek. All
 * the sentences here keep that order, and since the arguments are plain strings, the type checker
 * cannot catch two that are swapped.
 */
export const VALID_AMOUNT = sentence(
  worded(
    "Please enter a valid amount.",
    "يرجى إدخال مبلغ صالح.",
    "Veuillez saisir un montant valide.",
    "Zadejte prosím platnou částku.",
    "Ange ett giltigt belopp.",
    "Εισαγάγετε ένα έγκυρο ποσό.",
  ),
);
/**
 * Speaks of the application as a whole, not of a value in the body, so correcting a field does not
 * answer it. `NO_ACCOUNT` and `NOT_A_LOAN` are built the same way for other products.
 */
export const NO_TERM_DEPOSIT = sentence(
  worded(
    "This application opens no term deposit.",
    "هذا الطلب ليس لفتح وديعة لأجل.",
    "Cette demande n'ouvre aucun dépôt à terme.",
    "Tato žádost nezakládá termínovaný vklad.",
    "Den här ansökan gäller ingen tidsbunden insättning.",
    "Αυτή η αίτηση δεν αφορά προθεσμιακή κατάθεση.",
  ),
);
export const NO_ACCOUNT = sentence(
  worded(
    "This application opens no account.",
    "هذا الطلب ليس لفتح حساب.",
    "Cette demande n'ouvre aucun compte.",
    "Tato žádost nezakládá žádný účet.",
    "Den här ansökan gäller inget konto.",
    "Αυτή η αίτηση δεν αφορά άνοιγμα λογαριασμού.",
  ),
);
/**
 * Asks for the choice without listing what can be chosen, so the text holds whatever frequencies
 * are on offer.
 */
export const PAYOUT_FREQUENCY = sentence(
  worded(
    "Please select interest payout frequency.",
    "يرجى اختيار تكرار دفع الفائدة.",
    "Veuillez choisir la fréquence de versement des intérêts.",
    "Vyberte prosím četnost výplaty úroků.",
    "Välj hur ofta räntan ska betalas ut.",
    "Επιλέξτε τη συχνότητα καταβολής των τόκων.",
  ),
);
export const CARD_TYPE = sentence(
  worded(
    "Please select a card type.",
    "يرجى اختيار نوع البطاقة.",
    "Veuillez choisir un type de carte.",
    "Vyberte prosím typ karty.",
    "Välj en korttyp.",
    "Επιλέξτε τύπο κάρτας.",
  ),
);
/**
 * None of the six texts ends in a full stop, unlike the other sentences here; an edit to one
 * should keep the six alike.
 */
export const LOAN_TENURE = sentence(
  worded(
    "Please specify Loan Tenure",
    "يرجى تحديد مدة القرض",
    "Veuillez indiquer la durée du prêt",
    "Zadejte prosím dobu splatnosti úvěru",
    "Ange lånets löptid",
    "Καθορίστε τη διάρκεια του δανείου",
  ),
);
export const NOT_A_LOAN = sentence(
  worded(
    "This application is not for a loan.",
    "هذا الطلب ليس طلب قرض.",
    "Cette demande ne porte pas sur un prêt.",
    "Tato žádost se netýká úvěru.",
    "Den här ansökan gäller inte ett lån.",
    "Αυτή η αίτηση δεν αφορά δάνειο.",
  ),
);
/**
 * Names neither the kind of record nor the limit, so one sentence can serve lists with different
 * caps, and a changed cap needs no new translation. It is about a number of records, while
 * `submissionFull` in requirement-bodies.ts is about the total size kept.
 */
export const RECORDS_FULL = sentence(
  worded(
    "This applicant holds as many of these records as it may.",
    "لدى مقدم الطلب هذا الحد الأقصى المسموح به من هذه السجلات.",
    "Ce demandeur a déjà le nombre maximal autorisé de ces éléments.",
    "Tento žadatel již má nejvyšší povolený počet těchto záznamů.",
    "Den här sökande har redan så många sådana uppgifter som tillåts.",
    "Αυτός ο αιτών έχει ήδη τον μέγιστο επιτρεπόμενο αριθμό τέτοιων εγγραφών.",
  ),
);
/**
 * Gives neither the offer nor the reason, so the wording stays true whichever condition failed.
 */
export const OFFER_NOT_OPEN = sentence(
  worded(
    "This offer is not open to this application.",
    "هذا العرض غير متاح لهذا الطلب.",
    "Cette offre n'est pas ouverte à cette demande.",
    "Tato nabídka není pro tuto žádost dostupná.",
    "Det här erbjudandet är inte öppet för den här ansökan.",
    "Αυτή η προσφορά δεν είναι διαθέσιμη για αυτή την αίτηση.",
  ),
);
/**
 * Turns on who is sending the details, not on how they are written, so sending them again reworded
 * does not help.
 */
export const PRIMARY_GIVES_DETAILS = sentence(
  worded(
    "Only the primary applicant can give these details.",
    "يمكن لمقدم الطلب الرئيسي فقط تقديم هذه التفاصيل.",
    "Seul le demandeur principal peut fournir ces informations.",
    "Tyto údaje může zadat pouze hlavní žadatel.",
    "Endast huvudsökanden kan lämna de här uppgifterna.",
    "Μόνο ο κύριος αιτών μπορεί να δώσει αυτά τα στοιχεία.",
  ),
);
export const NO_SUCH_PRODUCT = sentence(
  worded(
    "No such product.",
    "لا يوجد منتج كهذا.",
    "Ce produit n'existe pas.",
    "Takový produkt neexistuje.",
    "Ingen sådan produkt finns.",
    "Δεν υπάρχει τέτοιο προϊόν.",
  ),
);
