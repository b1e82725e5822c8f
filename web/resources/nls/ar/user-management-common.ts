/** Arabic texts that the user administration's screens share. */
export default {
  searchResults: "نتائج البحث",
};
