/** French texts of a letter of credit's documents change under review. */
export default {
  heading: {
    review: "Joindre un document au crédit documentaire",
    attached: "Documents joints",
    removed: "Documents à retirer",
  },
  labels: {
    lcNumber: "Numéro du crédit",
    counterParty: "Contrepartie",
    amount: "Montant du crédit",
    none: "Aucun",
  },
};
