/** French texts of the placeholder-screens bundle. */
export default {
  notAvailable: "Cet écran n'est pas encore disponible.",
  titles: {
    changePassword: "Changer le mot de passe",
    demandDepositDetails: "Détails du compte",
    configurationBase: "Configuration de la première connexion",
    systemConfiguration: "Configuration du système",
    manageAccounts: "Comptes",
    miniMailbox: "Messagerie",
  },
  accountFamilies: {
    "demand-deposits": "Comptes courants et d'épargne",
    "term-deposits": "Dépôts à terme",
    loans: "Prêts et financements",
    "debit-card": "Cartes de débit",
    creditcard: "Cartes de crédit",
    payments: "Paiements",
    "standing-instructions": "Virements permanents",
    "utility-payments": "Paiements de services",
    debtor: "Débiteurs",
    payee: "Bénéficiaires",
    "loan-calculator": "Calculateurs de prêt",
    security: "Sécurité",
    alerts: "Alertes",
  },
};
