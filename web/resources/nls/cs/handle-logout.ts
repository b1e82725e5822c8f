export default {
  header: "Potvrzení",
  confirmation: "Chcete se odhlásit?",
  yes: "Ano",
  no: "Ne",
};
