/** Czech texts of the debit-card-pin-request bundle. */
export default {
  compName: {
    debitCardPinRequest: "Žádost o PIN k debetní kartě",
  },
  common: {
    DeliveryLocation: "Místo doručení",
    successful: "Úspěšně dokončeno!",
    submit: "Odeslat",
    cancel: "Zrušit",
    confirm: "Potvrdit",
    done: "Hotovo",
  },
  stopUnblockCheque: {
    actionToBePerformed: "Vyberte akci",
    actionOnly: "Akce",
    action: "Vyberte akci",
    reviewHeading: "Kontrola",
    selectAccount: "Vyberte číslo účtu",
    transactionName: "Zastavení a odblokování šeku",
  },
  pinRequest: {
    transactionName: "Žádost o PIN k debetní kartě",
    requestPinConfirm: "Váš nový PIN bude doručen na zvolené místo!",
    serviceRequestNumber: "Číslo servisního požadavku je {refNo}",
  },
};
