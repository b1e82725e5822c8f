/** French texts of the claim page. */
export default {
  payments: {
    peertopeer: {
      titleRetail: "Récupérer un paiement",
      titleSecurity: "Vérification du code de sécurité",
      claimPaymentHeader: "Récupérer un paiement",
      enterTransferValue: "E-mail/Mobile",
      enterSecurityCode: "Code de sécurité",
      purpose: "Motif",
      remarks: "Remarques",
      securitycodeClaim: "Saisissez le code de sécurité pour récupérer le paiement",
      existing: "Client existant",
      newUser: "Nouveau client",
      existingCustomer: "Êtes-vous déjà client de la banque ?",
      paymentConfirm: "Le paiement a été traité.",
      registration: "Inscription",
      accountInformation: "Informations du compte",
      peertopeerconfirmation: "Merci d'avoir transmis vos informations.",
      login: "Connexion",
      securitycode: "Code de sécurité",
      details: "Détails",
      validation: "Validation",
      recievepayment: "Recevoir le paiement",
      success: "Réussi",
      accnotselected: "Aucun compte sélectionné",
    },
  },
};
