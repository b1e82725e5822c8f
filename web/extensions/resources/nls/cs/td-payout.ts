/*
 * Czech payout texts; payoutInstructions is spread again to keep its other standard entries.
 */
import standard from "@nls/cs/td-payout.ts";

export default {
  ...standard,
  payoutInstructions: { ...standard.payoutInstructions, branchcode: "Kód pobočky" },
};
