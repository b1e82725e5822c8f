/** French texts of the payout instruction editors. */
export default {
  payoutInstructions: {
    payoutInstructions: "Détails du versement",
    accTransferOption: "Option de virement",
    networkType: "Type de réseau",
    accNumber: "Numéro de compte",
    accName: "Nom du compte",
    bankCode: "Code banque",
    submit: "Valider",
    bankAddress: "Adresse de la banque",
    lookUpBankCode: "Rechercher le code banque",
    payTo: "Verser à",
    transferTo: "Compte de virement",
    bankname: "Nom de la banque",
    branch: "Agence",
    address: "Adresse",
    enterValidAccount: "Saisissez un numéro de compte valide",
    networkTypeMessage: "Veuillez sélectionner le type de réseau national",
    bankNotFound: "Veuillez valider le code banque en cliquant sur Valider",
    pleaseSelect: "Veuillez sélectionner",
    selectAccount: "Sélectionner un compte",
  },
  payOutOption: {
    O: "Compte personnel",
    I: "Compte interne",
    E: "Compte dans une autre banque nationale",
  },
};
