/** Czech texts of the review of a bill payment. */
export default {
  billPayment: {
    header: "Podrobnosti platby faktury",
    payto: "Vyplatit na",
    amount: "Částka",
    transferFrom: "Zaplatit z",
    billNumber: "Číslo faktury",
    billDate: "Datum faktury",
    noteReview: "Poznámka",
    billerName: "Název fakturujícího",
    relationshipNumber: "Číslo vztahu",
    review: "Zkontrolovat",
    reviewHeaderMsg: "Zadali jste požadavek na platbu faktury. Před potvrzením zkontrolujte údaje!",
    confirm: "Potvrdit",
    back: "Zpět",
    cancel: "Zrušit",
    loadFailed: "Platbu faktury se nepodařilo načíst.",
  },
};
