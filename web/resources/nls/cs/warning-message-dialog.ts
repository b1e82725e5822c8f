/** Czech texts of the warning-message-dialog bundle. */
export default {
  payments: {
    payee: {
      header: "Upozornění",
      cancelConfirm: "Opravdu chcete operaci zrušit?",
      yes: "Ano",
      no: "Ne",
    },
  },
};
