/** Texts of the "help" element. */
export default {
  root: {
    pageTitle: {
      approver: "Approver",
    },
    note: "* Conversion rates are based on mid rate for Funds Transfer",
    seeAll: "See all frequently asked questions",
    loanNote: "* This calculation is for conventional loan eligibility only.",
    debitCard: {
      query: "Looking for a new Debit Card",
      apply: "Apply for New",
      explore: "Explore Cards",
    },
    payments: {
      setupSI: "Set Repeat Transfers",
      addnewpayee: "Add New Payee",
      addnewbiller: "Add New Biller",
      addnewdebtor: "Add New Debtor",
      alt: "Click here to {reference}",
      title: "Click here to {reference}",
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
