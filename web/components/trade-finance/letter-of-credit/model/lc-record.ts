/**
 * The letter of credit record the form edits and the rules that hold it together: the defaults, the merge of
 * a stored record over them, the option lists, the goods check, the requested-party fold and the fold of the
 * stages' working lists. Everything here works on plain data; the screens keep it in observables.
 */

import { type Dispatch, dispatchOf } from "@components/trade-finance/model/saved-forms";

export type Flag = "true" | "false";
export type Choice = string[];

export interface CurrencyAmount {
  currency: string | null;
  amount: number | string | null;
}

export interface IdentifierValue {
  value: string | null;
  displayValue: string | null;
}

export interface BankDetails {
  code: string;
  name?: string;
  branchAddress?: { line1?: string; line2?: string; line3?: string; city?: string; country?: string };
}

export interface AttachmentEntry {
  contentId: { value: string; displayValue?: string };
  documentName?: string;
  category?: string;
  type?: string;
  remarks?: string | null;
  newDocument?: boolean;
}

export type LcRecord = Record<string, any>;

/** A fresh record, its members in the form's order. */
export function newLcRecord(): LcRecord {
  return {
    amount: { currency: null, amount: null },
    availableWith: null,
    advisingBankCode: null,
    advisingThroughBankCode: null,
    attachedDocuments: [],
    applicationDate: null,
    versionNo: null,
    counterPartyName: null,
    counterPartyAddress: { line1: null, line2: null, line3: null, country: null, zipCode: null },
    chargesFromBeneficiary: null,
    beneId: null,
    billingDrafts: [],
    branchId: null,
    chargingAccountId: { displayValue: null, value: null },
    chargesBorneBy: null,
    confirmationInstruction: null,
    confirmingBankCode: null,
    confirmed: true,
    customerReferenceNo: null,
    document: [],
    documentPresentationDays: null,
    draftsRequired: "false",
    drawingStatus: null,
    expiryDate: null,
    expiryPlace: null,
    exposure: { currency: null, amount: 0 },
    goods: [],
    incoterm: { code: null, description: null },
    instructionDescription: null,
    irRevocable: false,
    name: null,
    negotiatingBankCode: null,
    nominatedBankCode: null,
    partyId: { displayValue: null, value: null },
    paymentClause: null,
    paymentType: null,
    paymentDetails: null,
    validBICCode: false,
    productId: null,
    reimbursingBankCode: null,
    revolving: "false",
    revolvingDetails: {
      frequency: null,
      autoReinstatement: "false",
      cumulativeFrequency: "true",
      reinstatementDate: null,
      type: "VALUE",
      frequencyUnit: "DAYS",
    },
    additionalAmountCovered: null,
    paymentConditionsBene: null,
    paymentConditionsBank: null,
    senderReceiverInfo: null,
    additionalConditions: null,
    requestedConfirmationParty: null,
    requestedConfirmationPartyDetails: {
      branchAddress: { line1: null, line2: null, line3: null, country: null },
      name: null,
    },
    shipmentDetails: {
      date: null,
      description: null,
      destination: null,
      dischargePort: null,
      goodsCode: null,
      id: null,
      loadingPort: null,
      period: null,
      source: null,
      partial: "false",
      transShipment: "false",
    },
    state: "TEMPLATE",
    status: null,
    swiftId: null,
    toleranceUnder: null,
    toleranceAbove: null,
    toleranceType: null,
    transferable: "false",
    transferableType: null,
    visibility: "PRIVATE",
  };
}

/** Flags kept as the texts "true" and "false", wherever they stand. */
const TEXT_FLAGS = new Set([
  "draftsRequired",
  "transferable",
  "partial",
  "transShipment",
  "revolving",
  "cumulativeFrequency",
  "autoReinstatement",
]);

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A stored record laid over the defaults: a missing or null value keeps the default, a nested record is
 * merged the same way, the text flags take the stored value's text, anything else (lists too) replaces the
 * default, and members the defaults lack are added.
 */
export function mergeRecord(defaults: Record<string, any>, stored: unknown): Record<string, any> {
  const merged: Record<string, any> = { ...defaults };
  if (!isRecord(stored)) return merged;
  for (const [key, value] of Object.entries(stored)) {
    if (value === null || value === undefined) continue;
    if (TEXT_FLAGS.has(key) && !isRecord(value) && !Array.isArray(value)) {
      merged[key] = String(value);
    } else if (isRecord(value) && isRecord(defaults[key])) {
      merged[key] = mergeRecord(defaults[key], value);
    } else if (isRecord(value)) {
      merged[key] = mergeRecord({}, value);
    } else {
      merged[key] = structuredClone(value);
    }
  }
  return merged;
}

