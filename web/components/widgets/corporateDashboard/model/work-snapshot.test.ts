/*
 * Checks the path from a count answer to the pie: `statusTotals` sums the records into three
 * totals, and `snapshotSeries` turns those into coloured slices or into nothing. Each case runs
 * both steps on the same answer, so a change to the order of the totals also shows in the slices.
 */
import { describe, expect, it } from "vitest";
import { SNAPSHOT_COLORS, snapshotSeries, statusTotals } from "./work-snapshot";

const texts = { processed: "Processed", progress: "In Progress", rejected: "Rejected" };
const totalsOf = (answer: unknown) => statusTotals(answer, texts).map((total) => total.totalCount);

describe("the work snapshot", () => {
  // With several groups, processed is 3 + "4" = 7, in progress 2 + 1 = 3 and rejected 1 + 2 = 3;
  // the null record adds 0. All zero counts still give three totals but no pie, whereas an empty
  // or missing list gives no totals at all.
  it.each<[string, unknown, number[], boolean]>([
    ["a record with a missing count", { countDTOList: [{ approved: 2, rejected: 1 }] }, [2, 0, 1], true],
    [
      "several groups, financial and not",
      {
        countDTOList: [
          { transactionType: "PAYMENTS", approved: 3, initiated: 2, rejected: 1 },
          { transactionType: "PAYEE_BILLER", approved: "4", initiated: 1 },
          { transactionType: "TRADE_FINANCE", rejected: 2 },
          null,
        ],
      },
      [7, 3, 3],
      true,
    ],
    ["all zero", { countDTOList: [{ approved: 0, initiated: 0, rejected: 0 }, {}] }, [0, 0, 0], false],
    ["an empty list", { countDTOList: [] }, [], false],
    ["an answer without the list", { status: {} }, [], false],
    ["no answer", undefined, [], false],
  ])("%s", (_, answer, totals, drawn) => {
    expect(totalsOf(answer)).toEqual(totals);
    const series = snapshotSeries(statusTotals(answer, texts));
    expect(series.length > 0).toBe(drawn);
    if (drawn) {
      expect(series.map((entry) => entry.items)).toEqual(totals.map((total) => [total]));
      // Colours go by position, so the totals must keep the order processed, in progress,
      // rejected.
      expect(series.map((entry) => entry.color)).toEqual([...SNAPSHOT_COLORS]);
    }
  });

  it("names and orders the totals processed, in progress, rejected", () => {
    const totals = statusTotals({ countDTOList: [{ approved: 1, initiated: 2, rejected: 3 }] }, texts);
    expect(totals.map(({ name, type }) => [name, type])).toEqual([
      ["Processed", "processed"],
      ["In Progress", "progress"],
      ["Rejected", "rejected"],
    ]);
    expect(snapshotSeries(totals).map((entry) => entry.name)).toEqual(["Processed", "In Progress", "Rejected"]);
  });
});
