/*
 * Fixes two rules of the payment form: which typed amounts are accepted, and which accounts are
 * offered to pay from. Both are called directly with plain values, and the currency format is
 * passed in as a function.
 */
import { describe, expect, it } from "vitest";
import { amountAccepted, debitChoices } from "./payment-form-rules";

describe("the amount a payment form accepts", () => {
  // Accepted amounts are above zero with at most two decimals, and surrounding spaces are allowed.
  // A decimal comma and the exponent form "1e3" are refused, as are empty and missing values.
  it.each([
    ["250", true],
    [" 12.5 ", true],
    ["0.01", true],
    ["100.00", true],
    ["0", false],
    ["0.00", false],
    ["-5", false],
    ["1.234", false],
    ["1,50", false],
    ["1e3", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%j is %s", (value, accepted) => {
    expect(amountAccepted(value)).toBe(accepted);
  });
});

describe("the accounts a payment may debit", () => {
  const format = (amount: number, currency: string) => `${currency} ${amount.toFixed(2)}`;
  const accounts = [
    {
      id: { value: "A1", displayValue: "xxxx0001" },
      accountNickname: "Salary",
      status: "ACTIVE",
      currencyCode: "ZAR",
      availableBalance: { amount: 1200, currency: "ZAR" },
    },
    {
      id: { value: "A2", displayValue: "xxxx0002" },
      status: "ACTIVE",
      currencyCode: "USD",
      availableBalance: { amount: 9, currency: "USD" },
    },
    { id: { value: "A3", displayValue: "xxxx0003" }, status: "DORMANT", currencyCode: "ZAR" },
    { id: { value: "A4", displayValue: "xxxx0004" }, status: "ACTIVE", currencyCode: "ZAR" },
  ];

  it("are the active ones in the payment's currency, labelled with number, nick name and balance", () => {
    // A2 falls out for its currency and A3 for its status. A4 has no balance, so its label shows a
    // zero amount with an empty currency, which leaves the space after the bracket.
    expect(debitChoices(accounts, "ZAR", format)).toEqual([
      { value: "A1", label: "xxxx0001 Salary (ZAR 1200.00)" },
      { value: "A4", label: "xxxx0004 ( 0.00)" },
    ]);
  });

  it("are every active account while the currency is not known yet", () => {
    // An empty currency lifts only the currency filter: the USD account A2 appears, while the
    // dormant A3 stays out.
    expect(debitChoices(accounts, "", format).map((choice) => choice.value)).toEqual(["A1", "A2", "A4"]);
  });
});
