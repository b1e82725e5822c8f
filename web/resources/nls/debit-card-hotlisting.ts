import { include } from "@kit/l10n";

/** Texts of the block of a debit card and of its replacement. */
export default {
  root: {
    header: { blockCard: "Block Card" },
    common: {
      DeliveryLocation: "Delivery Location",
      reason: "Specify Reason",
      submit: "Submit",
      successful: "Successful!",
      ok: "Ok",
      yes: "Yes",
      no: "No",
      serviceRequestNumber: "Service Request Number",
      review: "Review",
      cancel: "Cancel",
      block: "Block",
      confirm: "Confirm",
      done: "Done",
      reasonLabel: "Reason",
    },
    hotlisting: {
      transactionName: "Debit Card block",
      hotlistconfirm: "Your card has been successfully blocked!",
      serviceRequestNumber: "Service Request Number is {refNo}",
      hotlistReplaceCard: "Would like to order a replacement card ?",
      hotlistReplaceCardAddress: "Where would you like your replacement card to be delivered ?",
      replaceSr: "Your request for a replacement card has been submitted!",
      hotlistverify: "Are you sure you want to block ?",
      block: "Your replacement card will be sent to desired location!",
      blockMsg: "Help us by providing few details",
      replacementCard: "Replacement Card",
      cardNo: "Card Number",
      srMessage: "{txn} Service Request Number",
    },
    // The block screen's own texts.
    screen: {
      deliveryLocation: "Please select the delivery location",
      replacementFailed: "The replacement card could not be ordered. You may try the replacement again.",
      retryReplacement: "Order the Replacement Card Again",
    },
    generic: include("resources/nls/generic"),
    messages: include("resources/nls/messages-accounts"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  en: false,
  "en-us": false,
  el: false,
};
