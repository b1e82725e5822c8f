import { include } from "@kit/l10n";

/** Texts of the PIN request of a debit card. */
export default {
  root: {
    compName: { debitCardPinRequest: "Debit Card Pin Request" },
    common: {
      DeliveryLocation: "Delivery Location",
      successful: "Successful!",
      submit: "Submit",
      cancel: "Cancel",
      confirm: "Confirm",
      done: "Done",
    },
    stopUnblockCheque: {
      actionToBePerformed: "Select Action",
      actionOnly: "Action",
      action: "Select Action",
      reviewHeading: "Review",
      selectAccount: "Select Account Number",
      transactionName: "Cheque Stop unblock",
    },
    pinRequest: {
      transactionName: "Debit Card Request Pin",
      requestPinConfirm: "Your new PIN will be delivered at the desired location!",
      serviceRequestNumber: "Service Request Number is {refNo}",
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
