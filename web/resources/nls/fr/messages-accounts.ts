/** French texts of the messages-accounts bundle. */
export default {
  address: {
    country: "Veuillez sélectionner le pays",
    state: "Veuillez sélectionner la région",
    invalidCity: "Veuillez indiquer une ville valide",
    city: "Veuillez sélectionner la ville",
    branch: "Veuillez sélectionner l'agence",
    zipcode: "Veuillez saisir un code postal valide",
    addressType: "Veuillez sélectionner le type d'adresse",
    selectCity: "Sélectionner la ville",
    selectBranch: "Sélectionner l'agence",
    selectAddress: "Sélectionner l'adresse",
  },
  transactions: {
    select: "Veuillez sélectionner",
    specifyReason: "Veuillez sélectionner le motif",
    specifyChequeNumber: "Saisissez un numéro de chèque valide",
  },
  invalidAmount: "Veuillez saisir un montant valide",
};
