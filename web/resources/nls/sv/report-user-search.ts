/** Swedish texts of the search for a user whose reports are mapped. */
export default {
  reportUserSearch: {
    reportMap: "Koppling av rapporter till användare",
    userList: "Användarlista",
    user: "{firstName} {lastName}",
    initials: "Initialer",
    userDetails: "Användaruppgifter",
    number: "Kontaktuppgifter",
    mapping: "Koppling",
    mapped: "Kopplad",
    notMapped: "Inte kopplad",
    noUsers: "Parten har inga användare.",
    partyId: "Part-id",
    partyName: "Partens namn",
    partyUnread: "Parten kunde inte läsas.",
    retry: "Försök igen",
    back: "Tillbaka",
    cancelTransaction: "Är du säker på att du vill avbryta underhållet?",
    cancel: "Avbryt",
    viewlist: "Visa lista",
  },
};
