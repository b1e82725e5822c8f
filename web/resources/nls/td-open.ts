import { include } from "@kit/l10n";

/** Texts of the deposit opening. */
export default {
  root: {
    openTermDeposit: {
      newDeposit: "New Deposit",
      holdingPattern: {
        holdingDetails: "Holding Details",
        selectHoldingPattern: "Select Holding Pattern",
        single: "Single",
        joint: "Joint",
        jointAccHolder1: "Joint Account Holder 1",
        jointAccHolder2: "Joint Account Holder 2",
      },
      placeholder: {
        pleaseSelect: "Please Select",
      },
      tenure: {
        day: "{day} Day",
        month: "{month} Month",
        year: "{year} Year",
        Days: "{day} Days",
        Months: "{month} Months",
        Years: "{year} Years",
        days: "Days",
        months: "Months",
        years: "Years",
      },
      depositDetails: {
        depositDetails: "Deposit Details",
        products: "Select Product",
        depositAmount: "Deposit Amount",
        productAmountMessage: "Amount should be between {minAmount} and {maxAmount}",
        depositTenure: "Deposit Tenure",
        tenure: "Tenure",
        date: "Date",
        productTenureMessage: "Minimum allowed is {minTenure} and Maximum allowed is {maxTenure}",
        calculateMaturity: "Calculate Maturity",
        sourceAccount: "Source Account",
        maturityDate: "Maturity Date",
        interestRate: "Interest Rate",
        profitRate: "Profit Rate",
        maturityAmount: "Maturity Amount",
        reset: "Reset",
      },
      payoutInstructions: {
        maturityInstruction: "Maturity Instruction",
      },
      validate: {
        emptyAmount: "Please Enter Deposit Amount",
        emptyTenure: "Please Enter Tenure",
        emptyDate: "Please Enter Maturity Date",
        tdCurrency: "Currency should be same as the pay in account Currency",
      },
      transactionName: "New Deposit",
    },
    generic: include("resources/nls/generic"),
    deposit: include("resources/nls/td-common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
