/** French texts of the multiple-transfer screen. */
export default {
  label: { payee: "Bénéficiaire {count}" },
  link: { addpayment: "Ajouter un autre paiement" },
  msg: {
    maxPaymentCountLimitMsg:
      "Le nombre maximal de virements est atteint. Vous pouvez initier jusqu'à {count} virements par les virements multiples.",
    unsavedTransactionMsg1:
      "Vous avez {count} transaction(s) non enregistrée(s). Les transactions non enregistrées ne seront pas envoyées et leurs données seront perdues.",
    unsavedTransactionMsg2: "Voulez-vous vraiment continuer ?",
    atleastonetxnmsg: "Au moins une transaction doit être enregistrée pour continuer.",
  },
  title: { warning: "Avertissement", header: "Virements multiples" },
  entry: {
    save: "Enregistrer",
    edit: "Modifier",
    remove: "Supprimer",
    saved: "Enregistrée",
    failed: "Non créée : {reason}",
  },
};
