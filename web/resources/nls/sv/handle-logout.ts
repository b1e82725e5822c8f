export default {
  header: "Bekräftelse",
  confirmation: "Vill du logga ut?",
  yes: "Ja",
  no: "Nej",
};
