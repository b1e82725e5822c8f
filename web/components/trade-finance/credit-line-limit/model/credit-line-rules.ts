/**
 * The rules of the credit line screens on plain data: the party options, the rows of the lines and their
 * sub-lines depth first, the overall limit, and the rows of one line's utilisations.
 */
import type { PartyAnswer, RelationsAnswer } from "@components/trade-finance/letter-of-credit/model/lc-search";

type Money = { amount?: number | string | null; currency?: string | null } | null | undefined;

/**
 * The type nests through subLinesDTOs to any depth. Sorting uses expiryDate, while the expiry
 * column is filled from lineExpiryDate.
 */
export interface LineRecord {
  lineId?: string;
  serialNumber?: string;
  lineName?: string;
  partyId?: { value?: string; displayValue?: string };
  lineStartDate?: string;
  lineExpiryDate?: string;
  expiryDate?: string;
  totalLimit?: Money;
  utilizedLimit?: Money;
  outstandingAmount?: Money;
  overallLimit?: Money;
  revolvingValues?: boolean;
  subLinesDTOs?: LineRecord[] | null;
}

/**
 * A flat row for the table, with depth keeping the nesting. The plain names hold text ready to
 * show; those ending in _field hold the unformatted value, as text for names, ids and dates and as
 * a number for amounts.
 */
export interface LineRow {
  main_line: string;
  line_id: string;
  start_date: string;
  expiry_date: string;
  line_amount: string;
  utilized_amount: string;
  outstanding_amount: string;
  revolving_values: string;
  partyId: { value?: string; displayValue?: string } | undefined;
  depth: number;
  main_line_field: string;
  line_id_field: string;
  start_date_field: string;
  expiry_date_field: string;
  line_amount_field: number;
  utilized_amount_field: number;
  outstanding_amount_field: number;
}

/**
 * The formatters are passed in, so these rules need no page around them and the tests can supply
 * simple fakes.
 */
export interface Formats {
  formatDate(value: string): string;
  formatCurrency(amount: number, currency: string): string;
  format(text: string, values: Record<string, unknown>): string;
}

/**
 * lineId and lineName are patterns with placeholders: lineId is filled with lineId and
 * serialNumber, lineName with mainLine and serialNumber.
 */
export interface LineTexts {
  lineId: string;
  lineName: string;
  labels: { true: string; false: string };
}

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
const money = (value: Money, format: Formats) =>
  value ? format.formatCurrency(Number(value.amount ?? 0), text(value.currency)) : "";
/**
 * The result is a finite number in every case: a missing amount gives 0, and so does text that is
 * not a number, which Number turns into NaN.
 */
const raw = (value: Money) => {
  const amount = Number(value?.amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

/** "ALL" first only when there is a related party, then the own party, then the related ones as received. */
export function lineParties(own: PartyAnswer | undefined, relations: RelationsAnswer | undefined, allLabel: string) {
  const options: { value: string; label: string }[] = [];
  // Relations that could not be read arrive as undefined and count as none, so the own party can
  // still be offered.
  const related = relations?.partyToPartyRelationship ?? [];
  if (related.length > 0) options.push({ value: "ALL", label: allLabel });
  const id = own?.party?.id;
  if (id?.value) options.push({ value: id.value, label: text(id.displayValue) });
  for (const relation of related) {
    // A related party without a value is left out, since choosing it would give nothing to search
    // by.
    if (relation.relatedParty?.value) {
      options.push({ value: relation.relatedParty.value, label: text(relation.relatedParty.displayValue) });
    }
  }
  return options;
}

/** The lines latest expiry first, each followed at once by its sub-lines, depth first. */
export function lineRows(
  lines: unknown,
  format: Formats,
  texts: LineTexts,
): { rows: LineRow[]; overallLimit: string | null } {
  if (!Array.isArray(lines)) return { rows: [], overallLimit: null };
  // The copy keeps the caller's array in its order, as sort works in place. Dates are compared as
  // text, which suits year-first dates: "2027-01-01" comes before "2026-01-01". Lines without an
  // expiry compare as empty text and go last.
  const sorted = [...(lines as LineRecord[])].sort((a, b) => text(b.expiryDate).localeCompare(text(a.expiryDate)));
  const rows: LineRow[] = [];
  // Adds a line's row before going into its sub-lines, which gives the depth-first order. An
  // undefined aboveSerial marks a top line, whose name is shown without a serial number.
  const add = (line: LineRecord, depth: number, aboveSerial: string | undefined) => {
    rows.push({
      main_line:
        aboveSerial === undefined
          ? text(line.lineName)
          : format.format(texts.lineName, { mainLine: text(line.lineName), serialNumber: aboveSerial }),
      line_id: format.format(texts.lineId, { lineId: text(line.lineId), serialNumber: text(line.serialNumber) }),
      start_date: line.lineStartDate ? format.formatDate(line.lineStartDate) : "",
      expiry_date: line.lineExpiryDate ? format.formatDate(line.lineExpiryDate) : "",
      line_amount: money(line.totalLimit, format),
      utilized_amount: money(line.utilizedLimit, format),
      outstanding_amount: money(line.outstandingAmount, format),
      revolving_values: line.revolvingValues ? texts.labels.true : texts.labels.false,
      partyId: line.partyId,
      depth,
      main_line_field: text(line.lineName),
      line_id_field: text(line.lineId),
      start_date_field: text(line.lineStartDate),
      expiry_date_field: text(line.lineExpiryDate),
      line_amount_field: raw(line.totalLimit),
      utilized_amount_field: raw(line.utilizedLimit),
      outstanding_amount_field: raw(line.outstandingAmount),
    });
    // Sub-lines keep the order received. A missing serial number is passed as empty text and not
    // as undefined, so the rows below are still named as sub-lines.
    for (const sub of line.subLinesDTOs ?? []) add(sub, depth + 1, text(line.serialNumber));
  };
  for (const line of sorted) add(line, 0, undefined);
  // Only the first line after sorting is asked for the overall limit; without one there the result
  // is null, whatever the other lines hold.
  const first = sorted[0]?.overallLimit;
  return { rows, overallLimit: first ? money(first, format) : null };
}

export interface UtilisationRow {
  referenceNo: string;
  partyId: string;
  lineId: string;
  maturityDate: string;
  currency: string;
  amountUtilized: string;
  amountUtilizedCcy: string;
}

/** One line's utilisations in the order received; a missing date or amount shows empty. */
export function utilisationRows(entries: unknown, format: Formats): UtilisationRow[] {
  if (!Array.isArray(entries)) return [];
  // The party column shows the displayValue of the id, not its value, and the lineId column is
  // filled from productDescription.
  return entries.map((entry: Record<string, any>) => ({
    referenceNo: text(entry.referenceNo),
    partyId: text(entry.partyId?.displayValue),
    lineId: text(entry.productDescription),
    maturityDate: entry.maturityDate ? format.formatDate(entry.maturityDate) : "",
    currency: text(entry.currencyCode),
    amountUtilized: entry.amountUtilized ? money(entry.amountUtilized, format) : "",
    amountUtilizedCcy: entry.amountUtilizedCcy ? money(entry.amountUtilizedCcy, format) : "",
  }));
}
