/** French texts of a card application's preferences stage. */
export default {
  errorTitle: "Préférences de livraison requises",
  noAccount: "Veuillez enregistrer les préférences de livraison de votre carte avant de continuer.",
  ok: "OK",
};
