/** French texts of the colour picker. */
export default {
  colorCode: "Code couleur",
};
