/*
 * Checks the history search's date rule and the rows built for three kinds of payment. Each kind
 * is read from its own list in the answer, so another kind's answer must give no rows. The rows
 * keep the order of the answer, and the formatters are simple stand-alone functions, which keeps
 * the expected texts independent of any locale.
 */
import { describe, expect, it } from "vitest";
import { datesRefused, historyRows, merchantHistoryRows, schoolFeeHistoryRows } from "./history-rules";

describe("the history search", () => {
  // Only a start later than the end is refused; the same day on both sides passes, and so does an
  // empty start. The last case shows that values with a time part are refused as well.
  it.each([
    ["2026-12-01", "2026-11-30", true],
    ["2026-12-01", "2026-12-01", false],
    ["2026-12-01", "2026-12-31", false],
    ["", "2026-12-31", false],
    ["2026-12-01T00:00:00", "2026-11-30T23:59:59", true],
  ])("from %s to %s is refused: %s", (from, to, refused) => {
    expect(datesRefused(from, to)).toBe(refused);
  });

  // The kind is wrapped in angle brackets, so "<EASYPAY>" shows that the code went through the
  // formatter. This money function reads the amount directly and needs one on every entry.
  const format = {
    money: (amount: any) => `${amount.amount} ${amount.currency}`,
    date: (value: string) => value.slice(0, 10),
    kind: (code: string) => `<${code}>`,
  };

  // Both payments fall on one day, and B precedes A, so sorting by id would be noticed. Empty
  // remarks appear as "-", whereas an absent token becomes an empty string.
  it("keeps the answer's order, equal dates included, and a prepaid meter's token", () => {
    const rows = historyRows(
      {
        topupDTO: [
          {
            paymentId: "B",
            creationDate: "2026-12-02T10:00:00",
            topupType: "EASYPAY",
            amount: { amount: 5, currency: "CZK" },
            tokenNumber: "1",
            units: "1.0",
            externalReferenceNumber: "HTU2",
          },
          {
            paymentId: "A",
            creationDate: "2026-12-02T09:00:00",
            topupType: "MOBILETOPUP",
            amount: { amount: 9, currency: "CZK" },
            remarks: "",
            externalReferenceNumber: "HTU1",
          },
        ],
      },
      format,
    );
    expect(rows.map((row) => row.paymentId)).toEqual(["B", "A"]);
    expect(rows[0]).toMatchObject({ kind: "<EASYPAY>", tokenNumber: "1", units: "1.0", reference: "HTU2" });
    expect(rows[1]).toMatchObject({ purpose: "-", tokenNumber: "", amount: "9 CZK" });
  });

  it.each([[{ topupDTO: [] }], [{ topupDTO: null }], [null]])("reads no rows from %j", (answer) => {
    expect(historyRows(answer, format)).toEqual([]);
  });
});

describe("the school fee history rows", () => {
  const format = {
    money: (amount: any) => `${amount?.amount} ${amount?.currency}`,
    date: (value: string) => value.slice(0, 10),
  };
  // The default remark applies only when the argument is left out. An empty string passed for
  // payment "3" stays empty, which is how the "-" case is produced.
  const payment = (id: string, date: string, remarks = "Ema") => ({
    paymentId: id,
    creationDate: date,
    schoolName: "Hillcrest Academy",
    amount: { amount: 5600, currency: "CZK" },
    remarks,
    externalReferenceNumber: `HSF${id}`,
  });

  // The ids arrive as 2, 1, 3 with the latest date last. Sorting by id would move 1 to the front
  // and sorting newest first would move 3 there, so either would fail.
  it.each([
    [
      "rows in the answer's order, equal dates kept apart",
      {
        schoolFeeDTO: [
          payment("2", "2026-03-02T10:00:00"),
          payment("1", "2026-03-02T10:00:00"),
          payment("3", "2026-03-09T08:00:00", ""),
        ],
      },
      [
        ["2", "2026-03-02", "Ema", "HSF2"],
        ["1", "2026-03-02", "Ema", "HSF1"],
        ["3", "2026-03-09", "-", "HSF3"],
      ],
    ],
    ["an empty answer", { schoolFeeDTO: [] }, []],
    ["another kind's answer", { topupDTO: [payment("1", "2026-03-02T10:00:00")] }, []],
    ["no answer", null, []],
  ])("from %s", (_case, answer, expected) => {
    const rows = schoolFeeHistoryRows(answer, format);
    expect(rows.map((row) => [row.paymentId, row.date, row.purpose, row.reference])).toEqual(expected);
  });
});

describe("the mobile merchant history rows", () => {
  // The entries below have no amount, so the optional access keeps the formatter from throwing.
  const format = { money: (amount: any) => `${amount?.amount}`, date: (value: string) => value.slice(0, 10) };

  // Payment 9 is older than payment 4 but listed first, so neither ascending ids nor newest first
  // would give this order. Missing remarks show as "-", a missing host reference as an empty
  // string.
  it.each([
    [
      "its own answer, in answer order",
      {
        mobileMerchantReadDTO: [
          {
            paymentId: "9",
            creationDate: "2026-03-02T10:00:00",
            merchantName: "CityCab Taxi",
            externalReferenceNumber: "HMM9",
          },
          { paymentId: "4", creationDate: "2026-03-05T10:00:00", merchantName: "Bookworm Corner", remarks: "Books" },
        ],
      },
      [
        ["9", "CityCab Taxi", "-", "HMM9"],
        ["4", "Bookworm Corner", "Books", ""],
      ],
    ],
    ["a school fee answer", { schoolFeeDTO: [{ paymentId: "1" }] }, []],
    ["an empty answer", { mobileMerchantReadDTO: [] }, []],
  ])("from %s", (_case, answer, expected) => {
    // The amount and the date are left out of the comparison.
    const rows = merchantHistoryRows(answer, format);
    expect(rows.map((row) => [row.paymentId, row.merchantName, row.purpose, row.reference])).toEqual(expected);
  });
});
