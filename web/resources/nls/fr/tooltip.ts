/** French texts of the small help box. */
export default {
  tooltip: { close: "Fermer" },
};
