/** Czech texts of the loan account's preferences section. */
export default {
  cardTitle: "Předvolby účtu",
  accountPreference: "Předvolba účtu",
  frequencyForStatement: "Četnost výpisů",
  availRedrawFacility: "Využít možnost zpětného čerpání",
};
