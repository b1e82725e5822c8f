/** Czech texts of the user-input bundle. */
export default {
  common: {
    placeholder: {
      pleaseSelect: "Vyberte",
      selectUser: "Vyberte uživatele",
      searchUser: "Hledat",
      Empty: "Toto pole nesmí být prázdné",
    },
    user: "Uživatel",
    userGroup: "Skupina uživatelů",
  },
  userInput: {
    user: "Uživatel",
    searchUserName: "Uživatelské jméno",
    userGroup: "Skupina uživatelů",
    userName: "{firstName} {lastName} ({userName})",
  },
  loadFailed: "Uživatele a skupiny uživatelů se nepodařilo načíst. Zkuste to prosím znovu.",
};
