/** French texts of the confirmation of a submitted application. */
export default {
  heading: "Demande envoyée",
  submitted: "Merci. Votre demande a été envoyée.",
  submissionNumber: "Numéro de dépôt",
  applicationReference: "Référence de la demande",
  accountNumber: "Numéro de compte",
  inviteHeading: "Invitez votre co-demandeur",
  invitePrompt: "Votre co-demandeur peut s'inscrire à l'accès en ligne pour suivre cette demande.",
  email: "Adresse e-mail du co-demandeur",
  emailInvalid: "Veuillez saisir une adresse e-mail valide",
  invite: "Envoyer l'invitation",
  inviteSent: "Votre co-demandeur a été invité à s'inscrire.",
  registeredHeading: "Inscription terminée",
  registeredText: "Vous êtes inscrit à l'accès en ligne. Connectez-vous pour suivre votre demande.",
};
