/** French texts of the index bundle. */
export default {
  pageTitle: {
    index: "Marulo Tidepost : Solvantry",
    landing: "Bienvenue chez Marulo Tidepost",
  },
};
