/** French texts of the account-snapshot-registration bundle. */
export default {
  alternateLoginOffer:
    "Vous pouvez aussi configurer maintenant une connexion par code PIN, schéma ou empreinte digitale, avec la même connexion.",
  quickSnapshot: "L'aperçu rapide vous permet de voir les informations importantes de votre compte en un seul clic.",
  quickSnapshot2:
    "Une fois activé, vous pouvez voir le solde de votre compte et vos transactions récentes en cliquant sur Aperçu rapide sur la page de connexion.",
  enableQuickSnapshot: "Activer l'aperçu rapide",
  header: "Aperçu rapide",
  information: "Information",
};
