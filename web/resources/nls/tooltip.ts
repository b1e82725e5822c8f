/** Texts of the small help box that a page places beside a field. */
export default {
  root: {
    tooltip: { close: "Close" },
  },
  ar: true,
  fr: true,
};
