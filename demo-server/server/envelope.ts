/**
 * The message part of every answer body: failures carry `message` (and a failed `status`), writes that
 * succeed carry a successful `status`. The front end's message box reads exactly these members.
 */
import { worded } from "./request-locale.ts";
import { sentence } from "./sentences.ts";

/**
 * The names are sent to the client as they stand, so renaming one changes the answer and not just
 * the code. failureBody marks its messages "ERROR".
 */
export type MessageType = "ERROR" | "INFO" | "SUCCESS" | "NOTIFICATION";

/**
 * Only `code` is required, so a reader has to cope with a record that lacks any of the other
 * members. A message built by failureBody has `code`, `detail` and `type`, and no title or nested
 * messages.
 */
export interface MessageRecord {
  /**
   * In failureBody's answers this is the code of the Failure, such as "QELM_REQ_003" for notFound.
   * It stays the same when a caller replaces the detail text, so it is the member to compare when
   * telling failures apart.
   */
  code: string;
  /**
   * failureBody fills this with the caller's own text if one is passed, otherwise with the text of
   * the Failure.
   */
  detail?: string;
  /**
   * failureBody leaves this out, so code that looks for a failure's text here alone finds nothing
   * in those answers; their text is in `detail`.
   */
  errorMessage?: string;
  type?: MessageType;
  title?: string;
  /**
   * The type refers to itself: each entry is a full message with its own required `code`, and may
   * hold further entries. The type sets no limit on the depth, so code that walks the list has to
   * recurse.
   */
  validationError?: MessageRecord[];
}

/**
 * Both members are optional because the two builders below fill different parts: failureBody
 * returns a whole envelope with both set, while successStatus returns just the value for `status`.
 * An empty object fits the type too, so the compiler does not notice an answer in which both were
 * forgotten.
 */
export interface ResponseEnvelope {
  /**
   * A failure's message goes here, beside `status`, and failureBody does not repeat it in
   * `status.message`. A reader of those answers has to look at this level.
   */
  message?: MessageRecord;
  /**
   * `result` is a plain string, so the compiler does not catch a misspelt value. The builders
   * below write "FAILED" and "SUCCESSFUL"; going through them keeps the spelling the same in each
   * answer.
   */
  status?: { result: string; referenceNumber?: string; message?: MessageRecord };
}

