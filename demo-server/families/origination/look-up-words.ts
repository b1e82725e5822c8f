/**
 * The look-ups of an applicant's profile (phone and home kinds, employments, identities, frequencies, incomes,
 * assets and liabilities) name their choices in the page's language: the bank stores them in English, and an
 * Arabic or Czech applicant otherwise chose among English words on a translated form.
 */
import type { FastifyRequest } from "fastify";
import { CURRENCY_NAMES } from "../../bank/catalogue/currency-names.ts";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";

/**
 * The short name keeps the rows below compact. The arguments go by position: English, Arabic,
 * French, Czech, Swedish, Greek, as in W("Salary", "الراتب", "Salaire", "Mzda", "Lön", "Μισθός").
 * All six are plain strings, so two languages swapped in a row would still compile and would only
 * show up as the wrong word on a page.
 */
const W = worded;

/**
 * Built once when the module loads, and keyed by each row's own English text through `words.en`,
 * so the English wording is both the key and the English answer. Rewording it here without
 * rewording the stored description breaks the match. Keys are case-sensitive, which is why
 * "Driving licence" and "Driving Licence" each have a row. When two rows share an English text the
 * later one wins: the second "Passport" replaces the first with the same words, and a currency
 * name, spread in last, would replace an equal text above it. One English text can therefore carry
 * only one translation per language.
 */
