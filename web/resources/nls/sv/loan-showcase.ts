/** Swedish texts of the public landing's loan teaser. */
export default {
  header: "Få ett lån direkt med preliminärt godkännande.",
  viewProducts: "Visa produkter",
};
