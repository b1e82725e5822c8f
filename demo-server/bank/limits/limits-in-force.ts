/**
 * The cumulative limits that hold for a user today: the bank's (the package that applies to the user in
 * the entity), the user's own lower ones and the limits he set per payee (his custom package). The own-limit
 * writes and the one transaction check read them here, so that what the screens accept is what the check
 * applies. Linkages are picked as the limits screen picks them: of those in effect today the latest, an
 * expired payee linkage no longer counts.
 */

import type { DemoState, UserRecord } from "../state.ts";
import { linkageInForce as packageLinkageInForce, partyLevelPackageOf, todayIn } from "./limit-packages.ts";
import { limitTaskOf, type TransferFixture } from "./limit-tasks.ts";
import { type PeriodLimits, periodsOf } from "./package-limits.ts";
import { customPackageOf, type Linkage } from "./payee-limits.ts";
import { loadTransferFixture } from "./transfer-limits.ts";

let transferFixture: TransferFixture | undefined;
export function transferFixtureOf(): TransferFixture {
  transferFixture ??= loadTransferFixture();
  return transferFixture;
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

/** One task's limits of the party's package in force today: its daily and monthly totals and its range. */
export interface PartyTaskLimits {
  taskCode: string;
  periods: PeriodLimits;
  /** The linkage's limits as the package holds them (daily, monthly, transaction range). */
  limits: Record<string, unknown>[];
  min?: number;
  max?: number;
}

/**
 * The limits the party's users share in the unit, from the party's own package (party preferences name it):
 * per task, the linkage in force today. Undefined for a user without a party or a party without a package.
 */
export function partyLimitsInForce(
  state: DemoState,
  user: UserRecord,
  entity: string = user.homeEntity,
): { name: string; currency: string; tasks: PartyTaskLimits[] } | undefined {
  const party = user.partyId?.value;
  const pack = party ? partyLevelPackageOf(state, party, entity) : undefined;
  if (!pack) return undefined;
  const today = todayIn(state, entity);
  const tasks = [...new Set(pack.targetLimitLinkages.map((linkage) => linkage.target.value))].flatMap((taskCode) => {
    const linkage = packageLinkageInForce(pack, taskCode, today);
    if (!linkage) return [];
    const limits = structuredClone(linkage.limits) as unknown as Record<string, unknown>[];
    const range = limits.find((limit) => limit.limitType === "TXN")?.amountRange as
      | { minTransaction?: { amount?: number }; maxTransaction?: { amount?: number } }
      | undefined;
    return [
      {
        taskCode,
        periods: periodsOf(limits),
        limits,
        min: range?.minTransaction?.amount,
        max: range?.maxTransaction?.amount,
      },
    ];
  });
  return { name: pack.name, currency: pack.currency, tasks };
}

/** The party's package limits of a task (the party's users share them), for a corporate user. */
export function partyPeriodLimits(
  state: DemoState,
  user: UserRecord,
  taskCode: string,
  entity: string = user.homeEntity,
): PeriodLimits {
  return partyLimitsInForce(state, user, entity)?.tasks.find((task) => task.taskCode === taskCode)?.periods ?? {};
}
