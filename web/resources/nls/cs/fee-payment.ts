/** Czech texts of the school fee payment form. */
export default {
  schoolFeePayment: {
    header: "Platba školného",
    schoolName: "Název školy",
    amount: "Částka",
    transferFrom: "Převést z účtu",
    remarks: "Poznámka (jméno a třída žáka)",
    pleaseSelect: "Vyberte",
    pay: "Zaplatit",
    cancel: "Zrušit",
    cancelConfirm: "Opravdu chcete operaci zrušit?",
    noSchools: "K platbě nejsou k dispozici žádné školy.",
    invalidAmount: "Zadejte částku větší než 0 s nejvýše dvěma desetinnými místy.",
  },
};
