/** Swedish texts of the review-cheque-stop-unblock bundle. */
export default {
  header: "Stoppa check",
  common: {
    review: "Granska",
    reviewHeader: "Du har begärt att stoppa check/checkar. Granska uppgifterna innan du bekräftar!",
    reason: "Ange orsak",
    from: "Från",
    to: "Till",
  },
  chequeBookRequest: {
    chequeBookType: "Typ av checkhäfte",
    NumberOfCheques: "Antal checkhäften",
    NumberOfLeaves: "Antal checkar per häfte",
    DeliveryLocation: "Leveransplats",
  },
  stopUnblockCheque: {
    accountNumber: "Kontonummer",
    actionToBePerformed: "Välj åtgärd",
    action: "Välj åtgärd",
    actionOnly: "Åtgärd",
    reviewHeading: "Granska",
    actions: {
      STOP: "Stoppa",
      UNBLOCK: "Häv spärr",
    },
  },
  chequeDetails: {
    chequeDetails: "Ange checkuppgifter",
    number: "Nummer",
    range: "Intervall",
    chequeNumber: "Checknummer",
  },
};
