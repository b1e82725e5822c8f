/**
 * The bank's cumulative limits of a task for a user: the periods of the package that applies to him in
 * the entity, as the own limits and the limit check read them.
 */

import type { DemoState, UserRecord } from "../state.ts";
import { applicablePackage, linkageInForce as packageLinkageInForce, todayIn } from "./limit-packages.ts";
import { limitTaskOf } from "./limit-tasks.ts";

export type Periodicity = "DAILY" | "MONTHLY";

export interface PeriodLimit {
  amount?: number;
  count?: number;
  currency: string;
}

export type PeriodLimits = Partial<Record<Periodicity, PeriodLimit>>;

export const number = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** The periods of a linkage's cumulative limits. */
export function periodsOf(limits: readonly Record<string, unknown>[]): PeriodLimits {
  const periods: PeriodLimits = {};
  for (const limit of limits) {
    if (limit.limitType !== "PER" || (limit.periodicity !== "DAILY" && limit.periodicity !== "MONTHLY")) continue;
    const amount = (limit.maxAmount ?? {}) as { amount?: unknown; currency?: unknown };
    periods[limit.periodicity] = {
      amount: number(amount.amount),
      count: number(limit.maxCount),
      currency: typeof amount.currency === "string" ? amount.currency : "",
    };
  }
  return periods;
}

/** The bank's daily and monthly limits of a task for the user in the entity: the applicable package's. */
export function bankPeriodLimits(state: DemoState, user: UserRecord, entity: string, taskCode: string): PeriodLimits {
  const pack = applicablePackage(state, user, entity);
  const linkage = pack ? packageLinkageInForce(pack, limitTaskOf(taskCode), todayIn(state, entity)) : undefined;
  return linkage ? periodsOf(linkage.limits as Record<string, unknown>[]) : {};
}

/** The transactions the bank's package limits for the user in the entity. */
export function bankTaskCodes(state: DemoState, user: UserRecord, entity: string): string[] {
  const pack = applicablePackage(state, user, entity);
  return [...new Set((pack?.targetLimitLinkages ?? []).map((linkage) => linkage.target.value))];
}
