import { include } from "@kit/l10n";

/** Texts of the review of a deposit top-up. */
export default {
  root: {
    common: {
      review: "Review",
      reviewHeader: "You initiated a request for Deposit Top Up. Please review details before you confirm!",
    },
    transactions: {
      topUp: {
        topUp: "Top Up",
        tdAccountNumber: "TD Account Number",
        sourceAccount: "Source Account",
        currentPrincipal: "Current Principal Amount",
        topUpAmount: "Top Up Amount",
        narration: "Narration",
        revisedPrincipal: "Revised Principal Amount",
        revisedMaturity: "Revised Maturity Amount",
        revisedInterestRate: "Revised Interest Rate",
      },
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
