/** The bank's texts of the payout instruction editor: the standard texts with the branch code's label. */
import standard from "@nls/td-payout.ts";

export default {
  root: {
    ...standard.root,
    payoutInstructions: { ...standard.root.payoutInstructions, branchcode: "Branch Code" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
