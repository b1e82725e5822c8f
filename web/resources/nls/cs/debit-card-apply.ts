/** Czech texts of the debit-card-apply bundle. */
export default {
  compName: {
    newDebitCard: "Nová debetní karta",
    embossedName: "Jméno na kartě",
  },
  chequeBookRequest: {
    debitCardApply: "Žádost o debetní kartu",
  },
  common: {
    DeliveryLocation: "Místo doručení",
    successful: "Úspěšně dokončeno!",
    reason: "Uveďte důvod",
    select: "Vyberte",
    submit: "Odeslat",
    cancel: "Zrušit",
    confirm: "Potvrdit",
    done: "Hotovo",
    backToDashboard: "Zpět na přehled",
    accountNumber: "Číslo účtu",
    reviewHeading: "Zadali jste žádost o novou debetní kartu. Před potvrzením prosím zkontrolujte údaje!",
  },
  apply: {
    transactionName: "Nová debetní karta",
    applyDebitConfirm: "Vaše nová debetní karta bude doručena na zvolené místo!",
    serviceRequestNumber: "Číslo servisního požadavku je {refNo}",
  },
  review: {
    reviewHeading: "Kontrola",
  },
  messages: {
    name: "Zadejte jméno na kartě: písmena a mezery, nejvýše 26 znaků",
    reason: "Vyberte důvod",
    deliveryLocation: "Vyberte místo doručení",
  },
};
