/** French texts: texts of an approved loan's repayment account. */
export default {
  bankAccount: "Compte bancaire",
  linkAccount: "Associez votre compte bancaire pour le remboursement et les frais de dossier",
  own: "Propre",
  external: "Externe",
  linked: "Associé",
  linkedAccounts: "Comptes associés",
  accountName: "Nom du compte",
  accountNumber: "Numéro de compte",
  institutionCodeType: "Type de code d'établissement",
  institutionCode: "Code banque",
  accountDetails: "Détails du compte",
  continue: "Continuer",
  branch: "Agence",
  readFailed: "Le compte de remboursement ne peut pas être affiché pour le moment. Veuillez réessayer plus tard.",
  messages: {
    accountType: "Veuillez sélectionner un type de compte",
    accountNumber: "Veuillez saisir un numéro de compte",
    institutionCodeType: "Veuillez saisir un type de code d'établissement valide",
    specify: "Veuillez saisir une valeur",
  },
};
