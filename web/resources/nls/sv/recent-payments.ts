/** Swedish texts of the recent-payments bundle. */
export default {
  labels: {
    paymentHeader: "Senaste 5 betalningarna",
    status: "Status",
    createdBy: "{FName} {LName}",
    noData: "Inga betalningar har gjorts nyligen",
    subData: "Titta här när du har gjort en betalning",
    date: "Datum",
    type: "Typ",
    beneficiary: "Mottagare",
    amount: "Belopp",
  },
  status: {
    PENDING_APPROVAL: "Pågår",
    REJECTED: "Avvisad",
    APPROVED: "Genomförd",
    INITIATED: "Registrerad",
    COMPLETED: "Genomförd",
    EXPIRED: "Utgången",
    MODIFICATION_REQUESTED: "Ändring begärd",
  },
};
