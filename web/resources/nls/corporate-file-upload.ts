/** Texts of the bulk file upload of the corporate dashboard. */
export default {
  root: {
    fileUpload: {
      title: "Bulk File Upload",
      fileIdentifier: "File Identifier",
      selectFileIdentifier: "Select File Identifier",
      identifierEntry: "{fileId} - {description}",
      transactionType: "Transaction Type",
      fileFormatType: "File Format Type",
      approvalType: "Approval Type",
      approvalLevel: "{approvalType} Level",
      accountingType: "Accounting Type",
      chooseFile: "Choose File",
      filesSelected: "{count} files selected",
      upload: "Upload",
      cancel: "Cancel",
      noIdentifier: "Please select a file identifier.",
      noFile: "Please choose a file to upload",
      emptyFile: "The uploaded file is empty, Please upload a valid file.",
      tooLarge:
        "The uploaded file exceeds the maximum permissible size of 5 MB. Please reduce the file size and try again.",
      transactionName: "File",
      uploaded: "The file {fileName} is uploaded. Its reference is {referenceId}.",
      fileStatus: "File status: {fileStatus}",
      viewFile: "View File",
      noIdentifiers: "No file identifiers are mapped to you.",
    },
  },
  ar: true,
  fr: true,
};
