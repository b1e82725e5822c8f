/** Czech texts of the debit-card bundle. */
export default {
  validityFrom: "Platnost od",
  validityTo: "Platnost do",
  blockCard: "Blokovat kartu",
  manageCard: "Spravovat kartu",
  cardHolder: "Jméno držitele karty",
};
