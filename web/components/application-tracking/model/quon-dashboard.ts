/**
 * The second host type's dashboard rules that need no page: which pending actions an applicant sees and what
 * each opens, which sections a product class shows, and the status history as the applicant reads it.
 */

export const QUON_MODULE = "application-tracking/quon";

export interface PendingAction {
  type?: unknown;
}

/** The screen each kind of pending action opens; a kind not named here opens nothing. */
export const ACTION_SCREENS: Readonly<Record<string, string>> = {
  OfferDocuments: "application-offer-container",
  AdditionalInfo: "mortgage-additional-details",
  DocumentUpload: "application-documents",
  CardPreferences: "card-additional-preferences",
};

/** The screen a pending action of that type opens, if any. */
export function actionTarget(type: unknown): string | undefined {
  return typeof type === "string" && Object.hasOwn(ACTION_SCREENS, type) ? ACTION_SCREENS[type] : undefined;
}

/**
 * The actions listed, in the answer's order: a co-applicant is not shown the inputs after approval. The server
 * does not send them to one either; this keeps the page right while the applicant look-up is still unanswered.
 */
export function shownActions(actions: unknown, isPrimaryApplicant: boolean): PendingAction[] {
  const list = Array.isArray(actions) ? (actions as PendingAction[]) : [];
  return isPrimaryApplicant ? [...list] : list.filter((action) => action?.type !== "AdditionalInfo");
}

export type SectionKey = "applications" | "statusHistory" | "fees" | "documents" | "offer" | "accountSummary";
export interface ViewSection {
  key: SectionKey;
  component: string;
}

const SUMMARY: ViewSection = { key: "applications", component: "application-details-view" };
const HISTORY: ViewSection = { key: "statusHistory", component: "application-status-history" };
const DOCUMENTS: ViewSection = { key: "documents", component: "application-documents" };

/** The sections of a product class, in the order shown: every class has its summary and status history. */
export function sectionsOf(productClass: string): ViewSection[] {
  if (productClass === "CREDIT_CARD") return [SUMMARY, HISTORY, DOCUMENTS];
  if (productClass === "LOANS")
    return [
      SUMMARY,
      HISTORY,
      { key: "fees", component: "application-fees-view" },
      DOCUMENTS,
      { key: "offer", component: "application-offer" },
      { key: "accountSummary", component: "account-summary" },
    ];
  return [SUMMARY, HISTORY];
}

// ---- The status history ----

export interface StateDescription {
  code?: string;
  description?: string;
}
export interface StatusEntry {
  currentStatus?: unknown;
  statusUpdatedOn?: unknown;
  action?: unknown;
  actedBy?: unknown;
  remarks?: unknown;
}

/** The description of a state code, the first of the list that has it; `processing` for a code it lacks. */
export function stateDescription(states: StateDescription[], code: unknown, processing: string): string {
  return states.find((state) => state.code === code)?.description ?? processing;
}

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * A point in time as the history shows it, in the device's time zone: with the page's formatter, its date and
 * time as the page writes them everywhere ("Nov 18, 2026, 09:42"; one date format per language); without one,
 * "Tue Mar 05 2019, 9 : 5 hrs" (the hour and minute without a leading zero). An empty value, or one that is no
 * time, is left as it was received.
 */
export function historyTime(value: unknown, format?: (time: Date) => string): unknown {
  if (value === undefined || value === null || value === "") return value;
  const time = new Date(value as string);
  if (Number.isNaN(time.getTime())) return value;
  if (format) return format(time);
  const day = String(time.getDate()).padStart(2, "0");
  const date = `${WEEKDAYS[time.getDay()]} ${MONTHS[time.getMonth()]} ${day} ${time.getFullYear()}`;
  return `${date}, ${time.getHours()} : ${time.getMinutes()} hrs`;
}

/** The entries converted for the page, in the server's order (the history is never sorted here). */
export function convertedHistory(
  entries: StatusEntry[],
  states: StateDescription[],
  processing: string,
  format?: (time: Date) => string,
): StatusEntry[] {
  return entries.map((entry) => ({
    ...entry,
    currentStatus: stateDescription(states, entry.currentStatus, processing),
    statusUpdatedOn: historyTime(entry.statusUpdatedOn, format),
  }));
}

// ---- The offer ----

export const OFFER_DECIDED = "QELM_OR_APTR_0019";

/**
 * What a refused decision shows: the first validation error's words, else the fallback; and the code kept,
 * which only the bank's "already decided" code replaces (any other leaves the earlier one).
 */
export function offerRefusal(failure: unknown, fallback: string, keptCode: string): { message: string; code: string } {
  const first = (
    failure as { responseJSON?: { message?: { validationError?: { errorCode?: unknown; errorMessage?: unknown }[] } } }
  )?.responseJSON?.message?.validationError?.[0];
  const message = typeof first?.errorMessage === "string" && first.errorMessage ? first.errorMessage : fallback;
  return { message, code: first?.errorCode === OFFER_DECIDED ? OFFER_DECIDED : keptCode };
}

// ---- The fees ----

interface Money {
  amount?: number;
  currency?: string;
}
export interface FundingItem {
  fundingItemType?: string;
  totalAmount?: Money;
  bankFeeFundingItemDTOs?: { totalFeeType?: string; totalFeeValue?: Money }[];
}
type FundingDetail = { fundingItemDetailDTOs?: FundingItem[] };

/** The position of the first funding item of the type; undefined when there is none. */
export function getIndex(items: FundingItem[] | undefined, type: string): number | undefined {
  const index = (items ?? []).findIndex((item) => item?.fundingItemType === type);
  return index < 0 ? undefined : index;
}

/**
 * The first detail of a funding table. The bank's answer wraps the table in `fundingTableInfo` and may hold one
 * detail or a list of them; either form is read, and only the first detail counts.
 */
export function firstFundingDetail(answer: unknown): FundingDetail | undefined {
  const record = answer as { fundingTableDetailDTO?: unknown; fundingTableInfo?: { fundingTableDetailDTO?: unknown } };
  const detail = record?.fundingTableDetailDTO ?? record?.fundingTableInfo?.fundingTableDetailDTO;
  if (Array.isArray(detail)) return detail[0] as FundingDetail | undefined;
  return detail && typeof detail === "object" ? (detail as FundingDetail) : undefined;
}

/**
 * The bank's fees of a funding table: each fee's kind and amount, and the server's own total (never summed
 * here). `undefined` when the table has no detail; `configured` false when it has no bank-fee item.
 */
export function bankFees(
  answer: unknown,
  format: (amount: number, currency: string) => string,
): { configured: boolean; fees: { feeType: string; amount: string }[]; sum: string } | undefined {
  const detail = firstFundingDetail(answer);
  if (!detail) return undefined;
  const items = detail.fundingItemDetailDTOs ?? [];
  const index = getIndex(items, "BANK_FEE");
  if (index === undefined) return { configured: false, fees: [], sum: "" };
  const item = items[index];
  return {
    configured: true,
    fees: (item.bankFeeFundingItemDTOs ?? []).map((fee) => ({
      feeType: fee.totalFeeType ?? "",
      amount: format(fee.totalFeeValue?.amount ?? 0, fee.totalFeeValue?.currency ?? ""),
    })),
    sum: format(item.totalAmount?.amount ?? 0, item.totalAmount?.currency ?? ""),
  };
}
