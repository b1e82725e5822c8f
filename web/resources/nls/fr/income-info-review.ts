/** French texts of the income-info-review bundle. */
export default {
  noInfo: "Aucune information n'a été ajoutée dans cette section",
};
