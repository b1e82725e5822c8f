/**
 * The limit definition record of the three types, its new-record templates, its observable form, and what
 * Save makes of it before the review: the chosen currency on every amount (never the slot template's "GBP"
 * unless chosen), the periodicity from the frequency, and single values where the list controls held a
 * list of one.
 */
import ko from "knockout";

export type LimitType = "TXN" | "PER" | "DUR";
export type Frequency = "DAILY" | "MONTHLY";

/** A duration part as the screen holds it: a number, an empty text, or a list control's list of one. */
export type Part = number | string | null | undefined | readonly unknown[];

export interface Money {
  amount: number | string | null;
  currency: string;
}

export interface Duration {
  days: Part;
  hours: Part;
  minutes: Part;
  seconds: Part;
}

export interface Slot {
  startDuration: Duration;
  endDuration: Duration;
  amount: Money;
}

export interface LimitRecord {
  limitId?: string;
  limitType: LimitType;
  limitName: string;
  limitDescription: string;
  currency: string;
  amountRange?: { minTransaction: Money; maxTransaction: Money };
  maxAmount?: Money;
  maxCount?: number | string | null;
  periodicity?: Frequency | "";
  durationLimitSlots?: Slot[];
}

export interface Templates {
  TransactionalLimitModel: LimitRecord;
  PeriodicLimitModel: LimitRecord;
  DurationLimitModel: LimitRecord;
}

/** A fresh slot: from 0, its end not chosen, an amount of 0 in the template's starting currency. */
export function newSlot(): Slot {
  return {
    startDuration: { days: 0, hours: 0, minutes: 0, seconds: 0 },
    amount: { amount: 0, currency: "GBP" },
    endDuration: { days: "", hours: "", minutes: "", seconds: "" },
  };
}

export function newTemplates(): Templates {
  const money = (): Money => ({ amount: "", currency: "" });
  return {
    TransactionalLimitModel: {
      limitType: "TXN",
      limitName: "",
      limitDescription: "",
      currency: "",
      amountRange: { minTransaction: money(), maxTransaction: money() },
    },
    PeriodicLimitModel: {
      limitType: "PER",
      limitName: "",
      limitDescription: "",
      currency: "",
      maxCount: "",
      periodicity: "",
      maxAmount: money(),
    },
    DurationLimitModel: {
      limitType: "DUR",
      limitName: "",
      limitDescription: "",
      currency: "",
      durationLimitSlots: [newSlot()],
    },
  };
}

/** The template of a type's code. */
export function templateOf(type: LimitType, templates: Templates = newTemplates()): LimitRecord {
  if (type === "TXN") return templates.TransactionalLimitModel;
  if (type === "PER") return templates.PeriodicLimitModel;
  return templates.DurationLimitModel;
}

/** A deep observable form: every leaf an observable, records mapped alike, lists observable arrays. */
export type Observed<T> = [NonNullable<T>] extends [readonly (infer Item)[]]
  ? ko.ObservableArray<Observed<Item>>
  : [NonNullable<T>] extends [object]
    ? { [K in keyof NonNullable<T>]-?: Observed<NonNullable<T>[K]> }
    : ko.Observable<T>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Maps a plain record into its observable form (lists of records become observable arrays). */
export function observe<T>(value: T): Observed<T> {
  if (Array.isArray(value)) return ko.observableArray(value.map((item) => observe(item))) as unknown as Observed<T>;
  if (isRecord(value)) {
    const result: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) result[key] = observe(field);
    return result as Observed<T>;
  }
  return ko.observable(value) as Observed<T>;
}

/** The single value of a part: the first element of a list, else the value itself. */
export function single(part: Part): number | string | null | undefined {
  if (Array.isArray(part)) return part.length ? (part[0] as number | string) : "";
  return part as number | string | null | undefined;
}

/** A part as a whole number, or undefined while it is unset. */
export function partNumber(part: Part): number | undefined {
  const value = single(part);
  if (value === "" || value === null || value === undefined) return undefined;
  const number = typeof value === "number" ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

const singleDuration = (duration: Duration): Duration => ({
  days: single(duration.days),
  hours: single(duration.hours),
  minutes: single(duration.minutes),
  seconds: single(duration.seconds),
});

export type Completion = { record: LimitRecord } | { dialog: "amount" };

const amountNumber = (money: Money | undefined): number => Number(money?.amount ?? Number.NaN);

/**
 * What Save hands to the review, from the plain record of the chosen type: the chosen currency on the
 * record and every amount, the periodicity of a cumulative limit from the frequency, single duration
 * values; or the amount dialog for a transaction limit whose minimum is above its maximum (equal passes).
 * The slots' times are checked by the slot editor before this.
 */
export function completeForReview(record: LimitRecord, currency: string, frequency: Frequency): Completion {
  const done: LimitRecord = JSON.parse(JSON.stringify(record));
  done.currency = currency;
  if (done.limitType === "TXN") {
    const range = done.amountRange ?? {
      minTransaction: { amount: "", currency },
      maxTransaction: { amount: "", currency },
    };
    range.minTransaction.currency = currency;
    range.maxTransaction.currency = currency;
    done.amountRange = range;
    if (amountNumber(range.minTransaction) > amountNumber(range.maxTransaction)) return { dialog: "amount" };
  } else if (done.limitType === "PER") {
    done.maxAmount = { amount: done.maxAmount?.amount ?? "", currency };
    done.periodicity = frequency;
  } else {
    done.durationLimitSlots = (done.durationLimitSlots ?? []).map((slot) => ({
      startDuration: singleDuration(slot.startDuration),
      endDuration: singleDuration(slot.endDuration),
      amount: { amount: slot.amount?.amount ?? "", currency },
    }));
  }
  return { record: done };
}
