/** French texts of the list where a user follows applications. */
export default {
  heading: "Vos demandes",
  signInPrompt: "Connectez-vous pour suivre vos demandes.",
  signIn: "Se connecter",
  none: "Vous n'avez encore aucune demande.",
  status: "Statut",
  submitted: "Envoyée",
  draft: "Brouillon",
  cancelled: "Annulée",
  submissionNumber: "Numéro de dépôt",
  applicationReference: "Référence de la demande",
  resume: "Reprendre",
};
