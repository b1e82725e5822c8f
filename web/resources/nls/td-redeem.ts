import { include } from "@kit/l10n";

/** Texts of the deposit redemption. */
export default {
  root: {
    redeem: {
      header: "Redemption",
      redeem: "Redeem",
      selectAccount: "Select Account",
      redemptionDetails: "Redemption Details",
      redeemableAmount: "Redeemable Amount",
      redemptionType: "Redemption Type",
      partial: "Partial",
      full: "Full",
      redemptionAmount: "Redemption Amount",
      charges: "Charges/Penalty",
      finalRedemption: "Final Redemption Amount",
      revisedInterestRate: "Revised Interest Rate",
      islamicRevisedInterestRate: "Revised Profit Rate",
      revisedMaturity: "Revised Maturity Amount",
      emptyAmount: "Please enter the redemption amount",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
