/** French texts of the bank's second-factor screens. */
export default {
  isrequired: "Authentification requise",
  Y: "Oui",
  none: "-",
};
