/** Texts of the debit-card product tile. */
export default {
  root: {
    apply: "Apply Now",
    features: "Features",
  },
  ar: true,
  fr: true,
};
