import { include } from "@kit/l10n";

/** Texts of the letter of credit look-up a collection under an export letter of credit is linked from. */
export default {
  root: {
    generic: include("resources/nls/generic"),
    heading: "Search Letter of Credit",
    labels: {
      applicantName: "Applicant Name",
      lcNumber: "LC Number",
      fromAmount: "Amount From",
      toAmount: "Amount To",
      search: "Search",
      reset: "Reset",
      cancel: "Cancel",
      results: "Export letters of credit found",
      counterParty: "Applicant",
      amount: "Amount",
      expiryDate: "Expiry Date",
      status: "Status",
      choose: "Choose letter of credit {lcNumber}",
    },
    messages: {
      noData: "No export letter of credit matches the search.",
      amountRange: "The amount from must not be more than the amount to.",
    },
  },
  ar: true,
  fr: true,
};
