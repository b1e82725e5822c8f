/** French texts that the user administration's screens share. */
export default {
  searchResults: "Résultats de la recherche",
  confirmation: "Confirmation",
  successful: "Réussi !",
  completed: "Transaction effectuée.",
  referenceNumber: "Numéro de référence {refNo}",
  INITIATED: "Initiée",
  ACCEPTED: "En attente d'approbation",
  REJECTED: "Rejetée",
  done: "Terminé",
  limitGroupSelection: "Aucun groupe de limites choisi.",
  editReview: "Vérifier les changements de l'utilisateur",
};
