/** Swedish texts of the header bundle. */
export default {
  logout: {
    header: "Loggar ut",
    message: "Vänta. Vi loggar ut dig, lämna inte sidan och stäng inte fönstret.",
  },
  topProfile: {
    labels: {
      logout: "Logga ut",
      login: "Logga in",
      logoutTitle: "Klicka för att logga ut",
    },
  },
  changePassword: "Byt lösenord",
  mylimits: "Mina gränser",
  about: "Om",
  mailbox: "Meddelanden",
  logo_title: "Gå till översikten",
  back_title: "Klicka för att gå tillbaka",
  back_alt: "Tillbaka",
  toggleInner: "Visa eller dölj menyn",
  openMenu: "Öppna menyn",
  openMail: "Öppna meddelanden",
  openProfile: "Öppna profil",
  locateMe: "Hitta bankomat och kontor",
  locateMeAlt: "Hitta bankomat eller kontor",
  search: "Sök transaktioner, till exempel Betala räkningar",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
  searchOpen: "Sök",
  entitySwitch: "Affärsenhet",
};
