/** French texts of the debit-card product tile. */
export default {
  apply: "Demander maintenant",
  features: "Caractéristiques",
};
