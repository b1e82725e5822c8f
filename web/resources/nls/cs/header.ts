/** Czech texts of the header bundle. */
export default {
  topProfile: {
    labels: {
      logout: "Odhlásit se",
      login: "Přihlásit se",
      logoutTitle: "Klikněte pro odhlášení",
    },
  },
  mailbox: "Schránka",
  logo_title: "Přejít na přehled",
  back_title: "Klikněte pro návrat zpět",
  back_alt: "Zpět",
  toggleInner: "Zobrazit nebo skrýt nabídku",
  openMenu: "Otevřít nabídku",
  openMail: "Otevřít zprávy",
  openProfile: "Otevřít profil",
  locateMe: "Vyhledání bankomatů a poboček",
  locateMeAlt: "Najít bankomat nebo pobočku",
  searchOpen: "Hledat",
  entitySwitch: "Obchodní jednotka",
};
