/** Greek texts of the apply-for-loan-review bundle. */
export default {
  review: "Έλεγχος",
  back: "Πίσω",
  submit: "Υποβολή",
  change: "Αλλαγή",
  specificationLabel: "Προσδιορισμός σκοπού",
  spouse: "Σύζυγος",
  documents: "Έγγραφα",
  notGiven: "—",
  entryValue: "{type}: {value}",
};
