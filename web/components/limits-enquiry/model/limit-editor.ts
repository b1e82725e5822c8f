/**
 * The own-limit editor of one transaction: four values (daily and monthly count and amount), each with its
 * total in force, what the period used and what remains, and the user's new total. A save checks and applies
 * the daily part before the monthly one, so a refused monthly value leaves the daily one applied and the
 * row unsaved; totals equal to the bank's are accepted, totals above them refused.
 */
import ko from "knockout";
import { available, type LimitsRow, type PeriodicLimit } from "./limit-rows";

export interface ValueModel {
  label: string;
  total: ko.Observable<number>;
  amountCurrency: string;
  utilised: number;
  utilisedCurrency: string;
  remaining: ko.Observable<number>;
  totalInput: ko.Observable<string>;
  countOrAmount: "count" | "amount";
  bankAllocatedCount: number;
  bankAllocatedAmount: number;
  bankAllocatedCurrency: string;
  initial: number;
  /** Where the usage gauge turns from calm to warning to alarm, as shares of the total used. */
  thresholdMap: { warning: number; alarm: number };
}

export interface EditorTexts {
  dailyCount: string;
  dailyAmount: string;
  monthlyCount: string;
  monthlyAmount: string;
  countDay: string;
  amountDay: string;
  countMonth: string;
  amountMonth: string;
  fractionalCount: string;
  invalidCount: string;
  invalidAmount: string;
}

/** The gauge turns to warning from 75 % used and to alarm from 90 %. */
export const THRESHOLDS = { warning: 75, alarm: 90 } as const;

export function getNewKoModel(): ValueModel {
  return {
    label: "",
    total: ko.observable(0),
    amountCurrency: "",
    utilised: 0,
    utilisedCurrency: "",
    remaining: ko.observable(0),
    totalInput: ko.observable(""),
    countOrAmount: "count",
    bankAllocatedCount: 0,
    bankAllocatedAmount: 0,
    bankAllocatedCurrency: "",
    initial: 0,
    thresholdMap: { ...THRESHOLDS },
  };
}

function valueModelOf(part: PeriodicLimit, kind: "count" | "amount", label: string): ValueModel {
  const model = getNewKoModel();
  const total = kind === "count" ? part.maxCount() : part.maxAmount();
  const used = kind === "count" ? part.utilizedCount() : part.utilizedAmount();
  return {
    ...model,
    label,
    countOrAmount: kind,
    total: ko.observable(total),
    initial: total,
    amountCurrency: kind === "amount" ? part.bankAllocatedCurrency : "",
    utilised: used,
    utilisedCurrency: part.utilizedCurrency(),
    remaining: ko.observable(available(total, used)),
    bankAllocatedCount: part.bankAllocatedCount,
    bankAllocatedAmount: part.bankAllocatedAmount,
    bankAllocatedCurrency: part.bankAllocatedCurrency,
  };
}

/** An input as a number, undefined when empty, NaN when it is not a valid value of its kind. */
export function parseInput(input: string, kind: "count" | "amount"): number | undefined {
  const trimmed = String(input ?? "").trim();
  if (trimmed === "") return undefined;
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  if (kind === "count" && !Number.isInteger(value)) return Number.NaN;
  return value;
}

export class LimitEditor {
  readonly isDaily: boolean;
  readonly isMonthly: boolean;
  readonly dailyCount?: ValueModel;
  readonly dailyAmount?: ValueModel;
  readonly monthlyCount?: ValueModel;
  readonly monthlyAmount?: ValueModel;
  readonly editEnable = ko.observable(false);

  constructor(
    readonly targetData: LimitsRow,
    private readonly showSubmit: ko.Observable<boolean>,
    private readonly texts: EditorTexts,
  ) {
    const daily = targetData.periodicLimitDaily;
    const monthly = targetData.periodicLimitMonthly;
    this.isDaily = Boolean(daily);
    this.isMonthly = Boolean(monthly);
    if (daily) {
      this.dailyCount = valueModelOf(daily, "count", texts.dailyCount);
      this.dailyAmount = valueModelOf(daily, "amount", texts.dailyAmount);
    }
    if (monthly) {
      this.monthlyCount = valueModelOf(monthly, "count", texts.monthlyCount);
      this.monthlyAmount = valueModelOf(monthly, "amount", texts.monthlyAmount);
    }
  }

