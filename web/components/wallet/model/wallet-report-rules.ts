/**
 * The wallet reports' rules that need no page: the reports and their search addresses, the PDF addresses,
 * the rows each report shows, the audit rows completed from the wallet, the audit search's user id and the
 * KYC update record.
 */

export type ReportKey = "kyc" | "openToday" | "transactionActivity" | "useractivity" | "glhandoff";

export const SEARCH_URL = {
  kyc: "wallets?emailId={emailId}&fromDate={fromDate}&toDate={toDate}&kycStatus={status}&mobileNo={mobile}",
  openToday: "wallets?fromDate={fromDate}&toDate={toDate}",
  transactionActivity:
    "wallets/reports/transactionActivity?emailId={emailId}&mobileNo={mobile}&transactionType={transactionType}&fromDate={fromDate}&toDate={toDate}",
  useractivity: "wallets?emailId={emailId}&mobileNo={mobile}",
} as const;

export const AUDIT_URL = "audit/search?auditType=1&userID={userId}&startTime={fromDate}&endTime={toDate}";
/** The general-ledger hand-off file of the entity's wallets. */
export const LEDGER_HANDOFF_URL = "wallets/reports/ledgerHandoff";
export const USER_ID_TYPE_URL = "configurations/base/WalletConfiguration/properties/WALLET_USER_ID_TYPE";

/** The cards of the report screen, in their order. */
export const REPORT_CARDS: ReportKey[] = ["kyc", "openToday", "transactionActivity", "useractivity", "glhandoff"];

/** The KYC statuses searched for (empty: any) and the transaction types of the activity report. */
export const KYC_STATUSES = ["", "PEN", "COM"] as const;
export const TRANSACTION_TYPES = ["ALL", "D", "C"] as const;

/** The search record's values, unwrapped. */
export interface SearchValues {
  emailId: string;
  mobileNumber: string;
  userId: string;
  fromDate: string | null;
  toDate: string | null;
  status: string;
  transactionType: string;
  currentDate: string;
}

/** The values that fill an address's placeholders, each as text (a null date as empty text). */
export function placeholderValues(search: SearchValues): Record<string, string> {
  return {
    emailId: search.emailId ?? "",
    mobile: search.mobileNumber ?? "",
    userId: search.userId ?? "",
    fromDate: search.fromDate ?? "",
    toDate: search.toDate ?? "",
    status: search.status ?? "",
    transactionType: search.transactionType ?? "",
    currentDate: search.currentDate ?? "",
  };
}

/** An address with its placeholders filled, each value URL-encoded. */
export function filledAddress(url: string, search: SearchValues): string {
  const values = placeholderValues(search);
  return url.replace(/\{(\w+)\}/g, (_all, name: string) => encodeURIComponent(values[name] ?? ""));
}

/** The PDF's address of an open report (the model appends the media); none for the hand-off file. */
export function pdfAddress(key: ReportKey, search: SearchValues): string | undefined {
  const value = placeholderValues(search);
  const e = encodeURIComponent;
  switch (key) {
    case "kyc":
      // The e-mail address travels as "userId" here.
      return `wallets?userId=${e(value.emailId)}&fromDate=${e(value.fromDate)}&toDate=${e(value.toDate)}&kycStatus=${e(value.status)}&mobileNo=${e(value.mobile)}&reportName=${e(key)}`;
    case "openToday":
      return `wallets?fromDate=${e(value.currentDate)}&toDate=${e(value.currentDate)}&reportName=${e(key)}`;
    case "transactionActivity":
      return `wallets/reports/transactionActivity?emailId=${e(value.emailId)}&mobileNo=${e(value.mobile)}&transactionType=${e(value.transactionType)}&fromDate=${e(value.fromDate)}&toDate=${e(value.toDate)}`;
    case "useractivity":
      return `audit/search?auditType=1&userID=${e(value.userId)}&startTime=${e(value.fromDate)}&endTime=${e(value.toDate)}`;
    default:
      return undefined;
  }
}

/** A search that names one user needs an e-mail address or a mobile number. */
export function needsUser(key: ReportKey, search: Pick<SearchValues, "emailId" | "mobileNumber">): boolean {
  return (
    (key === "useractivity" || key === "transactionActivity") &&
    String(search.emailId ?? "") === "" &&
    String(search.mobileNumber ?? "") === ""
  );
}

type Entry = Record<string, unknown>;

const shown = (value: unknown, blank: string): string =>
  value === undefined || value === null || value === "" ? blank : String(value);

/** The fields of each report's rows, and the text of a blank one. */
const COLUMNS: Record<Exclude<ReportKey, "glhandoff">, [string, string][]> = {
  kyc: [
    ["firstName", "-"],
    ["lastName", "-"],
    ["emailId", "-"],
    ["mobileNo", ""],
    ["accountOpeningDate", ""],
    ["kycStatus", ""],
  ],
  openToday: [
    ["firstName", "-"],
    ["lastName", "-"],
    ["emailId", "-"],
    ["mobileNo", "-"],
  ],
  transactionActivity: [
    ["name", "-"],
    ["txnRefNumber", "-"],
    ["transactionDate", "-"],
    ["comments", "-"],
    ["amount", "-"],
    ["transactionType", "-"],
  ],
  useractivity: [
    ["firstName", "-"],
    ["lastName", "-"],
    ["emailId", "-"],
    ["mobileNo", "-"],
    ["startTime", "-"],
    ["resourceDesc", "-"],
    ["status", "-"],
  ],
};

