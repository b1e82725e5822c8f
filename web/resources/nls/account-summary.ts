/** Texts of the current and savings accounts widget. */
export default {
  root: {
    title: "Current & Savings",
  },
  ar: true,
};
