import { include } from "@kit/l10n";

/** Texts of the international account payee form and its review. */
export default {
  root: {
    managerecipients_header: "Manage Payees",
    payee: {
      accountnumber: "Account Number",
      accountname: "Account Name",
      review: "Review",
      international: {
        networkTransferViaCodes: { SWI: "SWIFT Code", NAC: "NCC", SPE: "Bank Details" },
        payeeDetails: "Payee Address",
        addressLine1: "Address Line 1",
        addressLine2: "Address Line 2",
        header: "International Payee Details",
        accountname: "Account Name",
        accountnumber: "Account Number",
        payvia: "Pay Via",
        bankDetails: "Bank Details",
        lookupswiftcode: "Lookup SWIFT Code",
        lookupncc: "Lookup National Clearing Code",
        accountnickname: "Nickname",
        invalidError: "Invalid bank code",
        country: "Country",
        city: "City",
        review: "Review",
        reviewHeader:
          "You initiated a request for International Bank Account Payee. Please review details before you confirm!",
        address: "Bank Address",
        bankName: "Bank Name",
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
