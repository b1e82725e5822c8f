/**
 * The rules of the import and export letter of credit lists on plain data: the filter record, the query
 * (every parameter always present, in a fixed order, lists comma-joined, each value encoded), the rows with
 * their availments, the availment pop-up, the amount checks and the party options.
 */

export type LcType = "Import" | "Export";

export interface CurrencyAmount {
  amount?: number | string | null;
  currency?: string | null;
}

export interface Availment {
  availmentId?: string;
  availmentDate?: string;
  description?: string | null;
  availmentAmount?: CurrencyAmount | null;
}

export interface LcEntry {
  id: string;
  counterPartyName?: string | null;
  applicationDate?: string | null;
  amount?: CurrencyAmount | null;
  outstandingAmount?: CurrencyAmount | null;
  expiryDate?: string | null;
  status?: string | null;
  totalAvailments?: number | null;
  availments?: Availment[] | null;
}

export interface LcFilter {
  lcType: LcType;
  beneName: string | string[];
  applicantName: string | string[];
  lcNumber: string;
  lcStatus: string[];
  status: string[];
  expiryStatus: string[];
  fromAmount: string;
  toAmount: string;
  issueDatefrom: string;
  issueDateto: string;
  expiryDatefrom: string;
  expiryDateto: string;
  shipmentDateFrom: string;
  shipmentDateTo: string;
}

/** A fresh filter: the user's party field is a list (beneficiary on export, applicant on import). */
export function newLcFilter(lcType: LcType): LcFilter {
  return {
    lcType,
    beneName: lcType === "Export" ? [] : "",
    applicantName: lcType === "Import" ? [] : "",
    lcNumber: "",
    lcStatus: [],
    status: [],
    expiryStatus: [],
    fromAmount: "",
    toAmount: "",
    issueDatefrom: "",
    issueDateto: "",
    expiryDatefrom: "",
    expiryDateto: "",
    shipmentDateFrom: "",
    shipmentDateTo: "",
  };
}

/** A filter value as sent: a list comma-joined, null or undefined empty. */
export function queryValue(value: unknown): string {
  if (Array.isArray(value)) return value.map((entry) => queryValue(entry)).join(",");
  if (value === null || value === undefined) return "";
  return String(value);
}

/** The list query after "letterofcredits?": the PDF form puts the media first. */
export function lcQuery(filter: LcFilter, pdf = false): string {
  const tail: [string, unknown][] = [
    ["lcStatus", filter.lcStatus],
    ["fromAmount", filter.fromAmount],
    ["toAmount", filter.toAmount],
    ["status", filter.status],
    ["issueDatefrom", filter.issueDatefrom],
    ["issueDateto", filter.issueDateto],
    ["expiryDatefrom", filter.expiryDatefrom],
    ["expiryDateto", filter.expiryDateto],
    ["shipmentDatefrom", filter.shipmentDateFrom],
    ["shipmentDateto", filter.shipmentDateTo],
    ["expiryStatus", filter.expiryStatus],
  ];
  const head: [string, unknown][] =
    filter.lcType === "Export"
      ? [
          ["lcType", filter.lcType],
          ["applicantName", filter.applicantName],
          ["lcNumber", filter.lcNumber],
          ["partyId", filter.beneName],
        ]
      : [
          ["lcType", filter.lcType],
          ["partyId", filter.applicantName],
          ["lcNumber", filter.lcNumber],
          ["beneName", filter.beneName],
        ];
  const query = [...head, ...tail].map(([name, value]) => `${name}=${encodeURIComponent(queryValue(value))}`).join("&");
  return pdf ? `media=application/pdf&${query}` : query;
}

export interface AvailmentRow {
  availmentId: string;
  availmentDate: string;
  description: string;
  availmentAmount_field: number;
  availmentAmount: { amount: number; currency: string };
}

export interface LcRow {
  lc_number: string;
  counterparty: string;
  created_on: string;
  created_on_field: string;
  amount: string;
  amount_field: number;
  outstanding_amount: string;
  outstanding_amount_field: number;
  expiry_date: string;
  expiry_date_field: string;
  lc_status: string;
  totalAvailment_field: number;
  totalAvailment: { amount: number; currency: string };
  availments: AvailmentRow[];
}

