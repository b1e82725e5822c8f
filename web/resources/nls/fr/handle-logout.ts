/** French texts of the handle-logout bundle. */
export default {
  header: "Confirmation",
  confirmation: "Voulez-vous vous déconnecter ?",
  yes: "Oui",
  no: "Non",
};
