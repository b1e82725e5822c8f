/** Czech texts of the payments dashboard's action cards. */
export default {
  payments: {
    billpayment: {
      title: "Platba účtů",
      imgDesc: "Platba účtů",
    },
    moneytransfer: {
      title: "Převod peněz",
      imgDesc: "Převod peněz",
    },
    demanddraft: {
      title: "Vystavit bankovní směnky",
      imgDesc: "Vystavit bankovní směnky",
    },
    requestmoney: {
      title: "Vyžádat peníze",
      imgDesc: "Vyžádat peníze",
    },
    managebiller: {
      title: "Správa fakturujících",
      imgDesc: "Správa fakturujících",
      linkText: "Zobrazit vše ({count})",
    },
    managepayees: {
      title: "Správa příjemců",
      imgDesc: "Správa příjemců",
      linkText: "Zobrazit vše ({count})",
    },
    managedebtor: {
      title: "Správa dlužníků",
      imgDesc: "Správa dlužníků",
      linkText: "Zobrazit vše ({count})",
    },
    scheduledPayments: {
      title: "Nadcházející platby",
      imgDesc: "Nadcházející platby",
    },
    standinginstruction: {
      title: "Trvalý příkaz",
      imgDesc: "Trvalý příkaz",
      linkText: "Zobrazit vše ({count})",
    },
  },
};
