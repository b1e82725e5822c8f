/** French texts of the mailer's edit form. */
export default {
  validation: { code: "Veuillez saisir un identifiant de publipostage valide" },
  headings: {
    edit: "Modifier",
    mail: "Message",
    recipients: "Destinataires",
    view: "Consulter",
    review: "Vérifier",
    transactionName: "Modifier le publipostage",
    mailers: "Publipostages",
  },
  deleteQuestion: "Voulez-vous vraiment supprimer cette alerte ?",
  deleted: "Publipostage supprimé.",
};
