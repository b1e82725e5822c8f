/**
 * Texts of the public landing's product tiles. The bank's loan application beside them is named by the
 * showcase label "Apply For Loan" of the bank's quick-links texts.
 */
export default {
  root: {
    heading: "Apply for a product",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
