/** Czech texts of the header bundle. */
export default {
  logout: {
    header: "Odhlašování",
    message: "Čekejte prosím. Probíhá odhlášení, neopouštějte tuto stránku a nezavírejte okno.",
  },
  topProfile: {
    labels: {
      logout: "Odhlásit se",
      login: "Přihlásit se",
      logoutTitle: "Klikněte pro odhlášení",
    },
  },
  changePassword: "Změnit heslo",
  mylimits: "Moje limity",
  about: "O aplikaci",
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
  search: "Hledat transakce, například Zaplatit účty",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
  searchOpen: "Hledat",
  entitySwitch: "Obchodní jednotka",
};
