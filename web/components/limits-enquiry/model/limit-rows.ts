/**
 * The rules of the limits screens: which linkage of a transaction is in force, the rows built from the
 * bank's package, the day's and month's use merged into them, the user's own lower values applied, and the
 * custom package sent back. An own value is applied only where it lies below the bank's and, for an amount,
 * in the same currency: a bank limit lowered after the user set his own must never show (and be edited)
 * above the bank's.
 */
import ko from "knockout";

export interface Money {
  amount?: number | string | null;
  currency?: string | null;
}

export interface Target {
  id?: string;
  value?: string;
  name?: string;
  type?: { id?: string; name?: string; mandatory?: boolean };
}

export interface Limit {
  limitId?: string;
  limitName?: string;
  limitDescription?: string;
  limitType?: string;
  periodicity?: string;
  maxCount?: number | string | null;
  maxAmount?: Money;
  amountRange?: { minTransaction?: Money; maxTransaction?: Money };
  owner?: { type?: string; value?: string };
}

export interface Linkage {
  target?: Target;
  limits?: Limit[];
  effectiveDate?: string | null;
  expiryDate?: string | null;
}

export interface LimitPackage {
  key?: { key?: string } | null;
  name?: string;
  description?: string;
  currency?: string;
  owner?: { key?: { value?: string; type?: string } };
  assignableToList?: { key?: { type?: string; value?: string } }[];
  targetLimitLinkages?: Linkage[];
}

export interface PackageAnswer {
  limitPackageDTO?: LimitPackage;
}

export interface UtilizationEntry {
  utilizationId?: string;
  limitType?: string;
  count?: number | null;
  amount?: Money;
}

export interface UtilizationAnswer {
  limitUtilizationDTOs?: UtilizationEntry[];
}

export interface TransactionalLimit {
  targetId?: string;
  limitType: "TXN";
  limitId?: string;
  limitName?: string;
  limitDesc?: string;
  maxAmount: number;
  maxCurrency: string;
  miniAmount: number;
  miniCurrency: string;
}

export type Periodicity = "DAILY" | "MONTHLY";

/** A cumulative limit of a row: the values in force (observable, the editor writes them) and the bank's. */
export interface PeriodicLimit {
  targetId?: string;
  limitType: "PER";
  limitId?: string;
  limitName?: string;
  limitDesc?: string;
  periodicity: Periodicity;
  maxCount: ko.Observable<number>;
  maxAmount: ko.Observable<number>;
  maxCurrency: string;
  bankAllocatedCount: number;
  bankAllocatedAmount: number;
  bankAllocatedCurrency: string;
  utilizedCount: ko.Observable<number>;
  utilizedAmount: ko.Observable<number>;
  utilizedCurrency: ko.Observable<string>;
}

export interface LimitsRow {
  targetId: Target;
  userType: { type: string; value: string };
  transactionalLimit?: TransactionalLimit;
  periodicLimitDaily?: PeriodicLimit;
  periodicLimitMonthly?: PeriodicLimit;
  isDataSaved: ko.Observable<boolean>;
  isDailyModified: ko.Observable<boolean>;
  isMonthlyModified: ko.Observable<boolean>;
}

/** A date text as a calendar day ("YYYY-MM-DD"); empty when there is none. */
export const dayOf = (value: unknown): string => (typeof value === "string" ? value.slice(0, 10) : "");

