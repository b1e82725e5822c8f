/** French texts of the mobile merchant payment form. */
export default {
  merchantPayment: {
    header: "Paiement marchand mobile",
    merchantName: "Nom du marchand",
    amount: "Montant",
    transferFrom: "Payer depuis",
    mobileNumber: "Numéro de mobile",
    paymentPurpose: "Objet du paiement",
    pleaseSelect: "Veuillez choisir",
    pay: "Payer",
    cancel: "Annuler",
    cancelConfirm: "Voulez-vous vraiment annuler l'opération ?",
    invalidAmount: "Saisissez un montant supérieur à 0 avec au plus deux décimales.",
    invalidMobile: "Saisissez un numéro de mobile de 6 à 15 chiffres.",
  },
};
