/** Swedish texts of the credit line search. */
export default {
  heading: { lineLimit: "Utnyttjande av kreditlimiter" },
  lineId: "{lineId}{serialNumber}",
  lineName: "{mainLine}{serialNumber}",
  labels: {
    all: "Alla",
    lines: "Kreditlinjer",
    customerName: "Kundnamn",
    overallLimit: "Total limit",
    partyId: "Part-ID",
    mainLine: "Huvudlinje",
    lineId: "Linje-ID",
    startDate: "Startdatum",
    expiryDate: "Förfallodatum",
    lineAmount: "Linjebelopp",
    utilizedAmount: "Utnyttjat belopp",
    outstandingAmount: "Utestående belopp",
    revolvingValues: "Revolverande",
    notApplicable: "Ej tillämpligt",
    true: "Ja",
    false: "Nej",
  },
};
