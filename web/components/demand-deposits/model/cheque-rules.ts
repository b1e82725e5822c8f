/**
 * The rules of the cheque screens, kept apart from their view models so that each can be checked from
 * plain records: the cheque-book types and the request body, the delivery address a review shows from a
 * pending request's snapshot, what each mode of the status inquiry clears and sends, and the stop or
 * unblock body built from a number or a range.
 */

/** An entry of the "chequeBookType" enumeration as the server lists it. */
export interface ChequeBookTypeEntry {
  code: string;
  description: string;
  stockDescription?: string;
}

/**
 * One type option. `label` and `currency` are both the entry's `description` and `value` joins code and
 * description as the host's option value does; the request is filled from the option's own fields, never by
 * splitting `value` (a description may hold a hyphen).
 */
export interface ChequeBookTypeOption {
  label: string;
  description: string;
  currency: string;
  code: string;
  value: string;
}

export function chequeBookTypeOptions(
  entries: readonly ChequeBookTypeEntry[] | null | undefined,
): ChequeBookTypeOption[] {
  return (entries ?? []).map((entry) => ({
    label: text(entry.description),
    description: text(entry.stockDescription),
    currency: text(entry.description),
    code: text(entry.code),
    value: `${text(entry.code)}-${text(entry.description)}-${text(entry.description)}`,
  }));
}

export interface StockRecord {
  stockCode: string;
  stockCurrency: string;
  stockDescription: string;
}

/** The delivery record the address element writes. */
export interface DeliveryRecordValues {
  modeofDelivery: string;
  addressType: string;
  addressTypeDescription?: string;
  postalAddress: Record<string, unknown>;
}

export interface DeliveryAddressBody {
  line1: string;
  line2: string;
  line3: string;
  line4: string;
  city: string;
  state: string;
  country: string;
  zipCode: string;
}

export interface ChequeDeliveryDetails {
  address: DeliveryAddressBody;
  deliveryOption: string;
  addressType: string;
  branchCode: string;
}

