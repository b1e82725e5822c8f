/**
 * The rules of the remittance and payment status inquiries: the search address (each criterion a
 * placeholder of its own, so the REST client encodes every value and a typed "&" can never add a key),
 * the amount checks, the result rows and detail fields ("-" for a missing value) and the status and type
 * texts of a payment.
 */

export interface Money {
  amount?: number;
  currency?: string;
}

export interface Criteria {
  fromDate?: string | null;
  toDate?: string | null;
  fromAmount?: string | null;
  toAmount?: string | null;
  /** The chosen account's id value; "all" (or none) for every account. */
  accountId?: string | null;
}

export const ALL_ACCOUNTS = "all";
const KEYS = ["fromDate", "toDate", "fromAmount", "toAmount"] as const;

const given = (value: string | null | undefined): value is string => typeof value === "string" && value.trim() !== "";

/** The search address with its placeholders, and the values that fill them. */
export function searchAddress(base: string, criteria: Criteria): { url: string; values: Record<string, string> } {
  const values: Record<string, string> = {};
  const parts: string[] = [];
  for (const key of KEYS) {
    const value = criteria[key];
    if (given(value)) {
      parts.push(`${key}={${key}}`);
      values[key] = value.trim();
    }
  }
  if (given(criteria.accountId) && criteria.accountId !== ALL_ACCOUNTS) {
    parts.push("accountId={accountId}");
    values.accountId = criteria.accountId;
  }
  return { url: parts.length ? `${base}?${parts.join("&")}` : base, values };
}

export type AmountProblem = "amountValidation" | "toAmountValidation" | null;

/** An amount as typed: a number, at most 15 characters, not below zero. */
export function amountProblem(value: unknown): AmountProblem {
  if (value === undefined || value === null || String(value).trim() === "") return null;
  const text = String(value).trim();
  if (text.length > 15 || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) || Number(text) < 0) return "amountValidation";
  return null;
}

/** The to amount: valid on its own, and not below the from amount (equal passes). */
export function toAmountProblem(toAmount: unknown, fromAmount: unknown): AmountProblem {
  const own = amountProblem(toAmount);
  if (own || toAmount === undefined || toAmount === null || String(toAmount).trim() === "") return own;
  if (amountProblem(fromAmount) || fromAmount === undefined || fromAmount === null || String(fromAmount).trim() === "")
    return null;
  return Number(toAmount) < Number(fromAmount) ? "toAmountValidation" : null;
}

export interface Formatters {
  date(value: unknown): string;
  money(amount: number, currency: string): string;
}

const dash = (value: unknown): string =>
  value === undefined || value === null || String(value).trim() === "" ? "-" : String(value);

export function moneyText(money: Money | null | undefined, format: Formatters): string {
  return typeof money?.amount === "number" ? format.money(money.amount, money.currency ?? "") : "-";
}

/** The bank's form of a remittance amount: the currency code, then the amount as received ("USD1500.5"). */
export function bankAmount(money: Money | null | undefined): string {
  return typeof money?.amount === "number" ? `${money.currency ?? ""}${money.amount}` : "-";
}

const dateText = (value: unknown, format: Formatters) => (given(value as string) ? format.date(value) : "-");

export interface InwardRow {
  transDate: string;
  refNumber: string;
  remitAmount: string;
  creditAccount: string;
  creditAmount: string;
  remitName: string;
}

export function inwardRow(record: Record<string, any>, format: Formatters, amount = moneyText): InwardRow {
  const details = record?.inwardRemittanceDetailsDTO ?? {};
  return {
    transDate: dateText(record?.transactionDate, format),
    refNumber: dash(record?.txnReferenceNo),
    remitAmount: amount(record?.transactionAmount, format),
    creditAccount: dash(record?.creditAccount?.id?.displayValue),
    creditAmount: moneyText(details.creditAmount, format),
    remitName: dash(details.remitterName),
  };
}

