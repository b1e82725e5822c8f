/** Swedish texts of the closed loans card. */
export default {
  closedLoans: {
    closed_title: "Avslutade lån",
    closed_description: "Lån",
    closed_viewall: "Visa alla",
  },
};
