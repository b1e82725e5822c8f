/** French texts of the net-worth graph. */
export default {
  myNetworth: "Ma valeur nette",
  networth: "Valeur nette",
  last90Days: "Ma valeur nette : 90 derniers jours",
  cash: "Liquidités",
  debt: "Dettes",
  on: "le {date}",
  onceYourTransaction: "Votre graphique apparaîtra ici dès vos premières transactions !",
  iHave: "J'ai",
  iOwe: "Je dois",
  labels: {
    CSA: "Comptes courants et d'épargne",
    TRD: "Dépôt à terme",
    LON: "Prêts",
    CCA: "Carte de crédit",
    CSAOD: "Comptes courants et d'épargne – découvert",
  },
  loading: "Chargement",
  loadFailed: "Votre valeur nette n'a pas pu être chargée.",
  retry: "Réessayer",
};
