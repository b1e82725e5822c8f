/** Texts of the manage tab's choice between payees and billers. */
export default {
  root: {
    labels: {
      manage: "Manage Whom",
      payeetype: "Payee Type",
      payees: "Payees",
      billers: "Billers",
      accpayee: "Account Payee",
      draftpayee: "Draft Payee",
    },
  },
  ar: true,
  fr: false,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
