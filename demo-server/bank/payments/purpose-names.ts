/**
 * The payment purposes' names in each language of the page, by purpose code. The store and the fixture keep
 * the English names; the answers a page shows carry the name of the request's language, so a reader of Czech
 * picks "Nájemné", not "Rent", on a transfer form.
 *
 * A purpose whose English name is no longer the one kept here (the bank renamed it) keeps its own name.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";
import type { CodeText } from "./payment-purposes.ts";

const W = worded;

// "Rent" reads as the page's own expenses texts name it.
export const PURPOSE_NAMES: Readonly<Record<string, Worded>> = {
  FAM: W(
    "Family support",
    "إعالة الأسرة",
    "Soutien familial",
    "Podpora rodiny",
    "Familjeförsörjning",
    "Οικογενειακή υποστήριξη",
  ),
  RNT: W("Rent", "الإيجار", "Loyer", "Nájemné", "Hyra", "Ενοίκιο"),
  SAL: W("Salary", "الراتب", "Salaire", "Mzda", "Lön", "Μισθός"),
  INV: W(
    "Invoice payment",
    "دفع فاتورة",
    "Paiement de facture",
    "Úhrada faktury",
    "Fakturabetalning",
    "Εξόφληση τιμολογίου",
  ),
  EDU: W("Education", "التعليم", "Éducation", "Vzdělání", "Utbildning", "Εκπαίδευση"),
  OTH: W("Other", "أخرى", "Autre", "Jiné", "Övrigt", "Άλλο"),
  GDS: W("Purchase of goods", "شراء بضائع", "Achat de marchandises", "Nákup zboží", "Köp av varor", "Αγορά αγαθών"),
  SVC: W(
    "Payment for services",
    "دفع مقابل خدمات",
    "Paiement de services",
    "Platba za služby",
    "Betalning för tjänster",
    "Πληρωμή υπηρεσιών",
  ),
  MED: W("Medical expenses", "نفقات طبية", "Frais médicaux", "Léčebné výdaje", "Sjukvårdskostnader", "Ιατρικά έξοδα"),
  TAX: W("Tax payment", "دفع الضرائب", "Paiement d'impôts", "Platba daní", "Skattebetalning", "Πληρωμή φόρων"),
  LON: W(
    "Loan repayment",
    "سداد القرض",
    "Remboursement de prêt",
    "Splátka úvěru",
    "Återbetalning av lån",
    "Αποπληρωμή δανείου",
  ),
  GFT: W("Gift", "هدية", "Cadeau", "Dar", "Gåva", "Δώρο"),
};

type Reader = Pick<FastifyRequest, "query">;

/** The purpose's name in the request's language; a name other than the kept English one, or a code not kept, stays. */
export function purposeNameIn(request: Reader, code: string, name: string): string {
  const words = Object.hasOwn(PURPOSE_NAMES, code) ? PURPOSE_NAMES[code] : undefined;
  return words && words.en === name ? inRequestLanguage(request, words) : name;
}

/** Copies of the purposes, each named in the request's language. */
export function purposesInRequestLanguage(request: Reader, purposes: readonly CodeText[]): CodeText[] {
  return purposes.map((purpose) => ({
    ...purpose,
    description: purposeNameIn(request, purpose.code, purpose.description),
  }));
}
