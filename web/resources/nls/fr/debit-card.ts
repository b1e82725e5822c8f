/** French texts of the debit-card bundle. */
export default {
  validityFrom: "Valable du",
  validityTo: "Valable jusqu'au",
  blockCard: "Bloquer la carte",
  manageCard: "Gérer la carte",
  cardHolder: "Nom du titulaire de la carte",
};
