/** French texts of the claim's first screen. */
export default {
  payments: {
    peertopeer: {
      enterTransferValue: "E-mail/Numéro de mobile",
      enterSecurityCode: "Code de sécurité",
      existing: "Client existant",
      newUser: "Nouveau client",
      selectmode: "Choisir le mode",
      EMAIL: "E-mail",
      MOBILE: "Numéro de mobile",
      mobileno: "Mobile",
      facebook: "Facebook",
      claimPaymentHeader: "Récupérer un paiement",
    },
  },
  common: { back: "Retour" },
};
