import { describe, expect, it } from "vitest";
import { type CheckoutForm, checkoutEntries } from "./checkout-fields";

const form = (overrides: Partial<CheckoutForm> = {}): CheckoutForm => ({
  merchantCode: "DEMOSHOP01",
  successStaticFlag: "yes",
  failureStaticFlag: "yes",
  userAccountNumber: "",
  merchantRefNumber: "ref123",
  transactionAmt: "10",
  serviceCharges: "0",
  checksumValue: "0",
  txnCurrency: "GBP",
  names: ["", "", ""],
  values: ["", "", ""],
  ...overrides,
});

describe("the test merchant's checkout", () => {
  it("posts the fields in the shop's order, the account only when typed", () => {
    expect(checkoutEntries(form()).map(([name]) => name)).toEqual([
      "merchantCode",
      "failureStaticFlag",
      "successStaticFlag",
      "transactionAmt",
      "merchantRefNumber",
      "serviceCharges",
      "checksumValue",
      "txnCurrency",
    ]);
    expect(checkoutEntries(form({ userAccountNumber: "0010004512" }))[2]).toEqual(["userAccountNumber", "0010004512"]);
  });

  it.each([
    ["name 2 empty, three values", ["a", "", "c"], ["1", "2", "3"], ["a", "c"], ["1", "2", "3"]],
    ["a value with & and =, whole", ["note", "", ""], ["x=1&y=2", "", ""], ["note"], ["x=1&y=2"]],
    ["none", ["", "", ""], ["", "", ""], [], []],
  ])("%s", (_name, names, values, postedNames, postedValues) => {
    const entries = checkoutEntries(form({ names, values }));
    expect(entries.filter(([name]) => name === "nameList").map(([, value]) => value)).toEqual(postedNames);
    expect(entries.filter(([name]) => name === "valueList").map(([, value]) => value)).toEqual(postedValues);
  });
});
