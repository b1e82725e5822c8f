/**
 * The names of the bank's product groups in the page's language. The catalogue keeps them in English; the
 * public page shows them as tiles and cards between its own translated texts, so a Czech visitor otherwise
 * chose among English names. Keyed by the group's code, so that two groups of one English name stay apart.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded } from "../../server/request-locale.ts";

export const GROUP_NAMES: Readonly<Record<string, Worded>> = {
  CASA_SAVINGS: {
    en: "Everyday Savings",
    ar: "التوفير اليومي",
    fr: "Épargne au quotidien",
    cs: "Každodenní spoření",
    sv: "Vardagssparande",
    el: "Καθημερινή αποταμίευση",
  },
  CASA_CHECKING: {
    en: "Current Account",
    ar: "الحساب الجاري",
    fr: "Compte courant",
    cs: "Běžný účet",
    sv: "Lönekonto",
    el: "Τρεχούμενος λογαριασμός",
  },
  CASA_EASY: {
    en: "Easy Access Saver",
    ar: "حساب توفير سهل الوصول",
    fr: "Épargne disponible",
    cs: "Spoření s volným přístupem",
    sv: "Sparkonto med fria uttag",
    el: "Αποταμίευση άμεσης πρόσβασης",
  },
  TD_FIXED: {
    en: "Fixed Term Deposit",
    ar: "وديعة لأجل ثابت",
    fr: "Dépôt à terme fixe",
    cs: "Termínovaný vklad s pevnou dobou",
    sv: "Fast tidsbunden insättning",
    el: "Προθεσμιακή κατάθεση σταθερής διάρκειας",
  },
  TD_FLEXI: {
    en: "Flexible Term Deposit",
    ar: "وديعة لأجل مرنة",
    fr: "Dépôt à terme flexible",
    cs: "Flexibilní termínovaný vklad",
    sv: "Flexibel tidsbunden insättning",
    el: "Ευέλικτη προθεσμιακή κατάθεση",
  },
  CC_CLASSIC: {
    en: "Classic Credit Card",
    ar: "بطاقة الائتمان الكلاسيكية",
    fr: "Carte de crédit Classic",
    cs: "Kreditní karta Classic",
    sv: "Kreditkort Classic",
    el: "Πιστωτική κάρτα Classic",
  },
  CC_PLATINUM_CLOSED: {
    en: "Platinum Credit Card",
    ar: "بطاقة الائتمان البلاتينية",
    fr: "Carte de crédit Platinum",
    cs: "Kreditní karta Platinum",
    sv: "Kreditkort Platinum",
    el: "Πιστωτική κάρτα Platinum",
  },
  LN_PERSONAL: {
    en: "Personal Loan",
    ar: "قرض شخصي",
    fr: "Prêt personnel",
    cs: "Osobní úvěr",
    sv: "Privatlån",
    el: "Προσωπικό δάνειο",
  },
  LN_PERSONAL_IPA: {
    en: "Personal Loan in Principle",
    ar: "قرض شخصي بموافقة مبدئية",
    fr: "Prêt personnel avec accord de principe",
    cs: "Osobní úvěr s předběžným schválením",
    sv: "Privatlån med förhandsbesked",
    el: "Προσωπικό δάνειο με προέγκριση",
  },
  LN_AUTO: {
    en: "Car Loan",
    ar: "قرض سيارة",
    fr: "Prêt auto",
    cs: "Úvěr na auto",
    sv: "Billån",
    el: "Δάνειο αυτοκινήτου",
  },
  LN_AUTO_FLL: {
    en: "Vehicle Loan at the Dealer",
    ar: "قرض مركبة لدى الوكيل",
    fr: "Prêt véhicule chez le concessionnaire",
    cs: "Úvěr na vozidlo u prodejce",
    sv: "Fordonslån hos återförsäljaren",
    el: "Δάνειο οχήματος στον αντιπρόσωπο",
  },
  LN_PAYDAY: {
    en: "Payday Advance",
    ar: "سلفة الراتب",
    fr: "Avance sur salaire",
    cs: "Záloha do výplaty",
    sv: "Löneförskott",
    el: "Προκαταβολή μισθού",
  },
  LN_MORTGAGE: {
    en: "Residential Mortgage",
    ar: "رهن عقاري سكني",
    fr: "Prêt immobilier résidentiel",
    cs: "Hypotéka na bydlení",
    sv: "Bostadslån",
    el: "Στεγαστικό δάνειο κατοικίας",
  },
  LN_HOME: {
    en: "Home Loan",
    ar: "قرض سكني",
    fr: "Prêt habitat",
    cs: "Úvěr na bydlení",
    sv: "Hemlån",
    el: "Δάνειο κατοικίας",
  },
};

/**
 * Groups with their names in the request's language. A group whose English name is no longer the one kept here
 * (renamed in the catalogue) keeps its own, rather than show a stale translation.
 */
export function groupsInPageWords<T extends { id: string; description?: unknown }>(
  request: Pick<FastifyRequest, "query">,
  groups: readonly T[],
): T[] {
  return groups.map((group) => {
    const words = Object.hasOwn(GROUP_NAMES, group.id) ? GROUP_NAMES[group.id] : undefined;
    return words && words.en === group.description
      ? { ...group, description: inRequestLanguage(request, words) }
      : { ...group };
  });
}
