/*
 * Checks how a top-up kind shapes the review rows, the confirmation rows and the request body. One
 * stored record and one payee are reused for all three kinds, so the differences between cases
 * come from the kind argument alone. The confirmation cases feed the rows built by topUpRows into
 * confirmedRows, in the order a caller has to use them.
 */
import { describe, expect, it } from "vitest";
import type { TopUpKind } from "./top-up-payee-rules";
import { confirmedRows, kindText, topUpBody, topUpRows } from "./top-up-rules";

/**
 * The expected rows below repeat these labels literally, so a changed text here has to be changed
 * there too.
 */
const texts = {
  topuptype: "TopUp Type",
  topupmobile: "Mobile TopUp",
  topupeasypay: "Easipay",
  topupsolarpower: "Solar Power",
  transferFrom: "Transfer From",
  meterNumber: "Meter Number",
  mobileNumber: "Mobile Number",
  mobileNetwork: "Meter Network",
  solarProvider: "Solar Provider",
  payeeName: "Payee Name",
  amount: "Amount",
  remarks: "Remarks",
  tokenNumber: "Token Number",
  units: "Units",
};
// Stored as a solar meter: the rows follow the form's kind all the same.
const stored = {
  topupType: "SOLARMETER",
  name: "Roof panels",
  mobileNumber: "601100231",
  meterNumber: "SL-20931",
  serviceProvider: "Sunfield Energy",
  amount: { amount: 250, currency: "CZK" },
  debitAccountId: { value: "0010004512", displayValue: "xxxxxx4512" },
  remarks: "",
};
/**
 * Joins the stored number and currency with a space, so the amount 250 in CZK reads "250 CZK".
 */
const format = { money: (amount: any) => `${amount?.amount} ${amount?.currency}` };

describe("the review rows of a top-up", () => {
  it.each<[TopUpKind, string[][]]>([
    [
      "MOBILETOPUP",
      [["TopUp Type"], ["Meter Network", "Payee Name"], ["Mobile Number"], ["Amount", "Transfer From"], ["Remarks"]],
    ],
    ["EASYPAY", [["TopUp Type"], ["Amount", "Transfer From"], ["Payee Name", "Meter Number"], ["Remarks"]]],
    [
      "SOLARMETER",
      [["TopUp Type"], ["Solar Provider"], ["Payee Name", "Meter Number"], ["Amount", "Transfer From"], ["Remarks"]],
    ],
  ])("of a %s follow the form's kind", (kind, labels) => {
    const rows = topUpRows(kind, stored, texts, format);
    // Mapping inside each row keeps the grouping, so a label moved to another row fails even when
    // the flat order is unchanged.
    expect(rows.map((row) => row.map((cell) => cell.label))).toEqual(labels);
    expect(rows[0][0].value).toBe(kindText(kind, texts));
    expect(rows.flat().find((cell) => cell.label === "Amount")?.value).toBe("250 CZK");
    // The stored remarks are an empty string, which the rows show as a dash.
    expect(rows.flat().find((cell) => cell.label === "Remarks")?.value).toBe("-");
  });

  it.each<[TopUpKind, number]>([
    ["EASYPAY", 1],
    ["MOBILETOPUP", 0],
    ["SOLARMETER", 0],
  ])("of a %s confirmation add %i row of token and units", (kind, extra) => {
    const rows = topUpRows(kind, stored, texts, format);
    const confirmed = confirmedRows(kind, rows, { tokenNumber: "00000001000000050000", units: "100.0" }, texts);
    // EASYPAY has four review rows and so five after confirmation; the other kinds get their rows
    // back unchanged.
    expect(confirmed).toHaveLength(rows.length + extra);
    if (extra)
      expect(confirmed.at(-1)).toEqual([
        { label: "Token Number", value: "00000001000000050000" },
        { label: "Units", value: "100.0" },
      ]);
  });
});

describe("the top-up body", () => {
  // Holds a provider, an account and a branch, which the EASYPAY case expects to come out as null.
  const payee = {
    payeeName: "Cottage",
    mobileNumber: null,
    meterNumber: "04987654321",
    serviceProvider: "Left over",
    creditAccount: { value: "ACC-1", displayValue: null },
    creditBranch: "PRG01",
  };
  // The typed "120.50" becomes the number 120.5, and the single space in the remarks is trimmed to
  // an empty string.
  const money = {
    amount: "120.50",
    currency: "CZK",
    account: { value: "0010004512", displayValue: "x4512" },
    remarks: " ",
  };
  it.each<[TopUpKind, Record<string, unknown>]>([
    [
      "EASYPAY",
      {
        meterNumber: "04987654321",
        serviceProvider: null,
        creditAccount: { value: null, displayValue: null },
        creditBranch: null,
      },
    ],
    ["SOLARMETER", { meterNumber: "04987654321", serviceProvider: "Left over", creditBranch: "PRG01" }],
    ["MOBILETOPUP", { mobileNumber: null, meterNumber: null }],
  ])("of a %s carries the payee's own fields only", (kind, expected) => {
    const body = topUpBody(kind, payee, money);
    // toMatchObject compares just the listed properties, so fields left out of a case are not
    // checked by it.
    expect(body).toMatchObject({
      topupType: kind,
      name: "Cottage",
      amount: { amount: 120.5, currency: "CZK" },
      debitAccountId: { value: "0010004512" },
      remarks: "",
      paymentType: "TOPUP",
      ...expected,
    });
  });
});
