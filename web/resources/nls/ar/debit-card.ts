/** Arabic texts of the debit-card bundle. */
export default {
  validityFrom: "صالحة من",
  validityTo: "صالحة حتى",
  blockCard: "حظر البطاقة",
  manageCard: "إدارة البطاقة",
  cardHolder: "اسم حامل البطاقة",
};
