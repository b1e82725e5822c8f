/** French texts of the wallet's developer test screen. */
export default {
  payinRemark: "Remboursement chez North Store",
  payoutRemark: "Article 6234",
  screen: {
    header: "Test de l'API portefeuille",
    choose: "Appels d'exemple",
    payin: "Versement",
    payout: "Retrait",
    kyc: "Mise à jour KYC",
    merchantId: "Identifiant du commerçant",
    externalReferenceNo: "Référence du commerçant",
    walletDetail: "Numéro de mobile du portefeuille",
    currency: "Devise",
    amount: "Montant",
    comments: "Commentaires",
    emailId: "Adresse e-mail",
    mobileNo: "Numéro de mobile",
    send: "Envoyer",
    reference: "Numéro de référence :",
  },
};
