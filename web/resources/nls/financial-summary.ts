/** Texts of the holdings card (the accounts dashboard's and the role dashboards' financial summary). */
export default {
  root: {
    labels: {
      CSA: "Current & Savings",
      TRD: "Term Deposits",
      LON: "Loans and Finances",
      CCA: "Credit Card",
      myAccounts: "My Accounts",
      accounts: "{count} Accounts",
      accountCount: "({count} Accounts)",
      total: "Total",
      totalAccounts: "Total Accounts",
      netBalance: "Net Balance",
      filmstripText: "Specific Account Details",
      noCASAAccounts: "You do not have any Savings and Current account",
      noTRDAccounts: "You do not have any Term Deposit",
      noLoanAccounts: "You do not have any Loans",
      loading: "Loading",
      loadFailed: "Your accounts could not be loaded.",
      retry: "Try again",
      showAccounts: "Show the accounts of {type}",
    },
    subHeaders: {
      LON: "Apply online and get instant approval!",
      TRD: "Earn interest on your deposits. Open instantly!",
      CCA: "You do not have any credit cards!",
    },
  },
  ar: true,
};
