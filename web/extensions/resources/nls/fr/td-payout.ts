/*
 * French payout texts: the standard ones, with the branch code label set here.
 */
import standard from "@nls/fr/td-payout.ts";

export default {
  ...standard,
  payoutInstructions: { ...standard.payoutInstructions, branchcode: "Code agence" },
};
