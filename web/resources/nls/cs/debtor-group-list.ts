/** Czech texts of the debtor-group-list bundle. */
export default {
  debtors: {
    managedebtor_header: "Spravovat dlužníky",
    addnewdebtors: "Přidat nové dlužníky",
    moreOptions: "Další možnosti",
    options: "Další možnosti",
    noDebtors: "Zatím nemáte žádné dlužníky.",
    payersOf: "Plátci skupiny {name}",
    columns: {
      name: "Jméno dlužníka",
      nickname: "Přezdívka",
      iban: "IBAN",
      bic: "Kód BIC",
      bank: "Banka",
      actions: "Akce",
    },
    labels: {
      request: "Vyžádat",
      requestmoney: "Vyžádat peníze",
      view: "Zobrazit podrobnosti",
      delete: "Smazat",
      header: "Seznam dlužníků",
      details: "Podrobnosti dlužníka",
      debtorname: "Jméno dlužníka : {name}",
      biccode: "Kód BIC",
      iban: "IBAN",
      deleteDebtor: "Smazat dlužníka",
      searchBy: "Název",
    },
    message: {
      delete:
        "Chystáte se ze seznamu smazat dlužníka {name}. Dlužník bude z aplikace smazán a všechny údaje budou ztraceny! Opravdu chcete pokračovat?",
    },
  },
};
