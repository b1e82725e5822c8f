import { include } from "@kit/l10n";

/** Texts of a vehicle loan's funding table (the review shows them too). */
export default {
  root: {
    fundingTable: "Funding Table",
    totalCosts: "Total Costs",
    totalFees: "Total Fees",
    requestedLoanAmount: "Requested Loan Amount",
    yourContribution: "Your Contribution",
    contributionOk: "Are you okay with this contribution?",
    estimatedValue: "Estimated value of vehicle",
    editPrice: "Edit Price",
    savePrice: "Save Price",
    submitFunding: "Click here to Submit Funding information",
    totalOutlay: "Total Outlay",
    fee: "Fee",
    amount: "Amount",
    feePurpose: {
      ARRANGEMENT: "Arrangement fee",
      DOCUMENTATION: "Documentation fee",
      VALUATION: "Valuation fee",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
