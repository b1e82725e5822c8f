import { include } from "@kit/l10n";

/** Texts of the loan disbursement inquiry. */
export default {
  root: {
    disbursement: {
      disbursementDetails: "Disbursement Inquiry",
      selectAccount: "Select Account",
      sanctionedAmount: "Sanctioned Amount",
      disbursedAmount: "Disbursed Amount",
      FinAmount: "Financed Amount",
      finDisbursedAmount: "Financed Amount Disbursed",
      tableLabel: "Loan Disbursement Table",
      disbursementDate: "Date",
      amount: "Amount",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
