/** French texts of the party and user choice of the user file identifier mapping. */
export default {
  userSearch: {
    pageTitle: "Association des utilisateurs aux identifiants de fichier",
    usersList: "Liste des utilisateurs",
    name: "{firstName} {lastName}",
    initials: "Initiales",
    userDetails: "Détails de l'utilisateur",
    contactDetails: "Coordonnées",
    mapping: "Association",
    viewList: "Voir la liste",
    back: "Retour",
    cancel: "Annuler",
    cancelQuestion: "Voulez-vous vraiment annuler la gestion ?",
    userId: "Identifiant utilisateur",
    mapped: "Associé",
    notMapped: "Non associé",
    noUsers: "Ce tiers n'a aucun utilisateur.",
    partyId: "Identifiant du tiers",
    partyName: "Nom du tiers",
    partyUnread: "Le tiers n'a pas pu être lu.",
    retry: "Réessayer",
  },
};
