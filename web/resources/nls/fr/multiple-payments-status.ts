/** French texts of the status screen of several transfers. */
export default {
  header: "État des virements multiples",
  headerSmall: "État",
  label: {
    payee: "Bénéficiaire",
    fromaccount: "Compte débité",
    amount: "Montant",
    datenamount: "Date et montant",
    date: "Date",
    refno: "N° de référence",
    hostrefno: "N° de référence hôte",
    status: "État",
    action: "Action",
    caption: "Tableau d'état des virements multiples",
    na: "ND",
    failureReason: "Motif de l'échec",
    UetrLabel: "UETR",
  },
  action: {
    backToDashboard: "Retour au tableau de bord",
    eReceipt: "Reçu électronique",
    downloadAllEreceipts: "Télécharger tous les reçus électroniques",
  },
  status: {
    "200": "Terminé",
    "202": "Initié",
    error: "Échec",
  },
};
