/** Czech texts of the user-list-details bundle. */
export default {
  header: {
    userList: "Výsledky hledání",
    userID: "ID uživatele",
    contact: "Kontaktní údaje",
    initials: "Iniciály",
    mapping: "Přiřazení",
    details: "Podrobnosti seznamu uživatelů",
    fullName: "Celé jméno",
    userName: "Uživatelské jméno",
  },
  info: {
    recordNotFound: "Žádný takový záznam nebyl nalezen.",
    loadFailed: "Uživatele tohoto subjektu se nepodařilo načíst. Zkuste to prosím znovu.",
  },
};
