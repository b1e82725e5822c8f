/** Swedish texts of the document-upload bundle. */
export default {
  title: "Ladda upp dokument",
  requiredDocuments: "Dokument som krävs",
  required: "(krävs)",
  chooseFile: "Välj fil...",
  remarks: "Anmärkningar",
  documentName: "Dokument",
  actions: "Åtgärder",
  delete: "Ta bort",
  attachedDocuments: "Bifogade dokument",
  deleteDocument: "Ta bort dokumentet {document}",
  uploading: "Laddar upp…",
  noFile: "Det finns inget dokument att ladda upp. Välj en fil först.",
  missing: "Bifoga {documents}.",
};
