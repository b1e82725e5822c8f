/** Swedish texts of the warning-message-dialog bundle. */
export default {
  payments: {
    payee: {
      header: "Varning",
      cancelConfirm: "Vill du verkligen avbryta åtgärden?",
      yes: "Ja",
      no: "Nej",
    },
  },
};
