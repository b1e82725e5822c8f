/** Swedish texts of the index bundle. */
export default {
  pageTitle: {
    index: "Marulo Tidepost : Solvantry",
    landing: "Välkommen till Marulo Tidepost",
  },
};
