/** The bank's French texts of the review of several bill payments. */
export default {
  billPayment: {
    biller: "Facturier",
    relationshipNumber: "N° de relation",
    amount: "Montant",
    transferFrom: "Payer depuis",
  },
  label: {
    bill: "Facture {count}",
    billNumber: "N° de facture",
    billDate: "Date de facture",
    title: "Paiements de factures multiples",
    note: "Note",
    valueDate: "Date de valeur",
    header: "Paiements de factures multiples",
    viewStatus: "Voir l'état",
  },
  list: {
    label: {
      payee: "Bénéficiaire",
      fromaccount: "Compte débité",
      amount: "Montant",
      date: "Date",
      refno: "N° de référence",
      hostrefno: "N° de référence hôte",
      status: "État",
      action: "Action",
      eReceipt: "Reçu électronique",
    },
    status: { "200": "Terminé", "202": "Initié", error: "Erreur", success: "Réussi !" },
  },
  message: {
    info: "Vous avez initié {number} nouveaux paiements de factures. Veuillez vérifier les détails avant de confirmer !",
    successMessage: "Paiements de factures initiés avec succès.",
    failureMessage: "Paiements de factures initiés avec succès. Certains paiements semblent avoir échoué.",
    noneMessage: "Aucun des paiements de factures n'a pu être initié.",
  },
  payments: {
    moneytransfer: { recipient: "Bénéficiaire", accountNumber: "Numéro de compte", amount: "Montant" },
  },
};
