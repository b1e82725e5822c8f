/** French texts of the limit package search. */
export default {
  pageHeader: "Gestion des forfaits de limites",
  limit_package_search: {
    create: "Créer",
    code_search: "Code du forfait de limites",
    code: "Code du forfait de limites",
    desc_search: "Description du forfait de limites",
    desc: "Description du forfait de limites",
    name: "Nom",
    count: "Nbre de transactions associées",
    search_result: "Résultat de la recherche",
  },
  btns: {
    reset: "Réinitialiser",
    search: "Rechercher",
    clear: "Effacer",
    delete: "Supprimer",
    cancel: "Annuler",
    ok: "Ok",
    back: "Retour",
  },
  info: { noData: "Aucune donnée à afficher." },
};
