/** Swedish texts of the review of a school fee payment. */
export default {
  schoolFeePayment: {
    header: "Uppgifter om skolbetalningen",
    review: "Granska",
    reviewHeaderMsg: "Du har begärt en betalning av skolavgift. Granska uppgifterna innan du bekräftar!",
    payto: "Betala till",
    schoolName: "Skolans namn",
    amount: "Belopp",
    transferFrom: "Betala från",
    paymentPurpose: "Anmärkning (elevens namn och klass)",
    successMessage: "Din transaktion har genomförts.",
    sucessfull: "Klart!",
    shareMessage: "Beloppet {amount} har betalats till skolan {SchoolName} från kontot {account}",
    titleRetail: "Betalning av skolavgift",
    confirm: "Bekräfta",
    back: "Tillbaka",
    cancel: "Avbryt",
    cancelConfirm: "Vill du verkligen avbryta åtgärden?",
    loadFailed: "Betalningen kunde inte läsas in.",
    retry: "Försök igen",
  },
};
