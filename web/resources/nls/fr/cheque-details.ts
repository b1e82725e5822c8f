/** French texts of the cheque number picker. */
export default {
  chequeDetails: {
    chequeDetails: "Indiquer les détails du chèque",
    number: "Numéro",
    range: "Plage",
    chequeNumber: "Numéro de chèque",
    from: "Du",
    to: "Au",
    validChequeNumber: "Veuillez saisir un numéro de chèque valide",
    endBeforeStart: "Veuillez saisir un numéro qui n'est pas inférieur au premier",
  },
};
