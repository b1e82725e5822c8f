/** Swedish texts of the mailer's edit form. */
export default {
  validation: { code: "Ange ett giltigt id för utskicket" },
  headings: {
    edit: "Ändra",
    mail: "Meddelande",
    recipients: "Mottagare",
    view: "Visa",
    review: "Granska",
    transactionName: "Ändra utskick",
    mailers: "Utskick",
  },
  deleteQuestion: "Vill du verkligen ta bort den här aviseringen ?",
  deleted: "Utskicket har tagits bort.",
};
