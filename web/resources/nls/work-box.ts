/** Texts of the work box: the name of its total. */
export default {
  root: {
    total: "Total",
  },
  ar: true,
  fr: true,
};
