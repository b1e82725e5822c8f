/** Swedish texts of the debit-card-apply bundle. */
export default {
  compName: {
    newDebitCard: "Nytt betalkort",
    embossedName: "Namn på kortet",
  },
  chequeBookRequest: {
    debitCardApply: "Ansök om betalkort",
  },
  common: {
    DeliveryLocation: "Leveransplats",
    successful: "Klart!",
    reason: "Ange orsak",
    select: "Välj",
    submit: "Skicka",
    cancel: "Avbryt",
    confirm: "Bekräfta",
    done: "Klar",
    backToDashboard: "Tillbaka till översikten",
    accountNumber: "Kontonummer",
    reviewHeading: "Du har begärt ett nytt betalkort. Granska uppgifterna innan du bekräftar!",
  },
  apply: {
    transactionName: "Nytt betalkort",
    applyDebitConfirm: "Ditt nya betalkort levereras till den valda platsen!",
    serviceRequestNumber: "Ärendenumret är {refNo}",
  },
  review: {
    reviewHeading: "Granska",
  },
  messages: {
    name: "Ange namnet på kortet: bokstäver och mellanslag, högst 26",
    reason: "Välj en orsak",
    deliveryLocation: "Välj leveransplats",
  },
};
