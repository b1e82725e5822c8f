/** Texts that the user administration's screens share; the party name search lists its matches under them. */
export default {
  root: {
    searchResults: "Search Results",
  },
  ar: true,
  fr: true,
};
