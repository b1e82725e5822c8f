/** Swedish texts of the user-list-details bundle. */
export default {
  header: {
    userList: "Sökresultat",
    userID: "Användar-ID",
    contact: "Kontaktuppgifter",
    initials: "Initialer",
    mapping: "Koppling",
    details: "Uppgifter om användarlistan",
    fullName: "Fullständigt namn",
    userName: "Användarnamn",
  },
  info: {
    recordNotFound: "Ingen sådan post hittades.",
    loadFailed: "Partens användare kunde inte läsas in. Försök igen.",
  },
};
