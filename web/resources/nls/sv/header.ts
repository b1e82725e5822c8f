/** Swedish texts of the header bundle. */
export default {
  topProfile: {
    labels: {
      logout: "Logga ut",
      login: "Logga in",
      logoutTitle: "Klicka för att logga ut",
    },
  },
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
  searchOpen: "Sök",
  entitySwitch: "Affärsenhet",
};
