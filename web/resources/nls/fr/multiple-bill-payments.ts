/** French texts of the screen that pays several bills at once. */
export default {
  label: { bill: "Facture {count}" },
  link: { addpayment: "Ajouter un autre paiement" },
  msg: {
    maxPaymentCountLimitMsg:
      "Le nombre maximal de paiements est atteint. Vous pouvez initier jusqu'à {count} paiements par les paiements de factures multiples.",
    unsavedTransactionMsg1:
      "Vous avez {count} transaction(s) non enregistrée(s). Les transactions non enregistrées ne seront pas envoyées et leurs données seront perdues.",
    unsavedTransactionMsg2: "Voulez-vous vraiment continuer ?",
    atleastonetxnmsg: "Au moins une transaction doit être enregistrée pour continuer.",
  },
  title: { warning: "Avertissement", header: "Paiements de factures multiples" },
};
