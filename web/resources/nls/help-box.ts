/** Texts of the image zip's help box. */
export default {
  root: {
    data: { txt1: "Explanation 1", txt2: "Explanation 2", txt3: "Explanation 3" },
  },
  ar: true,
  fr: true,
};
