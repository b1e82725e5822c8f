/*
 * Checks how an editor turns typed text into a row's own limits, with the bank's limits as
 * ceilings. The `editor` helper builds one row, merges the day's usage into it and opens an editor
 * on it; the tests then type into the inputs and call `save()`. That call returns the text of the
 * refusal, or undefined once the values are accepted. Totals and modified flags live on the row,
 * so they outlast an editor and are seen by the next one opened on the same row.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { type EditorTexts, getTaskName, LimitEditor } from "./limit-editor";
import { buildRows, type Limit, mergeUsage } from "./limit-rows";

/**
 * Each text is different, so the string that `save()` returns shows which check refused the input.
 */
const texts: EditorTexts = {
  dailyCount: "Daily Count",
  dailyAmount: "Daily Amount",
  monthlyCount: "Monthly Count",
  monthlyAmount: "Monthly Amount",
  countDay: "day count",
  amountDay: "day amount",
  countMonth: "month count",
  amountMonth: "month amount",
  fractionalCount: "fractional",
  invalidCount: "invalid count",
  invalidAmount: "invalid amount",
};

const per = (periodicity: string, amount: number, count: number): Limit => ({
  limitType: "PER",
  periodicity,
  maxAmount: { amount, currency: "CZK" },
  maxCount: count,
});

/**
 * Omitting `limits`, or passing undefined, gives ceilings of 1000 and 5 a day, 9000 and 50 a
 * month. The effective date lies before the day the rows are built for.
 */
function editor(limits: Limit[] = [per("DAILY", 1000, 5), per("MONTHLY", 9000, 50)], usedToday = 0) {
  const [row] = buildRows(
    {
      limitPackageDTO: {
        targetLimitLinkages: [{ target: { value: "PC_F_DOM" }, limits, effectiveDate: "2026-03-01" }],
      },
    },
    "2026-03-10",
  );
  // The row is changed in place. The utilization's id has to equal the row's target value for the
  // usage to reach it.
  mergeUsage(
    [row],
    {
      limitUtilizationDTOs: [
        { utilizationId: "PC_F_DOM", limitType: "PER#DAILY", count: 1, amount: { amount: usedToday } },
      ],
    },
    "DAILY",
  );
  const showSubmit = ko.observable(false);
  const edit = new LimitEditor(row, showSubmit, texts);
  edit.edit();
  return { row, edit, showSubmit };
}

