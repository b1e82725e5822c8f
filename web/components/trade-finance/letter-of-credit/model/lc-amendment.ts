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
  expiryPlace?: string;
  percCreditAmount?: string;
  documentPresentationDays?: string;
  /** The beneficiary's address as amended. */
  counterPartyAddress?: { line1: string; line2: string; line3: string; country: string | null };
  shipment?: AmendedShipment;
  conditions?: Partial<Record<ConditionField, string>>;
  chargingAccount?: { value: string | null; displayValue: string | null };
  /** How the confirmation bank is given, and the bank by name and address when it is not given by code. */
  requestedConfirmationPartyMode?: "SWIFTCODE" | "BANKADDRESS";
  partyBank?: { name: string; line1: string; line2: string; line3: string; country: string | null };
}

export const CONDITION_FIELDS = [
  "additionalAmountCovered",
  "paymentConditionsBank",
  "paymentConditionsBene",
  "additionalConditions",
  "senderReceiverInfo",
] as const;
export type ConditionField = (typeof CONDITION_FIELDS)[number];

export const SHIPMENT_FIELDS = [
  "date",
  "period",
  "source",
  "destination",
  "loadingPort",
  "dischargePort",
  "description",
] as const;

export interface AmendedShipment {
  date: string;
  period: string;
  source: string;
  destination: string;
  loadingPort: string;
  dischargePort: string;
  description: string;
  partial: string;
  transShipment: string;
}

/** The shipment terms the form starts from: the letter of credit's, the flags as "true", "false" or empty. */
export function shipmentFromLc(lc: Lc): AmendedShipment {
  const shipment = lc.shipmentDetails ?? {};
  const flag = (value: unknown) =>
    value === true || value === "true" ? "true" : value === false || value === "false" ? "false" : "";
  return {
    date: text(shipment.date).slice(0, 10),
    period: text(shipment.period),
    source: text(shipment.source),
    destination: text(shipment.destination),
    loadingPort: text(shipment.loadingPort),
    dischargePort: text(shipment.dischargePort),
    description: text(shipment.description),
    partial: flag(shipment.partial),
    transShipment: flag(shipment.transShipment),
  };
}

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** A percentage of the credit amount: empty, or 0 to 100 with at most two decimals. */
export function percentageValid(value: unknown): boolean {
  const typed = text(value).trim();
  if (typed === "") return true;
  return /^\d{1,3}(\.\d{1,2})?$/.test(typed) && Number(typed) <= 100;
}

/** Days for presenting the documents: empty, or a whole number of at most three digits. */
export function daysValid(value: unknown): boolean {
  const typed = text(value).trim();
  return typed === "" || /^\d{1,3}$/.test(typed);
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
    expiryPlace:
      form.expiryPlace === undefined ? (lc.expiryPlace ?? lc.placeOfExpiry ?? null) : orNull(form.expiryPlace),
    percCreditAmount:
      form.percCreditAmount === undefined ? (lc.percCreditAmount ?? null) : orNull(form.percCreditAmount),
    documentPresentationDays:
      form.documentPresentationDays === undefined
        ? (lc.documentPresentationDays ?? null)
        : orNull(form.documentPresentationDays),
    counterPartyAddress: form.counterPartyAddress
      ? {
          line1: orNull(form.counterPartyAddress.line1),
          line2: orNull(form.counterPartyAddress.line2),
          line3: orNull(form.counterPartyAddress.line3),
          country: form.counterPartyAddress.country || null,
          zipCode: lc.counterPartyAddress?.zipCode ?? null,
        }
      : structuredClone(lc.counterPartyAddress ?? null),
    shipmentDetails: shipmentRecord(lc, form),
    chargingAccountId: form.chargingAccount ?? structuredClone(lc.chargingAccountId ?? null),
    transferable: lc.transferable === true || lc.transferable === "true" ? "true" : "false",
  };
  for (const field of CONDITION_FIELDS)
    record[field] = form.conditions?.[field] === undefined ? (lc[field] ?? null) : orNull(form.conditions[field]);
  // A confirmation bank given by name and address travels as such; one given by code goes by its code.
  const party = form.partyBank;
  if (form.requestedConfirmationPartyMode === "BANKADDRESS" && party && form.requestedConfirmationParty !== "ABK")
    record.requestedConfirmationPartyDetails = {
      name: orNull(party.name),
      branchAddress: {
        line1: orNull(party.line1),
        line2: orNull(party.line2),
        line3: orNull(party.line3),
        country: party.country || null,
      },
    };
  const lookedUp = form.requestedConfirmationPartyMode === "BANKADDRESS" ? null : form.lookedUpBank;
  return foldRequestedParty(record, { requestedConfirmationPartyDetails: lookedUp as any });
}

