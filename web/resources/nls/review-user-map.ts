import { include } from "@kit/l10n";

/** Texts of the approval view of a pending user file identifier mapping. */
export default {
  root: {
    reviewUserMap: {
      heading: "User File Identifier Approval",
      mappingSummary: "Mapping Summary",
      mappingDetails: "Mapping Details",
      userName: "User Name",
      name: "{firstName} {lastName}",
      userId: "User Id",
      partyId: "Party Id",
      partyName: "Party Name",
      fileIdentifier: "File Identifier",
      transactionType: "Transaction Type",
      approvalType: "Approval Type",
      sensitiveCheck: "Sensitive Check",
      headerCheckBox: "Header Check Box",
      childCheckBox: "Child Check Box",
      review: "Review",
      back: "Back",
      cancel: "Cancel",
      done: "Done",
      saved: "Corporate User-File Identifier Mapping saved successfully.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
