/**
 * The user's limits for one task (the host's `customLimitType`): the transaction limit, and the daily and
 * monthly amounts and counts with what has been used of them today and this month.
 */

import { TransferModel } from "@components/payments/model/transfer-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transfer-view-limits.html?raw";

export { template };

/**
 * The module waits for its texts here, so limitLines and the class can read nls without checking
 * whether it has loaded.
 */
const nls = await loadBundle<{ limit: Record<string, string> }>("resources/nls/transfer-view-limits");

export interface LimitLine {
  label: string;
  total: string;
  utilized: string;
  remaining: string;
}

interface Money {
  amount: number;
  currency: string;
}

/** The lines of one task's limits from the assigned package and the day's and month's use. */
export function limitLines(
  assigned: any,
  daily: any,
  monthly: any,
  taskCode: string,
  money: (value: Money) => string,
): { transaction?: { min: string; max: string }; lines: LimitLine[] } {
  // Takes the first linkage for the task that has at least one limit other than "DUR". A linkage
  // holding nothing but "DUR" limits, or no limits, is passed over, so a later one for the same
  // task can still be found.
  const linkage = (assigned?.limitPackageDTO?.targetLimitLinkages ?? []).find(
    (entry: any) =>
      entry?.target?.value === taskCode && (entry.limits ?? []).some((limit: any) => limit?.limitType !== "DUR"),
  );
  if (!linkage) return { lines: [] };
  const limits: any[] = linkage.limits ?? [];
  const txn = limits.find((limit) => limit.limitType === "TXN");
  const lines: LimitLine[] = [];
  for (const [periodicity, use, amountLabel, countLabel] of [
    ["DAILY", daily, nls.limit.dailyLimits, nls.limit.dailyCounts],
    ["MONTHLY", monthly, nls.limit.monthlyLimits, nls.limit.monthlyCounts],
  ] as const) {
    // A period without a "PER" limit adds nothing, so the result holds no lines, two or four, with
    // the daily ones first.
    const limit = limits.find((entry) => entry.limitType === "PER" && entry.periodicity === periodicity);
    if (!limit) continue;
    // The use is matched by the same task code. A task without an entry counts as nothing used,
    // which leaves the whole limit remaining.
    const used = (use?.limitUtilizationDTOs ?? []).find((entry: any) => entry?.utilizationId === taskCode);
    const usedAmount = Number(used?.amount?.amount ?? 0);
    const usedCount = Number(used?.count ?? 0);
    const currency = String(limit.maxAmount?.currency ?? "");
    // The remainder stops at zero: a limit of 1000 with 1200 used shows 1200 utilized and 0
    // remaining, not -200.
    lines.push({
      label: amountLabel,
      total: money({ amount: Number(limit.maxAmount?.amount ?? 0), currency }),
      utilized: money({ amount: usedAmount, currency }),
      remaining: money({ amount: Math.max(0, Number(limit.maxAmount?.amount ?? 0) - usedAmount), currency }),
    });
    lines.push({
      label: countLabel,
      total: String(limit.maxCount ?? ""),
      utilized: String(usedCount),
      remaining: String(Math.max(0, Number(limit.maxCount ?? 0) - usedCount)),
    });
  }
  // The transaction part depends on the "TXN" limit alone, so it can be undefined while the period
  // lines are filled.
  return {
    transaction: txn ? { min: money(txn.minAmount), max: money(txn.maxAmount) } : undefined,
    lines,
  };
}

interface LimitsParams {
  rootModel?: { customLimitType?: unknown };
  baseModel: { formatCurrency(amount: number, currency: string): string; incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly loaded = ko.observable(false);
  readonly transaction = ko.observable<{ min: string; max: string } | undefined>(undefined);
  readonly lines = ko.observableArray<LimitLine>([]);
  readonly headingId: string;

  constructor(params: LimitsParams) {
    this.headingId = `transfer-view-limits-${params.baseModel.incrementIdCount()}`;
    // Accepts a plain value or an observable. It is read once, so a later change of the task does
    // not reload the limits.
    const taskCode = String(ko.unwrap(params.rootModel?.customLimitType) ?? "");
    // A missing amount, such as a "TXN" limit without a minimum, becomes an empty text instead of
    // failing on its fields.
    const money = (value: Money) =>
      value ? params.baseModel.formatCurrency(Number(value.amount), String(value.currency)) : "";
    // The three reads run side by side and are used together. If one fails, none of the answers is
    // shown: loaded still turns true, with no lines and no transaction.
    void Promise.all([
      TransferModel.assignedLimits(),
      TransferModel.utilization("PER#DAILY"),
      TransferModel.utilization("PER#MONTHLY"),
    ]).then(
      ([assigned, daily, monthly]) => {
        // The figures are written before loaded, so whatever waits for loaded finds them in place.
        const found = limitLines(assigned, daily, monthly, taskCode, money);
        this.transaction(found.transaction);
        this.lines(found.lines);
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }
}
