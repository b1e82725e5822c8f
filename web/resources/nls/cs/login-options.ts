/** Czech texts of the login-options bundle. */
export default {
  pin: "PIN",
  pattern: "Vzor",
  touchID: "Biometrie",
  selectLoginMethod: "Vyberte způsob přihlášení",
  proceed: "Pokračovat",
  cancel: "Zrušit",
  doYouWishTosetupAltenateLogin: "Chcete nastavit alternativní přihlášení?",
};
