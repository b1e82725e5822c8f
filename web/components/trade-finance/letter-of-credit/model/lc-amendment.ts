/**
 * The rules of an issued import letter of credit's amendment on plain data: the rows the form starts from,
 * the goods check against the new amount, the record it hands to the review, the host reference the review
 * shows, the beneficiary's acceptance record and the previous value of a field.
 */
import { foldRequestedParty } from "./lc-record";

type Lc = Record<string, any>;

export interface GoodsRow {
  id: number;
  code: string;
  description: string;
  noOfUnits: string | number;
  pricePerUnit: string | number;
}

export const MAX_GOODS_ROWS = 5;

/** Goods rows from the letter of credit: only one that carries a list of goods ("Y") loads any. */
export function goodsRowsFromLc(lc: Lc): GoodsRow[] {
  if (lc.multiGoodsSupported !== "Y" || !Array.isArray(lc.goods)) return [];
  return lc.goods.map((entry: Lc, index: number) => ({
    id: index + 1,
    code: String(entry.code ?? ""),
    description: String(entry.description ?? ""),
    noOfUnits: entry.noOfUnits ?? 0,
    pricePerUnit: entry.pricePerUnit ?? 0,
  }));
}

const filled = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== "";

/** Units times price over the rows where both are given and not zero, in hundredths. */
export function goodsTotal(rows: Pick<GoodsRow, "noOfUnits" | "pricePerUnit">[]): number {
  let cents = 0;
  for (const row of rows) {
    if (!filled(row.noOfUnits) || !filled(row.pricePerUnit)) continue;
    const units = Number(row.noOfUnits);
    const price = Number(row.pricePerUnit);
    if (!Number.isFinite(units) || !Number.isFinite(price) || units === 0 || price === 0) continue;
    cents += Math.round(units * price * 100);
  }
  return cents / 100;
}

/** Whether the goods stop the amendment: only a total above the new amount does (equal or lower passes). */
export function goodsAboveAmount(rows: Pick<GoodsRow, "noOfUnits" | "pricePerUnit">[], newAmount: unknown): boolean {
  const amount = Number(newAmount);
  return goodsTotal(rows) > (Number.isFinite(amount) ? amount : 0);
}

/** Whether another goods row may be added. */
export function mayAddGoods(rows: unknown[]): boolean {
  return rows.length < MAX_GOODS_ROWS;
}

export interface AmendmentForm {
  newAmount: string | number;
  newExpiryDate: string | null;
  narrative: string | null;
  confirmationInstruction: string | null;
  requestedConfirmationParty: string | null;
  /** The confirmation bank as the look-up answered it (its `code` the bank's own), or none. */
  lookedUpBank: { code?: string } | null;
  goods: GoodsRow[];
}

/**
 * The amendment record handed to the review: the letter of credit's keys, the new values, every goods row in
 * order (rows without code included), and the confirmation bank by the code the look-up answered.
 */
export function amendmentRecord(lc: Lc, form: AmendmentForm): Lc {
  const record: Lc = {
    id: null,
    lcId: lc.id ?? null,
    issueDate: lc.issueDate ?? null,
    versionNo: lc.versionNo ?? null,
    counterPartyName: lc.counterPartyName ?? null,
    partyId: lc.partyId ?? null,
    branchId: lc.branchId ?? null,
    newAmount: { amount: Number(form.newAmount), currency: String(lc.amount?.currency ?? "") },
    newExpiryDate: form.newExpiryDate || null,
    narrative: form.narrative || null,
    confirmationInstruction: form.confirmationInstruction,
    requestedConfirmationParty: form.requestedConfirmationParty,
    advisingThroughBankCode: null,
    confirmingBankCode: null,
    requestedConfirmationPartyDetails: null,
    goods: form.goods.map((row) => ({
      code: row.code,
      description: row.description,
      noOfUnits: row.noOfUnits,
      pricePerUnit: row.pricePerUnit,
    })),
    validBICCode: lc.validBICCode === true,
  };
  return foldRequestedParty(record, { requestedConfirmationPartyDetails: form.lookedUpBank as any });
}

/**
 * The host reference of a submitted amendment: the amendment's application number when the answer holds the
 * letter of credit and such a number, else the letter of credit's id when it holds the amendment, else none.
 */
export function amendmentHostReference(answer: Lc | undefined, lcId: string): string | null {
  if (!answer) return null;
  const number = answer.letterOfCreditAmendment?.applicationNumber;
  if (answer.letterOfCredit && number) return String(number);
  if (answer.letterOfCreditAmendment) return lcId;
  return null;
}

/** The beneficiary's answer to an export amendment, sent whole. */
export function acceptanceRecord(
  status: "ACCEPT" | "REJECT",
  lc: Lc,
  amendment: Lc,
): {
  customerAcceptanceStatus: string;
  counterPartyName: string | null;
  newAmount: { amount: unknown; currency: unknown };
} {
  return {
    customerAcceptanceStatus: status,
    counterPartyName: lc.counterPartyName ?? amendment.counterPartyName ?? null,
    newAmount: { amount: amendment.newAmount?.amount ?? null, currency: amendment.newAmount?.currency ?? null },
  };
}

/** The previous-value text: the label with the value, empty when there is none. */
export function previousValueText(label: string, value: unknown): string {
  if (!filled(value)) return "";
  return label.replace("{prevValueLabel}", String(value));
}

/** The changes an amendment makes beside what they replace, each as field, new and previous value. */
export function changedValues(
  lc: Lc,
  amendment: Lc,
  format: { money: (value: Lc | null | undefined) => string; date: (value: unknown) => string },
): { field: "newAmount" | "newExpiryDate"; value: string; previous: string }[] {
  const rows: { field: "newAmount" | "newExpiryDate"; value: string; previous: string }[] = [];
  if (amendment.newAmount && amendment.newAmount.amount !== null && amendment.newAmount.amount !== undefined) {
    rows.push({ field: "newAmount", value: format.money(amendment.newAmount), previous: format.money(lc.amount) });
  }
  if (amendment.newExpiryDate) {
    rows.push({
      field: "newExpiryDate",
      value: format.date(amendment.newExpiryDate),
      previous: format.date(lc.expiryDate),
    });
  }
  return rows;
}

/** A goods row beside the loaded one at its place: the previous text of each changed cell. */
export function previousGoods(row: GoodsRow, original: GoodsRow[]): Partial<Record<keyof GoodsRow, string>> {
  const before = original.find((entry) => entry.id === row.id);
  const previous: Partial<Record<keyof GoodsRow, string>> = {};
  for (const key of ["code", "noOfUnits", "pricePerUnit"] as const) {
    const was = before ? String(before[key] ?? "") : "";
    if (String(row[key] ?? "") !== was) previous[key] = was;
  }
  return previous;
}
