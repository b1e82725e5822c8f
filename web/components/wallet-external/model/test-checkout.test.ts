/*
 * Checks the order, names and values of the fields made from a full set of members.
 */
import { describe, expect, it } from "vitest";
import { testCheckoutFields } from "./test-checkout.ts";

describe("the test merchant page's checkout fields", () => {
  it("posts every member in order, the account as userAccountNumber, empty ones empty, never the date", () => {
    // The number 0 must come out as 0, not as empty, and R&D=1 unencoded. The date comes in
    // through a spread because a literal property outside the members' type would not compile.
    const fields = testCheckoutFields({
      merchantCode: "KAVARNA22",
      failureStaticFlag: "",
      merchantAccountNumber: "0010004512",
      accNoRequestFlag: "",
      successStaticFlag: "yes",
      transactionAmt: "123",
      merchantRefNumber: "R&D=1",
      serviceCharges: 0,
      checksumValue: "",
      txnCurrency: "GBP",
      ...{ transactionDate: "2026-12-30" },
    });
    expect(fields).toEqual([
      ["merchantCode", "KAVARNA22"],
      ["failureStaticFlag", ""],
      ["userAccountNumber", "0010004512"],
      ["accNoRequestFlag", ""],
      ["successStaticFlag", "yes"],
      ["transactionAmt", "123"],
      ["merchantRefNumber", "R&D=1"],
      ["serviceCharges", 0],
      ["checksumValue", ""],
      ["txnCurrency", "GBP"],
    ]);
  });
});
