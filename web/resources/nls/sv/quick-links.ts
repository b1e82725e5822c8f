/** Swedish texts of the quick-links bundle. */
export default {
  title: "Snabblänkar",
  links: {
    "payments-money-transfer": "Överför pengar",
    "bill-payments": "Betala räkningar",
    "manage-payees-billers": "Hantera mottagare och fakturautställare",
    "scheduled-payments": "Kommande betalningar",
    "account-transactions": "Transaktionshistorik",
    "statement-request": "Begär kontoutdrag",
    "cheque-book-request": "Begär checkhäfte",
    "debit-card-list": "Betalkort",
    "td-amend": "Ändra förfalloinstruktion",
    "td-topup": "Fyll på",
    "td-redeem": "Lös in",
    "loan-repayment": "Betala av lån",
    "loan-schedule": "Amorteringsplan",
    "loan-disbursement": "Förfrågan om utbetalning",
  },
  widgetHeading: "Snabblänkar",
  clickHere: "Klicka för {name}",
  chooseAccount: "Konto för länkarna",
};
