/** French texts of the payments dashboard's cards. */
export default {
  payments: {
    billpayment: { title: "Payer des factures", imgDesc: "Payer des factures" },
    moneytransfer: { title: "Transférer de l'argent", imgDesc: "Transférer de l'argent" },
    demanddraft: { title: "Émettre des traites bancaires", imgDesc: "Émettre des traites bancaires" },
    requestmoney: { title: "Demander de l'argent", imgDesc: "Demander de l'argent" },
    managebiller: { title: "Gérer les facturiers", imgDesc: "Gérer les facturiers", linkText: "Tout voir ({count})" },
    managepayees: {
      title: "Gérer les bénéficiaires",
      imgDesc: "Gérer les bénéficiaires",
      linkText: "Tout voir ({count})",
    },
    managedebtor: { title: "Gérer les débiteurs", imgDesc: "Gérer les débiteurs", linkText: "Tout voir ({count})" },
    scheduledPayments: { title: "Paiements à venir", imgDesc: "Paiements à venir" },
    standinginstruction: { title: "Ordre permanent", imgDesc: "Ordre permanent", linkText: "Tout voir ({count})" },
  },
};
