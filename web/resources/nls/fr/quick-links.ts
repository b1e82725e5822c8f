/** French texts of the quick-links bundle. */
export default {
  title: "Liens rapides",
  links: {
    "payments-money-transfer": "Transférer de l'argent",
    "bill-payments": "Payer des factures",
    "manage-payees-billers": "Gérer les bénéficiaires et les facturiers",
    "scheduled-payments": "Paiements à venir",
    "account-transactions": "Historique des transactions",
    "statement-request": "Demander un relevé",
    "cheque-book-request": "Demander un chéquier",
    "debit-card-list": "Cartes de débit",
    "td-amend": "Modifier l'instruction d'échéance",
    "td-topup": "Alimenter",
    "td-redeem": "Racheter",
    "loan-repayment": "Rembourser le prêt",
    "loan-schedule": "Échéancier du prêt",
    "loan-disbursement": "Consultation des décaissements",
  },
  widgetHeading: "Liens rapides",
  clickHere: "Cliquez pour {name}",
  chooseAccount: "Compte des liens",
};
