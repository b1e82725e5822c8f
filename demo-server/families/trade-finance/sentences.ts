/** The family's sentences that more than one of its routes answers, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * The six wordings are positional: English, Arabic, French, Czech, Swedish, Greek, here and in
 * each constant below. Nothing beside a string names its language, so a swapped pair would still
 * compile and show users the wrong one. This wording speaks of the user's own bills, so it says
 * nothing about whether another user holds such a bill.
 */
export const noSuchBill = sentence(
  worded(
    "There is no such bill among yours.",
    "لا توجد كمبيالة كهذه ضمن كمبيالاتك.",
    "Cet effet ne figure pas parmi les vôtres.",
    "Taková směnka mezi vašimi není.",
    "Det finns ingen sådan växel bland dina.",
    "Δεν υπάρχει τέτοια συναλλαγματική μεταξύ των δικών σας.",
  ),
);
/**
 * Worded without "among yours", unlike the bill sentence above: it denies the advice itself rather
 * than the user's hold on it.
 */
export const noSuchAdvice = sentence(
  worded(
    "There is no such advice.",
    "لا يوجد إشعار كهذا.",
    "Cet avis n'existe pas.",
    "Takové avízo neexistuje.",
    "Det finns ingen sådan avisering.",
    "Δεν υπάρχει τέτοια ειδοποίηση.",
  ),
);
export const noSuchSwiftMessage = sentence(
  worded(
    "There is no such SWIFT message.",
    "لا توجد رسالة SWIFT كهذه.",
    "Ce message SWIFT n'existe pas.",
    "Taková zpráva SWIFT neexistuje.",
    "Det finns inget sådant SWIFT-meddelande.",
    "Δεν υπάρχει τέτοιο μήνυμα SWIFT.",
  ),
);
/**
 * Follows the store's rule that only the creator overwrites a template or draft. A public template
 * can be seen by other users of the party, so a user may well open one that they cannot save over;
 * a new name gives them a record of their own.
 */
export const savedOfAnotherUser = sentence(
  worded(
    "This template or draft belongs to another user. Save it under a new name instead.",
    "هذا القالب أو المسودة يخص مستخدمًا آخر. يرجى حفظه باسم جديد بدلًا من ذلك.",
    "Ce modèle ou brouillon appartient à un autre utilisateur. Enregistrez-le plutôt sous un nouveau nom.",
    "Tato šablona nebo koncept patří jinému uživateli. Uložte jej raději pod novým názvem.",
    "Mallen eller utkastet tillhör en annan användare. Spara det under ett nytt namn i stället.",
    "Αυτό το πρότυπο ή πρόχειρο ανήκει σε άλλον χρήστη. Αποθηκεύστε το με νέο όνομα.",
  ),
);
/**
 * One sentence serves both kinds because templates and drafts share the store's `saved` map and
 * are told apart only by their `state`.
 */
export const noSuchSaved = sentence(
  worded(
    "There is no such template or draft.",
    "لا يوجد قالب أو مسودة كهذه.",
    "Ce modèle ou brouillon n'existe pas.",
    "Taková šablona ani koncept neexistuje.",
    "Det finns ingen sådan mall eller sådant utkast.",
    "Δεν υπάρχει τέτοιο πρότυπο ή πρόχειρο.",
  ),
);
/**
 * The quoted codes stay in Latin capitals in all six languages, since they are values to send and
 * not words to read. "INITIATED" is not a `SavedState`: the store keeps only "TEMPLATE" and
 * "DRAFT" among its saved records, and issued letters of credit in a map of their own. The strings
 * are single-quoted to hold the codes' double quotes, hence the escaped apostrophe in the French
 * one.
 */
export const stateCodes = sentence(
  worded(
    'The state must be "TEMPLATE", "DRAFT" or "INITIATED".',
    'يجب أن تكون الحالة "TEMPLATE" أو "DRAFT" أو "INITIATED".',
    'L\'état doit être "TEMPLATE", "DRAFT" ou "INITIATED".',
    'Stav musí být "TEMPLATE", "DRAFT" nebo "INITIATED".',
    'Tillståndet måste vara "TEMPLATE", "DRAFT" eller "INITIATED".',
    'Η κατάσταση πρέπει να είναι "TEMPLATE", "DRAFT" ή "INITIATED".',
  ),
);
/**
 * About changing the kind of an existing record, for example saving a "DRAFT" over a "TEMPLATE".
 * It differs from the other-user sentence above, where the kind may be right but the owner is not.
 */
export const savedKindStays = sentence(
  worded(
    "A template stays a template and a draft a draft: save it anew instead.",
    "يبقى القالب قالبًا والمسودة مسودة: يرجى حفظه من جديد بدلًا من ذلك.",
    "Un modèle reste un modèle et un brouillon un brouillon : enregistrez-le plutôt à nouveau.",
    "Šablona zůstává šablonou a koncept konceptem: uložte jej raději znovu jako nový.",
    "En mall förblir en mall och ett utkast ett utkast: spara det som nytt i stället.",
    "Ένα πρότυπο μένει πρότυπο και ένα πρόχειρο πρόχειρο: αποθηκεύστε το ξανά ως νέο.",
  ),
);
/**
 * The two codes are exactly the members of the store's `Visibility` type. A further member there
 * would need adding to all six wordings by hand.
 */
export const visibilityCodes = sentence(
  worded(
    'The visibility must be "PRIVATE" or "PUBLIC".',
    'يجب أن تكون الرؤية "PRIVATE" أو "PUBLIC".',
    'La visibilité doit être "PRIVATE" ou "PUBLIC".',
    'Viditelnost musí být "PRIVATE" nebo "PUBLIC".',
    'Synligheten måste vara "PRIVATE" eller "PUBLIC".',
    'Η ορατότητα πρέπει να είναι "PRIVATE" ή "PUBLIC".',
  ),
);
/**
 * The limit of 80 is typed out in each wording, not passed in, so a new limit means six edits
 * here.
 */
