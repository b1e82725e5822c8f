/** French texts of a card application's customisation. */
export default {
  isaddOnAllowed: "Ajouter un utilisateur autorisé",
  isBalanceTransferAllowed: "Transférer un solde sur ma nouvelle carte de crédit",
  authorizedUsers: "Utilisateurs autorisés",
  balanceTransfer: "Transfert de solde",
  addOnInfo1: "Vous pouvez ajouter jusqu'à cinq titulaires de carte supplémentaires.",
  addOnInfo2:
    "Le titulaire principal de la carte est responsable de toutes les opérations, y compris les intérêts et les frais.",
  balanceTransferInfo:
    "Vous pouvez transférer jusqu'à trois soldes depuis n'importe quelles cartes. Les transferts de solde peuvent être soumis à des frais. Veuillez consulter les tarifs et conditions.",
  noCustomizationSupported: "Aucune personnalisation n'est possible pour cette offre.",
  preparing: "Préparation de votre demande de carte…",
  setupFailed: "Votre demande de carte n'a pas pu être préparée. Veuillez revenir en arrière et réessayer.",
};
