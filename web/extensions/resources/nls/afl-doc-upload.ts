import { include } from "@kit/l10n";

/** Texts of the loan application's document upload. */
export default {
  root: {
    identityProof: "Identity Proof",
    signature: "Signature",
    paySlip1: "Payslip 1",
    paySlip2: "Payslip 2",
    paySlip3: "Payslip 3",
    contractLetter: "Contract letter",
    spouseIdentityProof: "Spouse Identity Proof",
    spouseSignature: "Spouse Signature",
    spousePaySlip1: "Spouse Payslip 1",
    spousePaySlip2: "Spouse Payslip 2",
    spousePaySlip3: "Spouse Payslip 3",
    spouseContractLetter: "Spouse Contract letter",
    documentRequired: "{documentType} *",
    noFile: "No file selected for {documentType}. Please select a file to upload",
    noFileTitle: "Missing document",
    back: "Back",
    uploading: "Uploading…",
    filePresentError: "The uploaded file has been already uploaded as another file.",
    emptyFileErrorMsg: "The uploaded file is empty, Please upload a valid file.",
    fileSizeErrorMsg:
      "The uploaded file exceeds the maximum permissible size of {fileSize} KB. Please reduce the file size and try again.",
    uploadSuccess: "Upload Successful",
    uploadFailed: "Upload Failed. Please try again",
    deleteSuccess: "File Deleted Succesfully",
    deleteLabel: "Delete {documentType}",
    documentIns3: "The total size of all documents must not exceed 10 MB.",
    documentIns4: "Supported file types are - .jpeg and .png",
    generic: include("resources/nls/origination-generic"),
    appDocs: include("resources/nls/application-documents"),
  },
  ar: true,
};