export interface OutwardRow {
  transDate: string;
  refNumber: string;
  remittedAmount: string;
  debitAccount: string;
  debitAmount: string;
  payee: string;
}

export function outwardRow(record: Record<string, any>, format: Formatters): OutwardRow {
  const details = record?.outwardRemittanceDetailsDTO ?? {};
  return {
    transDate: dateText(record?.transactionDate, format),
    refNumber: dash(record?.txnReferenceNo),
    remittedAmount: moneyText(record?.transactionAmount, format),
    debitAccount: dash(record?.debitAccount?.id?.displayValue),
    debitAmount: moneyText(details.debitAmount, format),
    payee: dash(details.payeeName),
  };
}

/** A record counts only when it has at least one field with a value. */
export function hasFields(record: unknown): record is Record<string, unknown> {
  return (
    typeof record === "object" &&
    record !== null &&
    Object.values(record).some((value) => value !== undefined && value !== null && String(value).trim() !== "")
  );
}

/** The lines of an address or bank record, in their order; empty when it has none. */
export function addressLines(record: unknown): string[] {
  if (!hasFields(record)) return [];
  return Object.values(record)
    .filter((value) => value !== undefined && value !== null && String(value).trim() !== "")
    .map(String);
}

/** The branch name of a code in the branch list; none when the code is missing or unknown. */
export function branchName(
  list: { id?: string; branchName?: string }[] | undefined,
  code: unknown,
): string | undefined {
  if (!given(code as string)) return undefined;
  return (list ?? []).find((branch) => branch.id === code)?.branchName;
}

/** The purpose's description; none when the list lacks it. */
export function purposeText(list: { code?: string; description?: string }[] | undefined | null, code: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return "";
  return list.find((entry) => entry.code === code)?.description ?? "";
}

export interface InwardDetail {
  creditAccountNumber: string;
  branchCode?: string;
  transDate: string;
  refNumber: string;
  remitAmount: string;
  creditedOn: string;
  creditAmount: string;
  purposeCode?: string;
  description: string;
  remitName: string;
  accountNumber: string;
  bankDetails: string;
  intermediaryBankDetails: string[];
  isAdviceLoaded: boolean;
}

export function inwardDetail(
  dto: Record<string, any>,
  refNumber: string,
  format: Formatters,
  amount = moneyText,
): InwardDetail {
  const details = dto?.inwardRemittanceDetailsDTO ?? {};
  return {
    creditAccountNumber: dash(dto?.creditAccount?.id?.displayValue),
    branchCode: dto?.creditAccount?.branchCode,
    transDate: dateText(dto?.transactionDate, format),
    refNumber,
    remitAmount: amount(dto?.transactionAmount, format),
    creditedOn: dateText(details.fundCreditedDate, format),
    creditAmount: moneyText(details.creditAmount, format),
    purposeCode: dto?.remittancePurpose,
    description: dash(dto?.remarks),
    remitName: dash(details.remitterName),
    accountNumber: dash(dto?.debitAccount?.debitAccountid),
    bankDetails: dash(details.debitBankName),
    intermediaryBankDetails: addressLines(dto?.intermediaryBankDetails),
    isAdviceLoaded: Array.isArray(dto?.adviceList),
  };
}

export interface OutwardDetail {
  debitAccountNumber: string;
  branchCode?: string;
  transDate: string;
  refNumber: string;
  debitAmount: string;
  bankCharges: string;
  remittedAmount: string;
  purposeCode?: string;
  description: string;
  payeeName: string;
  accountNumber: string;
  bankName: string;
  bankAddress: string[];
  uniqueEndToEndTxnReference: string;
  payeeAddress: string[];
  intermediaryBankDetails: string[];
  isAdviceLoaded: boolean;
}