const WORDS: Record<string, Worded> = Object.fromEntries(
  [
    W("Mobile", "الجوال", "Mobile", "Mobil", "Mobil", "Κινητό"),
    W("Home", "المنزل", "Domicile", "Domů", "Hem", "Σπίτι"),
    W("Work", "العمل", "Travail", "Práce", "Arbete", "Εργασία"),
    W("Own", "ملك", "Propriétaire", "Vlastní", "Ägd", "Ιδιόκτητη"),
    W("Mortgaged", "مرهون", "Hypothéqué", "Zatížený hypotékou", "Belånad", "Υποθηκευμένη"),
    W("Rented", "مستأجر", "Loué", "Pronajatý", "Hyrd", "Ενοικιαζόμενη"),
    W("Leased", "بالإيجار طويل الأجل", "En bail", "Na leasing", "Leasad", "Μισθωμένη"),
    W("With parents", "مع الوالدين", "Chez les parents", "U rodičů", "Hos föräldrar", "Με τους γονείς"),
    W("Full time", "دوام كامل", "Temps plein", "Plný úvazek", "Heltid", "Πλήρης απασχόληση"),
    W("Part time", "دوام جزئي", "Temps partiel", "Částečný úvazek", "Deltid", "Μερική απασχόληση"),
    W("Temporary", "مؤقت", "Temporaire", "Dočasné", "Tillfällig", "Προσωρινή"),
    W("Self-employed", "يعمل لحسابه الخاص", "Indépendant", "OSVČ", "Egenföretagare", "Αυτοαπασχολούμενος"),
    W("Retired", "متقاعد", "Retraité", "V důchodu", "Pensionär", "Συνταξιούχος"),
    W("Others", "أخرى", "Autres", "Ostatní", "Övrigt", "Άλλα"),
    W("Permanent", "دائم", "Permanent", "Trvalé", "Tillsvidare", "Μόνιμη"),
    W(
      "On probation",
      "تحت التجربة",
      "En période d'essai",
      "Ve zkušební době",
      "Provanställning",
      "Σε δοκιμαστική περίοδο",
    ),
    W("Casual", "عرضي", "Occasionnel", "Příležitostné", "Tillfälligt uppdrag", "Περιστασιακή"),
    W(
      "Fixed-term contract",
      "عقد محدد المدة",
      "Contrat à durée déterminée",
      "Smlouva na dobu určitou",
      "Visstidsanställning",
      "Σύμβαση ορισμένου χρόνου",
    ),
    W("Agency", "وكالة", "Intérim", "Agentura", "Bemanningsföretag", "Μέσω εταιρείας"),
    W(
      "Sole trader",
      "تاجر فردي",
      "Entrepreneur individuel",
      "Živnostník",
      "Enskild näringsidkare",
      "Ατομική επιχείρηση",
    ),
    W("Partnership", "شراكة", "Société de personnes", "Společnost", "Handelsbolag", "Προσωπική εταιρεία"),
    W(
      "Company director",
      "مدير شركة",
      "Dirigeant d'entreprise",
      "Jednatel společnosti",
      "Företagsledare",
      "Διευθυντής εταιρείας",
    ),
    W("Passport", "جواز السفر", "Passeport", "Cestovní pas", "Pass", "Διαβατήριο"),
    W("Driving licence", "رخصة القيادة", "Permis de conduire", "Řidičský průkaz", "Körkort", "Δίπλωμα οδήγησης"),
    W(
      "National identity card",
      "بطاقة الهوية الوطنية",
      "Carte nationale d'identité",
      "Občanský průkaz",
      "Nationellt id-kort",
      "Δελτίο ταυτότητας",
    ),
    W("Weekly", "أسبوعي", "Hebdomadaire", "Týdně", "Varje vecka", "Εβδομαδιαία"),
    W("Monthly", "شهري", "Mensuel", "Měsíčně", "Varje månad", "Μηνιαία"),
    W("Yearly", "سنوي", "Annuel", "Ročně", "Varje år", "Ετήσια"),
    W("Quarterly", "ربع سنوي", "Trimestriel", "Čtvrtletně", "Varje kvartal", "Τριμηνιαία"),
    W("Maturity", "عند الاستحقاق", "À l'échéance", "Při splatnosti", "Vid förfall", "Στη λήξη"),
    W("Salary", "الراتب", "Salaire", "Mzda", "Lön", "Μισθός"),
    W(
      "Business income",
      "دخل الأعمال",
      "Revenus d'activité",
      "Příjmy z podnikání",
      "Näringsinkomst",
      "Επιχειρηματικό εισόδημα",
    ),
    W("Pension", "المعاش التقاعدي", "Pension", "Důchod", "Pension", "Σύνταξη"),
    W(
      "Investment income",
      "دخل الاستثمار",
      "Revenus de placements",
      "Příjmy z investic",
      "Kapitalinkomst",
      "Εισόδημα από επενδύσεις",
    ),
    W("Property", "عقار", "Bien immobilier", "Nemovitost", "Fastighet", "Ακίνητο"),
    W("Vehicle", "مركبة", "Véhicule", "Vozidlo", "Fordon", "Όχημα"),
    W(
      "Savings and deposits",
      "المدخرات والودائع",
      "Épargne et dépôts",
      "Úspory a vklady",
      "Sparande och insättningar",
      "Αποταμιεύσεις και καταθέσεις",
    ),
    W(
      "Shares and funds",
      "الأسهم والصناديق",
      "Actions et fonds",
      "Akcie a fondy",
      "Aktier och fonder",
      "Μετοχές και αμοιβαία κεφάλαια",
    ),
    W("Mortgage", "رهن عقاري", "Prêt immobilier", "Hypotéka", "Bolån", "Στεγαστικό δάνειο"),
    W("Credit card", "بطاقة ائتمان", "Carte de crédit", "Kreditní karta", "Kreditkort", "Πιστωτική κάρτα"),
    W("Personal loan", "قرض شخصي", "Prêt personnel", "Osobní úvěr", "Privatlån", "Προσωπικό δάνειο"),
    W("Car loan", "قرض سيارة", "Prêt auto", "Úvěr na auto", "Billån", "Δάνειο αυτοκινήτου"),
    W("Rent", "الإيجار", "Loyer", "Nájemné", "Hyra", "Ενοίκιο"),
    // The employer choices that are not an employer's own name.
    W("Own business", "عمل خاص", "Entreprise personnelle", "Vlastní podnikání", "Eget företag", "Δική μου επιχείρηση"),
    W("Not applicable", "لا ينطبق", "Sans objet", "Neuvádí se", "Ej tillämpligt", "Δεν ισχύει"),
    // An applicant's salutation, gender and marital status.
    W("Mr", "السيد", "M.", "Pan", "Herr", "Κος"),
    W("Mrs", "السيدة", "Mme", "Paní", "Fru", "Κα"),
    W("Ms", "الآنسة", "Mlle", "Slečna", "Fröken", "Δις"),
    W("Dr", "د.", "Dr", "Dr.", "Dr", "Δρ"),
    W("Other", "أخرى", "Autre", "Jiné", "Annat", "Άλλο"),
    W("Prof", "أ.د.", "Pr", "Prof.", "Prof.", "Καθ."),
    W("Rev", "القس", "Rév.", "Rev.", "Pastor", "Αιδ."),
    W("Sir", "سير", "Sir", "Sir", "Sir", "Σερ"),
    W("Female", "أنثى", "Femme", "Žena", "Kvinna", "Γυναίκα"),
    W("Male", "ذكر", "Homme", "Muž", "Man", "Άνδρας"),
    W(
      "Prefer not to say",
      "أفضل عدم الإفصاح",
      "Préfère ne pas répondre",
      "Nechci uvést",
      "Vill inte uppge",
      "Προτιμώ να μην απαντήσω",
    ),
    W("Single", "أعزب", "Célibataire", "Svobodný/á", "Ogift", "Άγαμος/η"),
    W("Married", "متزوج", "Marié(e)", "Ženatý/vdaná", "Gift", "Έγγαμος/η"),
    W(
      "Civil partnership",
      "شراكة مدنية",
      "Partenariat civil",
      "Registrované partnerství",
      "Registrerat partnerskap",
      "Σύμφωνο συμβίωσης",
    ),
    W("Divorced", "مطلق", "Divorcé(e)", "Rozvedený/á", "Skild", "Διαζευγμένος/η"),
    W("Widowed", "أرمل", "Veuf/veuve", "Ovdovělý/á", "Änka/änkling", "Χήρος/α"),
    // The documents the bank asks an applicant for, and their categories.
    W(
      "Proof of Identity",
      "إثبات الهوية",
      "Justificatif d'identité",
      "Doklad totožnosti",
      "Identitetshandling",
      "Αποδεικτικό ταυτότητας",
    ),
    W(
      "Proof of Address",
      "إثبات العنوان",
      "Justificatif de domicile",
      "Doklad o adrese",
      "Adressbevis",
      "Αποδεικτικό διεύθυνσης",
    ),
    W(
      "Proof of Income",
      "إثبات الدخل",
      "Justificatif de revenus",
      "Doklad o příjmu",
      "Inkomstbevis",
      "Αποδεικτικό εισοδήματος",
    ),
    W("Other Documents", "مستندات أخرى", "Autres documents", "Ostatní dokumenty", "Övriga dokument", "Άλλα έγγραφα"),
    W("Passport", "جواز السفر", "Passeport", "Cestovní pas", "Pass", "Διαβατήριο"),
    W("Driving Licence", "رخصة القيادة", "Permis de conduire", "Řidičský průkaz", "Körkort", "Δίπλωμα οδήγησης"),
    W(
      "Utility Bill",
      "فاتورة خدمات",
      "Facture de services publics",
      "Účet za energie",
      "Räkning för el eller vatten",
      "Λογαριασμός κοινής ωφέλειας",
    ),
    W(
      "Bank Statement",
      "كشف حساب بنكي",
      "Relevé bancaire",
      "Bankovní výpis",
      "Kontoutdrag",
      "Αντίγραφο κίνησης λογαριασμού",
    ),
    W("Tax Return", "الإقرار الضريبي", "Déclaration d'impôts", "Daňové přiznání", "Deklaration", "Φορολογική δήλωση"),
    W("Payslip", "قسيمة الراتب", "Bulletin de salaire", "Výplatní páska", "Lönebesked", "Εκκαθαριστικό μισθοδοσίας"),
    W(
      "Payslips of the last three months",
      "قسائم الراتب للأشهر الثلاثة الأخيرة",
      "Bulletins de salaire des trois derniers mois",
      "Výplatní pásky za poslední tři měsíce",
      "Lönebesked för de tre senaste månaderna",
      "Εκκαθαριστικά μισθοδοσίας των τριών τελευταίων μηνών",
    ),
    // The currencies a product group is offered in, by the names the bank gives its currencies everywhere.
    ...Object.values(CURRENCY_NAMES),
  ].map((words) => [words.en, words]),
);

