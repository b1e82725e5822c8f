import { include } from "@kit/l10n";

/** Texts of Request Money and of its review. */
export default {
  root: {
    debtors: {
      requestMoney: "Request Money",
      requstFrom: "Request From",
      selectDebtorNumber: "Select debtor number",
      amount: "Amount",
      requestIn: "Request In",
      receivedOn: "Receive On",
      noteOpt: "Note (Optional)",
      note: "Note (Optional)",
      request: "Request",
      refresh: "Refresh",
      refreshTitle: "Click to refresh",
      addDebtor: "Add Debtor",
      review: "Review",
      reviewHeaderMsg: "You initiated a request money transaction. Please review details before you confirm!",
      invalidError: "Invalid bank code",
      confirmRequest: "Request Money",
      sucessfull: "Successful!",
      manageDebtors: "Manage Debtors",
      invalidAmount: "Enter an amount above 0",
    },
    messages: include("resources/nls/messages-payments"),
    generic: include("resources/nls/generic"),
    common: include("resources/nls/payments-common", "payments.common"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
  en: false,
  "en-us": false,
};
