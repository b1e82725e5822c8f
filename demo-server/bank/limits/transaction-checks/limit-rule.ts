/**
 * The bank's limits: the limit package that applies to the user in the business unit (limit-packages.ts) and
 * its linkage for the task in force today in the unit's time zone. The amount, converted at the demo's rates
 * into the package currency, must lie within the transaction limit; with the user's transfers of the day and
 * of the month (done or awaiting approval, counted from the transfers themselves), within the daily and
 * monthly amount and count; and, while the payee is new, within the cooling-period slot of the time since
 * it was added, counting what was paid to it since. No package or no linkage in force: nothing to hold.
 */

import type { Failure } from "../../../server/envelope.ts";
import type { DemoState, UserRecord } from "../../state.ts";
import type { Duration, LimitDefinition, Money } from "../limit-definitions.ts";
import { applicablePackage, dayIn, linkageInForce, todayIn } from "../limit-packages.ts";
import { convert, limitTaskOf, round, type TransferFixture } from "../limit-tasks.ts";
import { countOf, type LimitUse, loadTransferFixture, usageOf } from "../transfer-limits.ts";
import type { TransactionRule } from "./attempt.ts";
import { limitsCheckOn } from "./limits-switch.ts";
import type { Tally } from "./running-uses.ts";

const fixtures = new WeakMap<DemoState, TransferFixture>();

/** The routes tell the check which transfer fixture (the demo's rates) their bank was seeded from. */
export function useTransferFixture(state: DemoState, fixture: TransferFixture): void {
  fixtures.set(state, fixture);
}

function fixtureOf(state: DemoState): TransferFixture {
  let fixture = fixtures.get(state);
  if (!fixture) {
    fixture = loadTransferFixture();
    fixtures.set(state, fixture);
  }
  return fixture;
}

/** An amount in the local currency at the demo's rates (the uses of the limits are counted in it). */
export function localAmount(state: DemoState, amount: number, currency: string): number | undefined {
  const fixture = fixtureOf(state);
  return convert(fixture, amount, currency, fixture.localCurrency);
}

/** When the user's payee was added (its cooling period runs from then); undefined for a payee of long ago. */
type PayeeAdded = (state: DemoState, user: UserRecord, payeeId: string) => number | undefined;
let payeeAdded: PayeeAdded = () => undefined;
export function setPayeeAddedSource(source: PayeeAdded): void {
  payeeAdded = source;
}

export const LimitRefusals = {
  belowMinimum: "QELM_LMT_001",
  aboveTransaction: "QELM_LMT_002",
  daily: "QELM_LMT_003",
  monthly: "QELM_LMT_004",
  noRate: "QELM_LMT_005",
  cooling: "QELM_LMT_007",
} as const;

const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });

const money = (amount: number, currency: string) => `${(Math.max(0, amount) + 0).toFixed(2)} ${currency}`;
const minutesOf = (duration: Duration) => duration.days * 1440 + duration.hours * 60 + duration.minutes;

function periodRefusal(
  limit: LimitDefinition,
  uses: LimitUse[],
  also: Tally,
  amount: number,
  toPackage: (local: number) => number,
): Failure | undefined {
  const max = limit.maxAmount as Money;
  const count = limit.maxCount ?? Number.POSITIVE_INFINITY;
  const used = round(uses.reduce((total, use) => total + toPackage(use.amount), 0) + toPackage(also.amount));
  const made = countOf(uses) + also.count;
  if (used + amount <= max.amount && made + 1 <= count) return undefined;
  const daily = limit.periodicity === "DAILY";
  const left = Math.max(0, count - made);
  return refusal(
    daily ? LimitRefusals.daily : LimitRefusals.monthly,
    `This transfer would exceed the ${daily ? "daily" : "monthly"} limit "${limit.limitName}": ` +
      `${money(max.amount - used, max.currency)} and ${left} transfer${left === 1 ? "" : "s"} are left ` +
      `${daily ? "today" : "this month"}.`,
  );
}

