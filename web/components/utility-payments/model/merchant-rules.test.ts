/*
 * Checks the mobile merchant rules as plain functions: the bank's answer becomes options and a
 * code-to-name map, which the body builder then uses to name the chosen merchant. The review rows
 * are built separately from a stored payment.
 */
import { describe, expect, it } from "vitest";
import { merchantBody, merchantRows, merchantsOf } from "./merchant-rules";

const merchants = merchantsOf({
  merchants: [
    { merchantCode: "MMR001", merchantName: "Kavárna Letná" },
    { merchantCode: "MMR003", merchantName: "CityCab Taxi" },
  ],
});

describe("the merchant list", () => {
  // A merchant without a code cannot be chosen or looked up, so it is skipped. A missing list or a
  // null answer yields no options instead of an error.
  it.each([
    ["a list", { merchants: [{ merchantCode: "A", merchantName: "One" }] }, ["A"]],
    ["an entry without a code", { merchants: [{ merchantName: "Nameless" }] }, []],
    ["no list", {}, []],
    ["no answer", null, []],
  ])("from %s", (_case, answer, codes) => {
    expect(merchantsOf(answer).choices.map((choice) => choice.value)).toEqual(codes);
  });
});

describe("the mobile merchant body", () => {
  const input = {
    amount: "389",
    currency: "CZK",
    account: "0010004512",
    merchant: ["MMR003"],
    phoneNumber: " 601100231 ",
    remarks: "",
  };

  // Each case names only the fields it is about, as the match is partial. An empty selection gives
  // an empty code, which is sent as null together with the name; the number loses its surrounding
  // spaces, and an empty one becomes null.
  it.each([
    [
      "a chosen merchant",
      input,
      { merchantCode: "MMR003", merchantName: "CityCab Taxi", phoneNumber: "601100231", remarks: "" },
    ],
    ["no merchant chosen", { ...input, merchant: [] }, { merchantCode: null, merchantName: null }],
    ["no mobile number", { ...input, phoneNumber: "" }, { phoneNumber: null }],
  ])("for %s, with an empty user reference always", (_case, values, expected) => {
    const body = merchantBody(values, merchants);
    expect(body).toMatchObject({ ...expected, userReferenceNo: "" });
    // The typed text "389" must leave as the number 389.
    expect(body.amount).toEqual({ amount: 389, currency: "CZK" });
  });
});

describe("the review rows of a mobile merchant payment", () => {
  it("are the merchant, the money and the purpose, never the mobile number", () => {
    const texts = {
      merchantName: "Merchant Name",
      amount: "Amount",
      transferFrom: "Pay From",
      paymentPurpose: "Purpose",
    };
    const rows = merchantRows(
      {
        merchantName: "CityCab Taxi",
        amount: { amount: 389, currency: "CZK" },
        debitAccountId: { displayValue: "xx4512" },
        remarks: "",
        phoneNumber: "601100231",
      },
      texts,
      { money: (amount: any) => `${amount.amount} ${amount.currency}` },
    );
    // The nested arrays keep the grouping: amount and account share one row. The empty purpose
    // shows as "-".
    expect(rows.map((row) => row.flatMap((cell) => [cell.label, cell.value]))).toEqual([
      ["Merchant Name", "CityCab Taxi"],
      ["Amount", "389 CZK", "Pay From", "xx4512"],
      ["Purpose", "-"],
    ]);
    // The stored payment does hold the number, so searching the serialized rows proves that no
    // label or value carries it.
    expect(JSON.stringify(rows)).not.toContain("601100231");
  });
});
