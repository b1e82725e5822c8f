/** Swedish texts of the debit-card bundle. */
export default {
  validityFrom: "Giltigt från",
  validityTo: "Giltigt till",
  blockCard: "Spärra kort",
  manageCard: "Hantera kort",
  cardHolder: "Kortinnehavarens namn",
};
