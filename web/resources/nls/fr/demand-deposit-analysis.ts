/** French texts of the demand-deposit-analysis bundle. */
export default {
  accountType: { conventional: "Conventionnel", islamic: "Islamique" },
  accountCount: "{count} comptes",
  analysis: {
    title: "Épargne et courant",
    summary: "Synthèse",
    balance_heading_main: "Solde net total",
    description: "Comptes",
    iOwe: "Je dois",
    accountNo: "N° de compte",
    amount: "Montant",
    tableheader: "Représentation graphique des données",
    selectOption: "Choisissez une seule option",
    noData: "Vous n'avez aucun compte d'épargne ou courant chez nous.",
    negativeBalanceDisclaimer: "*Les comptes à solde négatif ne figurent pas ici.",
    bottomText: "Ouvrir un nouveau compte d'épargne ?",
  },
};
