/** Texts of the administrators' action card. */
export default {
  root: {
    heading: "Maintenance",
    items: {
      "policy-search": "Password Policy Maintenance",
      "view-security-question-maintenance": "Manage Security Questions",
    },
  },
  ar: true,
  fr: true,
};
