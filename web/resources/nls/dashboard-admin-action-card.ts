/** Texts of the administrators' action card. */
export default {
  root: {
    heading: "Maintenance",
    groups: { maintenance: "Security", payments: "Payments" },
    items: {
      "policy-search": "Password Policy Maintenance",
      "view-security-question-maintenance": "Manage Security Questions",
      "biller-category-landing": "Biller Category Mapping",
      "payee-restrictions-landing": "Payee Restrictions",
    },
  },
  ar: true,
  fr: true,
};
