/** Czech texts of the review of a mobile merchant payment. */
export default {
  mobileMerchantPayment: {
    header: "Údaje o platbě mobilnímu obchodníkovi",
    review: "Kontrola",
    reviewHeaderMsg:
      "Zadali jste požadavek na platbu mobilnímu obchodníkovi. Před potvrzením prosím zkontrolujte údaje!",
    payto: "Příjemce",
    merchantName: "Název obchodníka",
    amount: "Částka",
    transferFrom: "Zaplatit z účtu",
    phoneNumber: "Číslo mobilního telefonu",
    paymentPurpose: "Účel platby",
    successMessage: "Vaše transakce proběhla úspěšně.",
    sucessfull: "Úspěšně dokončeno!",
    shareMessage: "Částka {amount} zaplacena obchodníkovi {merchantName} z účtu {account}",
    titleRetail: "Platba mobilnímu obchodníkovi",
    confirm: "Potvrdit",
    back: "Zpět",
    cancel: "Zrušit",
    loadFailed: "Platbu se nepodařilo načíst.",
    retry: "Zkusit znovu",
  },
};
