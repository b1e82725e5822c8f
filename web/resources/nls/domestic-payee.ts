import { include } from "@kit/l10n";

/** Texts of the domestic account payee forms (INDIA, UK and SEPA) and their review. */
export default {
  root: {
    managerecipients_header: "Manage Payees",
    payee: {
      displayName: "{group} - {payee}",
      accountNumber: "Account Number",
      accountName: "Account Name",
      review: "Review",
      paymenttype: "Payment Type",
      accountType: "Account Type",
      accountBranch: "Branch",
      branchDetails: "Bank Details",
      domestic: {
        accountnumber: "Account Number",
        accounttype: "Account Type",
        payvia: "Pay Via",
        accountnickname: "Nickname",
        payeeaccesstype: "Access type",
        accdomestic: "Domestic",
        invalidError: "Invalid ifsc code",
        review: "Review",
        reviewHeader:
          "You initiated a request for Domestic Bank Account Payee. Please review details before you confirm!",
      },
      india: {
        ifsc: "Bank Code",
        lookupifsccode: "Lookup IFSC Code",
        lookupifsccodeTitle: "Click to view IFSC Codes",
        recipientname: "Payee Name",
      },
      uk: {
        sortcode: "Sort Code",
        swiftcode: "SWIFT Code",
        lookupsortcode: "Lookup Sort Code",
        lookupswiftcode: "Lookup SWIFT Code",
      },
      sepa: {
        recipientaccnumber: "Account Number (IBAN)",
        bankcodebic: "Bank Code (BIC)",
        bankcode: "Bank Code",
        lookupbankcode: "Lookup Bank BIC Code",
        accountName: "Account Name",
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
