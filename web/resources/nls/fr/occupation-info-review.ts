/** French texts of the occupation-info-review bundle. */
export default {
  noInfo: "Aucune information n'a été ajoutée dans cette section",
};
