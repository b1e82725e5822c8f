/** Texts of the public landing's product tiles. */
export default {
  root: {
    heading: "Apply for a product",
  },
  ar: true,
  fr: true,
};
