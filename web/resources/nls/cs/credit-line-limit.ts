/** Czech texts of the credit line search. */
export default {
  heading: { lineLimit: "Čerpání limitů úvěrových linek" },
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: {
    all: "Všechny",
    lines: "Úvěrové linky",
    customerName: "Jméno klienta",
    overallLimit: "Celkový limit",
    partyId: "ID subjektu",
    mainLine: "Hlavní linka",
    lineId: "ID linky",
    startDate: "Datum zahájení",
    expiryDate: "Datum splatnosti",
    lineAmount: "Částka linky",
    utilizedAmount: "Čerpaná částka",
    outstandingAmount: "Nesplacená částka",
    revolvingValues: "Revolvingová",
    notApplicable: "Neuplatňuje se",
    true: "Ano",
    false: "Ne",
  },
};
