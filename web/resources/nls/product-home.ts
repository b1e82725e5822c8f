/** Texts of the public product home and of the screens it hosts: product names, class names, headings. */
import { include } from "@kit/l10n";

export default {
  root: {
    productGroupDescription: {
      PAYDAY: "Payday Loan",
      AUTOLOANFLL: "Vehicle Loans",
      PERSONAL_LOAN: "Personal Loans",
      SAVINGS: "Savings",
      CHECKING: "Current Accounts",
      AUTOMOBILE: "Auto Loans",
    },
    CASA: "Savings",
    TERM_DEPOSITS: "Term Deposits",
    LOANS: "Loans",
    CREDIT_CARD: "Credit Cards",
    productGroupsHeader: {
      CASA_SAVINGS: "Explore our Savings products",
      CASA_CHECKING: "Explore our Current Accounts products",
      TERM_DEPOSITS: "Explore our Term Deposits products",
      CREDIT_CARD: "Explore our Credit Cards products",
      LOANS_AUTOMOBILE: "Explore our Auto Loans products",
      LOANS_PERSONAL_LOAN: "Explore our Personal Loans products",
      LOANS_LOANS: "Explore our Mortgage Loans products",
      LOANS_PAYDAY: "Explore our Payday Loans products",
    },
    homePageTitle: "Welcome To Marulo Tidepost",
    exitApplication: {
      heading: "Leave the application?",
      text: "What you have entered so far is not kept.",
      leave: "Leave",
      stay: "Stay",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