export const limitRule: TransactionRule = (attempt) => {
  if (!limitsCheckOn(attempt)) return undefined;
  const { state, user, entity, amount, currency, valueDate, payeeId, transactionId } = attempt;
  const pack = applicablePackage(state, user, entity);
  if (!pack) return undefined;
  const today = todayIn(state, entity);
  const task = limitTaskOf(attempt.taskCode);
  const linkage = linkageInForce(pack, task, today);
  if (!linkage) return undefined;
  const fixture = fixtureOf(state);
  const inPackage = convert(fixture, amount, currency, pack.currency);
  if (inPackage === undefined) {
    return refusal(LimitRefusals.noRate, "Transfers in this currency are not offered.");
  }
  // Uses are kept in the local currency.
  const toPackage = (local: number) => convert(fixture, local, fixture.localCurrency, pack.currency) ?? 0;
  const limitOf = (type: string, periodicity?: string) =>
    linkage.limits.find((limit) => limit.limitType === type && (!periodicity || limit.periodicity === periodicity));

  const range = limitOf("TXN")?.amountRange;
  if (range) {
    const name = limitOf("TXN")?.limitName;
    if (inPackage < range.minTransaction.amount) {
      return refusal(
        LimitRefusals.belowMinimum,
        `The amount is below the transaction limit "${name}": at least ${money(range.minTransaction.amount, pack.currency)} a transfer.`,
      );
    }
    if (inPackage > range.maxTransaction.amount) {
      return refusal(
        LimitRefusals.aboveTransaction,
        `The amount is above the transaction limit "${name}": at most ${money(range.maxTransaction.amount, pack.currency)} a transfer.`,
      );
    }
  }

  const now = state.now();
  // A transfer for a later day is counted on that day, not against what was used today.
  const later = valueDate !== undefined && valueDate > today;
  // The carry-out's own use (it waited for approval) is not counted against it.
  // The unit's package counts what was made in the unit.
  const others = usageOf(state, user, entity).filter((use) => use.id === undefined || use.id !== transactionId);
  // What is counted with the user's uses but not yet among them (a bulk file's records accepted before).
  const also = later ? undefined : attempt.alreadyCounted?.ofTask(task, today);
  const none = { amount: 0, count: 0 };
  const uses = later ? [] : others;
  const ofTask = uses.filter((use) => limitTaskOf(use.taskCode) === task);
  const thisDay = ofTask.filter((use) => dayIn(state, entity, use.at) === today);
  const thisMonth = ofTask.filter((use) => dayIn(state, entity, use.at).slice(0, 7) === today.slice(0, 7));
  for (const [periodicity, counted, together] of [
    ["DAILY", thisDay, also?.day ?? none],
    ["MONTHLY", thisMonth, also?.month ?? none],
  ] as const) {
    const limit = limitOf("PER", periodicity);
    if (!limit) continue;
    const failure = periodRefusal(limit, counted, together, inPackage, toPackage);
    if (failure) return failure;
  }

  const cooling = limitOf("DUR");
  if (cooling?.durationLimitSlots && payeeId) {
    const added = payeeAdded(state, user, payeeId);
    if (added !== undefined && added <= now) {
      const since = Math.floor((now - added) / 60_000);
      const slot = cooling.durationLimitSlots.find(
        (entry) => minutesOf(entry.startDuration) <= since && since < minutesOf(entry.endDuration),
      );
      if (slot) {
        // The uses counted together are made now, so after the payee was added.
        const paid = round(
          others
            .filter((use) => use.payeeId === payeeId && use.at >= added)
            .reduce((total, use) => total + toPackage(use.amount), 0) +
            toPackage(attempt.alreadyCounted?.toPayee(payeeId, today).all.amount ?? 0),
        );
        if (paid + inPackage > slot.amount.amount) {
          const until = new Date(added + minutesOf(slot.endDuration) * 60_000).toISOString().slice(0, 16);
          return refusal(
            LimitRefusals.cooling,
            `The payee was added recently: the cooling-period limit "${cooling.limitName}" leaves ` +
              `${money(slot.amount.amount - paid, pack.currency)} to pay to it until ${until.replace("T", " ")} UTC.`,
          );
        }
      }
    }
  }
  return undefined;
};
