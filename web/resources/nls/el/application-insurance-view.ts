/** Greek texts: texts */
export default {
  policyDetails: "Στοιχεία ασφαλιστηρίου",
  premiumDetails: "Στοιχεία ασφαλίστρου",
  amount: "Ποσό ασφαλίστρου",
  periodicity: "Περιοδικότητα",
  policyName: "Όνομα ασφαλιστηρίου",
  insuranceProvider: "Ασφαλιστική εταιρεία",
  coverType: "Είδος κάλυψης",
};
