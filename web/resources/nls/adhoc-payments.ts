import { include } from "@kit/l10n";

/** Texts of the one-off transfer to an account that is not a saved payee. */
export default {
  root: {
    payments: {
      addhocinternalheader: "Adhoc Internal Transfer",
      addhocdomesticheader: "Adhoc Domestic Payment",
      addhocinternationalheader: "Adhoc International Payment",
      transactionName: {
        INTERNAL: "Adhoc Internal Fund Transfer",
        DOMESTIC: "Adhoc Domestic Fund Transfer",
        INTERNATIONAL: "Adhoc International Fund Transfer",
      },
      confirmPaymentSuccess: "Transaction",
      pendingApproval: "Pending Approval",
      adhoc: "Adhoc Payment",
      payee: {
        accounttype: "Account Type",
        accinternal: "Internal",
        accdomestic: "Domestic",
        accinternational: "International",
        recipientname: "Payee Name",
        accountnumber: "Account Number",
        accountname: "Account Name",
        bankdetails: "Bank Details",
        ifsc: "IFSC Code",
        swiftcode: "SWIFT Code",
      },
      moneytransfer: {
        transferfrom: "Transfer From",
        amount: "Amount",
        purpose: "Purpose",
        note: "Note",
        correspondencecharges: "Correspondence Charges",
        reviewandtransfer: "Review",
      },
      save: {
        savePayee: "Save as Payee",
        saving: "Saving {name} as a payee",
        saved: "{name} has been saved as a payee.",
        pending: "{name} will be saved as a payee once it is approved.",
        invalidName: "Please enter valid name",
        invalidAccount: "Please enter valid account number",
        invalidCode: "Please enter valid network code",
      },
      common: include("resources/nls/payments-common", "payments"),
      generic: include("resources/nls/generic"),
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
