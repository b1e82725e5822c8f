/** Texts of the payment gateway's payment-mode page (the demonstration gateway). */
export default {
  root: {
    wallet: {
      amount: "Amount :",
      aggregator: { OATlabel: "Pay By Marulo Tidepost", proceed: "Proceed" },
      origination: {
        details: {
          cardNumber: "Card Number",
          expiryDate: "Expiry Date",
          credit: "Credit Card",
          debit: "Debit Card",
          creditDebitCard: "Credit/Debit Card",
          cardHolderName: "Card holder Name",
          CVV: "CVV/CVC",
          pay: "Pay now",
          cancel: "Cancel",
          aggregators: "Aggregator",
        },
      },
      gatewayTitle: "Demonstration payment gateway",
      checkoutGone: "This payment is no longer waiting at the gateway.",
      invalidcardnum: "Please enter a valid card number",
      invalidcvv: "Please enter a valid CVV",
      invalidemail: "Please enter a valid e-mail address",
      invalidmobile: "Please enter a valid mobile number",
    },
    merchant: {},
  },
  ar: true,
  fr: true,
};
