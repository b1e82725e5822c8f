/** Swedish texts of what the bar shows once the user acts on it. */
export default {
  logout: {
    header: "Loggar ut",
    message: "Vänta. Vi loggar ut dig, lämna inte sidan och stäng inte fönstret.",
  },
  changePassword: "Byt lösenord",
  mylimits: "Mina gränser",
  about: "Om",
  search: "Sök transaktioner, till exempel Betala räkningar",
  searchEntry: "{type} - {selection}",
  searchEntryAlone: "{selection}",
};