describe("the own-limit editor's save", () => {
  // Each case fills one input and leaves the others empty, so no other value can cause the
  // refusal. The ceiling itself is allowed: 5 passes and 6 does not.
  it.each([
    ["a daily count equal to the bank's is accepted", { dailyCount: "5" }, undefined],
    ["a daily count above the bank's", { dailyCount: "6" }, "day count"],
    ["a daily amount above the bank's", { dailyAmount: "1000.01" }, "day amount"],
    ["a monthly count above the bank's", { monthlyCount: "51" }, "month count"],
    ["a monthly amount above the bank's", { monthlyAmount: "9001" }, "month amount"],
    ["a fractional count", { dailyCount: "1.5" }, "fractional"],
    ["a count that is no number", { dailyCount: "two" }, "invalid count"],
    ["an amount that is no number", { monthlyAmount: "-4" }, "invalid amount"],
  ])("%s", (_case, inputs, error) => {
    const { edit, row } = editor();
    const models = {
      dailyCount: edit.dailyCount,
      dailyAmount: edit.dailyAmount,
      monthlyCount: edit.monthlyCount,
      monthlyAmount: edit.monthlyAmount,
    };
    for (const [name, value] of Object.entries(inputs)) models[name as keyof typeof models]!.totalInput(value);
    expect(edit.save()).toBe(error);
    expect(row.isDataSaved()).toBe(error === undefined);
    expect(edit.editEnable()).toBe(error !== undefined);
  });

  it("a refused monthly value leaves the daily one applied, the row unsaved and submit off", () => {
    const { edit, row, showSubmit } = editor();
    edit.dailyAmount!.totalInput("800");
    edit.monthlyAmount!.totalInput("10000");
    // The daily 800 is within 1000 and is applied before the monthly 10000 fails against 9000; the
    // refusal does not roll it back.
    expect(edit.save()).toBe("month amount");
    expect(row.periodicLimitDaily!.maxAmount()).toBe(800);
    expect(row.isDailyModified()).toBe(true);
    expect(row.isDataSaved()).toBe(false);
    expect(showSubmit()).toBe(false);
    // Cancelling marks the row as saved again but keeps the 800 already applied.
    edit.cancel();
    expect(row.isDataSaved()).toBe(true);
    expect(row.periodicLimitDaily!.maxAmount()).toBe(800);
  });

  it("empty inputs keep the totals and recompute the modified flags", () => {
    const { edit, row, showSubmit } = editor();
    expect(edit.save()).toBeUndefined();
    expect([row.isDailyModified(), row.isMonthlyModified(), showSubmit()]).toEqual([false, false, false]);
    expect(row.periodicLimitDaily!.maxAmount()).toBe(1000);
  });

  it("a new daily amount below what the day used shows 0 remaining, and offers the submit", () => {
    // With 600 used, a new total of 500 would leave -100, which is held at 0.
    const { edit, showSubmit } = editor(undefined, 600);
    edit.dailyAmount!.totalInput("500");
    expect(edit.save()).toBeUndefined();
    expect(edit.dailyAmount!.remaining()).toBe(0);
    expect(showSubmit()).toBe(true);
  });

  it("reset then save: the bank's totals, modified only if the totals before differed", () => {
    const { edit, row } = editor();
    edit.dailyAmount!.totalInput("700");
    edit.save();
    edit.edit();
    const reopened = new LimitEditor(row, ko.observable(false), texts);
    reopened.edit();
    // Reset only fills the inputs with the bank's values. Saving then compares 1000 with the row's
    // 700, so the daily limit counts as modified although it equals the bank's.
    reopened.resetLimits();
    expect(reopened.dailyAmount!.totalInput()).toBe("1000");
    expect(reopened.save()).toBeUndefined();
    expect(row.periodicLimitDaily!.maxAmount()).toBe(1000);
    expect(row.isDailyModified()).toBe(true);
    const again = new LimitEditor(row, ko.observable(false), texts);
    // The row already stands at 1000 here, so the same reset and save changes nothing and clears
    // the flag.
    again.resetLimits();
    again.save();
    expect(row.isDailyModified()).toBe(false);
  });

  it("cancel after reset empties the inputs and keeps the totals", () => {
    const { edit } = editor();
    edit.resetLimits();
    edit.cancel();
    expect([edit.dailyCount!.totalInput(), edit.monthlyAmount!.totalInput()]).toEqual(["", ""]);
    expect(edit.dailyAmount!.total()).toBe(1000);
  });

  // The row has no daily limit here, so the save must pass over the daily values.
  it("a transaction with only a monthly limit checks and saves only the monthly values", () => {
    const { edit, row } = editor([per("MONTHLY", 9000, 50)]);
    expect([edit.isDaily, edit.isMonthly]).toEqual([false, true]);
    edit.monthlyCount!.totalInput("10");
    expect(edit.save()).toBeUndefined();
    expect(row.periodicLimitMonthly!.maxCount()).toBe(10);
    expect(row.isMonthlyModified()).toBe(true);
  });

  it("names a task code from the transactions with limits", () => {
    expect(getTaskName([{ id: "PC_F_DOM", name: "Domestic" }], "PC_F_DOM")).toBe("Domestic");
    expect(getTaskName([{ id: "PC_F_DOM", name: "Domestic" }], "PC_F_IT")).toBeUndefined();
  });
});
