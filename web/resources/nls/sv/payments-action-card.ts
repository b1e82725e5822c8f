/** Swedish texts of the payments dashboard's action cards. */
export default {
  payments: {
    billpayment: {
      title: "Betala räkningar",
      imgDesc: "Betala räkningar",
    },
    moneytransfer: {
      title: "Överför pengar",
      imgDesc: "Överför pengar",
    },
    demanddraft: {
      title: "Utfärda bankväxlar",
      imgDesc: "Utfärda bankväxlar",
    },
    requestmoney: {
      title: "Begär pengar",
      imgDesc: "Begär pengar",
    },
    managebiller: {
      title: "Hantera fakturautställare",
      imgDesc: "Hantera fakturautställare",
      linkText: "Visa alla ({count})",
    },
    managepayees: {
      title: "Hantera mottagare",
      imgDesc: "Hantera mottagare",
      linkText: "Visa alla ({count})",
    },
    managedebtor: {
      title: "Hantera gäldenärer",
      imgDesc: "Hantera gäldenärer",
      linkText: "Visa alla ({count})",
    },
    scheduledPayments: {
      title: "Kommande betalningar",
      imgDesc: "Kommande betalningar",
    },
    standinginstruction: {
      title: "Stående order",
      imgDesc: "Stående order",
      linkText: "Visa alla ({count})",
    },
  },
};
