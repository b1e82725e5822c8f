/** Swedish texts of the user-input bundle. */
export default {
  common: {
    placeholder: {
      pleaseSelect: "Välj",
      selectUser: "Välj användare",
      searchUser: "Sök",
      Empty: "Fältet får inte vara tomt",
    },
    user: "Användare",
    userGroup: "Användargrupp",
  },
  userInput: {
    user: "Användare",
    searchUserName: "Användarnamn",
    userGroup: "Användargrupp",
    userName: "{firstName} {lastName} ({userName})",
  },
  loadFailed: "Användare och användargrupper kunde inte läsas in. Försök igen.",
};
