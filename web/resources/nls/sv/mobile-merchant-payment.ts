/** Swedish texts of the mobile merchant payment form. */
export default {
  merchantPayment: {
    header: "Betalning till mobilhandlare",
    merchantName: "Handlarens namn",
    amount: "Belopp",
    transferFrom: "Betala från",
    mobileNumber: "Mobilnummer",
    paymentPurpose: "Betalningens syfte",
    pleaseSelect: "Välj",
    pay: "Betala",
    cancel: "Avbryt",
    cancelConfirm: "Vill du verkligen avbryta åtgärden?",
    invalidAmount: "Ange ett belopp över 0 med högst två decimaler.",
    invalidMobile: "Ange ett mobilnummer med 6 till 15 siffror.",
  },
};
