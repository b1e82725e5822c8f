import { describe, expect, it } from "vitest";
import { datesRefused, historyRows } from "./history-rules";

describe("the history search", () => {
  it.each([
    ["2026-12-01", "2026-11-30", true],
    ["2026-12-01", "2026-12-01", false],
    ["2026-12-01", "2026-12-31", false],
    ["", "2026-12-31", false],
    ["2026-12-01T00:00:00", "2026-11-30T23:59:59", true],
  ])("from %s to %s is refused: %s", (from, to, refused) => {
    expect(datesRefused(from, to)).toBe(refused);
  });

  const format = {
    money: (amount: any) => `${amount.amount} ${amount.currency}`,
    date: (value: string) => value.slice(0, 10),
    kind: (code: string) => `<${code}>`,
  };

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
