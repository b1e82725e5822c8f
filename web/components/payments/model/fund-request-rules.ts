/**
 * The rules of fund requests: the split of a total among friends (equally, by amount or by percentage),
 * the check that the shares add up, the records sent on creation and update, and which sent requests show
 * and may be edited. Each share is built from its own split row (never by position in another list), and a
 * friend may be named only once.
 */

export type SplitType = "Equally" | "Amount" | "Percentage";
export const SPLIT_TYPES: readonly SplitType[] = ["Equally", "Amount", "Percentage"];

export interface SplitRow {
  name: string;
  amount: number | null;
  percentage: number | null;
}

/** Rounds to two decimals, halves upwards. */
export function round2(value: number): number {
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

/** The equal shares of a total: the first n − 1 rounded, the last taking what remains (it may be negative). */
export function equalShares(total: number, count: number): number[] {
  if (count <= 0 || !Number.isFinite(total)) return [];
  const share = round2(total / count);
  const shares = Array.from({ length: count - 1 }, () => share);
  shares.push(round2(total - (count - 1) * share));
  return shares;
}

/** A percentage's amount of the total, not rounded. */
export function percentageAmount(percentage: number | null, total: number): number | null {
  if (percentage === null || !Number.isFinite(percentage) || !Number.isFinite(total)) return null;
  return (percentage * total) / 100;
}

/** The stored shares as whole per cents of the stored total (halves upwards), by position. */
export function storedPercentages(amounts: readonly number[], total: number): number[] {
  if (!total) return amounts.map(() => 0);
  return amounts.map((amount) => Math.round(Number(((amount / total) * 100).toPrecision(15))));
}

/**
 * The split rows after a change of the friends: a friend without a row gets an empty one; a row whose
 * friend is gone goes; the others keep their amounts and percentages, in the friends' order.
 */
export function followFriends(rows: readonly SplitRow[], friends: readonly string[]): SplitRow[] {
  return friends.map((name) => rows.find((row) => row.name === name) ?? { name, amount: null, percentage: null });
}

/** Applies a split to the rows: equal shares, amounts from percentages, or the amounts as typed. */
export function applySplit(rows: readonly SplitRow[], splitType: SplitType, total: number): SplitRow[] {
  if (splitType === "Equally") {
    const shares = equalShares(Number.isFinite(total) ? total : 0, rows.length);
    return rows.map((row, index) => ({ ...row, amount: shares[index], percentage: null }));
  }
  if (splitType === "Percentage") {
    return rows.map((row) => ({ ...row, amount: percentageAmount(row.percentage, total) }));
  }
  return rows.map((row) => ({ ...row }));
}

/** The split check: the rows' amounts (a missing one counting 0), rounded, equal the total. */
export function splitAddsUp(rows: readonly SplitRow[], total: number): boolean {
  const sum = rows.reduce((all, row) => all + (row.amount ?? 0), 0);
  return round2(sum) === round2(total);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, or a mobile number of 8 to 15 digits (a leading "+", spaces and dashes allowed). */
export function isFriendContact(value: string): boolean {
  const text = value.trim();
  if (EMAIL.test(text)) return text.length <= 254;
  if (!/^\+?[\d\s-]+$/.test(text)) return false;
  const digits = text.replace(/\D/g, "").length;
  return digits >= 8 && digits <= 15;
}

/** How two friends are compared: e-mail addresses without case, numbers by their digits. */
export function friendKey(value: string): string {
  const text = value.trim().toLowerCase();
  return text.includes("@") ? text : text.replace(/\D/g, "");
}

export type FriendProblem = "invalid" | "repeated" | null;

export function friendProblem(value: string, friends: readonly string[]): FriendProblem {
  if (!isFriendContact(value)) return "invalid";
  const key = friendKey(value);
  return friends.some((friend) => friendKey(friend) === key) ? "repeated" : null;
}

export interface Money {
  amount: number;
  currency: string;
}

export interface CollectionRecord {
  status: string;
  amount: Money;
  recipient: string;
  recipientEmailId: string;
  message: string;
}

export interface FundRequestRecord {
  title: string;
  status: string;
  requestee: string;
  notes: string;
  splitType: SplitType;
  totalAmount: Money;
  collections: CollectionRecord[];
}

function collections(rows: readonly SplitRow[], currency: string, message: string): CollectionRecord[] {
  return rows.map((row) => ({
    status: "Pending",
    amount: { amount: row.amount ?? 0, currency },
    recipient: "",
    recipientEmailId: row.name,
    message,
  }));
}

export function createRecord(form: {
  title: string;
  userName: string;
  total: number;
  currency: string;
  notes: string;
  splitType: SplitType;
  rows: readonly SplitRow[];
}): FundRequestRecord {
  return {
    title: form.title,
    status: "Initiated",
    requestee: form.userName,
    notes: form.notes,
    splitType: form.splitType,
    totalAmount: { amount: form.total, currency: form.currency },
    collections: collections(form.rows, form.currency, form.title),
  };
}

export interface StoredRequest {
  id?: string;
  title?: string;
  notes?: string;
  status?: string;
  requestee?: string;
  splitType?: string;
  totalAmount?: { amount?: number; currency?: string };
  collections?: {
    collectionId?: string;
    status?: string;
    recipient?: string;
    recipientEmailId?: string;
    amount?: { amount?: number };
  }[];
}

/** The update keeps the stored title, notes, status, requester and currency; every share goes back to "Pending". */
export function updateRecord(
  stored: StoredRequest,
  rows: readonly SplitRow[],
  splitType: SplitType,
  total: number,
): FundRequestRecord {
  const currency = stored.totalAmount?.currency ?? "";
  const title = stored.title ?? "";
  return {
    title,
    status: stored.status ?? "",
    requestee: stored.requestee ?? "",
    notes: stored.notes ?? "",
    splitType,
    totalAmount: { amount: total, currency },
    collections: collections(rows, currency, title),
  };
}

/** The rows an edit starts from: the stored friends, with their amounts or their whole per cents. */
export function storedRows(stored: StoredRequest, splitType: SplitType): SplitRow[] {
  const list = stored.collections ?? [];
  const amounts = list.map((entry) => Number(entry.amount?.amount ?? 0));
  const percentages = storedPercentages(amounts, Number(stored.totalAmount?.amount ?? 0));
  return list.map((entry, index) => ({
    name: String(entry.recipient || entry.recipientEmailId || ""),
    amount: splitType === "Amount" ? amounts[index] : null,
    percentage: splitType === "Percentage" ? percentages[index] : null,
  }));
}

export function isSplitType(value: unknown): value is SplitType {
  return typeof value === "string" && (SPLIT_TYPES as readonly string[]).includes(value);
}

/** The sent requests shown: those with a title that are not deleted, in the server's order. */
export function sentRequests<T extends { title?: string; status?: string }>(list: readonly T[] | undefined): T[] {
  return (list ?? []).filter((entry) => Boolean(entry?.title) && entry.status !== "Deleted");
}

/** Whether a sent request may be edited, and why not. */
export function editDecision(request: StoredRequest): "cancelled" | "actionTaken" | "edit" {
  if (request.status === "Cancelled") return "cancelled";
  const acted = (request.collections ?? []).some((share) => share.status === "Accepted" || share.status === "Declined");
  return acted ? "actionTaken" : "edit";
}