export interface Formatters {
  formatDate(value: string): string;
  formatCurrency(amount: number, currency: string): string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const number = (value: unknown) => {
  const read = Number(value ?? 0);
  return Number.isFinite(read) ? read : 0;
};
const money = (value: CurrencyAmount | null | undefined, format: Formatters) =>
  value ? format.formatCurrency(number(value.amount), text(value.currency)) : "";

/** The entries, latest expiry first (entries without one last), each as a row. */
export function lcRows(entries: unknown, format: Formatters): LcRow[] {
  if (!Array.isArray(entries)) return [];
  const sorted = [...(entries as LcEntry[])].sort((a, b) => text(b.expiryDate).localeCompare(text(a.expiryDate)));
  return sorted.map((entry) => ({
    lc_number: text(entry.id),
    counterparty: text(entry.counterPartyName),
    created_on: entry.applicationDate ? format.formatDate(entry.applicationDate) : "",
    created_on_field: text(entry.applicationDate),
    amount: money(entry.amount, format),
    amount_field: number(entry.amount?.amount),
    outstanding_amount: money(entry.outstandingAmount, format),
    outstanding_amount_field: number(entry.outstandingAmount?.amount),
    expiry_date: entry.expiryDate ? format.formatDate(entry.expiryDate) : "",
    expiry_date_field: text(entry.expiryDate),
    lc_status: text(entry.status),
    totalAvailment_field: number(entry.totalAvailments),
    totalAvailment: { amount: number(entry.totalAvailments), currency: text(entry.outstandingAmount?.currency) },
    availments: (entry.availments ?? []).map((availment) => ({
      availmentId: text(availment.availmentId),
      availmentDate: text(availment.availmentDate),
      description: text(availment.description),
      availmentAmount_field: number(availment.availmentAmount?.amount),
      availmentAmount: availment.availmentAmount
        ? { amount: number(availment.availmentAmount.amount), currency: text(availment.availmentAmount.currency) }
        : { amount: 0, currency: "" },
    })),
  }));
}

/** The availment pop-up of a row: its lines formatted, and the total the server gave (never summed here). */
export function claimDetails(
  row: LcRow,
  format: Formatters,
): { lines: (AvailmentRow & { shown: string })[]; total: string } {
  return {
    lines: row.availments.map((line) => ({
      ...line,
      shown: format.formatCurrency(line.availmentAmount.amount, line.availmentAmount.currency),
    })),
    total: format.formatCurrency(row.totalAvailment.amount, row.totalAvailment.currency),
  };
}

/** Why an amount is refused: not a number, longer than 15 characters, or below zero; empty passes. */
export function amountError(value: unknown): "invalidAmount" | undefined {
  const typed = text(value).trim();
  if (typed === "") return undefined;
  if (typed.length > 15 || !/^\d*\.?\d+$|^-\d*\.?\d+$/.test(typed)) return "invalidAmount";
  return Number(typed) < 0 ? "invalidAmount" : undefined;
}

/** Why a to-amount is refused beside a from-amount: its own check, then below the from-amount. */
export function toAmountError(from: unknown, to: unknown): "invalidAmount" | "fromToAmountMsg" | undefined {
  const own = amountError(to);
  if (own) return own;
  if (text(to).trim() === "" || text(from).trim() === "" || amountError(from)) return undefined;
  return Number(to) < Number(from) ? "fromToAmountMsg" : undefined;
}

export interface PartyOption {
  value: string;
  label: string;
}

export interface PartyAnswer {
  party?: { id?: { value?: string; displayValue?: string }; personalDetails?: { fullName?: string } };
}

export interface RelationsAnswer {
  partyToPartyRelationship?: { relatedParty?: { value?: string; displayValue?: string }; relatedPartyName?: string }[];
}

/** The user's own party first, then the related ones in the order received: each by its shown id and name. */
export function partyOptions(own: PartyAnswer | undefined, relations: RelationsAnswer | undefined): PartyOption[] {
  const options: PartyOption[] = [];
  const id = own?.party?.id;
  if (id?.value) {
    const name = text(own?.party?.personalDetails?.fullName);
    options.push({ value: id.value, label: name ? `${text(id.displayValue)} - ${name}` : text(id.displayValue) });
  }
  for (const relation of relations?.partyToPartyRelationship ?? []) {
    const related = relation.relatedParty;
    if (!related?.value || options.some((option) => option.value === related.value)) continue;
    const name = text(relation.relatedPartyName);
    options.push({
      value: related.value,
      label: name ? `${text(related.displayValue)} - ${name}` : text(related.displayValue),
    });
  }
  return options;
}

/**
 * Only the latest request counts: each `start` hands out a ticket, and an answer is used only while its
 * ticket is still the latest (an older search answering late is dropped).
 */
export class Latest {
  private ticket = 0;
  start(): number {
    this.ticket += 1;
    return this.ticket;
  }
  isLatest(ticket: number): boolean {
    return ticket === this.ticket;
  }
}
