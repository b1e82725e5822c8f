/**
 * The limits widget's rules: which transactions it shows (the first five of the tracked order), how a limit
 * package becomes limit entries, and how the custom package lowers the assigned one. The custom limit lowers
 * an assigned limit only when both are in the same currency: amounts in two currencies do not compare, so
 * the assigned limit then stays as it is.
 */
import type { Money } from "./account-summary";

/** The tracked transactions, in the order that decides which are shown and how. */
export const TRACKED_TASKS = [
  "PC_F_INTRNL",
  "PC_F_DOM_IMPS",
  "PC_F_DOM_RTGS",
  "PC_F_DOM_NEFT",
  "PC_F_DOMDRAFT",
  "PC_F_DOM",
  "PC_F_IT",
  "PC_F_ID",
  "PC_F_SELF",
  "FU_F_MFT",
  "FU_F_DFT",
  "FU_F_IFT",
  "PC_F_BLPMT",
] as const;

export const SHOWN_LIMITS = 5;

export interface AmountRange {
  minTransaction?: Money;
  maxTransaction?: Money;
}

export interface LimitEntry {
  id: string;
  dailyLimit?: Money;
  monthlyLimit?: Money;
  transactionLimit?: AmountRange;
}

interface Limit {
  limitType?: string;
  periodicity?: string;
  maxAmount?: Money;
  amountRange?: AmountRange;
}

export interface LimitPackageAnswer {
  limitPackageDTO?: { targetLimitLinkages?: { target?: { value?: string }; limits?: Limit[] }[] };
}

/**
 * The entries of one package answer, the first five tracked transactions in the tracked order; undefined
 * without a package. Linkages of one transaction are read as one, a later limit of a kind overwriting an
 * earlier one, so that a transaction is never shown twice.
 */
export function parsePackage(answer: LimitPackageAnswer | undefined): LimitEntry[] | undefined {
  const linkages = answer?.limitPackageDTO?.targetLimitLinkages;
  if (!answer?.limitPackageDTO) return undefined;
  const entries = new Map<string, LimitEntry>();
  for (const linkage of Array.isArray(linkages) ? linkages : []) {
    const id = linkage?.target?.value;
    if (typeof id !== "string" || !(TRACKED_TASKS as readonly string[]).includes(id)) continue;
    const entry = entries.get(id) ?? { id };
    entries.set(id, entry);
    for (const limit of Array.isArray(linkage.limits) ? linkage.limits : []) {
      if (limit?.periodicity === "DAILY") entry.dailyLimit = limit.maxAmount;
      else if (limit?.periodicity === "MONTHLY") entry.monthlyLimit = limit.maxAmount;
      else if (limit?.limitType === "TXN") entry.transactionLimit = limit.amountRange;
    }
  }
  const order = (id: string) => (TRACKED_TASKS as readonly string[]).indexOf(id);
  return [...entries.values()].sort((a, b) => order(a.id) - order(b.id)).slice(0, SHOWN_LIMITS);
}

const comparable = (a: Money | undefined, b: Money | undefined): a is Money =>
  typeof a?.amount === "number" && typeof b?.amount === "number" && a.currency === b?.currency;

/** The lower of an assigned and a custom amount of the same currency; otherwise the assigned one. */
function lower(assigned: Money | undefined, custom: Money | undefined): Money | undefined {
  if (!comparable(assigned, custom) || !custom) return assigned;
  return custom.amount < assigned.amount ? { ...custom } : assigned;
}

/**
 * The entries shown: the assigned package's, each lowered by the custom entry of the same transaction. No
 * assigned package shows nothing; custom entries of transactions the assigned package lacks never show.
 */
export function pickLimits(custom: LimitEntry[] | undefined, assigned: LimitEntry[] | undefined): LimitEntry[] {
  if (!assigned) return [];
  return assigned.map((entry) => {
    const own = custom?.find((candidate) => candidate.id === entry.id);
    if (!own) return entry;
    const picked: LimitEntry = { ...entry };
    picked.dailyLimit = lower(entry.dailyLimit, own.dailyLimit);
    picked.monthlyLimit = lower(entry.monthlyLimit, own.monthlyLimit);
    if (entry.transactionLimit && own.transactionLimit) {
      picked.transactionLimit = {
        minTransaction: lower(entry.transactionLimit.minTransaction, own.transactionLimit.minTransaction),
        maxTransaction: lower(entry.transactionLimit.maxTransaction, own.transactionLimit.maxTransaction),
      };
    }
    for (const key of ["dailyLimit", "monthlyLimit", "transactionLimit"] as const) {
      if (picked[key] === undefined) delete picked[key];
    }
    return picked;
  });
}

export interface UtilizationAnswer {
  limitUtilizationDTOs?: { utilizationId?: string; amount?: Money }[];
}

export type UtilizationMap = Record<string, { dailyLimit?: Money; monthlyLimit?: Money }>;

/** The use of each transaction's daily and monthly limits, by task code. */
export function utilizationMap(
  daily: UtilizationAnswer | undefined,
  monthly: UtilizationAnswer | undefined,
): UtilizationMap {
  const map: UtilizationMap = {};
  const fill = (answer: UtilizationAnswer | undefined, period: "dailyLimit" | "monthlyLimit") => {
    for (const record of Array.isArray(answer?.limitUtilizationDTOs) ? answer.limitUtilizationDTOs : []) {
      if (typeof record?.utilizationId !== "string") continue;
      map[record.utilizationId] ??= {};
      map[record.utilizationId][period] = record.amount;
    }
  };
  fill(daily, "dailyLimit");
  fill(monthly, "monthlyLimit");
  return map;
}

/** The package resources of a widget type: "PARTY" the party's, anything else the user's own. */
export function limitResources(type: unknown): { assigned: string; entityType: "USER" | "PARTY" } {
  return type === "PARTY"
    ? { assigned: "me/party/assignedLimitPackage", entityType: "PARTY" }
    : { assigned: "me/assignedLimitPackage", entityType: "USER" };
}

/** The share of a limit used, from 0 to 100 (a limit of 0 counts as fully used once anything is used). */
export function usedPercent(used: Money | undefined, limit: Money | undefined): number {
  const spent = used?.amount ?? 0;
  const whole = limit?.amount ?? 0;
  if (whole <= 0) return spent > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, Math.round((spent / whole) * 1000) / 10));
}