export interface Option {
  value: string;
  label: string;
}

/** Entries of code and description as options; entries that lack either are dropped. */
export function codeOptions(entries: unknown): Option[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => isRecord(entry) && entry.code && entry.description)
    .map((entry) => ({ value: String(entry.code), label: String(entry.description) }));
}

/** Entries of id and a label member as options. */
export function idOptions(entries: unknown, label: string): Option[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => isRecord(entry) && entry.id !== undefined && entry.id !== null)
    .map((entry) => ({ value: String(entry.id), label: String(entry[label] ?? "") }));
}

/** Goods: value and label both the code, the description kept beside them. */
export function goodsOptions(entries: unknown): (Option & { description: string })[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => isRecord(entry) && entry.code)
    .map((entry) => ({
      value: String(entry.code),
      label: String(entry.code),
      description: String(entry.description ?? ""),
    }));
}

export interface AccountSummary {
  id: IdentifierValue;
  accountNickname?: string | null;
  partyId?: IdentifierValue;
  partyName?: string;
  module?: string;
  availableBalance?: CurrencyAmount;
}

export interface AccountOption extends Option {
  availableBalance?: CurrencyAmount;
}

export interface OptionGroup {
  label: string;
  children: (OptionGroup | AccountOption)[];
}

/**
 * The charges accounts: sorted by nickname (no nickname first, then without regard to case), each labelled
 * by `accountLabel`, grouped by party and within a party by module; a lone party with a lone module offers
 * that module's group alone.
 */
export function chargesAccounts(
  accounts: unknown,
  accountLabel: (account: AccountSummary) => string,
  moduleLabel: (module: string) => string,
): { list: AccountOption[]; groups: OptionGroup[] } {
  if (!Array.isArray(accounts) || accounts.length === 0) return { list: [], groups: [] };
  const sorted = [...(accounts as AccountSummary[])].sort((a, b) =>
    String(a.accountNickname ?? "").localeCompare(String(b.accountNickname ?? ""), undefined, { sensitivity: "base" }),
  );
  const list = sorted.map((account) => ({
    label: accountLabel(account),
    value: String(account.id.value),
    availableBalance: account.availableBalance,
  }));
  const parties = new Map<string, { label: string; modules: Map<string, AccountOption[]> }>();
  sorted.forEach((account, index) => {
    const partyKey = String(account.partyId?.value ?? "");
    let party = parties.get(partyKey);
    if (!party) {
      party = { label: String(account.partyName ?? ""), modules: new Map() };
      parties.set(partyKey, party);
    }
    const module = String(account.module ?? "");
    const inModule = party.modules.get(module) ?? [];
    inModule.push(list[index]);
    party.modules.set(module, inModule);
  });
  const groups: OptionGroup[] = [...parties.values()].map((party) => ({
    label: party.label,
    children: [...party.modules.entries()].map(([module, children]) => ({ label: moduleLabel(module), children })),
  }));
  if (groups.length === 1 && groups[0].children.length === 1)
    return { list, groups: [groups[0].children[0] as OptionGroup] };
  return { list, groups };
}

/**
 * The charges-account groups as a select draws them: a select holds one level of groups, so a party's
 * module groups become groups of their own named by both ("Kesten Components s.r.o. · Islamic Account"); a
 * lone module group (one party holding one module) keeps its own name.
 */
export function shownAccountGroups(groups: readonly OptionGroup[]): OptionGroup[] {
  return groups.flatMap((group) => {
    const modules = group.children.filter((child): child is OptionGroup => "children" in child);
    if (modules.length === 0) return [group];
    return modules.map((module) => ({ label: `${group.label} · ${module.label}`, children: module.children }));
  });
}

/**
 * The applicants: the user's own party first, then the related ones in the answer's order, each by its shown
 * id and, when known, its name ("xxxx0417 - Kesten Components s.r.o."), so that a maker tells them apart.
 */
