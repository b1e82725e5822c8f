/** Czech texts of the cheque-details bundle. */
export default {
  chequeDetails: {
    chequeDetails: "Zadejte údaje o šeku",
    number: "Číslo",
    range: "Rozsah",
    chequeNumber: "Číslo šeku",
    from: "Od",
    to: "Do",
    validChequeNumber: "Zadejte platné číslo šeku",
    endBeforeStart: "Zadejte číslo, které není menší než první",
  },
};