export const columnsOf = (key: Exclude<ReportKey, "glhandoff">): string[] => COLUMNS[key].map(([field]) => field);

export interface ReportRow {
  key: string;
  record: Entry;
  [field: string]: unknown;
}

/** One row per entry, blanks as the report shows them; an absent list is no rows. */
export function reportRows(key: Exclude<ReportKey, "glhandoff">, list: unknown): ReportRow[] {
  const entries = Array.isArray(list) ? (list as Entry[]) : [];
  return entries.map((entry, index) => {
    const row: ReportRow = { key: String(index), record: entry };
    for (const [field, blank] of COLUMNS[key]) {
      const value =
        field === "amount"
          ? (entry.amountInTransactionCurrency as { amount?: unknown } | undefined)?.amount
          : entry[field];
      row[field] = shown(value, blank);
    }
    return row;
  });
}

const WALLET_FIELDS = ["walletId", "firstName", "lastName", "emailId", "mobileNo"] as const;

/** Audit entries with the wallet's own fields where they lack them; their own are kept. */
export function auditRowsFilled(list: unknown, wallet: Entry | undefined): Entry[] {
  const entries = Array.isArray(list) ? (list as Entry[]) : [];
  return entries.map((entry) => {
    const filled = { ...entry };
    for (const field of WALLET_FIELDS) {
      if (filled[field] === undefined || filled[field] === null || filled[field] === "")
        filled[field] = wallet?.[field];
    }
    return filled;
  });
}

/** The id the audit trail knows the wallet user by: the mobile number when the id type says "MOBILE". */
export function auditUserId(answer: unknown, wallet: Entry): string {
  const list = (answer as { configResponseList?: { propertyValue?: unknown }[] } | null)?.configResponseList;
  const type = Array.isArray(list) ? list[0]?.propertyValue : undefined;
  return String((type === "MOBILE" ? wallet.mobileNo : wallet.emailId) ?? "");
}

export interface KycUpdateEntry {
  dictionaryArray: null;
  refLinks: null;
  walletId: string;
  partyId: null;
  salutation: null;
  firstName: null;
  lastName: null;
  emailId: string | null;
  mobileNo: null;
  accountOpeningDate: null;
  availableBalance: null;
  kycStatus: string | null;
  kycComments: string | null;
  createdBy: null;
  creationDate: null;
  lastUpdatedBy: null;
  lastUpdatedDate: null;
  version: 1;
}

/** The REST model's new record: one KYC entry that names no wallet yet. */
export function newKycRecord(): { updateKYC: { updatedWallets: KycUpdateEntry[] } } {
  return {
    updateKYC: {
      updatedWallets: [
        {
          dictionaryArray: null,
          refLinks: null,
          walletId: "",
          partyId: null,
          salutation: null,
          firstName: null,
          lastName: null,
          emailId: null,
          mobileNo: null,
          accountOpeningDate: null,
          availableBalance: null,
          kycStatus: null,
          kycComments: null,
          createdBy: null,
          creationDate: null,
          lastUpdatedBy: null,
          lastUpdatedDate: null,
          version: 1,
        },
      ],
    },
  };
}

/** The update of one wallet: its id and e-mail address, the first chosen status and the typed remark. */
export function kycUpdateOf(
  wallet: { walletId?: unknown; emailId?: unknown; [field: string]: unknown },
  status: unknown,
  comments: string,
): { updatedWallets: KycUpdateEntry[] } {
  const record = newKycRecord().updateKYC;
  const [entry] = record.updatedWallets;
  entry.walletId = String(wallet.walletId ?? "");
  entry.emailId = wallet.emailId === undefined || wallet.emailId === null ? null : String(wallet.emailId);
  const chosen = Array.isArray(status) ? status[0] : status;
  entry.kycStatus = chosen === undefined || chosen === null ? null : String(chosen);
  entry.kycComments = comments;
  return record;
}

/** A day written YYYY-MM-DD by the date's own calendar fields. */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

interface PatternEntry {
  options?: { pattern?: string; messageDetail?: string };
}
export interface SearchPatterns {
  EMAIL?: readonly PatternEntry[];
  MOBILE_NO?: readonly PatternEntry[];
}

const matchesEntry = (entry: PatternEntry | undefined, value: string) =>
  Boolean(entry?.options?.pattern) && new RegExp(decodeURIComponent(String(entry?.options?.pattern))).test(value);

/** Whether the whole text is a number (an empty text counts as one). */
export function readsAsNumber(text: string): boolean {
  if (text.trim() === "") return true;
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i.test(text);
}

/**
 * The e-mail field's check: empty passes; a text that reads as a number (a mobile number typed there) passes
 * without the pattern; any other must match the e-mail pattern. Answers the message key of a refusal.
 */
export function emailRefusal(value: unknown, patterns: SearchPatterns): string | null {
  const text = value === undefined || value === null ? "" : String(value);
  if (text === "" || readsAsNumber(text)) return null;
  const entry = patterns.EMAIL?.[0];
  return matchesEntry(entry, text) ? null : (entry?.options?.messageDetail ?? "");
}

/** The mobile field's check: empty passes, any other must match the mobile pattern. */
export function mobileRefusal(value: unknown, patterns: SearchPatterns): string | null {
  const text = value === undefined || value === null ? "" : String(value);
  if (text === "") return null;
  const entry = patterns.MOBILE_NO?.[0];
  return matchesEntry(entry, text) ? null : (entry?.options?.messageDetail ?? "");
}
