/** Sentences that routes of several families answer, each registered once with its translations. */
import { worded } from "../server/request-locale.ts";
import { sentence, sentenceWith } from "../server/sentences.ts";

/**
 * The wordings go by position: English, Arabic, French, Czech, Swedish, Greek. Every sentence
 * below keeps that order, because swapping two of them would show readers of one language the text
 * of another.
 */
export const NAME_THE_PARTY = sentence(
  worded(
    "Please name the party.",
    "يرجى تحديد الطرف.",
    "Veuillez indiquer le tiers.",
    "Uveďte prosím subjekt.",
    "Ange parten.",
    "Ορίστε τον συμβαλλόμενο.",
  ),
);
/**
 * Presupposes that both the user and the party were named and denies only the link between them,
 * so it does not fit a request that left the party out; NAME_THE_PARTY covers that.
 */
export const NOT_A_USER_OF_THE_PARTY = sentence(
  worded(
    "The user is not a user of this party.",
    "هذا المستخدم ليس من مستخدمي هذا الطرف.",
    "Cet utilisateur n'est pas un utilisateur de cette partie.",
    "Uživatel není uživatelem této strany.",
    "Användaren är inte en användare i den här parten.",
    "Ο χρήστης δεν είναι χρήστης αυτού του συμβαλλομένου.",
  ),
);
/**
 * Names the debit side, so it suits a movement between accounts; AMOUNT_NOT_HELD says much the
 * same where no debit account is spoken of.
 */
export const INSUFFICIENT_FUNDS = sentence(
  worded(
    "Insufficient funds in the debit account.",
    "الرصيد غير كافٍ في حساب الخصم.",
    "Provision insuffisante sur le compte à débiter.",
    "Na účtu k odepsání není dostatek prostředků.",
    "Otillräckligt saldo på debiteringskontot.",
    "Ανεπαρκές υπόλοιπο στον λογαριασμό χρέωσης.",
  ),
);
/**
 * The three mapping sentences use one noun per language, such as "association" in French and
 * "koppling" in Swedish. Change the term in all three or in none.
 */
export const NO_SUCH_MAPPING = sentence(
  worded(
    "There is no such mapping.",
    "لا يوجد ربط كهذا.",
    "Cette association n'existe pas.",
    "Takové přiřazení neexistuje.",
    "Det finns ingen sådan koppling.",
    "Δεν υπάρχει τέτοια αντιστοίχιση.",
  ),
);
/**
 * Speaks of the current password alone; a rule that reaches further back needs
 * NOT_A_RECENT_PASSWORD and its count.
 */
export const NEW_PASSWORD_DIFFERS = sentence(
  worded(
    "The new password must differ from the current one.",
    "يجب أن تختلف كلمة المرور الجديدة عن الحالية.",
    "Le nouveau mot de passe doit être différent de l'actuel.",
    "Nové heslo se musí lišit od současného.",
    "Det nya lösenordet måste skilja sig från det nuvarande.",
    "Ο νέος κωδικός πρόσβασης πρέπει να διαφέρει από τον τρέχοντα.",
  ),
);
/**
 * The type argument declares the placeholder, and each of the six wordings must contain {count}
 * spelled exactly so, since the braces are what gets filled. With 3, the English reads "one of
 * your last 3 passwords". The noun is fixed in the plural, so a count of 1 would read badly.
 */
export const NOT_A_RECENT_PASSWORD = sentenceWith<"count">(
  worded(
    "The password may not be one of your last {count} passwords.",
    "لا يجوز أن تكون كلمة المرور إحدى آخر {count} كلمات مرور استخدمتها.",
    "Le mot de passe ne peut pas être l'un de vos {count} derniers mots de passe.",
    "Heslo nesmí být žádné z vašich posledních {count} hesel.",
    "Lösenordet får inte vara ett av dina senaste {count} lösenord.",
    "Ο κωδικός πρόσβασης δεν μπορεί να είναι ένας από τους τελευταίους {count} κωδικούς σας.",
  ),
);
/**
 * About the shape of the request body, before any part of it is looked at; a form that arrives
 * without its file is NO_FILE_IN_FORM.
 */
