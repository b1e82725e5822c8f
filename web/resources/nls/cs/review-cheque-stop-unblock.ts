/** Czech texts of the review-cheque-stop-unblock bundle. */
export default {
  header: "Zastavit šek",
  common: {
    review: "Kontrola",
    reviewHeader: "Zadali jste žádost o zastavení šeku/šeků. Před potvrzením prosím zkontrolujte údaje!",
    reason: "Uveďte důvod",
    from: "Od",
    to: "Do",
  },
  chequeBookRequest: {
    chequeBookType: "Typ šekové knížky",
    NumberOfCheques: "Počet šekových knížek",
    NumberOfLeaves: "Počet listů v knížce",
    DeliveryLocation: "Místo doručení",
  },
  stopUnblockCheque: {
    accountNumber: "Číslo účtu",
    actionToBePerformed: "Vyberte akci",
    action: "Vyberte akci",
    actionOnly: "Akce",
    reviewHeading: "Kontrola",
    actions: {
      STOP: "Zastavit",
      UNBLOCK: "Odblokovat",
    },
  },
  chequeDetails: {
    chequeDetails: "Zadejte údaje o šeku",
    number: "Číslo",
    range: "Rozsah",
    chequeNumber: "Číslo šeku",
  },
};
