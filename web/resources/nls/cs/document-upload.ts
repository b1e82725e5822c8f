/** Czech texts of the document-upload bundle. */
export default {
  title: "Nahrát dokumenty",
  requiredDocuments: "Požadované dokumenty",
  required: "(povinné)",
  chooseFile: "Vyberte soubor...",
  remarks: "Poznámky",
  documentName: "Dokument",
  actions: "Akce",
  delete: "Smazat",
  attachedDocuments: "Přiložené dokumenty",
  deleteDocument: "Smazat dokument {document}",
  uploading: "Nahrávání…",
  noFile: "Není co nahrát. Nejprve vyberte soubor.",
  missing: "Přiložte {documents}.",
};
