/** Swedish texts of the contact-us bundle. */
export default {
  contactUs: {
    labels: {
      title: "Kontakta oss",
      locateATM: "Hitta bankomat / kontor",
      expertSuggestion: "Tala med en expert",
      contactInfo: "+44 113 496 0000",
    },
  },
};
