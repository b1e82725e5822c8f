/**
 * The test merchant page's checkout: one field per posted member, in this order, each with the member's
 * current value (an empty one is sent empty). The date is the page's own and never posted.
 */
export const TEST_CHECKOUT_FIELDS = [
  ["merchantCode", "merchantCode"],
  ["failureStaticFlag", "failureStaticFlag"],
  ["merchantAccountNumber", "userAccountNumber"],
  ["accNoRequestFlag", "accNoRequestFlag"],
  ["successStaticFlag", "successStaticFlag"],
  ["transactionAmt", "transactionAmt"],
  ["merchantRefNumber", "merchantRefNumber"],
  ["serviceCharges", "serviceCharges"],
  ["checksumValue", "checksumValue"],
  ["txnCurrency", "txnCurrency"],
] as const;

export type TestCheckoutMember = (typeof TEST_CHECKOUT_FIELDS)[number][0];

/** The posted fields of the members' values, in the order above. */
export function testCheckoutFields(values: Record<TestCheckoutMember, unknown>): [string, unknown][] {
  return TEST_CHECKOUT_FIELDS.map(([member, field]) => [field, values[member] ?? ""]);
}

/**
 * The deployment's setting of the merchant the test page posts for: a demo merchant without checksum, which
 * the bank takes from this site only. A bundle that names one under `wallet.merchant.code` wins.
 */
export const TEST_MERCHANT_CODE = "KAVARNA22";
