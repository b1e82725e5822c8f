import { include } from "@kit/l10n";

/** Texts of the review of a deposit opening, also shown to an approver. */
export default {
  root: {
    common: {
      review: "Review",
      single: "Single",
      joint: "Joint",
      reviewHeader: "You initiated a request for New Deposit. Please review details before you confirm!",
      termDpositHeader: "New Deposit",
    },
    labels: {
      holdingPattern: "Holding Pattern",
      primaryAccHolder: "Primary Account Holder",
      jointAccHolder: "Joint Account Holder {accountHolder}",
      tdProduct: "Term Deposit Product",
      depositAmount: "Deposit Amount",
      sourceAccount: "Source Account",
      depositTenure: "Deposit Tenure",
      maturityDate: "Maturity Date",
      interestRate: "Interest Rate",
      profitRate: "Profit Rate",
      maturityAmount: "Maturity Amount",
      maturityInstruction: "Maturity Instruction",
      payoutType: "Payout Type",
      accNumber: "Account Number",
      payTo: "Pay To",
      branch: "Branch",
      depositAccountNumber: "Deposit Account",
      requestApproved: "Request Approved.",
      completed: "Completed",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
};
