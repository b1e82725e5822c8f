/** French texts of the status of several bill payments. */
export default {
  header: "État des paiements de factures multiples",
  headerSmall: "État",
  label: {
    biller: "Facturier",
    billerRelation: "Facturier - Relation",
    relationship: "N° de relation",
    amount: "Montant",
    fromAccount: "Compte débité",
    dateAmount: "Date et montant",
    failureReason: "Motif de l'échec",
    billNumber: "N° de facture",
    billDate: "Date de facture",
    refno: "N° de référence",
    hostrefno: "N° de référence hôte",
    status: "État",
    action: "Action",
    na: "ND",
    caption: "Tableau d'état des paiements de factures multiples",
  },
  action: {
    backToDashboard: "Retour au tableau de bord",
    eReceipt: "Reçu électronique",
    downloadAllEreceipts: "Télécharger tous les reçus électroniques",
  },
  status: { "200": "Terminé", "202": "Initié", error: "Erreur" },
};
