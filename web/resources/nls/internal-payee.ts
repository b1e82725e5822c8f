import { include } from "@kit/l10n";

/** Texts of the internal account payee form and its review. */
export default {
  root: {
    managerecipients_header: "Manage Payees",
    payee: {
      accountnumber: "Account Number",
      accountname: "Account Name",
      review: "Review",
      internal: {
        internalaccount: "Internal Account",
        accountnumber: "Account Number",
        accountname: "Account Name",
        branch: "Branch",
        accountnickname: "Nickname",
        review: "Review",
        bankdetails: "Bank Details",
        header: "Internal Payee Details",
        reviewHeader:
          "You initiated a request for Internal Bank Account Payee. Please review details before you confirm!",
      },
    },
    messages: include("resources/nls/messages-payments"),
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
