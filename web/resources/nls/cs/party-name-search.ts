/** Czech texts of the party-name-search bundle. */
export default {
  fieldname: {
    partyname: "Název subjektu",
    partyid: "ID subjektu",
    searchParty: "Hledat název subjektu",
    partyPlaceholder: "Zadejte název subjektu",
    caption: "popisek",
  },
  error: {
    invalidInputProvided: "Zadané údaje nejsou správné. Zkontrolujte je prosím.",
    emptyInputField: "Zadejte platný název subjektu.",
    loadFailed: "Subjekty se nepodařilo vyhledat. Zkuste to prosím znovu.",
  },
};