export const savedName = sentence(
  worded(
    "Please give the template or draft a name of at most 80 characters.",
    "يرجى إعطاء القالب أو المسودة اسمًا لا يتجاوز 80 حرفًا.",
    "Veuillez donner au modèle ou au brouillon un nom de 80 caractères au plus.",
    "Pojmenujte prosím šablonu nebo koncept názvem o nejvýše 80 znacích.",
    "Ge mallen eller utkastet ett namn på högst 80 tecken.",
    "Δώστε στο πρότυπο ή στο πρόχειρο όνομα έως 80 χαρακτήρων.",
  ),
);
export const chooseBranch = sentence(
  worded(
    "Please choose the branch.",
    "يرجى اختيار الفرع.",
    "Veuillez choisir l'agence.",
    "Vyberte prosím pobočku.",
    "Välj kontoret.",
    "Επιλέξτε το κατάστημα.",
  ),
);
/**
 * The pattern's letters are translated, its order is not: the French AAAA-MM-JJ and the Czech
 * RRRR-MM-DD both mean 2027-03-10 for the tenth of March. Keep year, month, day in that order in
 * each language.
 */
export const datesAsIso = sentence(
  worded(
    "Please enter the dates as YYYY-MM-DD.",
    "يرجى إدخال التواريخ بالصيغة YYYY-MM-DD.",
    "Veuillez saisir les dates au format AAAA-MM-JJ.",
    "Zadejte prosím data ve tvaru RRRR-MM-DD.",
    "Ange datumen som ÅÅÅÅ-MM-DD.",
    "Εισαγάγετε τις ημερομηνίες ως ΕΕΕΕ-ΜΜ-ΗΗ.",
  ),
);
export const noSuchBeneficiary = sentence(
  worded(
    "There is no such beneficiary.",
    "لا يوجد مستفيد كهذا.",
    "Ce bénéficiaire n'existe pas.",
    "Takový beneficient neexistuje.",
    "Det finns ingen sådan förmånstagare.",
    "Δεν υπάρχει τέτοιος δικαιούχος.",
  ),
);
/**
 * Concerns a party that is not one of the user's. An applicant who has left the bank has a
 * separate sentence, `applicantGone`.
 */
export const noSuchApplicant = sentence(
  worded(
    "There is no such applicant party among yours.",
    "لا يوجد طرف مقدم طلب كهذا ضمن أطرافك.",
    "Ce donneur d'ordre ne figure pas parmi vos parties.",
    "Takový příkazce mezi vašimi stranami není.",
    "Det finns ingen sådan uppdragsgivare bland dina parter.",
    "Δεν υπάρχει τέτοιος αιτών μεταξύ των δικών σας μερών.",
  ),
);
export const notProductCurrency = sentence(
  worded(
    "The currency is not one of the product's currencies.",
    "العملة ليست من عملات المنتج.",
    "La devise ne fait pas partie des devises du produit.",
    "Měna není jednou z měn produktu.",
    "Valutan är inte en av produktens valutor.",
    "Το νόμισμα δεν είναι ένα από τα νομίσματα του προϊόντος.",
  ),
);
/**
 * For an applicant who was once a user: "no longer" would mislead for a party that was never
 * known, which `noSuchApplicant` covers.
 */
export const applicantGone = sentence(
  worded(
    "The applicant is no longer a user of the bank.",
    "لم يعد مقدم الطلب مستخدمًا لدى البنك.",
    "Le donneur d'ordre n'est plus utilisateur de la banque.",
    "Příkazce již není uživatelem banky.",
    "Uppdragsgivaren är inte längre användare i banken.",
    "Ο αιτών δεν είναι πλέον χρήστης της τράπεζας.",
  ),
);
export const noSuchLetterOfCredit = sentence(
  worded(
    "There is no such letter of credit among yours.",
    "لا يوجد اعتماد مستندي كهذا ضمن اعتماداتك.",
    "Cette lettre de crédit ne figure pas parmi les vôtres.",
    "Takový akreditiv mezi vašimi není.",
    "Det finns ingen sådan remburs bland dina.",
    "Δεν υπάρχει τέτοια ενέγγυα πίστωση μεταξύ των δικών σας.",
  ),
);
/**
 * Speaks of a letter of credit that is itself known but lacks the amendment; when the letter of
 * credit is not found, `noSuchLetterOfCredit` is the fitting answer.
 */
export const noSuchLcAmendment = sentence(
  worded(
    "The letter of credit has no such amendment.",
    "لا يوجد تعديل كهذا للاعتماد المستندي.",
    "Cette modification de la lettre de crédit n'existe pas.",
    "Akreditiv takovou změnu nemá.",
    "Rembursen har ingen sådan ändring.",
    "Η ενέγγυα πίστωση δεν έχει τέτοια τροποποίηση.",
  ),
);
/**
 * The only sentence here with a value to fill in. The type argument "code" and the {code} in all
 * six wordings must keep the same name, so a rename touches seven places. The placeholder may
 * stand anywhere in a wording: Czech has it before the verb.
 */
export const noBankOfCode = sentenceWith<"code">(
  worded(
    "There is no bank with the SWIFT code {code}.",
    "لا يوجد بنك بالرمز SWIFT {code}.",
    "Aucune banque ne porte le code SWIFT {code}.",
    "Banka s kódem SWIFT {code} neexistuje.",
    "Det finns ingen bank med SWIFT-koden {code}.",
    "Δεν υπάρχει τράπεζα με κωδικό SWIFT {code}.",
  ),
);
