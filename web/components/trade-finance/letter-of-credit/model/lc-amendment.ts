/**
 * The rules of an issued import letter of credit's amendment on plain data: the goods and draft rows the form
 * starts from, the goods check against the new amount, the record it hands to the review, the host reference
 * the review shows, the beneficiary's acceptance record and the previous value of a field.
 */
import { chosenDocuments, type DocumentRow, foldRequestedParty } from "./lc-record";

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

export interface DraftLine {
  id: number;
  tenor: string;
  amount: string;
  otherInformation: string;
}

const yes = (value: unknown) => value === true || value === "true";

/**
 * The drafts the form starts from: a letter of credit that asks for drafts gives its drafts as rows and the
 * first one's drawee bank (shared by every draft); one that does not gives "false" and no rows.
 */
export function draftsFromLc(lc: Lc): { draftsRequired: "true" | "false"; drafts: DraftLine[]; draweeBank: string } {
  if (!yes(lc.draftsRequired)) return { draftsRequired: "false", drafts: [], draweeBank: "" };
  const drafts: Lc[] = Array.isArray(lc.billingDrafts) ? lc.billingDrafts : [];
  return {
    draftsRequired: "true",
    drafts: drafts.map((draft, index) => ({
      id: index + 1,
      tenor: String(draft.tenor ?? "0"),
      amount: draft.amount?.amount === null || draft.amount?.amount === undefined ? "" : String(draft.amount.amount),
      otherInformation: String(draft.otherInformation ?? ""),
    })),
    draweeBank: String(drafts[0]?.draweeBankId ?? ""),
  };
}

/** A new draft row after `count` others: tenor "0", nothing else filled. */
export function newDraft(count: number): DraftLine {
  return { id: count + 1, tenor: "0", amount: "", otherInformation: "" };
}

/** The rows after drafts are asked for ("true": one new row) or not ("false": none). */
export function draftsToggled(required: string): DraftLine[] {
  return required === "true" ? [newDraft(0)] : [];
}

/** Credit-available-by codes whose payment details are asked for. */
const PAYMENT_DETAIL_TYPES = new Set(["DEFFEREDPAYMENT", "MIXEDPAYMENT"]);

export function asksPaymentDetails(transferableType: string | null | undefined): boolean {
  return PAYMENT_DETAIL_TYPES.has(String(transferableType ?? ""));
}

/** A tolerance percentage the bank takes: empty, or a number from 0 to 99.99 in at most two decimals. */
export function toleranceValid(value: unknown): boolean {
  const text = value === null || value === undefined ? "" : String(value).trim();
  return text === "" || /^\d{1,2}(\.\d{1,2})?$/.test(text);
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
  toleranceUnder?: string;
  toleranceAbove?: string;
  /** The credit-available-by code and the payment details it asks for. */
  transferableType?: string | null;
  paymentDetails?: string;
  /** The available-with bank's code as its look-up answered it, or empty. */
  availableWith?: string;
  draftsRequired?: "true" | "false";
  drafts?: DraftLine[];
  draweeBank?: string;
  documents?: DocumentRow[];
  chargesBorneBy?: string | null;
  chargesOthersRemarks?: string;
  chargesFromBeneficiary?: string;
}

const orNull = (value: string | null | undefined) =>
  value === undefined || value === null || value.trim() === "" ? null : value.trim();

/**
 * The amendment record handed to the review: the letter of credit's keys, the new values, every goods row in
 * order (rows without code included), the drafts (each amount 0 when left empty, all on the one drawee bank),
 * the chosen documents, and the confirmation and available-with banks by the codes their look-ups answered.
 * A field the form does not hold keeps the letter of credit's value.
 */
export function amendmentRecord(lc: Lc, form: AmendmentForm): Lc {
  const currency = String(lc.amount?.currency ?? "");
  const draftsRequired = form.draftsRequired ?? (yes(lc.draftsRequired) ? "true" : "false");
  const availableWith = form.availableWith === undefined ? (lc.availableWith ?? null) : orNull(form.availableWith);
  const transferableType = form.transferableType === undefined ? (lc.transferableType ?? null) : form.transferableType;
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
    toleranceType: lc.toleranceType ?? null,
    toleranceUnder: form.toleranceUnder === undefined ? (lc.toleranceUnder ?? null) : orNull(form.toleranceUnder),
    toleranceAbove: form.toleranceAbove === undefined ? (lc.toleranceAbove ?? null) : orNull(form.toleranceAbove),
    transferableType,
    paymentDetails: asksPaymentDetails(transferableType) ? orNull(form.paymentDetails ?? lc.paymentDetails) : null,
    availableWith,
    // Available with a bank given by its code, the one the look-up answered.
    validBICCode: form.availableWith === undefined ? lc.validBICCode === true : availableWith !== null,
    draftsRequired,
    billingDrafts:
      draftsRequired === "true"
        ? (form.drafts ?? []).map((row) => ({
            tenor: row.tenor,
            amount: { amount: Number(String(row.amount).trim()) || 0, currency },
            otherInformation: row.otherInformation,
            draweeBankId: orNull(form.draweeBank),
          }))
        : [],
    document: form.documents === undefined ? structuredClone(lc.document ?? []) : chosenDocuments(form.documents),
    chargesBorneBy: form.chargesBorneBy === undefined ? (lc.chargesBorneBy ?? null) : form.chargesBorneBy,
    chargesOthersRemarks: orNull(form.chargesOthersRemarks),
    chargesFromBeneficiary: orNull(form.chargesFromBeneficiary),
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

export type ChangedField =
  | "newAmount"
  | "newExpiryDate"
  | "toleranceUnder"
  | "toleranceAbove"
  | "transferableType"
  | "availableWith"
  | "chargesBorneBy";

/**
 * The changes an amendment makes beside what they replace, each as field, new and previous value: the amount
 * and expiry whenever given, the other terms when the amendment holds one. `text` names a code (the
 * credit-available-by and charges codes) as the page shows it.
 */
export function changedValues(
  lc: Lc,
  amendment: Lc,
  format: {
    money: (value: Lc | null | undefined) => string;
    date: (value: unknown) => string;
    text?: (field: ChangedField, value: unknown) => string;
  },
): { field: ChangedField; value: string; previous: string }[] {
  const rows: { field: ChangedField; value: string; previous: string }[] = [];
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
  const text = format.text ?? ((_field: ChangedField, value: unknown) => String(value ?? ""));
  for (const field of [
    "toleranceUnder",
    "toleranceAbove",
    "transferableType",
    "availableWith",
    "chargesBorneBy",
  ] as const) {
    if (!filled(amendment[field])) continue;
    rows.push({
      field,
      value: text(field, amendment[field]),
      previous: filled(lc[field]) ? text(field, lc[field]) : "",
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
