/** The bank's texts of the review of a PDF statement request. */
import { include } from "@kit/l10n.ts";

export default {
  root: {
    common: {
      reviewHeader: "You initiated a request for statement. Please review details before you confirm!",
      review: "Review",
      requestStatement: "Statement Request",
    },
    accountActivity: {
      physicalStatementReview: "Please confirm the period of the physical statement -",
      fromDate: "From Date",
      toDate: "To Date",
      accountNumber: "Account Number",
      cancel: "Cancel",
      statement: "Request PDF Statement",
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
