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
    propertyPurchacePrice: "Property Purchase Price",
    estValue: "Estimated value of vehicle",
    legalCosts: "Legal Costs (if any)",
    lendersMortgageInsurance: "Lenders Mortgage Insurance",
    okWithContribution: "Are you okay with this contribution?",
    editPriceTitle: "Icon to edit price",
    savePriceTitle: "Icon to save price",
    totalFeeDetailClick: "Total fees detail",
    totalFeeDetailTitle: "Total fees detail tooltip",
    totalFeesTooltip: "{feeType1}: {fee1}",
    submitFundingTable: "Click here to Submit Funding information",
    bankFees: {
      MortgRegistrationfee: "Registration Fee",
      MortgStampduty: "Stamp Duty",
      MortgageSolicitorFees: "Solicitor Fees",
    },
    messages: {},
    feePurpose: {
      ARRANGEMENT: "Arrangement fee",
      DOCUMENTATION: "Documentation fee",
      VALUATION: "Valuation fee",
    },
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
};
