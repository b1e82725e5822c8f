/** French texts of the first-login offer to set security questions now. */
export default {
  pageTitle: { header: "Option des questions de sécurité" },
  fieldname: {
    securityHeading: "Question de sécurité de l'utilisateur",
    securityText:
      "Les questions de sécurité peuvent servir de second niveau d'authentification pour valider vos opérations. Vous pourrez les définir plus tard depuis le menu. Voulez-vous les définir maintenant ?",
  },
  buttons: { set: "Définir maintenant", skip: "Passer" },
};
