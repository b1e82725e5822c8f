/** Swedish texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "Kontakta oss",
      locateATM: "Hitta bankomat / kontor",
      expertSuggestion: "Tala med en expert",
      contactInfo: "+420 224 496 000",
    },
  },
};
