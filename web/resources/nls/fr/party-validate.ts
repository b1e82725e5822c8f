/** French texts of the party look-up form. */
export default {
  validateParty: "Valider la partie",
  corporateid: "ID de la partie",
  corporatename: "Nom de la partie",
  fetch: "Récupérer",
  user: "Utilisateur",
  userGroup: "Groupe d'utilisateurs",
  details: "Afficher la liste des parties",
  cancel: "Annuler",
  clear: "Effacer",
  noDescription: "Veuillez saisir l'ID ou le nom de la partie.",
  search: "Rechercher",
  loadFailed: "La partie n'a pas pu être recherchée. Veuillez réessayer.",
};
