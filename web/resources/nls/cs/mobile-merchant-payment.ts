/** Czech texts of the mobile merchant payment form. */
export default {
  merchantPayment: {
    header: "Platba mobilnímu obchodníkovi",
    merchantName: "Název obchodníka",
    amount: "Částka",
    transferFrom: "Zaplatit z účtu",
    mobileNumber: "Číslo mobilního telefonu",
    paymentPurpose: "Účel platby",
    pleaseSelect: "Vyberte",
    pay: "Zaplatit",
    cancel: "Zrušit",
    cancelConfirm: "Opravdu chcete operaci zrušit?",
    invalidAmount: "Zadejte částku větší než 0 s nejvýše dvěma desetinnými místy.",
    invalidMobile: "Zadejte číslo mobilního telefonu o 6 až 15 číslicích.",
  },
};
