/*
 * Standard Arabic payout texts with branchcode set after the inner spread, keeping its siblings.
 */
import standard from "@nls/ar/td-payout.ts";

export default {
  ...standard,
  payoutInstructions: { ...standard.payoutInstructions, branchcode: "رمز الفرع" },
};
