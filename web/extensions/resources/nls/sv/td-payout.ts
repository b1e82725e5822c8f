import standard from "@nls/sv/td-payout.ts";

export default {
  ...standard,
  payoutInstructions: { ...standard.payoutInstructions, branchcode: "Kontorskod" },
};
