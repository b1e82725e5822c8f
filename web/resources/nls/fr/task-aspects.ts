/** French texts of the transaction aspects screen. */
export default {
  header: { transactionAspects: "Aspects des transactions" },
  common: {
    transaction: "Transaction",
    pleaseSelect: "Veuillez choisir une transaction",
    aspects: "Aspects",
    message: "Aucun aspect pour cette transaction",
    selectRequired: "Veuillez choisir une transaction",
    approval: "Approbation",
    "grace-period": "Délai de grâce",
    limit: "Limites",
    "working-window": "Plage de traitement",
    blackout: "Interruption de transaction",
    "2fa": "Authentification à deux facteurs",
    ereceipt: "Reçu électronique",
    audit: "Audit",
    "account-access": "Accès aux comptes",
    graceHint: "Le délai de grâce se modifie tant que l'approbation est active.",
  },
  mode: { VIEW: "Affichage", EDIT: "Modification", REVIEW: "Vérification", NOASPECTS: "Affichage" },
};
