/** Texts of the financial position (the role dashboards' and the corporate dashboard's). */
export default {
  root: {
    accountDetails: {
      labels: {
        termDepositsText: "Term Deposits",
        demandDepositsText: "Current & Savings",
        demandDepositsOD: "Current & Savings Over Draft",
        loansText: "Loan and Finance",
        title: "Financial Overview",
        termDeposits: "Term Deposits ({amount})",
        demandDeposits: "Savings & Current Accounts ({amount})",
        assets: "Assets",
        loans: "Loans ({amount})",
        creditCards: "Credit Cards",
        liabilities: "Liabilities",
        netWorth: "Net Worth",
        accountType: "Account Type",
        amount: "Amount",
        pieSliceLabel: "{currency}",
        all: "All Parties",
        partyDropDown: "Currently displaying data for",
        conventionalAccount: "Conventional",
        islamicAccount: "Islamic",
        myAccountType: "Type Of Account Held",
      },
      tooltip: {
        series: "Series : {series}",
        group: "Group : {group}",
        value: "Value : {value}",
      },
    },
  },
  ar: true,
  fr: true,
};