/** Codes and texts of the demo's own failures. */
export const Failures = {
  notSignedIn: {
    status: 401,
    code: "QELM_SEC_003",
    detail: sentence(
      worded(
        "You are not signed in. Please sign in and try again.",
        "أنت غير مسجل الدخول. يرجى تسجيل الدخول والمحاولة مرة أخرى.",
        "Vous n'êtes pas connecté. Veuillez vous connecter et réessayer.",
        "Nejste přihlášeni. Přihlaste se prosím a zkuste to znovu.",
        "Du är inte inloggad. Logga in och försök igen.",
        "Δεν έχετε συνδεθεί. Συνδεθείτε και δοκιμάστε ξανά.",
      ),
    ),
  },
  passwordChangeRequired: {
    status: 400,
    code: "QELM_UM_042",
    detail: sentence(
      worded(
        "Your password has expired. Please change your password to continue.",
        "انتهت صلاحية كلمة المرور. يرجى تغيير كلمة المرور للمتابعة.",
        "Votre mot de passe a expiré. Veuillez le modifier pour continuer.",
        "Platnost vašeho hesla vypršela. Chcete-li pokračovat, změňte si prosím heslo.",
        "Ditt lösenord har gått ut. Byt lösenord för att fortsätta.",
        "Ο κωδικός πρόσβασής σας έληξε. Αλλάξτε τον για να συνεχίσετε.",
      ),
    ),
  },
  signedInElsewhere: {
    status: 409,
    code: "QELM_SEC_004",
    detail: sentence(
      worded(
        "You have signed in from another place, so this session has ended.",
        "لقد سجلت الدخول من مكان آخر، لذا انتهت هذه الجلسة.",
        "Vous vous êtes connecté depuis un autre endroit : cette session a pris fin.",
        "Přihlásili jste se z jiného místa, proto tato relace skončila.",
        "Du har loggat in från en annan plats, så den här sessionen har avslutats.",
        "Συνδεθήκατε από άλλο σημείο, γι' αυτό αυτή η συνεδρία έληξε.",
      ),
    ),
  },
  nonceRefused: {
    status: 403,
    code: "QELM_SEC_001",
    detail: sentence(
      worded(
        "This request could not be verified and was not carried out. Please try again.",
        "تعذر التحقق من هذا الطلب ولم يتم تنفيذه. يرجى المحاولة مرة أخرى.",
        "Cette demande n'a pas pu être vérifiée et n'a pas été exécutée. Veuillez réessayer.",
        "Tento požadavek se nepodařilo ověřit, a proto nebyl proveden. Zkuste to prosím znovu.",
        "Begäran kunde inte verifieras och utfördes inte. Försök igen.",
        "Το αίτημα δεν μπόρεσε να επαληθευτεί και δεν εκτελέστηκε. Δοκιμάστε ξανά.",
      ),
    ),
  },
  entityRefused: {
    status: 403,
    code: "QELM_SEC_002",
    detail: sentence(
      worded(
        "You do not have access to the business unit named in this request.",
        "ليس لديك صلاحية الوصول إلى وحدة العمل المذكورة في هذا الطلب.",
        "Vous n'avez pas accès à l'unité commerciale indiquée dans cette demande.",
        "Nemáte přístup k obchodní jednotce uvedené v tomto požadavku.",
        "Du har inte åtkomst till den affärsenhet som anges i begäran.",
        "Δεν έχετε πρόσβαση στη μονάδα που αναφέρει αυτό το αίτημα.",
      ),
    ),
  },
  staleVersion: {
    status: 412,
    code: "QELM_SEC_005",
    detail: sentence(
      worded(
        "This record was changed since you read it. Please reload it and try again.",
        "تم تغيير هذا السجل منذ أن قرأته. يرجى إعادة تحميله والمحاولة مرة أخرى.",
        "Cet enregistrement a été modifié depuis votre lecture. Veuillez le recharger et réessayer.",
        "Tento záznam se od vašeho načtení změnil. Načtěte jej prosím znovu a zkuste to znovu.",
        "Posten har ändrats sedan du läste den. Läs in den igen och försök på nytt.",
        "Η εγγραφή άλλαξε από τότε που τη διαβάσατε. Φορτώστε την ξανά και δοκιμάστε πάλι.",
      ),
    ),
  },
  audienceRefused: {
    status: 403,
    code: "QELM_SEC_006",
    detail: sentence(
      worded(
        "You are not allowed to do this. Please ask your administrator if you need it.",
        "غير مسموح لك بالقيام بذلك. يرجى مراجعة المسؤول إذا كنت بحاجة إليه.",
        "Vous n'êtes pas autorisé à effectuer cette action. Adressez-vous à votre administrateur si vous en avez besoin.",
        "K této akci nemáte oprávnění. Pokud ji potřebujete, obraťte se na svého správce.",
        "Du har inte behörighet att göra detta. Kontakta din administratör om du behöver det.",
        "Δεν επιτρέπεται να το κάνετε αυτό. Απευθυνθείτε στον διαχειριστή σας αν το χρειάζεστε.",
      ),
    ),
  },
  crossSiteRefused: {
    status: 403,
    code: "QELM_SEC_007",
    detail: sentence(
      worded(
        "This request came from another site and was not carried out.",
        "جاء هذا الطلب من موقع آخر ولم يتم تنفيذه.",
        "Cette demande provient d'un autre site et n'a pas été exécutée.",
        "Tento požadavek přišel z jiného webu a nebyl proveden.",
        "Begäran kom från en annan webbplats och utfördes inte.",
        "Το αίτημα προήλθε από άλλον ιστότοπο και δεν εκτελέστηκε.",
      ),
    ),
  },
  malformedBody: {
    status: 400,
    code: "QELM_REQ_001",
    detail: sentence(
      worded(
        "The request body is not valid JSON.",
        "نص الطلب ليس بتنسيق JSON صالح.",
        "Le corps de la demande n'est pas un JSON valide.",
        "Tělo požadavku není platný JSON.",
        "Begärans innehåll är inte giltig JSON.",
        "Το σώμα του αιτήματος δεν είναι έγκυρο JSON.",
      ),
    ),
  },
  tooDeep: {
    status: 400,
    code: "QELM_REQ_008",
    detail: sentence(
      worded(
        "The request body is nested too deeply.",
        "نص الطلب متداخل بشكل مفرط.",
        "Le corps de la demande est trop profondément imbriqué.",
        "Tělo požadavku je vnořené příliš hluboko.",
        "Begärans innehåll är för djupt nästlat.",
        "Το σώμα του αιτήματος έχει υπερβολικά βαθιά ένθεση.",
      ),
    ),
  },
  malformedForm: {
    status: 400,
    code: "QELM_REQ_009",
    detail: sentence(
      worded(
        "The upload form is not complete or not valid. Please choose the file again.",
        "نموذج التحميل غير مكتمل أو غير صالح. يرجى اختيار الملف مرة أخرى.",
        "Le formulaire d'envoi est incomplet ou non valide. Veuillez choisir à nouveau le fichier.",
        "Formulář pro nahrání není úplný nebo platný. Vyberte prosím soubor znovu.",
        "Uppladdningsformuläret är ofullständigt eller ogiltigt. Välj filen igen.",
        "Η φόρμα μεταφόρτωσης δεν είναι πλήρης ή έγκυρη. Επιλέξτε ξανά το αρχείο.",
      ),
    ),
  },
  badRequest: {
    status: 400,
    code: "QELM_REQ_002",
    detail: sentence(
      worded(
        "The request is not valid.",
        "الطلب غير صالح.",
        "La demande n'est pas valide.",
        "Požadavek není platný.",
        "Begäran är inte giltig.",
        "Το αίτημα δεν είναι έγκυρο.",
      ),
    ),
  },
  notFound: {
    status: 404,
    code: "QELM_REQ_003",
    detail: sentence(
      worded(
        "The requested resource does not exist.",
        "المورد المطلوب غير موجود.",
        "La ressource demandée n'existe pas.",
        "Požadovaný zdroj neexistuje.",
        "Den begärda resursen finns inte.",
        "Ο ζητούμενος πόρος δεν υπάρχει.",
      ),
    ),
  },
  tooLarge: {
    status: 413,
    code: "QELM_REQ_004",
    detail: sentence(
      worded(
        "The request is too large.",
        "الطلب كبير جدًا.",
        "La demande est trop volumineuse.",
        "Požadavek je příliš velký.",
        "Begäran är för stor.",
        "Το αίτημα είναι πολύ μεγάλο.",
      ),
    ),
  },
  unsupportedType: {
    status: 415,
    code: "QELM_REQ_005",
    detail: sentence(
      worded(
        "The request's content type is not supported.",
        "نوع محتوى الطلب غير مدعوم.",
        "Le type de contenu de la demande n'est pas pris en charge.",
        "Typ obsahu požadavku není podporován.",
        "Begärans innehållstyp stöds inte.",
        "Ο τύπος περιεχομένου του αιτήματος δεν υποστηρίζεται.",
      ),
    ),
  },
  notAllowed: {
    status: 405,
    code: "QELM_REQ_006",
    detail: sentence(
      worded(
        "This method is not allowed on this resource.",
        "هذه الطريقة غير مسموح بها على هذا المورد.",
        "Cette méthode n'est pas autorisée sur cette ressource.",
        "Tato metoda není u tohoto zdroje povolena.",
        "Metoden är inte tillåten för den här resursen.",
        "Αυτή η μέθοδος δεν επιτρέπεται σε αυτόν τον πόρο.",
      ),
    ),
  },
  unexpected: {
    status: 500,
    code: "QELM_REQ_007",
    detail: sentence(
      worded(
        "Something went wrong on the server. Please try again.",
        "حدث خطأ ما على الخادم. يرجى المحاولة مرة أخرى.",
        "Une erreur s'est produite sur le serveur. Veuillez réessayer.",
        "Na serveru se něco pokazilo. Zkuste to prosím znovu.",
        "Något gick fel på servern. Försök igen.",
        "Παρουσιάστηκε σφάλμα στον διακομιστή. Δοκιμάστε ξανά.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/**
 * The shape each entry of Failures is checked against. The check is made with `satisfies` rather
 * than a type annotation, so the entries' names stay known to the compiler: a new entry without a
 * status, code or detail does not compile, and neither does a use of a name that is not in the
 * table.
 */
export interface Failure {
  /**
   * The HTTP status to send the answer with, for example 412 for staleVersion. failureBody does
   * not copy it into the body, so whoever sends the answer has to set it on the reply as well.
   */
  status: number;
  /**
   * Copied unchanged into the message. Several failures share one HTTP status (nonceRefused,
   * entityRefused, audienceRefused and crossSiteRefused are all 403), and this is what
   * distinguishes them for the client.
   */
  code: string;
  /**
   * The default text, used when failureBody is called without a text of its own.
   */
  detail: string;
}

/**
 * Builds the body only; the HTTP status stays with the caller. The default for `detail` applies
 * when the argument is left out or undefined, but an empty string is kept and gives a message with
 * an empty text. For example, failureBody(Failures.notFound) gives code "QELM_REQ_003", that
 * entry's text, type "ERROR" and the result "FAILED". The Failure is read and not changed, so the
 * shared entries can be passed again and again.
 */
export function failureBody(failure: Failure, detail: string = failure.detail): ResponseEnvelope {
  // A new record is made for each call, so a caller that adds to the message does not alter the
  // entry in Failures or another answer.
  const message: MessageRecord = { code: failure.code, detail, type: "ERROR" };
  // The result is set along with the message, so a client that checks only `status.result` still
  // sees the failure.
  return { message, status: { result: "FAILED" } };
}

/**
 * Returns the value for an envelope's `status`, not an envelope: the caller places it under that
 * name beside the rest of its answer. The declared type allows undefined because the member is
 * optional, but both branches return an object.
 */
export function successStatus(referenceNumber?: string): ResponseEnvelope["status"] {
  // The member is left out altogether when there is no reference number, and an empty string
  // counts as none. So "R1" gives a result with referenceNumber "R1", while "" gives the result
  // alone.
  return referenceNumber ? { result: "SUCCESSFUL", referenceNumber } : { result: "SUCCESSFUL" };
}