export function partyOptions(own: IdentifierValue | undefined, relations: unknown, ownName?: string | null): Option[] {
  const options: Option[] = [];
  const label = (id: IdentifierValue | { value?: unknown; displayValue?: unknown }, name: unknown) => {
    const shown = String(id.displayValue ?? id.value);
    return typeof name === "string" && name.trim() !== "" ? `${shown} - ${name.trim()}` : shown;
  };
  if (own?.value) options.push({ value: String(own.value), label: label(own, ownName) });
  if (Array.isArray(relations)) {
    for (const relation of relations) {
      const party = relation?.relatedParty;
      if (!party?.value || options.some((option) => option.value === String(party.value))) continue;
      options.push({ value: String(party.value), label: label(party, relation?.relatedPartyName) });
    }
  }
  return options;
}

/** A decimal in hundredths, or undefined for anything but digits with at most two decimals. */
export function hundredths(value: unknown): number | undefined {
  if (value === null || value === undefined || value === "") return 0;
  const text = String(value).trim();
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
}

export interface GoodsRow {
  code?: string | null;
  description?: string | null;
  units?: number | string | null;
  pricePerUnit?: number | string | null;
}

/** Units times price per unit over every row, in hundredths; an empty value counts as zero. */
export function goodsTotal(rows: GoodsRow[]): number {
  let total = 0;
  for (const row of rows) {
    const units = Number(row.units === "" || row.units === null || row.units === undefined ? 0 : row.units);
    const price = hundredths(row.pricePerUnit);
    if (!Number.isFinite(units) || price === undefined) return Number.NaN;
    total += Math.round(units * price);
  }
  return total;
}

/** Whether the goods stop a template save or a submission: a total above zero that is not the amount. */
export function goodsDiffer(rows: GoodsRow[], amount: unknown): boolean {
  const total = goodsTotal(rows);
  if (Number.isNaN(total)) return true;
  return total > 0 && total !== hundredths(amount);
}

/** The look-up results the folds and the code checks read. */
export interface Verified {
  availableWithDetails: BankDetails | null;
  additionalBankDetails: BankDetails | null;
  requestedConfirmationPartyDetails: BankDetails | null;
}

/**
 * The requested confirmation party's details as sent: none without confirmation, none when its bank was
 * verified by code (the code then goes to the advising-through or confirming bank) or is the advising bank,
 * the typed name and address otherwise. Answers the record to send; the form keeps its own sub-record.
 */
export function foldRequestedParty(record: LcRecord, verified: Pick<Verified, "requestedConfirmationPartyDetails">) {
  const folded = { ...record };
  if (record.confirmationInstruction === "WITHOUT") {
    folded.requestedConfirmationPartyDetails = null;
    return folded;
  }
  const bank = verified.requestedConfirmationPartyDetails;
  if (bank?.code || record.requestedConfirmationParty === "ABK") {
    folded.requestedConfirmationPartyDetails = null;
    if (bank?.code && record.requestedConfirmationParty === "ATB") folded.advisingThroughBankCode = bank.code;
    if (bank?.code && record.requestedConfirmationParty === "COB") folded.confirmingBankCode = bank.code;
  }
  return folded;
}

export interface DraftRow {
  tenor: string | number | null;
  draftAmount: string | number | null;
  specifyOthers: string | null;
  draweeBank: string | null;
}

export interface ClauseRow {
  id: string;
  name: string;
  description: string;
  selected: Choice;
  rowId: string;
  originalValue: string;
}

export interface DocumentRow {
  docSelected: Choice;
  id: string;
  name: string;
  clause: ClauseRow[];
  copies: number | string;
  originals: number | string;
  originalsOutOff: number | string;
  docType: string;
}

export interface StageLists {
  attachedDocuments: AttachmentEntry[];
  draftArray: DraftRow[];
  docArray: DocumentRow[];
  goodsArray: GoodsRow[];
}

/**
 * The chosen documents as a record carries them: originals as "count/out-of", and the chosen clauses (with
 * their wording as edited) only when there are any.
 */
export function chosenDocuments(rows: DocumentRow[]): LcRecord[] {
  return rows
    .filter((row) => row.docSelected[0] === "true")
    .map((row) => {
      const clauses = row.clause
        .filter((clause) => clause.selected[0] === "true")
        .map((clause) => ({ id: clause.id, description: clause.description, name: clause.name }));
      return {
        id: row.id,
        name: row.name,
        originals: `${row.originals}/${row.originalsOutOff}`,
        copies: row.copies,
        ...(clauses.length > 0 ? { clause: clauses } : {}),
        docType: row.docType,
      };
    });
}

const emptyToNull = (value: unknown) => (value === "" || value === undefined ? null : value);

