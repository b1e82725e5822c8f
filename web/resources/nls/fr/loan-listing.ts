/** French texts of the active loans' cards. */
export default {
  cardDetails: {
    balance_heading: "Montant restant dû",
    listingPercent: "@ {value}",
    islamic: "Islamique",
    conventional: "Conventionnel",
    heading: "Prêts actifs",
    noLoans: "Vous n'avez aucun prêt actif.",
  },
};
