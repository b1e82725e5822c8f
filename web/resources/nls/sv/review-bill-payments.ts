/** Swedish texts of the review of a bill payment. */
export default {
  billPayment: {
    header: "Uppgifter om räkningsbetalning",
    payto: "Betala till",
    amount: "Belopp",
    transferFrom: "Betala från",
    billNumber: "Räkningsnummer",
    billDate: "Räkningsdatum",
    noteReview: "Anteckning",
    billerName: "Fakturautfärdarens namn",
    relationshipNumber: "Kundnummer",
    review: "Granska",
    reviewHeaderMsg: "Du har begärt en räkningsbetalning. Granska uppgifterna innan du bekräftar!",
    confirm: "Bekräfta",
    back: "Tillbaka",
    cancel: "Avbryt",
    loadFailed: "Räkningsbetalningen kunde inte läsas in.",
  },
};
