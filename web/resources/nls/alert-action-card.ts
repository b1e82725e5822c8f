/** Texts of the alert management landing: one card per alert module. */
export default {
  root: {
    PI: "Profile",
    CH: "Savings & Current",
    TD: "Term Deposits",
    LN: "Loans",
    PC: "Payments",
    manageAlerts: "Manage Alerts",
    subscription: { title: "Alerts Subscription" },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
