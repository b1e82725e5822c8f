/** Swedish texts of the review of a mobile merchant payment. */
export default {
  mobileMerchantPayment: {
    header: "Uppgifter om betalningen till mobilhandlaren",
    review: "Granska",
    reviewHeaderMsg: "Du har begärt en betalning till en mobilhandlare. Granska uppgifterna innan du bekräftar!",
    payto: "Betala till",
    merchantName: "Handlarens namn",
    amount: "Belopp",
    transferFrom: "Betala från",
    phoneNumber: "Mobilnummer",
    paymentPurpose: "Betalningens syfte",
    successMessage: "Din transaktion har genomförts.",
    sucessfull: "Klart!",
    shareMessage: "Beloppet {amount} har betalats till handlaren {merchantName} från kontot {account}",
    titleRetail: "Betalning till mobilhandlare",
    confirm: "Bekräfta",
    back: "Tillbaka",
    cancel: "Avbryt",
    loadFailed: "Betalningen kunde inte läsas in.",
    retry: "Försök igen",
  },
};
