/** French texts shared by the payment screens. */
export default {
  payments: {
    common: {
      confirmScreen: {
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
