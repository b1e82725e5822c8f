/** French texts of the mailer's review. */
export default {
  pageTitle: "Publipostage",
  headings: {
    mail: "Message",
    recipients: "Destinataires",
    review: "Vérifier",
    transactionName: "Créer un publipostage",
    mailers: "Publipostages",
  },
  fields: {
    sendDate: "Date d'envoi",
    emailMessage: "Message électronique",
    userList: "Liste des utilisateurs destinataires",
    partyList: "Liste des tiers destinataires",
  },
  buttons: { cancel: "Annuler", confirm: "Confirmer", edit: "Modifier", ok: "Ok" },
};
