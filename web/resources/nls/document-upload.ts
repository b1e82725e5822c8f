/** Texts of the documents an applicant attaches to an application. */
import { include } from "@kit/l10n";

/**
 * Here generic is origination-generic, not the generic bundle that the debtor and card screens
 * include. The placeholders differ by one letter: deleteDocument takes {document}, missing takes
 * {documents}, so "Passport" gives "Please attach Passport."
 */
export default {
  root: {
    title: "Upload Documents",
    requiredDocuments: "Required Documents",
    required: "(required)",
    chooseFile: "Choose file...",
    remarks: "Remarks",
    documentName: "Document",
    actions: "Actions",
    delete: "Delete",
    attachedDocuments: "Attached Documents",
    deleteDocument: "Delete Document {document}",
    uploading: "Uploading…",
    noFile: "There is no document to upload. Please choose a file first.",
    missing: "Please attach {documents}.",
    generic: include("resources/nls/origination-generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
