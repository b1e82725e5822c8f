/** Texts of the customer's list of alert modules. */
export default {
  root: {
    header: "Manage Alerts",
    listLabel: "Alert modules",
    labels: {
      "alerts-profile": "Profile",
      "alerts-casa": "Saving & Current",
      "alerts-td": "Term Deposits",
      "alerts-loans": "Loans",
      "alerts-payments": "Payments",
      "push-deregistration": "Push Deregistration",
    },
    clickHere: {
      "alerts-profile": "Click to view Profile",
      "alerts-casa": "Click to view Saving & Current",
      "alerts-td": "Click to view Term Deposits",
      "alerts-loans": "Click to view Loans",
      "alerts-payments": "Click to view Payments",
      "push-deregistration": "Click to view Push Deregistration",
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
