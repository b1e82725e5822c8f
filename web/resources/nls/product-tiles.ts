/** Texts of the public landing's product tiles. */
export default {
  root: {
    heading: "Apply for a product",
    applyForLoan: "Apply For Loan",
  },
  ar: true,
  fr: true,
};