/** One of the bank's names above in the request's language; a name not kept here stays as it is. */
export function wordInPage(request: Pick<FastifyRequest, "query">, text: string): string {
  // The table is an ordinary object, so it also inherits names such as "constructor" from
  // Object.prototype. Checking for an own key first makes such a text count as unknown; a bare
  // index would return an inherited function, which is truthy and would be passed on as if it were
  // a row of words. The match is exact: "Rent" is found, while "rent" or "Rent " with a trailing
  // space is not.
  const words = Object.hasOwn(WORDS, text) ? WORDS[text] : undefined;
  // A miss is a normal result, not an error, so the caller can pass any name without checking
  // first. For a request in Czech, "Own business" becomes "Vlastní podnikání", while an employer's
  // own name such as "KESTEN" has no row and comes back unchanged. The language is chosen per call
  // from the request, so nothing about it is remembered between requests.
  return words ? inRequestLanguage(request, words) : text;
}

/** A look-up's entries with their descriptions in the request's language; an unknown description stays. */
export function inPageWords<T extends { description?: unknown }>(
  request: Pick<FastifyRequest, "query">,
  entries: readonly T[],
): T[] {
  // The result is a new array with one entry for each one given, in the same order, and an empty
  // list gives an empty list. The entries passed in must not be written to: the offers route hands
  // over currency lists it read once at registration and reuses for every request. Were a
  // translation stored in them, a later request would look up, say, a Czech word, find no English
  // key for it and show Czech to everyone.
  return entries.map((entry) => {
    // The description may be absent or of another type, since T promises only `unknown`; the type
    // check keeps such an entry out of the look-up and lets it pass through as it came. The match
    // rests on the English description alone, so an entry's code plays no part: {code: "CAR_LOAN",
    // description: "Car loan"} is found through "Car loan".
    const words = typeof entry.description === "string" ? WORDS[entry.description] : undefined;
    // The translated description is written after the spread so that it replaces the English one
    // while the code and other fields stay. In French, {code: "RENT", description: "Rent"} becomes
    // {code: "RENT", description: "Loyer"}. An entry without a translation is copied too, so a
    // caller may set fields on any result without changing the source list. The copy is one level
    // deep: a nested object or array is still shared with the source entry.
    return words ? { ...entry, description: inRequestLanguage(request, words) } : { ...entry };
  });
}
