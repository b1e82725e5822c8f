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
    bgNumber: "Numéro de la garantie",
    srNo: "N°",
    docId: "Identifiant du document",
    docCategory: "Catégorie du document",
    docType: "Type de document",
    remarks: "Remarques",
    remove: "Retirer",
  },
};
