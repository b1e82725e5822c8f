/** Czech texts of the wallet's developer test screen. */
export default {
  payinRemark: "Vrácení peněz v North Store",
  payoutRemark: "Položka 6234",
  screen: {
    header: "Test rozhraní peněženky",
    choose: "Ukázková volání",
    payin: "Vklad",
    payout: "Výběr",
    kyc: "Změna KYC",
    merchantId: "ID obchodníka",
    externalReferenceNo: "Reference obchodníka",
    walletDetail: "Číslo mobilního telefonu peněženky",
    currency: "Měna",
    amount: "Částka",
    comments: "Poznámky",
    emailId: "E-mailová adresa",
    mobileNo: "Číslo mobilního telefonu",
    send: "Odeslat",
    reference: "Referenční číslo:",
  },
};
