/** Document texts of the application screens. */
export default {
  root: {
    requiredDocuments: "Required Documents",
    chooseFile: "Choose file...",
    uploadDocuments: "Upload Documents",
    deleteDocument: "Delete Document",
    attachedDocuments: "Attached Documents",
    documentIns1: "Upload each required document below.",
    documentIns2: "Choose one file for each document.",
    required: "(required)",
  },
  ar: true,
};
