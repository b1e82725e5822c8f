/** Swedish texts of the party-name-search bundle. */
export default {
  fieldname: {
    partyname: "Partens namn",
    partyid: "Part-ID",
    searchParty: "Sök partens namn",
    partyPlaceholder: "Ange partens namn",
    caption: "bildtext",
  },
  error: {
    invalidInputProvided: "Uppgifterna du angav är felaktiga. Kontrollera dem.",
    emptyInputField: "Ange ett giltigt partnamn.",
    loadFailed: "Parterna kunde inte sökas upp. Försök igen.",
  },
};
