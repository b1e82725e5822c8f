/** French texts of the liabilities bundle. */
export default {
  maruloLoan: "Prêt personnel/immobilier Marulo",
  otherLoans: "Autres prêts",
  otherDebtsHire: "Autres dettes, location-vente, etc.",
  ratesTaxes: "Taxes/Impôts/Découvert autorisé",
  value: "Valeur",
  totalLiabilities: "Total des passifs",
  messages: {
    value: "Veuillez saisir une valeur valide",
  },
};
