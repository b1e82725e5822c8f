import { include } from "@kit/l10n";

/** Texts of the loan repayment form and its confirmation. */
export default {
  root: {
    common: { successful: "Successful!" },
    repayment: {
      heading: "Repayment",
      selectAccount: "Select Account",
      principalBalance: "Outstanding Principal",
      principalFinance: "Outstanding Finances",
      installmentArrears: "Pending Arrears",
      transferFrom: "Transfer From",
      sourceAccount: "Source Account",
      noCASAAccount: "No Savings/Current Account found for repayment",
      transferAmountHeading: "Repayment Amount",
      disclaimer: "Disclaimer:",
      disclaimerText:
        "If arrears are pending for the account, the same will be settled first. Remaining amount of the payment will be settled against Principal Balance",
      reviewRepayment: "Review",
      loanRepayButton: "Repay",
      transactionName: "Loan Repayment",
      repaymentSuccessText: "Repayment completed successfully.",
      referenceNumberText: "Reference Number {referenceNumber}",
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
      amountRequired: "Please enter an amount above 0.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
