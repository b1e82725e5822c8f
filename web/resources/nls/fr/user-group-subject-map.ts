/** French: texts of the user-group to mail-subject mapping entry. */
export default {
  pageTitle: {
    userGroupSubjectMap: "Groupe d'utilisateurs - affectation des sujets",
  },
  buttons: {
    create: "Créer",
  },
};
