/**
 * The rules of the outward guarantee screens, kept apart from the pages so that each can be checked alone:
 * the record and its merge with a loaded one, the folding before a save, the bank-code check, the dispatch of
 * an action, the contract rows, the date bounds, the amount check, the review's clean-ups, the search's query
 * and rows, the charge totals and the amendment's pre-fill.
 */
import { type Dispatch, dispatchOf, mergeSaved } from "@components/trade-finance/model/saved-forms";
import { ADVICE_LIST, type AdviceEntry } from "./advice-list";

export type GuaranteeRecord = Record<string, any>;
export type Flag = "true" | "false";

/** The empty guarantee record, every field in its order. */
export function newGuaranteeRecord(bankVersion = false): GuaranteeRecord {
  const address = () => ({ line1: null, line2: null, line3: null, country: null, zipCode: null });
  const record: GuaranteeRecord = {
    issueDate: null,
    attachedDocuments: [],
    branchId: null,
    productId: null,
    partyId: { value: null, displayValue: null },
    beneId: null,
    beneName: null,
    beneAddress: address(),
    instructingParty: { branchAddress: address(), name: null },
    advisingBankCode: null,
    beneContractReferenceNo: null,
    contractAmount: { amount: null, currency: null },
    guaranteeAmount: null,
    closureDate: null,
    effectiveDate: null,
    expiryDate: null,
  };
  if (bankVersion) record.expiryPlace = null;
  Object.assign(record, {
    chargingAccountId: { value: null, displayValue: null },
    instruction: null,
    name: null,
    visibility: null,
    state: null,
    guaranteetype: null,
    guaranteeStatus: null,
    bankGuaranteeContract: [],
    userId: null,
    advisingThroughBankCode: null,
    underlyingTransDetail: null,
    additionalAmtInfo: null,
    chargesFromBeneficiary: null,
    transferCondition: null,
    placeOfJurisdiction: null,
    demandIndicator: null,
    termsAndConditions: null,
    docPresentationInstruction: null,
    validityType: null,
    expiryCondition: null,
    autoExtentionPeriod: null,
    extension: null,
    autoExtNonExtensionNotification: null,
    autoExtNotificationPeriod: null,
    autoExtFinalExpiryDate: null,
    senderReceiverInfo: null,
    collectionBy: null,
    originalUndertaking: null,
    deliveryToCollectionByNarrative: null,
    originalUndertakingNarrative: null,
  });
  return record;
}

/**
 * A loaded record merged into a fresh one: null, false, 0 and empty text are skipped (the fresh value stays),
 * a nested record is merged the same way, anything else (text, number, list) replaces the fresh value, and
 * fields the fresh record lacks are added.
 */
export function mergeGuarantee(fresh: GuaranteeRecord, loaded: unknown): GuaranteeRecord {
  return mergeSaved(fresh, loaded);
}

