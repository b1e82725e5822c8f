/** French texts of the closed loans list. */
export default {
  cardDetails: {
    balance_heading: "Montant restant dû",
    convetional: "Conventionnel",
    islamic: "Islamique",
    listingPercent: "@ {value}",
    heading: "Prêts clôturés",
  },
};
