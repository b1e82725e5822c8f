/**
 * The rules of the letter of credit view on plain data: the money totals, how the confirmation party is
 * given, which banks are looked up for which kind, the goods, document and clause tables, the shipment flags.
 */
import type { CurrencyAmount } from "./lc-search";

type Lc = Record<string, any>;

/**
 * The total of money lines: every amount added as a plain number, in the last line's currency (lines in
 * mixed currencies are added as they are); an empty list has no total.
 */
export function moneyTotal(
  lines: { amount?: CurrencyAmount | null }[] | null | undefined,
  formatCurrency: (amount: number, currency: string) => string,
): string | undefined {
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  let sum = 0;
  let currency = "";
  for (const line of lines) {
    const value = Number.parseFloat(String(line.amount?.amount ?? 0));
    sum += Number.isFinite(value) ? value : 0;
    currency = String(line.amount?.currency ?? "");
  }
  // Hundredths, so that 10.50 and 4.25 make 14.75 and not 14.749999.
  return formatCurrency(Math.round(sum * 100) / 100, currency);
}

/** "SWIFTCODE" when either bank code is anything but null (an absent one counts too), else "BANKADDRESS". */
export function confirmationMode(lc: Lc): "SWIFTCODE" | "BANKADDRESS" {
  return lc.advisingThroughBankCode !== null || lc.confirmingBankCode !== null ? "SWIFTCODE" : "BANKADDRESS";
}

export type BankSlot =
  | "reimbursingBankDetails"
  | "confirmingBankDetails"
  | "advisingThroughBankDetails"
  | "additionalIssueBankDetails"
  | "additionalBankDetails"
  | "availableWithDetails";

/** The banks to look up, each into its slot: the issuing bank of an export LC, the advising bank of an import one. */
export function banksToLookUp(lc: Lc): { slot: BankSlot; code: string }[] {
  const wanted: { slot: BankSlot; code: string }[] = [];
  const add = (slot: BankSlot, code: unknown) => {
    if (typeof code === "string" && code.trim() !== "") wanted.push({ slot, code: code.trim() });
  };
  add("reimbursingBankDetails", lc.reimbursingBankCode);
  add("confirmingBankDetails", lc.confirmingBankCode);
  add("advisingThroughBankDetails", lc.advisingThroughBankCode);
  if (lc.lcType === "Export") add("additionalIssueBankDetails", lc.issuingBankCode);
  else add("additionalBankDetails", lc.advisingBankCode);
  if (lc.validBICCode === true) add("availableWithDetails", lc.availableWith);
  return wanted;
}

/** A country's name from the list; the code itself when the list lacks it. */
export function countryName(code: unknown, countries: { code: string; description: string }[]): string {
  const wanted = String(code ?? "");
  return countries.find((country) => country.code === wanted)?.description ?? wanted;
}

/** The goods lines: units and prices of 0 show empty. */
export function goodsLines(
  goods: unknown,
): { code: string; description: string; noOfUnits: string; pricePerUnit: string }[] {
  if (!Array.isArray(goods)) return [];
  const shown = (value: unknown) => (value === null || value === undefined || Number(value) === 0 ? "" : String(value));
  return goods.map((row: Lc) => ({
    code: String(row.code ?? ""),
    description: String(row.description ?? ""),
    noOfUnits: shown(row.noOfUnits),
    pricePerUnit: shown(row.pricePerUnit),
  }));
}

/** One clause table per document that has clauses, titled with the document's name and " Clauses". */
export function clauseTables(
  documents: unknown,
  suffix = " Clauses",
): { docId: string; docName: string; clauses: { id: string; name: string; description: string }[] }[] {
  if (!Array.isArray(documents)) return [];
  return documents
    .filter((doc: Lc) => Array.isArray(doc.clause) && doc.clause.length > 0)
    .map((doc: Lc) => ({ docId: String(doc.id ?? ""), docName: `${doc.name ?? ""}${suffix}`, clauses: doc.clause }));
}

/** Partial shipment and trans-shipment: "B" (barred) or absent clears the flag, any other value keeps it. */
export function shipmentFlags(
  shipment: { partial?: unknown; transShipment?: unknown } | null | undefined,
  initial: { partialShipment: boolean; transShipment: boolean },
): { partialShipment: boolean; transShipment: boolean } {
  const cleared = (value: unknown) => value === "B" || value === undefined || value === null;
  return {
    partialShipment: cleared(shipment?.partial) ? false : initial.partialShipment,
    transShipment: cleared(shipment?.transShipment) ? false : initial.transShipment,
  };
}

