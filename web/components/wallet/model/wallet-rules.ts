/**
 * The wallet screens' rules that need no page: whether a typed text reads as a number, the recipient check,
 * the recipient a payment or request names, the success test of a payment answer, the activity lists'
 * kinds, queries, rows and sort, the wrapper's fragments and the profile's save rules.
 */

import { filled, miniStatementRows, sortRows } from "./wallet-rows.ts";

// The landing's latest activity reads the list rules alone: they live apart, so that the landing does not
// fetch the screens' rules with them.
export { miniStatementRows, sortRows };

/** A text reads as a number when it converts to one as a whole; an empty or all-blank text counts as one. */
export function readsAsNumber(text: unknown): boolean {
  const value = text === undefined || text === null ? "" : String(text);
  if (value.trim() === "") return true;
  // Digits with an optional sign, decimal point or exponent; blanks around them, never between.
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(value);
}

/** One entry of the validation table: a URI-encoded pattern and the text key of its message. */
export interface PatternEntry {
  options?: { pattern?: string; messageDetail?: string };
}

export interface RecipientPatterns {
  EMAIL?: readonly PatternEntry[];
  MOBILE_NO?: readonly PatternEntry[];
}

export type Contact = { transferMode: "EMAIL"; emailId: string } | { transferMode: "MOBILE"; mobileNo: string };

export type RecipientCheck = { valid: true; contact: Contact } | { valid: false; messageKey: string };

function matches(entry: PatternEntry | undefined, value: string): boolean {
  const source = entry?.options?.pattern;
  if (!source) return false;
  return new RegExp(decodeURIComponent(source)).test(value);
}

/**
 * The typed recipient: a text that does not read as a number must be an e-mail address, any other (an empty
 * one included) a mobile number. Answers the one contact it names, or the key of the message to show.
 */
export function checkRecipient(value: unknown, patterns: RecipientPatterns): RecipientCheck {
  const text = value === undefined || value === null ? "" : String(value);
  const key = readsAsNumber(text) ? "MOBILE_NO" : "EMAIL";
  const entry = patterns[key]?.[0];
  if (!matches(entry, text)) return { valid: false, messageKey: entry?.options?.messageDetail ?? "" };
  return {
    valid: true,
    contact: key === "EMAIL" ? { transferMode: "EMAIL", emailId: text } : { transferMode: "MOBILE", mobileNo: text },
  };
}

export interface WalletPayee {
  firstName?: string;
  lastName?: string;
  emailId?: string;
  mobileNo?: string;
  walletId?: string;
}

export interface PaymentRecord {
  amount: { amount: number | null; currency: string };
  payeeAccountNo: string | null;
  emailId: string | null;
  mobileNo: string | null;
  comments: string | null;
  transferMode: "EMAIL" | "MOBILE" | null;
}

export function newPaymentRecord(): PaymentRecord {
  return {
    amount: { amount: null, currency: "AUD" },
    payeeAccountNo: null,
    emailId: null,
    mobileNo: null,
    comments: null,
    transferMode: null,
  };
}

/**
 * The payment as sent: built afresh from the chosen payee, else from the contact last accepted, every other
 * recipient field null, so that one payment never names two people; always in the wallet's currency.
 */
export function paymentOf(
  input: { amount: number | null; comments: string | null; currency: string },
  payee: WalletPayee | null | undefined,
  contact: Contact | null | undefined,
): PaymentRecord {
  const record = newPaymentRecord();
  record.amount = { amount: input.amount, currency: input.currency };
  record.comments = input.comments;
  if (payee) {
    record.emailId = payee.emailId ?? null;
    record.mobileNo = payee.mobileNo ?? null;
    record.payeeAccountNo = payee.walletId ?? null;
    // A listed payee goes as "EMAIL" whatever contacts it has: the wallet id names it.
    record.transferMode = "EMAIL";
  } else if (contact?.transferMode === "EMAIL") {
    record.emailId = contact.emailId;
    record.transferMode = "EMAIL";
  } else if (contact?.transferMode === "MOBILE") {
    record.mobileNo = contact.mobileNo;
    record.transferMode = "MOBILE";
  }
  return record;
}

/** The payee's name as shown: first and last name joined with nothing between. */
export function payeeNameOf(payee: WalletPayee): string {
  return `${payee.firstName ?? ""}${payee.lastName ?? ""}`;
}

export interface RequestRecord {
  amount: { amount: number | null; currency: string };
  payeeEmail: string | null;
  payeeNumber: string | null;
  comments: string | null;
}

/** The money request as sent: the one contact last accepted, the other null, in the wallet's currency. */
export function requestOf(
  input: { amount: number | null; comments: string | null; currency: string },
  contact: Contact | null | undefined,
): RequestRecord {
  return {
    amount: { amount: input.amount, currency: input.currency },
    payeeEmail: contact?.transferMode === "EMAIL" ? contact.emailId : null,
    payeeNumber: contact?.transferMode === "MOBILE" ? contact.mobileNo : null,
    comments: input.comments,
  };
}

export interface PaymentAnswer {
  referenceNo?: string;
  tokenAvailable?: boolean;
  paymentStatus?: string;
  transferType?: string;
}

/** A payment is done when it waits for its claim ("VER", "CLM") or reached a wallet ("COM", "WAL"). */
export function passesSuccessTest(answer: PaymentAnswer | null | undefined): boolean {
  if (!answer) return false;
  return (
    (answer.paymentStatus === "VER" && answer.transferType === "CLM") ||
    (answer.paymentStatus === "COM" && answer.transferType === "WAL")
  );
}

