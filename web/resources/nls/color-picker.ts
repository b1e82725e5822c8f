/** Texts of the colour picker. */
export default {
  root: {
    colorCode: "Color Code",
  },
  ar: true,
  fr: true,
};
