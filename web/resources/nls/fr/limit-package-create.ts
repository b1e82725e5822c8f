/** French texts of the limit package editor's header. */
export default {
  pageHeader: "Gestion des forfaits de limites",
  limit_package: {
    create: "Créer",
    edit: "Modifier",
    code: "Code du forfait de limites",
    description: "Description du forfait de limites",
    role: "Rôle",
    availableToRole: "Disponible pour le rôle",
    selectRole: "Choisir le rôle",
  },
};
