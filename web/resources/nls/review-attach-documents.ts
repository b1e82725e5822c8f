/** Texts of a letter of credit's documents change under review. */
export default {
  root: {
    heading: {
      review: "Attach Document to Letter of Credit",
      attached: "Attached Documents",
      removed: "Documents to Remove",
    },
    labels: {
      lcNumber: "LC Number",
      counterParty: "Counterparty",
      amount: "LC Amount",
      none: "None",
      bgNumber: "Guarantee Number",
      srNo: "Sr No",
      docId: "Document Id",
      docCategory: "Document Category",
      docType: "Document Type",
      remarks: "Remarks",
      remove: "Remove",
    },
  },
  ar: true,
  fr: true,
};
