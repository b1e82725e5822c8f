/**
 * The rows of the template and draft lists, newest first and keyed by id: two templates or drafts may
 * share a name.
 */

export interface LcSummary {
  id: string;
  name?: string | null;
  counterPartyName?: string | null;
  productName?: string | null;
  userName?: string | null;
  applicationDate?: string | null;
  lastUpdatedDate?: string | null;
  visibility?: string | null;
}

export interface TemplateRow {
  templateId: string;
  template_name: string;
  beneficiary: string;
  product: string;
  customer_id: string;
  created_on: string;
  updated_on: string;
  updated_on_field: string;
  access_type: string;
}

export interface DraftRow {
  draftId: string;
  draft_name: string;
  created_on: string;
  created_on_field: string;
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const latestFirst = (entries: LcSummary[]) =>
  [...entries].sort((a, b) => text(b.lastUpdatedDate).localeCompare(text(a.lastUpdatedDate)));

/** The access type in words: the bundle's text of the code, else the code with only its first letter upper case. */
export function accessType(visibility: unknown, texts: Record<string, string> = {}): string {
  const value = text(visibility);
  if (Object.hasOwn(texts, value)) return texts[value];
  return value ? value[0].toUpperCase() + value.slice(1).toLowerCase() : "";
}

export function templateRows(
  entries: unknown,
  formatDate: (date: string) => string,
  accessTexts: Record<string, string> = {},
): TemplateRow[] {
  if (!Array.isArray(entries)) return [];
  return latestFirst(entries as LcSummary[]).map((entry) => ({
    templateId: text(entry.id),
    template_name: text(entry.name),
    beneficiary: text(entry.counterPartyName),
    product: text(entry.productName),
    customer_id: text(entry.userName),
    created_on: entry.applicationDate ? formatDate(entry.applicationDate) : "",
    updated_on: entry.lastUpdatedDate ? formatDate(entry.lastUpdatedDate) : "",
    updated_on_field: text(entry.lastUpdatedDate),
    access_type: accessType(entry.visibility, accessTexts),
  }));
}

export function draftRows(entries: unknown, formatDate: (date: string) => string): DraftRow[] {
  if (!Array.isArray(entries)) return [];
  return latestFirst(entries as LcSummary[]).map((entry) => ({
    draftId: text(entry.id),
    draft_name: text(entry.name),
    created_on: entry.lastUpdatedDate ? formatDate(entry.lastUpdatedDate) : "",
    created_on_field: text(entry.lastUpdatedDate),
  }));
}

/** A stored record as the form opens it: billing drafts of a record that needs drafts all carry `otherInformation`. */
export function openedRecord(record: Record<string, any>): Record<string, any> {
  const opened = { ...record };
  if (opened.draftsRequired === true || opened.draftsRequired === "true") {
    opened.billingDrafts = (Array.isArray(opened.billingDrafts) ? opened.billingDrafts : []).map(
      (draft: Record<string, unknown>) => ({ ...draft, otherInformation: draft.otherInformation ?? null }),
    );
  }
  return opened;
}

/** The goods as the review lists them: a missing or zero count or price shows as an empty cell, not 0. */
export function goodsLines(record: Record<string, any>) {
  const shown = (value: unknown) =>
    value === null || value === undefined || value === "" || value === 0 ? "" : String(value);
  return (Array.isArray(record.goods) ? record.goods : []).map((row: Record<string, unknown>) => ({
    code: text(row.code),
    description: text(row.description),
    noOfUnits: shown(row.noOfUnits),
    pricePerUnit: shown(row.pricePerUnit),
  }));
}
