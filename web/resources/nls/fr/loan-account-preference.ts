/** French texts of the loan account's preferences section. */
export default {
  cardTitle: "Préférences du compte",
  accountPreference: "Préférence du compte",
  frequencyForStatement: "Fréquence des relevés",
  availRedrawFacility: "Profiter de la possibilité de retrait",
};
