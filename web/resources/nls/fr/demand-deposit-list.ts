/** French texts of the demand-deposit-list bundle. */
export default {
  heading: "Mes comptes",
  closeAccountList: "Liste des comptes inactifs",
  back: "Retour",
  cardDetails: {
    jointAccount: "Compte joint",
    netBalance: "Solde net",
    islamic: "Islamique",
    conventional: "Conventionnel",
  },
};
