import { include } from "@kit/l10n";

/** Texts of the card payment, its review and its limits dialog. */
export default {
  root: {
    pay: {
      cardHeading: "Card Payment",
      payAmtType: "Select Amount to Pay",
      minimumAmt: "Minimum",
      outstanding: "Outstanding",
      specify: "Specify",
      amount: "Amount",
      sourceAccount: "Source Account",
      balance: "Balance",
      selectedCard: "Select Card",
      cardNumber: "Card Number",
      pay: "Pay",
      cancel: "Cancel",
      reviewHeading: "You initiated a request for Credit Card bill pay. Please review details before you confirm!",
      review: "Review",
      confirm: "Confirm",
      back: "Back",
      payConfirm: "Card Pay",
      viewlimits: "View Limits",
      viewLimitsTitle: "Click here to view Limits",
      mylimits: "My Limits",
      ok: "Ok",
      minimumDue: "Minimum Due",
      totalDue: "Total Amount Due",
      payAmount: "Amount to Pay",
      amountRequired: "Please enter an amount above 0.",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
};
