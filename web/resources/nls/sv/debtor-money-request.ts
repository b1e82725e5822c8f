/** Swedish texts of the debtor-money-request bundle. */
export default {
  debtors: {
    requestMoney: "Begär pengar",
    requstFrom: "Begär från",
    selectDebtorNumber: "Välj betalarens nummer",
    amount: "Belopp",
    requestIn: "Begär i valuta",
    receivedOn: "Ta emot på",
    noteOpt: "Anteckning (valfritt)",
    note: "Anteckning (valfritt)",
    request: "Begär",
    refresh: "Uppdatera",
    refreshTitle: "Klicka för att uppdatera",
    addDebtor: "Lägg till betalare",
    review: "Granska",
    reviewHeaderMsg: "Du har påbörjat en begäran om pengar. Granska uppgifterna innan du bekräftar!",
    invalidError: "Ogiltig bankkod",
    confirmRequest: "Begär pengar",
    sucessfull: "Klart!",
    manageDebtors: "Hantera betalare",
    invalidAmount: "Ange ett belopp över 0",
  },
};
