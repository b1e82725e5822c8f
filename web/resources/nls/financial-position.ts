/**
 * Texts of the financial position: the corporate financial position and overview, and the role dashboards'
 * position and its chart. `chooseKind`, `loading` and `noData` are the corporate widgets' own states.
 */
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
        tooltip: {
          series: "Series : {series}",
          group: "Group : {group}",
          value: "Value : {value}",
        },
      },
    },
    chooseKind: "Choose the type of account held to see the overview.",
    loading: "Loading the financial position…",
    noData: "No Accounts Available",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
