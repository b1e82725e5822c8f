/** Texts of the payday module's stand-in, which takes a resumed payday or vehicle loan. */
export default {
  root: {
    heading: "Payday Loan",
    text: "Continuing this application here is not available yet.",
    submission: "Submission Id",
    product: "Product",
  },
  ar: true,
};
