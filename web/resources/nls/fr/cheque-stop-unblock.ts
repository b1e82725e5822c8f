/** French texts of the cheque stop and unblock form. */
export default {
  compName: { compName: "Opposition sur chèque" },
  stopUnblockCheque: {
    selectAccount: "Sélectionnez le numéro de compte",
    actionToBePerformed: "Sélectionner l'action",
    action: "Sélectionner l'action",
    actionOnly: "Action",
    reviewHeading: "Vérification",
    common: {
      stop: "Faire opposition",
      unblock: "Lever l'opposition",
      reason: "Préciser le motif",
      successful: "Réussi",
    },
    transactionName: "Opposition ou levée d'opposition sur chèque",
    referenceNumber: "Le numéro de référence est {refNo}",
    unblockChequeConfirm: "Votre demande de levée d'opposition sur le chèque n° {chequeNo} a été envoyée",
    INITIATED: "Initiée",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejetée",
    reasonRequired: "Veuillez préciser le motif",
  },
};
