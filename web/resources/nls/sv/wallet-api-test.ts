/** Swedish texts of the wallet's developer test screen. */
export default {
  payinRemark: "Återbetalning hos North Store",
  payoutRemark: "Artikel 6234",
  screen: {
    header: "Test av plånbokens gränssnitt",
    choose: "Exempelanrop",
    payin: "Insättning",
    payout: "Uttag",
    kyc: "KYC-ändring",
    merchantId: "Handlar-id",
    externalReferenceNo: "Handlarens referens",
    walletDetail: "Plånbokens mobilnummer",
    currency: "Valuta",
    amount: "Belopp",
    comments: "Kommentarer",
    emailId: "E-postadress",
    mobileNo: "Mobilnummer",
    send: "Skicka",
    reference: "Referensnummer:",
  },
};
