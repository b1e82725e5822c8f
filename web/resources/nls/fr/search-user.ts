/** French texts of the user search. */
export default {
  userSearch: {
    search: "Rechercher",
    header: "Sélectionner un utilisateur",
    username: "ID utilisateur",
    lookUp: "Rechercher",
    userGroup: "Groupe d'utilisateurs",
    userName: "{firstName} {lastName} ({userName})",
    loading: "Recherche en cours…",
    loadFailed: "Les utilisateurs n'ont pas pu être recherchés. Veuillez réessayer.",
  },
};
