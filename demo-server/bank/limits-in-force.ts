/**
 * The cumulative limits that hold for a user today: the bank's (the package that applies to the user in
 * the entity), the user's own lower ones and the limits he set per payee (his custom package). The own-limit
 * writes and the one transaction check read them here, so that what the screens accept is what the check
 * applies. Linkages are picked as the limits screen picks them: of those in effect today the latest, an
 * expired payee linkage no longer counts.
 */

import { applicablePackage, momentIn, linkageInForce as packageLinkageInForce, todayIn } from "./limit-packages.ts";
import { type CorporateDashboardFixture, loadCorporateDashboard } from "./party-limits.ts";
import { customPackageOf, type Linkage } from "./payee-limits.ts";
import type { DemoState, UserRecord } from "./state.ts";
import { limitTaskOf } from "./transaction-checks/limit-rule.ts";
import { type LimitUse, loadTransferFixture, type TransferFixture, usageOf } from "./transfer-limits.ts";

export type Periodicity = "DAILY" | "MONTHLY";

export interface PeriodLimit {
  amount?: number;
  count?: number;
  currency: string;
}

export type PeriodLimits = Partial<Record<Periodicity, PeriodLimit>>;

let transferFixture: TransferFixture | undefined;
export function transferFixtureOf(): TransferFixture {
  transferFixture ??= loadTransferFixture();
  return transferFixture;
}

export const today = (state: DemoState) => new Date(state.now()).toISOString().slice(0, 10);

const number = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** The periods of a linkage's cumulative limits. */
function periodsOf(limits: readonly Record<string, unknown>[]): PeriodLimits {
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

/** Of a target's linkages in effect on `day`, the latest (the first listed among equals). */
export function linkageInForce<T extends { effectiveDate?: string; expiryDate?: string }>(
  linkages: readonly T[],
  day: string,
  honourExpiry = false,
): T | undefined {
  let kept: T | undefined;
  for (const linkage of linkages) {
    const from = (linkage.effectiveDate ?? "").slice(0, 10);
    if (from > day) continue;
    if (honourExpiry && linkage.expiryDate && linkage.expiryDate.slice(0, 10) < day) continue;
    if (!kept || from > (kept.effectiveDate ?? "").slice(0, 10)) kept = linkage;
  }
  return kept;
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

const ofType = (linkages: readonly Linkage[], type: "TASK" | "PAYEE", value: string) =>
  linkages.filter(
    (linkage) =>
      linkage.target.type.id === type &&
      (type === "PAYEE" ? linkage.target.value === value : limitTaskOf(linkage.target.value) === limitTaskOf(value)),
  );

/** The user's own daily and monthly limits of a task in force today. */
export function ownPeriodLimits(
  state: DemoState,
  user: UserRecord,
  taskCode: string,
  entity: string = user.homeEntity,
): PeriodLimits {
  const own = customPackageOf(state, user);
  // Own linkages take effect on the unit's day (their effective dates are set in its time zone).
  const linkage = linkageInForce(ofType(own?.targetLimitLinkages ?? [], "TASK", taskCode), todayIn(state, entity));
  return linkage ? periodsOf(linkage.limits) : {};
}

/** The daily and monthly limits the user set for one payee, in force today. */
export function payeePeriodLimits(
  state: DemoState,
  user: UserRecord,
  payeeId: string,
  entity: string = user.homeEntity,
): PeriodLimits {
  const own = customPackageOf(state, user);
  const linkage = linkageInForce(
    ofType(own?.targetLimitLinkages ?? [], "PAYEE", payeeId),
    todayIn(state, entity),
    true,
  );
  return linkage ? periodsOf(linkage.limits) : {};
}

let partyFixture: CorporateDashboardFixture | undefined;
const partyLimitsOf = (user: UserRecord) => {
  partyFixture ??= loadCorporateDashboard();
  const party = user.partyId?.value ?? "";
  return Object.hasOwn(partyFixture.partyLimits, party) ? partyFixture.partyLimits[party] : undefined;
};

/** The party's package limits of a task (the party's users share them), for a corporate user. */
export function partyPeriodLimits(user: UserRecord, taskCode: string): PeriodLimits {
  const limits = partyLimitsOf(user);
  const linkage = limits?.linkages.find((entry) => entry.taskCode === taskCode);
  if (!limits || !linkage) return {};
  return {
    DAILY: { amount: linkage.daily, count: PARTY_COUNTS.DAILY, currency: limits.currency },
    MONTHLY: { amount: linkage.monthly, count: PARTY_COUNTS.MONTHLY, currency: limits.currency },
  };
}

/** The counts of the party's package, as "me/party/assignedLimitPackage" answers them. */
export const PARTY_COUNTS = { DAILY: 50, MONTHLY: 500 } as const;

/**
 * What the party's users used: every user of the party's transfers, with the use the party made earlier
 * (the seed's day and month, before the demo's transfers) counted as two transfers, today and on the 1st.
 */
export function partyUses(state: DemoState, user: UserRecord, entity?: string): LimitUse[] {
  const party = user.partyId?.value;
  if (!party) return [];
  const uses: LimitUse[] = [];
  for (const member of state.users.values()) {
    if (member.partyId?.value === party) uses.push(...usageOf(state, member, entity));
  }
  // The earlier use was made in the party's home unit.
  const home = user.homeEntity;
  if (entity !== undefined && entity !== home) return uses;
  const now = state.now();
  // The month's first moment in the unit's time zone, where the month is counted.
  const monthStart = momentIn(state, home, `${todayIn(state, home).slice(0, 7)}-01`, "00:00");
  for (const [taskCode, [daily, monthly]] of Object.entries(partyLimitsOf(user)?.used ?? {})) {
    if (daily > 0) uses.push({ taskCode, amount: daily, at: now, entity: home });
    if (monthly - daily > 0)
      uses.push({ taskCode, amount: monthly - daily, at: Math.min(monthStart, now), entity: home });
  }
  return uses;
}
