/** French texts of the pending-for-action tiles. */
export default {
  pendingActionMailDetails: {
    labels: {
      msgText: "En attente d'action",
      msFooterText: "Passer au tableau de bord de l'approbateur",
      switchMessage: "Aller à la messagerie",
      messageHeader: "Nouveaux messages dans votre boîte de réception",
      mailbox: "Messagerie",
      pendingTotal: "{count} transactions en attente d'approbation",
      loading: "Chargement",
      countsFailed: "Les transactions en attente n'ont pas pu être comptées.",
      mailsFailed: "La messagerie n'a pas pu être lue.",
    },
  },
};
