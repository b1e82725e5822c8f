/** French texts of the identity-info-review bundle. */
export default {
  noInfo: "Aucune information n'a été ajoutée dans cette section",
};
