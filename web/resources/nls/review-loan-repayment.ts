import { include } from "@kit/l10n";

/** Texts of the loan repayment's review. */
export default {
  root: {
    header: "Repayment",
    common: {
      review: "Review",
      reviewHeader: "You initiated a request for Loan Repayment. Please review details before you confirm!",
    },
    loanRepayment: {
      loanAccountNumber: "Loan Account Number",
      principalBalance: "Outstanding Principal",
      installmentArrears: "Pending Arrears",
      transferFrom: "Transfer From",
      amount: "Repayment Amount",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