/** A date picker's value as that day at 00:00 local time, ISO local date-time text without zone. */
export function midnight(value: unknown): string | null {
  if (value === null || value === undefined || value === "") return null;
  const text = String(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return localIso(date);
}

export function localIso(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/** The named day plus some days, at 00:00 local time. */
export function addDays(value: unknown, days: number): string | null {
  const start = midnight(value);
  if (!start) return null;
  const [year, month, day] = start.slice(0, 10).split("-").map(Number);
  return localIso(new Date(year, month - 1, day + days));
}

export interface ContractRow {
  contractSelected: Flag[];
  condition: string;
  description: string;
  adviceLength: number;
  adviceSet: string;
}

export interface DeletedDocument {
  contentId?: { value?: unknown };
}

/**
 * The folding before every save and the submit: the attachments become the record's, the removed ones are
 * named for deletion (every time, the list is never emptied), the closure and expiry dates go at 00:00 of their
 * day, and the selected contract rows become `bankGuaranteeContract` in row order.
 */
export function foldGuarantee(
  record: GuaranteeRecord,
  lists: { attachedDocuments: unknown[]; deletedDocuments: DeletedDocument[]; contracts: ContractRow[] },
): { record: GuaranteeRecord; deletions: string[] } {
  const folded: GuaranteeRecord = { ...record, attachedDocuments: [...lists.attachedDocuments] };
  if (folded.closureDate !== null && folded.closureDate !== undefined)
    folded.closureDate = midnight(folded.closureDate);
  if (folded.expiryDate !== null && folded.expiryDate !== undefined) folded.expiryDate = midnight(folded.expiryDate);
  folded.bankGuaranteeContract = lists.contracts
    .filter((row) => row.contractSelected[0] === "true")
    .map((row) => ({ contractId: row.condition, description: row.description }));
  const deletions = lists.deletedDocuments
    .map((entry) => entry?.contentId?.value)
    .filter((id) => id !== undefined && id !== null && id !== "")
    .map(String);
  return { record: folded, deletions };
}

/** The bank-code field's verdict: `error` is what becomes `bicCodeError`, `refused` whether the field shows the message. */
export function bankCodeVerdict(value: unknown): { error: boolean; refused: boolean } {
  const text = value === null || value === undefined ? "" : String(value);
  if (text.length === 0) return { error: true, refused: false };
  if (text.length > 20 || !/^[A-Za-z0-9]+$/.test(text)) return { error: true, refused: true };
  return { error: false, refused: false };
}

export interface BankDetails {
  code: string;
  name?: string;
  branchAddress?: Record<string, string | undefined>;
}

/**
 * The advising-bank check before an action: a code typed but never verified is looked up; found, its details
 * and code are taken; unknown, the code is emptied and the action stops. Any other state goes on at once.
 */
export async function checkAdvisingBank(
  codes: { advisingBankCode: string | null; additionalBankDetails: BankDetails | null },
  lookUp: (code: string) => Promise<BankDetails>,
): Promise<boolean> {
  const code = codes.advisingBankCode;
  if (!code || codes.additionalBankDetails !== null) return true;
  try {
    const details = await lookUp(code);
    codes.additionalBankDetails = details;
    codes.advisingBankCode = details.code;
    return true;
  } catch {
    codes.advisingBankCode = null;
    return false;
  }
}

/**
 * The form's full check: every stage's checks run, in order, even after one failed, so that every stage shows
 * its mark; the form passes only when all of them do.
 */
export function fullCheck<T>(
  trackers: readonly T[],
  passes: (tracker: T, index: number) => boolean,
): { valid: boolean; marks: boolean[] } {
  const marks = trackers.map((tracker, index) => passes(tracker, index));
  return { valid: marks.every(Boolean), marks };
}

export { type Dispatch, dispatchOf };

/** The advice list's length and field pattern of a contract, else 9750 characters of "SWIFT_Z". */
export function adviceOf(contractId: string, list: readonly AdviceEntry[] = ADVICE_LIST) {
  const entry = list.find((item) => item.label === contractId);
  return { adviceLength: entry?.adviceLength ?? 9750, adviceSet: entry?.Set ?? "SWIFT_Z" };
}

export interface ProductContract {
  contractId: string;
  description: string;
}

/**
 * The contract rows of a product: on a product change all unselected with the product's texts; for a loaded
 * record the contracts it holds selected with their saved texts. A saved contract the product no longer offers
 * gets no row.
 */
export function contractRows(
  contracts: ProductContract[] | undefined,
  saved: { contractId?: string; description?: string }[] | null,
  list: readonly AdviceEntry[] = ADVICE_LIST,
): ContractRow[] {
  return (contracts ?? []).map((contract) => {
    const chosen = saved?.find((entry) => entry.contractId === contract.contractId);
    return {
      contractSelected: [chosen ? "true" : "false"],
      condition: contract.contractId,
      description: chosen?.description ? chosen.description : contract.description,
      ...adviceOf(contract.contractId, list),
    };
  });
}

/** What a trade beneficiary sets on the record: its id only when public. */
export function beneficiaryFields(bene: Record<string, any>) {
  const visibility = bene.visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE";
  return {
    beneName: bene.name ?? null,
    line1: bene.address?.line1 ?? null,
    line2: bene.address?.line2 ?? null,
    line3: bene.address?.line3 ?? null,
    country: bene.address?.country ?? null,
    visibility,
    beneId: visibility === "PUBLIC" ? String(bene.id) : null,
    swiftId: bene.swiftId ? String(bene.swiftId) : null,
  };
}

/** The earliest dates a branch's business date gives: effective that day, expiry the next. */
export function branchBounds(branchDate: unknown) {
  return { minEffectiveDate: midnight(branchDate), minExpiryDate: addDays(branchDate, 1) };
}

/** The earliest closure date: the expiry plus the claim days, or plus one day when there are none. */
export function minClosureOf(expiry: unknown, claimDays: unknown): string | null {
  const days = Number(claimDays);
  return addDays(expiry, Number.isFinite(days) && days > 0 ? days : 1);
}

/**
 * The later dates pushed by a new effective date (texts compared as texts): a later expiry that differs from the
 * closure moves alone, a later closure that differs from the expiry moves alone, equal ones move together.
 */
export function pushDates(effective: string, expiry: string | null, closure: string | null) {
  if (!expiry && !closure) return { expiry, closure };
  if (expiry && effective > expiry && expiry !== closure) return { expiry: effective, closure };
  if (closure && effective > closure && expiry !== closure) return { expiry, closure: effective };
  if (expiry && effective > expiry && expiry === closure) return { expiry: effective, closure: effective };
  return { expiry, closure };
}

export type AmountRefusal = "invalidAmountErrorMessage" | "bgAmountError" | undefined;

/** The guarantee amount check: above zero, at most 13 digits before the point and 2 after it. */
export function guaranteeAmountRefusal(value: unknown): AmountRefusal {
  if (value === null || value === undefined || String(value).trim() === "") return undefined;
  const text = String(value).trim();
  // Only a number of 0 or less is "not above zero"; anything that is no number at all ("12a") breaks the
  // form of an amount and is told so by the upper-bound text.
  const number = Number(text);
  if (!Number.isNaN(number) && number <= 0) return "invalidAmountErrorMessage";
  const [whole, fraction] = text.split(".");
  if (whole !== "" && (whole.length > 13 || !/^\d+$/.test(whole))) return "bgAmountError";
  if (fraction !== undefined && (fraction.length > 2 || !/^\d*$/.test(fraction))) return "bgAmountError";
  return undefined;
}

/**
 * The review's clean-ups before the creation: a private beneficiary goes without its id, and an instructing
 * party whose name and lines — with those that earlier confirmations collected — are all blank goes as null.
 */
export function cleanForSubmission(record: GuaranteeRecord, beneVisibility: unknown, checkarray: unknown[]) {
  const cleaned = structuredClone(record);
  if (beneVisibility === "PRIVATE") cleaned.beneId = null;
  const party = cleaned.instructingParty;
  if (party !== null && party !== undefined) {
    checkarray.push(party.name, party.branchAddress?.line1, party.branchAddress?.line2, party.branchAddress?.line3);
    const blank = checkarray.every((value) => value === null || value === undefined || String(value).trim() === "");
    if (blank) cleaned.instructingParty = null;
  }
  return cleaned;
}

/** Whether a created guarantee takes its draft away: the form was opened from a draft that has a key. */
export function draftToDelete(record: GuaranteeRecord, updateDraft: boolean): string | undefined {
  return updateDraft && record.bgId ? String(record.bgId) : undefined;
}

export const FILTER_FIELDS = [
  ["applicantName", "partyId"],
  ["beneName", "beneName"],
  ["bgStatus", "bgStatus"],
  ["fromAmount", "fromAmount"],
  ["toAmount", "toAmount"],
  ["issueDatefrom", "issueDatefrom"],
  ["issueDateto", "issueDateto"],
  ["expiryDatefrom", "expiryDatefrom"],
  ["expiryDateto", "expiryDateto"],
  ["bgNumber", "bgNumber"],
] as const;

export type GuaranteeFilter = Record<(typeof FILTER_FIELDS)[number][0] | "currency", string | null>;

export function newFilter(): GuaranteeFilter {
  return Object.fromEntries([...FILTER_FIELDS.map(([field]) => [field, ""]), ["currency", ""]]) as GuaranteeFilter;
}

/** The search's query: every parameter in its order, an empty one empty, each value encoded; never the currency. */
export function searchQuery(filter: GuaranteeFilter, pdf = false): string {
  const parts = FILTER_FIELDS.map(
    ([field, parameter]) => `${parameter}=${encodeURIComponent(filter[field] === null ? "" : String(filter[field]))}`,
  );
  if (pdf) parts.unshift(`media=${encodeURIComponent("application/pdf")}`);
  return parts.join("&");
}

export interface CurrencyAmount {
  amount?: number | string | null;
  currency?: string | null;
}

export interface GuaranteeEntry {
  bgId: string;
  beneName?: string;
  issueDate?: string;
  expiryDate?: string;
  contractAmount?: CurrencyAmount | null;
  guaranteeAmount?: CurrencyAmount | null;
  guaranteeStatus?: string;
  totalClaims?: number;
  claims?: { availmentId: string; availmentDate?: string; description?: string; availmentAmount?: CurrencyAmount }[];
}

export interface Formats {
  date(value: unknown): string;
  currency(amount: unknown, currency: string): string;
}

const amountOf = (value: CurrencyAmount | null | undefined) => Number(value?.amount ?? 0) || 0;

/** Entries ordered latest expiry first; entries without an expiry date last. */
export function byExpiry(entries: GuaranteeEntry[]): GuaranteeEntry[] {
  return [...entries].sort((a, b) => {
    if (!a.expiryDate) return b.expiryDate ? 1 : 0;
    if (!b.expiryDate) return -1;
    return a.expiryDate < b.expiryDate ? 1 : a.expiryDate > b.expiryDate ? -1 : 0;
  });
}

/**
 * The rows of the search table, each shown value with its raw companion; a status shows by its name in the
 * user's language (a code the bundle does not name, as received).
 */
export function guaranteeRows(entries: GuaranteeEntry[], formats: Formats, statusNames: Record<string, string> = {}) {
  const money = (value: CurrencyAmount | null | undefined) =>
    value?.amount === null || value?.amount === undefined ? "" : formats.currency(value.amount, String(value.currency));
  return entries.map((entry) => ({
    bg_number: entry.bgId,
    beneficiary: entry.beneName ?? "",
    issue_date: entry.issueDate ? formats.date(entry.issueDate) : "",
    issue_date_field: entry.issueDate ?? "",
    amount: money(entry.contractAmount),
    amount_field: amountOf(entry.contractAmount),
    outstanding_amount: money(entry.guaranteeAmount),
    outstanding_amount_field: amountOf(entry.guaranteeAmount),
    expiry_date: entry.expiryDate ? formats.date(entry.expiryDate) : "",
    expiry_date_field: entry.expiryDate ?? "",
    bg_status: Object.hasOwn(statusNames, entry.guaranteeStatus ?? "")
      ? statusNames[entry.guaranteeStatus as string]
      : (entry.guaranteeStatus ?? ""),
    bg_status_field: entry.guaranteeStatus ?? "",
    totalAvailment: formats.currency(entry.totalClaims ?? 0, String(entry.guaranteeAmount?.currency ?? "")),
    totalAvailment_field: Number(entry.totalClaims ?? 0) || 0,
    claimCount: entry.claims?.length ?? 0,
  }));
}

/** The claims pop-up of a row: the entry's claims formatted, and the server's total (not a sum of the claims). */
export function claimsOf(entries: GuaranteeEntry[], bgNumber: string, formats: Formats) {
  const entry = entries.find((item) => item.bgId === bgNumber);
  const claims = (entry?.claims ?? []).map((claim) => ({
    availmentId: claim.availmentId,
    availmentDate: claim.availmentDate ? formats.date(claim.availmentDate) : "",
    description: claim.description ?? "",
    availmentAmount:
      claim.availmentAmount?.amount === undefined || claim.availmentAmount?.amount === null
        ? ""
        : formats.currency(claim.availmentAmount.amount, String(claim.availmentAmount.currency)),
  }));
  const total = formats.currency(entry?.totalClaims ?? 0, String(entry?.guaranteeAmount?.currency ?? ""));
  return { claims, total };
}

/** A table's total: the amounts added as decimals, one total per currency. */
export function totalOf(list: { amount?: CurrencyAmount }[], format: Formats["currency"]): string {
  if (list.length === 0) return "";
  // Amounts of different currencies are never added into one figure: one total per currency, in the order
  // the currencies first come.
  const sums = new Map<string, number>();
  for (const entry of list) {
    const currency = String(entry.amount?.currency ?? "");
    const amount = Number.parseFloat(String(entry.amount?.amount ?? 0)) || 0;
    sums.set(currency, (sums.get(currency) ?? 0) + amount);
  }
  return [...sums].map(([currency, sum]) => format(Math.round(sum * 100) / 100, currency)).join(" + ");
}

/** The fields an amendment takes from the guarantee it amends. */
export function amendmentFrom(guarantee: GuaranteeRecord): GuaranteeRecord {
  return {
    id: null,
    bgId: guarantee.bgId ?? null,
    issueDate: guarantee.issueDate ?? null,
    branchId: guarantee.branchId ?? null,
    newExpiryDate: guarantee.expiryDate ?? null,
    newAmount: {
      currency: guarantee.contractAmount?.currency ?? null,
      amount: guarantee.contractAmount?.amount ?? null,
    },
    partyId: { displayValue: guarantee.partyId?.displayValue ?? null, value: guarantee.partyId?.value ?? null },
    beneAddress: guarantee.beneAddress
      ? { ...guarantee.beneAddress }
      : { line1: null, line2: null, line3: null, country: null, zipCode: null },
    amendmentDate: null,
    versionNo: null,
    beneName: null,
    newClosureDate: guarantee.closureDate ?? null,
    collectionBy: guarantee.collectionBy ?? null,
    originalUndertaking: guarantee.originalUndertaking ?? null,
    originalUndertakingNarrative: guarantee.originalUndertakingNarrative ?? null,
    senderReceiverInfo: guarantee.senderReceiverInfo ?? null,
    validityType: guarantee.validityType ?? null,
    termsAndConditions: guarantee.termsAndConditions ?? null,
    expiryCondition: guarantee.expiryCondition ?? null,
    deliveryToCollectionByNarrative: guarantee.deliveryToCollectionByNarrative ?? null,
    instruction: null,
  };
}

/** The collection choice of the amendment form. */
export function collectionChoice(collectionBy: unknown): "Beneficiary" | "Other" {
  return collectionBy === "BENE" ? "Beneficiary" : "Other";
}

/** The review's heading: the amendment's number beside the guarantee's in "VIEW" and "approval" when it has one. */
export function amendmentHeading(
  mode: string,
  bgId: string,
  amendmentNo: unknown,
  texts: { bgNumber: string; bgNoWithAmendNo: string },
  format: (text: string, values: Record<string, unknown>) => string,
): string {
  if ((mode === "VIEW" || mode === "approval") && amendmentNo)
    return format(texts.bgNoWithAmendNo, { bgNumber: bgId, amendmentNumber: amendmentNo });
  return format(texts.bgNumber, { bgNumber: bgId });
}

/** The amendment as submitted: its new dates at midnight local time (an empty date stays empty). */
export function amendmentToSend(amendment: GuaranteeRecord, guarantee: GuaranteeRecord): GuaranteeRecord {
  return {
    ...amendment,
    newExpiryDate: amendment.newExpiryDate ? midnight(amendment.newExpiryDate) : amendment.newExpiryDate,
    newClosureDate: amendment.newClosureDate ? midnight(amendment.newClosureDate) : amendment.newClosureDate,
    versionNo: guarantee.versionNo ?? null,
    beneName: guarantee.beneName ?? null,
  };
}

export interface SavedSummary {
  bgId: string;
  name?: string;
  beneName?: string | null;
  productName?: string | null;
  userName?: string;
  lastUpdatedDate?: string;
  visibility?: string;
}

const latestUpdated = (entries: SavedSummary[]) =>
  [...entries].sort((a, b) => String(b.lastUpdatedDate ?? "").localeCompare(String(a.lastUpdatedDate ?? "")));

/** The template rows, latest first, keyed by the template's id (two templates may share a name). */
export function templateRows(entries: unknown, formatDate: (date: string) => string, access: Record<string, string>) {
  if (!Array.isArray(entries)) return [];
  return latestUpdated(entries as SavedSummary[]).map((entry) => ({
    templateId: String(entry.bgId),
    template_name: String(entry.name ?? ""),
    beneficiary: String(entry.beneName ?? ""),
    product: String(entry.productName ?? ""),
    customer_id: String(entry.userName ?? ""),
    updated_on: entry.lastUpdatedDate ? formatDate(entry.lastUpdatedDate) : "",
    access_type: access[String(entry.visibility)] ?? "",
  }));
}

/** The draft rows, latest first, keyed by the draft's id. */
export function draftRows(entries: unknown, formatDate: (date: string) => string) {
  if (!Array.isArray(entries)) return [];
  return latestUpdated(entries as SavedSummary[]).map((entry) => ({
    draftId: String(entry.bgId),
    draft_name: String(entry.name ?? ""),
    beneficiary: String(entry.beneName ?? ""),
    created_on: entry.lastUpdatedDate ? formatDate(entry.lastUpdatedDate) : "",
  }));
}
