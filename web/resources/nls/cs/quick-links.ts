/** Czech texts of the quick-links bundle. */
export default {
  title: "Rychlé odkazy",
  links: {
    "payments-money-transfer": "Převést peníze",
    "bill-payments": "Zaplatit faktury",
    "manage-payees-billers": "Spravovat příjemce a fakturující",
    "scheduled-payments": "Nadcházející platby",
    "account-transactions": "Historie transakcí",
    "statement-request": "Vyžádat výpis",
    "cheque-book-request": "Vyžádat šekovou knížku",
    "debit-card-list": "Debetní karty",
    "td-amend": "Upravit pokyn ke splatnosti",
    "td-topup": "Navýšit",
    "td-redeem": "Vybrat",
    "loan-repayment": "Splatit úvěr",
    "loan-schedule": "Splátkový kalendář",
    "loan-disbursement": "Dotaz na čerpání",
  },
  widgetHeading: "Rychlé odkazy",
  clickHere: "Klikněte pro {name}",
  chooseAccount: "Účet pro odkazy",
};
