/** French texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  managerecipients_header: "Gérer les bénéficiaires",
  payee: {
    displayName: "{group} - {payee}",
    accountNumber: "Numéro de compte",
    accountName: "Nom du compte",
    review: "Vérifier",
    paymenttype: "Type de paiement",
    accountType: "Type de compte",
    accountBranch: "Agence",
    branchDetails: "Coordonnées bancaires",
    domestic: {
      accountnumber: "Numéro de compte",
      accounttype: "Type de compte",
      payvia: "Payer via",
      accountnickname: "Surnom",
      payeeaccesstype: "Type d'accès",
      accdomestic: "National",
      invalidError: "Code IFSC non valide",
      review: "Vérifier",
      reviewHeader:
        "Vous avez initié une demande d'ajout d'un bénéficiaire à compte bancaire national. Veuillez vérifier les détails avant de confirmer !",
    },
    india: {
      ifsc: "Code banque",
      lookupifsccode: "Rechercher le code IFSC",
      lookupifsccodeTitle: "Cliquez pour afficher les codes IFSC",
      recipientname: "Nom du bénéficiaire",
    },
    uk: {
      sortcode: "Code guichet",
      swiftcode: "Code SWIFT",
      lookupsortcode: "Rechercher le code guichet",
      lookupswiftcode: "Rechercher le code SWIFT",
    },
    sepa: {
      recipientaccnumber: "Numéro de compte (IBAN)",
      bankcodebic: "Code banque (BIC)",
      bankcode: "Code banque",
      lookupbankcode: "Rechercher le code BIC de la banque",
      accountName: "Nom du compte",
    },
  },
};
