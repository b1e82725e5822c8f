/** French texts of the payments menu page. */
export default {
  header: "Paiements",
  label: {
    "pay-bills": "Payer une facture",
    "transfer-money": "Virement",
    "multiple-transfers": "Virements multiples",
    favorite: "Favoris",
    "upcoming-payments": "Paiements à venir",
    "adhoc-payment": "Paiement ponctuel",
  },
  alt: { "transfer-money": "Virement", "multiple-transfers": "Virements multiples", favorite: "Favoris" },
  title: { "transfer-money": "Virement", "multiple-transfers": "Virements multiples", favorite: "Favoris" },
};
