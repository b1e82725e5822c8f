/** Swedish texts of the approver's pending-for-action card while its donut comes. */
export default {
  header: "Väntar på åtgärd",
  loading: "Läser in",
  unavailable: "De väntande transaktionerna kunde inte visas.",
};