export const SEND_AS_FORM = sentence(
  worded(
    "Send the file as a multipart form.",
    "يرجى إرسال الملف في نموذج متعدد الأجزاء.",
    "Veuillez envoyer le fichier dans un formulaire multipart.",
    "Odešlete prosím soubor jako vícedílný formulář.",
    "Skicka filen som ett flerdelat formulär.",
    "Στείλτε το αρχείο ως φόρμα πολλαπλών τμημάτων.",
  ),
);
/**
 * Presupposes that the body was a form, so it makes sense only after the case of SEND_AS_FORM is
 * ruled out.
 */
export const NO_FILE_IN_FORM = sentence(
  worded(
    "The form has no file.",
    "لا يحتوي النموذج على ملف.",
    "Le formulaire ne contient aucun fichier.",
    "Formulář neobsahuje žádný soubor.",
    "Formuläret innehåller ingen fil.",
    "Η φόρμα δεν περιέχει αρχείο.",
  ),
);
/**
 * Concerns a stored file that was asked for, not one missing from an upload.
 */
export const NO_SUCH_FILE = sentence(
  worded(
    "There is no such file.",
    "لا يوجد ملف كهذا.",
    "Ce fichier n'existe pas.",
    "Takový soubor neexistuje.",
    "Filen finns inte.",
    "Δεν υπάρχει τέτοιο αρχείο.",
  ),
);
/**
 * Says that the code was the key looked up, so it would mislead where an entity is searched for by
 * name.
 */
export const NO_SUCH_ENTITY = sentence(
  worded(
    "There is no entity of that code.",
    "لا يوجد كيان بهذا الرمز.",
    "Il n'existe aucune entité portant ce code.",
    "Entita s tímto kódem neexistuje.",
    "Det finns ingen enhet med den koden.",
    "Δεν υπάρχει οντότητα με αυτόν τον κωδικό.",
  ),
);
/**
 * States the fault without saying which format is expected, so the wording holds whatever number
 * format a route accepts.
 */
export const BAD_MOBILE = sentence(
  worded(
    "The mobile number is not valid.",
    "رقم الهاتف المحمول غير صالح.",
    "Le numéro de mobile n'est pas valide.",
    "Číslo mobilního telefonu není platné.",
    "Mobilnumret är inte giltigt.",
    "Ο αριθμός κινητού δεν είναι έγκυρος.",
  ),
);
/**
 * Asks for the full set and does not say which answer is missing, so one sentence serves any
 * number of questions.
 */
export const EVERY_ANSWER = sentence(
  worded(
    "Please enter every answer.",
    "يرجى إدخال جميع الإجابات.",
    "Veuillez saisir toutes les réponses.",
    "Zadejte prosím všechny odpovědi.",
    "Ange alla svar.",
    "Εισαγάγετε όλες τις απαντήσεις.",
  ),
);
/**
 * Reads as final: it offers no waiting time and no retry, unlike DETAILS_DO_NOT_MATCH, which
 * invites another try.
 */
export const NO_MORE_CODES = sentence(
  worded(
    "No more verification codes can be sent.",
    "لا يمكن إرسال المزيد من رموز التحقق.",
    "Il n'est plus possible d'envoyer de codes de vérification.",
    "Další ověřovací kódy již nelze odeslat.",
    "Inga fler verifieringskoder kan skickas.",
    "Δεν μπορούν να σταλούν άλλοι κωδικοί επαλήθευσης.",
  ),
);
/**
 * Deliberately general wording: it does not tell which detail was wrong. Naming the field in any
 * one language would give readers of that language more than the others get.
 */
export const DETAILS_DO_NOT_MATCH = sentence(
  worded(
    "The details you entered do not match our records. Please check them and try again.",
    "البيانات التي أدخلتها لا تطابق سجلاتنا. يرجى التحقق منها والمحاولة مرة أخرى.",
    "Les informations saisies ne correspondent pas à nos données. Veuillez les vérifier et réessayer.",
    "Zadané údaje neodpovídají našim záznamům. Zkontrolujte je prosím a zkuste to znovu.",
    "Uppgifterna du angav stämmer inte med våra register. Kontrollera dem och försök igen.",
    "Τα στοιχεία που εισαγάγατε δεν ταιριάζουν με τα αρχεία μας. Ελέγξτε τα και δοκιμάστε ξανά.",
  ),
);
/**
 * Gives no id or reference back, so it needs no placeholder and stays a plain sentence.
 */
