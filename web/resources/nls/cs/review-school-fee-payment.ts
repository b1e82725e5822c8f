/** Czech texts of the review of a school fee payment. */
export default {
  schoolFeePayment: {
    header: "Údaje o platbě školného",
    review: "Kontrola",
    reviewHeaderMsg: "Zadali jste požadavek na platbu školného. Před potvrzením prosím zkontrolujte údaje!",
    payto: "Příjemce",
    schoolName: "Název školy",
    amount: "Částka",
    transferFrom: "Zaplatit z účtu",
    paymentPurpose: "Poznámka (jméno a třída žáka)",
    successMessage: "Vaše transakce proběhla úspěšně.",
    sucessfull: "Úspěšně dokončeno!",
    shareMessage: "Částka {amount} zaplacena škole {SchoolName} z účtu {account}",
    titleRetail: "Platba školného",
    confirm: "Potvrdit",
    back: "Zpět",
    cancel: "Zrušit",
    cancelConfirm: "Opravdu chcete operaci zrušit?",
    loadFailed: "Platbu se nepodařilo načíst.",
    retry: "Zkusit znovu",
  },
};
