/** French texts of the party name search. */
export default {
  fieldname: {
    partyname: "Nom de la partie",
    partyid: "ID de la partie",
    searchParty: "Rechercher le nom de la partie",
    partyPlaceholder: "Saisissez le nom de la partie",
    caption: "caption",
  },
  error: {
    invalidInputProvided: "Les informations fournies sont incorrectes. Veuillez vérifier vos données.",
    emptyInputField: "Veuillez fournir un nom de partie valide.",
    loadFailed: "Les parties n'ont pas pu être recherchées. Veuillez réessayer.",
  },
};
