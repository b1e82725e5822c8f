/*
 * Checks the two ends of an adhoc top-up: the rows shown for review and the body sent for payment.
 * Both take the kind as an argument of their own, so each table feeds the same data to several
 * kinds and expects only the kind to change the outcome. The body also draws on the provider list,
 * from which the chosen account selects a branch.
 */
import { describe, expect, it } from "vitest";
import { providersOf, type TopUpKind } from "./top-up-payee-rules";
import { adhocBody, adhocRows } from "./top-up-rules";

const texts = {
  amount: "Amount",
  transferFrom: "Pay From",
  meterName: "Meter Name",
  meterNumber: "Meter Number",
  mobileTopup: { mobileName: "Mobile Name", mobileNetwork: "Mobile Network", mobileNumber: "Mobile Number" },
  solarPower: { solarProvider: "Solar Power Provider" },
};
/**
 * Holds a mobile number and a meter number together and names one kind only, so the rows can
 * differ between cases only through the kind passed in.
 */
const stored = {
  topupType: "MOBILETOPUP",
  name: "Grandma",
  mobileNumber: "603555111",
  meterNumber: "SL-1",
  serviceProvider: "O3 Wireless",
  amount: { amount: 80, currency: "CZK" },
  debitAccountId: { displayValue: "xxxxxx4512" },
  remarks: "never shown",
};
const format = { money: (amount: any) => `${amount?.amount} ${amount?.currency}` };

describe("the review rows of an adhoc top-up", () => {
  it.each<[TopUpKind, string[][]]>([
    ["MOBILETOPUP", [["Mobile Network", "Mobile Name"], ["Mobile Number"], ["Amount", "Pay From"]]],
    [
      "EASYPAY",
      [
        ["Amount", "Pay From"],
        ["Meter Name", "Meter Number"],
      ],
    ],
    ["SOLARMETER", [["Solar Power Provider"], ["Meter Name", "Meter Number"], ["Amount", "Pay From"]]],
  ])("of a %s follow the form's kind, without kind or remarks", (kind, labels) => {
    const rows = adhocRows(kind, stored, texts, format);
    expect(rows.map((row) => row.map((cell) => cell.label))).toEqual(labels);
    // Searches the whole serialised result, so the remarks would be caught in a label or a value
    // of any row.
    expect(JSON.stringify(rows)).not.toContain("never shown");
  });
});

describe("the adhoc top-up body", () => {
  const providers = providersOf({
    mobileNetworkDTOs: [
      { service_Provide: "Vodanet Mobile", account: { value: "ACC-1" }, branch: "PRG01" },
      { service_Provide: "O3 Wireless", account: { value: "ACC-3" }, branch: "OST03" },
    ],
  });
  const money = { amount: "80", currency: "CZK", account: { value: "0010004512", displayValue: "xxxxxx4512" } };
  // One typed number serves both cases: it goes to mobileNumber for the mobile kind and to
  // meterNumber for EASYPAY, the other being null. ACC-1 is passed for both, yet EASYPAY must send
  // no provider or branch.
  it.each<[TopUpKind, Record<string, unknown>]>([
    [
      "MOBILETOPUP",
      { mobileNumber: "603555111", meterNumber: null, serviceProvider: "Vodanet Mobile", creditBranch: "PRG01" },
    ],
    [
      "EASYPAY",
      {
        mobileNumber: null,
        meterNumber: "603555111",
        serviceProvider: null,
        creditBranch: null,
        creditAccount: { value: null, displayValue: null },
      },
    ],
  ])("of a %s sends the chosen provider's own branch and no remarks", (kind, expected) => {
    const body = adhocBody(kind, { name: " Grandma ", number: "603555111", provider: "ACC-1" }, providers, money);
    // The name loses its outer blanks and the amount text "80" becomes the number 80. The match is
    // partial, so the currency is not compared here.
    expect(body).toMatchObject({ name: "Grandma", topupType: kind, remarks: "", amount: { amount: 80 }, ...expected });
  });
});
