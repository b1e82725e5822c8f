export default {
  wallet: {
    add: { comment: "Commentaires", addFunds: "Ajouter des fonds", validationsFailed: "Échec de la validation" },
  },
  common: { confirm: "Confirmer", amount: "Montant", cancel: "Annuler", review: "Vérification" },
};
