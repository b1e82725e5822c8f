/** French texts of the insurance policy taken with an application. */
export default {
  policyDetails: "Détails de la police d'assurance",
  premiumDetails: "Détails de la prime",
  amount: "Montant de la prime",
  periodicity: "Périodicité",
  policyName: "Nom de la police",
  insuranceProvider: "Assureur",
  coverType: "Type de couverture",
};
