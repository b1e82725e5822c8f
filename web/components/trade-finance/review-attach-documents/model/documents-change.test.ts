/** The documents change under review, on plain data. */
import { describe, expect, it } from "vitest";
import { documentsChange } from "./documents-change";

const money = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;

describe("documents change", () => {
  it("names the letter of credit and lists the files kept or added and those removed, by name or id", () => {
    expect(
      documentsChange(
        {
          lcId: "ILC26007001",
          counterPartyName: "Osaka Precision KK",
          amount: { amount: 8900, currency: "USD" },
          attachedDocuments: [
            { contentId: { value: "C1" }, documentName: "packing.txt" },
            { contentId: { value: "C2" } },
          ],
          deletedDocuments: [{ contentId: { value: "C0" }, fileName: "old-invoice.pdf" }],
        },
        money,
      ),
    ).toEqual({
      lcId: "ILC26007001",
      counterPartyName: "Osaka Precision KK",
      amount: "USD 8900.00",
      kept: [
        { id: "C1", name: "packing.txt" },
        { id: "C2", name: "C2" },
      ],
      removed: [{ id: "C0", name: "old-invoice.pdf" }],
    });
  });

  it("shows empty lists and no amount for a snapshot without them", () => {
    expect(documentsChange({ lcId: "ILC1" }, money)).toEqual({
      lcId: "ILC1",
      counterPartyName: "",
      amount: "",
      kept: [],
      removed: [],
    });
  });
});
