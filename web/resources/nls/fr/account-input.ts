/** French texts of the account input. */
export default {
  balance: "Solde : {balance}",
  noAccounts: "Aucun compte disponible",
  noActiveAccounts: "Aucun compte actif disponible",
  selectAccount: "Sélectionner un compte",
  accountSelected: "Numéro de compte",
  accountLabel: "Compte source",
  displayContent: "{displayValue} - {nickname}",
  optGroup: "{id} — {name}",
  CON: "Compte conventionnel",
  ISL: "Compte islamique",
  txnNotAvailable: "Ce service n'est pas disponible pour le compte sélectionné.",
  addressNotAvailable:
    "Les coordonnées de l'agence de ce compte n'ont pas pu être chargées. Veuillez choisir le compte à nouveau.",
};
