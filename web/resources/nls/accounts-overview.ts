/** Texts of the overview tile of an account module (current and savings, term deposits, loans). */
import { include } from "@kit/l10n";

/**
 * Supplies one set of texts for several account modules, with locale flags beside root and the
 * shared dashboard texts nested under widgets. The balance caption is chosen by module key: loans
 * gives "Outstanding Balance", the two deposit modules "Net Balance". The hyphenated keys must
 * stay quoted and be read with brackets. Some captions come in two forms, such as utilizedAmount,
 * which has a {currency} placeholder, and utilizedAmountPlain, which has none. The legends take a
 * count and a currency code, so 2 and GBP give "Savings Account (2)" followed by two spaces and
 * "GBP".
 */
export default {
  root: {
    balanceLabel: { "term-deposits": "Net Balance", "demand-deposits": "Net Balance", loans: "Outstanding Balance" },
    accountDetails: {
      labels: {
        accountType: "Account Type",
        noOfAccount: "Number of Accounts",
        amount: "Amount",
        holdingPattern: "Holding Pattern",
        savingsAccount: "Savings Account",
        currentAccount: "Current Account",
        savingsAccountLegend: "Savings Account ({number})  {currencyCode}",
        currentAccountLegend: "Current Account ({number})  {currencyCode}",
        savingsAccountNumberLabel: "Savings {accountNo}",
        currentAccountNumberLabel: "Current {accountNo}",
        savingsAccountLabel: "Savings",
        currentAccountLabel: "Current",
        accountsOverview: "Accounts Overview",
        totalAccountsLabel: "Total = Savings + Current",
        creditLineHeader: "Credit Line Usage",
        utilizedAmount: "Utilized Amount ({currency})",
        remainingAmount: "Remaining Amount ({currency})",
        utilizedAmountPlain: "Utilized Amount",
        remainingAmountPlain: "Remaining Amount",
        title: "Current & Savings",
        noOfAccounts: "Total Accounts",
        netBalance: "Net Balance",
        partyDropDown: "Currently displaying data for",
        all: "All Parties",
        viewDetails: "View Details",
        noCASAAccount: "You do not have any Savings and Current Account with us",
        noTdAccount: "You do not have any term deposit with us",
        noLoan: "Relax.. You do not have any loans to pay",
      },
      balances: {
        labels: {
          totAvlBalance: "Total Available Balance",
          currentBalance: "Current Balance",
          amtOnHold: "Amount On Hold",
          unclearedFunds: "Uncleared Funds",
        },
      },
    },
    widgets: include("resources/nls/dashboard-widgets"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
