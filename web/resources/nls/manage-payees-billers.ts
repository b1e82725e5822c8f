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
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
