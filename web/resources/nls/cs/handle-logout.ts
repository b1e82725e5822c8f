/** Czech texts of the handle-logout bundle. */
export default {
  header: "Potvrzení",
  confirmation: "Chcete se odhlásit?",
  yes: "Ano",
  no: "Ne",
};
