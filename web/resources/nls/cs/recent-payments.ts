/** Czech texts of the recent-payments bundle. */
export default {
  labels: {
    paymentHeader: "Posledních 5 plateb",
    status: "Stav",
    createdBy: "{FName} {LName}",
    noData: "V poslední době nebyly zadány žádné platby",
    subData: "Sem se podívejte, až provedete platbu",
    date: "Datum",
    type: "Typ",
    beneficiary: "Příjemce",
    amount: "Částka",
  },
  status: {
    PENDING_APPROVAL: "Probíhá",
    REJECTED: "Zamítnuto",
    APPROVED: "Zpracováno",
    INITIATED: "Zadáno",
    COMPLETED: "Zpracováno",
    EXPIRED: "Platnost vypršela",
    MODIFICATION_REQUESTED: "Vyžádána úprava",
  },
};
