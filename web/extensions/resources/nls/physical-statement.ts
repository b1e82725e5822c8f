/** The bank's texts of the PDF statement request inside the statement dialog. */
import { include } from "@kit/l10n.ts";

export default {
  root: {
    common: {
      successful: "Successful!",
      done: "Done",
    },
    accountActivity: {
      fromDate: "From Date",
      toDate: "To Date",
      accountNumber: "Account Number",
      Statement: "Request Physical Statement",
      PDFStatementRequest: "Select Date Range to Generate PDF Statement",
      physicalStatementRequest: "You will receive the physical statement at your registered address.",
      cancel: "Cancel",
      request: "Request",
      confirm: "Confirm",
      successMessage: {
        physicalStatementRequest: "Request PDF Statement",
        refNo: "Reference number {refNo}",
        eStatement: "Your have subscribed for eStatement.",
        unsubscribeEStatement: "You have unsubscribe for eStatement.",
      },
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
