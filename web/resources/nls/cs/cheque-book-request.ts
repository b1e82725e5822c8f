/** Czech texts of the cheque-book-request bundle. */
export default {
  compName: {
    compName: "Žádost o šekovou knížku",
  },
  chequeBookRequest: {
    selectAccount: "Vyberte účet",
    chequeBookType: "Typ šekové knížky",
    chequeBookTypeOption: "{description} ({currency})",
    NumberOfCheques: "Počet šekových knížek",
    NumberOfLeaves: "Počet listů v knížce",
    select: "Vyberte",
    DeliveryLocation: "Místo doručení",
    invalidInput: "Neplatný údaj",
    chequeBookLeaveOption: "Šeková knížka s {leavesCount} listy",
    transactionName: "Žádost o šekovou knížku",
    referenceNumber: "Referenční číslo je {refNo}",
    chequeBookRequestConfirm: "Vaše šeková knížka bude doručena na zvolené místo!",
    INITIATED: "Zadáno",
    ACCEPTED: "Čeká na schválení",
    REJECTED: "Zamítnuto",
    selectType: "Vyberte typ šekové knížky",
    selectLeaves: "Vyberte počet listů",
  },
  common: {
    DeliveryLocation: "Místo doručení",
    successful: "Úspěšně dokončeno!",
  },
};