export type ActivityKind = "activity" | "unclaimedFunds" | "requestFunds";

export interface KindRecord {
  resource: string;
  listKey: string;
  headerKey: string;
  typeCaptionKey: string;
  defaultType: string;
  firstCount: number;
  /** Type code to its query part; none for "all". */
  types: Record<string, string | null>;
}

export const KINDS: Record<ActivityKind, KindRecord> = {
  activity: {
    resource: "wallets/{walletId}/transactions",
    listKey: "walletFinancialStatementItemDTOs",
    headerKey: "activity",
    typeCaptionKey: "activitylabel",
    defaultType: "A",
    firstCount: 10,
    types: { A: "transactionType=A", D: "transactionType=D", C: "transactionType=C" },
  },
  unclaimedFunds: {
    resource: "wallets/{walletId}/claims",
    listKey: "responseDTO",
    headerKey: "unclaimedfunds",
    typeCaptionKey: "unclaimedlabel",
    defaultType: "ALL",
    firstCount: 10,
    types: { ALL: null, P: "claimStatus=Active", E: "claimStatus=Expired" },
  },
  requestFunds: {
    resource: "wallets/{walletId}/requests",
    listKey: "responseDTO",
    headerKey: "requestfunds",
    typeCaptionKey: "requestfundslabel",
    defaultType: "AL",
    firstCount: 6,
    types: { AL: null, DEC: "requestStatus=DEC", SNT: "requestStatus=SNT" },
  },
};

/** The kind an opener's identifier names; anything else is the statement. */
export function kindOf(identifier: unknown): ActivityKind {
  return identifier === "unclaimedFunds" || identifier === "requestFunds" ? identifier : "activity";
}

const withType = (kind: ActivityKind, type: string) => {
  const part = KINDS[kind].types[type];
  return part ? `&${part}` : "";
};

/** The first fetch of a kind: its last 10 entries (6 for the requested funds), without a type. */
export function firstQuery(kind: ActivityKind): string {
  return `${KINDS[kind].resource}?noOfTransactions=${KINDS[kind].firstCount}`;
}

/** The query of a criterion and type: the last 10, or a date range ("SPD", both dates as ISO days). */
export function queryOf(kind: ActivityKind, criterion: string, type: string, from?: string, to?: string): string {
  const base = KINDS[kind].resource;
  if (criterion === "SPD") return `${base}?fromDate=${from ?? ""}&toDate=${to ?? ""}${withType(kind, type)}`;
  return `${base}?noOfTransactions=10${withType(kind, type)}`;
}

export interface CurrencyAmount {
  amount?: number;
  currency?: string;
}

export interface ActivityRow {
  transactionDate: string;
  txnRefNumber?: string;
  comments: string;
  name: string;
  amountInTransactionCurrency: CurrencyAmount | string | undefined;
  transactionType?: string;
  status: string;
}

const first = <T>(...values: T[]) => values.find(filled);

/** One row of a list, with the fall-backs of its kind ("Else": the field before it missing or empty). */
export function rowOf(kind: ActivityKind, entry: Record<string, any>): ActivityRow {
  if (kind === "requestFunds") {
    return {
      transactionDate: first(entry.timestamp) ?? "",
      comments: first(entry.comments) ?? "-",
      name: first(entry.payeeDetails) ?? "-",
      amountInTransactionCurrency: first(entry.amount) ?? "-",
      status: first(entry.requestStatus) ?? "-",
    };
  }
  return {
    transactionDate: first(entry.transactionDate, entry.creationDate) ?? "",
    txnRefNumber: first(entry.txnRefNumber, entry.hostRefNo) ?? "-",
    comments: first(entry.comments) ?? "-",
    name: first(entry.name) ?? (entry.transferMode === "EMAIL" ? entry.emailId : entry.mobileNo),
    amountInTransactionCurrency: first(entry.amountInTransactionCurrency) ?? entry.amount,
    transactionType: first(entry.transactionType) ?? "-",
    status: first(entry.earmarkStatus) ?? "-",
  };
}

export type SortLook = "unsorted" | "ascending" | "descending";

/** The sort control's next look: from unsorted or descending to ascending, from ascending to descending. */
export function nextSort(look: SortLook): Exclude<SortLook, "unsorted"> {
  return look === "ascending" ? "descending" : "ascending";
}

/** The address fragment the wrapper sets for the list it opens; none for another identifier. */
export function wrapperFragment(identifier: unknown): string | null {
  if (identifier === "requestFunds") return "reqFund";
  if (identifier === "unclaimedFunds") return "clmFund";
  return null;
}

/** The profile saves only with both names; the body holds exactly the two. */
export function profileBody(firstName: unknown, lastName: unknown): { firstName: string; lastName: string } | null {
  const firstText = typeof firstName === "string" ? firstName : "";
  const lastText = typeof lastName === "string" ? lastName : "";
  if (firstText.trim() === "" || lastText.trim() === "") return null;
  return { firstName: firstText, lastName: lastText };
}

/** The last login time in the date form of HTTP ("Tue, 15 Nov 1994 08:12:31 GMT"); empty when unreadable. */
export function httpDate(value: unknown): string {
  const at = typeof value === "number" ? value : Date.parse(String(value ?? ""));
  return Number.isNaN(at) ? "" : new Date(at).toUTCString();
}
