/**
 * Uses of the limits that are not yet among the user's transactions but must be counted with them: the
 * records of one bulk file accepted so far while the file is verified. They are kept as running totals per
 * task and per payee, for each day a use counts on, updated as each record is accepted, so that judging a
 * record costs the same whether it is a file's first or its thirty-thousandth.
 *
 * A use counts on its day: today, or its later value date. A later day's uses are not counted against
 * today's (neither the day's nor the month's so far), as the limits count a transfer for a later day on
 * that day. What was paid to a payee counts for its cooling period whatever the day, since it was paid now.
 *
 * The totals belong to one user in one business unit (the file's uploader and unit); amounts are in the
 * local currency, as the uses of the limits are counted.
 */

import { limitTaskOf } from "../limit-tasks.ts";

export interface Tally {
  /** In the local currency. */
  amount: number;
  count: number;
}

export interface RunningUse {
  taskCode: string;
  /** In the local currency. */
  amount: number;
  /** The day (yyyy-mm-dd, in the unit's time zone) the use counts on. */
  day: string;
  payeeId?: string;
}

export interface PeriodTallies {
  /** The uses of the day. */
  day: Tally;
  /** The uses of the day's month, up to and including the day. */
  month: Tally;
}

const none = (): Tally => ({ amount: 0, count: 0 });

function bump(tallies: Map<string, Tally>, key: string, amount: number): void {
  const tally = tallies.get(key);
  if (tally) {
    tally.amount += amount;
    tally.count++;
  } else tallies.set(key, { amount, count: 1 });
}

export class RunningUses {
  /** Keyed "task|day" and "payee|day"; a payee's total at all under "payee|". */
  private readonly tallies = new Map<string, Tally>();

  add(use: RunningUse): void {
    bump(this.tallies, `${limitTaskOf(use.taskCode)}|${use.day}`, use.amount);
    if (use.payeeId === undefined) return;
    bump(this.tallies, `@${use.payeeId}|${use.day}`, use.amount);
    bump(this.tallies, `@${use.payeeId}|`, use.amount);
  }

  /** The task's uses (tasks the transfers name otherwise count as the task tree's one) of a day. */
  ofTask(taskCode: string, day: string): PeriodTallies {
    return this.periods(limitTaskOf(taskCode), day);
  }

  /** What was paid to the payee, of every task: on the day, in its month so far, and at all. */
  toPayee(payeeId: string, day: string): PeriodTallies & { all: Tally } {
    return { ...this.periods(`@${payeeId}`, day), all: this.tallies.get(`@${payeeId}|`) ?? none() };
  }

  /** At most the 31 days of a month are read, however many uses there are. */
  private periods(prefix: string, day: string): PeriodTallies {
    const month = none();
    const last = Number(day.slice(8, 10));
    for (let date = 1; date <= last; date++) {
      const tally = this.tallies.get(`${prefix}|${day.slice(0, 8)}${String(date).padStart(2, "0")}`);
      if (!tally) continue;
      month.amount += tally.amount;
      month.count += tally.count;
    }
    return { day: this.tallies.get(`${prefix}|${day}`) ?? none(), month };
  }
}
