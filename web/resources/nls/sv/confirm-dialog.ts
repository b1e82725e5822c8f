/** Swedish texts of the confirm dialog. */
export default {
  dialogHeader: "Varning",
  dialogMsg: "Är du säker på att du vill avbryta åtgärden?",
  yes: "Ja",
  no: "Nej",
};