export function outwardDetail(dto: Record<string, any>, refNumber: string, format: Formatters): OutwardDetail {
  const details = dto?.outwardRemittanceDetailsDTO ?? {};
  return {
    debitAccountNumber: dash(dto?.debitAccount?.id?.displayValue),
    branchCode: dto?.debitAccount?.branchCode,
    transDate: dateText(dto?.transactionDate, format),
    refNumber,
    debitAmount: moneyText(details.debitAmount, format),
    bankCharges: moneyText(dto?.bankCharges, format),
    remittedAmount: moneyText(dto?.transactionAmount, format),
    purposeCode: dto?.remittancePurpose,
    description: dash(dto?.remarks),
    payeeName: dash(details.payeeName),
    accountNumber: dash(dto?.creditAccount?.id?.displayValue),
    bankName: dash(details.payeeBankName),
    bankAddress: addressLines(details.payeeBankAddress),
    uniqueEndToEndTxnReference:
      typeof dto?.uniqueEndToEndTxnReference === "string" ? dto.uniqueEndToEndTxnReference : "",
    payeeAddress: addressLines(details.payeeAddress),
    intermediaryBankDetails: addressLines(dto?.intermediaryBankDetails),
    isAdviceLoaded: Array.isArray(dto?.adviceList),
  };
}

/** The text key of a payment status code; none for a code outside the table (shown as received). */
export const STATUS_KEYS: Readonly<Record<string, string>> = {
  S: "Processed",
  P: "Processed",
  F: "FutureDated",
  V: "FutureDated",
  E: "InProgress",
  C: "Cancel",
};

export const TYPE_KEYS: Readonly<Record<string, string>> = {
  INTERNALFT: "InternalTransfer",
  INTERNATIONALFT: "InternationalTransfer",
  DOMESTICFT: "DomesticTransfer",
  SELFFT: "SelfTransfer",
};

/** The text of a code by its table, else the code as received ("-" without one). */
export function codeText(
  table: Readonly<Record<string, string>>,
  texts: Record<string, string>,
  code: unknown,
): string {
  if (typeof code !== "string" || code === "") return "-";
  return Object.hasOwn(table, code) && Object.hasOwn(texts, table[code]) ? texts[table[code]] : code;
}

export interface StatusDetail {
  currentStatus: string;
  paymentType: string;
  transferNetwork: string;
  refNumber: string;
  transDate: string;
  activationDate: string;
  debitAccountNumber: string;
  accountName: string;
  sourceBranch: string;
  remittedAmount: string;
  bankCharges: string;
  exchangeRate: string;
  description: string;
  accountNumber: string;
  payeeAccountName: string;
  payeeName: string;
  payeeBankName: string;
  bankAddress: string;
  bankcity: string;
}

export function statusDetail(
  dto: Record<string, any>,
  refNumber: string,
  texts: Record<string, string>,
  format: Formatters,
): StatusDetail {
  const details = dto?.outwardRemittanceDetailsDTO ?? {};
  const bank = details.payeeBankAddress;
  return {
    currentStatus: codeText(STATUS_KEYS, texts, details.paymentStatus),
    paymentType: codeText(TYPE_KEYS, texts, details.paymentType),
    transferNetwork: dash(details.networkCode),
    refNumber,
    transDate: dateText(dto?.transactionDate, format),
    activationDate: dateText(dto?.activationDate, format),
    debitAccountNumber: dash(dto?.debitAccount?.id?.displayValue),
    accountName: dash(dto?.debitAccount?.name),
    sourceBranch: dash(dto?.debitAccount?.branchCode),
    remittedAmount: moneyText(dto?.transactionAmount, format),
    bankCharges: moneyText(dto?.bankCharges, format),
    exchangeRate: dash(dto?.exchangeRate),
    description: dash(dto?.remarks),
    accountNumber: dash(dto?.creditAccount?.id?.displayValue),
    payeeAccountName: dash(dto?.creditAccount?.name),
    payeeName: dash(details.payeeName),
    payeeBankName: dash(details.payeeBankName),
    bankAddress: bank ? dash(bank.line1) : "-",
    bankcity: bank && given(bank.city) ? bank.city : "",
  };
}
