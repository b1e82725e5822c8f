/** The bank's texts of the statement request page: the PDF statement and the list of recent requests. */
import { include } from "@kit/l10n.ts";
import { eStatement } from "./electronic-statement.ts";

export default {
  root: {
    statementRequest: {
      selectAccount: "Select Account Number",
      fromDate: "From Date",
      toDate: "To Date",
      account: "Account Number",
      title: "Request PDF Statement",
      review: "Review",
      INITIATED: "Initiated",
      ACCEPTED: "Pending Approval",
      REJECTED: "Rejected",
      hostReferenceNo: "Host Reference Number : {hostReferenceNo}",
    },
    common: {
      successful: "Successful!",
    },
    eStatement: {
      ...eStatement,
      recentStatementNote: "Recently Requested Statements",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
