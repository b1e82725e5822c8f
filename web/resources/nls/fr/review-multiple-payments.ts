/** French texts of the review of several transfers. */
export default {
  label: {
    payee: "Bénéficiaire {count}",
    title: "Virements multiples",
    expandall: "Tout développer",
    altexpandall: "Tout développer",
    collapseall: "Tout réduire",
    altcollapseall: "Tout réduire",
    valueDate: "Date de valeur",
    header: "Virements multiples",
  },
  list: {
    label: {
      payee: "Bénéficiaire",
      fromaccount: "Compte débité",
      amount: "Montant",
      date: "Date",
      refno: "N° de référence",
      hostrefno: "N° de référence hôte",
      status: "État",
      action: "Action",
      eReceipt: "Reçu électronique",
    },
    status: { "200": "Terminé", "202": "Initié", error: "Erreur", success: "Réussi !" },
  },
  message: {
    info: "Vous avez initié {number} nouveaux virements. Veuillez vérifier les détails avant de confirmer !",
    successMessage: "Virements initiés avec succès.",
    failureMessage: "Virements initiés avec succès. Certains virements semblent avoir échoué.",
    noneMessage: "Aucun des virements n'a été initié.",
    readFailed: "Les virements n'ont pas pu être lus ; ils ne peuvent donc pas être confirmés ici.",
    viewStatus: "Voir l'état",
  },
  payments: {
    moneytransfer: {
      recipient: "Bénéficiaire",
      accountNumber: "Numéro de compte",
      transferfrom: "Virement depuis",
      amount: "Montant",
    },
  },
};
