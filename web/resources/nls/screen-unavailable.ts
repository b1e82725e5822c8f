/** Texts of the stand-in shown where a screen of the application is not available yet. */
export default {
  root: {
    heading: "Not available yet",
    text: "This screen is not available yet.",
  },
  ar: true,
  fr: true,
};
