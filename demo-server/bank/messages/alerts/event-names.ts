/**
 * The alert events' descriptions in each language of the page, by activity and event ("CH_ACCOUNT.DEBIT").
 * The events and the definitions keep the English descriptions; the answers a page shows carry the one of the
 * request's language, so an administrator reading Arabic picks an event in Arabic, not "Account debited".
 *
 * An event whose English description is no longer the one kept here (the bank reworded it) keeps its own.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded, worded } from "../../../server/request-locale.ts";

/**
 * A short alias for the table below. The arguments go by position: English, Arabic, French, Czech,
 * Swedish, Greek. Swapping two of them still compiles, since all are strings, but shows readers
 * the wrong language.
 */
const W = worded;

/**
 * Each key is the activity id, a dot and the event id, exactly as alertEventNameIn joins them. The
 * English text does double duty: it is shown to English readers, and it is compared with the
 * description passed in to decide whether the translations still apply. Changing it here without
 * changing the fixture's activityEventDescription makes that event lose its translations on every
 * page; the test beside this file catches such a mismatch, and a missing language too.
 */
export const ALERT_EVENT_NAMES: Readonly<Record<string, Worded>> = {
  "CH_ACCOUNT.DEBIT": W(
    "Account debited",
    "خصم من الحساب",
    "Compte débité",
    "Účet zatížen",
    "Kontot debiterat",
    "Χρέωση λογαριασμού",
  ),
  "CH_ACCOUNT.CREDIT": W(
    "Account credited",
    "إيداع في الحساب",
    "Compte crédité",
    "Připsáno na účet",
    "Kontot krediterat",
    "Πίστωση λογαριασμού",
  ),
  "CH_ACCOUNT.LOW_BALANCE": W(
    "Balance below the threshold",
    "الرصيد أقل من الحد",
    "Solde inférieur au seuil",
    "Zůstatek pod limitem",
    "Saldot under gränsvärdet",
    "Υπόλοιπο κάτω από το όριο",
  ),
  "CH_ACCOUNT.STATEMENT_READY": W(
    "Statement ready",
    "كشف الحساب جاهز",
    "Relevé disponible",
    "Výpis je připraven",
    "Kontoutdraget är klart",
    "Η κίνηση λογαριασμού είναι έτοιμη",
  ),
  "TD_DEPOSIT.OPENED": W(
    "Term deposit opened",
    "فتح وديعة لأجل",
    "Dépôt à terme ouvert",
    "Termínovaný vklad založen",
    "Tidsbunden insättning öppnad",
    "Άνοιγμα προθεσμιακής κατάθεσης",
  ),
  "TD_DEPOSIT.MATURED": W(
    "Term deposit matured",
    "استحقاق الوديعة لأجل",
    "Dépôt à terme arrivé à échéance",
    "Termínovaný vklad splatný",
    "Tidsbunden insättning förfallen",
    "Λήξη προθεσμιακής κατάθεσης",
  ),
  "LN_LOAN.REPAYMENT": W(
    "Loan repayment received",
    "استلام سداد القرض",
    "Remboursement de prêt reçu",
    "Přijata splátka úvěru",
    "Återbetalning av lån mottagen",
    "Λήψη αποπληρωμής δανείου",
  ),
  "LN_LOAN.INSTALMENT_DUE": W(
    "Loan instalment due",
    "استحقاق قسط القرض",
    "Échéance de prêt à payer",
    "Splátka úvěru je splatná",
    "Låneavbetalning förfaller",
    "Οφειλόμενη δόση δανείου",
  ),
  "PC_TRANSFER.COMPLETED": W(
    "Transfer completed",
    "اكتمل التحويل",
    "Virement effectué",
    "Převod dokončen",
    "Överföringen genomförd",
    "Η μεταφορά ολοκληρώθηκε",
  ),
  "PC_TRANSFER.FAILED": W(
    "Transfer failed",
    "فشل التحويل",
    "Échec du virement",
    "Převod se nezdařil",
    "Överföringen misslyckades",
    "Η μεταφορά απέτυχε",
  ),
  "PC_BILL.PAID": W(
    "Bill paid",
    "تم دفع الفاتورة",
    "Facture payée",
    "Účet zaplacen",
    "Räkningen betald",
    "Ο λογαριασμός πληρώθηκε",
  ),
  "PI_PROFILE.CONTACT_CHANGED": W(
    "Contact details changed",
    "تغيير بيانات الاتصال",
    "Coordonnées modifiées",
    "Kontaktní údaje změněny",
    "Kontaktuppgifterna ändrade",
    "Αλλαγή στοιχείων επικοινωνίας",
  ),
  "PI_PROFILE.PASSWORD_CHANGED": W(
    "Password changed",
    "تغيير كلمة المرور",
    "Mot de passe modifié",
    "Heslo změněno",
    "Lösenordet ändrat",
    "Αλλαγή κωδικού",
  ),
  "UM_USER.LOCKED": W(
    "User locked",
    "قفل المستخدم",
    "Utilisateur verrouillé",
    "Uživatel zamčen",
    "Användaren låst",
    "Κλείδωμα χρήστη",
  ),
  "UM_USER.CREATED": W(
    "User created",
    "إنشاء مستخدم",
    "Utilisateur créé",
    "Uživatel vytvořen",
    "Användaren skapad",
    "Δημιουργία χρήστη",
  ),
  "FU_FILE.PROCESSED": W(
    "Bulk file processed",
    "معالجة الملف المجمّع",
    "Fichier groupé traité",
    "Hromadný soubor zpracován",
    "Massfilen behandlad",
    "Επεξεργασία μαζικού αρχείου",
  ),
  "AP_TRANSACTION.APPROVED": W(
    "Transaction approved",
    "الموافقة على المعاملة",
    "Transaction approuvée",
    "Transakce schválena",
    "Transaktionen godkänd",
    "Έγκριση συναλλαγής",
  ),
  "RT_REPORT.GENERATED": W(
    "Report generated",
    "إنشاء التقرير",
    "Rapport généré",
    "Přehled vytvořen",
    "Rapporten skapad",
    "Δημιουργία αναφοράς",
  ),
};

/** The event's description in the request's language; a description other than the kept English one stays. */
export function alertEventNameIn(
  request: Pick<FastifyRequest, "query">,
  activityId: string,
  eventId: string,
  description: string,
): string {
  // The activity is part of the code because wording alone does not identify an event: "Account
  // debited" passed with CH_ACCOUNT and CREDIT is looked up as "CH_ACCOUNT.CREDIT", whose English
  // text differs, so it comes back as given.
  const code = `${activityId}.${eventId}`;
  // Only the table's own keys count, not names inherited from Object.prototype. A code without an
  // entry, such as "XX_NEW.EVENT", gives undefined and falls through to the description below.
  const words = Object.hasOwn(ALERT_EVENT_NAMES, code) ? ALERT_EVENT_NAMES[code] : undefined;
  // The comparison is exact, including case and spacing. For CH_ACCOUNT.DEBIT under "cs", "Account
  // debited" becomes "Účet zatížen", while "Money left the account" is returned untouched. Because
  // a translated text no longer equals the English one, pass the stored description here, not an
  // earlier result: a second call would return its input unchanged, whatever the language.
  return words && words.en === description ? inRequestLanguage(request, words) : description;
}
