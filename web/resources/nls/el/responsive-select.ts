/** Greek texts of the "responsive-select" element. */
export default {
  closealt: "Κλείσιμο",
  closetitle: "Κάντε κλικ εδώ για κλείσιμο",
};
