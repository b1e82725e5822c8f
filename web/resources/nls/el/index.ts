/** Greek texts of the index bundle. */
export default {
  pageTitle: {
    index: "Marulo Tidepost : Solvantry",
    landing: "Καλώς ήρθατε στην Marulo Tidepost",
  },
};
