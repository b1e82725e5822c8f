/** French texts that the user administration's screens share. */
export default {
  searchResults: "Résultats de la recherche",
};
