/** Swedish texts of the debtor-group-list bundle. */
export default {
  debtors: {
    managedebtor_header: "Hantera betalare",
    addnewdebtors: "Lägg till nya betalare",
    moreOptions: "Fler alternativ",
    options: "Fler alternativ",
    noDebtors: "Du har inga betalare ännu.",
    payersOf: "Betalare i {name}",
    columns: {
      name: "Betalarens namn",
      nickname: "Smeknamn",
      iban: "IBAN",
      bic: "BIC-kod",
      bank: "Bank",
      actions: "Åtgärder",
    },
    labels: {
      request: "Begär",
      requestmoney: "Begär pengar",
      view: "Visa detaljer",
      delete: "Ta bort",
      header: "Lista över betalare",
      details: "Betalarens uppgifter",
      debtorname: "Betalarens namn : {name}",
      biccode: "BIC-kod",
      iban: "IBAN",
      deleteDebtor: "Ta bort betalare",
      searchBy: "Namn",
    },
    message: {
      delete:
        "Du är på väg att ta bort betalaren {name} från din lista. Betalaren tas bort från applikationen och alla uppgifter går förlorade! Är du säker på att du vill fortsätta?",
    },
  },
};
