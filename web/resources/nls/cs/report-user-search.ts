/** Czech texts of the search for a user whose reports are mapped. */
export default {
  reportUserSearch: {
    reportMap: "Přiřazení sestav uživatelům",
    userList: "Seznam uživatelů",
    user: "{firstName} {lastName}",
    initials: "Iniciály",
    userDetails: "Podrobnosti uživatele",
    number: "Kontaktní údaje",
    mapping: "Přiřazení",
    mapped: "Přiřazeno",
    notMapped: "Nepřiřazeno",
    noUsers: "Subjekt nemá žádné uživatele.",
    partyId: "ID subjektu",
    partyName: "Název subjektu",
    partyUnread: "Subjekt se nepodařilo načíst.",
    retry: "Zkusit znovu",
    back: "Zpět",
    cancelTransaction: "Opravdu chcete údržbu zrušit?",
    cancel: "Zrušit",
    viewlist: "Zobrazit seznam",
  },
};
