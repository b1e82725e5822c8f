/** Czech texts of the "help" element. */
export default {
  pageTitle: {
    approver: "Schvalovatel",
  },
  note: "* Převodní kurzy vycházejí ze středního kurzu pro převody prostředků",
  seeAll: "Zobrazit všechny časté dotazy",
  loanNote: "* Tento výpočet platí pouze pro způsobilost ke konvenčnímu úvěru.",
  debitCard: {
    query: "Hledáte novou debetní kartu",
    apply: "Požádat o novou",
    explore: "Prohlédnout karty",
  },
  payments: {
    setupSI: "Nastavit opakované převody",
    addnewpayee: "Přidat nového příjemce",
    addnewbiller: "Přidat nového fakturanta",
    addnewdebtor: "Přidat nového dlužníka",
    alt: "Klikněte sem: {reference}",
    title: "Klikněte sem: {reference}",
  },
};
