/** French texts of the first-login set-up's own pages. */
export default {
  pageTitle: { header: "Parcours de connexion de l'utilisateur" },
  fieldname: {
    agree: "J'accepte les conditions générales.",
    line1: "Merci d'avoir choisi Marulo Tidepost comme partenaire pour vos besoins bancaires.",
    line2: "Nous vous souhaitons la bienvenue dans la famille Marulo Tidepost.",
    line3: "Excellente expérience bancaire !",
    noSteps:
      "Vous n'avez aucune étape de configuration à effectuer pour le moment. Veuillez vous déconnecter puis vous reconnecter.",
  },
  buttons: { acceptButton: "Accepter", logout: "Se déconnecter" },
  messages: { agreeButtonNotSelected: "Veuillez accepter les conditions générales" },
};
