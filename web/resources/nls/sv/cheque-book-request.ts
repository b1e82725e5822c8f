/** Swedish texts of the cheque-book-request bundle. */
export default {
  compName: {
    compName: "Beställning av checkhäfte",
  },
  chequeBookRequest: {
    selectAccount: "Välj konto",
    chequeBookType: "Typ av checkhäfte",
    chequeBookTypeOption: "{description} ({currency})",
    NumberOfCheques: "Antal checkhäften",
    NumberOfLeaves: "Antal checkar per häfte",
    select: "Välj",
    DeliveryLocation: "Leveransplats",
    invalidInput: "Ogiltig uppgift",
    chequeBookLeaveOption: "Checkhäfte med {leavesCount} checkar",
    transactionName: "Beställning av checkhäfte",
    referenceNumber: "Referensnumret är {refNo}",
    chequeBookRequestConfirm: "Ditt checkhäfte levereras till den valda platsen!",
    INITIATED: "Registrerad",
    ACCEPTED: "Väntar på godkännande",
    REJECTED: "Avvisad",
    selectType: "Välj typ av checkhäfte",
    selectLeaves: "Välj antal checkar",
  },
  common: {
    DeliveryLocation: "Leveransplats",
    successful: "Klart!",
  },
};
