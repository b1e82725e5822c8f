/** Swedish texts of the limit package search. */
export default {
  pageHeader: "Hantering av gränspaket",
  limit_package_search: {
    create: "Skapa",
    code_search: "Gränspaketets kod",
    code: "Gränspaketets kod",
    desc_search: "Gränspaketets beskrivning",
    desc: "Gränspaketets beskrivning",
    name: "Namn",
    count: "Antal kopplade transaktioner",
    search_result: "Sökresultat",
  },
  btns: {
    reset: "Återställ",
    search: "Sök",
    clear: "Rensa",
    delete: "Ta bort",
    cancel: "Avbryt",
    ok: "OK",
    back: "Tillbaka",
  },
  info: { noData: "Inga data att visa." },
};
