/*
 * Checks how partyLimitRows turns the server's answer into display texts and percentages, with
 * plain texts and a simple money formatter passed in, so no request or resource bundle is needed.
 * The cases cover ordinary use, use above the limit, a missing limit and an answer without a list.
 */
import { describe, expect, it } from "vitest";
import { partyLimitRows } from "./party-limit-model";

const texts = {
  na: "NA",
  minAmount: "Min Amount - {minTran}",
  maxAmount: "Max Amount - {maxTran}",
  totalAmount: "Total - {totalamount}",
  totalCount: "Total - {totalcount}",
  availableAmount: "Available - {amount}",
  availableCount: "Available - {count}",
};
const money = (amount: number, currency: string) => `${currency} ${amount}`;

describe("the party limit rows", () => {
  it("shows each limit with what is left today, never below 0", () => {
    const [row, over] = partyLimitRows(
      {
        partyLimitDTOs: [
          {
            taskName: "Internal Transfer",
            currency: "CZK",
            transactionLimit: { minAmount: 1, maxAmount: 1000 },
            dailyLimit: { amount: 5000, utilizedAmount: 1250, count: 10, utilizedCount: 3 },
          },
          {
            taskCode: "PC_F_DOM",
            currency: "CZK",
            transactionLimit: { minAmount: 1, maxAmount: 1000 },
            dailyLimit: { amount: 100, utilizedAmount: 180, count: 2, utilizedCount: 5 },
          },
        ],
      },
      texts,
      money,
    );
    // 5000 - 1250 leaves 3750 and 10 - 3 leaves 7; the shares used are 1250 / 5000 = 25 % and 3 /
    // 10 = 30 %.
    expect(row).toEqual({
      transaction: "Internal Transfer",
      min: "Min Amount - CZK 1",
      max: "Max Amount - CZK 1000",
      totalAmount: "Total - CZK 5000",
      availableAmount: "Available - CZK 3750",
      totalCount: "Total - 10",
      availableCount: "Available - 7",
      amountUsed: 25,
      countUsed: 30,
    });
    // Use of 180 out of 100 and 5 out of 2 would leave -80 and -3, shown as 0, and the shares stop
    // at 100. Without a taskName the taskCode names the row.
    expect([over.transaction, over.availableAmount, over.availableCount, over.amountUsed, over.countUsed]).toEqual([
      "PC_F_DOM",
      "Available - CZK 0",
      "Available - 0",
      100,
      100,
    ]);
  });

  // Each limit falls back to NA on its own: the other one is still shown. The daily limit here
  // carries no utilized values, which count as 0.
  it.each([
    ["no transaction limit", { currency: "CZK", dailyLimit: { amount: 10, count: 1 } }, ["NA", "NA", "Total - CZK 10"]],
    [
      "no daily limit",
      { currency: "CZK", transactionLimit: { minAmount: 1, maxAmount: 2 } },
      ["Min Amount - CZK 1", "Max Amount - CZK 2", "NA"],
    ],
  ])("says NA for %s", (_name, entry, [min, max, total]) => {
    const [row] = partyLimitRows({ partyLimitDTOs: [{ taskName: "T", ...entry }] }, texts, money);
    expect([row.min, row.max, row.totalAmount]).toEqual([min, max, total]);
  });

  // Both an empty object and undefined must give an empty list and not throw.
  it("has no rows for an answer without a list", () => {
    expect(partyLimitRows({}, texts, money)).toEqual([]);
    expect(partyLimitRows(undefined, texts, money)).toEqual([]);
  });
});
