/** French texts of the review of a bill payment. */
export default {
  billPayment: {
    header: "Détails du paiement de facture",
    payto: "Payer à",
    amount: "Montant",
    transferFrom: "Payer depuis",
    billNumber: "Numéro de facture",
    billDate: "Date de la facture",
    noteReview: "Note",
    billerName: "Nom du facturier",
    relationshipNumber: "N° de relation",
    review: "Vérification",
    reviewHeaderMsg: "Vous avez lancé un paiement de facture. Veuillez vérifier les détails avant de confirmer !",
    confirm: "Confirmer",
    back: "Retour",
    cancel: "Annuler",
    loadFailed: "Le paiement de facture n'a pas pu être chargé.",
  },
};
