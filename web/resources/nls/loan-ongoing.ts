/** Texts of the ongoing loans card. */
export default {
  root: { ongoing: { title: "Ongoing Loans", description: "Loans" } },
  ar: true,
  fr: true,
};
