/**
 * The balance-of-payments form's data: its REST look-ups, the new form record, and the rules that turn
 * the look-ups' answers into choice lists, keep used deals out of the deal list and read a chosen deal.
 */

import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";
import ko from "knockout";

export interface CodeEntry {
  code: string;
  description: string;
}

export interface EnumerationAnswer {
  enumRepresentations?: { type?: string; data?: CodeEntry[] }[];
  [field: string]: unknown;
}

export interface CurrencyAnswer {
  currencyList?: CodeEntry[];
  [field: string]: unknown;
}

const BANK_VERSION = "cz/v1";
const SLOT_COUNT = 21;

function lookUp<T>(url: string, version?: string, parameters?: Record<string, string>): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch<T>(version ? { url, version } : { url }, parameters)
    .then(
      (body) => result.resolve(body),
      (response: CompletedResponse) => result.reject(response),
    );
  return result;
}

const slot = () => ({ name: null, value: null, genericName: null });

/** A new form record: the payment skeleton with every field empty. */
function newRecord() {
  return {
    tevoformmodel: {
      genericPayee: {
        accountNumber: null,
        accountName: null,
        branchCode: null,
        transferMode: "ACC",
        network: null,
        bankDetails: { name: null, branch: null, address: null, city: null, country: null, codeType: null, code: null },
        name: null,
        nickName: null,
        groupId: null,
        sepaType: null,
        ukPaymentType: null,
      },
      genericPayout: {
        dictionaryArray: [{ nameValuePairDTOArray: Array.from({ length: SLOT_COUNT }, slot) }],
        sepaDomestic: null,
        charges: null,
        otherDetails: { line1: null },
        partyId: { displayValue: null, value: null },
        amount: { currency: null as string | null, amount: null as string | null },
        userReferenceNo: null,
        remarks: null,
        purpose: null,
        purposeText: null,
        debitAccountId: { displayValue: null, value: null },
        creditAccountId: null,
        valueDate: null,
        frequency: null,
        startDate: null,
        endDate: null,
        nextExecutionDate: null,
        instances: null,
        externalReferenceNumber: null,
        freqDays: 0,
        freqMonths: 0,
        freqYears: 0,
      },
      paymentType: null as string | null,
    },
  };
}

export type BopFormRecord = ReturnType<typeof newRecord>;
export interface NameValueSlot {
  name: string | null;
  value: string | null;
  genericName: string | null;
}

/** The form's REST model: one shared instance; each look-up answers a one-shot deferred result. */
export const TEVOFormModel = {
  getNewModel(_ignored?: unknown): BopFormRecord {
    return newRecord();
  },
  getCountries: () => lookUp<EnumerationAnswer>("enumerations/country"),
  getCurrencies: () => lookUp<CurrencyAnswer>("payments/currencies?type=INTERNATIONALFT"),
  getIndustryCode: () => lookUp<EnumerationAnswer>("mt103enumerations/industrycodes", BANK_VERSION),
  getPurposeOfFunds: () => lookUp<EnumerationAnswer>("mt103enumerations/purpoffunds", BANK_VERSION),
  getPayArrangement: () => lookUp<EnumerationAnswer>("mt103enumerations/payarr", BANK_VERSION),
  gettevoImports: () => lookUp<EnumerationAnswer>("mt103enumerations/importpart", BANK_VERSION),
  // The ids go through the client's placeholders, which encode them: an id never changes the path.
  getTccNumbers: (partyId: string) =>
    lookUp<EnumerationAnswer>("mt103enumerations/tcc/{partyId}", BANK_VERSION, { partyId }),
  getDealRefNo: (customerId: string) =>
    lookUp<EnumerationAnswer>("mt103enumerations/dealref/{customerId}", BANK_VERSION, { customerId }),
  getUsedDealRefNo: (partyId: string) =>
    lookUp<EnumerationAnswer>("mt103enumerations/usedDeal/{partyId}", BANK_VERSION, { partyId }),
};

// ---- choice lists ----------------------------------------------------------------------------------

export interface ChoiceOption {
  text: string;
  value: string;
}

/** One choice list with its code-to-description map and its loaded flag. */
export interface ChoiceList {
  options: ko.ObservableArray<ChoiceOption>;
  map: Record<string, string>;
  loaded: ko.Observable<boolean>;
}

export function choiceList(): ChoiceList {
  return { options: ko.observableArray<ChoiceOption>([]), map: {}, loaded: ko.observable(false) };
}

/** Empties a list before it is loaded again, so that no entry is offered twice. */
export function resetList(list: ChoiceList): void {
  list.options([]);
  for (const code of Object.keys(list.map)) delete list.map[code];
  list.loaded(false);
}

export type OptionMaker = (entry: CodeEntry) => ChoiceOption;

export const byCode: OptionMaker = (entry) => ({ text: entry.description, value: entry.code });
/** The chosen option carries its description and its code, joined by "~". */
export const withDescription: OptionMaker = (entry) => ({
  text: entry.description,
  value: `${entry.description}~${entry.code}`,
});
/** Shown up to the first `mark`, chosen as the whole description. */
export const upTo =
  (mark: string): OptionMaker =>
  (entry) => ({ text: entry.description.split(mark)[0], value: entry.description });

/** The entries of an answer's first enumeration; an answer without one has none. */
export function firstEnumeration(answer: EnumerationAnswer | null | undefined): CodeEntry[] {
  const data = answer?.enumRepresentations?.[0]?.data;
  return Array.isArray(data) ? data : [];
}

