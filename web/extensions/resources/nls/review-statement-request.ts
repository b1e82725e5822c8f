/** The bank's texts of the review of a PDF statement request made from its own page. */
import { include } from "@kit/l10n.ts";

export default {
  root: {
    reviewHeader: "You initiated a request for Request statement. Please review details before you confirm!",
    review: "Review",
    account: "Account Number",
    fromDate: "From Date",
    toDate: "To Date",
    header: "Request PDF Statement",
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  en: false,
  "en-us": false,
};