/** First letter upper case, the rest lower case. */
export function capitalize(value: unknown): string {
  const text = value === null || value === undefined ? "" : String(value);
  return text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : "";
}

/** The description of a code among value-label options; empty when none has it. */
export function descriptionOf(options: { value: string; label: string }[], code: unknown): string {
  return options.find((option) => option.value === code)?.label ?? "";
}

/**
 * The rows of the guarantees given under the letter of credit, keyed by the guarantee number: its beneficiary,
 * its amount and what of it is still outstanding, its expiry and status. Missing money or dates show empty.
 */
export function lcGuaranteeRows(
  entries: Lc[] | null | undefined,
  format: { formatCurrency(amount: number, currency: string): string; formatDate(value: string): string },
): { id: string; beneName: string; amount: string; outstanding: string; expiryDate: string; status: string }[] {
  const money = (value: CurrencyAmount | null | undefined) =>
    value && value.amount !== null && value.amount !== undefined && value.amount !== ""
      ? format.formatCurrency(Number(value.amount), String(value.currency ?? ""))
      : "";
  return (Array.isArray(entries) ? entries : []).map((entry) => ({
    id: String(entry.bgId ?? ""),
    beneName: String(entry.beneName ?? ""),
    amount: money(entry.contractAmount),
    outstanding: money(entry.guaranteeAmount),
    expiryDate: entry.expiryDate ? format.formatDate(String(entry.expiryDate)) : "",
    status: capitalize(entry.guaranteeStatus),
  }));
}

/** The texts that name the drafts and the revolving terms, from whichever bundle the screen reads. */
export interface TermLabels {
  revolvingType: string;
  repeatFrequency: string;
  cumulative: string;
  nonCumulative: string;
  autoReinstatement: string;
  transferable: string;
  revolving: string;
  VALUE: string;
  TIME: string;
  DAYS: string;
  MONTHS: string;
}

const isTrue = (value: unknown) => value === true || value === "true";

/** The drafts drawn under a credit, numbered from 1; none when drafts are not asked for. */
export function draftLines(
  lc: Lc,
  formatCurrency: (amount: number, currency: string) => string,
): { srNo: number; tenor: string; amount: string; draweeBank: string; otherInformation: string }[] {
  if (!isTrue(lc.draftsRequired) || !Array.isArray(lc.billingDrafts)) return [];
  const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  return lc.billingDrafts.map((draft: Lc, index: number) => {
    const amount = draft?.amount?.amount;
    return {
      srNo: index + 1,
      tenor: shown(draft?.tenor),
      amount:
        amount === null || amount === undefined || amount === ""
          ? ""
          : formatCurrency(Number(amount), shown(draft?.amount?.currency ?? lc.amount?.currency)),
      draweeBank: shown(draft?.draweeBankId),
      otherInformation: shown(draft?.otherInformation),
    };
  });
}

/**
 * Transferable and revolving as yes or no, and a revolving credit's terms: its type, the repeat frequency
 * with its unit, cumulative or not, and the automatic reinstatement.
 */
export function termFacts(lc: Lc, labels: TermLabels, flags: { true: string; false: string }) {
  const flag = (value: unknown) => (isTrue(value) ? flags.true : flags.false);
  const facts = [
    { label: labels.transferable, value: flag(lc.transferable) },
    { label: labels.revolving, value: flag(lc.revolving) },
  ];
  if (!isTrue(lc.revolving)) return facts;
  const terms = lc.revolvingDetails ?? {};
  const frequency = terms.frequency === null || terms.frequency === undefined ? "" : String(terms.frequency);
  return [
    ...facts,
    { label: labels.revolvingType, value: terms.type === "TIME" ? labels.TIME : labels.VALUE },
    {
      label: labels.repeatFrequency,
      value: frequency ? `${frequency} ${terms.frequencyUnit === "MONTHS" ? labels.MONTHS : labels.DAYS}` : "",
    },
    {
      label: labels.cumulative,
      value: String(terms.cumulativeFrequency) === "false" ? labels.nonCumulative : labels.cumulative,
    },
    { label: labels.autoReinstatement, value: flag(terms.autoReinstatement) },
  ].filter((fact) => fact.value !== "");
}