export interface ChequeBookBody {
  noOfChequeLeaves: string;
  noOfChequeBooks: string;
  personalizedTitle: string;
  currency: string;
  chequeBookTypeList: (StockRecord | Record<string, never>)[];
  chequeDeliveryDetailsDTO: ChequeDeliveryDetails;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The first four lines, city, state, country and zip code: lines 5 to 12 and the branch name never go. */
export function deliveryAddressBody(postal: Record<string, unknown> | null | undefined): DeliveryAddressBody {
  const source = postal ?? {};
  return {
    line1: text(source.line1),
    line2: text(source.line2),
    line3: text(source.line3),
    line4: text(source.line4),
    city: text(source.city),
    state: text(source.state),
    country: text(source.country),
    zipCode: text(source.zipCode),
  };
}

export interface ChequeBookEntries {
  /** The leaves-per-book selection, a list of one or a plain value. */
  leaves: unknown;
  books: unknown;
  personalizedTitle?: string;
  currency: string;
  /** The chosen type option; none when no type list was loaded. */
  type: ChequeBookTypeOption | undefined;
  typesLoaded: boolean;
  delivery: DeliveryRecordValues;
}

/** The request body, members in the order the server expects them. */
export function chequeBookBody(entries: ChequeBookEntries): ChequeBookBody {
  const leaves = Array.isArray(entries.leaves) ? entries.leaves[0] : entries.leaves;
  const chequeBookTypeList =
    entries.typesLoaded && entries.type
      ? [
          {
            stockCode: entries.type.code,
            stockCurrency: entries.type.currency,
            stockDescription: entries.type.description,
          },
        ]
      : [{}];
  const delivery = entries.delivery;
  return {
    noOfChequeLeaves: text(leaves),
    noOfChequeBooks: text(entries.books),
    personalizedTitle: entries.personalizedTitle ?? "",
    currency: entries.currency,
    chequeBookTypeList,
    chequeDeliveryDetailsDTO: {
      address: deliveryAddressBody(delivery.postalAddress),
      deliveryOption: text(delivery.modeofDelivery),
      addressType: text(delivery.addressType),
      branchCode: text(delivery.postalAddress?.branch),
    },
  };
}

/** The number of books: a whole number from 1 to `MAX_CHEQUE_BOOKS`, digits only. */
export const MAX_CHEQUE_BOOKS = 5;
export function validBookCount(value: unknown): boolean {
  const entry = text(value).trim();
  return /^\d{1,2}$/.test(entry) && Number(entry) >= 1 && Number(entry) <= MAX_CHEQUE_BOOKS;
}

/** The leaves a book may have, each offered as "Cheque Book with {leavesCount} Leaves". */
export const LEAVES_PER_BOOK = ["10", "25", "50"] as const;

// ---- the review's delivery address ------------------------------------------------------------------

export interface DeliveryShown {
  modeofDelivery: string;
  addressType: string;
  addressTypeDescription: string;
  postalAddress: Record<string, unknown>;
}

/** What the review does with a snapshot's delivery details: show them, or look the branch up first. */
export type ReviewAddressPlan =
  { kind: "shown"; address: DeliveryShown } | { kind: "branch"; branchCode: string; mode: string };

/** The delivery details of a snapshot, as a request carried them. */
export interface SnapshotDelivery {
  address?: Record<string, unknown>;
  deliveryOption?: string;
  addressType?: string;
  branchCode?: string;
}

export function reviewAddressPlan(
  snapshot: SnapshotDelivery | null | undefined,
  typeTexts: Record<string, string>,
): ReviewAddressPlan {
  const details = snapshot ?? {};
  const mode = text(details.deliveryOption);
  const type = text(details.addressType);
  if (type !== "") {
    const description = Object.hasOwn(typeTexts, type) ? typeTexts[type] : "";
    return {
      kind: "shown",
      address: {
        modeofDelivery: mode,
        addressType: type,
        addressTypeDescription: description,
        postalAddress: { ...details.address },
      },
    };
  }
  const branchCode = text(details.branchCode);
  if (mode === "BRN" && branchCode !== "") return { kind: "branch", branchCode, mode };
  return {
    kind: "shown",
    address: {
      modeofDelivery: mode,
      addressType: "",
      addressTypeDescription: "",
      postalAddress: { ...details.address },
    },
  };
}

/** The branch's address as the review shows it, named after the branch. */
export function branchDelivery(
  mode: string,
  branch: { branchName?: string; branchAddress?: { postalAddress?: Record<string, unknown> } } | undefined,
): DeliveryShown | undefined {
  if (!branch) return undefined;
  return {
    modeofDelivery: mode,
    addressType: "",
    addressTypeDescription: "",
    postalAddress: { ...branch.branchAddress?.postalAddress, branchName: text(branch.branchName) },
  };
}

/** The lines of a delivery address as a review shows them, empty ones left out. */
export function addressLines(postal: Record<string, unknown> | null | undefined): string[] {
  if (!postal) return [];
  const lines = Array.from({ length: 12 }, (_, index) => text(postal[`line${index + 1}`])).filter(Boolean);
  const zip = text(postal.zipCode) || text(postal.postalCode);
  const place = [text(postal.city), text(postal.state), text(postal.country), zip].filter(Boolean).join(", ");
  const name = text(postal.branchName);
  return [...(name ? [name] : []), ...lines, ...(place ? [place] : [])];
}

/** `region` from the bank configuration: false only when the bank names a region other than "INDIA". */
export function regionFlag(answer: { bankConfigurationDTO?: { region?: unknown } } | null | undefined): boolean {
  const region = answer?.bankConfigurationDTO?.region;
  return region === undefined || region === null || region === "" || region === "INDIA";
}

// ---- the status inquiry -----------------------------------------------------------------------------

export type InquiryMode = "Number" | "Range" | "Status";

export interface InquiryFlags {
  showNumberSection: boolean;
  innerStatusVisible: boolean;
  showStatusSection: boolean;
}

export interface InquiryCriteria extends InquiryFlags {
  startChequeNumber: string | null;
  endChequeNumber: string | null;
  status: string[];
  fromDate: string | null;
  toDate: string | null;
}

/** A change of the search mode: what is cleared, what is kept and what is shown (results always hide). */
export function changeInquiryMode(mode: InquiryMode, current: InquiryCriteria): InquiryCriteria {
  const cleared = { startChequeNumber: null, endChequeNumber: null, fromDate: null, toDate: null };
  if (mode === "Status") return { ...current, ...cleared, showStatusSection: true };
  return {
    ...cleared,
    status: [],
    showNumberSection: mode === "Number",
    innerStatusVisible: false,
    showStatusSection: false,
  };
}

/** Statuses searched without dates: not used and cancelled cheques. */
export const STATUSES_WITHOUT_DATES = ["N", "C"] as const;

/** Whether a status asks for the date range. */
export function statusNeedsDates(status: string | undefined): boolean {
  return status !== undefined && status !== "" && !(STATUSES_WITHOUT_DATES as readonly string[]).includes(status);
}

export interface IssuedChequesQuery {
  status: string;
  startChequeNo: string;
  endChequeNo: string;
  fromDate: string;
  toDate: string;
}

/**
 * The query of a search. "Number" sends its one number as both start and end; "Number" and "Range" send no
 * status and no dates; "Status" sends no numbers, and dates only for a status that has them.
 */
export function inquiryQuery(
  mode: InquiryMode,
  entries: { number?: unknown; start?: unknown; end?: unknown; status?: unknown; fromDate?: unknown; toDate?: unknown },
): IssuedChequesQuery {
  const none = { status: "", startChequeNo: "", endChequeNo: "", fromDate: "", toDate: "" };
  if (mode === "Number") {
    const number = text(entries.number ?? entries.start).trim();
    return { ...none, startChequeNo: number, endChequeNo: number };
  }
  if (mode === "Range")
    return { ...none, startChequeNo: text(entries.start).trim(), endChequeNo: text(entries.end).trim() };
  const status = text(Array.isArray(entries.status) ? entries.status[0] : entries.status);
  if (!statusNeedsDates(status)) return { ...none, status };
  return { ...none, status, fromDate: text(entries.fromDate), toDate: text(entries.toDate) };
}

export interface IssuedCheque {
  chequeNumber: string;
  chequeStatus: string;
  chequeAmount?: { amount?: number; currency?: string };
  reason?: string;
}

export interface ChequeRow {
  chequeNumber: string;
  chequeAmount: string;
  chequeStatus: string;
  reason: string;
}

/** The result rows, in the answer's order; a status without a text shows empty, as does a missing reason. */
export function chequeRows(
  cheques: readonly IssuedCheque[] | null | undefined,
  statusTexts: Record<string, string>,
  formatCurrency: (amount: number | undefined, currency: string) => string,
): ChequeRow[] {
  return (cheques ?? []).map((cheque) => ({
    chequeNumber: text(cheque.chequeNumber),
    chequeAmount: cheque.chequeAmount
      ? formatCurrency(cheque.chequeAmount.amount, text(cheque.chequeAmount.currency))
      : "",
    chequeStatus: Object.hasOwn(statusTexts, cheque.chequeStatus) ? statusTexts[cheque.chequeStatus] : "",
    reason: text(cheque.reason),
  }));
}

/** Cheque numbers are digits only. */
export const CHEQUE_NUMBER = /^\d{1,12}$/;

// ---- stop and unblock -------------------------------------------------------------------------------

export const STOP = "STOP";
export const UNBLOCK = "UNBLOCK";

export interface StopUnblockBody {
  chequeInstructionType: string;
  reason: string;
  startChequeNumber: string;
  endChequeNumber: string;
}

/** The instruction body; a single number is sent as both the start and the end of the range. */
export function stopUnblockBody(entries: {
  action: string;
  reason: unknown;
  mode: "Number" | "Range";
  chequeNo: { startChequeNumber?: unknown; endChequeNumber?: unknown };
}): StopUnblockBody {
  const start = text(entries.chequeNo.startChequeNumber).trim();
  const end = entries.mode === "Number" ? start : text(entries.chequeNo.endChequeNumber).trim();
  return {
    chequeInstructionType: entries.action === UNBLOCK ? UNBLOCK : STOP,
    reason: text(entries.reason).trim(),
    startChequeNumber: start,
    endChequeNumber: end,
  };
}