  /** Opens editing: the row counts as unsaved until it is saved or cancelled. */
  edit(): void {
    this.targetData.isDataSaved(false);
    this.editEnable(true);
  }

  private inputErrors(): string | undefined {
    for (const model of [this.dailyCount, this.dailyAmount, this.monthlyCount, this.monthlyAmount]) {
      if (!model) continue;
      const raw = model.totalInput().trim();
      const parsed = parseInput(raw, model.countOrAmount);
      if (parsed === undefined || !Number.isNaN(parsed)) continue;
      if (model.countOrAmount === "amount") return this.texts.invalidAmount;
      return /^\d+\.\d+$/.test(raw) ? this.texts.fractionalCount : this.texts.invalidCount;
    }
    return undefined;
  }

  /** Applies one period's inputs; the error text when one lies above the bank's. */
  private applyPart(
    part: PeriodicLimit,
    count: ValueModel,
    amount: ValueModel,
    errors: [string, string],
    modified: ko.Observable<boolean>,
  ): string | undefined {
    const newCount = parseInput(count.totalInput(), "count");
    const newAmount = parseInput(amount.totalInput(), "amount");
    if (newCount !== undefined && newCount > count.bankAllocatedCount) return errors[0];
    if (newAmount !== undefined && newAmount > amount.bankAllocatedAmount) return errors[1];
    for (const [model, value] of [
      [count, newCount],
      [amount, newAmount],
    ] as const) {
      if (value === undefined) continue;
      model.total(value);
      model.remaining(available(value, model.utilised));
    }
    modified(count.total() !== count.initial || amount.total() !== amount.initial);
    part.maxCount(count.total());
    part.maxAmount(amount.total());
    return undefined;
  }

  /** Checks and applies the inputs: the error text shown when refused, else undefined. */
  save(): string | undefined {
    const invalid = this.inputErrors();
    if (invalid) return invalid;
    const row = this.targetData;
    if (row.periodicLimitDaily && this.dailyCount && this.dailyAmount) {
      const refused = this.applyPart(
        row.periodicLimitDaily,
        this.dailyCount,
        this.dailyAmount,
        [this.texts.countDay, this.texts.amountDay],
        row.isDailyModified,
      );
      if (refused) return refused;
    }
    if (row.periodicLimitMonthly && this.monthlyCount && this.monthlyAmount) {
      const refused = this.applyPart(
        row.periodicLimitMonthly,
        this.monthlyCount,
        this.monthlyAmount,
        [this.texts.countMonth, this.texts.amountMonth],
        row.isMonthlyModified,
      );
      if (refused) return refused;
    }
    row.isDataSaved(true);
    this.editEnable(false);
    if (row.isDailyModified() || row.isMonthlyModified()) this.showSubmit(true);
    return undefined;
  }

  /** Empties the inputs and closes editing; what was applied stays. */
  cancel(): void {
    for (const model of [this.dailyCount, this.dailyAmount, this.monthlyCount, this.monthlyAmount]) {
      model?.totalInput("");
    }
    this.targetData.isDataSaved(true);
    this.editEnable(false);
  }

  /** Puts the bank's values into the inputs; nothing is applied until a save. */
  resetLimits(): void {
    for (const model of [this.dailyCount, this.monthlyCount]) model?.totalInput(String(model.bankAllocatedCount));
    for (const model of [this.dailyAmount, this.monthlyAmount]) model?.totalInput(String(model.bankAllocatedAmount));
  }
}

/** The name of a task code among the transactions that carry limits; undefined when none matches. */
export function getTaskName(list: readonly { id?: string; name?: string }[], code: string | undefined) {
  return list.find((entry) => entry.id === code)?.name;
}
