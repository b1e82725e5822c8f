/**
 * The steps of an origination workflow name themselves in the page's language: the bank keeps their names in
 * English, and a Czech administrator otherwise reordered English steps on a translated screen. The names are
 * the answer's only: a workflow written back keeps the product's own steps (./workflows.ts), whatever names
 * the screen sends.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";

/**
 * A short name keeps the one-line entries below readable. The order of arguments is English,
 * Arabic, French, Czech, Swedish, Greek.
 */
const W = worded;

/**
 * Keyed by each entry's own English wording, so key and wording cannot drift apart. The look-up is
 * exact, case included: a step whose English name changes in the workflow fixture needs the same
 * change here, or it is shown in English in every language. Two entries with the same English name
 * would leave only the later one.
 */
const WORDS: Record<string, Worded> = Object.fromEntries(
  [
    W(
      "Before You Apply",
      "قبل التقديم",
      "Avant de faire votre demande",
      "Než požádáte",
      "Innan du ansöker",
      "Πριν κάνετε αίτηση",
    ),
    W(
      "Deposit Requirements",
      "متطلبات الوديعة",
      "Exigences du dépôt",
      "Požadavky na vklad",
      "Krav för insättningen",
      "Απαιτήσεις κατάθεσης",
    ),
    W(
      "Loan Requirements",
      "متطلبات القرض",
      "Exigences du prêt",
      "Požadavky na úvěr",
      "Krav för lånet",
      "Απαιτήσεις δανείου",
    ),
    W("Offers", "العروض", "Offres", "Nabídky", "Erbjudanden", "Προσφορές"),
    W(
      "Primary Information",
      "المعلومات الأساسية",
      "Informations principales",
      "Základní údaje",
      "Grundläggande uppgifter",
      "Βασικές πληροφορίες",
    ),
    W(
      "Contact Information",
      "معلومات الاتصال",
      "Coordonnées",
      "Kontaktní údaje",
      "Kontaktuppgifter",
      "Στοιχεία επικοινωνίας",
    ),
    W(
      "Identity Information",
      "معلومات الهوية",
      "Informations d'identité",
      "Údaje o totožnosti",
      "Identitetsuppgifter",
      "Στοιχεία ταυτότητας",
    ),
    W(
      "Employment Information",
      "معلومات العمل",
      "Informations sur l'emploi",
      "Údaje o zaměstnání",
      "Anställningsuppgifter",
      "Στοιχεία απασχόλησης",
    ),
    W("Income", "الدخل", "Revenus", "Příjmy", "Inkomster", "Εισόδημα"),
    W("Expenses", "المصروفات", "Dépenses", "Výdaje", "Utgifter", "Έξοδα"),
    W("Assets", "الأصول", "Actifs", "Majetek", "Tillgångar", "Περιουσιακά στοιχεία"),
    W("Liabilities", "الالتزامات", "Passifs", "Závazky", "Skulder", "Υποχρεώσεις"),
    W("Loan Tenure", "مدة القرض", "Durée du prêt", "Doba splácení úvěru", "Lånets löptid", "Διάρκεια δανείου"),
    W(
      "Disbursement Account",
      "حساب الصرف",
      "Compte de versement",
      "Účet pro čerpání",
      "Utbetalningskonto",
      "Λογαριασμός εκταμίευσης",
    ),
    W(
      "Upload Documents",
      "تحميل المستندات",
      "Téléverser les documents",
      "Nahrát dokumenty",
      "Ladda upp dokument",
      "Μεταφόρτωση εγγράφων",
    ),
    W("Review", "المراجعة", "Vérification", "Kontrola", "Granskning", "Έλεγχος"),
    W("Confirmation", "التأكيد", "Confirmation", "Potvrzení", "Bekräftelse", "Επιβεβαίωση"),
    W(
      "Vehicle Information",
      "معلومات المركبة",
      "Informations sur le véhicule",
      "Údaje o vozidle",
      "Fordonsuppgifter",
      "Στοιχεία οχήματος",
    ),
    W(
      "Funding Table",
      "جدول التمويل",
      "Tableau de financement",
      "Tabulka financování",
      "Finansieringstabell",
      "Πίνακας χρηματοδότησης",
    ),
    W(
      "Account Funding",
      "تمويل الحساب",
      "Approvisionnement du compte",
      "Financování účtu",
      "Insättning på kontot",
      "Χρηματοδότηση λογαριασμού",
    ),
    W(
      "Account Holder Preferences",
      "تفضيلات صاحب الحساب",
      "Préférences du titulaire du compte",
      "Předvolby majitele účtu",
      "Kontohavarens inställningar",
      "Προτιμήσεις δικαιούχου λογαριασμού",
    ),
    W(
      "Card Preferences",
      "تفضيلات البطاقة",
      "Préférences de la carte",
      "Předvolby karty",
      "Kortinställningar",
      "Προτιμήσεις κάρτας",
    ),
    W(
      "Deposit Account",
      "حساب الوديعة",
      "Compte de dépôt",
      "Vkladový účet",
      "Insättningskonto",
      "Λογαριασμός κατάθεσης",
    ),
  ].map((words) => [words.en, words]),
);

/** Every step of the answer, at any depth, named in the request's language; an unknown name stays. */
export function stepsInPageWords<T>(request: Pick<FastifyRequest, "query">, answer: T): T {
  // Arrays and objects are rebuilt, not changed in place. That matters because the workflows route
  // passes in the store's own objects: writing to them would leave one caller's language in the
  // stored steps.
  if (Array.isArray(answer)) return answer.map((entry) => stepsInPageWords(request, entry)) as T;
  // Ends the recursion: strings, numbers, booleans, null and undefined are returned as they are.
  // Null needs the first test because its typeof is "object".
  if (!answer || typeof answer !== "object") return answer;
  const entries = Object.entries(answer).map(([key, value]) => {
    // Only a string under the key stageName is looked up, so the same text under another key is
    // not translated. Object.hasOwn keeps a name such as "constructor" from finding a member that
    // plain objects inherit.
    const words =
      key === "stageName" && typeof value === "string" && Object.hasOwn(WORDS, value) ? WORDS[value] : undefined;
    // With the request in Czech, {stageName: "Offers"} becomes {stageName: "Nabídky"}. Everything
    // else goes down one level, where an unknown name comes back unchanged as a plain string.
    return [key, words ? inRequestLanguage(request, words) : stepsInPageWords(request, value)];
  });
  // The result is a plain object with the same keys in the same order. Answers have to be plain
  // JSON data: a Date, having no entries of its own, would come out as {}.
  return Object.fromEntries(entries) as T;
}