const number = (value: unknown): number => {
  const parsed = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof parsed === "number" && Number.isFinite(parsed) ? parsed : 0;
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * One linkage per target, walked in order: a later linkage replaces the kept one when it took effect later
 * without being in the future, or when the kept one lies in the future and the later one does not; the
 * replacing linkage moves to the end of the list built so far. Expiry dates play no part.
 */
export function linkagesInForce(linkages: readonly Linkage[] | undefined, today: string): Linkage[] {
  const kept: Linkage[] = [];
  for (const linkage of Array.isArray(linkages) ? linkages : []) {
    const value = linkage?.target?.value;
    const at = kept.findIndex((entry) => entry.target?.value === value);
    if (at < 0) {
      kept.push(linkage);
      continue;
    }
    const old = dayOf(kept[at].effectiveDate);
    const fresh = dayOf(linkage.effectiveDate);
    const replaces = (old < fresh && fresh <= today) || (old > fresh && old > today && fresh <= today);
    if (replaces) {
      kept.splice(at, 1);
      kept.push(linkage);
    }
  }
  return kept;
}

function periodic(limit: Limit, targetId: string | undefined): PeriodicLimit {
  const count = number(limit.maxCount);
  const amount = number(limit.maxAmount?.amount);
  const currency = text(limit.maxAmount?.currency);
  return {
    targetId,
    limitType: "PER",
    limitId: limit.limitId,
    limitName: limit.limitName,
    limitDesc: limit.limitDescription,
    periodicity: limit.periodicity as Periodicity,
    maxCount: ko.observable(count),
    maxAmount: ko.observable(amount),
    maxCurrency: currency,
    bankAllocatedCount: count,
    bankAllocatedAmount: amount,
    bankAllocatedCurrency: currency,
    utilizedCount: ko.observable(0),
    utilizedAmount: ko.observable(0),
    utilizedCurrency: ko.observable(""),
  };
}

/** The rows of the bank's package, one per transaction in the order of the linkages in force. */
export function buildRows(answer: PackageAnswer | undefined, today: string): LimitsRow[] {
  const pack = answer?.limitPackageDTO;
  if (!pack) return [];
  return linkagesInForce(pack.targetLimitLinkages, today).map((linkage) => {
    const target = linkage.target ?? {};
    const row: LimitsRow = {
      targetId: target,
      userType: { type: "", value: "" },
      isDataSaved: ko.observable(true),
      isDailyModified: ko.observable(false),
      isMonthlyModified: ko.observable(false),
    };
    for (const limit of Array.isArray(linkage.limits) ? linkage.limits : []) {
      if (!limit) continue;
      row.userType = { type: text(limit.owner?.type), value: text(limit.owner?.value) };
      if (limit.limitType === "TXN") {
        row.transactionalLimit = {
          targetId: target.id,
          limitType: "TXN",
          limitId: limit.limitId,
          limitName: limit.limitName,
          limitDesc: limit.limitDescription,
          maxAmount: number(limit.amountRange?.maxTransaction?.amount),
          maxCurrency: text(limit.amountRange?.maxTransaction?.currency),
          miniAmount: number(limit.amountRange?.minTransaction?.amount),
          miniCurrency: text(limit.amountRange?.minTransaction?.currency),
        };
      } else if (limit.limitType === "PER" && limit.periodicity === "DAILY") {
        row.periodicLimitDaily = periodic(limit, target.id);
      } else if (limit.limitType === "PER" && limit.periodicity === "MONTHLY") {
        row.periodicLimitMonthly = periodic(limit, target.id);
      }
    }
    return row;
  });
}

/** Whether a utilisation entry counts for a row's limit of that periodicity. */
export function matches(entry: UtilizationEntry | undefined, row: LimitsRow, periodicity: Periodicity): boolean {
  const [type, period] = text(entry?.limitType).split("#");
  return type === "PER" && period === periodicity && entry?.utilizationId === row.targetId.value;
}

/** The day's (or month's) use written into the rows with a limit of that periodicity; the last match wins. */
export function mergeUsage(
  rows: readonly LimitsRow[],
  answer: UtilizationAnswer | undefined,
  periodicity: Periodicity,
) {
  const entries = Array.isArray(answer?.limitUtilizationDTOs) ? answer.limitUtilizationDTOs : [];
  for (const row of rows) {
    const limit = periodicity === "DAILY" ? row.periodicLimitDaily : row.periodicLimitMonthly;
    if (!limit) continue;
    for (const entry of entries) {
      if (!matches(entry, row, periodicity)) continue;
      limit.utilizedCount(number(entry.count));
      limit.utilizedAmount(number(entry.amount?.amount));
      limit.utilizedCurrency(text(entry.amount?.currency));
    }
  }
}

/** What is left of a limit: never below 0. */
export const available = (total: number, used: number): number => Math.max(0, total - used);

/**
 * The user's own values applied to the rows: per transaction the custom "TASK" linkage in force, each of
 * its daily and monthly count and amount taken only where it lies below the bank's (an amount only in the
 * bank's currency).
 */
export function applyCustom(rows: readonly LimitsRow[], answer: PackageAnswer | undefined, today: string): void {
  const linkages = (answer?.limitPackageDTO?.targetLimitLinkages ?? []).filter(
    (linkage) => linkage?.target?.type?.id === "TASK",
  );
  for (const linkage of linkagesInForce(linkages, today)) {
    const row = rows.find((candidate) => candidate.targetId.value === linkage.target?.value);
    if (!row) continue;
    for (const limit of Array.isArray(linkage.limits) ? linkage.limits : []) {
      const part =
        limit?.periodicity === "DAILY"
          ? row.periodicLimitDaily
          : limit?.periodicity === "MONTHLY"
            ? row.periodicLimitMonthly
            : undefined;
      if (!part) continue;
      const count = limit.maxCount;
      if (count !== null && count !== undefined && count !== "" && number(count) < part.bankAllocatedCount) {
        part.maxCount(number(count));
      }
      const amount = limit.maxAmount?.amount;
      if (
        amount !== null &&
        amount !== undefined &&
        amount !== "" &&
        text(limit.maxAmount?.currency) === part.bankAllocatedCurrency &&
        number(amount) < part.bankAllocatedAmount
      ) {
        part.maxAmount(number(amount));
      }
    }
  }
}

/** One limit of the custom package as the screen sends it. */
function sentLimit(part: PeriodicLimit, owner: LimitsRow["userType"]) {
  return {
    limitId: "",
    limitName: "",
    limitDescription: "",
    limitType: "PER",
    periodicity: part.periodicity,
    currency: "",
    maxCount: part.maxCount(),
    maxAmount: { amount: part.maxAmount(), currency: part.bankAllocatedCurrency },
    owner: { type: owner.type, value: owner.value },
  };
}

/**
 * The custom package sent: the identifying fields of the package as last read (empty texts for a first
 * one, whose currency is the bank's daily, else monthly, currency of the last row), and one linkage per
 * changed transaction holding a limit per changed periodicity, daily first.
 */
export function customBody(rows: readonly LimitsRow[], existing: LimitPackage | undefined) {
  const last = rows[rows.length - 1];
  const firstCurrency =
    last?.periodicLimitDaily?.bankAllocatedCurrency ?? last?.periodicLimitMonthly?.bankAllocatedCurrency ?? "";
  const assignable = Array.isArray(existing?.assignableToList) ? existing.assignableToList : [];
  const targetLimitLinkages = rows
    .filter((row) => row.isDailyModified() || row.isMonthlyModified())
    .map((row) => ({
      target: row.targetId,
      limits: [
        ...(row.isDailyModified() && row.periodicLimitDaily ? [sentLimit(row.periodicLimitDaily, row.userType)] : []),
        ...(row.isMonthlyModified() && row.periodicLimitMonthly
          ? [sentLimit(row.periodicLimitMonthly, row.userType)]
          : []),
      ],
    }))
    .filter((linkage) => linkage.limits.length > 0);
  return {
    key: { key: text(existing?.key?.key) },
    name: text(existing?.name),
    description: text(existing?.description),
    currency: existing ? text(existing.currency) : firstCurrency,
    owner: { key: { value: text(existing?.owner?.key?.value), type: text(existing?.owner?.key?.type) } },
    assignableToList: assignable.length
      ? assignable.map((entry) => ({ key: { type: text(entry?.key?.type), value: text(entry?.key?.value) } }))
      : [{ key: { type: "", value: "" } }],
    targetLimitLinkages,
  };
}
