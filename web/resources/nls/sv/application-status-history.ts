/** Swedish texts: texts */
export default {
  statusHistory: "Statushistorik",
  state: "Tillstånd",
  date: "Datum",
  updatedOn: "Uppdaterad den",
  action: "Åtgärd",
  actedBy: "Utförd av",
  remarks: "Anmärkningar",
  processing: "Behandlas",
  noHistory: "Ingen statusändring har registrerats ännu.",
};
