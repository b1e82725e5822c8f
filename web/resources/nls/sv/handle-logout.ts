/** Swedish texts of the handle-logout bundle. */
export default {
  header: "Bekräftelse",
  confirmation: "Vill du logga ut?",
  yes: "Ja",
  no: "Nej",
};