/** The stages' working lists folded into the record to send. */
export function foldStages(record: LcRecord, lists: StageLists): LcRecord {
  const folded: LcRecord = { ...record, attachedDocuments: lists.attachedDocuments.map((entry) => ({ ...entry })) };
  folded.billingDrafts =
    record.draftsRequired === "true"
      ? lists.draftArray.map((row) => ({
          tenor: row.tenor,
          amount: { currency: record.amount?.currency ?? null, amount: row.draftAmount },
          otherInformation: row.specifyOthers,
          draweeBankId: row.draweeBank,
        }))
      : [];
  folded.document = chosenDocuments(lists.docArray);
  folded.goods = lists.goodsArray
    .filter((row) => row.code)
    .map((row) => ({
      code: row.code,
      description: emptyToNull(row.description),
      noOfUnits: emptyToNull(row.units),
      pricePerUnit: emptyToNull(row.pricePerUnit),
    }));
  return folded;
}

/**
 * The removed attachments to delete from the document store now: each once. The list is emptied, so a
 * later save does not send the removals again.
 */
export function takeRemovals(deleted: AttachmentEntry[]): string[] {
  const ids = deleted.map((entry) => entry.contentId.value);
  deleted.length = 0;
  return ids;
}

export { type Dispatch, dispatchOf };

/** The typed codes that a save or a submission verifies first, with the look-up result of each. */
export interface CodeState extends Verified {
  creditAvailableWithSelected: string | null;
  availableWith: string | null;
  swiftId: string | null;
  /** The requested confirmation party's code as typed, not yet verified. */
  requestedPartyCode: string | null;
}

export type BankLookUp = (code: string) => Promise<BankDetails>;

/**
 * Looks up, one after the other, every typed code not yet verified: the credit-available-with bank (when
 * given by SWIFT code), the advising bank, and the requested confirmation party's bank. A verified code is
 * replaced by the code the look-up answers; an unknown one is emptied and stops the action (false).
 */
export async function verifyCodes(codes: CodeState, lookUp: BankLookUp): Promise<boolean> {
  const filled = (value: string | null) => value !== null && value !== undefined && String(value).trim() !== "";
  if (codes.creditAvailableWithSelected === "SWIFTCODE" && filled(codes.availableWith) && !codes.availableWithDetails) {
    try {
      codes.availableWithDetails = await lookUp(String(codes.availableWith));
      codes.availableWith = codes.availableWithDetails.code;
    } catch {
      codes.availableWith = null;
      return false;
    }
  }
  if (filled(codes.swiftId) && !codes.additionalBankDetails) {
    try {
      codes.additionalBankDetails = await lookUp(String(codes.swiftId));
      codes.swiftId = codes.additionalBankDetails.code;
    } catch {
      codes.swiftId = null;
      return false;
    }
  }
  if (filled(codes.requestedPartyCode) && !codes.requestedConfirmationPartyDetails) {
    try {
      const { status: _status, ...bank } = (await lookUp(String(codes.requestedPartyCode))) as BankDetails & {
        status?: unknown;
      };
      codes.requestedConfirmationPartyDetails = bank;
      codes.requestedPartyCode = bank.code;
    } catch {
      codes.requestedPartyCode = null;
      return false;
    }
  }
  return true;
}

/** Currencies without minor units in the bank's variant of the amount check. */
export const WHOLE_CURRENCIES = ["PGK", "JPY", "XPF"];

export type AmountRefusal = "invalidAmount" | "lcAmountError" | "wholeAmount" | undefined;

/** The LC amount check; the bank's variant also refuses decimals in a whole-amount currency. */
export function amountRefusal(value: unknown, currency: string | null, bankVariant: boolean): AmountRefusal {
  if (value === null || value === undefined || String(value).trim() === "") return undefined;
  const text = String(value).trim();
  const number = Number(text);
  if (!Number.isNaN(number) && number <= 0) return "invalidAmount";
  if (bankVariant && currency && WHOLE_CURRENCIES.includes(currency) && text.includes(".")) return "wholeAmount";
  const [whole, fraction] = text.split(".");
  if (!/^\d{1,13}$/.test(whole)) return "lcAmountError";
  if (fraction !== undefined && !/^\d{0,2}$/.test(fraction)) return "lcAmountError";
  return undefined;
}

/** The tolerance check: at most two whole digits and two decimals. */
export function toleranceRefused(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === "") return false;
  const [whole, fraction] = String(value).trim().split(".");
  if (!/^\d{1,2}$/.test(whole)) return true;
  return fraction !== undefined && !/^\d{1,2}$/.test(fraction);
}

