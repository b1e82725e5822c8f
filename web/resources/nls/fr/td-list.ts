/** French texts of the deposit cards of the deposits dashboard and the closed-deposits list. */
export default {
  cardDetails: {
    heading: "Mes dépôts",
    currentBalance: "Solde actuel",
    jointAccount: "Compte joint",
    maturity: "Échéance",
    interestRate: "à {rate} | échéance le {maturityDate}",
    closedDeposit: "Dépôts clôturés",
    islamic: "Islamique",
    conventional: "Conventionnel",
    holders: "Titulaires",
    noDeposits: "Vous n'avez aucun dépôt en cours.",
  },
};
