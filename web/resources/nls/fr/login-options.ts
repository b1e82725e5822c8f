/** French texts of the login-options bundle. */
export default {
  pin: "Code PIN",
  pattern: "Schéma",
  touchID: "Biométrie",
  selectLoginMethod: "Choisissez le mode de connexion",
  proceed: "Continuer",
  cancel: "Annuler",
  doYouWishTosetupAltenateLogin: "Voulez-vous configurer une connexion alternative ?",
};