/**
 * Only the latest choice counts: each call to `next` starts a new choice and answers a guard that is true
 * only while no later choice was made, so an answer for an earlier choice is dropped.
 */
export class LatestChoice {
  private current = 0;

  next(): () => boolean {
    this.current += 1;
    const mine = this.current;
    return () => mine === this.current;
  }
}

/** How a deployment reads the applicant and the amount: the standard form, or the bank's. */
export interface DetailsVariant {
  /** The address type the applicant's address is taken from, and how many lines it shows. */
  addressType: "PST" | "WRK";
  addressLines: number;
  /** Whether the amount check refuses decimals in a whole-amount currency. */
  wholeAmounts: boolean;
}

export const STANDARD_DETAILS: DetailsVariant = { addressType: "PST", addressLines: 3, wholeAmounts: false };
export const BANK_DETAILS: DetailsVariant = { addressType: "WRK", addressLines: 4, wholeAmounts: true };

/**
 * The applicant as the party answer gives it: the full name, and the last address of the variant's type, its
 * lines (and, for the standard form, its country) joined.
 */
export function applicantOf(party: Record<string, any> | undefined, variant: DetailsVariant) {
  const address = [...(Array.isArray(party?.addresses) ? party.addresses : [])]
    .filter((entry: { type?: string }) => entry?.type === variant.addressType)
    .pop()?.postalAddress;
  const lines = ["line1", "line2", "line3", "line4"].slice(0, variant.addressLines).map((line) => address?.[line]);
  if (variant.addressType === "PST") lines.push(address?.country);
  return {
    name: String(party?.personalDetails?.fullName ?? ""),
    address: lines.filter((line) => typeof line === "string" && line.trim() !== "").join(", "),
  };
}

/** A draft's tenor: whole days, at most three digits; empty counts as not given. */
export function tenorRefused(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === "") return false;
  return !/^\d{1,3}$/.test(String(value).trim());
}

/** A revolving credit's repeat frequency: a whole number of days or months from 1 to 999. */
export function frequencyRefused(value: unknown): boolean {
  if (value === null || value === undefined || String(value).trim() === "") return false;
  const text = String(value).trim();
  return !/^\d{1,3}$/.test(text) || Number(text) === 0;
}

/** The drafts a stored record carries, as the details stage's rows; the first drawee bank serves a row without one. */
export function draftRowsOf(record: LcRecord): DraftRow[] {
  const drafts = Array.isArray(record.billingDrafts) ? record.billingDrafts : [];
  return drafts.map((draft: Record<string, any>) => ({
    tenor: draft?.tenor ?? null,
    draftAmount: draft?.amount?.amount ?? null,
    specifyOthers: draft?.otherInformation ?? null,
    draweeBank: draft?.draweeBankId ?? null,
  }));
}

export interface RevolvingTerms {
  type: string;
  frequency: string | number | null;
  frequencyUnit: string;
  cumulativeFrequency: Flag;
  autoReinstatement: Flag;
  reinstatementDate?: string | null;
}

/**
 * The revolving terms as sent: the record's defaults with the stage's choices when the credit revolves; a
 * credit that does not revolve keeps the defaults, so terms typed for an earlier product are not sent.
 */
export function revolvingOf(revolving: Flag, terms: RevolvingTerms, held: LcRecord["revolvingDetails"]) {
  const defaults = newLcRecord().revolvingDetails;
  if (revolving !== "true") return { ...defaults, reinstatementDate: held?.reinstatementDate ?? null };
  const frequency =
    terms.frequency === null || String(terms.frequency).trim() === "" ? null : String(terms.frequency).trim();
  return {
    ...defaults,
    ...(held ?? {}),
    type: terms.type === "TIME" ? "TIME" : "VALUE",
    frequency,
    frequencyUnit: terms.frequencyUnit === "MONTHS" ? "MONTHS" : "DAYS",
    cumulativeFrequency: terms.cumulativeFrequency === "false" ? "false" : "true",
    autoReinstatement: terms.autoReinstatement === "true" ? "true" : "false",
  };
}

/** The signed-in user's own party's name, as "me/party" answers it. */
export function ownPartyName(answer: unknown): string | null {
  const name = (answer as { party?: { personalDetails?: { fullName?: unknown } } } | undefined)?.party?.personalDetails
    ?.fullName;
  return typeof name === "string" && name.trim() !== "" ? name : null;
}
