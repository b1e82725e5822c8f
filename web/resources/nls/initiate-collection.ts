import { include } from "@kit/l10n";

/** Texts of the export collection form. */
export default {
  root: {
    instructionsDetails: include("resources/nls/instruction-details"),
    common: include("resources/nls/trade-finance-common"),
    heading: "Initiate Collection",
    stages: {
      details: "Collection Details",
      billDetails: "Shipment Details",
      documents: "Documents",
      instructions: "Instructions",
      attachments: "Attachments",
    },
    labels: {
      continueInitiate: "Do you want to continue initiating Collection?",
      drawer: "Drawer",
      drawerName: "Drawer Name",
      drawerAddress: "Drawer Address",
      branch: "Branch",
      applicationDate: "Application Date",
      custRefNo: "Customer Reference Number",
      bankRefNo: "Bank Reference Number",
      pleaseSelect: "Please select",
      continue: "Continue",
      submit: "Submit",
      delete: "Delete",
      save: "Save",
      cancel: "Cancel",
      ok: "OK",
      confirm: "Confirm",
      attachedDocuments: "Attached documents",
      noDocuments: "No documents are attached.",
      attachDocument: "Attach a document",
      docCategory: "Document category",
      docType: "Document type",
      chooseFileToAttach: "Choose the file to attach.",
      upload: "Upload",
    },
    tnc: {
      tncContent:
        "<p>The particulars of this collection are keyed in by the applicant, who alone is responsible for them. The bank is not liable for any loss that arises from:</p><ul><li>particulars keyed in wrongly or incompletely;</li><li>documents that differ from the particulars given;</li><li>delays, losses or errors in transit of documents or messages;</li><li>the acts or omissions of the collecting bank or of any other bank;</li><li>the drawee's refusal or failure to pay or accept.</li></ul><p>The bank's records of this request bind the applicant, who pays the bank's fees, charges and commissions for it.</p>",
    },
    messages: {
      sourceLenValidation: "Source and port of loading together may have at most 64 characters.",
      destinationLenValidation: "Destination and port of discharge together may have at most 64 characters.",
      goodsAmountError: "The goods must add up to the bill amount.",
      detailsIncomplete: "Please complete the collection details first.",
      noFileSelected: "Please choose a file to upload.",
    },
  },
  ar: true,
  fr: true,
};
