/** Swedish texts of the login-options bundle. */
export default {
  pin: "PIN-kod",
  pattern: "Mönster",
  touchID: "Biometri",
  selectLoginMethod: "Välj inloggningsmetod",
  proceed: "Fortsätt",
  cancel: "Avbryt",
  doYouWishTosetupAltenateLogin: "Vill du ställa in alternativ inloggning?",
};
