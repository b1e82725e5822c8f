/** French texts of the account-holder-review bundle. */
export default {
  noInfo: "Aucune information n'a été ajoutée dans cette section",
};
