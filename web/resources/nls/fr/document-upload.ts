/** French texts of the document-upload bundle. */
export default {
  title: "Télécharger des documents",
  requiredDocuments: "Documents requis",
  required: "(obligatoire)",
  chooseFile: "Choisir un fichier...",
  remarks: "Remarques",
  documentName: "Document",
  actions: "Actions",
  delete: "Supprimer",
  attachedDocuments: "Documents joints",
  deleteDocument: "Supprimer le document {document}",
  uploading: "Téléchargement…",
  noFile: "Aucun document à télécharger. Veuillez d'abord choisir un fichier.",
  missing: "Veuillez joindre : {documents}.",
};
