/**
 * The names of the services an ATM or a branch offers, in each language of the page. The locations keep the
 * English names the bank stores; the answers a page reads carry the names of its language, by service id.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded } from "../../server/request-locale.ts";

/**
 * Keyed by service id. The `en` text does double duty: it is the answer for English and also the
 * value a stored name is compared with before it is translated. If an `en` text here stops
 * matching the name stored for that id, that service keeps its stored name in every language.
 */
const NAMES: Record<string, Worded> = {
  ATM01: {
    en: "Cash Withdrawal",
    ar: "سحب نقدي",
    fr: "Retrait d'espèces",
    cs: "Výběr hotovosti",
    sv: "Kontantuttag",
    el: "Ανάληψη μετρητών",
  },
  ATM02: {
    en: "Cash Deposit",
    ar: "إيداع نقدي",
    fr: "Dépôt d'espèces",
    cs: "Vklad hotovosti",
    sv: "Kontantinsättning",
    el: "Κατάθεση μετρητών",
  },
  ATM03: {
    en: "Cheque Deposit",
    ar: "إيداع شيكات",
    fr: "Dépôt de chèques",
    cs: "Vklad šeků",
    sv: "Checkinsättning",
    el: "Κατάθεση επιταγών",
  },
  ATM04: {
    en: "Balance Enquiry",
    ar: "الاستعلام عن الرصيد",
    fr: "Consultation du solde",
    cs: "Zůstatek na účtu",
    sv: "Saldoförfrågan",
    el: "Ερώτηση υπολοίπου",
  },
  ATM05: {
    en: "Mini Statement",
    ar: "كشف حساب مختصر",
    fr: "Mini-relevé",
    cs: "Mini výpis",
    sv: "Miniutdrag",
    el: "Μίνι κίνηση λογαριασμού",
  },
  ATM06: {
    en: "Bill Payment",
    ar: "دفع الفواتير",
    fr: "Paiement de factures",
    cs: "Platba účtů",
    sv: "Räkningsbetalning",
    el: "Πληρωμή λογαριασμών",
  },
  ATM07: {
    en: "Contactless Withdrawal",
    ar: "سحب بدون تلامس",
    fr: "Retrait sans contact",
    cs: "Bezkontaktní výběr",
    sv: "Kontaktlöst uttag",
    el: "Ανέπαφη ανάληψη",
  },
  BR01: {
    en: "Account Opening",
    ar: "فتح الحسابات",
    fr: "Ouverture de compte",
    cs: "Založení účtu",
    sv: "Kontoöppning",
    el: "Άνοιγμα λογαριασμού",
  },
  BR02: {
    en: "Foreign Exchange",
    ar: "صرف العملات",
    fr: "Change de devises",
    cs: "Směnárna",
    sv: "Valutaväxling",
    el: "Συνάλλαγμα",
  },
  BR03: {
    en: "Safe Deposit Lockers",
    ar: "خزائن الأمانات",
    fr: "Coffres-forts",
    cs: "Bezpečnostní schránky",
    sv: "Bankfack",
    el: "Θυρίδες θησαυροφυλακίου",
  },
  BR04: {
    en: "Loans Desk",
    ar: "مكتب القروض",
    fr: "Guichet des prêts",
    cs: "Úvěrová přepážka",
    sv: "Lånedisk",
    el: "Γραφείο δανείων",
  },
  BR05: {
    en: "Wealth Advisory",
    ar: "الاستشارات الاستثمارية",
    fr: "Conseil en gestion de patrimoine",
    cs: "Poradenství pro správu majetku",
    sv: "Förmögenhetsrådgivning",
    el: "Συμβουλευτική περιουσίας",
  },
  BR06: {
    en: "Cash Services",
    ar: "الخدمات النقدية",
    fr: "Services d'espèces",
    cs: "Hotovostní služby",
    sv: "Kontanttjänster",
    el: "Υπηρεσίες μετρητών",
  },
  BR07: {
    en: "Business Banking",
    ar: "الخدمات المصرفية للأعمال",
    fr: "Banque des entreprises",
    cs: "Firemní bankovnictví",
    sv: "Företagsbank",
    el: "Επιχειρηματική τραπεζική",
  },
};

/**
 * The least a service needs for the lookup. Other fields pass through untouched, because the
 * functions below are generic over the caller's own type.
 */
type Named = { id: string; name?: string };

/** The services with the names of the request's language; a service the table does not know keeps its own. */
export function servicesInRequestLanguage<T extends Named>(
  request: Pick<FastifyRequest, "query">,
  services: readonly T[],
): T[] {
  // A name is swapped only when the id is in the table and the stored name equals the `en` text
  // exactly, case included. For a French request, ATM01 named "Cash Withdrawal" becomes "Retrait
  // d'espèces", while ATM01 named "Cash Point" stays as it is, so a custom name is not
  // overwritten. Renamed services are copies, which leaves the stored records in English for the
  // next request; the others are returned as the same objects, in the same order.
  return services.map((service) => {
    const words = NAMES[service.id];
    return words && words.en === service.name ? { ...service, name: inRequestLanguage(request, words) } : service;
  });
}

/** A location whose services are named in the request's language. */
export function locationInRequestLanguage<T extends { supportedServices?: Named[] }>(
  request: Pick<FastifyRequest, "query">,
  location: T,
): T {
  // Without a service list the location comes back as the same object, not a copy. With one, even
  // an empty one, the result is a shallow copy; `supportedServices` must come after the spread, or
  // the stored list would win over the translated one.
  return Array.isArray(location.supportedServices)
    ? { ...location, supportedServices: servicesInRequestLanguage(request, location.supportedServices) }
    : location;
}
