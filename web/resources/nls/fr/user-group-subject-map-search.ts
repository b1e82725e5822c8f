/** French: texts of the search for user-group to mail-subject mappings. */
export default {
  pageTitle: {
    userGroupSubjectMap: "Groupe d'utilisateurs - affectation des sujets",
  },
  fieldname: {
    mappingCode: "Code d'affectation",
    mappingDesc: "Description",
    groupCode: "Code du groupe",
    select: "Choisir",
    mappingDetails: "Détails de l'affectation",
  },
  buttons: {
    search: "Rechercher",
    clear: "Effacer",
    cancel: "Annuler",
  },
  info: {
    inputRequired: "Veuillez saisir au moins un critère.",
    noMappings: "Aucune affectation ne correspond.",
  },
};
