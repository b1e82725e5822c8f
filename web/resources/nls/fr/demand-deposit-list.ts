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