/** Appends the entries, in the server's order, as options and into the map; then the list is loaded. */
export function fillList(list: ChoiceList, entries: readonly CodeEntry[], make: OptionMaker): void {
  const added: ChoiceOption[] = [];
  for (const entry of entries) {
    added.push(make(entry));
    list.map[entry.code] = entry.description;
  }
  list.options.push(...added);
  list.loaded(true);
}

/** The code of the TCC answer's reconciliation entry, which is never offered. */
export const RECONCILIATION_CODE = "ATL_REC";

export function fillTccNumbers(list: ChoiceList, answer: EnumerationAnswer | null | undefined): void {
  fillList(
    list,
    firstEnumeration(answer).filter((entry) => entry.code !== RECONCILIATION_CODE),
    upTo("-"),
  );
}

/**
 * Offers the deals not used yet; every deal, used or not, goes into the map. Answers false, filling
 * nothing, when the customer has no deal at all (the form then offers another way instead).
 */
export function fillDeals(
  list: ChoiceList,
  dealAnswer: EnumerationAnswer | null | undefined,
  usedAnswer: EnumerationAnswer | null | undefined,
): boolean {
  const deals = firstEnumeration(dealAnswer);
  if (deals.length === 0) return false;
  const used = new Set(firstEnumeration(usedAnswer).map((entry) => entry.code));
  const offered = upTo("#");
  const added: ChoiceOption[] = [];
  for (const deal of deals) {
    if (!used.has(deal.code)) added.push(offered(deal));
    list.map[deal.code] = deal.description;
  }
  list.options.push(...added);
  list.loaded(true);
  return true;
}

export interface ChosenDeal {
  bookingNumber: string;
  amount: string;
  currency: string;
}

/**
 * Reads a deal's description: booking number, amount and currency joined by "-", before an optional "#".
 * A description that does not hold all three answers null, so a malformed deal fixes no amount.
 */
export function parseDeal(description: unknown): ChosenDeal | null {
  if (typeof description !== "string") return null;
  const [bookingNumber, amount, currency] = description
    .split("#")[0]
    .split("-")
    .map((part) => part.trim());
  if (!bookingNumber || !amount || !currency) return null;
  return { bookingNumber, amount, currency };
}

// ---- the form's values ----------------------------------------------------------------------------

export type ReferenceType = "TCC" | "DEAL";

export interface BopValues {
  referenceType: ReferenceType;
  transferCurrency: string;
  transferAmount: string;
  country: string;
  industryCode: string;
  purposeOfFunds: string;
  payArrangement: string;
  particularOfImports: string;
  tccNumber: string;
  dealNumber: string;
  bookingCurrency: string;
  dealAmount: string;
}

/** The fields a form of this reference type must have; the other reference's field is not sent. */
export function requiredFields(referenceType: ReferenceType): (keyof BopValues)[] {
  const common: (keyof BopValues)[] = [
    "transferCurrency",
    "transferAmount",
    "country",
    "industryCode",
    "purposeOfFunds",
    "payArrangement",
    "particularOfImports",
  ];
  return referenceType === "DEAL" ? [...common, "dealNumber"] : [...common, "tccNumber"];
}

/** A transfer amount: a positive number with at most two decimals, "." as the separator. */
export function isValidAmount(text: unknown): boolean {
  if (typeof text !== "string" || !/^\d{1,13}(\.\d{1,2})?$/.test(text.trim())) return false;
  return Number(text) > 0;
}

/** The fields that stop the form from being handed on: missing ones and a malformed amount. */
export function invalidFields(values: BopValues): (keyof BopValues)[] {
  const missing = requiredFields(values.referenceType).filter((field) => values[field].trim() === "");
  if (!missing.includes("transferAmount") && !isValidAmount(values.transferAmount)) missing.push("transferAmount");
  return missing;
}

/** The slots of the form record the values go into, in this order. */
export const SLOT_NAMES: readonly (keyof BopValues)[] = [
  "referenceType",
  "transferCurrency",
  "transferAmount",
  "country",
  "industryCode",
  "purposeOfFunds",
  "payArrangement",
  "particularOfImports",
  "tccNumber",
  "dealNumber",
  "bookingCurrency",
  "dealAmount",
];

/**
 * A form record holding the values: each in its name-value slot (the other reference type's field stays
 * empty), the transfer's currency and amount in the payout's amount.
 */
export function toFormRecord(values: BopValues, paymentType = "INTERNATIONALFT"): BopFormRecord {
  const record = TEVOFormModel.getNewModel();
  const form = record.tevoformmodel;
  const slots: NameValueSlot[] = form.genericPayout.dictionaryArray[0].nameValuePairDTOArray;
  const unused = new Set<keyof BopValues>(
    values.referenceType === "DEAL" ? ["tccNumber"] : ["dealNumber", "bookingCurrency", "dealAmount"],
  );
  SLOT_NAMES.forEach((name, index) => {
    const value = unused.has(name) ? "" : values[name];
    slots[index] = { name, value: value === "" ? null : value, genericName: `bop.${name}` };
  });
  form.genericPayout.amount = {
    currency: values.transferCurrency || null,
    amount: values.transferAmount.trim() || null,
  };
  form.paymentType = paymentType;
  return record;
}