/** The shipment terms as sent: the amended ones, an empty flag as null; the goods code of the first goods row. */
function shipmentRecord(lc: Lc, form: AmendmentForm): Lc | null {
  if (!form.shipment) return structuredClone(lc.shipmentDetails ?? null);
  const shipment = form.shipment;
  const record: Lc = { ...(lc.shipmentDetails ?? {}), id: lc.shipmentDetails?.id ?? null };
  for (const field of SHIPMENT_FIELDS) record[field] = orNull(shipment[field]);
  record.partial = shipment.partial === "" ? null : shipment.partial;
  record.transShipment = shipment.transShipment === "" ? null : shipment.transShipment;
  record.goodsCode = form.goods.find((row) => row.code)?.code ?? lc.shipmentDetails?.goodsCode ?? null;
  return record;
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

/** The amended terms the review shows by their text, each under the label key it is shown with. */
const TERM_PATHS: { label: string; read: (record: Lc) => unknown }[] = [
  { label: "expiryPlace", read: (record) => record.expiryPlace ?? record.placeOfExpiry },
  { label: "percCreditAmount", read: (record) => record.percCreditAmount },
  {
    label: "beneficiaryAddress",
    read: (record) =>
      [record.counterPartyAddress?.line1, record.counterPartyAddress?.line2, record.counterPartyAddress?.line3]
        .filter(filled)
        .join(", "),
  },
  { label: "beneficiaryCountry", read: (record) => record.counterPartyAddress?.country },
  { label: "shipmentDate", read: (record) => text(record.shipmentDetails?.date).slice(0, 10) },
  { label: "shipmentPeriod", read: (record) => record.shipmentDetails?.period },
  { label: "shipmentFrom", read: (record) => record.shipmentDetails?.source },
  { label: "shipmentTo", read: (record) => record.shipmentDetails?.destination },
  { label: "portOfLoading", read: (record) => record.shipmentDetails?.loadingPort },
  { label: "portOfDischarge", read: (record) => record.shipmentDetails?.dischargePort },
  { label: "descriptionOfGoods", read: (record) => record.shipmentDetails?.description },
  { label: "partialShipment", read: (record) => record.shipmentDetails?.partial },
  { label: "transShipment", read: (record) => record.shipmentDetails?.transShipment },
  { label: "documentPresentationDays", read: (record) => record.documentPresentationDays },
  ...CONDITION_FIELDS.map((field) => ({ label: field as string, read: (record: Lc) => record[field] })),
];

/**
 * The terms an amendment changes beyond the money and dates: each one it holds that differs from the letter
 * of credit's, as its label key, new and previous value (`shown` names a code or flag as the page shows it).
 */
export function changedTerms(
  lc: Lc,
  amendment: Lc,
  shown: (label: string, value: unknown) => string = (_label, value) => text(value),
): { label: string; value: string; previous: string }[] {
  const rows: { label: string; value: string; previous: string }[] = [];
  for (const term of TERM_PATHS) {
    const value = term.read(amendment);
    if (!filled(value)) continue;
    const previous = term.read(lc);
    if (text(value) === text(previous)) continue;
    rows.push({
      label: term.label,
      value: shown(term.label, value),
      previous: filled(previous) ? shown(term.label, previous) : "",
    });
  }
  return rows;
}

/** The user's side of a letter of credit as the amendment review shows it: its name and postal address. */
export interface PartySide {
  /** "applicant" for an import letter of credit, "beneficiary" for any other. */
  role: "applicant" | "beneficiary";
  name: string;
  address: string[];
}

/**
 * The party's side from its record: for an import letter of credit the party is the applicant, for any
 * other the beneficiary; the name is its full name, the address the lines 1 to 3 and the country (by name)
 * of its last postal ("PST") address.
 */
export function partySide(
  party: { personalDetails?: { fullName?: string }; addresses?: { type?: string; postalAddress?: Lc }[] } | undefined,
  lcType: unknown,
  countryName: (code: string) => string = (code) => code,
): PartySide {
  const postal = (party?.addresses ?? []).filter((entry) => entry?.type === "PST").at(-1)?.postalAddress ?? {};
  const lines = [postal.line1, postal.line2, postal.line3].filter((line) => typeof line === "string" && line !== "");
  if (typeof postal.country === "string" && postal.country !== "") lines.push(countryName(postal.country));
  return {
    role: lcType === "Import" ? "applicant" : "beneficiary",
    name: String(party?.personalDetails?.fullName ?? ""),
    address: lines as string[],
  };
}
