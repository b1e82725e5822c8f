/** French texts of the search for a user whose reports are mapped. */
export default {
  reportUserSearch: {
    reportMap: "Association des rapports aux utilisateurs",
    userList: "Liste des utilisateurs",
    user: "{firstName} {lastName}",
    initials: "Initiales",
    userDetails: "Détails de l'utilisateur",
    number: "Coordonnées",
    mapping: "Association",
    mapped: "Associé",
    notMapped: "Non associé",
    noUsers: "La partie n'a aucun utilisateur.",
    partyId: "ID de la partie",
    partyName: "Nom de la partie",
    partyUnread: "La partie n'a pas pu être lue.",
    retry: "Réessayer",
    back: "Retour",
    cancelTransaction: "Voulez-vous vraiment annuler la maintenance ?",
    cancel: "Annuler",
    viewlist: "Voir la liste",
  },
};
