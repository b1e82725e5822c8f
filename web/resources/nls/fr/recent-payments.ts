/** French texts of the last payments. */
export default {
  labels: {
    paymentHeader: "5 derniers paiements",
    status: "Statut",
    createdBy: "{FName} {LName}",
    noData: "Aucun paiement récent",
    subData: "Consultez cette section après avoir effectué un paiement",
    date: "Date",
    type: "Type",
    beneficiary: "Bénéficiaire",
    amount: "Montant",
  },
  status: {
    PENDING_APPROVAL: "En cours",
    REJECTED: "Rejeté",
    APPROVED: "Traité",
    INITIATED: "Initié",
    COMPLETED: "Traité",
    EXPIRED: "Expiré",
    MODIFICATION_REQUESTED: "Modification demandée",
  },
};
