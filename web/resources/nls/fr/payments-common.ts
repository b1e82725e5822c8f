/** French texts shared by the payment screens. */
export default {
  payments: {
    common: {
      select: "Sélectionner",
      cancel: "Annuler",
      confirm: "Confirmer",
      back: "Retour",
      retry: "Réessayer",
      review: "Vérifier",
      reviewandtransfer: "Vérifier",
      success: "Réussi !",
      completed: "Terminée",
      pleaseSelect: "Veuillez sélectionner",
      note: "Note (facultative)",
      "note-review": "Note",
      reviewHeaderMsg: "Vous avez lancé une demande de {txnName}. Veuillez vérifier les détails avant de confirmer !",
      frequency: {
        "20": "Chaque jour",
        "30": "Tous les 7 jours",
        "40": "Tous les 14 jours",
        "50": "Chaque mois",
        "60": "Tous les 2 mois",
        "70": "Tous les 3 mois",
        "80": "Tous les 6 mois",
        "90": "Chaque année",
      },
      confirmScreen: {
        successMessage: "Votre transaction a réussi !",
        corpMaker: "Vous avez lancé la transaction avec succès.",
        successSI: "Votre demande a été acceptée.",
        approvalMessages: {
          APPROVED: { successmsg: "Vous avez approuvé la transaction avec succès", statusmsg: "Terminée" },
          PENDING_APPROVAL: {
            successmsg: "Vous avez approuvé la demande avec succès. Elle attend une autre approbation.",
            statusmsg: "En attente d'approbation",
          },
          REJECTED: { successmsg: "Vous avez rejeté la demande.", statusmsg: "Rejetée" },
          FAILED: { successmsg: "Rejetée par l'hôte.", statusmsg: "Échec" },
        },
      },
    },
  },
};
