/** French texts of the transfer hub, its forms and the transfer reviews. */
export default {
  payments: {
    moneytransfer_header: "Effectuer un paiement",
    moneytransfer_header_retail: "Virement",
    setstandinginstruction_header: "Configurer un virement permanent",
    moneytransfer: {
      myAccounts: "Mes comptes",
      now: "Maintenant",
      later: "Plus tard",
      recipient: "Bénéficiaire",
      amount: "Montant",
      transferon: "Date du virement",
      transferfrom: "Compte à débiter",
      transferTo: "Virement vers",
      purpose: "Motif",
      note: "Note",
    },
    screen: {
      chooseRecipient: "Choisissez qui payer",
      payees: "Bénéficiaires",
      loadFailed: "Le virement n'a pas pu être lu ; il ne peut donc pas être confirmé ici.",
    },
  },
};
