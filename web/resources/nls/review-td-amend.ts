import { include } from "@kit/l10n";

/** Texts of the review of an amendment, also shown to an approver. */
export default {
  root: {
    header: "Edit Maturity Instruction",
    common: {
      review: "Review",
      reviewHeader:
        "You initiated a request for Edit Maturity Instructions for Deposit. Please review details before you confirm!",
      revisedMaturityInstruction: "Revised Maturity Instruction",
    },
    labels: {
      tdAccountNumber: "TD Account Number",
      renewAmount: "Roll over Amount",
      payoutType: "Payout Type",
      account: "Account Number",
      payTo: "Pay To",
      branch: "Branch",
      networkType: "Network Type",
      bankCode: "Bank Code",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
};
