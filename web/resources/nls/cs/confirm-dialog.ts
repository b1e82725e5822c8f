/** Czech texts of the confirm dialog. */
export default {
  dialogHeader: "Upozornění",
  dialogMsg: "Opravdu chcete operaci zrušit?",
  yes: "Ano",
  no: "Ne",
};
