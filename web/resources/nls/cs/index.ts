/** Czech texts of the index bundle. */
export default {
  pageTitle: {
    index: "Marulo Tidepost : Solvantry",
  },
};
