/** Czech texts of what the bar shows once the user acts on it. */
export default {
  logout: {
    header: "Odhlašování",
    message: "Čekejte prosím. Probíhá odhlášení, neopouštějte tuto stránku a nezavírejte okno.",
  },
  changePassword: "Změnit heslo",
  mylimits: "Moje limity",
  about: "O aplikaci",
  search: "Hledat transakce, například Zaplatit účty",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
};
