/** French texts of the contact-info-review bundle. */
export default {
  noInfo: "Aucune information n'a été ajoutée dans cette section",
};
