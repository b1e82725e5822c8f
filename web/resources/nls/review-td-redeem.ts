import { include } from "@kit/l10n";

/** Texts of the review of a redemption, also shown to an approver. */
export default {
  root: {
    common: {
      review: "Review",
      reviewHeader: "You initiated a request for Deposit Redemption. Please review details before you confirm!",
      termDpositHeader: "Redemption",
    },
    labels: {
      tdAccountNumber: "TD Account Number",
      redemptionType: "Redemption Type",
      type: {
        F: "Full",
        P: "Partial",
      },
      redeemableAmount: "Redeemable Amount",
      charges: "Charges/Penalty",
      redemptionAmount: "Final Redemption Amount",
      partialAmount: "Redemption Amount",
      revisedInterestRate: "Revised Interest Rate",
      islamicRevisedInterestRate: "Revised Profit Rate",
      revisedMaturity: "Revised Maturity Amount",
      payoutType: "Payout Type",
      transferAccount: "Transfer Account",
      payTo: "Pay To",
      branch: "Branch",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
};
