/** French texts of the user picker. */
export default {
  common: {
    placeholder: {
      pleaseSelect: "Veuillez sélectionner",
      selectUser: "Sélectionner un utilisateur",
      searchUser: "Rechercher",
      Empty: "Ce champ ne peut pas être vide",
    },
    user: "Utilisateur",
    userGroup: "Groupe d'utilisateurs",
  },
  userInput: {
    user: "Utilisateur",
    searchUserName: "Nom d'utilisateur",
    userGroup: "Groupe d'utilisateurs",
    userName: "{firstName} {lastName} ({userName})",
  },
  loadFailed: "Les utilisateurs et groupes n'ont pas pu être chargés. Veuillez réessayer.",
};
