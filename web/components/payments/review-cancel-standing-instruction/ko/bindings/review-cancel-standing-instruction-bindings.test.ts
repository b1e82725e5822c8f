import { describe, expect, it } from "vitest";
import { reviewRowsOf } from "./review-cancel-standing-instruction-bindings";

const format = {
  currency: (amount: number, currency: string) => `${currency} ${amount}`,
  date: (value: string) => value.slice(0, 10),
};
const BASE = {
  payeeNickName: "Landlord Novak",
  debitAccountId: { displayValue: "xxxxxx4512" },
  amount: { amount: 12500, currency: "CZK" },
  startDate: "2026-07-31T00:00:00",
  nextExecutionDate: "2027-01-31T00:00:00",
  remarks: "Flat rent",
};

describe("the rows of a cancellation's review", () => {
  it.each([
    [
      "a repeat transfer with an end date",
      { type: "REC", freqMonths: 1, endDate: "2027-07-17T00:00:00" },
      ["Transfer Frequency", "Start Transferring", "Stop Transferring"],
    ],
    [
      "a repeat transfer bounded by count",
      { type: "REC", freqMonths: 1, instances: 6 },
      ["Transfer Frequency", "Start Transferring", "Instances"],
    ],
    ["a single scheduled payment", { type: "NONREC" }, ["Transfer When"]],
  ])("%s", (_case, extra, middle) => {
    const rows = reviewRowsOf({ ...BASE, ...extra }, format, "Rent");
    expect(rows.map((row) => row.label)).toEqual([
      "Transfer To",
      "Transfer From",
      "Amount",
      ...middle,
      "Purpose",
      "Note",
    ]);
  });

  it("shows a single payment's date and leaves out what the instruction does not hold", () => {
    const rows = reviewRowsOf({ ...BASE, type: "NONREC", remarks: "" }, format, "");
    expect(rows.find((row) => row.label === "Transfer When")?.value).toBe("2027-01-31");
    expect(rows.map((row) => row.label)).not.toContain("Note");
    expect(rows.map((row) => row.label)).not.toContain("Purpose");
  });
});
