import { describe, expect, it } from "vitest";
import { type DetailsParams, detailFormat, ReadPaymentDetails } from "./payment-details";

const baseModel = {
  incrementIdCount: () => 4,
  formatCurrency: (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`,
  formatDate: (value: string) => `day ${value.slice(0, 10)}`,
};

describe("the details' formats", () => {
  const format = detailFormat(baseModel);

  // The amount may arrive as text: "7" is turned into a number before formatting, since toFixed
  // exists only on numbers. Without an amount object the base model is not called.
  it.each([
    [{ amount: 12.5, currency: "ZAR" }, "ZAR 12.50"],
    [{ amount: "7", currency: "CZK" }, "CZK 7.00"],
    [undefined, "-"],
    [null, "-"],
  ])("shows the money %j as %s", (amount, shown) => {
    expect(format.money(amount)).toBe(shown);
  });

  it.each([
    ["2026-12-30T10:00:00", "day 2026-12-30"],
    ["", "-"],
    [undefined, "-"],
  ])("shows the day %j as %s", (value, shown) => {
    expect(format.day(value)).toBe(shown);
  });
});

describe("the details of a payment the history has read", () => {
  const open = (rootModel: DetailsParams["rootModel"]) =>
    new ReadPaymentDetails(
      { rootModel, baseModel },
      { title: "Details" },
      {
        name: "some-details",
        record: "someDTO",
        heading: "Some Details",
        // The cells receive the reference already resolved by the constructor, so they show the
        // same one that the details expose.
        cells: (payment, format, reference) => [
          { label: "Amount", value: format.money(payment.amount) },
          { label: "Reference", value: reference || "-" },
        ],
      },
    );

  it("is asked by the page's payment id and the chosen row's reference before the stored ones", () => {
    // Both sources are filled with different values, which shows the precedence: "P1" wins over
    // "P-STORED" and "HOST-1" over "STORED".
    const details = open({
      params: {
        paymentId: "P1",
        data: {
          someDTO: { paymentId: "P-STORED", externalReferenceNumber: "STORED", amount: { amount: 3, currency: "ZAR" } },
        },
      },
      externalReferenceNumber: "HOST-1",
    });
    expect([details.headingId, details.heading, details.paymentId, details.reference]).toEqual([
      "some-details-4",
      "Some Details",
      "P1",
      "HOST-1",
    ]);
    expect(details.cells).toEqual([
      { label: "Amount", value: "ZAR 3.00" },
      { label: "Reference", value: "HOST-1" },
    ]);
  });

  it("falls back on the stored payment id and reference", () => {
    const details = open({
      params: { data: { someDTO: { paymentId: "P-STORED", externalReferenceNumber: "STORED" } } },
    });
    expect([details.paymentId, details.reference]).toEqual(["P-STORED", "STORED"]);
  });

  it("shows dashes, and asks nothing by a made-up id, when the answer holds no payment", () => {
    // The three cases are no root model, no data, and data under another record name. In the last,
    // the id "X" must not be picked up, because only the configured record is read.
    for (const rootModel of [undefined, { params: {} }, { params: { data: { otherDTO: { paymentId: "X" } } } }]) {
      const details = open(rootModel);
      expect([details.paymentId, details.reference]).toEqual(["", ""]);
      expect(details.cells.map((cell) => cell.value)).toEqual(["-", "-"]);
    }
  });
});
