/** Texts of moving balances from other cards to an approved card. */
export default {
  root: {
    heading: "Balance Transfer",
    question: "Would you like to transfer balances from other cards to your new card?",
    yes: "Yes",
    no: "No",
    promoCode: "Promotion Code",
    cardTitle: "Card {number}",
    cardIssuerName: "Card Issuer Name",
    payeeName: "Payee Name",
    cardNumber: "Card Number",
    transferAmount: "Transfer Amount",
    bounds: "Each transfer is between {minimum} and {maximum}, from up to {cards} cards.",
    addCard: "Add another card",
    removeCard: "Remove",
    save: "Save",
    saved: "Your balance transfer request is saved.",
    readFailed: "The balance transfer cannot be shown now. Please try again later.",
    messages: {
      cardNumber: "Please enter a valid card number",
      payeeName: "Please enter a valid payee name",
      issuerName: "Please enter a valid issuer name",
      transferAmount: "Please enter the amount to transfer",
    },
  },
  ar: true,
  fr: true,
};
