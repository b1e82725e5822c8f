/** Swedish texts of the "help" element. */
export default {
  pageTitle: {
    approver: "Godkännare",
  },
  note: "* Växelkurserna bygger på mittkursen för överföringar",
  seeAll: "Visa alla vanliga frågor",
  loanNote: "* Beräkningen gäller endast behörighet för konventionellt lån.",
  debitCard: {
    query: "Letar du efter ett nytt betalkort",
    apply: "Ansök om nytt",
    explore: "Utforska kort",
  },
  payments: {
    setupSI: "Ställ in återkommande överföringar",
    addnewpayee: "Lägg till ny mottagare",
    addnewbiller: "Lägg till ny fakturautställare",
    addnewdebtor: "Lägg till ny gäldenär",
    alt: "Klicka här för {reference}",
    title: "Klicka här för {reference}",
  },
};
