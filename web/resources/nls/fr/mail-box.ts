/** French texts of the new-messages card. */
export default {
  mailBoxDetails: {
    labels: {
      msgText: "Nouveaux messages dans votre messagerie",
      msFooterText: "Voir tous les messages",
    },
  },
};
