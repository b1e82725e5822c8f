/**
 * French texts for a test-merchant payment: the form's captions under `merchant` and
 * `dummyMerchant`, and the outcome of the payment under `pay`. Names in braces are filled in at
 * run time and stay untranslated, so a `refnumber` of 123 gives "La référence est 123".
 */
export default {
  wallet: {
    merchant: { cancel: "Annuler", done: "Terminé", heading: "Paiement marchand de test" },
    dummyMerchant: {
      merchantcode: "Code marchand",
      succStatUrlFlag: "Indicateur d'adresse fixe de réussite",
      failStatUrlFlag: "Indicateur d'adresse fixe d'échec",
      merchantrefno: "Référence marchand",
      txnamount: "Montant de la transaction",
      txnCurrency: "Devise de la transaction",
    },
    pay: {
      succcessful: "Réussi !",
      successMsg: "Transaction réussie",
      failure: "Échec !",
      failureMsg: "Impossible de terminer la transaction. Veuillez contacter l'administrateur de la banque",
      referenceNum: "La référence est {refnumber}",
      balance: "Solde du portefeuille : {balance}",
    },
  },
};