export const NO_SUCH_PAYMENT = sentence(
  worded(
    "There is no such payment.",
    "لا توجد دفعة كهذه.",
    "Ce paiement n'existe pas.",
    "Taková platba neexistuje.",
    "Det finns ingen sådan betalning.",
    "Δεν υπάρχει τέτοια πληρωμή.",
  ),
);
/**
 * Says nothing of how much is missing or what the balance is; adding a figure would need
 * sentenceWith and a placeholder in all six wordings.
 */
export const AMOUNT_NOT_HELD = sentence(
  worded(
    "The account does not hold the amount.",
    "لا يكفي رصيد الحساب لتغطية المبلغ.",
    "Le solde du compte ne couvre pas ce montant.",
    "Zůstatek účtu na tuto částku nestačí.",
    "Kontot täcker inte beloppet.",
    "Ο λογαριασμός δεν έχει υπόλοιπο για το ποσό.",
  ),
);
/**
 * A request to the person filling in a field; BAD_EMAIL states the same fault as a fact. Keep the
 * two apart, as their tone differs in each language.
 */
export const VALID_EMAIL = sentence(
  worded(
    "Please enter a valid e-mail address.",
    "يرجى إدخال عنوان بريد إلكتروني صالح.",
    "Veuillez saisir une adresse e-mail valide.",
    "Zadejte prosím platnou e-mailovou adresu.",
    "Ange en giltig e-postadress.",
    "Εισαγάγετε μια έγκυρη διεύθυνση e-mail.",
  ),
);
/**
 * Points to the policy as a whole without naming the broken rule, so it stays true when the
 * policy's rules change.
 */
export const PASSWORD_AGAINST_POLICY = sentence(
  worded(
    "The password does not meet the password policy.",
    "كلمة المرور لا تستوفي سياسة كلمات المرور.",
    "Le mot de passe ne respecte pas la politique de mots de passe.",
    "Heslo nesplňuje pravidla pro hesla.",
    "Lösenordet uppfyller inte lösenordspolicyn.",
    "Ο κωδικός πρόσβασης δεν πληροί την πολιτική κωδικών πρόσβασης.",
  ),
);
/**
 * The bound is strict: 0 itself is refused, and the smallest positive amount passes. The figure is
 * part of the text, so another minimum needs another sentence.
 */
export const AMOUNT_ABOVE_ZERO = sentence(
  worded(
    "The amount must be above 0.",
    "يجب أن يكون المبلغ أكبر من 0.",
    "Le montant doit être supérieur à 0.",
    "Částka musí být větší než 0.",
    "Beloppet måste vara större än 0.",
    "Το ποσό πρέπει να είναι μεγαλύτερο από 0.",
  ),
);
/**
 * The statement form of VALID_EMAIL, for an answer that reports on an address and does not ask for
 * one.
 */
export const BAD_EMAIL = sentence(
  worded(
    "The e-mail address is not valid.",
    "عنوان البريد الإلكتروني غير صالح.",
    "L'adresse e-mail n'est pas valide.",
    "E-mailová adresa není platná.",
    "E-postadressen är inte giltig.",
    "Η διεύθυνση e-mail δεν είναι έγκυρη.",
  ),
);
/**
 * For a change that came without a version. Without one there is nothing to compare, so
 * MAPPING_CHANGED_SINCE could not be decided.
 */
export const SEND_MAPPING_VERSION = sentence(
  worded(
    "Please send the version of the mapping you changed.",
    "يرجى إرسال إصدار الربط الذي قمت بتغييره.",
    "Veuillez envoyer la version de l'association que vous avez modifiée.",
    "Zašlete prosím verzi přiřazení, kterou jste změnili.",
    "Skicka versionen av kopplingen som du ändrade.",
    "Στείλτε την έκδοση της αντιστοίχισης που αλλάξατε.",
  ),
);
/**
 * For a version that did arrive but is no longer the current one: someone saved the mapping in
 * between, and the change was based on older values.
 */
export const MAPPING_CHANGED_SINCE = sentence(
  worded(
    "The mapping was changed since this change was made.",
    "تم تغيير الربط منذ إجراء هذا التغيير.",
    "L'association a été modifiée depuis cette modification.",
    "Přiřazení se od této změny změnilo.",
    "Kopplingen har ändrats sedan den här ändringen gjordes.",
    "Η αντιστοίχιση άλλαξε από τότε που έγινε αυτή η αλλαγή.",
  ),
);
