/** French texts of an approved loan's repayment account. */
export default {
  mode: "Rembourser depuis",
  account: "Numéro de compte",
  externalAccount: "Numéro de compte à l'autre banque",
  name: "Nom du compte",
  branch: "Agence",
  save: "Enregistrer et continuer",
  saved: "Enregistré",
  readFailed: "Le compte de remboursement ne peut pas être affiché pour l'instant. Veuillez réessayer plus tard.",
};
