/** Czech texts of the mailer's edit form. */
export default {
  validation: { code: "Zadejte platné ID oběžníku" },
  headings: {
    edit: "Upravit",
    mail: "Zpráva",
    recipients: "Příjemci",
    view: "Zobrazit",
    review: "Kontrola",
    transactionName: "Upravit oběžník",
    mailers: "Oběžníky",
  },
  deleteQuestion: "Opravdu chcete toto upozornění smazat ?",
  deleted: "Oběžník byl úspěšně smazán.",
};
