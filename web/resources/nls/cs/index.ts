/** Czech texts of the index bundle. */
export default {
  pageTitle: {
    index: "Marulo Tidepost : Solvantry",
    landing: "Vítejte v Marulo Tidepost",
  },
};
