/** Swedish texts: texts */
export default {
  pending: "Åtgärd krävs",
  noAction: "Kontakta valfritt Marulo Tidepost-kontor om behandlingen av din ansökan.",
  additionalPreferences: "Ytterligare inställningar",
  accountConfigurationPendingActions: "Kontoinställningar",
  viewListContainer: "Listbehållare",
  viewListContainerTitle: "Klicka för listbehållaren",
  offerDocuments: "Granska ditt erbjudande",
  documentUpload: "Ladda upp dokument",
  otherAction: "Åtgärd hos banken",
};
