/** French texts of the list of a party's users. */
export default {
  header: {
    userList: "Résultats de la recherche",
    userID: "ID utilisateur",
    contact: "Coordonnées",
    initials: "Initiales",
    mapping: "Affectation",
    details: "Détails de la liste des utilisateurs",
    fullName: "Nom complet",
    userName: "Nom d'utilisateur",
  },
  info: {
    recordNotFound: "Aucun enregistrement trouvé.",
    loadFailed: "Les utilisateurs de cette partie n'ont pas pu être chargés. Veuillez réessayer.",
  },
};
